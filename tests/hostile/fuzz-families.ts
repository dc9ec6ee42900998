// Every endpoint family the fuzzer feeds: its good answer, how the reader is made to ask for it,
// what shows that a good answer arrived, and what the store keeps of it.

import type { Page } from 'playwright-core';
import { routeAddress } from '../../src/ui/addresses.ts';
import { numbered, posts, tabList } from '../browser/fixture-magazine.ts';
import { navigate } from '../browser/harness.ts';
import { waitForCurrent } from '../browser/screens.ts';
import type { HostileReader } from './reader-session.ts';
import { restart, waitForApp } from './reader-session.ts';

const DEFAULT_SECTION = 'IŇ TÄZE HABAR';
const POST_SECTION = 'SPORT';

export interface FuzzFamily {
  readonly name: string;
  /** the endpoint whose answer is fuzzed */
  readonly path: string;
  good(origin: string): unknown;
  /** makes the reader ask; `round` makes each ask a new screen where the view needs one */
  ask(reader: HostileReader, round: number): Promise<void>;
  /** how many entries of the good answer the screen shows now (1 for a one-value answer) */
  shown(page: Page): Promise<number>;
  /** entries of the good answer, as `shown` counts them */
  readonly goodCount: number;
  /** key-table entries that keep this answer, and which answers may replace them */
  readonly stored?: { readonly keys: readonly string[]; usable(answer: unknown): boolean };
  /** whether a broken value at `path` is one entry, which must cost only itself */
  entryAt?(path: ReadonlyArray<string | number>): boolean;
}

const count = (page: Page, selector: string) => page.locator(selector).count();

/** How many posts numbered `from` to `to` the offline copy holds. Runs in the page. */
async function countOfflinePosts([from, to]: readonly [number, number]): Promise<number> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('dalvarin-reader');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const request = db.transaction('offline').objectStore('offline').getAllKeys();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return keys.filter((key) => Number(key) >= from && Number(key) <= to).length;
}
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** Opens `address` (a new query each round, so the view takes it as a new screen). */
async function open(reader: HostileReader, path: string, name: string, round: number): Promise<void> {
  await navigate(reader.page, `${path}?fuzz=${round}`);
  await waitForCurrent(reader.page, name);
}

const startFamily = (
  name: string,
  path: string,
  good: (origin: string) => unknown,
  shown: (page: Page) => Promise<number>,
  goodCount: number,
  stored: FuzzFamily['stored'],
  entryAt?: FuzzFamily['entryAt'],
): FuzzFamily => ({
  name,
  path,
  good,
  ask: (reader) => restart(reader),
  shown,
  goodCount,
  stored,
  ...(entryAt === undefined ? {} : { entryAt }),
});

const sectionList = (bolum: string, n: number) => (origin: string) => ({ list: posts(bolum, n, origin) });
const listEntry = (path: ReadonlyArray<string | number>) => path.length === 2 && path[0] === 'list';
const arrayEntry = (path: ReadonlyArray<string | number>) => path.length === 1 && typeof path[0] === 'number';

/** The post screen for round `round`: a post of its own, with its web address. */
function postAddress(reader: HostileReader, round: number): string {
  const id = String(5000 + round);
  return routeAddress('/single/', [
    ['id', id],
    ['ady', 'Habar'],
    ['bolum', POST_SECTION],
    ['post_link', `${reader.server.url}/habar/${id}`],
  ]);
}

async function openPost(reader: HostileReader, round: number): Promise<void> {
  await navigate(reader.page, postAddress(reader, round));
  await waitForCurrent(reader.page, 'single');
}

/** Scrolls to the end of the shown screen, as the endless lists expect, twice a pause apart. */
async function reachEnd(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(() => {
      const content = document.querySelector('.page-current .infinite-scroll-content');
      content?.scrollTo(0, content.scrollHeight);
      content?.dispatchEvent(new CustomEvent('infinite'));
    });
    await page.waitForTimeout(1_150);
  }
}

