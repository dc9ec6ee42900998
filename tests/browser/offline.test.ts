// Offline reading, plain mode and the colour themes in Chromium: the toggle in both directions with
// its reloads, the 50 s bound counted from the last progress (under the page's clock), a start
// read from the offline copy, a language switch offline, the plain templates by screen, and the
// colour screen's theme classes.

import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeAddress } from '../../src/ui/addresses.ts';
import { SECTIONS, post, posts } from './fixture-magazine.ts';
import { installPausedClock, readStore, waitForStart, type FakeAnswer } from './harness.ts';
import { OwnChromium } from './own-chromium.ts';
import { openScreen, waitForCurrent } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

const sessions = useReaderSessions();
const TM_SECTIONS = SECTIONS['tm'] ?? [];

/** Every post of the fixture's Turkmen sections, as the all-posts answer lists them. */
function allPosts(origin: string) {
  // The added paragraph occurs in the all-posts answer and not in the section lists, so finding
  // "Offline: <id>" on a screen shows that the text came from the downloaded copy.
  return TM_SECTIONS.flatMap((bolum) => posts(bolum, 12, origin)).map(({ id, aciklama }) => ({
    id,
    aciklama: `${aciklama}<p>Offline: ${id}</p>`,
  }));
}

/** Scripts the three download requests; the all-posts answer may be given instead. */
function serveDownloads(allPostsAnswer?: FakeAnswer | (() => Promise<FakeAnswer>)) {
  // The all-posts answer holds twelve posts a section while each section list holds six, which
  // lets a test tell by the count which of them a screen was built from. Passing a function whose
  // promise never settles leaves that request open.
  const { server } = sessions;
  server
    .answer('index.php/urunler/tumhabar', allPostsAnswer ?? { body: allPosts(server.url) })
    .answer('index.php/urunler/dinebolum', (request) => ({
      body: (SECTIONS[request.query.get('lang') ?? 'tm'] ?? []).map((bolum) => ({ bolum })),
    }))
    .answer('index.php/urunler/getonlyjson', (request) => ({
      body: posts(request.query.get('bolum') ?? '', 6, server.url),
    }));
}

/** Content and view-count requests the server has seen (pages and pictures left out). */
const contentRequests = () =>
  sessions.server.requests.filter(
    (request) => request.path.startsWith('index.php') || request.path.startsWith('/simple/'),
  );

/**
 * The click is dispatched inside the page, so the menu need not be open or the item visible. A
 * name that matches nothing is passed over silently and shows up only when a later wait times out.
 */
async function tapMenuItem(page: Page, routine: string): Promise<void> {
  await page.evaluate((name) => {
    document.querySelector<HTMLElement>(`[data-run="${name}"]`)?.click();
  }, routine);
}

/** Marks the loaded document, so a test can tell whether it has been reloaded since. */
const markDocument = (page: Page) => page.evaluate(() => ((window as { marked?: boolean }).marked = true));
/**
 * The mark sits on `window`, which a reload replaces, so a missing mark means a new document.
 */
const stillMarked = (page: Page) => page.evaluate(() => (window as { marked?: boolean }).marked === true);

/** Entries of the offline object store, read straight from IndexedDB. */
function readOfflineCopy(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // This opens a second connection beside the page's own. The version must not be lower than
      // the stored one, or the open fails. No upgrade handler creates the store here, so the page
      // must have created it before this is called.
      const request = indexedDB.open('dalvarin-reader', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('offline').objectStore('offline');
    // Both requests are issued in one transaction before anything is awaited, so they see the same
    // state. IndexedDB returns keys and values in the same key order, which is why they can be
    // paired by index below.
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    // A connection left open would block any later upgrade or deletion of the database, and this
    // function runs again on each poll.
    db.close();
    // Numeric keys become strings here, so callers look up and filter post ids as text.
    return Object.fromEntries((keys ?? []).map((key, index) => [String(key), String(values?.[index])]));
  });
}

async function waitForOfflineKey(page: Page, key: string): Promise<void> {
  // The poll runs in the test process and not in the page, so its five seconds pass even while the
  // page's clock is paused.
  await expect
    .poll(async () => (await readOfflineCopy(page))[key] !== undefined, {
      message: `"${key}" is stored in the offline copy`,
      timeout: 5_000,
    })
    .toBe(true);
}

