/*
 * Runs the start screen in a real browser against a fake server and checks what is drawn, stored
 * and requested. A test opens a page with a prepared store, viewport or offline copy, waits until
 * a list has enough entries, then acts and compares the page with the server's request log.
 * Answers are replaced on the server before the action that should fetch them. Tests of an
 * unreachable server either start online first to fill the cache or bring a store of their own.
 * Waiting for the lists comes first, since the counts and log checks read the state at once
 * without retrying.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { posts } from './fixture-magazine.ts';
import { installPausedClock, PHONE_VIEWPORT, readStore, waitForStart, type OpenOptions } from './harness.ts';
import { useReaderSessions } from './sessions.ts';

const sessions = useReaderSessions();
const open = (options?: OpenOptions) => sessions.open(options);

/**
 * Reads the number at that moment without waiting, so whatever is counted must already have been
 * awaited.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();
/**
 * Counts every child of the list, not just posts, and passes at n or more. A list not yet in the
 * page counts as 0.
 */
const waitForEntries = (page: Page, list: string, n: number) =>
  page.waitForFunction(([id, min]) => (document.getElementById(id)?.children.length ?? 0) >= min, [
    list,
    n,
  ] as const);

/** Drags the slides one position to the left, as a finger would. */
async function swipeLeft(page: Page) {
  // The box is null when the slides are not visible, and the drag needs its coordinates.
  const box = await page.locator('.home-slides').boundingBox();
  if (box === null) throw new Error('no slides on screen');
  // Stays near the top, because the slides can be taller than the screen: a height of 900 gives 60
  // px down, a height of 80 gives 40.
  const y = box.y + Math.min(60, box.height / 2);
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Moves in eight steps so the slider sees a drag rather than one jump. The 5 px of vertical
  // drift stay far below the horizontal distance, so it is still a sideways gesture.
  await page.mouse.move(box.x + 30, y + 5, { steps: 8 });
  await page.mouse.up();
}

/**
 * Store keys that must hold valid JSON after an online start.
 */
const CACHED_KEYS = ['buttons', 'tabindex', 'getanabolumcatj', 'firstnews'];

