/*
 * Drives the running reader from address to address and checks which screen is current, what the
 * history holds and what the screen receives from its address. A test opens a session with a
 * chosen store, moves by address or by tap, and waits for the history or the screen to settle
 * before it compares. Some screens cut the history behind them and others keep it, so the order in
 * which a test opens them is part of what it checks. Listeners for reloads and alerts are set up
 * before the step that causes them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navigate, waitForStart } from './harness.ts';
import { useReaderSessions } from './sessions.ts';
import { historyOf, openScreen, tapBack, waitForCurrent, waitForHistory } from './screens.ts';

const sessions = useReaderSessions();

// a logged-in user, so that the order screen opens
const LOGGED_IN = { name: 'Aman', user_tel: '99361234567' };

/**
 * Logged in unless a test says otherwise; passing {} gives a fresh install.
 */
async function open(store: Record<string, string> = LOGGED_IN): Promise<Page> {
  return (await sessions.open({ store })).page;
}

/** Messages of the blocking alerts the page shows; each is dismissed. */
function alertsOf(page: Page): string[] {
  // The array goes on filling after it is returned, so call this before the step that may alert
  // and read it afterwards. Once a dialog listener exists Playwright no longer closes dialogs
  // itself, and an alert left open would block the page; hence the accept.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

const queryOfCurrent = (page: Page) =>
  page.evaluate(() => {
    // The framework hangs its page object on the element as f7Page, and the query is read from
    // there, as the screen gets it. With no current page or no such object the result is
    // undefined.
    const current = document.querySelector('.view-main > .page-current') as
      (HTMLElement & { f7Page?: { route: { query: unknown } } }) | null;
    return current?.f7Page?.route.query;
  });

/**
 * Pairs an address with the data-name of the screen it must open. The list includes "/sargyt/", so
 * walking it needs the logged-in store.
 */
const ROUTES: ReadonlyArray<readonly [address: string, screen: string]> = [
  ['/harytlar/', 'harytlar'],
  ['/harytlarbos/', 'harytlarbos'],
  ['/sargytet_cat/', 'sargytet_cat'],
  ['/maglumatlar/', 'maglumatlar'],
  ['/aboutme/', 'aboutme'],
  ['/lostpassword/', 'lostpassword'],
  ['/help/', 'help'],
  ['/setting/', 'setting'],
  ['/search/', 'search'],
  ['/notes/', 'notes'],
  ['/arhiw/', 'arhiw'],
  ['/habarlar/', 'habarlar'],
  ['/saylanan/', 'saylanan'],
  ['/anabolum/', 'anabolum'],
  ['/bolumler/', 'bolumler'],
  ['/notification/', 'notification'],
  ['/renk/', 'renk'],
  ['/yazarlar/', 'yazarlar'],
  ['/sargyt/', 'sargyt'],
  ['/sargytal/', 'sargytal'],
  ['/balans/', 'balans'],
  ['/register/', 'register'],
  ['/profile/', 'profile'],
  ['/panel-right-1/', 'panel-right-1'],
  ['/panel-right-2/', 'panel-right-2'],
  ['/single/?id=1001&ady=Habar&bolum=SPORT', 'single'],
  ['/', 'home'],
];

describe('the route table in the running app', () => {
  it('opens the screen of every route', async () => {
    const page = await open();
    // One page takes the whole list, so each screen is opened on top of the one before it and not
    // from a clean start.
    for (const [address, screen] of ROUTES) await openScreen(page, address, screen);
  });

  it('sets up the message bar that the notes screen loads with it', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    // The framework sets f7Messagebar on the element once the bar is running. The empty object
    // stands in while no bar is found, because "in" throws on undefined.
    await page.waitForFunction(
      () => 'f7Messagebar' in (document.querySelector('.page-current .messagebar') ?? {}),
    );
  });

  it('leaves the current screen usable when no entry takes a path', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    // The expected screen is still "notes": an address without a route changes nothing. The
    // history below shows that it leaves no entry either, as "/help/" directly follows "/notes/".
    await openScreen(page, '/nowhere/', 'notes');
    await openScreen(page, '/help/', 'help');
    expect(await historyOf(page)).toEqual(['/', '/notes/', '/help/']);
  });
});