const dialogText = (page: Page) => page.locator('.dialog-progress .dialog-text').textContent();

/** The cached home answers of an earlier online start, and the marks of offline mode. */
function offlineStore(origin: string, language = 'tm'): Record<string, string> {
  // Tab ids count from 1: the first section gets id 1, the second id 2. The same string serves as
  // both `buttons` and `tabindex`.
  const tabs = JSON.stringify((SECTIONS[language] ?? []).map((bolum, index) => ({ id: index + 1, bolum })));
  const first = SECTIONS[language]?.[0] ?? '';
  return {
    language,
    trs: language,
    offlink: 'offlink',
    color: '#f30',
    offmode: '0',
    buttons: tabs,
    tabindex: tabs,
    getanabolumcatj: JSON.stringify({ list: posts(first, 4, origin) }),
  };
}

describe('going offline', () => {
  it('on the first toggle downloads the copy, reloads once it is stored, and reads from it offline', async () => {
    serveDownloads();
    const { page, errors } = await sessions.open();
    await page.waitForSelector('#shortposts1 li');
    // The wait is set up before the tap because a quick download may reload the page while the
    // dialog's title is still being read.
    const reloaded = page.waitForEvent('load');
    await tapMenuItem(page, 'offonmode');
    // read as the dialog appears: a quick download reloads the page soon after
    const title = await page.waitForFunction(
      () => document.querySelector('.dialog-progress .dialog-title')?.textContent,
    );
    expect(await title.jsonValue()).toBe('Offline moda geçyäňiz');
    await reloaded;
    await waitForStart(page);

    const stored = await readStore(page);
    expect([stored['offlink'], stored['color'], stored['offmode']]).toEqual(['offlink', '#f30', '0']);
    // The browser reports the stored short form #f30, that is #ff3300, as rgb(255, 51, 0).
    expect(await page.evaluate(() => document.getElementById('offlinemode')?.style.color)).toBe(
      'rgb(255, 51, 0)',
    );
    // Requests up to here belong to the download and the two starts. Whatever is added after this
    // count was caused by reading offline, and the last check expects nothing.
    const sent = contentRequests().length;

    await page.click('#taby2');
    // Exactly six entries is the length of the section's downloaded list; the all-posts answer
    // would give twelve.
    await page.waitForFunction(() => (document.getElementById('shortposts2')?.children.length ?? 0) === 6);
    const opened = post(TM_SECTIONS[1] ?? '', 2, sessions.server.url);
    await page.click(`#shortposts2 a[href*="id=${opened.id}"]`);
    await waitForCurrent(page, 'single');
    await page.waitForSelector(`.page-current [data-name="single"], .page-current`);
    await page.waitForFunction(
      (id) => document.querySelector('.page-current')?.textContent?.includes(`Offline: ${id}`),
      opened.id,
    );
    expect(await page.textContent('.page-current')).toContain(opened.ady);
    // its picture, from its section's stored list
    expect(await page.getAttribute('.page-current .post-picture', 'src')).toBe(opened.suraty);
    expect(contentRequests().slice(sent)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reloads 50 s after the last progress when the all-posts request is never answered', async () => {
    // The promise never settles, so the section lists are stored while the all-posts request stays
    // open and can bring no further progress.
    serveDownloads(() => new Promise<FakeAnswer>(() => undefined));
    const { page } = await sessions.open();
    await page.waitForSelector('#shortposts1 li');
    // The clock is replaced before the tap so that the timers set by the download run on it. While
    // it stands still, the time the section lists take to arrive does not count towards the 50
    // seconds.
    await installPausedClock(page);
    await markDocument(page);
    await tapMenuItem(page, 'offonmode');
    // the last section list stored is the last progress
    await waitForOfflineKey(page, TM_SECTIONS.at(-1) ?? '');
    // 49,000 ms stays under the bound and the document must survive. The further 1,500 ms below
    // make 50,500 ms, just past it, and must bring the reload.
    await page.clock.runFor(49_000);
    expect(await stillMarked(page)).toBe(true);
    expect(await dialogText(page)).toBe('...');

    // The reload is set off while the clock is being moved, so the wait for it has to exist first.
    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(1_500);
    await reloaded;
    // the reloaded page keeps the fake clock: it runs with real time again for the start
    await page.clock.resume();
    await waitForStart(page);
    // the cached home answers of the online start
    await page.waitForFunction(() => document.querySelectorAll('.toptab-link').length === 5);
    await page.waitForSelector('#shortposts1 li');
    expect((await readStore(page))['offlink']).toBe('offlink');
  });

  it('never cuts off a slow download that keeps moving', async () => {
    const body = JSON.stringify(allPosts(sessions.server.url));
    const slow = await slowAnswerServer(body);
    try {
      serveDownloads();
      const { page } = await sessions.open();
      await page.waitForSelector('#shortposts1 li');
      // The browser sends this one request to the slow server, while the page still sees the
      // address it asked for. The other download requests go to the usual server.
      await page.route('**/index.php/urunler/tumhabar', (route) => route.continue({ url: slow.url }));
      await page.clock.install();
      await markDocument(page);
      await tapMenuItem(page, 'offonmode');
      const parts = 4;
      // The rounds send a quarter, a half and three quarters of the body and move the clock 40 s
      // each time. That is 120 s in all, well past 50 s, yet no single gap between two parts
      // reaches the bound.
      for (let part = 1; part < parts; part += 1) {
        await slow.sendUpTo(part / parts);
        // the first half of the bar follows the bytes received
        await page.waitForFunction(
          (value) => {
            // The bar is shifted left by its unfilled share. After the first quarter a shift of
            // -87.5% gives 100 - 87.5 = 12.5, which passes the expected floor(50 * 1 / 4) = 12.
            const bar = document.querySelector<HTMLElement>('.dialog-progress .progressbar > span');
            const offset = /translate3d\((-?[\d.]+)%/.exec(bar?.style.transform ?? '')?.[1];
            return offset !== undefined && 100 + Number(offset) >= value;
          },
          Math.floor((50 * part) / parts),
        );
        // The clock moves only once the bar has shown the new bytes. Moving it earlier could join
        // two gaps of 40 s into one of 80 s and cause a reload the test does not mean to provoke.
        await page.clock.runFor(40_000);
        expect(await stillMarked(page)).toBe(true);
      }
      const reloaded = page.waitForEvent('load');
      await slow.sendUpTo(1);
      await reloaded;
      await waitForStart(page);
      const copy = await readOfflineCopy(page);
      // Keys made up of digits are the posts, twelve for each section. The section lists are
      // stored under their names and are filtered out.
      expect(Object.keys(copy).filter((key) => /^\d+$/.test(key))).toHaveLength(TM_SECTIONS.length * 12);
    } finally {
      await slow.close();
    }
  });
});

describe('a download cut off by a kill', () => {
  it('leaves a start that says once that the copy is incomplete and offers to download again', async () => {
    serveDownloads(() => new Promise<FakeAnswer>(() => undefined));
    // Both browser starts use this one profile directory, which is how the second finds what the
    // first had stored when it was killed.
    const profile = mkdtempSync(join(tmpdir(), 'offline-kill-'));
    const chromium = new OwnChromium(profile);
    try {
      let page = await (await chromium.start()).newPage();
      await page.goto(`${sessions.server.url}/index.html`);
      await waitForStart(page);
      await page.waitForSelector('#shortposts1 li');
      await tapMenuItem(page, 'offonmode');
      // Once the last section list is stored, only the unanswered all-posts request is left, so
      // the kill surely falls in the middle of the download.
      await waitForOfflineKey(page, TM_SECTIONS.at(-1) ?? '');
      expect((await readStore(page))['offlinecopy']).toBe('incomplete');
      await chromium.kill();

      // The page of the killed browser can no longer be used, so the variable takes a page of the
      // new process.
      page = await (await chromium.start()).newPage();
      await page.goto(`${sessions.server.url}/index.html`);
      await waitForStart(page);
      await page.waitForSelector('.dialog.modal-in #offlinecopyagain');
      expect(await page.textContent('.dialog.modal-in .dialog-title')).toBe('Offline nusga doly däl');
      await page.click('.dialog.modal-in #offlinecopyclose');
      await page.reload();
      await waitForStart(page);
      // `count` does not wait, so the start has to be finished before the absence of a dialog
      // means anything. The stored mark has moved from "incomplete" to "told", which goes with the
      // question being put only once.
      await page.waitForSelector('#shortposts1 li');
      expect(await page.locator('.dialog.modal-in').count()).toBe(0);
      expect((await readStore(page))['offlinecopy']).toBe('told');
    } finally {
      // The browser is stopped before its profile is deleted, since a running one could still be
      // writing there. Being in `finally`, this also happens when a check above has failed.
      await chromium.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('offline mode', () => {
  it('goes online on a toggle without a request, 200 ms later, keeping the copy', async () => {
    const origin = sessions.server.url;
    const { page } = await sessions.open({
      store: offlineStore(origin),
      offline: { [TM_SECTIONS[1] ?? '']: JSON.stringify({ list: posts(TM_SECTIONS[1] ?? '', 3, origin) }) },
    });
    await page.waitForSelector('#shortposts1 li');
    // All requests are counted here, pictures and pages included, so the check below is stricter
    // than one on `contentRequests`.
    const sent = sessions.server.requests.length;
    await installPausedClock(page);
    await markDocument(page);
    await tapMenuItem(page, 'offonmode');
    await page.waitForSelector('.dialog-progress');
    expect(await page.textContent('.dialog-progress .dialog-title')).toBe('Online moda geçyäňiz');
    // 150 ms falls short of the 200 ms delay and the document must still be there; the 50 ms added
    // below reach it exactly.
    await page.clock.runFor(150);
    expect(await stillMarked(page)).toBe(true);
    expect(sessions.server.requests.slice(sent)).toEqual([]);

    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(50);
    await reloaded;
    // the reloaded page keeps the fake clock: it runs with real time again for the start
    await page.clock.resume();
    await waitForStart(page);
    // read once the reload is over: the store's own wait for durable writes runs on the page's clock
    const stored = await readStore(page);
    expect([stored['offlink'], stored['color'], stored['offmode']]).toEqual(['', '#757575', '1']);
    // The copy was seeded with one section, and exactly that key must be left: going online
    // neither deletes from the copy nor adds to it.
    expect(Object.keys(await readOfflineCopy(page))).toEqual([TM_SECTIONS[1]]);
    await page.waitForSelector('#shortposts1 li');
    expect(contentRequests().length).toBeGreaterThan(0);
  });

  it('stays offline through a language switch', async () => {
    const origin = sessions.server.url;
    const { page } = await sessions.open({ store: offlineStore(origin) });
    await page.waitForSelector('#shortposts1 li');
    const reloaded = page.waitForEvent('load');
    // Setting `value` from a script fires no event, so the change event is dispatched by hand. It
    // bubbles, so a listener placed higher in the document hears it too.
    await page.evaluate(() => {
      const chooser = document.getElementById('dilselect') as HTMLSelectElement;
      chooser.value = 'ru';
      chooser.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await reloaded;
    await waitForStart(page);
    await page.waitForSelector('#shortposts1 li');
    expect((await readStore(page))['offlink']).toBe('offlink');
    expect(await page.textContent('#offlinemode')).toBe('Автономный режим');
    expect(contentRequests()).toEqual([]);
  });
});

describe('plain mode', () => {
  /** Pictures in the entries matched by `selector` on the shown screen; undefined when none match. */
  const picturesIn = (page: Page, selector: string) =>
    page.evaluate((entries) => {
      const matched = [...document.querySelectorAll<HTMLElement>(entries)];
      // Undefined keeps "nothing matched" apart from "no pictures". With 0 here, a screen that
      // never rendered would pass the rows that expect none.
      if (matched.length === 0) return undefined;
      // An entry counts as pictured when it contains an `img`, or when it or a descendant has an
      // inline background image. An unset value, `none` and an empty `url("")` do not count;
      // backgrounds from a style sheet are not looked at.
      const pictured = (element: HTMLElement) =>
        element.querySelectorAll('img').length > 0 ||
        [element, ...element.querySelectorAll<HTMLElement>('*')].some(
          (part) => !/^(|none|url\(["']?["']?\))$/.test(part.style.backgroundImage),
        );
      // This counts entries and not pictures, so an entry with three images still adds one.
      return matched.filter(pictured).length;
    }, selector);

  // On return the second list has more than twelve entries, so the row's selector, which starts at
  // the thirteenth, matches at least one.
  const endlessEntries = async (page: Page) => {
    await page.waitForSelector('#shortposts1 li');
    await page.click('#taby2');
    await sessions.server.waitForRequest('index.php/urunler/getjson');
    // the slide's own list first: the page scrolls only as far as the slide on screen reaches
    await page.waitForFunction(() => (document.getElementById('shortposts2')?.children.length ?? 0) >= 11);
    await page.evaluate(() => {
      const content = document.querySelector('.page-home .page-content');
      content?.scrollTo(0, content.scrollHeight);
    });
    await page.waitForFunction(() => (document.getElementById('shortposts2')?.children.length ?? 0) > 12);
  };
  const openPost = async (page: Page) => {
    const opened = post(TM_SECTIONS[2] ?? '', 3, sessions.server.url);
    const address = routeAddress('/single/', [
      ['id', String(opened.id)],
      ['ady', opened.ady],
      ['bolum', opened.bolum],
    ]);
    await openScreen(page, address, 'single');
    // Waiting for a child of `#haryt` matters because the empty container already matches the
    // row's selector and would give a hollow 0.
    await page.waitForSelector('.page-current #haryt > *');
  };
  const openBookmarks = async (page: Page) => {
    // The answer is scripted before the screen opens and asks for it. Its three posts are the
    // three pictured entries the row expects; the archive's two and the search's four work the
    // same way.
    sessions.server.answer('index.php/urunler/saylananlar', {
      body: { list: posts(TM_SECTIONS[3] ?? '', 3, sessions.server.url) },
    });
    await openScreen(page, '/saylanan/', 'saylanan');
    await page.waitForSelector('.page-current .post-item');
  };

  const openArchiveDay = async (page: Page) => {
    sessions.server.answer('index.php/urunler/getpostsbydate', {
      body: { list: posts(TM_SECTIONS[1] ?? '', 2, sessions.server.url) },
    });
    await openScreen(page, '/arhiw/', 'arhiw');
    // `nth` counts from zero, so this is the tenth day of the month shown, a day that every month
    // has. Days of the neighbouring months, which share the grid, are left out first.
    await page.click(
      '.page-current .calendar-month-current .calendar-day:not(.calendar-day-prev):not(.calendar-day-next) >> nth=9',
    );
    await page.waitForSelector('.page-current #arhiwdate .post-item');
  };
  const search = async (page: Page) => {
    sessions.server.answer('index.php/urunler/gozleg', {
      body: { list: posts(TM_SECTIONS[4] ?? '', 4, sessions.server.url) },
    });
    await page.fill('.page-home .home-search input[type="search"]', 'medeniýet');
    await page.press('.page-home .home-search input[type="search"]', 'Enter');
    await waitForCurrent(page, 'search');
    await page.waitForSelector('.page-current #searchharyt .post-item');
  };

  // plain mode is on in every row: pictured entries counted in each screen's region
  it.each<[string, (page: Page) => Promise<void>, string, number]>([
    [
      'the lead story',
      (page) => page.waitForSelector('#first1 .lead-story').then(() => undefined),
      '#first1',
      0,
    ],
    [
      'the first list',
      (page) => page.waitForSelector('#shortposts1 li').then(() => undefined),
      '#shortposts1 > li',
      0,
    ],
    ['the endless entries', endlessEntries, '#shortposts2 > li:nth-child(n+13)', 0],
    ['the opened post', openPost, '.page-current #haryt', 0],
    ['the bookmarks (always with pictures)', openBookmarks, '.page-current .post-item', 3],
    ['the archive (always with pictures)', openArchiveDay, '.page-current #arhiwdate .post-item', 2],
    ['the search (always with pictures)', search, '.page-current #searchharyt .post-item', 4],
  ])('%s', async (_, show, entries, pictured) => {
    // Each row's `show` must leave its entries rendered, because `picturesIn` looks once and does
    // not wait.
    const { page } = await sessions.open({ store: { safemode: '1' } });
    await show(page);
    expect(await picturesIn(page, entries)).toBe(pictured);
  });

  it('marks the menu item in black with its plain-mode text', async () => {
    const { page } = await sessions.open({ store: { safemode: '1', language: 'ru', trs: 'ru' } });
    // Computed colours are read, so it makes no difference whether the black comes from a class or
    // an inline style. A missing element puts null or undefined into the list and fails the
    // comparison without throwing in the page.
    const item = await page.evaluate(() => {
      const text = document.getElementById('sadegornusde');
      const icon = document.getElementById('sadegornusdeicon');
      return [text?.textContent, text && getComputedStyle(text).color, icon && getComputedStyle(icon).color];
    });
    expect(item).toEqual(['Нормальный режим', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });
});

describe('colour themes', () => {
  const navbarColour = (page: Page) =>
    page.evaluate(() => {
      const bar = document.querySelector('.page-current .navbar .navbar-bg');
      return bar === null ? undefined : getComputedStyle(bar).backgroundColor;
    });
  const mainViewClasses = (page: Page) =>
    page.evaluate(() => document.querySelector('.view-main')?.className);

  it('keeps only the second of two taps, recolouring the bars, and keeps it across a reload', async () => {
    const { page } = await sessions.open();
    await openScreen(page, '/renk/', 'renk');
    // The colour before any tap is kept so that the test can show the bar really changed, besides
    // matching the expected value.
    const builtIn = await navbarColour(page);
    await page.click('#red');
    await page.click('#teal');
    // The whole class string is compared, so a `color-theme-red` left over from the first tap
    // would fail here.
    expect(await mainViewClasses(page)).toBe('view view-main view-init color-theme-teal');
    const themed = await navbarColour(page);
    expect(themed).not.toBe(builtIn);
    expect(themed).toBe('rgb(0, 105, 92)');
    // The button takes plain teal while the bar has a darker shade, so the two are checked against
    // different values.
    expect(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('.baglaninbutton') as Element).backgroundColor,
      ),
    ).toBe('rgb(0, 128, 128)');

    await page.reload();
    await waitForStart(page);
    await openScreen(page, '/renk/', 'renk');
    expect(await mainViewClasses(page)).toContain('color-theme-teal');
    expect(await navbarColour(page)).toBe(themed);
    expect(await page.getAttribute('.page-current #teal', 'aria-pressed')).toBe('true');
  });
});

/** A server whose one answer is sent in parts, each when the test says, with its length known. */
async function slowAnswerServer(body: string) {
  // The length is taken from the encoded bytes, since letters such as "ý" need two bytes in UTF-8.
  // A `content-length` counted in characters would be too small for such a body.
  const bytes = Buffer.from(body);
  let answer: (response: ServerResponse) => void = () => undefined;
  // The executor runs at once, so `answer` is the real resolver before the server can get a
  // request. A promise settles only once, so the first request's response is the one that receives
  // the parts.
  const response = new Promise<ServerResponse>((resolve) => (answer = resolve));
  const server: Server = createServer((_request, waiting) => {
    waiting.writeHead(200, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': String(bytes.length),
    });
    answer(waiting);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  let sent = 0;
  return {
    url: `http://127.0.0.1:${port}/tumhabar`,
    /** sends the bytes up to `share` of the whole (0 to 1); the answer ends at 1 */
    async sendUpTo(share: number) {
      // `sent` carries over between calls, so the shares must rise. For 1,000 bytes, 0.25 sends
      // bytes 0 to 249 and a following 0.5 sends 250 to 499.
      const end = Math.round(bytes.length * share);
      // A call made before the page has sent its request waits here until the request arrives.
      const waiting = await response;
      waiting.write(bytes.subarray(sent, end));
      sent = end;
      // Reaching the full length ends the response, so no further call may follow a share of 1.
      if (end === bytes.length) waiting.end();
    },
    async close() {
      // `close` calls back only when no connection is left. After a failed check the answer may be
      // half sent, and without this line the cleanup would hang on it.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
