// The start screen keeps the reader's place: each slide scrolls as its own height and keeps its
// own position, one tab is highlighted, back shows the start screen as it was left, a reload or
// a restart comes back to the section or the post on screen, offline after back, the lead story
// left out of its list, pull to refresh, and the bottom bar's mark.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { posts, SECTIONS } from './fixture-magazine.ts';
import { readStore, waitForStart, type OpenOptions } from './harness.ts';
import { waitForCurrent } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

/**
 * Each test opens its pages through this object, and the fake server behind it is reached as
 * sessions.server.
 */
const sessions = useReaderSessions();
/**
 * Section names in slide order: slide k shows TM[k - 1], so slide 2 shows TM[1].
 */
const TM = SECTIONS['tm'] ?? [];
/** the fake server's section list holds 12 posts, the lead story's among them */
const FIRST_ENTRIES = 11;
/**
 * One batch adds ten entries, so a list grown once holds 11 + 10 = 21.
 */
const GROWN_ENTRIES = FIRST_ENTRIES + 10;
/** an entry's height, the tolerance of a scroll position brought back */
const ENTRY_PX = 110;
/**
 * The slides share this one scrolling element. Its scrollTop belongs to whichever slide is on
 * screen, which is why a position has to be put back when the slide changes.
 */
const CONTENT = '.page-home .page-content';

/**
 * Counts direct children that are posts, so other items in the list do not add to the number. A
 * list that is not in the page counts as 0.
 */
const entriesIn = (page: Page, k: number) =>
  page.evaluate(
    (id) => document.getElementById(id)?.querySelectorAll(':scope > li.post-item').length ?? 0,
    `shortposts${k}`,
  );
/**
 * Passes at n or more entries, so a list that has grown further does not hang the wait. Both
 * values travel in one array because the page function takes a single argument.
 */
const waitForEntries = (page: Page, k: number, n: number) =>
  page.waitForFunction(
    ([id, min]) =>
      (document.getElementById(id)?.querySelectorAll(':scope > li.post-item').length ?? 0) >= min,
    [`shortposts${k}`, n] as const,
  );
/** Scrolls the start screen to `top` and waits for its scroll event. */
const scrollHomeTo = (page: Page, top: number) =>
  page.locator(CONTENT).evaluate(
    (content, to) =>
      new Promise<void>((resolve) => {
        // The listener is in place before the position changes, so the event cannot be missed. The
        // position must differ from the current one: without a change no scroll event fires and
        // the promise stays pending.
        content.addEventListener('scroll', () => resolve(), { once: true });
        content.scrollTop = to;
      }),
    top,
  );
/**
 * Polls because the store may be written some time after the scroll. A missing key is read as an
 * empty object, whose undefined scrollTop does not match, so polling goes on. The match is exact,
 * unlike the check on the restored screen.
 */
const waitForKeptPlace = (page: Page, key: 'homeplace' | 'postplace', top: number) =>
  expect
    .poll(
      async () => (JSON.parse((await readStore(page))[key] ?? '{}') as { scrollTop?: number }).scrollTop,
      {
        timeout: 5000,
      },
    )
    .toBe(top);

/** Waits until slide k is on screen and its tab alone is highlighted. */
const waitForSlide = (page: Page, k: number) =>
  page.waitForFunction((n) => {
    // The highlight is read from the inline colour, so a tab coloured by a style sheet would not
    // count.
    const highlighted = [...document.querySelectorAll<HTMLElement>('.page-home .toptab-link')].filter(
      (tab) => tab.style.color === 'yellow',
    );
    const active = document.querySelector('.page-home .swiper-slide-active');
    // All three conditions must hold at the same moment. A tab still yellow from the slide before
    // makes the length 2 and keeps the wait going.
    return active?.id === `tab-${n}` && highlighted.length === 1 && highlighted[0]?.id === `taby${n}`;
  }, k);

/**
 * Returns once the slide has settled and its list is filled, so a caller can scroll or grow it at
 * once. Offline copies of another length pass their own count.
 */
async function tapTab(page: Page, k: number, entries = FIRST_ENTRIES) {
  await page.click(`.page-home #taby${k}`);
  await waitForSlide(page, k);
  await waitForEntries(page, k, entries);
}

/**
 * Scrolls to the end of the slide on screen until its list has grown by one batch: the end is
 * reached again while waiting, as a reader would, since a batch whose answer has not come yet waits
 * for the next end.
 */
