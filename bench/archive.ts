// Opening the archive from the start screen at CPU ×4: the longest main-thread task from the tap
// until the calendar is up and the page is quiet, and the blocking time (the part of each task
// beyond 50 ms) over the same span.

import type { Browser } from 'playwright-core';
import { freshPage } from './fresh-page.ts';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';
import { slowCpu } from './throttle.ts';

/** a day of the month the calendar shows (the months beside it are not drawn until they move in) */
const CALENDAR_SHOWN = '.page[data-name="arhiw"].page-current .calendar-month-current .calendar-day';
const QUIET_MS = 1000;

export interface ArchiveFigures {
  longestTaskMs: number[];
  blockingMs: number[];
}

export async function archiveOpenings(
  browser: Browser,
  url: string,
  rounds: number,
): Promise<ArchiveFigures> {
  const figures: ArchiveFigures = { longestTaskMs: [], blockingMs: [] };
  for (let round = 0; round < rounds; round += 1) {
    const { context, page, session } = await freshPage(browser);
    try {
      await page.goto(url);
      await page.locator(FIRST_ENTRY_SELECTOR).first().waitFor({ timeout: 30_000 });
      // a reader opens the archive once the app is idle, its later code fetched
      await page.waitForLoadState('networkidle');
      await slowCpu(session);
      await page.evaluate(() => {
        const tasks: number[] = [];
        (window as unknown as { __benchTasks: number[] }).__benchTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask' });
        document.querySelector<HTMLElement>('a[href="/arhiw/"]')?.click();
      });
      await page.locator(CALENDAR_SHOWN).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(QUIET_MS);
      const tasks = await page.evaluate(() => (window as unknown as { __benchTasks: number[] }).__benchTasks);
      figures.longestTaskMs.push(tasks.length === 0 ? 0 : Math.max(...tasks));
      figures.blockingMs.push(tasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0));
    } finally {
      await context.close();
    }
  }
  return figures;
}
