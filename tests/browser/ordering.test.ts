// Ordering in the real browser on the demo server: orders of every kind and a photo reach the
// server's data folder, and the map screen's measure control is driven by pointer and keys up
// to its order link.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../../server/index.ts';
import { useDemoServer } from './demo-server.ts';
import { openReader, waitForStart } from './harness.ts';
import { openScreen, waitForCurrent } from './screens.ts';

const USER_TEL = '+99365000001';
const demo = useDemoServer({ postsPerSection: 2 });
/**
 * Readers opened by the current test. `loggedIn` adds to the list, and the hook below closes them
 * and empties it for the next test.
 */
let opened: Array<{ context: BrowserContext; errors: string[] }> = [];

// The contexts are closed and the list emptied before the check, so a page error fails its own
// test without leaving a browser context open or its errors to be counted again in the next one.
afterEach(async () => {
  const errors = opened.flatMap((reader) => reader.errors);
  await Promise.all(opened.map((reader) => reader.context.close()));
  opened = [];
  expect(errors, errors.join('\n')).toEqual([]);
});

/** The reader with a stored login, as the README's demo login leaves it. */
async function loggedIn(): Promise<Page> {
  const reader = await openReader(demo.browser, demo.url, { store: { name: 'Demo', user_tel: USER_TEL } });
  opened.push(reader);
  return reader.page;
}

/**
 * Opens a fresh read-only connection for each query and closes it even when the query throws, so
 * no handle on the database file outlives the call. `params` fill the `?` marks in order. `T` is
 * only a cast: nothing checks that the rows have that shape.
 */
function demoData<T>(query: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(demo.dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare(query).all(...params) as T[];
  } finally {
    db.close();
  }
}

/**
 * The row's `id` is left out, so a test can compare whole rows without knowing what number the
 * database gave them.
 */
const ORDER_COLUMNS = 'region, tip, elgos, pocta, kimady, kimtel, kimugry, kimnace, user_tel, nahar';