async function grow(page: Page, k: number) {
  // The target is relative to the present length: 11 entries wait for 21, and a second call would
  // wait for 31.
  const before = await entriesIn(page, k);
  await page.waitForFunction(
    ([id, min, selector]) => {
      // Checked before scrolling, so once the batch has arrived the page is not pushed to the new
      // end, which could ask for yet another batch.
      if ((document.getElementById(id)?.querySelectorAll(':scope > li.post-item').length ?? 0) >= min)
        return true;
      const content = document.querySelector(selector);
      content?.scrollTo(0, content.scrollHeight);
      // When the content already stands at its end, scrollTo changes nothing and fires no scroll
      // event. The event is therefore sent by hand on every poll, twice a second.
      content?.dispatchEvent(new CustomEvent('infinite'));
      return false;
    },
    [`shortposts${k}`, before + 10, CONTENT] as const,
    { polling: 500 },
  );
}

/**
 * One reading of the start screen, taken in a single call into the page so that its numbers belong
 * to the same moment.
 */
interface HomeState {
  slide: number;
  highlighted: number[];
  scrollTop: number;
  /** how far the page scrolls beyond the end of the slide on screen */
  beyondSlide: number;
  screen: number;
}

/**
 * The caller must have waited for an active slide: the casts below hide a null, and reading it
 * would throw.
 */
const homeState = (page: Page): Promise<HomeState> =>
  page.evaluate((selector) => {
    const content = document.querySelector(selector) as HTMLElement;
    // The slide's end is turned into scroll coordinates. With its bottom at 700 on screen, the
    // content's top at 50 and a scrollTop of 1,500, the end lies at 2,150; a scrollHeight of 2,200
    // then gives a beyondSlide of 50.
    const active = document.querySelector('.page-home .swiper-slide-active') as HTMLElement;
    const slideEnd =
      active.getBoundingClientRect().bottom - content.getBoundingClientRect().top + content.scrollTop;
    return {
      slide: Number(active.id.replace('tab-', '')),
      highlighted: [...document.querySelectorAll<HTMLElement>('.page-home .toptab-link')]
        .map((tab, index) => (tab.style.color === 'yellow' ? index + 1 : 0))
        .filter((k) => k > 0),
      scrollTop: content.scrollTop,
      beyondSlide: content.scrollHeight - slideEnd,
      screen: content.clientHeight,
    };
  }, CONTENT);

/**
 * Returns when the post's own content is in the page, not merely its empty screen.
 */
async function openPostFrom(page: Page, k: number) {
  // an entry on screen, as a finger would tap it
  const onScreen = await page.evaluate((list) => {
    const entries = [...document.querySelectorAll(`#${list} > li.post-item`)];
    // Takes the first entry lying wholly between 150 px from the top and 80 px above the window's
    // bottom. Clicking an entry out of view would make Playwright scroll to it and so change the
    // very position the test checks.
    return entries.findIndex((entry) => {
      const box = entry.getBoundingClientRect();
      return box.top > 150 && box.bottom < window.innerHeight - 80;
    });
  }, `shortposts${k}`);
  // A result of -1, no entry fully in view, falls back to the first one. The index counts entries
  // while nth counts links, so this relies on one link per entry.
  await page.locator(`.page-home #shortposts${k} > li.post-item a`).nth(Math.max(0, onScreen)).click();
  await waitForCurrent(page, 'single');
  await page.waitForSelector('.page-current #haryt > *');
}

/**
 * Each way back merely starts the navigation; the caller waits for the start screen. The keys end
 * up in the test names.
 */
const back: Record<string, (page: Page) => Promise<void>> = {
  'its back link': (page) => page.locator('.view-main > .page-current .navbar .left a').click(),
  'the hardware back key': (page) =>
    page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
  "the bottom bar's home entry": (page) => page.click('.home-toolbar a[href="/"]'),
};

/**
 * What the start screen must show after a walk. A negative scrollTop means that the position is
 * not checked, and lists missing from entries are not counted.
 */
interface Expected {
  slide: number;
  scrollTop: number;
  /** entries each list holds at least afterwards */
  entries: Record<number, number>;
}

/**
 * The name comes first because it.each puts the first element into the %s of the test's title.
 */
type PathCase = [name: string, walk: (page: Page) => Promise<void>, expected: Expected];

/**
 * Each walk begins on slide 1 with its first entries loaded and must end with the start screen
 * current. The checks are made afterwards, in one place for all cases.
 */
