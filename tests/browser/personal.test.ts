// The personal screens on the demo magazine: what the reader keeps on the server under its uid
// (bookmarks, section subscriptions) shows the next time their screen is entered.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';
import { openScreen } from './screens.ts';

const demo = useDemoServer();

// the push identity the reader sends as `uid`, as a registration would have stored it
const READER = { uid: 'okyjy-personal-e2e' };

/**
 * Resolves on the first successful answer whose address contains `path`. It has to be called
 * before or together with the tap that sends the request; an error answer does not count, so the
 * wait then times out.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().includes(path) && response.ok());

describe('the personal screens on the demo magazine', () => {
  it('list a post bookmarked on the post screen the next time the bookmarks are entered', async () => {
    const { page, context, errors } = await openReader(demo.browser, demo.url, { store: READER });
    try {
      await openScreen(page, '/saylanan/', 'saylanan');
      // An empty list has no size and would never count as visible, so the wait asks only that it
      // is attached and its loading item gone. Counting titles earlier would find none merely
      // because the list had not loaded.
      await page.waitForSelector('.page-current #saylanandiv:not(:has(.loading-item))', {
        state: 'attached',
      });
      expect(await page.locator('.page-current #saylanandiv .entry-title').count()).toBe(0);

      await openScreen(page, '/', 'home');
      // The third post is used below, so at least three items must be there first.
      await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 2);
      const title = (await page.textContent('#shortposts1 li:nth-child(3) .entry-title'))?.trim();
      await page.click('#shortposts1 li:nth-child(3) a');
      const icon = page.locator('.page-current #iconsdiv [data-run="saylananet"]');
      await icon.waitFor();
      // The bookmarks are entered only after the server has confirmed the new one; otherwise the
      // list could be fetched too early.
      await Promise.all([answered(page, 'urunler/sayla?'), icon.click()]);

      await openScreen(page, '/saylanan/', 'saylanan');
      await expect
        .poll(() => page.locator('.page-current #saylanandiv .entry-title').allTextContents())
        .toEqual([title]);
      expect(errors, errors.join('\n')).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('show a section subscribed on the notification screen as followed when entered again', async () => {
    const { page, context, errors } = await openReader(demo.browser, demo.url, { store: READER });
    try {
      await openScreen(page, '/notification/', 'notification');
      const switches = page.locator('.page-current #catdiv input[type="checkbox"]');
      await switches.first().waitFor({ state: 'attached' });
      const followed = await switches.evaluateAll((inputs) =>
        inputs.map((i) => (i as HTMLInputElement).checked),
      );
      // Takes the first section not yet followed. If all were followed, `indexOf` would give -1
      // and the next line would stop the test.
      const chosen = followed.indexOf(false);
      expect(chosen).toBeGreaterThanOrEqual(0);

      await Promise.all([
        answered(page, 'bildiris/bildirisgos'),
        page.locator('.page-current #catdiv .subscription-item').nth(chosen).click(),
      ]);
      // Another screen comes in between, so the notification screen is really entered again and
      // its switches are not just the ones tapped.
      await openScreen(page, '/yazarlar/', 'yazarlar');
      await openScreen(page, '/notification/', 'notification');
      await switches.first().waitFor({ state: 'attached' });
      const after = await switches.evaluateAll((inputs) =>
        inputs.map((i) => (i as HTMLInputElement).checked),
      );
      // Only the tapped switch may differ: `[true, false, false]` with `chosen` 1 must become
      // `[true, true, false]`.
      expect(after).toEqual(followed.map((on, index) => (index === chosen ? true : on)));
      expect(errors, errors.join('\n')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
