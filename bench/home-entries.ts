// The home screen's entries as a reader taps them: each time one not opened before, in list order,
// the list grown by its endless batches when the entries in the page are all opened. A long list
// keeps only the entries near the visible area in the page, so entries are found by address.

import type { Locator, Page } from 'playwright-core';

const ENTRIES = '.page-home.page-current #shortposts1 li.post-item';
const CONTENT = '.page-home.page-current .page-content';
const GROWTH_TRIES = 20;

/** The first entry in the page whose post is not among `opened`; its address is added to them. */
export async function unopenedEntry(page: Page, opened: Set<string>): Promise<Locator> {
  for (let tries = 0; tries < GROWTH_TRIES; tries += 1) {
    const index = await page.evaluate(
      ([selector, seen]) =>
        [...document.querySelectorAll(selector)].findIndex((entry) => {
          const address = entry.querySelector('a')?.getAttribute('href') ?? '';
          return address !== '' && !seen.includes(address);
        }),
      [ENTRIES, [...opened]] as const,
    );
    if (index >= 0) {
      const entry = page.locator(ENTRIES).nth(index);
      opened.add((await entry.locator('a').first().getAttribute('href')) ?? '');
      return entry;
    }
    await page.evaluate((selector) => {
      const content = document.querySelector(selector);
      content?.scrollTo({ top: content.scrollHeight });
      content?.dispatchEvent(new CustomEvent('infinite'));
    }, CONTENT);
    // the list's pacing holds each batch back for a second
    await page.waitForTimeout(1200);
  }
  throw new Error(`the home screen showed no entry beyond the ${opened.size} opened`);
}

/** Grows the home list until it has held `count` entries. */
export async function growHomeList(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < GROWTH_TRIES; tries += 1) {
    const held = await page.evaluate((selector) => document.querySelectorAll(selector).length, ENTRIES);
    if (held >= count) return;
    await page.evaluate((selector) => {
      const content = document.querySelector(selector);
      content?.scrollTo({ top: content.scrollHeight });
      content?.dispatchEvent(new CustomEvent('infinite'));
    }, CONTENT);
    await page.waitForTimeout(1200);
  }
}

export const HOME_ENTRIES = ENTRIES;
