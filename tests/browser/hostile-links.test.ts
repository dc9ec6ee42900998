// Server markup that would navigate the reader or act as the screen framework: links and image
// maps open only web and mail addresses, outside the reader; the framework's classes, references
// to the reader's ids and unusable image maps go; what the markup draws stays in its region.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeAddress } from '../../src/ui/addresses.ts';
import { navigate } from './harness.ts';
import { useReaderSessions } from './sessions.ts';

const sessions = useReaderSessions();
/**
 * Kept in the order innerHTML writes these attributes back. The cases compare whole strings, so
 * the same three attributes in another order would count as a difference.
 */
const OUT = 'class="external" target="_blank" rel="noopener noreferrer"';

/**
 * Each call opens a session of its own and adds a second page to its context for the lab. The lab
 * sets labReady after the sanitiser has loaded; without that wait a test could call
 * sanitizeServerMarkup before it is ready.
 */
async function openLab(): Promise<Page> {
  const page = await (await sessions.open()).context.newPage();
  await page.goto(`${sessions.server.url}/lab/index.html`);
  await page.waitForFunction(() => window.labReady);
  return page;
}

describe('the sanitiser', () => {
  // Each case holds a name, the markup as the server sends it and the expected innerHTML. Ids and
  // map names that belong to the markup get the prefix "user-content-", and whatever refers to
  // them follows: map "m" becomes "user-content-m" and usemap "#m" becomes "#user-content-m". A
  // reference with no partner in the same markup, such as "#dilselect", loses its attribute while
  // the element stays.
  const cases: Array<[string, string, string]> = [
    ['a web link', '<a href="https://habar.example/">H</a>', `<a href="https://habar.example/" ${OUT}>H</a>`],
    [
      'a mail link',
      '<a href="mailto:habar@dalvarin.example">H</a>',
      `<a href="mailto:habar@dalvarin.example" ${OUT}>H</a>`,
    ],
    ['a link into the reader', '<a href="/single/?id=3">H</a>', '<a>H</a>'],
    ['a link to an anchor', '<a href="#top">H</a>', '<a>H</a>'],
    [
      'a link that says it stays',
      '<a href="https://x.example/" target="_self">x</a>',
      `<a href="https://x.example/" ${OUT}>x</a>`,
    ],
    [
      'an image map with a web target',
      '<img src="/media/1.svg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="http://phish.example/"></map>',
      `<img src="/media/1.svg" usemap="#user-content-m"><map name="user-content-m"><area shape="rect" coords="0,0,9,9" href="http://phish.example/" ${OUT}></map>`,
    ],
    [
      'an image map naming its map with the prefix',
      '<img src="/media/1.svg" usemap="#user-content-m"><map name="m"><area href="https://x.example/"></map>',
      `<img src="/media/1.svg" usemap="#user-content-m"><map name="user-content-m"><area href="https://x.example/" ${OUT}></map>`,
    ],
    [
      'an image map that reloads the reader',
      '<img src="/media/1.svg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="/"></map>',
      '<img src="/media/1.svg">',
    ],
    [
      'a usemap of no map of its own',
      '<img src="/media/1.svg" usemap="#dilselect">',
      '<img src="/media/1.svg">',
    ],
    [
      'framework pages and views',
      '<div class="page page-current"><div class="page-content view view-main">T</div></div>',
      '<div><div>T</div></div>',
    ],
    [
      'back links, panel, popup, sheet and tab openers',
      '<a class="back">1</a><a class="panel-open">2</a><a class="panel-toggle">3</a><a class="popup-open">4</a><a class="sheet-open">5</a><a class="tab-link tab-link-active">6</a>',
      '<a>1</a><a>2</a><a>3</a><a>4</a><a>5</a><a>6</a>',
    ],
    [
      'panels, popups, sheets, popovers and tabs',
      '<div class="panel panel-left">1</div><div class="popup">2</div><div class="sheet-modal">3</div><div class="popover">4</div><div class="tabs"><div class="tab tab-active">5</div></div>',
      '<div>1</div><div>2</div><div>3</div><div>4</div><div><div>5</div></div>',
    ],
    ['the reader’s own regions', '<span class="open-prompt first_news">x</span>', '<span>x</span>'],
    [
      'classes of the post’s own look',
      '<p class="surat-ady habar-bellik">Ady</p>',
      '<p class="surat-ady habar-bellik">Ady</p>',
    ],
    ['a label for the reader’s chooser', '<label for="dilselect">Dil</label>', '<label>Dil</label>'],
    [
      'a label for a field of its own',
      '<label for="q">S</label><span id="q">?</span>',
      '<label for="user-content-q">S</label><span id="user-content-q">?</span>',
    ],
    ['a description by the reader’s regions', '<p aria-describedby="svalue ptitle">x</p>', '<p>x</p>'],
  ];

  it('treats every navigating element by one rule and leaves the framework nothing to act on', async () => {
    const page = await openLab();
    // The sanitiser runs in the page, where it has a real document to work with. All the markups
    // go over in one call and come back in the same order, so the index alone pairs a result with
    // its case.
    const results = await page.evaluate(
      (markups) =>
        markups.map((markup) => {
          // The element is never attached to the page. Reading innerHTML back gives what the
          // parser made of the sanitised markup, so tags it closed or moved would show in the
          // comparison.
          const out = document.createElement('div');
          window.lab.setContent(out, window.lab.sanitizeServerMarkup(markup));
          return out.innerHTML;
        }),
      cases.map(([, markup]) => markup),
    );
    // The name travels with each result, so one failed comparison shows every differing case by
    // name.
    expect(cases.map(([name], index) => [name, results[index]])).toEqual(
      cases.map(([name, , expected]) => [name, expected]),
    );
  });
});

