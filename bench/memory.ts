// Memory that comes back: the page's DOM nodes (live and detached but still held), after garbage
// collection, at start and after opening 40 posts from the home screen and going back each time.

import type { CDPSession, Page } from 'playwright-core';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';

export const POSTS_OPENED = 40;
const HOME_ENTRY = '.page-home.page-current #shortposts1 li a.entry-link';
const POST_SHOWN = '.page[data-name="single"].page-current #haryt .post-title';
const BACK_LINK = '.page[data-name="single"].page-current .navbar .link.back';

async function domNodes(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { nodes } = (await session.send('Memory.getDOMCounters')) as { nodes: number };
  return nodes;
}

export interface MemoryFigures {
  nodesAtStart: number;
  nodesAfter: number;
  posts: number;
}

export async function memoryLoop(page: Page, session: CDPSession): Promise<MemoryFigures | undefined> {
  // locators, not element handles: a handle would keep its page alive and be counted
  const shown = await page
    .locator(FIRST_ENTRY_SELECTOR)
    .first()
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return undefined;
  await page.waitForTimeout(1000);
  const nodesAtStart = await domNodes(session);
  for (let post = 0; post < POSTS_OPENED; post += 1) {
    await page.locator(HOME_ENTRY).first().click();
    await page.locator(POST_SHOWN).waitFor();
    await page.locator(BACK_LINK).click();
    await page.locator(HOME_ENTRY).first().waitFor();
  }
  await page.waitForTimeout(1000);
  return { nodesAtStart, nodesAfter: await domNodes(session), posts: POSTS_OPENED };
}
