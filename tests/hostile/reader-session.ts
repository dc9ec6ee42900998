// One reader under hostile input: its own fake content server (so its own origin and store),
// a browser context armed to count executions, and the page's uncaught exceptions.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  seedStore,
  startFakeContentServer,
  waitForStart,
  type FakeContentServer,
} from '../browser/harness.ts';
import { watchExecutions, type ExecutionWatch } from './executions.ts';
import { withPushBridge } from './push-bridge.ts';

/**
 * How long a hostile run waits for anything the page was given (a screen, a request, a drawn list)
 * before it counts as missing: far beyond what a loaded machine takes, so only a page that never
 * gets there fails; every wait ends as soon as its sign is there. The test's timeout is the backstop.
 */
export const WAIT_LIMIT_MS = 60_000;

export interface HostileReader {
  readonly server: FakeContentServer;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly watch: ExecutionWatch;
  /** uncaught exceptions of the page */
  readonly pageErrors: string[];
  /** the reader's index page with the session's query, to load again */
  readonly address: string;
  close(): Promise<void>;
}

export interface HostileOptions {
  /** serve the page with its Content Security Policy (the default) or without it */
  policy?: boolean;
  store?: Record<string, string>;
  offline?: Record<string, string>;
  /** e.g. "?theme=md" */
  search?: string;
  /** install the stand-in push plugin */
  push?: boolean;
  /** the origin's storage quota in bytes, set before the reader's database is first created */
  quotaBytes?: number;
}

export async function openHostileReader(
  browser: Browser,
  options: HostileOptions = {},
): Promise<HostileReader> {
  const server = await startFakeContentServer();
  server.servePolicy(options.policy ?? true);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const watch = await watchExecutions(context);
  if (options.push === true) await withPushBridge(context);
  const page = await context.newPage();
  // the page's own waits (loads, screens, taps) too
  page.setDefaultTimeout(WAIT_LIMIT_MS);
  watch.watchPage(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await page.goto(`${server.url}/img/logo.svg`);
  if (options.quotaBytes !== undefined) await limitQuota(page, server.url, options.quotaBytes);
  await seedStore(page, options.store ?? {}, options.offline ?? {});
  const address = `${server.url}/index.html${options.search ?? ''}`;
  await page.goto(address);
  await waitForApp(page);
  return {
    server,
    context,
    page,
    watch,
    pageErrors,
    address,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/** Makes the origin's quota small; Chromium applies it to storage created from then on. */
export async function limitQuota(page: Page, origin: string, bytes: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(origin).origin, quotaSize: bytes });
}

/**
 * Waits until the reader's code has taken over the page: the start screen is written into the
 * page at build time, so its markup is there before anything can be tapped.
 */
export async function waitForApp(page: Page): Promise<void> {
  await waitForStart(page);
  await page.waitForFunction(() => {
    const view = document.querySelector('.view-main') as (Element & { f7View?: { router?: unknown } }) | null;
    return view?.f7View?.router !== undefined;
  });
}

/** Loads the reader again (start-up runs again), after the store has been seeded anew. */
export async function restart(
  reader: HostileReader,
  store: Record<string, string> = {},
  offline: Record<string, string> = {},
): Promise<void> {
  if (Object.keys(store).length > 0 || Object.keys(offline).length > 0)
    await seedStore(reader.page, store, offline);
  await reader.page.goto(reader.address);
  await waitForApp(reader.page);
}

/** Whether the page runs under its policy: a check that "without" really means without. */
export function hasPolicy(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null);
}
