// A full store, with the origin's quota made small before the reader's database exists: a write
// that does not fit rejects to its caller, what was stored stays, a small write made in the same
// moment is not dragged along, the reader says so once, and the offline download stops and says so.

import { randomBytes } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { posts, tabList } from '../browser/fixture-magazine.ts';
import { readStore, startFakeContentServer } from '../browser/harness.ts';
import { limitQuota, openHostileReader } from './reader-session.ts';

/** Small enough to fill with a few answers, large enough for the reader's own keys. */
export const QUOTA_BYTES = 2_000_000;
/** Text the store cannot compress: a full store needs bytes, not repeats. */
export const noise = (chars: number) =>
  randomBytes(Math.ceil((chars * 3) / 4))
    .toString('base64')
    .slice(0, chars);

/**
 * Matched as a substring, against banner text in one case and the whole body's text in another, so
 * it has to agree with the reader's wording letter for letter.
 */
export const STORAGE_FULL_TM = 'Telefonyň ýady doldy: käbir maglumatlar saklanmady.';

/**
 * A mismatch comes back as a line of text, while a step that cannot be carried out, such as a wait
 * that times out, rejects. Each case opens its own server and context and closes them in a
 * `finally`, so no store passes from one case to the next.
 */
export interface QuotaCase {
  readonly name: string;
  /** what went wrong; empty when the case holds */
  run(browser: Browser): Promise<string[]>;
}

/**
 * Opens the lab page on a fresh origin with a small quota. The order matters: the image gives the
 * origin a page without running the lab, the quota is set there, and only then does the lab page
 * load, because the limit applies to storage created after it.
 */
