// The post screen in Chromium: the post with its views, related posts and page visit; the paced
// feed (under a paused clock, so every pause is run on purpose); plain mode; the offline paths;
// bookmarks; hostile markup.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tm } from '../../src/lang/tm.ts';
import { routeAddress } from '../../src/ui/addresses.ts';
import { numbered, post, posts } from './fixture-magazine.ts';
import { navigate, readStore, type OpenOptions } from './harness.ts';
import { waitForCurrent } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

const SECTION = 'SPORT';
const FEED = 'index.php/urunler/getjsonsingle';
const VIEWS = '/simple/getviewbypostid.php';
/** the stated pause before each batch, written out so a change of it shows here */
const BATCH_DELAY_MS = 1000;

/**
 * Called at the top level so that its hooks cover the tests of this file. Its `server` throws
 * while no test is running, which is why `openedPost` is a function and is not worked out once
 * here.
 */
const sessions = useReaderSessions();

/** The post the tests open: the third of its section, with its web address. */
// a post of the section beyond its feed's 25 entries; the feed leaves out the post on screen
const openedPost = () => post(SECTION, 30, sessions.server.url);

/**
 * Builds the query of a post's route from a record: the id becomes text, and a record without
 * `linki` gives an empty `post_link`.
 */
function queryOf(entry: { id: number | string; ady: string; bolum: string; linki?: string }) {
  return { id: String(entry.id), ady: entry.ady, bolum: entry.bolum, post_link: entry.linki ?? '' };
}

interface PostOptions extends OpenOptions {
  /**
   * Replaces the default query as a whole and is not merged with it, so a test that passes one
   * must name each key it needs.
   */
  query?: Record<string, string>;
  /** wait until the feed's answer has been taken in (false where none comes) */
  feedAnswered?: boolean;
}

/** Opens the reader, then a post screen through its route; the clock is installed, still running. */
async function openPost(options: PostOptions = {}) {
  const reader = await sessions.open(options);
  const { page } = reader;
  // Installed before the post screen opens, so the timers that screen sets already belong to the
  // clock that `pauseClock` and `runFor` control later.
  await page.clock.install();
  // The wait is set up before navigating, because an answer that came before anyone listened would
  // be missed and the wait would time out.
  const feed =
    options.feedAnswered === false ? undefined : page.waitForResponse((r) => r.url().includes(FEED));
  const query = options.query ?? queryOf(openedPost());
  await navigate(page, routeAddress('/single/', Object.entries(query)));
  await page.waitForSelector('.page-current[data-name="single"]');
  if (feed !== undefined) {
    // `finished` only says that the body has arrived. `settle` then gives the page time to read
    // it, so a scroll made after `openPost` finds the feed's entries in place.
    await (await feed).finished();
    await settle(page);
  }
  return reader;
}