describe('history', () => {
  it('keeps only "/arhiw/" after several screens, and its back link then opens the start screen alone', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    await openScreen(page, '/help/', 'help');
    await openScreen(page, '/bolumler/', 'bolumler');
    await openScreen(page, '/arhiw/', 'arhiw');
    // Five entries would have gathered by now, but "/arhiw/" drops the four before it. Its back
    // link then has no entry to return to and leads to "/" instead.
    await waitForHistory(page, ['/arhiw/']);
    await tapBack(page);
    await waitForHistory(page, ['/']);
    await waitForCurrent(page, 'home');
  });

  it('goes back from a post opened on the home screen to a filled start screen, and no further', async () => {
    const page = await open();
    await page.waitForSelector('#shortposts1 .entry-link');
    await page.locator('#shortposts1 .entry-link').first().click();
    await waitForCurrent(page, 'single');
    await tapBack(page);
    await waitForHistory(page, ['/']);
    await waitForCurrent(page, 'home');
    // Showing the start screen is not enough: its posts, section tabs and lead story must be there
    // again after the return.
    const home = page.locator('.view-main > .page-current');
    await home.locator('#shortposts1 .entry-title').first().waitFor();
    await home.locator('.toptab-link').first().waitFor();
    await page.locator('#first1 .lead-title').waitFor();
    // Read once more after the screen has filled, to show that nothing was added meanwhile and no
    // entry is left to go back to.
    expect(await historyOf(page)).toEqual(['/']);
  });

  it('keeps only the newest post screen when a post opens from a post screen', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    await openScreen(page, '/single/?id=1001&ady=Birinji&bolum=SPORT', 'single');
    await openScreen(page, '/single/?id=1002&ady=Ikinji&bolum=SPORT', 'single');
    // The second post drops more than the first: "/" and "/notes/" are gone from the history as
    // well.
    await waitForHistory(page, ['/single/?id=1002&ady=Ikinji&bolum=SPORT']);
    // The older post screen must also leave the page itself, since two of them would carry the
    // same ids.
    expect(await page.locator('.view-main > .page[data-name="single"]').count()).toBe(1);
  });

  it('keeps the history behind "/search/": back returns to the screen it came from', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    await openScreen(page, '/search/', 'search');
    // Unlike "/arhiw/" or a second post, the search screen leaves the entries before it in place,
    // so back takes off just its own.
    await waitForHistory(page, ['/', '/notes/', '/search/']);
    await tapBack(page);
    await waitForHistory(page, ['/', '/notes/']);
    await waitForCurrent(page, 'notes');
  });
});

describe('the login gate of "/sargyt/"', () => {
  it('alerts on a fresh install, then reloads the app at the start screen', async () => {
    const page = await open({});
    const alerts = alertsOf(page);
    const reloaded = page.waitForEvent('load');
    await openScreen(page, '/notes/', 'notes');
    // Uses navigate and not openScreen, because the order screen is not to appear: the gate alerts
    // and reloads in its place.
    await navigate(page, '/sargyt/');
    await reloaded;
    await waitForStart(page);
    // The reload also forgets "/notes/", which was open when the gate stepped in.
    await waitForHistory(page, ['/']);
    expect(alerts).toEqual(['Sargyt ýerleşdirmek üçin ulanyjy girişi gerekli!']);
  });

  // All three stores hold a name and differ in the phone number alone. Even with no number the
  // order screen has to open, so the number must not decide.
  it.each([
    ['a phone number', LOGGED_IN],
    ['"XXX" (the test is case-sensitive)', { name: 'Aman', user_tel: 'XXX' }],
    ['no phone number at all', { name: 'Aman' }],
  ])('opens the order screen without a message for %s', async (_case, store) => {
    const page = await open(store);
    const alerts = alertsOf(page);
    await openScreen(page, '/sargyt/', 'sargyt');
    // Waiting for the new entry first gives an alert raised during the opening time to be recorded
    // before the list is checked.
    await waitForHistory(page, ['/', '/sargyt/']);
    expect(alerts).toEqual([]);
  });
});

