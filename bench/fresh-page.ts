import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../tests/browser/harness.ts';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';

export interface FreshPage {
  context: BrowserContext;
  page: Page;
  session: CDPSession;
}

/** A phone-sized context. tsx names the bench's inner functions through a `__name` helper, which
 * functions evaluated in the page then call: the page gets a helper that does nothing. */
export async function freshContext(
  browser: Browser,
  options: { hasTouch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context;
}

/** A page in a new context: empty cache, empty store, phone-sized. */
export async function freshPage(browser: Browser): Promise<FreshPage> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  return { context, page, session };
}

/** A first visit in `context`: the reader's page once its first entry is shown and the network is idle. */
export async function firstVisit(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return page;
}
