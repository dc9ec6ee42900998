// Start-up to the first list entry painted, read from the page's own Element Timing entries, with
// the first contentful paint and the layout shift of the start beside it.

import type { Page } from 'playwright-core';

/** The elementtiming value the reader gives list entry titles. */
export const ENTRY_MARK = 'list-entry';

export const FIRST_ENTRY_TIMEOUT_MS = 30_000;
/** how long after the first entry shifts still count as the start's */
export const SETTLE_AFTER_ENTRY_MS = 2_000;

export interface StartMeasure {
  /** navigation start to the first marked entry's paint; undefined when none was painted in time */
  firstEntryMs: number | undefined;
  firstContentfulPaintMs: number | undefined;
  /** layout shifts without recent input, up to SETTLE_AFTER_ENTRY_MS after the first entry */
  layoutShift: number;
}

export async function loadToFirstEntry(page: Page, url: string): Promise<StartMeasure> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  const measured = await page.evaluate(
    ([mark, timeoutMs, settleMs]) =>
      new Promise<{ entry: number | null; fcp: number | null; shift: number }>((resolve) => {
        // lib.dom does not describe Element Timing and Layout Instability entries yet
        type Timed = PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number };
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
        let shift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) if (!entry.hadRecentInput) shift += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        const done = (entry: number | null) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          setTimeout(() => resolve({ entry, fcp, shift }), entry === null ? 0 : settleMs);
        };
        const timer = setTimeout(() => done(null), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const painted = (list.getEntries() as Timed[])
            .filter((entry) => entry.identifier === mark)
            .map((entry) => entry.renderTime || entry.loadTime || 0);
          if (painted.length === 0) return;
          observer.disconnect();
          clearTimeout(timer);
          done(Math.min(...painted));
        }).observe({ type: 'element', buffered: true });
      }),
    [ENTRY_MARK, FIRST_ENTRY_TIMEOUT_MS, SETTLE_AFTER_ENTRY_MS] as const,
  );
  return {
    firstEntryMs: measured.entry ?? undefined,
    firstContentfulPaintMs: measured.fcp ?? undefined,
    layoutShift: measured.shift,
  };
}