const PATHS: PathCase[] = [
  [
    'grow section 1, switch to 2 and grow it',
    async (page) => {
      // Growing section 2 must not cost section 1 its added entries, so both lists are expected at
      // 21. The position depends on where the last end was, hence the -1.
      await grow(page, 1);
      await tapTab(page, 2);
      await grow(page, 2);
    },
    { slide: 2, scrollTop: -1, entries: { 1: GROWN_ENTRIES, 2: GROWN_ENTRIES } },
  ],
  [
    'grow section 1, scroll, switch to 2 and back to 1',
    async (page) => {
      // Growth comes first to make room: at about 110 px each, 11 entries take 1,210 px and 21
      // take 2,310 px, enough for a position of 1,500.
      await grow(page, 1);
      await scrollHomeTo(page, 1500);
      // Slide 2 takes over the shared scroller in between, so 1,500 can return only if it was kept
      // for slide 1.
      await tapTab(page, 2);
      await tapTab(page, 1);
    },
    { slide: 1, scrollTop: 1500, entries: { 1: GROWN_ENTRIES } },
  ],
  ...Object.entries(back).map(([how, goBack]): PathCase => [
    `open a post from a grown section 3 and go back by ${how}`,
    async (page) => {
      await tapTab(page, 3);
      await grow(page, 3);
      await scrollHomeTo(page, 1200);
      await openPostFrom(page, 3);
      await goBack(page);
      await waitForCurrent(page, 'home');
    },
    { slide: 3, scrollTop: 1200, entries: { 3: GROWN_ENTRIES } },
  ]),
  [
    'reload on a grown section 4 at 1,500 px',
    async (page) => {
      await tapTab(page, 4);
      await grow(page, 4);
      await scrollHomeTo(page, 1500);
      // The position must be in the store before the reload, or the new page could start from an
      // older one.
      await waitForKeptPlace(page, 'homeplace', 1500);
      await page.reload();
      await waitForStart(page);
      // Slide 4 is grown to 21 entries again before the position is read, since a shorter list
      // could not hold 1,500 px.
      await waitForEntries(page, 4, GROWN_ENTRIES);
    },
    { slide: 4, scrollTop: 1500, entries: { 4: GROWN_ENTRIES } },
  ],
  [
    'kill and restart on a post opened from section 2, then back',
    async (page) => {
      // a post long enough to be read halfway
      sessions.server.answer('index.php/urunler/haryt', (request) => ({
        body: {
          ...posts(TM[1] ?? '', 1, sessions.server.url)[0],
          id: request.query.get('id'),
          aciklama: '<p>Uzyn habaryň bölegi.</p>'.repeat(80),
        },
      }));
      await tapTab(page, 2);
      // Sets the start screen's position, which is kept apart from the post's 300 px set further
      // on. Both have to survive the restart.
      await scrollHomeTo(page, 400);
      await openPostFrom(page, 2);
      await page.locator('.page-current .page-content').evaluate((content) => (content.scrollTop = 300));
      await waitForKeptPlace(page, 'postplace', 300);
      // the app is killed: the page goes without its unload, and starts again in the same profile
      const restarted = await page.context().newPage();
      // The second page belongs to the same browser context, so it shares the stored data that the
      // closed page leaves behind.
      await page.close({ runBeforeUnload: false });
      await restarted.goto(page.url());
      await waitForCurrent(restarted, 'single');
      await restarted.waitForSelector('.page-current #haryt > *');
      // The post has to be back at exactly 300 before the way back is tried.
      await restarted.waitForFunction(
        () => document.querySelector('.view-main > .page-current .page-content')?.scrollTop === 300,
      );
      // Nothing has scrolled the start screen in this page, so slide 2 at 400 px can come only
      // from what the first page kept.
      await restarted.locator('.view-main > .page-current .navbar .left a').click();
      await waitForCurrent(restarted, 'home');
      // A walk returns nothing, so the new page is handed over on the old page object. Without it
      // the checks would run on a closed page.
      (page as { replacement?: Page }).replacement = restarted;
    },
    { slide: 2, scrollTop: 400, entries: { 2: FIRST_ENTRIES } },
  ],
];

