// Server lists as markup: a list longer than a screen can use is cut. Its entries are decoded
// already (src/api/decode*.ts), so each renders: a bad entry was left out where it entered.

import { html, type SafeHtml } from './html.ts';

/**
 * Renders each entry of a decoded server list; beyond `limit` entries (more than a screen can
 * use) the rest is left out, and the cut is noted in the console.
 */
export function eachEntry<T>(
  entries: readonly T[],
  render: (entry: T, index: number) => SafeHtml,
  limit = Number.POSITIVE_INFINITY,
): SafeHtml {
  if (entries.length > limit) console.warn(`Showing the first ${limit} of ${entries.length} entries.`);
  return html`${entries.slice(0, limit).map(render)}`;
}