describe('the order screen on the demo server', () => {
  // A locator looks the element up anew at each use, so this one still works after the page has
  // reloaded.
  const screen = (page: Page) => page.locator('.page-current[data-name="sargyt"]');
  const chooseKind = (page: Page, kind: string) => screen(page).locator('#tip').selectOption(kind);

  /** Types into every panel, each shown in turn, then leaves `kind` chosen. */
  async function fillEveryPanel(page: Page, kind: string, mark: string) {
    const form = screen(page);
    await form.locator('#region').selectOption('Mary');
    await form.locator('#elgos').fill(`sumka ${mark}`);
    // `fill` waits until its field is visible, so each panel has to be chosen before its fields
    // are typed into. `#elgos` above needs no choice because its panel is the one shown at the
    // start.
    await chooseKind(page, 'tdiv2');
    await form.locator('#pocta').fill(`hat ${mark}`);
    await chooseKind(page, 'tdiv3');
    await form.locator('#kimady').fill('Aýna');
    await form.locator('#kimtel').fill('+99361000000');
    await form.locator('#kimugry').fill('Aşgabat - Mary');
    await form.locator('#kimnace').fill('2');
    await chooseKind(page, 'tdiv4');
    await form.locator('#nahar').fill(`palow ${mark}`);
    // Choosing a kind hides the other panels but must not empty them: the tests expect the text
    // typed into all four to arrive, whichever kind is sent.
    await chooseKind(page, kind);
  }

  // Sends the order and returns once the app has started again. The wait for `load` begins before
  // the click, since a reload that finished first would go unseen and the wait would time out.
  async function placeOrder(page: Page) {
    const reloaded = page.waitForEvent('load');
    await screen(page).getByText('Sargyt Et', { exact: true }).last().click();
    await reloaded;
    await waitForStart(page);
  }

  // The kind also serves as the mark in the typed text, so `sumka tdiv2` finds the row of that run
  // alone. Comparing the whole result list also fails when one tap stores two rows.
  it.each(['tdiv1', 'tdiv2', 'tdiv3', 'tdiv4'])(
    'an order of kind %s reaches the server with every field, then the app starts again',
    async (kind) => {
      const page = await loggedIn();
      await openScreen(page, '/sargyt/', 'sargyt');
      await fillEveryPanel(page, kind, kind);
      expect(
        await screen(page)
          .locator('.stip:visible')
          .evaluateAll((panels) => panels.map((p) => p.id)),
      ).toEqual([kind]);
      await placeOrder(page);
      expect(demoData(`SELECT ${ORDER_COLUMNS} FROM orders WHERE elgos = ?`, `sumka ${kind}`)).toEqual([
        {
          region: 'Mary',
          tip: kind,
          elgos: `sumka ${kind}`,
          pocta: `hat ${kind}`,
          kimady: 'Aýna',
          kimtel: '+99361000000',
          kimugry: 'Aşgabat - Mary',
          kimnace: '2',
          user_tel: USER_TEL,
          nahar: `palow ${kind}`,
        },
      ]);
    },
  );

  it('sends an all-empty order as it stands', async () => {
    const page = await loggedIn();
    // The row count stands in for the highest `id`, which holds while ids count up from 1 without
    // gaps: with 4 rows stored, `id > 4` finds just the new one.
    const before = demoData('SELECT id FROM orders').length;
    await openScreen(page, '/sargyt/', 'sargyt');
    await placeOrder(page);
    // Both selects send their preselected option, and an untouched text field arrives as an empty
    // string, not as null.
    expect(demoData(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id > ?`, before)).toEqual([
      {
        region: 'Aşgabat',
        tip: 'tdiv1',
        ...Object.fromEntries(
          ['elgos', 'pocta', 'kimady', 'kimtel', 'kimugry', 'kimnace'].map((k) => [k, '']),
        ),
        user_tel: USER_TEL,
        nahar: '',
      },
    ]);
  });

  it('keeps the form after a failed post, says so, and sends on the next tap', async () => {
    const page = await loggedIn();
    await openScreen(page, '/sargyt/', 'sargyt');
    await fillEveryPanel(page, 'tdiv3', 'failed-first');
    // The request is cut off in the browser, so the post fails as it would without a network and
    // the server never sees it.
    await page.route('**/index.php/sargyt/sargyt', (route) => route.abort());
    await screen(page).getByText('Sargyt Et', { exact: true }).last().click();
    await expect
      .poll(() => screen(page).locator('.order-failed').textContent())
      .toBe('Sargyt iberilmedi. Täzeden synanyşyň.');
    expect(await screen(page).locator('#kimady').inputValue()).toBe('Aýna');
    await waitForCurrent(page, 'sargyt');

    // The pattern has to equal the one given to `route`, or the block would stay. The single row
    // found afterwards shows that the second tap sent the kept text and the failed one stored
    // nothing.
    await page.unroute('**/index.php/sargyt/sargyt');
    await placeOrder(page);
    expect(demoData('SELECT tip FROM orders WHERE elgos = ?', 'sumka failed-first')).toEqual([
      { tip: 'tdiv3' },
    ]);
  });

  it('shows a picked photo, names it in taksi_photo and keeps it in the server data folder', async () => {
    const page = await loggedIn();
    await openScreen(page, '/sargyt/', 'sargyt');
    // Both waits start before the tap that triggers them. The console line with `"ok":true` is the
    // sign that the upload has been answered; reading the database before it could find no row
    // yet.
    const logged = page.waitForEvent('console', (message) => message.text().includes('"ok":true'));
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByText('Surat saýla').click();
    // The page itself draws a real JPEG. The data URL carries its base64 text after the comma, and
    // decoding that gives the bytes later compared with the stored file.
    const photo = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [120, 80];
        const pen = canvas.getContext('2d') as CanvasRenderingContext2D;
        pen.fillStyle = '#0b6e4f';
        pen.fillRect(0, 0, 120, 80);
        return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
      }),
      'base64',
    );
    // The name has a space and a letter outside ASCII, so the checks below also show that it
    // reaches the field and the database unchanged.
    await (await chooser).setFiles({ name: 'ýol surat.jpg', mimeType: 'image/jpeg', buffer: photo });
    await logged;

    expect(await screen(page).locator('#taksi_photo').inputValue()).toBe('ýol surat.jpg');
    expect(await screen(page).locator('#smallImage').isVisible()).toBe(true);
    const [upload] = demoData<{ stored_name: string; original_name: string; size: number }>(
      'SELECT stored_name, original_name, size FROM uploads',
    );
    expect(upload).toMatchObject({ original_name: 'ýol surat.jpg', size: photo.length });
    expect(await fs.readFile(path.join(demo.dataDir, 'uploads', upload?.stored_name ?? ''))).toEqual(photo);
  });
});

describe('the measure control on the map screen', () => {
  const map = (page: Page) => page.locator('.page-current[data-name="karta"] .map-box');
  const tooltips = (page: Page) => map(page).locator('.measure-tooltip-text');
  // Circles and guide line have no names of their own here and are told apart by how they are
  // drawn: a white fill for a path's points, a dashed stroke for the line that follows the
  // pointer.
  const circles = (page: Page) => map(page).locator('path[fill="white"]');
  const guide = (page: Page) => map(page).locator('path[stroke-dasharray]');
  const button = (page: Page) => map(page).locator('.measure-button');

  // Reaches the map by the right panel or by the order screen's link, then returns a function that
  // turns offsets from the map's centre into page coordinates. The centre is measured once, so a
  // later change of the map's size does not move the points.
  async function openMap(page: Page, from: 'panel' | 'order screen' = 'panel') {
    if (from === 'panel') {
      await page.locator('.page-current .panel-open[data-panel="right"]').click();
      await page.locator('#rightpanel a[href="/karta/"]').click();
    } else {
      await openScreen(page, '/sargyt/', 'sargyt');
      await page.locator('.page-current a[href="/karta/"]').click();
    }
    await waitForCurrent(page, 'karta');
    await map(page).locator('.measure-button').waitFor();
    const box = await map(page).boundingBox();
    if (box === null) throw new Error('the map has no box');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    /** a point of the map, `dx`/`dy` pixels from its centre */
    return (dx: number, dy: number) => ({ x: centre.x + dx, y: centre.y + dy });
  }

  type Point = { x: number; y: number };
  const click = (page: Page, at: Point) => page.mouse.click(at.x, at.y);
  // The move is sent in four steps, so the map gets a run of pointer events as from a real hand,
  // not a single jump.
  const moveTo = (page: Page, at: Point) => page.mouse.move(at.x, at.y, { steps: 4 });
  const texts = (page: Page) => tooltips(page).allInnerTexts();
  /** the following tooltip's lines */
  const following = async (page: Page) => ((await texts(page)).at(-1) ?? '').split('\n').filter(Boolean);
  // Turns a tooltip line into metres: `(+600m)` gives 600 and `1.5km` gives 1500. Text without a
  // length gives NaN, which fails the greater-than check.
  const metres = (text: string) => {
    const [, value, unit] = /([\d.]+)(k?m)/.exec(text) ?? [];
    return Number(value) * (unit === 'km' ? 1000 : 1);
  };

  it('draws a path by clicks and moves, and a click on its newest circle ends it', async () => {
    const page = await loggedIn();
    const at = await openMap(page);
    await button(page).click();
    expect(await button(page).getAttribute('class')).toContain('measure-active');

    // ten pixels are some 300 m here, so no order link gets in the way of the lines
    await click(page, at(-100, -100));
    // The first click already adds a tooltip, but it stays empty until the pointer moves away from
    // the point.
    expect(await texts(page)).toEqual(['']);
    await moveTo(page, at(-100, -90));
    expect(await following(page)).toEqual([expect.stringMatching(/^\d+m$/)]);
    expect(await guide(page).count()).toBe(1);

    await click(page, at(-100, -90));
    await moveTo(page, at(-100, -70));
    // From the second leg on there are two lines: the whole path, then the newest leg in brackets.
    // Here the legs are 10 and 20 pixels, so some 900 m against 600 m.
    const [total, segment] = await following(page);
    expect(segment).toMatch(/^\(\+\d+m\)$/);
    expect(metres(total ?? '')).toBeGreaterThan(metres(segment ?? ''));

    await click(page, at(-100, -70));
    await page.mouse.move(at(-100, -70).x + 0.1, at(-100, -70).y);
    expect(await following(page)).toHaveLength(1);
    // Three clicks leave two circles because a path's first point draws none. The count therefore
    // also stays at 2 when the next path is begun below.
    expect(await circles(page).count()).toBe(2);

    // the newest circle ends the path; the map's own click of that tap is swallowed
    await click(page, at(-100, -70));
    expect(await tooltips(page).count()).toBe(2);
    expect(await guide(page).count()).toBe(0);
    await click(page, at(50, 50));
    expect(await texts(page)).toHaveLength(3);
    expect(await circles(page).count()).toBe(2);

    // an older circle is no end: it adds a point
    await click(page, at(-100, -90));
    expect(await circles(page).count()).toBe(3);

    await button(page).click();
    expect(await tooltips(page).count()).toBe(0);
    expect(await circles(page).count()).toBe(0);
  });

  it('a double-click ends the path without zooming, and double-click zoom is back after measuring', async () => {
    const page = await loggedIn();
    const at = await openMap(page, 'order screen');
    /** the length of 60 pixels, as a new path's first move shows it */
    const sixtyPixels = async () => {
      await click(page, at(0, 0));
      await moveTo(page, at(60, 0));
      const [line] = await following(page);
      await page.keyboard.press('Escape');
      return metres(line ?? '');
    };
    await button(page).click();
    const before = await sixtyPixels();
    await click(page, at(0, 100));
    await page.mouse.dblclick(at(30, 100).x, at(30, 100).y);
    expect(await guide(page).count()).toBe(0);
    const tooltipCount = await tooltips(page).count();
    await click(page, at(-50, -50));
    expect(await tooltips(page).count()).toBe(tooltipCount);
    // The same reading as before shows two things: the map has not zoomed, and no path was still
    // open to add its length.
    expect(await sixtyPixels()).toBe(before);

    await button(page).click();
    await page.mouse.dblclick(at(0, 0).x, at(0, 0).y);
    // Zooming is animated, so the poll measures anew until the ratio settles. Rounding to one
    // decimal absorbs the rounding in the tooltip: 910 m against 1800 m still counts as 0.5.
    await button(page).click();
    // one zoom step in: the same pixels cover half the length
    await expect.poll(async () => Math.round(((await sixtyPixels()) / before) * 10) / 10).toBe(0.5);
  });

  it('starts with M, ends a path with Esc, stops with Esc, and leaves keys typed into a field alone', async () => {
    const page = await loggedIn();
    const at = await openMap(page);
    const measuring = async () => (await button(page).getAttribute('class'))?.includes('measure-active');
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'typing-test';
      document.body.append(field);
    });
    await page.locator('#typing-test').press('m');
    expect(await measuring()).toBe(false);
    // Without the blur the next key presses would go to the field again and not to the map.
    await page.locator('#typing-test').evaluate((field) => (field as HTMLInputElement).blur());

    await page.keyboard.press('m');
    expect(await measuring()).toBe(true);
    // M only switches measuring on; a second press does not switch it off.
    await page.keyboard.press('m');
    expect(await measuring()).toBe(true);

    await click(page, at(0, 0));
    await click(page, at(0, 40));
    await page.keyboard.press('Escape');
    expect(await measuring()).toBe(true);
    const pinned = await tooltips(page).count();
    await click(page, at(40, 40));
    expect(await tooltips(page).count()).toBe(pinned + 1);

    // The first Escape ends the path just begun, the second stops measuring and clears the
    // tooltips, pinned ones included.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    expect(await measuring()).toBe(false);
    expect(await tooltips(page).count()).toBe(0);
  });

  it('an order link leaves full screen and opens sargytet_cat with both points', async () => {
    const page = await loggedIn();
    const at = await openMap(page);
    await map(page).locator('.leaflet-control-zoom-fullscreen').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

    await button(page).click();
    // These legs are about 54 and 215 pixels, far longer than in the path test, so they get order
    // links. The repeated last click hits the newest circle and ends the path.
    await click(page, at(-100, -150));
    await moveTo(page, at(-80, -100));
    await click(page, at(-80, -100));
    await moveTo(page, at(0, 100));
    await click(page, at(0, 100));
    await click(page, at(0, 100));
    const link = map(page).locator('.measure-order-link').first();
    // The address is read before the click, because the click leaves the map screen.
    const address = await link.getAttribute('href');
    await link.click();

    await waitForCurrent(page, 'sargytet_cat');
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    // The raw query is checked first, with its double `&&` and encoded commas. The router's parsed
    // copy below must still hold exactly two keys, with the commas decoded.
    const query = new URL(address ?? '', demo.url).search;
    expect(query).toMatch(/^\?apoint=-?[\d.]+%2C-?[\d.]+&&bpoint=-?[\d.]+%2C-?[\d.]+$/);
    const current = await page.evaluate(() => {
      const view = document.querySelector('.view-main') as Element & {
        f7View?: { router: { currentRoute: { query: Record<string, string> } } };
      };
      return view.f7View?.router.currentRoute.query;
    });
    expect(Object.keys(current ?? {})).toEqual(['apoint', 'bpoint']);
    expect(current?.['apoint']).toMatch(/^37\.\d+,58\.\d+$/);
    expect(current?.['bpoint']).toMatch(/^37\.\d+,58\.\d+$/);
  });
});