describe('the place on the start screen', () => {
  it.each(PATHS)('%s', async (_name, walk, expected) => {
    const { page: first } = await sessions.open();
    await waitForEntries(first, 1, FIRST_ENTRIES);
    await walk(first);
    const page = (first as { replacement?: Page }).replacement ?? first;
    await waitForSlide(page, expected.slide);
    const state = await homeState(page);
    expect(state.highlighted).toEqual([expected.slide]);
    // Guards against a page as tall as its longest slide: beside a list of 21 entries, one of 11
    // would leave about 1,100 px of blank space, more than a screen.
    expect(Math.abs(state.beyondSlide)).toBeLessThan(state.screen);
    // The tolerance is one entry: for 1,500 expected, 1,391 to 1,609 pass.
    if (expected.scrollTop >= 0)
      expect(Math.abs(state.scrollTop - expected.scrollTop)).toBeLessThan(ENTRY_PX);
    // the grown entries are still there (a reader at a list's end may have grown it once more)
    for (const [k, n] of Object.entries(expected.entries))
      expect(await entriesIn(page, Number(k))).toBeGreaterThanOrEqual(n);
  });

  it('grows the list of the slide on screen with its new entries right below what the reader sees', async () => {
    const { page } = await sessions.open();
    await waitForEntries(page, 1, FIRST_ENTRIES);
    await grow(page, 1);
    // Slide 2 is entered from the top while slide 1 is already ten entries longer, the state in
    // which a shared height would show.
    await page.locator(CONTENT).evaluate((content) => (content.scrollTop = 0));
    await tapTab(page, 2);
    await grow(page, 2);
    const gap = await page.evaluate((selector) => {
      const content = document.querySelector(selector) as HTMLElement;
      // Eleven entries came first, so the twelfth child is the first of the new batch. The gap is
      // negative when that entry is already in view.
      const added = document.querySelector(`#shortposts2 > li.post-item:nth-child(${12})`) as HTMLElement;
      return added.getBoundingClientRect().top - content.getBoundingClientRect().bottom;
    }, CONTENT);
    // the first new entry starts within a screen of the visible area's bottom, never past blank space
    expect(gap).toBeLessThan(844);
  });

  it('leaves the lead story out of the first screenful of its section', async () => {
    const { page } = await sessions.open();
    for (const k of [1, 2, 3]) {
      if (k > 1) await tapTab(page, k);
      // The slides share one lead region, so its section name is awaited; otherwise the former
      // slide's lead would be compared with the new list.
      await page.waitForFunction(
        (section) => document.querySelector('#first1 .lead-section')?.textContent === section,
        TM[k - 1] ?? '',
      );
      const ids = await page.evaluate((list) => {
        const lead = new URLSearchParams(
          document.querySelector('#first1 a')?.getAttribute('href')?.split('?')[1],
        ).get('id');
        const shown = [...document.querySelectorAll(`#${list} > li.post-item`)]
          .slice(0, 8)
          .map((entry) => (entry as HTMLElement).dataset['post']);
        return [lead, ...shown];
      }, `shortposts${k}`);
      // The lead's id and up to eight entry ids must all differ: nine ids give a set of nine. This
      // also catches an entry listed twice.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('marks the screen on screen in the bottom bar', async () => {
    const { page } = await sessions.open();
    const marked = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.home-toolbar a[aria-current="page"].tab-link-active')].map((link) =>
          link.getAttribute('href'),
        ),
      );
    expect(await marked()).toEqual(['/']);
    // The walk ends at the start screen, so its mark must also come back after having been lost.
    for (const [address, screen] of [
      ['/arhiw/', 'arhiw'],
      ['/saylanan/', 'saylanan'],
      ['/', 'home'],
    ] as const) {
      await page.click(`.home-toolbar a[href="${address}"]`);
      await waitForCurrent(page, screen);
      expect(await marked()).toEqual([address]);
    }
  });
});

/** The cached home answers of an earlier online start, the marks of offline mode and one section's copy. */
function offlineReader(origin: string): OpenOptions {
  // Numbers the sections from 1, as the slides are. The same text serves both tab keys of the
  // store.
  const tabs = JSON.stringify(TM.map((bolum, index) => ({ id: index + 1, bolum })));
  // No lead story is stored, and the tests wait for all 12 entries of section 1. Section 2 gets 9,
  // a length that tells its copy from the usual 11.
  return {
    store: {
      offlink: 'offlink',
      color: '#f30',
      offmode: '0',
      buttons: tabs,
      tabindex: tabs,
      getanabolumcatj: JSON.stringify({ list: posts(TM[0] ?? '', 12, origin) }),
    },
    offline: { [TM[1] ?? '']: JSON.stringify({ list: posts(TM[1] ?? '', 9, origin) }) },
  };
}