async function openLab(browser: Browser, quotaBytes = QUOTA_BYTES) {
  const server = await startFakeContentServer();
  const context = await browser.newContext();
  // Code sent through `evaluate` may call a global `__name`; this one hands its argument straight
  // back. As an init script it is also present after `reload`, which starts with a new window.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  await page.goto(`${server.url}/img/logo.svg`);
  await limitQuota(page, server.url, quotaBytes);
  // The flag belongs to the window, so it has to be awaited after each load; without that,
  // `window.lab` could be used before it exists.
  const ready = () =>
    page.waitForFunction(() => (window as unknown as { labReady?: boolean }).labReady === true);
  await page.goto(`${server.url}/lab/index.html`);
  await ready();
  return {
    page,
    // Drops everything held in page memory, so what a new store reads afterwards can only have
    // come from the database.
    reload: async () => {
      await page.reload();
      await ready();
    },
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/**
 * `NOTICE_READ_MS` is declared below this array. That works because it is read only when a `run`
 * is called, after the module has finished loading.
 */
export const QUOTA_CASES: readonly QuotaCase[] = [
  {
    name: 'a key that does not fit rejects to its caller; the small writes beside it and what was stored stay',
    async run(browser) {
      const lab = await openLab(browser);
      try {
        // Base64 of 2,250,000 random bytes gives 3,000,000 characters, more than the
        // 2,000,000-byte quota even at one byte per character.
        const big = noise(3_000_000);
        const result = await lab.page.evaluate(async (value) => {
          const store = new window.lab.LocalStore();
          await store.load(await window.lab.openBrowserBackend());
          // Turns either outcome into a string that can leave the page. It also handles a
          // rejection at once, so a failed write awaited later is not reported as unhandled.
          const settle = (p: Promise<unknown>) =>
            p.then(
              () => 'stored',
              (e: unknown) => (e instanceof Error ? e.name : String(e)),
            );
          // These two writes are awaited first, so they are already stored when the large one
          // fails.
          await store.set('bolum', 'SPORT');
          await store.writeOffline([['7', '<p>Saklanan</p>']]);
          // one turn: the large answer, an unrelated key and the two language keys
          const large = settle(store.set('firstnews', value));
          // Not awaited here: an `await` between these calls would let the large write finish
          // first, and the case would no longer show writes made together.
          const small = settle(store.set('uid', 'okyjy-7'));
          const trs = settle(store.set('trs', 'ru'));
          const language = settle(store.set('language', 'ru'));
          // Properties are evaluated in order, so `inMemory` is read after all four writes have
          // settled and shows whether the rejected value was also taken out of memory.
          return {
            large: await large,
            small: await small,
            trs: await trs,
            language: await language,
            inMemory: store.get('firstnews') === undefined ? 'gone' : 'kept',
          };
        }, big);
        await lab.reload();
        const after = await lab.page.evaluate(async () => {
          const store = new window.lab.LocalStore();
          await store.load(await window.lab.openBrowserBackend());
          return {
            bolum: store.get('bolum'),
            uid: store.get('uid'),
            storedTrs: store.get('trs'),
            storedLanguage: store.get('language'),
            firstnews: store.get('firstnews') === undefined ? 'none' : 'some',
            body: await store.readOffline('7'),
          };
        });
        return compare(
          { ...result, ...after },
          {
            large: 'QuotaExceededError',
            small: 'stored',
            trs: 'stored',
            language: 'stored',
            inMemory: 'gone',
            bolum: 'SPORT',
            uid: 'okyjy-7',
            storedTrs: 'ru',
            storedLanguage: 'ru',
            firstnews: 'none',
            body: '<p>Saklanan</p>',
          },
        );
      } finally {
        await lab.close();
      }
    },
  },
  {
    name: 'an offline batch that does not fit rejects; the batches before it and the key table stay',
    async run(browser) {
      // room for the first batch of 500 posts, not for the second
      const lab = await openLab(browser, 4 * QUOTA_BYTES);
      try {
        // The first 500 bodies come to 1,000,000 characters and fit in the 8,000,000-byte quota;
        // the next 500 come to 10,000,000 and cannot.
        const bodies = Array.from(
          { length: 1_000 },
          (_, i) => [String(i + 1), noise(i < 500 ? 2_000 : 20_000)] as [string, string],
        );
        const result = await lab.page.evaluate(async (entries) => {
          const store = new window.lab.LocalStore();
          await store.load(await window.lab.openBrowserBackend());
          await store.set('language', 'tm');
          const settle = (p: Promise<unknown>) =>
            p.then(
              () => 'stored',
              (e: unknown) => (e instanceof Error ? e.name : String(e)),
            );
          const written = await settle(store.writeOffline(entries));
          return { written };
        }, bodies);
        await lab.reload();
        // Post 1 stands for the batch that fitted and post 1000 for the one that did not. A
        // missing first body would give length 0 instead of 2,000.
        const after = await lab.page.evaluate(async () => {
          const store = new window.lab.LocalStore();
          await store.load(await window.lab.openBrowserBackend());
          return {
            first: ((await store.readOffline('1')) ?? '').length,
            last: (await store.readOffline('1000')) === undefined ? 'none' : 'some',
            language: store.get('language'),
          };
        });
        return compare(
          { ...result, ...after },
          { written: 'QuotaExceededError', first: 2_000, last: 'none', language: 'tm' },
        );
      } finally {
        await lab.close();
      }
    },
  },
  {
    name: 'the reader says once that the storage is full and keeps what it had',
    async run(browser) {
      const reader = await openHostileReader(browser, {
        quotaBytes: QUOTA_BYTES,
        store: { language: 'tm', trs: 'tm', buttons: JSON.stringify(tabList('tm')) },
      });
      const failures: string[] = [];
      try {
        const { page, server } = reader;
        await countBanners(page);
        // Each tab name grows by 600,000 characters, so four such tabs already make 2,400,000,
        // over the quota.
        const large = tabList('tm').map((tab) => ({ ...tab, bolum: `${tab.bolum} ${noise(600_000)}` }));
        server.answer('index.php/buttons/buttons', { body: large });
        await page.reload();
        // The reload discarded the earlier observer and its list. The count read at the end starts
        // from this call.
        await countBanners(page);
        await page.locator('.page-current .tabstop .toptab-link').first().waitFor();
        await page.waitForTimeout(800);
        // a second answer that does not fit: no second notice
        server.answer('index.php/urunler/firstnews', {
          body: { ...posts('SYÝASAT', 1, server.url)[0], ady: noise(2_500_000) },
        });
        await page.evaluate(() => {
          const slides = document.querySelector('.page-current .swiper') as
            (Element & { swiper?: { slideTo(i: number, s: number): void } }) | null;
          slides?.swiper?.slideTo(1, 0);
        });
        // A notice that must not appear offers nothing to wait for, so the page simply gets a
        // fixed time in which a second one could show.
        await page.waitForTimeout(1_500);
        const banners = await page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);
        const stored = await readStore(page);
        failures.push(
          ...compare(
            {
              told: banners.filter((text) => text.includes(STORAGE_FULL_TM)).length,
              buttons: stored['buttons'] === JSON.stringify(tabList('tm')) ? 'kept' : 'changed',
              language: stored['language'],
              errors: reader.pageErrors.length,
            },
            { told: 1, buttons: 'kept', language: 'tm', errors: 0 },
          ),
        );
      } finally {
        await reader.close();
      }
      return failures;
    },
  },
  {
    name: 'the offline download stops when the storage is full and says so before the reader reloads',
    async run(browser) {
      const reader = await openHostileReader(browser, { quotaBytes: QUOTA_BYTES });
      try {
        const { page, server } = reader;
        // 900 bodies of 3,000 characters make 2,700,000, so the download runs out of room before
        // it can store them all.
        server
          .answer('index.php/urunler/tumhabar', {
            body: Array.from({ length: 900 }, (_, i) => ({ id: i + 1, aciklama: noise(3_000) })),
          })
          .answer('index.php/urunler/dinebolum', { body: [{ bolum: 'SPORT' }, { bolum: 'SYÝASAT' }] })
          .answer('index.php/urunler/getonlyjson', (request) => ({
            body: posts(request.query.get('bolum') ?? '', 5, server.url),
          }));
        await page.locator('.page-current .panel-open[data-panel="left"]').first().click();
        // The mark lives on the window and vanishes with a reload, which is how `noticeReadFor`
        // tells this load from the next. It has to be set before the download is started.
        await page.evaluate(() => Object.assign(window, { __sameLoad: true }));
        await page.locator('#leftpanel [data-run="offonmode"]').click();
        // the notice must be there, in the load that downloaded, long enough to be read
        const readable = await noticeReadFor(page, STORAGE_FULL_TM, NOTICE_READ_MS, 10_000);
        return compare(
          { readable, errors: reader.pageErrors.length },
          { readable: `shown for ${NOTICE_READ_MS} ms`, errors: 0 },
        );
      } finally {
        await reader.close();
      }
    },
  },
];

/** How long a notice must stay before the page reloads, to count as said. */
const NOTICE_READ_MS = 2_000;

/** Whether `text` shows within `withinMs` and stays for `forMs` in the same load of the page. */
async function noticeReadFor(page: Page, text: string, forMs: number, withinMs: number): Promise<string> {
  const started = Date.now();
  let since: number | undefined;
  // The limit covers both spans: with 10,000 and 2,000 ms, a notice first seen at 9,500 ms can
  // still complete its 2,000 ms before 12,000.
  while (Date.now() - started < withinMs + forMs) {
    // An evaluation fails when the page navigates beneath it; the `catch` counts that as a load
    // that has ended.
    const state = await page
      .evaluate((wanted) => {
        const same = (window as unknown as { __sameLoad?: boolean }).__sameLoad === true;
        return { same, shown: same && (document.body.textContent ?? '').includes(wanted) };
      }, text)
      .catch(() => ({ same: false, shown: false }));
    if (!state.same)
      return since === undefined ? 'the reader reloaded without saying so' : 'reloaded too soon';
    // The first sighting is kept while the text stays. If it disappears the clock is cleared, so
    // two showings of 1,200 ms do not add up to 2,000.
    if (state.shown) since ??= Date.now();
    else since = undefined;
    if (since !== undefined && Date.now() - since >= forMs) return `shown for ${forMs} ms`;
    await page.waitForTimeout(100).catch(() => undefined);
  }
  return 'not shown';
}

/** Records the text of every banner the page opens from now on, in `window.__banners`. */
async function countBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Reuses the list within one load, but every call adds another observer, so calling twice in
    // the same load would record each banner twice.
    const seen: string[] = ((window as unknown as { __banners?: string[] }).__banners ??= []);
    // Only the added node itself is tested, so a banner arriving inside an added wrapper is not
    // recorded. The text is taken as it stands when the observer runs; later changes are not seen.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('notification'))
            seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The keys of `actual` that differ from `expected`, as failure lines. */
function compare(actual: Record<string, unknown>, expected: Record<string, unknown>): string[] {
  // Only expected keys are checked, with strict equality, so values must be primitives: two equal
  // objects would count as different. With `told` at 2 the line reads "told: 2, expected 1".
  return Object.entries(expected)
    .filter(([key, value]) => actual[key] !== value)
    .map(([key, value]) => `${key}: ${JSON.stringify(actual[key])}, expected ${JSON.stringify(value)}`);
}
