// The second visit without a network: a first visit online lets the web app's service worker take
// the app's files, then the page is opened again offline, at CPU ×4.

import type { Browser } from 'playwright-core';
import { firstVisit, freshContext } from './fresh-page.ts';
import { loadToFirstEntry, type StartMeasure } from './first-entry.ts';
import { slowCpu } from './throttle.ts';

const WORKER_READY_MS = 15_000;

/** The offline start; a text saying why not when the reader registers no service worker. */
export async function offlineVisit(browser: Browser, url: string): Promise<StartMeasure | string> {
  const context = await freshContext(browser);
  try {
    const first = await firstVisit(context, url);
    const controlled = await first.evaluate(async (waitMs) => {
      if (!('serviceWorker' in navigator)) return false;
      if ((await navigator.serviceWorker.getRegistrations()).length === 0) return false;
      const ready = navigator.serviceWorker.ready.then(() => true);
      return Promise.race([
        ready,
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), waitMs)),
      ]);
    }, WORKER_READY_MS);
    if (!controlled) return 'the reader registered no service worker';
    // the store writes through within a turn; give IndexedDB time to make them durable
    await first.waitForTimeout(300);
    await first.close();
    await context.setOffline(true);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await slowCpu(session);
    return await loadToFirstEntry(page, url);
  } finally {
    await context.close();
  }
}