/**
 * The ids are written bare here and looked up with the prefix later. Both map areas span the full
 * 300 by 200 image, so a tap anywhere on an image falls on its area if the map survived. The
 * "cover" block asks to lie over the whole window, and the last label points at the reader's
 * language chooser.
 */
const HOSTILE_BODY = [
  '<p>Habar</p>',
  '<img src="/media/1.svg" usemap="#user-content-m" width="300" height="200" id="mapped">',
  '<map name="m"><area shape="rect" coords="0,0,300,200" href="http://phish.example/"></map>',
  '<img src="/media/1.svg" usemap="#r" width="300" height="200" id="reloading">',
  '<map name="r"><area shape="rect" coords="0,0,300,200" href="/"></map>',
  '<div class="page page-current"><div class="page-content" id="cover" style="position:fixed;inset:0">Örtük</div></div>',
  '<a class="back" id="back">Yza</a> <a class="panel-open" id="opener">Panel</a> ',
  '<a class="panel-toggle" id="toggler">Panel</a> <label for="dilselect" id="chooser">Dil</label>',
].join('');

describe('a post body with hostile links and framework classes', () => {
  it('leaves the reader on the post: taps open nothing inside it and nothing covers the screen', async () => {
    // Set before the post is opened, so that the screen's request for post 7 is answered with this
    // body. The id is echoed from the query, which keeps the answer matched to the address.
    sessions.server.answer('index.php/urunler/haryt', (request) => ({
      body: { id: request.query.get('id'), ady: 'Habar', bolum: 'SPORT', aciklama: HOSTILE_BODY },
    }));
    const { page, context } = await sessions.open();
    await navigate(
      page,
      routeAddress('/single/', [
        ['id', '7'],
        ['ady', 'Habar'],
        ['bolum', 'SPORT'],
      ]),
    );
    // The prefixed id exists once the body has been through the sanitiser and into the screen, so
    // this wait covers both.
    await page.waitForSelector('.page-current[data-name="single"] #user-content-mapped');
    const address = page.url();
    const windows: string[] = [];
    // A window opened by a link is a new page of the same context, so listening here catches it
    // whichever element opened it. It is closed at once to keep the post in front for the
    // remaining clicks.
    context.on('page', (opened) => {
      windows.push(opened.url());
      void opened.close();
    });
    // The wait is set up before the first click, because waitForEvent does not report events that
    // have already passed.
    const firstWindow = context.waitForEvent('page');
    const screen = '.page-current[data-name="single"]';
    // the title is what a tap on it reaches: nothing of the body lies over it
    const title = await page.evaluate((selector) => {
      const element = document.querySelector(`${selector} .navbar .title, ${selector} #ptitle`);
      const box = element?.getBoundingClientRect();
      if (box === undefined) return 'no title';
      // elementFromPoint gives the topmost element at the middle of the title. If that is the
      // cover block or something inside it, the block has escaped its region.
      return document
        .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        ?.closest('#user-content-cover')
        ? 'covered'
        : 'reachable';
    }, screen);
    expect(title).toBe('reachable');
    for (const target of [
      '#user-content-mapped',
      '#user-content-reloading',
      '#user-content-back',
      '#user-content-opener',
      '#user-content-toggler',
      '#user-content-chooser',
    ]) {
      // force skips Playwright's own checks that the element can be clicked, so the tap is made
      // even on something now inert. The point 5,5 lies inside both map areas.
      await page.click(`${screen} ${target}`, { position: { x: 5, y: 5 }, force: true });
    }
    const state = await page.evaluate(() => ({
      screen: document.querySelector('.page-current')?.getAttribute('data-name'),
      panels: document.querySelectorAll('.panel-in, .panel-opened').length,
      focused: document.activeElement?.id,
    }));
    // The chooser's label is clicked last: had it kept its reference, focus would now be on
    // "dilselect". Another id passes, as does the empty one of the page body.
    expect(state).toEqual({ screen: 'single', panels: 0, focused: expect.not.stringMatching(/^dilselect$/) });
    expect(page.url()).toBe(address);
    // the outside map target opens a window of its own (which cannot load here), the rest nothing;
    // on a busy machine the window may be announced after the clicks are done
    await firstWindow;
    // Six taps give one window, from the map with the web address. The map leading to "/" was
    // dropped with its usemap, so its image does nothing.
    expect(windows).toHaveLength(1);
    expect(windows[0]).not.toContain(sessions.server.url);
  });
});