describe('start-up of the home screen', () => {
  it('starts an empty store in Turkmen and fills the home screen, caching its answers', async () => {
    const { page, errors } = await open();
    // The answer holds 12 posts, and the one shown as lead story is left out of the list, hence
    // 11.
    await waitForEntries(page, 'shortposts1', 11);
    await page.waitForSelector('#first1 .lead-title');

    const stored = await readStore(page);
    expect(stored).toMatchObject({
      language: 'tm',
      trs: 'tm',
      user_tel: 'xxx',
      name: '',
      saylananpostlar: '',
    });
    // A missing key falls back to an empty string, which JSON.parse rejects, so the check fails
    // for absent answers as well as for broken ones.
    for (const key of CACHED_KEYS) expect(() => JSON.parse(stored[key] ?? '')).not.toThrow();
    // The answer is stored whole: all 12 posts, although the screen lists 11.
    expect(JSON.parse(stored['getanabolumcatj'] ?? '').list).toHaveLength(12);

    expect(await page.getAttribute('#selectedflag', 'src')).toBe('img/tm.png');
    expect(await page.locator('#bottomyazarlartab').isVisible()).toBe(true);
    expect(sessions.server.requestsTo('index.php/urunler/firstnews')[0]?.query.get('bolum')).toBe(
      'IŇ TÄZE HABAR',
    );
    expect(sessions.server.requestsTo('index.php/urunler/getanabolumcatj')[0]?.query.get('bolum')).toBe(
      'IŇ TÄZE HABAR',
    );
    // the tab list and the lead story are each asked for twice at the same moment: they travel once
    for (const path of [
      'index.php/buttons/buttons',
      'index.php/urunler/firstnews',
      'index.php/urunler/getanabolumcatj',
    ]) {
      expect(sessions.server.requestsTo(path), path).toHaveLength(1);
    }
    expect(await count(page, '.tabstop .toptab-link')).toBe(5);
    // The highlight is awaited before the errors are read, so that errors from setting up the tabs
    // are included.
    await page.waitForFunction(() => document.getElementById('taby1')?.style.color === 'yellow');
    expect(errors, errors.join('\n')).toEqual([]);
  });

  it('starts in Russian with the columnists tab hidden and ОБЩИЙ first', async () => {
    const { page } = await open({ store: { language: 'ru', trs: 'ru' } });
    // The checks below read the first logged request at once, so it must have reached the server.
    await sessions.server.waitForRequest('index.php/urunler/getanabolumcatj');
    expect(await page.locator('#bottomyazarlartab').isVisible()).toBe(false);
    expect(sessions.server.requestsTo('index.php/urunler/firstnews')[0]?.query.get('bolum')).toBe('ОБЩИЙ');
    expect(sessions.server.requestsTo('index.php/urunler/getanabolumcatj')[0]?.query.get('bolum')).toBe(
      'ОБЩИЙ',
    );
    expect(await page.getAttribute('#selectedflag', 'src')).toBe('img/ru.png');
  });

  it('takes the theme from the start address and empties the session bookmarks', async () => {
    // The stored bookmarks are filled beforehand; an empty value afterwards shows that the start
    // itself cleared them.
    const { page } = await open({ search: '?theme=ios&x=1', store: { saylananpostlar: '12,13' } });
    expect(await page.evaluate(() => document.documentElement.classList.contains('ios'))).toBe(true);
    expect((await readStore(page))['saylananpostlar']).toBe('');
  });

  it('shows the last online start from the cache, its lead story included, when the server is unreachable', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    const lead = await page.textContent('#first1 .lead-title');
    await readStore(page);

    // The first start had to be online to fill the cache. From here on the reload can show nothing
    // but stored data.
    sessions.server.setUnreachable(true);
    await page.reload();
    await waitForStart(page);
    // the tab bar's failure path has run, after the lead story's
    await page.waitForFunction(() => document.getElementById('taby1')?.style.color === 'yellow');
    expect(await count(page, '.tabstop .toptab-link')).toBe(5);
    expect(await count(page, '#tabsindex .swiper-slide')).toBe(5);
    expect(await page.textContent('#first1 .lead-title')).toBe(lead);
    // Eleven again: the lead story is left out of the 12 cached posts offline as well.
    expect(await count(page, '#shortposts1 > li')).toBe(11);
  });
});