export const FUZZ_FAMILIES: readonly FuzzFamily[] = [
  startFamily(
    'tab list',
    'index.php/buttons/buttons',
    () => tabList('tm'),
    (page) => count(page, '.page-current .tabstop .toptab-link'),
    5,
    { keys: ['buttons', 'tabindex'], usable: Array.isArray },
    arrayEntry,
  ),
  startFamily(
    'first section list',
    'index.php/urunler/getanabolumcatj',
    sectionList(DEFAULT_SECTION, 12),
    (page) => count(page, '.page-current #shortposts1 .entry-title'),
    // the lead story's post is left out of the list below it
    11,
    { keys: ['getanabolumcatj'], usable: (a) => isObject(a) && Array.isArray(a['list']) },
    listEntry,
  ),
  startFamily(
    'lead story',
    'index.php/urunler/firstnews',
    (origin) => posts(DEFAULT_SECTION, 1, origin)[0],
    (page) => count(page, '.page-current #first1 .lead-title'),
    1,
    { keys: ['firstnews'], usable: (a) => isObject(a) && 'ady' in a },
  ),
  {
    name: 'home endless list',
    path: 'index.php/urunler/getjson',
    good: (origin) => numbered(posts(DEFAULT_SECTION, 30, origin)),
    async ask(reader) {
      await restart(reader);
      await reader.page.locator('.page-current #shortposts1 .entry-title').first().waitFor();
      await reachEnd(reader.page);
    },
    // the first list's 12 entries count as shown: the endless entries start at position 13
    shown: (page) => count(page, '.page-current #shortposts1 .endless-entry'),
    goodCount: 10,
  },
  {
    name: 'post',
    path: 'index.php/urunler/haryt',
    good: (origin) => posts(POST_SECTION, 1, origin)[0],
    ask: openPost,
    shown: (page) => count(page, '.page-current #haryt .post-title'),
    goodCount: 1,
  },
  {
    name: 'related posts',
    path: 'index.php/urunler/degisli',
    good: (origin) => posts(POST_SECTION, 3, origin),
    ask: openPost,
    shown: (page) => count(page, '.page-current #degisli .related-entry'),
    goodCount: 3,
    entryAt: arrayEntry,
  },
  {
    name: 'post feed',
    path: 'index.php/urunler/getjsonsingle',
    good: (origin) => numbered(posts(POST_SECTION, 25, origin)),
    async ask(reader, round) {
      await openPost(reader, round);
      await reachEnd(reader.page);
    },
    shown: (page) => count(page, '.page-current .feed-entry'),
    goodCount: 10,
  },
  {
    name: 'view count',
    path: '/simple/getviewbypostid.php',
    good: () => '42',
    ask: openPost,
    shown: async (page) =>
      (await page
        .locator('.page-current #post_view')
        .textContent()
        .catch(() => '')) === '42'
        ? 1
        : 0,
    goodCount: 1,
  },
  {
    name: 'archive day',
    path: 'index.php/urunler/getpostsbydate',
    good: sectionList(POST_SECTION, 6),
    async ask(reader, round) {
      await open(reader, '/arhiw/', 'arhiw', round);
      const day = 1 + (round % 27);
      await reader.page
        .locator(
          `.page-current .calendar-month-current .calendar-day:not(.calendar-day-next):not(.calendar-day-prev)[data-day="${day}"]`,
        )
        .click();
    },
    shown: (page) => count(page, '.page-current #arhiwdate .entry-title'),
    goodCount: 6,
    entryAt: listEntry,
  },
  {
    name: 'search',
    path: 'index.php/urunler/gozleg',
    good: sectionList(POST_SECTION, 5),
    async ask(reader, round) {
      const page = reader.page;
      await open(reader, '/search/', 'search', round);
      await page.locator('.page-current #searchvalue').fill(`Aşgabat ${round}`);
      await page.locator('.page-current .home-search-go').click();
    },
    shown: (page) => count(page, '.page-current #searchharyt .entry-title'),
    goodCount: 5,
    entryAt: listEntry,
  },
  {
    name: 'bookmarks',
    path: 'index.php/urunler/saylananlar',
    good: sectionList(POST_SECTION, 4),
    ask: (reader, round) => open(reader, '/saylanan/', 'saylanan', round),
    shown: (page) => count(page, '.page-current #saylanandiv .entry-title'),
    goodCount: 4,
    entryAt: listEntry,
  },
  {
    name: 'notification sections',
    path: 'index.php/bildiris/bolumler',
    good: () => tabList('tm').map((tab, i) => ({ bolum: tab.bolum, active: i % 2 })),
    ask: (reader, round) => open(reader, '/notification/', 'notification', round),
    shown: (page) => count(page, '.page-current #catdiv .subscription-switch'),
    goodCount: 5,
    entryAt: arrayEntry,
  },
  {
    name: 'columnists',
    path: 'index.php/yazarlar/getlist',
    good: (origin) =>
      [1, 2, 3].map((id) => ({
        id,
        ady: `Ýazar ${id}`,
        suraty: `${origin}/media/${id}.svg`,
        gysgaca: 'Medeniýet',
      })),
    ask: (reader, round) => open(reader, '/yazarlar/', 'yazarlar', round),
    shown: (page) => count(page, '.page-current #yazarlist .columnist-item'),
    goodCount: 3,
    entryAt: arrayEntry,
  },
  {
    name: 'headlines',
    path: 'index.php/urunler/habarlar',
    good: (origin) => posts(DEFAULT_SECTION, 6, origin),
    ask: (reader, round) => open(reader, '/habarlar/', 'habarlar', round),
    shown: (page) => count(page, '.page-current #manset .headline-card'),
    goodCount: 6,
    entryAt: arrayEntry,
  },
  {
    name: 'about page',
    path: 'index.php/pages/getpage',
    good: () => '<h2>Biz barada</h2><p>Žurnal</p>',
    ask: (reader, round) => open(reader, '/aboutme/', 'aboutme', round),
    shown: (page) => count(page, '.page-current #aboutme h2'),
    goodCount: 1,
  },
  {
    name: 'bookmark toggle',
    path: 'index.php/urunler/sayla',
    good: () => 'ok',
    async ask(reader, round) {
      await openPost(reader, round);
      await reader.page.locator('.page-current #iconsdiv [data-run="saylananet"]').click();
    },
    // the answer is not read: the icon is the screen's own
    shown: (page) => count(page, '.page-current #iconsdiv [data-run="saylananet"]'),
    goodCount: 1,
  },
  {
    name: 'offline download',
    path: 'index.php/urunler/tumhabar',
    good: () => Array.from({ length: 5 }, (_, i) => ({ id: 801 + i, aciklama: `<p>Habar ${801 + i}</p>` })),
    async ask(reader, round) {
      // offline: the download, then the reload; online again: one more reload
      for (let leg = 0; leg < 2; leg += 1) {
        await open(reader, '/', 'home', round * 2 + leg);
        const loaded = reader.page.waitForEvent('load', { timeout: 20_000 });
        // a tap that fails must not leave the wait behind unheard
        loaded.catch(() => undefined);
        await reader.page.locator('.page-current .panel-open[data-panel="left"]').first().click();
        await reader.page.locator('#leftpanel [data-run="offonmode"]').click();
        await loaded;
        await waitForApp(reader.page);
      }
    },
    shown: (page) => page.evaluate(countOfflinePosts, [801, 805] as const),
    goodCount: 5,
  },
  {
    name: 'order post',
    path: 'index.php/sargyt/sargyt',
    good: () => 'ok',
    async ask(reader, round) {
      const page = reader.page;
      await open(reader, '/sargyt/', 'sargyt', round);
      await page.locator('.page-current #elgos').fill(`sumka ${round}`);
      const loaded = page.waitForEvent('load', { timeout: 6_000 }).then(
        () => true,
        () => false,
      );
      await page
        .locator('.page-current[data-name="sargyt"]')
        .getByText('Sargyt Et', { exact: true })
        .last()
        .click();
      // a sent order starts the app again; a failed one says so on the form
      if (await loaded) await waitForApp(page);
    },
    shown: (page) => count(page, '.page-current[data-name="home"]'),
    goodCount: 1,
  },
  {
    name: 'subscription toggle',
    path: 'index.php/bildiris/bildirisgos',
    good: () => 'ok',
    async ask(reader, round) {
      await open(reader, '/notification/', 'notification', round);
      await reader.page.locator('.page-current #catdiv .subscription-item').first().click();
    },
    shown: (page) => count(page, '.page-current #catdiv .subscription-switch'),
    goodCount: 5,
  },
];