describe('back links of their own', () => {
  it.each([
    ['/register/', 'register'],
    ['/lostpassword/', 'lostpassword'],
  ])('%s reloads the app', async (address, screen) => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    await openScreen(page, address, screen);
    // Set up before the tap, as the load could otherwise pass unseen. An ordinary step back would
    // leave "/" and "/notes/"; the reload leaves "/" alone.
    const reloaded = page.waitForEvent('load');
    await tapBack(page);
    await reloaded;
    await waitForStart(page);
    await waitForHistory(page, ['/']);
  });

  it('the inline right-panel pages go back', async () => {
    const page = await open();
    await openScreen(page, '/panel-right-1/', 'panel-right-1');
    await openScreen(page, '/panel-right-2/', 'panel-right-2');
    expect(await page.locator('.page-current .block p').first().textContent()).toBe(
      'This is a right panel page 2',
    );
    await tapBack(page);
    // An ordinary step back: of three entries only the last goes, and no reload takes place.
    await waitForHistory(page, ['/', '/panel-right-1/']);
    await waitForCurrent(page, 'panel-right-1');
  });
});

describe('query values', () => {
  // A doubled "&" leaves an empty pair between the two, which must not turn up as a key. Values
  // are decoded after the address is split: "%26" becomes "&" inside the value, so "Ýaşlar &
  // sport" arrives whole and is not cut in two.
  it.each([
    [
      'pairs joined by "&"',
      '/sargytet_cat/?apoint=37.9,58.3&bpoint=38.1,58.4',
      { apoint: '37.9,58.3', bpoint: '38.1,58.4' },
    ],
    [
      'pairs joined by "&&"',
      '/sargytet_cat/?apoint=37.9,58.3&&bpoint=38.1,58.4',
      { apoint: '37.9,58.3', bpoint: '38.1,58.4' },
    ],
    [
      'a percent-encoded value',
      '/single/?id=7&ady=%C3%9Da%C5%9Flar%20%26%20sport&bolum=SPORT',
      { id: '7', ady: 'Ýaşlar & sport', bolum: 'SPORT' },
    ],
  ])('%s: the screen reads each value whole', async (_case, address, expected) => {
    const page = await open();
    // The screen's name is the first part of the path: "/sargytet_cat/?apoint=..." gives
    // "sargytet_cat".
    await openScreen(page, address, address.slice(1, address.indexOf('/', 1)));
    expect(await queryOfCurrent(page)).toEqual(expected);
  });
});

describe('screens with behaviour of the framework', () => {
  it('"/maglumatlar/" shows the first choice of each group whenever it opens', async () => {
    const page = await open();
    // Lists the checked radio buttons in page order, one value for each of the three groups.
    const chosen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLInputElement>('.page-current input[type=radio]:checked')].map(
          (input) => input.value,
        ),
      );
    await openScreen(page, '/maglumatlar/', 'maglumatlar');
    expect(await chosen()).toEqual(['2sagat', 'telefon', 'suratlar']);
    // force skips Playwright's checks that the input is visible and uncovered before it is ticked.
    await page.locator('.page-current input[value="yok"]').check({ force: true });
    await openScreen(page, '/notes/', 'notes');
    await openScreen(page, '/maglumatlar/', 'maglumatlar');
    // Once this is the one entry left, the second opening is complete and "yok" from the first
    // must no longer be checked.
    await waitForHistory(page, ['/maglumatlar/']);
    expect(await chosen()).toEqual(['2sagat', 'telefon', 'suratlar']);
  });

  it('"/notes/" has the framework\'s message bar', async () => {
    const page = await open();
    await openScreen(page, '/notes/', 'notes');
    expect(await page.evaluate(() => 'f7Messagebar' in (document.getElementById('mbar') ?? {}))).toBe(true);
  });

  it('"/harytlarbos/" scrolls to the tapped block and shows the same offset for a second tap', async () => {
    const page = await open();
    const alerts = alertsOf(page);
    await openScreen(page, '/harytlarbos/', 'harytlarbos');
    const second = page.locator('.page-current .scroll-demo-block-2');
    // Rounded, because the box's scroll offset is compared with it exactly. The second block
    // begins one block width from the left, so a width of 300 means an offset of 300.
    const width = await second.evaluate((el) => Math.round(el.getBoundingClientRect().width));
    await second.click();
    // The scroll may take several frames, so the second tap waits until the block has reached the
    // left edge.
    await page.waitForFunction(
      (left) => document.querySelector('.page-current .scroll-demo-box')?.scrollLeft === left,
      width,
    );
    await second.click();
    // At the second tap the block already lies at the edge. An offset measured from the visible
    // edge would now be 0; the same number twice shows that it is measured from the start of the
    // row.
    expect(alerts).toEqual([String(width), String(width)]);
    expect(await page.locator('.page-current .scroll-demo-box').evaluate((el) => el.scrollLeft)).toBe(width);
  });
});
