// Browser-test harness: Chromium through playwright-core, the reader served with a fake or the
// demo content server, and the local store seeded and read through IndexedDB.

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import type { FakeContentServer } from './fake-content-server.ts';

export { startFakeContentServer, FakeContentServer } from './fake-content-server.ts';
export type { RecordedRequest, FakeAnswer } from './fake-content-server.ts';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenOptions {
  /** key-table entries written before the app starts */
  store?: Record<string, string>;
  /** offline-copy entries written before the app starts */
  offline?: Record<string, string>;
  /** query part of the start address, e.g. "?theme=ios&x=1" */
  search?: string;
  viewport?: { width: number; height: number };
  /** the phone's dark setting as the page sees it */
  colorScheme?: 'light' | 'dark';
}

export interface OpenReader {
  page: Page;
  context: BrowserContext;
  /** messages the page wrote to the console as errors */
  errors: string[];
}

/** Opens the reader at `origin` with the store seeded; resolves once start-up has run. */
export async function openReader(
  browser: Browser,
  origin: string | FakeContentServer,
  options: OpenOptions = {},
) {
  const base = typeof origin === 'string' ? origin : origin.url;
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // failed loads are recorded with their address below. Chromium reports each inline handler of
    // markup parsed in an inert document (the sanitiser's) as blocked by the page's policy, though
    // nothing runs there; the tests check themselves that nothing of such markup runs.
    const text = message.text();
    if (
      message.type() === 'error' &&
      !text.startsWith('Failed to load resource') &&
      !text.startsWith('Executing inline event handler violates')
    )
      errors.push(text);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  // a picture of the origin, not a page: the demo server answers unknown paths with the reader
  // itself, whose own start would race the seeding
  await page.goto(`${base}/img/logo.svg`);
  await seedStore(page, options.store ?? {}, options.offline ?? {});
  await page.goto(`${base}/index.html${options.search ?? ''}`);
  await waitForStart(page);
  return { page, context, errors } satisfies OpenReader;
}

/** Waits until start-up has created the shell (after a load or a reload). */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForSelector('#app.framework7-root, #app .view-main.view-init, #app .page-current', {
    state: 'attached',
  });
}

/** Opens the reader's database in the page; written out in each evaluated function (they run in the page). */
export async function seedStore(
  page: Page,
  keyTable: Record<string, string>,
  offline: Record<string, string> = {},
) {
  await page.evaluate(
    async ([table, copy]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('dalvarin-reader', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('keyval');
          request.result.createObjectStore('offline');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['keyval', 'offline'], 'readwrite');
        for (const [key, value] of Object.entries(table)) tx.objectStore('keyval').put(value, key);
        for (const [key, value] of Object.entries(copy)) tx.objectStore('offline').put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      // a store written from outside: the start's read addresses the last start noted, and the
      // copies of its answers, no longer hold
      localStorage.setItem('start-reads:addresses', '[]');
      for (const key of Object.keys(localStorage))
        if (key.startsWith('start-answers:')) localStorage.removeItem(key);
    },
    [keyTable, offline] as const,
  );
}

/** Reads the durable key table back from IndexedDB, once the store's pending writes have settled. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('dalvarin-reader', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = await new Promise<Record<string, string>>((resolve, reject) => {
      const store = db.transaction('keyval').objectStore('keyval');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () =>
        resolve(
          Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i] as string])),
        );
      values.onerror = () => reject(values.error);
    });
    db.close();
    return entries;
  });
}

/** Navigates the main view like a tapped link. */
export async function navigate(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    const link = document.createElement('a');
    link.href = url;
    link.textContent = 'go';
    document.querySelector('.page-current .page-content, .page-current')?.appendChild(link);
    link.click();
    link.remove();
  }, address);
}

/**
 * Resolves after the page has drawn two more frames: what a tap or an event set off in the page has
 * then run, so a check that nothing happened can follow.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Resolves once every animation and transition running in `selector`'s element has finished. */
export async function animationsDone(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
}

/**
 * Installs the page's fake clock and stops it: Playwright's installed clock otherwise runs on with
 * real time, so a check a few hundred milliseconds before a timer could miss it on a loaded machine.
 * From here on the page's time moves only by `page.clock.runFor`.
 */
export async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  // a second ahead, as the page's time moves on while it is read
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}
