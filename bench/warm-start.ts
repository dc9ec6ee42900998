// The warm start: a second start in the same browser profile, so the store holds the home
// screen's answers of the first one, in the hybrid condition (only content requests throttled).

import type { Browser } from 'playwright-core';
import { firstVisit, freshContext } from './fresh-page.ts';
import { loadToFirstEntry, REGION_WRITES_SCRIPT, type StartMeasure } from './first-entry.ts';
import { slowCpu, throttleContent } from './throttle.ts';

export async function warmStart(browser: Browser, url: string, origin: string): Promise<StartMeasure> {
  const context = await freshContext(browser);
  try {
    const first = await firstVisit(context, url);
    // the store writes through within a turn; give IndexedDB time to make them durable
    await first.waitForTimeout(300);
    await first.close();
    await context.addInitScript(REGION_WRITES_SCRIPT);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await slowCpu(session);
    await throttleContent(page, session, origin);
    return await loadToFirstEntry(page, url);
  } finally {
    await context.close();
  }
}