describe('the start painted by the page itself', () => {
  it('shows the fresh answers, then the stored ones offline, while the entry has not arrived', async () => {
    const { page: first } = await open();
    const browser = first.context().browser();
    // Playwright gives no browser object for some kinds of context, and a second context cannot be
    // created without one.
    if (browser === null) throw new Error('no browser');
    // a context of its own whose worker cannot answer for the network
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      // Blocks the application's entry script, so whatever appears must have been painted by the
      // page itself.
      const withoutEntry = () => context.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
      // Taken once online and once offline in the same form, so the two starts can be compared as
      // a whole. The started flag tells whether the framework has taken over.
      const shown = async () => {
        await waitForEntries(page, 'shortposts1', 11);
        return page.evaluate(() => ({
          lead: document.querySelector('#first1 .lead-title')?.textContent ?? '',
          entries: document.querySelectorAll('#shortposts1 .post-item').length,
          started: document.querySelector('#app.framework7-root') !== null,
        }));
      };
      await withoutEntry();
      await page.goto(`${sessions.server.url}/index.html`);
      const fresh = await shown();
      // The entries are there while the framework is not, which shows that the list did not come
      // from the application.
      expect(fresh).toMatchObject({ entries: 11, started: false });
      expect(fresh.lead).not.toBe('');

      // a start with the entry stores the answers; the next one, offline, shows them at once
      await context.unrouteAll();
      await page.reload();
      await waitForStart(page);
      await readStore(page);
      await withoutEntry();
      // With both the script blocked and the server gone, the last reload depends on the stored
      // answers alone.
      sessions.server.setUnreachable(true);
      await page.reload();
      // Equality covers the lead title, the 11 entries and the flag, which must be false again.
      expect(await shown()).toEqual(fresh);
    } finally {
      // This context was created here, so it is closed here even when a check fails.
      await context.close();
    }
  });

  it('fetches no web face before the first entry and the lead story are on screen, and draws them after', async () => {
    const { page } = await open();
    await waitForStart(page);
    // the lead story's title is drawn in its web face in the end
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family.includes('Noto Serif') && face.status === 'loaded'),
    );
    const timing = await page.evaluate(async () => {
      const painted = await new Promise<Record<string, number>>((resolve) => {
        // The buffered option also delivers elements painted before the observer existed. The
        // promise settles with the first delivery, so both marks are expected in it.
        new PerformanceObserver((list) => {
          const marks = Object.fromEntries(
            list.getEntries().map((entry) => {
              const { identifier, renderTime } = entry as PerformanceEntry & {
                identifier: string;
                renderTime: number;
              };
              return [identifier, renderTime];
            }),
          );
          resolve(marks);
        }).observe({ type: 'element', buffered: true });
      });
      // Keeps the start of each font download; the earliest must come after both paints. Both
      // times are in milliseconds on the page's own clock and can be compared directly.
      const faces = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => entry.startTime);
      return { painted, firstFace: Math.min(...faces) };
    });
    expect(Object.keys(timing.painted).sort()).toEqual(['lead-story', 'list-entry']);
    for (const at of Object.values(timing.painted)) expect(timing.firstFace).toBeGreaterThan(at);
  });
});

describe('the bottom tab bar', () => {
  it.each([
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ])('lies inside a $width×$height screen, with the lists scrolling above it', async (viewport) => {
    const { page } = await open({ viewport });
    await waitForEntries(page, 'shortposts1', 11);
    // Measures both boxes in one call. A missing element gives -1, which fails the check on the
    // bar's top edge.
    const [bar, list] = await page.evaluate(() =>
      ['.home-toolbar', '.page-home .page-content'].map((selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return { top: box?.top ?? -1, bottom: box?.bottom ?? -1 };
      }),
    );
    expect(bar?.bottom).toBeLessThanOrEqual(viewport.height);
    // The bar must begin within the last 100 px: below 540 on a screen 640 high, below 832 on one
    // of 932.
    expect(bar?.top).toBeGreaterThan(viewport.height - 100);
    expect(list?.bottom).toBeLessThanOrEqual(bar?.top ?? 0);
  });
});

