import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../tests/browser/harness.ts';

export interface FreshPage {
  context: BrowserContext;
  page: Page;
  session: CDPSession;
}

/** A page in a new context: empty cache, empty store, phone-sized. */
export async function freshPage(browser: Browser): Promise<FreshPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  return { context, page, session };
}
