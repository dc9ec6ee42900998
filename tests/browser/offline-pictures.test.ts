// The offline download with pictures, in Chromium with the service worker in control: the
// pictures of the stored posts are counted in the dialog, the download stops at a 1 MB picture
// limit and says so, and offline the kept pictures load from the cache while one never kept
// shows the empty picture box.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeAddress } from '../../src/ui/addresses.ts';
import { SECTIONS, posts } from './fixture-magazine.ts';
import { waitForStart } from './harness.ts';
import { openScreen } from './screens.ts';
import { pictureCacheBytes, setPictureLimit, workerInControl } from './service-worker.ts';
import { useReaderSessions } from './sessions.ts';

const sessions = useReaderSessions();
const TM_SECTIONS = SECTIONS['tm'] ?? [];
/** A picture of about 200 KB that draws 320 px wide (the empty picture box is 160). */
const BIG_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#3a7"/>' +
  `<!-- ${'surat '.repeat(34_000)} --></svg>`;
/**
 * The same function writes the addresses into the answers and looks them up among the cached
 * requests, so the two compare exactly. Its ending must stay in step with the `media/` names
 * answered in `illustratedMagazine`.
 */
const picture = (kind: string, id: number | string) => `${sessions.server.url}/admin/media/${kind}-${id}.svg`;

/**
 * Each of the three posts per section gets two pictures, one inside its text and one as its
 * `suraty`. With five sections that makes 3 * 2 * 5 = 30, the total the dialog is expected to
 * show.
 */
function illustratedMagazine() {
  const { server } = sessions;
  const all = TM_SECTIONS.flatMap((bolum) => posts(bolum, 3, server.url));
  server
    .answer('index.php/urunler/tumhabar', {
      body: all.map(({ id }) => ({
        id,
        aciklama: `<p>Offline habar ${id}.</p><img src="${picture('inline', id)}" alt="">`,
      })),
    })
    .answer('index.php/urunler/dinebolum', { body: TM_SECTIONS.map((bolum) => ({ bolum })) })
    .answer('index.php/urunler/getonlyjson', (request) => ({
      body: posts(request.query.get('bolum') ?? '', 3, server.url).map((entry) => ({
        ...entry,
        suraty: picture('lead', entry.id),
      })),
    }));
  // Every picture has the same body of at least 34,000 * 6 = 204,000 bytes. At most five of them
  // fit into 1,048,576 bytes, so a download of 30 has to meet the limit.
  for (const { id } of all)
    for (const kind of ['inline', 'lead'])
      server.answer(`media/${kind}-${id}.svg`, { body: BIG_PICTURE, type: 'image/svg+xml', delayMs: 50 });
  return all;
}

/**
 * A browser also reports a failed image as complete, so the natural width must be above zero too.
 * Returning false keeps the polling going, and the width comes back as a handle that the caller
 * unwraps with `jsonValue`.
 */
const drawnWidth = (page: Page, selector: string) =>
  page.waitForFunction((found) => {
    const shown = document.querySelector<HTMLImageElement>(found);
    return shown?.complete === true && shown.naturalWidth > 0 ? shown.naturalWidth : false;
  }, selector);

describe('the offline download with pictures', () => {
  it('counts the pictures, stops at a 1 MB limit saying so, and shows what it kept offline', async () => {
    const all = illustratedMagazine();
    const { page, context } = await sessions.open({ store: { offlinepictures: '1' } });
    await workerInControl(page);
    await setPictureLimit(page, 1);
    await page.reload();
    await waitForStart(page);
    await workerInControl(page);

    // every text the dialog shows, however briefly
    await page.evaluate(() => {
      // The observer and `window` share this one array, so later pushes can be read from outside.
      // Only a repeat of the latest text is dropped, and nothing is pushed while no dialog exists.
      const texts: string[] = [];
      (window as { dialogTexts?: string[] }).dialogTexts = texts;
      new MutationObserver(() => {
        const text = document.querySelector('.dialog-progress')?.textContent;
        if (text !== undefined && text !== texts.at(-1)) texts.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Waiting starts before the tap because the page reloads by itself when the download ends, and
    // a load event that has already fired would be missed.
    const reloaded = page.waitForEvent('load', { timeout: 60_000 });
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-run="offonmode"]')?.click());
    await page.waitForFunction(() =>
      document.querySelector('.dialog-progress')?.textContent?.includes('Suratlaryň çägine ýetildi'),
    );
    // The collected texts live in this document's window and are lost with the reload, so they are
    // read before `reloaded` is awaited.
    const shown = await page.evaluate(() => (window as { dialogTexts?: string[] }).dialogTexts ?? []);
    // At least one picture must have been counted: "Suratlar 3 / 30" matches, "Suratlar 0 / 30"
    // does not.
    expect(shown.some((text) => /Suratlar [1-9]\d* \/ 30/.test(text))).toBe(true);
    await reloaded;
    await waitForStart(page);
    await workerInControl(page);
    const bytes = await pictureCacheBytes(page);
    expect(bytes).toBeGreaterThan(0);
    expect(bytes).toBeLessThanOrEqual(1024 * 1024);

    const kept = await page.evaluate(async () =>
      (await (await caches.open('dalvarin-pictures')).keys()).map((request) => request.url),
    );
    // The offline part needs one post on each side of the limit. `find` gives undefined when a
    // side is empty, which fails the check below.
    const keptPost = all.find(({ id }) => kept.includes(picture('inline', id)));
    const missedPost = all.find(({ id }) => !kept.includes(picture('inline', id)));
    expect([keptPost, missedPost]).not.toContain(undefined);

    await context.setOffline(true);
    for (const [shown, width] of [
      [keptPost, 320],
      [missedPost, 160],
    ] as const) {
      // The check above has already ruled out undefined; this line only narrows the type.
      if (shown === undefined) continue;
      const address = routeAddress('/single/', [
        ['id', shown.id],
        ['ady', shown.ady],
        ['bolum', shown.bolum],
      ]);
      await openScreen(page, address, 'single');
      await page.waitForSelector(`.page-current :text("Offline habar ${shown.id}.")`);
      expect(await (await drawnWidth(page, '.page-current #haryt .post-stored-body img')).jsonValue()).toBe(
        width,
      );
    }
  });
});
