// The static twin of the reader's first screen: its rendered markup with the same style sheets
// and no scripts, so that it paints as soon as its HTML and CSS have arrived.

import type { Page } from 'playwright-core';
import { ENTRY_MARK } from './first-entry.ts';

export const STATIC_PAGE_FILE = 'bench-static.html';
export const FIRST_ENTRY_SELECTOR = '#shortposts1 li.post-item';

export interface FirstScreen {
  html: string;
  /** whether the reader itself marked the first entry's title */
  readerMarksEntries: boolean;
}

/** Waits for the home screen's first list, then captures the screen; undefined if the list stays empty. */
export async function captureFirstScreen(page: Page, timeoutMs: number): Promise<FirstScreen | undefined> {
  try {
    await page.waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: timeoutMs });
  } catch {
    return undefined;
  }
  // the lead story and the tab bar arrive by their own requests
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    ([entrySelector, mark]) => {
      const root = document.documentElement.cloneNode(true) as HTMLElement;
      for (const element of root.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
      const marked = root.querySelector(`${entrySelector} [elementtiming="${mark}"]`);
      const title = marked ?? root.querySelector(`${entrySelector} :is(h1, h2, h3, h4, h5, h6)`);
      title?.setAttribute('elementtiming', mark);
      return { html: `<!doctype html>\n${root.outerHTML}`, readerMarksEntries: marked !== null };
    },
    [FIRST_ENTRY_SELECTOR, ENTRY_MARK] as const,
  );
}
