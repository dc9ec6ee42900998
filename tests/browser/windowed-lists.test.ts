/*
 * Checks that a long list holds just a part of its entries in the document and still behaves as if
 * all were there: in height, order, links, place on the screen and kept state. Each test replaces
 * a list answer of the session server before it opens the reader, so that the answer is in place
 * when the list asks for it. The list grows by an 'infinite' event sent to the scrolling element,
 * and all but the tapping test then advance the page's clock to run out the pauses. What the
 * document holds is read back before and after scrolling.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { numbered, posts } from './fixture-magazine.ts';
import { navigate } from './harness.ts';
import { useReaderSessions } from './sessions.ts';
import { routeAddress } from '../../src/ui/addresses.ts';

const sessions = useReaderSessions();
/**
 * Large enough for the growing not to run out: the highest position the first test expects is 282,
 * reached from 272 by one more batch of ten.
 */
const ENDLESS = 300;

/** Grows the home screen's first list by `batches` batches, the pause run on the page's clock. */
async function grow(page: Page, batches: number) {
  for (let batch = 0; batch < batches; batch += 1) {
    // The event goes straight to the scrolling element, so a batch is asked for without any
    // scrolling. The clock is advanced before the next event is sent, so that batches do not fall
    // into each other's pause.
    await page.evaluate(() =>
      document.querySelector('.page-home .page-content')?.dispatchEvent(new Event('infinite')),
    );
    await page.clock.runFor(1000);
  }
}

/** Scrolls `selector`'s element to one end and resolves once its scroll event has come (none when it is there already). */
const scrollEnd = (page: Page, selector: string, where: 'top' | 'bottom') =>
  page.evaluate(
    ([selector, end]) => {
      const element = document.querySelector(selector) as HTMLElement;
      const target = end === 'top' ? 0 : element.scrollHeight - element.clientHeight;
      // Setting `scrollTop` to the value it already has fires no scroll event, and the promise
      // below would stay open. The tolerance of one pixel covers fractional scroll positions.
      if (Math.abs(element.scrollTop - target) < 1) return Promise.resolve();
      const scrolled = new Promise<void>((resolve) =>
        element.addEventListener('scroll', () => resolve(), { once: true }),
      );
      element.scrollTop = target;
      return scrolled;
    },
    [selector, where] as const,
  );

const scrollTo = async (page: Page, where: 'top' | 'bottom') => {
  await scrollEnd(page, '.page-home .page-content', where);
  // the windowing then waits for a frame of the page's clock
  await page.clock.runFor(100);
};

const inDocument = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#shortposts1 > li.post-item .entry-title')].map((t) => t.textContent),
  );

