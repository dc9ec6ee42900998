// Memory that comes back: the page's DOM nodes (live and detached but still held) and its JS heap,
// after garbage collection, after some posts have been opened and after 40 different posts more
// from the home screen, going back each time.

import type { CDPSession, Page } from 'playwright-core';
import { growHomeList, HOME_ENTRIES, unopenedEntry } from './home-entries.ts';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';

const POST_SHOWN = '.page[data-name="single"].page-current #haryt .post-title';
const BACK_LINK = '.page[data-name="single"].page-current .navbar .link.back';
/**
 * posts opened before the first count: the first openings compile the post screen's code to its
 * faster tiers (about 0.75 MB of the JS heap, measured in heap snapshots, reached within some ten
 * openings and not added to by later ones), which is code once, not what each post leaves behind
 */
export const WARMING_POSTS = 10;

async function counters(session: CDPSession): Promise<{ nodes: number; heapBytes: number }> {
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { nodes } = (await session.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return { nodes, heapBytes: usedSize };
}

export interface MemoryFigures {
  nodesAtStart: number;
  nodesAfter: number;
  heapBytesAtStart: number;
  heapBytesAfter: number;
  /** distinct posts opened */
  posts: number;
}

async function openAndBack(page: Page, opened: Set<string>): Promise<void> {
  const entry = await unopenedEntry(page, opened);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.locator(POST_SHOWN).waitFor();
  await page.locator(BACK_LINK).click();
  await page.locator(HOME_ENTRIES).first().waitFor();
}

export async function memoryLoop(
  page: Page,
  session: CDPSession,
  posts: number,
): Promise<MemoryFigures | undefined> {
  // locators, not element handles: a handle would keep its page alive and be counted
  const shown = await page
    .locator(FIRST_ENTRY_SELECTOR)
    .first()
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return undefined;
  // the home list holds every entry to be opened before the first count: only the posts' traces are counted
  await growHomeList(page, posts + WARMING_POSTS);
  const opened = new Set<string>();
  // the code and styles a post screen loads and compiles once are not what 40 posts leave behind
  for (let post = 0; post < WARMING_POSTS; post += 1) await openAndBack(page, opened);
  // pictures and the later code still arriving settle first
  await page.waitForTimeout(1500);
  const start = await counters(session);
  for (let post = 0; post < posts; post += 1) await openAndBack(page, opened);
  // pictures and the later code still arriving settle first
  await page.waitForTimeout(1500);
  const after = await counters(session);
  return {
    nodesAtStart: start.nodes,
    nodesAfter: after.nodes,
    heapBytesAtStart: start.heapBytes,
    heapBytesAfter: after.heapBytes,
    posts: opened.size - WARMING_POSTS,
  };
}