/** Lets the page finish the tasks already queued (answers being read), without any timer. */
async function settle(page: Page): Promise<void> {
  // Three message round trips, one after another, let work that was queued earlier run first.
  // Messages are used because a `setTimeout` would never fire while the page's clock is paused.
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

/** The page's errors, less the sandbox refusing the clock's script in the page-visit frame. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Blocked script execution'));

/**
 * Matches the post screen only while it is the current one, so lookups find nothing once the
 * reader has moved to another screen.
 */
const screen = '.page-current[data-name="single"]';

/** One scroll gesture to the end of the post screen's contents; resolves once its events ran. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const content = document.querySelector<HTMLElement>(`${selector} .page-content`);
    if (content === null) throw new Error('no post screen');
    const bottom = content.scrollHeight - content.clientHeight;
    // Two stops make sure that a scroll event fires even when the page already rests at the end.
    // With contents of 2000 px in a window of 800 px the end is 1200: from the top it goes to 1199
    // and then 1200, and from 1200 it steps back to 1199 and returns.
    for (const top of [Math.max(0, bottom - 1), bottom]) {
      // Setting the position it already has fires no scroll event, so the promise below would
      // never resolve. Contents too short to scroll give 0 for both stops and are passed over
      // here.
      if (Math.abs(content.scrollTop - top) < 1) continue;
      await new Promise<void>((resolve) => {
        content.addEventListener('scroll', () => resolve(), { once: true });
        content.scrollTop = top;
      });
    }
  }, screen);
}

async function feedState(page: Page) {
  return page.evaluate((selector) => {
    const loading = document.querySelector<HTMLElement>(`${selector} .feed-loading`);
    // The post id is read from the entry's bookmark icon, so `icon1001` gives `1001`. An entry
    // without such an icon gives undefined, which makes a comparison of the ids fail.
    const ids = [...document.querySelectorAll(`${selector} .listhomesingle > li`)].map((li) =>
      li.querySelector('[id^="icon"]')?.id.slice('icon'.length),
    );
    // `ended` is judged by the hidden loading picture. If that element is missing altogether,
    // `ended` stays false, so a missing element is not taken for a finished feed.
    return {
      shown: ids.length,
      ended: loading !== null && getComputedStyle(loading).display === 'none',
      ids,
    };
  }, screen);
}

/** A scroll gesture to the end, then the pause before the batch runs out. */
async function scrollAndWait(page: Page): Promise<void> {
  // The scroll comes first because it starts the pause; time run before it would not count towards
  // the batch.
  await scrollToEnd(page);
  await page.clock.runFor(BATCH_DELAY_MS);
}

/** Stops the page's clock a little ahead of now: from here on only `runFor` moves it. */
async function pauseClock(page: Page): Promise<void> {
  // The moment is taken from the page's own clock, which may differ from the test's. The added
  // second leaves room for the time that passes between the reading and the pause, since the clock
  // cannot be stopped at a moment already gone by.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + BATCH_DELAY_MS);
}

describe('the post screen', () => {
  it('shows the post, its views, the page visit, the related posts and the section', async () => {
    const { page, errors } = await openPost();
    const shown = openedPost();
    // The view count and the related posts come from separate answers, so both are waited for
    // before the screen is read in one go.
    await page.waitForFunction(() => document.getElementById('post_view')?.textContent === '42');
    await page.waitForSelector(`${screen} #degislih:not([hidden])`);
    expect(await page.locator(`${screen} .post-meta`).ariaSnapshot()).toContain(`"${tm.viewCount} 42"`);
    const seen = await page.evaluate((selector) => {
      const at = (s: string) => document.querySelector<HTMLElement>(`${selector} ${s}`);
      const frame = at('#haryt iframe');
      // The height shows that the page visit is loaded in a frame that takes no room on the
      // screen.
      return {
        ptitle: document.getElementById('ptitle')?.textContent,
        section: at('#posttitle small')?.textContent,
        title: at('#haryt .post-title')?.textContent,
        frame: frame && {
          src: frame.getAttribute('src'),
          sandbox: frame.getAttribute('sandbox'),
          shown: frame.offsetHeight,
        },
        related: [...document.querySelectorAll(`${selector} #degisli .related-entry`)].map((a) =>
          a.textContent?.trim(),
        ),
        icons: at('#iconsdiv [data-run="saylananet"]') !== null,
      };
    }, screen);
    expect(seen).toEqual({
      ptitle: shown.ady,
      section: SECTION,
      title: `IŇ TÄZE HABAR habar 1`,
      frame: { src: shown.linki, sandbox: '', shown: 0 },
      related: posts(SECTION, 3, sessions.server.url).map((p) => p.ady),
      icons: true,
    });
    // Opening a post asks for its record twice with the same id. The list is compared whole, so a
    // third request or a missing one fails the test.
    expect(sessions.server.requestsTo('index.php/urunler/haryt').map((r) => r.search)).toEqual([
      `id=${shown.id}`,
      `id=${shown.id}`,
    ]);
    // One opening counts as one view, sent under the post's web address and not under its id.
    expect(sessions.server.requestsTo(VIEWS).map((r) => r.query.get('link'))).toEqual([shown.linki]);
    expect(sessions.server.requestsTo(FEED).map((r) => r.search)).toEqual([
      `cat=${encodeURIComponent(SECTION)}&lang=tm`,
    ]);
    expect(sessions.server.requestsTo('index.php/urunler/degisli')[0]?.search).toBe(
      `bolum=${encodeURIComponent(SECTION)}&id=${shown.id}&lang=tm`,
    );
    expect((await readStore(page))['bolum']).toBe(SECTION);
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('the page visit and the view count', () => {
  // The two rows separate what the link decides. Without a link there is neither a view request
  // nor a frame; with an ftp link the view is still counted once, but no frame is made.
  it.each([
    { name: 'opened from the home list: post_id, no post_link', link: undefined, views: 0 },
    { name: 'an address that is not on the web', link: 'ftp://dalvarin.example/habar/3', views: 1 },
  ])('$name: no frame', async ({ link, views }) => {
    const shown = openedPost();
    const query: Record<string, string> = { id: String(shown.id), ady: shown.ady, bolum: SECTION };
    // The keys exclude each other: a query carries either `post_id` or `post_link`, so the first
    // row really has no link at all.
    if (link === undefined) query['post_id'] = shown.artikul;
    else query['post_link'] = link;
    const { page } = await openPost({ query });
    // The related heading appears only after the related posts have been answered, so the absent
    // frame is not just one that has yet to be added.
    await page.waitForSelector(`${screen} #degislih:not([hidden])`);
    expect(await page.locator(`${screen} iframe`).count()).toBe(0);
    expect(sessions.server.requestsTo(VIEWS)).toHaveLength(views);
  });
});

describe('the reading layout', () => {
  // Fourteen letters repeated 30 times make one word of 420 letters, far wider than either screen,
  // so it must be broken to fit.
  const longWord = 'Türkmenistanyň'.repeat(30);
  // The 300 letters in the address test the same for a link-like text, and the 40 short paragraphs
  // make the post tall enough to scroll.
  const longBody = `<p>${longWord} https://dalvarin.example/${'a'.repeat(300)}</p>${'<p>Habaryň dowamy. '.repeat(40)}</p>`;

  it.each([{ width: 390 }, { width: 1024 }])(
    'at $width px: measure, picture, columns, no overflow',
    async ({ width }) => {
      // Set before the post is opened, because the record is fetched while it opens.
      sessions.server.answer('index.php/urunler/haryt', { body: { ...openedPost(), aciklama: longBody } });
      const { page } = await openPost({ viewport: { width, height: 844 } });
      await page.waitForSelector(`${screen} #degislih:not([hidden])`);
      // The picture's width is measured below, so loading must be over first. While the picture is
      // not in the page yet, the optional chain gives undefined and the wait goes on.
      await page.waitForFunction(
        (s) => document.querySelector<HTMLImageElement>(`${s} .post-picture`)?.complete,
        screen,
      );
      // The boxes are measured in one call, so they belong to the same layout.
      const box = await page.evaluate((selector) => {
        const rect = (s: string) => document.querySelector(`${selector} ${s}`)?.getBoundingClientRect();
        const content = document.querySelector<HTMLElement>(`${selector} .page-content`);
        const related = [...document.querySelectorAll(`${selector} .related-entry`)].map((a) =>
          a.getBoundingClientRect(),
        );
        const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
        // `relatedTops` counts the different top edges after rounding, so 1 means that the related
        // posts stand in one row. `measure` is 36 rem in pixels, for instance 576 with a root size
        // of 16.
        return {
          picture: rect('.post-picture')?.width,
          text: rect('.post-text'),
          relatedTops: new Set(related.map((r) => Math.round(r.top))).size,
          relatedWidths: related.map((r) => r.width),
          grid: rect('.related-grid')?.width ?? 0,
          overflow: (content?.scrollWidth ?? 0) - (content?.clientWidth ?? 0),
          measure: 36 * rootSize,
        };
      }, screen);
      expect(box.picture).toBe(width);
      // The text fills a narrow screen and stops at the measure on a wide one: with a 16 px root
      // that is 390 at 390 px and 576 at 1024 px.
      expect(box.text?.width).toBe(Math.min(width, box.measure));
      // Twice the left edge plus the width equals the screen's width only when the text is
      // centred. At 1024 px with a text of 576 the left edge is 224, and 448 + 576 = 1024.
      expect(Math.round((box.text?.left ?? 0) * 2 + (box.text?.width ?? 0))).toBe(width);
      expect(box.relatedTops).toBe(1);
      // Three equal columns with up to 10 px each given to the gaps: a grid of 360 px asks for
      // more than 110 px per entry.
      for (const w of box.relatedWidths) expect(w).toBeGreaterThan(box.grid / 3 - 10);
      // Anything wider than the contents area, such as the long word left unbroken, would make
      // this difference positive.
      expect(box.overflow).toBe(0);
    },
  );

  it('shows the scroll-to-top button above 500 px, hides it at 500 and on another screen, and goes back to the top', async () => {
    // The long body is needed so that the post can be scrolled to 2000 px.
    sessions.server.answer('index.php/urunler/haryt', { body: { ...openedPost(), aciklama: longBody } });
    const { page } = await openPost();
    await page.waitForSelector(`${screen} .post-text`);
    // Gives null when the button is not in the page, so the checks on `display` then fail and do
    // not pass for a hidden button.
    const look = () =>
      page.evaluate(() => {
        const button = document.getElementById('scrolltotop');
        return (
          button && { display: getComputedStyle(button).display, colour: getComputedStyle(button).color }
        );
      });
    // Resolves at the scroll event, so `top` must differ from the present position and lie within
    // reach; otherwise no event comes and the call hangs. That holds below because the page has
    // gone back to 0 before 2000 is used again.
    const scrollTo = (top: number) =>
      page.evaluate(
        ([selector, to]) =>
          new Promise<void>((resolve) => {
            const content = document.querySelector<HTMLElement>(`${selector} .page-content`);
            content?.addEventListener('scroll', () => resolve(), { once: true });
            if (content) content.scrollTop = to;
          }),
        [screen, top] as const,
      );
    expect((await look())?.display).toBe('none');
    // The limit is tested from both sides: 501 shows the button and 500, the limit itself, does
    // not.
    await scrollTo(501);
    expect(await look()).toEqual({ display: 'flex', colour: 'rgb(255, 255, 255)' });
    await scrollTo(500);
    expect((await look())?.display).toBe('none');
    await scrollTo(2000);
    await page.click('#scrolltotop');
    await page.waitForFunction((s) => document.querySelector(`${s} .page-content`)?.scrollTop === 0, screen);
    // the button floats over the app: another screen does not show it
    await scrollTo(2000);
    // The button is showing when the reader leaves, so finding it hidden afterwards is due to the
    // change of screen and not to the scroll position.
    await navigate(page, '/arhiw/');
    await waitForCurrent(page, 'arhiw');
    expect((await look())?.display).toBe('none');
  });
});

describe('the feed', () => {
  // A step holds the number of entries shown and, once the feed is over, the word "ended". The end
  // is found only by the scroll after the last batch: 20 entries give 10, 20 and then "20 ended".
  // An answer that is not JSON adds nothing and does not end the feed either.
  it.each([
    { answer: '25 entries', total: 25, steps: ['10', '20', '25', '25 ended'] },
    { answer: '20 entries', total: 20, steps: ['10', '20', '20 ended'] },
    { answer: 'no entries', total: 0, steps: ['0 ended'] },
    { answer: 'not JSON', total: 0, steps: ['0', '0'] },
  ])('$answer, one scroll to the end per step: $steps', async ({ answer, total, steps }) => {
    const entries = posts(SECTION, total, sessions.server.url);
    // For the answer that is not JSON, `entries` is empty because its total is 0, so the
    // comparison of ids at the end expects no entries in that row too.
    sessions.server.answer(FEED, { body: answer === 'not JSON' ? 'Internal error' : numbered(entries) });
    const { page, errors } = await openPost();
    await pauseClock(page);
    const seen: string[] = [];
    for (let step = 0; step < steps.length; step += 1) {
      await scrollAndWait(page);
      const state = await feedState(page);
      seen.push(`${state.shown}${state.ended ? ' ended' : ''}`);
    }
    // One scroll more than the steps list: it must neither append anything nor repeat entries, as
    // the ids are compared with the full list in order.
    await scrollAndWait(page);
    const last = await feedState(page);
    expect(seen).toEqual(steps);
    expect(last.ids).toEqual(entries.map((entry) => String(entry.id)));
    expect(appErrors(errors)).toEqual([]);
  });

  it('never shows the post on screen in its own feed', async () => {
    const entries = posts(SECTION, 12, sessions.server.url);
    // The post on screen is the third of the 12 the feed answers with, so it falls within the
    // first batch if it is not left out.
    const own = post(SECTION, 3, sessions.server.url);
    sessions.server.answer(FEED, { body: numbered(entries) });
    const { page } = await openPost({ query: queryOf(own) });
    await pauseClock(page);
    // Two batches are needed, since the 11 remaining entries come as 10 and then 1.
    await scrollAndWait(page);
    await scrollAndWait(page);
    expect((await feedState(page)).ids).toEqual(
      entries.filter((entry) => entry.id !== own.id).map((entry) => String(entry.id)),
    );
  });

  it('appends nothing for a scroll before the answer, then 1 to 10 for the first one after it', async () => {
    // The promise's function runs at once, so `release` already holds the real resolver when the
    // next statement is reached; the empty function only gives it a first value.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const entries = posts(SECTION, 25, sessions.server.url);
    sessions.server.answer(FEED, async () => {
      await arrived;
      return { body: numbered(entries) };
    });
    // The answer is held until `release`, so waiting for it inside `openPost` would never end.
    const { page } = await openPost({ feedAnswered: false });
    await pauseClock(page);
    await scrollAndWait(page);
    expect((await feedState(page)).shown).toBe(0);
    // Listening starts before the release for the same reason as in `openPost`: the answer could
    // otherwise slip past.
    const answered = page.waitForResponse((r) => r.url().includes(FEED));
    release();
    await (await answered).finished();
    await settle(page);
    // The early scroll must not be saved up. Exactly the first ten entries are expected, not
    // twenty and not the second ten.
    await scrollAndWait(page);
    expect((await feedState(page)).ids).toEqual(entries.slice(0, 10).map((entry) => String(entry.id)));
  });

  it('gives one batch for two scrolls to the end within a second', async () => {
    const { page } = await openPost();
    await pauseClock(page);
    await scrollToEnd(page);
    // The second scroll comes 500 ms into the pause. Ten entries at 1000 ms show that it did not
    // start the pause afresh.
    await page.clock.runFor(BATCH_DELAY_MS / 2);
    await scrollToEnd(page);
    await page.clock.runFor(BATCH_DELAY_MS / 2);
    expect((await feedState(page)).shown).toBe(10);
    // Three further seconds show that the second scroll did not queue a batch of its own for
    // later.
    await page.clock.runFor(BATCH_DELAY_MS * 3);
    expect((await feedState(page)).shown).toBe(10);
  });

  it.each([
    { theme: 'md', search: '', share: 1 },
    { theme: 'ios', search: '?theme=ios', share: 0 },
  ])(
    'entries under $theme: picture, $share share icon, a view count at each entering',
    async ({ search, share }) => {
      const entries = posts(SECTION, 25, sessions.server.url);
      // Only the third entry gets a picture address that leads nowhere; the second keeps its own
      // and is the one the other checks use.
      entries[2] = {
        ...post(SECTION, 3, sessions.server.url),
        suraty: `${sessions.server.url}/missing/3.png`,
      };
      sessions.server.answer(FEED, { body: numbered(entries) });
      const { page } = await openPost({ search });
      await pauseClock(page);
      await scrollAndWait(page);
      const second = post(SECTION, 2, sessions.server.url);
      const entry = page.locator(`${screen} .listhomesingle > li`).nth(1);
      const broken = page.locator(`${screen} .listhomesingle > li`).nth(2).locator('img.feed-picture');
      expect(await entry.locator('img.feed-picture').getAttribute('src')).toBe(second.suraty);
      // The picture can be hidden only once its loading has failed, so this is polled. The polling
      // runs in the test, outside the page's paused clock.
      await expect.poll(() => broken.evaluate((img) => getComputedStyle(img).display)).toBe('none');
      expect(await entry.locator('[data-run="share"]').count()).toBe(share);
      // The pointer is first taken to the corner, so that the hover really enters the entry.
      await page.mouse.move(0, 0);
      await entry.hover();
      await sessions.server.waitForRequest(VIEWS, (r) => r.query.get('link') === second.linki);
      await expect.poll(() => entry.locator(`#hiti${second.id}`).textContent()).toBe('42');
      // read with its meaning, not as a bare number
      expect(await entry.locator('.feed-meta').ariaSnapshot()).toContain(`"${tm.viewCount} 42"`);
      await page.mouse.move(0, 0);
      await entry.hover();
      // the keyboard enters an entry as the pointer does
      await page.mouse.move(0, 0);
      await entry.locator(`#icon${second.id}`).focus();
      // The count is three because the same entry is entered three times: twice by the pointer and
      // once by focus on its icon. An earlier answer does not spare the later requests.
      await expect
        .poll(
          () => sessions.server.requestsTo(VIEWS).filter((r) => r.query.get('link') === second.linki).length,
        )
        .toBe(3);
    },
  );

  it('sends two toggles with the same postid for a bookmark tapped twice, and is back to mele', async () => {
    const { page } = await openPost({ store: { uid: 'okyjy-7' } });
    await pauseClock(page);
    await scrollAndWait(page);
    const first = post(SECTION, 1, sessions.server.url);
    const icon = page.locator(`${screen} #icon${first.id}`);
    // The look is read right after each tap without polling, so the icon has to change with the
    // tap itself.
    const looks = [await icon.getAttribute('class')];
    await icon.click();
    looks.push(await icon.getAttribute('class'));
    await icon.click();
    looks.push(await icon.getAttribute('class'));
    await expect.poll(() => sessions.server.requestsTo('index.php/urunler/sayla').length).toBe(2);
    // Reduces a class list to the one name that matters. If neither name is present the raw class
    // is kept, so that a failure shows what was there.
    expect(
      looks.map((look) => (look?.includes('gok') ? 'gok' : look?.includes('mele') ? 'mele' : look)),
    ).toEqual(['mele', 'gok', 'mele']);
    // The requests are identical: neither tells whether the bookmark is being set or cleared.
    expect(sessions.server.requestsTo('index.php/urunler/sayla').map((r) => r.search)).toEqual([
      `postid=${first.id}&uid=okyjy-7`,
      `postid=${first.id}&uid=okyjy-7`,
    ]);
  });
});

describe('posts loaded in place', () => {
  it('shows the post asked for last when the answers cross', async () => {
    const [first, second] = posts(SECTION, 2, sessions.server.url);
    if (first === undefined || second === undefined) throw new Error('fixture');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first post's answers are held back. The title is made from the id asked for, so the
    // heading tells which answer the screen shows.
    sessions.server.answer('index.php/urunler/haryt', async (request) => {
      const id = request.query.get('id') ?? '';
      if (id === String(first.id)) await held;
      return { body: { ...post(SECTION, 3, sessions.server.url), id, ady: `Habar ${id}` } };
    });
    const { page } = await openPost();
    await page.waitForSelector(`${screen} #degislih:not([hidden])`);
    // Counts the first post's finished record requests. The listener is in place before the taps,
    // so none is missed.
    let late = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes(`haryt?id=${first.id}`)) late += 1;
    });
    await page.click(`${screen} #degisli .related-entry >> nth=0`);
    await page.click(`${screen} #degisli .related-entry >> nth=1`);
    // The second post must be on screen while the first is still held; only then is the late
    // answer let through.
    await page.waitForSelector(`${screen} #haryt .post-title:text-is("Habar ${second.id}")`);
    release();
    // Two, because loading a post asks for its record twice. After `settle` the late answers have
    // been read and had their chance to replace the post.
    await expect.poll(() => late).toBe(2);
    await settle(page);
    // The whole list of titles is compared, so a late post added beside the right one would fail
    // as well.
    expect(await page.locator(`${screen} #haryt .post-title`).allTextContents()).toEqual([
      `Habar ${second.id}`,
    ]);
    expect(await page.locator(`${screen} #iconsdiv [id^="posticon"]`).getAttribute('id')).toBe(
      `posticon${second.id}`,
    );
  });
});

describe('a post whose record cannot be fetched', () => {
  const STORED = '<p>Saklanan <strong>habar</strong></p>';
  // Rows with this store have no `offlink` key. The check on the feed further down reads the mode
  // from that key's presence.
  const online: Record<string, string> = {};
  it.each([
    {
      name: 'server unreachable, body stored',
      unreachable: true,
      store: online,
      stored: true,
      body: 'Saklanan habar',
    },
    { name: 'server unreachable, nothing stored', unreachable: true, store: online, stored: false, body: '' },
    {
      name: 'offline mode, body stored',
      unreachable: false,
      store: { offlink: 'offlink' },
      stored: true,
      body: 'Saklanan habar',
    },
  ])('$name: route title, stored body, nothing else', async ({ unreachable, store, stored, body }) => {
    const shown = openedPost();
    sessions.server.setUnreachable(unreachable);
    // The stored bodies are keyed by post id as text; the row with nothing stored gets an empty
    // map.
    const offline: Record<string, string> = stored ? { [String(shown.id)]: STORED } : {};
    const { page } = await openPost({ store, offline, feedAnswered: false });
    // Waits for the element to be in the page, not to be visible, because with nothing stored it
    // is empty and may have no size.
    await page.waitForSelector(`${screen} #haryt .post-stored-body`, { state: 'attached' });
    await pauseClock(page);
    // The feed gets a scroll and a full pause, so that finding no entries means more than not
    // having waited.
    await scrollAndWait(page);
    const seen = await page.evaluate((selector) => {
      const at = (s: string) => document.querySelector<HTMLElement>(`${selector} ${s}`);
      return {
        title: at('#haryt .post-stored-title')?.textContent,
        body: at('#haryt .post-stored-body')?.textContent,
        related: at('#degisli')?.childElementCount,
        heading: at('#degislih')?.hidden,
        frames: document.querySelectorAll(`${selector} iframe`).length,
        preloaders: [...document.querySelectorAll<HTMLElement>('.preloader')].filter(
          (p) => p.offsetParent !== null,
        ).length,
      };
    }, screen);
    expect(seen).toEqual({ title: shown.ady, body, related: 0, heading: true, frames: 0, preloaders: 0 });
    // offline the feed cannot grow: its loading picture is not shown at all
    expect(await feedState(page)).toEqual({ shown: 0, ended: 'offlink' in store, ids: [] });
    // Neither the view count nor the related posts may be asked for when the record itself could
    // not be had.
    expect(sessions.server.requestsTo(VIEWS)).toEqual([]);
    expect(sessions.server.requestsTo('index.php/urunler/degisli')).toEqual([]);
  });
});

describe('plain mode', () => {
  it('renders the post and the feed without pictures; a post loaded in place has its picture', async () => {
    const { page } = await openPost({ store: { safemode: '1' } });
    await page.waitForSelector(`${screen} #degislih:not([hidden])`);
    await pauseClock(page);
    await scrollAndWait(page);
    // The loading picture is left out of the count, as plain mode may still show it; only pictures
    // of the posts matter.
    const pictures = (s: string) => page.locator(`${screen} ${s} img:not([src$="loading.gif"])`).count();
    expect(await page.locator(`${screen} #haryt .post-title`).count()).toBe(1);
    expect([await pictures('#haryt'), await pictures('.listhomesingle')]).toEqual([0, 0]);
    expect(await page.locator(`${screen} .listhomesingle > li`).count()).toBe(10);
    // Taken before the related post is tapped and compared afterwards: loading a post in place
    // must add neither a view nor a request for related posts.
    const requests = {
      views: sessions.server.requestsTo(VIEWS).length,
      related: sessions.server.requestsTo('index.php/urunler/degisli').length,
    };
    // The related entries are the section's first three posts in order, so the entry at index 1 is
    // post 2.
    const other = post(SECTION, 2, sessions.server.url);
    await page.click(`${screen} #degisli .related-entry >> nth=1`);
    // The page's timers run by themselves again from here, as the steps below wait for what
    // appears and no longer run the time on purpose.
    await page.clock.resume();
    await page.waitForSelector(`${screen} #haryt .post-picture`);
    expect(await page.locator(`${screen} #posttitle small`).textContent()).toBe(SECTION);
    // The last two requests belong to the post loaded in place; the ones before them were made for
    // the post opened first.
    expect(
      sessions.server
        .requestsTo('index.php/urunler/haryt')
        .slice(-2)
        .map((r) => r.search),
    ).toEqual([`id=${other.id}`, `id=${other.id}`]);
    expect(requests).toEqual({
      views: sessions.server.requestsTo(VIEWS).length,
      related: sessions.server.requestsTo('index.php/urunler/degisli').length,
    });
    // The ten entries stay as they were, so a post loaded in place does not reset the feed or add
    // to it.
    expect(await page.locator(`${screen} .listhomesingle > li`).count()).toBe(10);
  });
});

describe('hostile markup', () => {
  // The pieces try to set `ran` on the window, mostly with a name of their own, so a failure tells
  // which one got through. The iframe sets it on its parent.
  const HOSTILE = [
    '<p>Habaryň teksti</p>',
    '<script>window.ran = "script"</script>',
    '<img src="x" onerror="window.ran = \'onerror\'">',
    '<a href="javascript:window.ran = \'link\'">Baglanyşyk</a>',
    '<svg onload="window.ran = \'svg\'"><circle r="4"/></svg>',
    '<iframe srcdoc="<script>parent.ran = \'srcdoc\'</script>"></iframe>',
    '<form action="javascript:window.ran = \'form\'"><button>Iber</button></form>',
    '<div style="background:url(javascript:window.ran=1)" onclick="window.ran = \'click\'">Basyň</div>',
  ].join('');
  // The title must come out letter for letter, tag included, because titles are shown as text and
  // not as markup.
  const hostileTitle = '<img src="x" onerror="window.ran = \'title\'">Başlyk';

  it('shows the text of hostile bodies, titles and counts and runs nothing', async () => {
    const shown = openedPost();
    const entry = {
      ...post(SECTION, 1, sessions.server.url),
      ady: hostileTitle,
      aciklama: HOSTILE,
      suraty: 'javascript:window.ran=1',
    };
    sessions.server.answer('index.php/urunler/haryt', {
      body: { ...shown, ady: hostileTitle, aciklama: HOSTILE },
    });
    sessions.server.answer('index.php/urunler/degisli', { body: [{ ...entry, ady: hostileTitle }] });
    sessions.server.answer(FEED, { body: numbered([entry]) });
    sessions.server.answer(VIEWS, { body: '<img src="x" onerror="window.ran = \'views\'">' });
    // The same markup also arrives through the address, since the title and link in the route are
    // a second way in besides the server's answers.
    const query = { ...queryOf(shown), ady: hostileTitle, post_link: 'javascript:window.ran = "frame"' };
    const { page } = await openPost({ query });
    await page.waitForSelector(`${screen} #degislih:not([hidden])`);
    await pauseClock(page);
    await scrollAndWait(page);
    const feedEntry = page.locator(`${screen} .listhomesingle > li`).first();
    // Entering the entry asks for its view count, whose answer is markup here. The `<img` must
    // then be readable as characters in the count.
    await feedEntry.hover();
    await expect.poll(() => feedEntry.locator('[id^="hiti"]').textContent()).toContain('<img');
    // The link and the block with a click handler do nothing until they are tapped, so both are
    // tapped before the page is searched.
    await page.click(`${screen} #haryt a:has-text("Baglanyşyk")`);
    await page.click(`${screen} #haryt :text("Basyň")`);
    const found = await page.evaluate((selector) => {
      const roots = [document.querySelector(selector), document.getElementById('ptitle')];
      const elements = roots.flatMap((root) => (root ? [root, ...root.querySelectorAll('*')] : []));
      // An element is reported by its tag if the tag is on the list, and once more for each
      // attribute that can carry script. A link whose address starts with spaces and `JavaScript:`
      // would give `a[href]`.
      const bad = elements.flatMap((el) => {
        const tag = el.tagName.toLowerCase();
        const tags = ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'].includes(tag)
          ? [tag]
          : [];
        const attributes = [...el.attributes]
          .filter((a) => /^on/i.test(a.name) || a.name === 'srcdoc' || /^\s*javascript:/i.test(a.value))
          .map((a) => `${tag}[${a.name}]`);
        return [...tags, ...attributes];
      });
      const text = (s: string) => document.querySelector(`${selector} ${s}`)?.textContent ?? '';
      return {
        bad,
        ran: (window as { ran?: unknown }).ran ?? null,
        body: text('#haryt .post-text').includes('Habaryň teksti'),
        title: text('#haryt .post-title'),
        ptitle: document.getElementById('ptitle')?.textContent,
        feedTitle: text('.listhomesingle .feed-title'),
      };
    }, screen);
    expect(found).toEqual({
      bad: [],
      ran: null,
      body: true,
      title: hostileTitle,
      ptitle: hostileTitle,
      feedTitle: hostileTitle,
    });
  });
});