describe('a long home list', () => {
  it('keeps only the entries near the visible area in the page, at the height of them all', async () => {
    const origin = sessions.server.url;
    // The titles are numbered from 1, so a title found later gives back its position: 'Uzyn 262'
    // is the post at index 261.
    sessions.server.answer('index.php/urunler/getjson', () => ({
      body: numbered(
        posts('IŇ TÄZE HABAR', ENDLESS, origin).map((post, i) => ({ ...post, ady: `Uzyn ${i + 1}` })),
      ),
    }));
    const { page, errors } = await sessions.open();
    await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) >= 11);
    const firstTitle = (await inDocument(page))[0];
    await page.clock.install();
    await grow(page, 1);
    // The first batch makes the reader ask for the long answer; the other 25 follow once that
    // request has been made.
    await sessions.server.waitForRequest('index.php/urunler/getjson');
    await grow(page, 25);

    const shown = await inDocument(page);
    // 26 batches of ten make about 270 entries, yet fewer than 120 may be in the document. The
    // lower bound rules out a list that was emptied instead of windowed.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(120);
    // 11 entries of the first list (the lead story's post left out), then positions 13 … of the endless answer, the last one at the end
    await scrollTo(page, 'bottom');
    // Past the first 12 positions, 25 batches of ten end at 262 and 26 at 272. Without an entry
    // the result would be NaN, which matches neither.
    const last = Number((await inDocument(page)).at(-1)?.replace('Uzyn ', ''));
    // the framework's own scroll-end event may have asked for one batch more meanwhile
    expect([262, 272]).toContain(last);
    // For a last position of 262 the list must be higher than 24,890 px. Fewer than 120 entries of
    // about 105 px would give at most some 12,500, so the space of the absent ones has to be kept.
    const height = await page.evaluate(() => {
      const list = document.getElementById('shortposts1') as HTMLElement;
      const slides = document.querySelector('.home-slides') as HTMLElement;
      return { list: list.offsetHeight, slides: slides.offsetHeight };
    });
    // every entry is about 105 px high, in the page or not; the slides are as high as the list
    expect(height.list).toBeGreaterThan(last * 95);
    expect(Math.abs(height.slides - height.list)).toBeLessThan(200);

    // the next batch goes on from the entries appended, not from those in the page
    await grow(page, 1);
    await scrollTo(page, 'bottom');
    const next = `Uzyn ${last + 10}`;
    expect((await inDocument(page)).at(-1)).toBe(next);
    const link = await page.evaluate(
      () =>
        [...document.querySelectorAll('#shortposts1 > li.post-item a')].at(-1)?.getAttribute('href') ?? '',
    );
    expect(new URLSearchParams(link.split('?')[1]).get('ady')).toBe(next);

    await scrollTo(page, 'top');
    const atTop = await inDocument(page);
    expect(atTop[0]).toBe(firstTitle);
    expect(atTop.includes(next)).toBe(false);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('an appended entry', () => {
  it('opens its post wherever it is tapped (its free title lines, its gaps, its date) and from the keyboard', async () => {
    const origin = sessions.server.url;
    sessions.server.answer('index.php/urunler/getjson', () => ({
      body: numbered(
        posts('IŇ TÄZE HABAR', 40, origin).map((post, i) => ({ ...post, ady: `Gysga ${i + 1}` })),
      ),
    }));
    const { page, errors } = await sessions.open();
    await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) >= 11);
    await page.evaluate(() =>
      document.querySelector('.page-home .page-content')?.dispatchEvent(new Event('infinite')),
    );
    const entry = page.locator('#shortposts1 > li.endless-entry').first();
    await entry.waitFor();
    // a one-line title leaves two free lines below it; the date lies outside the entry's link
    const spots = [
      { x: 0.6, y: 0.5 },
      { x: 0.98, y: 0.2 },
      { x: 0.5, y: 0.97 },
    ];
    for (const spot of spots) {
      await entry.scrollIntoViewIfNeeded();
      // Measured after the scrolling, since the box counts from the viewport. In a box 400 px wide
      // and 100 high the second spot lies 392 px across and 20 px down; the mouse hits whatever
      // element is there, be it inside the link or not.
      const box = await entry.boundingBox();
      if (box === null) throw new Error('the appended entry has no box');
      await page.mouse.click(box.x + box.width * spot.x, box.y + box.height * spot.y);
      await page.locator('.page-current[data-name="single"] .post-title').waitFor();
      await page.locator('.page-current[data-name="single"] .navbar .link.back').click();
      await page.locator('.page-home.page-current').waitFor();
    }
    // and by the keyboard: its link takes focus and opens the post
    await entry.scrollIntoViewIfNeeded();
    await entry.locator('a').focus();
    expect(await page.evaluate(() => document.activeElement?.closest('li')?.className)).toContain(
      'endless-entry',
    );
    await page.keyboard.press('Enter');
    await page.locator('.page-current[data-name="single"] .post-title').waitFor();
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('a long home list of entries of different heights', () => {
  it('keeps the entry the reader sees in place while batches are appended below it', async () => {
    const origin = sessions.server.url;
    const long = 'Aşgabatda täze mekdep açyldy we okuwçylar ilkinji gezek synpa girdiler';
    // Every third title is long, beginning with the first (1, 4, 7 …), so heights differ within a
    // batch and no single guessed height fits them all.
    sessions.server.answer('index.php/urunler/getjson', () => ({
      body: numbered(
        posts('IŇ TÄZE HABAR', ENDLESS, origin).map((post, i) => ({
          ...post,
          ady: i % 3 === 0 ? `Uzyn ${i + 1}: ${long}` : `Uzyn ${i + 1}`,
        })),
      ),
    }));
    const { page, errors } = await sessions.open();
    await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) >= 11);
    await page.clock.install();
    await grow(page, 1);
    await sessions.server.waitForRequest('index.php/urunler/getjson');
    // grown far below the reader: most entries never were in the page, their heights guessed
    await grow(page, 20);
    await scrollTo(page, 'bottom');
    const seen = () =>
      page.evaluate(() => {
        const content = document.querySelector('.page-home .page-content') as HTMLElement;
        return [...document.querySelectorAll('#shortposts1 > li.post-item')]
          .map((entry) => ({
            title: entry.querySelector('.entry-title')?.textContent,
            top: Math.round(entry.getBoundingClientRect().top),
          }))
          .filter((entry) => entry.top > 0 && entry.top < content.clientHeight);
      });
    const before = await seen();
    await grow(page, 3);
    await page.clock.runFor(100);
    // An entry that moved by a pixel or changed its order fails here. The slice leaves aside
    // entries that newly come into view below the ones seen before.
    expect((await seen()).slice(0, before.length)).toEqual(before);
    // the pictures of the entries on screen are shown, those of the entries further off wait
    const pictures = await page.evaluate(() => {
      const content = document.querySelector('.page-home .page-content') as HTMLElement;
      const { top, bottom } = content.getBoundingClientRect();
      const blocks = [
        ...document.querySelectorAll<HTMLElement>('#shortposts1 .endless-entry .bolumpostsimg'),
      ];
      const at = (block: HTMLElement) => block.getBoundingClientRect().top;
      const near = blocks.filter((block) => at(block) > top && at(block) < bottom);
      // Entries up to 400 px outside the visible area belong to neither group: whether their
      // pictures are already loaded is left open.
      const far = blocks.filter((block) => at(block) < top - 400 || at(block) > bottom + 400);
      return {
        near: near.map((block) => block.style.backgroundImage),
        far: far.map((block) => block.style.backgroundImage),
      };
    });
    // With an empty group the picture checks would pass without testing anything, hence a lower
    // bound for each.
    expect(pictures.near.length).toBeGreaterThan(3);
    for (const shown of pictures.near) expect(shown).toMatch(/^url\(".+\.svg"\)$/);
    expect(pictures.far.length).toBeGreaterThan(3);
    expect(pictures.far).toEqual(pictures.far.map(() => ''));
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('a long post feed', () => {
  it('keeps what an entry shows when it leaves the page and comes back', async () => {
    const origin = sessions.server.url;
    sessions.server.answer('index.php/urunler/getjsonsingle', () => ({
      body: numbered(posts('SYÝASAT', 120, origin)),
    }));
    const { page, errors } = await sessions.open();
    await page.clock.install();
    // The wait is created before the navigation, so a quick answer is not missed; `finished` below
    // also waits for the body, so the growing starts with the whole answer delivered.
    const answered = page.waitForResponse((response) => response.url().includes('getjsonsingle'));
    await navigate(
      page,
      routeAddress('/single/', [
        ['id', '9999'],
        ['ady', 'Habar'],
        ['bolum', 'SYÝASAT'],
        ['post_link', ''],
      ]),
    );
    await page.waitForSelector('.page-current[data-name="single"]');
    await (await answered).finished();
    const content = '.page-current[data-name="single"] .page-content';
    for (let batch = 0; batch < 12; batch += 1) {
      await page.evaluate(
        (selector) => document.querySelector(selector)?.dispatchEvent(new Event('infinite')),
        content,
      );
      await page.clock.runFor(1000);
    }
    // The icon is remembered by its id and not as an element: its entry leaves the document and
    // comes back, and the id finds it again either way.
    const icon = await page.evaluate(
      () => document.querySelector('.listhomesingle [data-run="saylananet"]')?.id ?? '',
    );
    await page.click(`#${icon}`);
    expect(await page.getAttribute(`#${icon}`, 'class')).toContain('gok');

    const scroll = async (to: 'top' | 'bottom') => {
      await scrollEnd(page, content, to);
      await page.clock.runFor(100);
    };
    await scroll('bottom');
    // Proves that the entry has really left the document; without this the last check would also
    // pass for an entry that had stayed there with its class untouched.
    expect(await page.locator(`#${icon}`).count()).toBe(0);
    await scroll('top');
    expect(await page.getAttribute(`#${icon}`, 'class')).toContain('gok');
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
