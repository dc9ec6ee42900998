// The tab bar follows the slides: the shown tab is highlighted, selected and scrolled near the
// left edge.

import type { PageLookup } from '../../ui/page-lookup.ts';
import { selectTab } from '../../ui/tab-keys.ts';

export const HIGHLIGHT_COLOUR = 'yellow';
export const HIGHLIGHT_SHADOW = '1px 1px 10px black';
export const TAB_COLOUR = '#fff';
/** how far the shown tab stays from the strip's left edge, in pixels */
const LEAD_IN_PX = 100;

/** Scroll offset for slide k: 0 for slides 1 and 2, else the widths of tabs 1 … k − 1 minus 100, never negative. */
export function tabScrollOffset(tabWidths: readonly number[], k: number): number {
  if (k <= 2) return 0;
  const before = tabWidths.slice(0, k - 1).reduce((sum, width) => sum + width, 0);
  return Math.max(0, before - LEAD_IN_PX);
}

const tab = (page: PageLookup, k: number) => page.byId(`taby${k}`);

/** Highlights tab k; with `resetOthers` every tab first turns white, keeping earlier shadows. */
export function highlightTab(page: PageLookup, k: number, resetOthers: boolean): void {
  const links = page.all('.toptab-link');
  if (resetOthers) {
    for (const link of links) link.style.color = TAB_COLOUR;
  }
  const shown = tab(page, k);
  selectTab(links, shown);
  if (shown === null) return;
  shown.style.color = HIGHLIGHT_COLOUR;
  shown.style.textShadow = HIGHLIGHT_SHADOW;
}

/** Scrolls the tab strip so that tab k sits near its left edge. */
export function scrollTabIntoView(page: PageLookup, k: number): void {
  const strip = page.one('.tabstop .tabstrip');
  if (strip === null) return;
  const widths: number[] = [];
  for (let index = 1; index < k; index += 1)
    widths.push(tab(page, index)?.getBoundingClientRect().width ?? 0);
  strip.scrollTo({ left: tabScrollOffset(widths, k), behavior: 'instant' });
}
