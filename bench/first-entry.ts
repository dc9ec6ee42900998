// Start-up to the first list entry painted, read from the page's own Element Timing entries.

import type { Page } from 'playwright-core';

/** The elementtiming value the reader gives list entry titles. */
export const ENTRY_MARK = 'list-entry';

export const FIRST_ENTRY_TIMEOUT_MS = 30_000;

// lib.dom does not describe Element Timing entries yet
interface ElementTimingEntry extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

/** Navigation start to the first marked entry's paint; undefined when none was painted in time. */
export async function loadToFirstEntry(page: Page, url: string): Promise<number | undefined> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  const firstEntryMs = await page.evaluate(
    ([mark, timeoutMs]) =>
      new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const painted = (list.getEntries() as ElementTimingEntry[])
            .filter((entry) => entry.identifier === mark)
            .map((entry) => entry.renderTime || entry.loadTime);
          if (painted.length === 0) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(Math.min(...painted));
        }).observe({ type: 'element', buffered: true });
      }),
    [ENTRY_MARK, FIRST_ENTRY_TIMEOUT_MS] as const,
  );
  return firstEntryMs ?? undefined;
}