describe('the slides', () => {
  it('loads list pictures only when they come near the visible area', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    // A picture counts as loaded once it has a src attribute, since entries far from the visible
    // area are drawn without one.
    const loaded = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#shortposts1 img')].map((img) => img.hasAttribute('src')),
      );
    await page.waitForFunction(() => document.querySelector('#shortposts1 img')?.hasAttribute('src'));
    // The first picture was awaited, so loading has begun; the last one, far below, must still be
    // without its address.
    expect((await loaded()).at(-1)).toBe(false);

    await page.evaluate(() => document.querySelector('#shortposts1 li:last-child')?.scrollIntoView());
    await page.waitForFunction(() =>
      document.querySelector('#shortposts1 li:last-child img')?.hasAttribute('src'),
    );
  });

  it('swiping to slide 3 loads its list, highlights its tab and scrolls the tab strip', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    // Each swipe waits for its list before the next, so the slider has moved on and the requests
    // arrive in a fixed order.
    await swipeLeft(page);
    await waitForEntries(page, 'shortposts2', 11);
    await swipeLeft(page);
    await waitForEntries(page, 'shortposts3', 11);

    // Exactly three requests, in swipe order: no section is fetched ahead or twice.
    expect(
      sessions.server.requestsTo('index.php/urunler/getanabolumcatj').map((r) => r.query.get('bolum')),
    ).toEqual(['IŇ TÄZE HABAR', 'SYÝASAT', 'YKDYSADYÝET']);
    // the browser writes the shadow back in its own order
    const { tabs, shadow } = await page.evaluate(() => {
      // A probe element is given the same shadow and read back, so the comparison holds whatever
      // order the browser writes the parts in.
      const probe = document.createElement('div');
      probe.style.textShadow = '1px 1px 10px black';
      const styles = [1, 2, 3, 4].map((k) => {
        const tab = document.getElementById(`taby${k}`);
        return [tab?.style.color, tab?.style.textShadow];
      });
      return { tabs: styles, shadow: probe.style.textShadow };
    });
    // Index 2 is tab 3, the slide now shown. Tab 2 was passed on the way, so it has the shadow but
    // not the colour.
    expect(tabs[2]).toEqual(['yellow', shadow]);
    // earlier shadows stay; every other tab is white
    expect(tabs[1]).toEqual(['rgb(255, 255, 255)', shadow]);
    expect(tabs[3]?.[0]).toBe('rgb(255, 255, 255)');

    const [scrolled, expected] = await page.evaluate(() => {
      const strip = document.querySelector<HTMLElement>('.tabstop .tabstrip');
      const width = (k: number) => document.getElementById(`taby${k}`)?.getBoundingClientRect().width ?? 0;
      const room = (strip?.scrollWidth ?? 0) - (strip?.clientWidth ?? 0);
      // The strip should scroll by the widths of the tabs before the third less 100 px, kept
      // between 0 and the room there is. Widths of 120 and 110 give 130, or 90 if the strip can
      // move no further.
      return [strip?.scrollLeft, Math.min(room, Math.max(0, width(1) + width(2) - 100))];
    });
    expect(scrolled).toBeCloseTo(expected, 0);
  });

  it('grows the shown list as the home screen is scrolled to its end', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    await page.click('#taby3');
    await waitForEntries(page, 'shortposts3', 11);
    // After a tab is tapped its next batch is requested without any scrolling. Waiting for that
    // request first means the end is reached with the batch already on its way.
    await sessions.server.waitForRequest(
      'index.php/urunler/getjson',
      (r) => r.query.get('cat') === 'YKDYSADYÝET',
    );

    await page.evaluate(() => {
      const content = document.querySelector('.page-home .page-content');
      content?.scrollTo(0, content.scrollHeight);
    });
    await waitForEntries(page, 'shortposts3', 21);
    // The twelfth entry is the first of the added batch, so this checks the links of grown entries
    // rather than those of the first answer.
    const link = await page.getAttribute('#shortposts3 li:nth-child(12) a', 'href');
    const query = new URLSearchParams(link?.split('?')[1]);
    expect([...query.keys()]).toEqual(['id', 'ady', 'post_id', 'bolum']);
    expect(query.get('bolum')).toBe('YKDYSADYÝET');
  });

  it('grows the first list a second after its end is reached, with one getjson for its section', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    // Unlike a section opened by its tab, the first one has not asked for its next batch at this
    // point.
    expect(sessions.server.requestsTo('index.php/urunler/getjson')).toEqual([]);
    await page.evaluate(() => {
      const content = document.querySelector('.page-home .page-content');
      content?.scrollTo(0, content.scrollHeight);
    });
    await waitForEntries(page, 'shortposts1', 21);
    expect(sessions.server.requestsTo('index.php/urunler/getjson').map((r) => r.query.get('cat'))).toEqual([
      'IŇ TÄZE HABAR',
    ]);
  });

  it('ends a list whose endless answer holds no entries, and hides its spinner', async () => {
    // The answer is valid but holds no list of posts, which has to count as the end and not as a
    // batch.
    sessions.server.answer('index.php/urunler/getjson', () => ({ body: '5' }));
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    await page.evaluate(() => {
      const content = document.querySelector('.page-home .page-content');
      content?.scrollTo(0, content.scrollHeight);
    });
    // The hidden spinner is the sign that the answer was handled; counting earlier would prove
    // nothing about it.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('.home-preloader')?.hidden === true);
    expect(await count(page, '#shortposts1 > li')).toBe(11);
  });

  it('hides the lead story after a failed load and shows it again after the next success', async () => {
    const { page } = await open();
    // Replaced after opening and failing for one section only, so section 3 can show the recovery.
    sessions.server.answer('index.php/urunler/firstnews', (request) =>
      request.query.get('bolum') === 'SYÝASAT'
        ? { status: 500, body: 'error' }
        : { body: posts(request.query.get('bolum') ?? '', 1, sessions.server.url)[0] },
    );
    await waitForEntries(page, 'shortposts1', 11);
    await page.click('#taby2');
    await page.waitForFunction(() => document.getElementById('first1')?.hidden === true);
    // The region is emptied as well as hidden, so no part of the former story is left to reappear.
    expect(await count(page, '#first1 *')).toBe(0);

    await page.click('#taby3');
    await page.waitForSelector('#first1 .lead-title');
    expect(await page.textContent('#first1 .lead-title')).toBe('YKDYSADYÝET habar 1');
    expect(await page.locator('#first1').isVisible()).toBe(true);
  });

  it('counts a lead story without an answer after 20 s as failed, and hides its region', async () => {
    const { page } = await open();
    await waitForEntries(page, 'shortposts1', 11);
    // The clock is installed after the start has run in real time, so that only the timeout under
    // test depends on it.
    await installPausedClock(page);
    // A promise that never settles keeps the request open, neither answered nor failed.
    sessions.server.answer('index.php/urunler/firstnews', () => new Promise(() => undefined));
    await page.click('#taby2');
    // The request must have left before the clock is moved, or the 20 seconds might not have
    // begun.
    await sessions.server.waitForRequest(
      'index.php/urunler/firstnews',
      (r) => r.query.get('bolum') === 'SYÝASAT',
    );
    await page.clock.runFor(19_000);
    expect(await page.locator('#first1').isHidden()).toBe(false);
    // 19 s and 1.5 s make 20.5 s, just past the limit, while the check at 19 s shows that the
    // region is not hidden too early.
    await page.clock.runFor(1_500);
    await page.waitForFunction(() => document.getElementById('first1')?.hidden === true);
  });

  it('offline, fills a slide from the offline copy and leaves a section without one unchanged', async () => {
    const origin = sessions.server.url;
    const tabs = JSON.stringify(
      ['IŇ TÄZE HABAR', 'SYÝASAT', 'YKDYSADYÝET'].map((bolum, index) => ({ id: index + 1, bolum })),
    );
    // Set before opening, so that even the first start gets no answer and relies on the store
    // given below.
    sessions.server.setUnreachable(true);
    const { page } = await open({
      store: {
        buttons: tabs,
        tabindex: tabs,
        getanabolumcatj: JSON.stringify({ list: posts('IŇ TÄZE HABAR', 4, origin) }),
      },
      offline: { SYÝASAT: JSON.stringify({ list: posts('SYÝASAT', 7, origin) }) },
    });

    // The lists differ in length, 4 in the store and 7 in the offline copy, so each count shows
    // which source filled the slide.
    await waitForEntries(page, 'shortposts1', 4);
    await page.waitForFunction(() => document.querySelectorAll('.toptab-link').length === 3);

    await page.click('#taby2');
    await waitForEntries(page, 'shortposts2', 7);
    await page.click('#taby3');
    // The hidden lead region shows that the tap on section 3 has been worked through; only then
    // does an empty list mean that nothing was filled in.
    await page.waitForFunction(() => document.getElementById('first1')?.hidden === true);
    expect(await count(page, '#shortposts3 li')).toBe(0);
  });
});
