/*
 * Exercises the template helper together with the address, clipping, list and routine helpers
 * whose results go into its templates. The first group compares the produced texts, mostly through
 * `markupOf`, and reads encoded values back with the platform's own parsers. The second group
 * writes into real elements, so the tests need a DOM. Its cases each create a new element, which
 * therefore starts without a note of an earlier write.
 */
import { describe, expect, it } from 'vitest';
import { html, markupOf, setContent, updateContent } from './html.ts';
import { cssUrl, routeAddress, safeUrl } from './addresses.ts';
import { clip } from './clip.ts';
import { eachEntry } from './entries.ts';
import { runAttributes } from './run-dispatch.ts';

describe('the template helper', () => {
  it('escapes every interpolated value and keeps nested templates as markup', () => {
    const title = '<img src=x onerror=alert(1)>';
    const item = html`<li title="${title}">${title}</li>`;
    // An array is rendered item by item and joined without a separator; both items are already
    // SafeHtml, so their tags are not escaped again.
    const list = html`<ul>${[item, html`<li>${'"Aşgabat" & \'Mary\''}</li>`]}</ul>`;
    expect(markupOf(list)).toBe(
      '<ul><li title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;</li>' +
        '<li>&quot;Aşgabat&quot; &amp; &#39;Mary&#39;</li></ul>',
    );
  });

  // A refused address becomes an empty text. Capitals, leading spaces and control characters do
  // not hide a scheme, `data:` passes for the PNG but not for HTML, and a double leading slash
  // shrinks to one, which turns another host into a local path.
  it.each([
    ['https://dalvarin.example/a.jpg', 'https://dalvarin.example/a.jpg'],
    ['/media/1.svg', '/media/1.svg'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    ['java\tscript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['\u0000javascript:alert(1)', ''],
    ['\u0001 vbscript:msgbox(1)', ''],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['//evil.example/a.jpg', '/evil.example/a.jpg'],
    [42, ''],
  ])('safeUrl(%j) is %j', (value, expected) => {
    expect(safeUrl(value)).toBe(expected);
  });

  it('keeps a picture address inside url()', () => {
    // A raw quote or bracket could end `url("…")` early, so the space, `"` and `)` arrive as %20,
    // %22 and %29.
    expect(cssUrl('https://x.example/a b").jpg')).toBe('url("https://x.example/a%20b%22%29.jpg")');
    expect(cssUrl('javascript:alert(1)')).toBe('none');
  });

  it('percent-encodes route values so the screen receives them whole', () => {
    const address = routeAddress('/single/', [
      ['id', 7],
      ['ady', 'A & B? 100%'],
      ['bolum', 'IŇ TÄZE HABAR'],
    ]);
    // Taking part 1 of the split is enough only because the "?" inside the title is encoded; a raw
    // one would cut the query short.
    const query = new URLSearchParams(address.split('?')[1]);
    expect(query.get('ady')).toBe('A & B? 100%');
    expect(query.get('bolum')).toBe('IŇ TÄZE HABAR');
  });

  it('encodes a lone surrogate as U+FFFD instead of throwing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the half has to be replaced before
    // encoding.
    const address = routeAddress('/single/', [['ady', 'Habar \ud800 1']]);
    expect(new URLSearchParams(address.split('?')[1]).get('ady')).toBe('Habar \ufffd 1');
    expect(cssUrl('media/\udfff.svg')).toBe('url("media/%EF%BF%BD.svg")');
  });

  it('shows every entry, and only as many as allowed', () => {
    const render = (n: number) => html`<li>${n}</li>`;
    expect(markupOf(eachEntry([1, 2, 3], render))).toBe('<li>1</li><li>2</li><li>3</li>');
    expect(markupOf(eachEntry([1, 3, 4, 5], render, 2))).toBe('<li>1</li><li>3</li>');
  });

  it.each([
    ['Gysga', 'Gysga'],
    ['x'.repeat(12), `${'x'.repeat(10)}…`],
  ])('clips %j to ten characters as %j', (text, clipped) => {
    expect(clip(text, 10)).toBe(clipped);
  });

  it('names routines and their arguments in escaped data attributes', () => {
    // The quote in `icon"7` is escaped twice, for JSON and for the attribute; the HTML parser
    // undoes one layer and `JSON.parse` the other.
    const markup = markupOf(html`<a ${runAttributes('saylananet', ['7', 'icon"7'])}>x</a>`);
    const element = new DOMParser().parseFromString(markup, 'text/html').querySelector('a');
    expect(element?.dataset['run']).toBe('saylananet');
    expect(JSON.parse(element?.dataset['args'] ?? '')).toEqual(['7', 'icon"7']);
  });
});

describe('writing a region again', () => {
  const lead = (title: string) => html`<a class="lead-story"><h2>${title}</h2></a>`;

  // Each row gives what happens to the region between the writes, the second markup, and whether
  // it must be written. In the third row the markup is equal, but the emptied region no longer has
  // the first child that was noted.
  it.each([
    ['the same markup, untouched since', (_: Element): void => undefined, lead('Baş habar'), false],
    ['other markup', (_: Element): void => undefined, lead('Täze habar'), true],
    [
      'the same markup after its children changed',
      (region: Element): void => region.replaceChildren(),
      lead('Baş habar'),
      true,
    ],
  ] as const)('%s: writes %#', (_, change, markup, writes) => {
    const region = document.createElement('div');
    setContent(region, lead('Baş habar'));
    // Kept to compare identity: a needless rewrite would give equal `innerHTML` but a new node.
    const shown = region.firstElementChild;
    change(region);
    expect(updateContent(region, markup)).toBe(writes);
    expect(region.innerHTML).toBe(markupOf(markup));
    if (!writes) expect(region.firstElementChild).toBe(shown);
  });
});
