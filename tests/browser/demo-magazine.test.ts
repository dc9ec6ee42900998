// The reader on the demo content server, end to end: the seeded magazine fills the home screen,
// and a tapped entry opens a readable post with its views, related posts and a growing feed.

import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';

const demo = useDemoServer();

describe('the reader on the demo magazine', () => {
  it('opens a post from the home screen and grows its feed as it is scrolled', async () => {
    const { page, context, errors } = await openReader(demo.browser, demo.url);
    try {
      await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 5);
      await page.waitForSelector('#first1 .lead-title');
      expect(await page.locator('.tabstop .toptab-link').count()).toBe(8);

      const title = (await page.textContent('#shortposts1 li:nth-child(2) .entry-title'))?.trim();
      await page.click('#shortposts1 li:nth-child(2) a');
      await page.waitForSelector('.page-current[data-name="single"] #haryt p');
      const screen = page.locator('.page-current[data-name="single"]');
      expect(await screen.locator('#haryt .post-title').textContent()).toBe(title);
      await expect.poll(() => screen.locator('#post_view').textContent()).toMatch(/\d/);
      await expect.poll(() => screen.locator('#degisli a').count()).toBeGreaterThan(0);

      await screen.locator('.page-content').evaluate((content) => content.scrollTo(0, content.scrollHeight));
      await expect
        .poll(() => screen.locator('.listhomesingle li').count(), { timeout: 10_000 })
        .toBeGreaterThan(0);
      expect(errors, errors.join('\n')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
