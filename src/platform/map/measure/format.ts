// Lengths as the tooltip shows them, and the order link that a length of a kilometre or more carries.

import { html, markupOf, type HtmlValue, type SafeHtml } from '../../../ui/html.ts';
import type { DistanceFormat } from './options.ts';

export const ORDER_LINK_TEXT = 'Sargyt Et';
export const ORDER_LINK_CLASS = 'measure-order-link';

/** The ordering screen with both points; a point not set yet goes as "". */
export function orderLinkAddress(apoint: string | undefined, bpoint: string | undefined): string {
  const value = (point: string | undefined) => encodeURIComponent(point ?? '');
  // two ampersands between the pairs: the ordering screen's readers skip the empty pair
  return `/sargytet_cat/?apoint=${value(apoint)}&&bpoint=${value(bpoint)}`;
}

export function orderLink(
  apoint: string | undefined,
  bpoint: string | undefined,
  text = ORDER_LINK_TEXT,
): SafeHtml {
  return html`<a class="${ORDER_LINK_CLASS}" href="${orderLinkAddress(apoint, bpoint)}">${text}</a>`;
}

/** Whole metres below a kilometre; from there kilometres to two decimals and the order link. */
export function formatDistance(metres: number, link: () => SafeHtml): SafeHtml {
  if (metres < 1000) return html`${Math.round(metres)}m`;
  const kilometres = Math.round((metres / 1000) * 100) / 100;
  return html`${String(kilometres)}km<br /><br />${link()}`;
}

/** The caller's format when one is given, else the built-in one. */
export function distanceText(
  metres: number,
  custom: DistanceFormat | undefined,
  link: () => SafeHtml,
): HtmlValue {
  return custom === undefined ? formatDistance(metres, link) : custom(metres);
}

const asMarkup = (value: HtmlValue): string => markupOf(html`${value}`);

/** The tooltip: the total in bold, then "(+segment)" when the segment counts and reads otherwise. */
export function tooltipContent(
  total: number,
  segment: number,
  format: (metres: number) => HtmlValue,
  textColor: string,
): SafeHtml {
  const totalText = format(total);
  const first = html`<b style="color: ${textColor}">${totalText}</b>`;
  if (Math.round(segment) <= 0) return first;
  const segmentText = format(segment);
  if (asMarkup(segmentText) === asMarkup(totalText)) return first;
  return html`${first}<div style="color: ${textColor}">(+${segmentText})</div>`;
}
