// Server lists as markup: one bad entry costs only itself, and a list longer than a screen can
// use is cut.

import { html, type SafeHtml } from './html.ts';

/**
 * Renders each entry of a server list. An entry whose rendering fails costs only itself, never
 * the list; beyond `limit` entries (more than a screen can use) the rest is left out, and the cut
 * is noted in the console.
 */
export function eachEntry<T>(
  entries: readonly T[],
  render: (entry: T, index: number) => SafeHtml,
  limit = Number.POSITIVE_INFINITY,
): SafeHtml {
  if (entries.length > limit) console.warn(`Showing the first ${limit} of ${entries.length} entries.`);
  const shown: SafeHtml[] = [];
  entries.slice(0, limit).forEach((entry, index) => {
    try {
      shown.push(render(entry, index));
    } catch (error) {
      console.warn('An entry could not be shown.', error);
    }
  });
  return html`${shown}`;
}
