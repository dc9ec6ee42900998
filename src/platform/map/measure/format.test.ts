/*
 * Pins the exact markup and addresses of the measure control's texts: lengths, the order link,
 * written positions and the tooltip's lines. Results that hold markup go through `markupOf`, so
 * escaping is part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { html, markupOf } from '../../../ui/html.ts';
import { distanceText, orderLink, orderLinkAddress, tooltipContent } from './format.ts';
import { positionText } from './points.ts';

const LINK = orderLink('37.95,58.38', '37.9,58.4');
const text = (metres: number, custom?: (m: number) => string) =>
  markupOf(html`${distanceText(metres, custom, () => LINK)}`);
/**
 * Rounds to whole metres, so 0.5 reads "1" while 0.49 would read "0".
 */
const plain = (metres: number) => String(Math.round(metres));

describe('the length a tooltip shows', () => {
  const withLink = (value: string) => `${value}<br /><br />${markupOf(LINK)}`;

  // The unrounded length picks the unit: 999.5 shows as 1000m, still without the link, which comes
  // with kilometres from 1000 on. Kilometres keep at most two decimals and no trailing zeros.
  it.each([
    [999.4, '999m'],
    [999.5, '1000m'],
    [0, '0m'],
    [1000, withLink('1km')],
    [1234.5, withLink('1.23km')],
    [1500, withLink('1.5km')],
    [12345.678, withLink('12.35km')],
  ])('%d m reads %s', (metres, expected) => {
    expect(text(metres)).toBe(expected);
  });

  it('a given format replaces the built-in one, the order link included', () => {
    expect(text(12345.678, (m) => `${m.toFixed(0)} metres <b>`)).toBe('12346 metres &lt;b&gt;');
  });

  it('the order link carries both points, percent-encoded, joined by two ampersands', () => {
    expect(orderLinkAddress('37.95,58.38', '-1.5,2')).toBe(
      '/sargytet_cat/?apoint=37.95%2C58.38&&bpoint=-1.5%2C2',
    );
    // A missing point leaves its value empty but keeps its name in the address.
    expect(orderLinkAddress(undefined, undefined)).toBe('/sargytet_cat/?apoint=&&bpoint=');
    expect(markupOf(LINK)).toBe(
      '<a class="measure-order-link" href="/sargytet_cat/?apoint=37.95%2C58.38&amp;&amp;bpoint=37.9%2C58.4">Sargyt Et</a>',
    );
  });

  // Coordinates are written with all their digits, unrounded, as the sum 0.1 + 0.2 shows.
  it.each([
    [{ lat: 37.95, lng: 58.38 }, '37.95,58.38'],
    [{ lat: 0.1 + 0.2, lng: -58 }, '0.30000000000000004,-58'],
  ])('a position %j is written %s', (at, expected) => {
    expect(positionText(at)).toBe(expected);
  });
});

describe('the tooltip text', () => {
  const content = (total: number, segment: number) =>
    markupOf(tooltipContent(total, segment, plain, 'black'));

  // The bracketed segment needs two things: it differs from the total, and it is at least 0.5, so
  // "(+0)" does not appear.
  it.each([
    ['one line when the total is the segment', 120, 120, '<b style="color: black">120</b>'],
    [
      'the segment in brackets',
      300,
      120,
      '<b style="color: black">300</b><div style="color: black">(+120)</div>',
    ],
    ['no second line under half a metre', 300, 0.49, '<b style="color: black">300</b>'],
    [
      'a second line from half a metre',
      300,
      0.5,
      '<b style="color: black">300</b><div style="color: black">(+1)</div>',
    ],
  ])('%s', (_, total, segment, expected) => {
    expect(content(total, segment)).toBe(expected);
  });
});