const visibleSpinners = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.preloader, .loading-picture, .ptr-preloader, .feed-loading')]
      .filter((element) => {
        // seen: the topmost thing at its middle is the spinner itself
        const box = element.getBoundingClientRect();
        // Spinners that are not rendered or have no height are skipped. One outside the window
        // drops out below, since elementFromPoint returns null there.
        if (!element.checkVisibility() || box.height === 0) return false;
        const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return middle !== null && element.contains(middle);
      })
      .map((element) => element.className),
  );

describe('offline', () => {
  it('shows the tabs and lists of the offline copy after back from a post, with no spinner and no request', async () => {
    const { page } = await sessions.open(offlineReader(sessions.server.url));
    await waitForEntries(page, 1, 12);
    await tapTab(page, 2, 9);
    // Marks the end of the request log so far; slice(sent) later yields just what was sent after
    // this point.
    const sent = sessions.server.requests.length;
    await openPostFrom(page, 2);
    await page.locator('.view-main > .page-current .navbar .left a').click();
    await waitForCurrent(page, 'home');
    // That nothing happens cannot be waited for, so a fixed two seconds give a late spinner or
    // request time to show up.
    await page.waitForTimeout(2000);
    expect(await page.locator('.page-home .toptab-link').count()).toBe(TM.length);
    expect(await entriesIn(page, 2)).toBe(9);
    expect((await homeState(page)).highlighted).toEqual([2]);
    expect(await visibleSpinners(page)).toEqual([]);
    expect(
      sessions.server.requests.slice(sent).filter((request) => request.path.startsWith('index.php')),
    ).toEqual([]);
  });
});

/** Pulls the start screen's lists down through the framework's pull-to-refresh component. */
async function pull(page: Page) {
  // The component is attached to the element when the framework sets it up, so calling refresh
  // earlier would throw. The empty object keeps the in operator from failing on a missing element.
  await page.waitForFunction(
    () => 'f7PullToRefresh' in (document.querySelector('.page-home .ptr-content') ?? {}),
  );
  await page.evaluate(() =>
    (
      document.querySelector('.page-home .ptr-content') as HTMLElement & {
        f7PullToRefresh: { refresh(): void };
      }
    ).f7PullToRefresh.refresh(),
  );
}

describe('pull to refresh', () => {
  it("sends the start screen's requests once and replaces the lead story", async () => {
    const { page } = await sessions.open();
    // The start's lead story must have arrived before the counts are taken, or its request could
    // be counted as the refresh's.
    await page.waitForSelector('#first1 .lead-title');
    const paths = [
      'index.php/buttons/buttons',
      'index.php/urunler/firstnews',
      'index.php/urunler/getanabolumcatj',
    ];
    const before = paths.map((path) => sessions.server.requestsTo(path).length);
    // Set after the start, so the new title can come only from a second request. The second post
    // is taken to differ from the first lead in more than its title.
    sessions.server.answer('index.php/urunler/firstnews', (request) => ({
      body: { ...posts(request.query.get('bolum') ?? '', 2, sessions.server.url)[1], ady: 'Täze baş habar' },
    }));
    await pull(page);
    await page.waitForFunction(
      () => document.querySelector('#first1 .lead-title')?.textContent === 'Täze baş habar',
    );
    // The counts are read once the refresh has ended, so that a repeated request sent during it is
    // included.
    await page.waitForFunction(
      () => !document.querySelector('.page-home .ptr-content')?.classList.contains('ptr-refreshing'),
    );
    expect(
      paths.map((path, index) => sessions.server.requestsTo(path).length - (before[index] ?? 0)),
    ).toEqual([1, 1, 1]);
  });

  it('offline, sends nothing and says that the offline copy is shown', async () => {
    const { page } = await sessions.open(offlineReader(sessions.server.url));
    await waitForEntries(page, 1, 12);
    const sent = sessions.server.requests.length;
    await pull(page);
    // The notice is awaited first; the request log is then checked for the whole time since the
    // pull.
    await page.waitForSelector('.notification .notification-title');
    expect(await page.textContent('.notification .notification-title')).toContain('Offline');
    expect(
      sessions.server.requests.slice(sent).filter((request) => request.path.startsWith('index.php')),
    ).toEqual([]);
  });
});
