/*
 * Starts the reader in Turkmen, Russian, English and Turkish and compares the words on its screens
 * with texts written out here. A language gets in by two ways: through the side panel's chooser,
 * which stores it and reloads the app, or through a store that already holds it under "language"
 * and "trs" when the page opens. Regions are then read by id, first on the current screen and then
 * on the same screen once another lies over it, since a later translation pass must not spoil it.
 * The last test samples frames during a start, to catch Turkmen words that show before the chosen
 * language is written.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readStore, waitForStart, type FakeContentServer } from './harness.ts';
import { useReaderSessions } from './sessions.ts';
import { openScreen } from './screens.ts';

const sessions = useReaderSessions();

/**
 * An empty store stands for a first start with no language chosen. The server is handed back with
 * the page so that a test can look at the requests it received.
 */
async function open(store: Record<string, string> = {}): Promise<{ page: Page; server: FakeContentServer }> {
  const { page } = await sessions.open({ store });
  return { page, server: sessions.server };
}

/** The text of each region, blanks run together as the page shows them. */
const textsOf = (page: Page, ids: readonly string[]) =>
  page.evaluate(
    (list) => list.map((id) => (document.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim()),
    ids,
  );

/** Chooses a language in the side panel's chooser and waits for the app to start again. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  // The wait is set up before the change, because the reload may begin as soon as the event is
  // handled.
  const reloaded = page.waitForEvent('load');
  // Setting a select's value from a script fires no event, so the change event is sent by hand,
  // bubbling as a real one does.
  await page.evaluate((value) => {
    const chooser = document.getElementById('dilselect') as HTMLSelectElement;
    chooser.value = value;
    chooser.dispatchEvent(new Event('change', { bubbles: true }));
  }, code);
  await reloaded;
  // The load event tells that the document is there, not that the app has started; the regions are
  // read after this second wait.
  await waitForStart(page);
}

/**
 * The order is that of the expected texts in each language row, which are matched by position.
 */
const REGIONS = [
  'bassahypa',
  'harytlar',
  'harytlarhh',
  'tazeharyt',
  'saher',
  'dil',
  'umumysazlamalar',
  'offlinemode',
];

/** the side panel's entries whose translations once named something else */
const MENU_LABELS: Record<string, string[]> = {
  tm: ['Biz barada', 'Saýlananlar', 'Ýazarlar'],
  ru: ['О нас', 'Выбрано', 'Колумнисты'],
  en: ['About us', 'Favourites', 'Columnists'],
  tr: ['Hakkımızda', 'Favori', 'Köşe yazıları'],
};
/**
 * The reader's own code for Turkmen is "tm", while the html lang attribute takes the standard
 * language code "tk"; the other three are the same in both.
 */
const PAGE_LANGUAGE: Record<string, string> = { tm: 'tk', ru: 'ru', en: 'en', tr: 'tr' };

describe('choosing a language', () => {
  it.each([
    [
      'tm',
      [
        'Baş sahypa',
        'Harytlar',
        'Harytlar',
        'Täze harytlar',
        'Şäher',
        'Dil',
        'Umumy sazlamalar',
        'Offline okamak',
      ],
      'Habarlaryň arasynda gözle...',
      'IŇ TÄZE HABAR',
    ],
    [
      'ru',
      ['Главная', 'Товары', 'Товары', 'Новые товары', 'Город', 'Язык', 'Общие настройки', 'Автономный режим'],
      'Поиск',
      'ОБЩИЙ',
    ],
    [
      'en',
      ['Home', 'Goods', 'Goods', 'New goods', 'City', 'Language', 'General settings', 'Offline reading'],
      'Search',
      'GENERAL',
    ],
    [
      'tr',
      ['Ana Sayfa', 'Ürünler', 'Ürünler', 'Yeni ürünler', 'Şehir', 'Dil', 'Genel Ayarlar', 'Çevrimdışı Mod'],
      'Ara',
      'SON DAKİKA',
    ],
  ])('%s: stores it, starts again and speaks it', async (code, texts, placeholder, section) => {
    const { page, server } = await open();
    // Drops what the first start asked for, so that the request examined below belongs to the
    // start in the chosen language.
    server.requests.length = 0;
    await chooseLanguage(page, code);
    expect(await textsOf(page, REGIONS)).toEqual(texts);
    expect(await textsOf(page, ['bizbarada', 'saylanan', 'koseler'])).toEqual(MENU_LABELS[code]);
    expect(await page.getAttribute('html', 'lang')).toBe(PAGE_LANGUAGE[code]);
    expect(await page.locator('#svalue').getAttribute('placeholder')).toBe(placeholder);
    const flags = await page.evaluate(() =>
      ['selectedflag', 'selectedflagside'].map((id) => (document.getElementById(id) as HTMLImageElement).src),
    );
    // An image's src reads back as a full address, so only the path is compared, which does not
    // depend on where the test server listens.
    expect(flags.map((src) => new URL(src).pathname)).toEqual([`/img/${code}.png`, `/img/${code}.png`]);
    expect(await page.locator('#dilselect').inputValue()).toBe(code);
    // The columnists' tab in the bottom bar is for Turkmen; in the other three languages it has to
    // be hidden.
    expect(await page.locator('#bottomyazarlartab').isVisible()).toBe(code === 'tm');
    // The section name sent to the server changes with the language as well: for "ru" the query
    // must carry "ОБЩИЙ" and "ru" together.
    const first = await server.waitForRequest('index.php/urunler/getanabolumcatj');
    expect([first.query.get('bolum'), first.query.get('lang')]).toEqual([section, code]);
    // Both keys have to agree. Other entries in the store are ignored by toMatchObject.
    expect(await readStore(page)).toMatchObject({ language: code, trs: code });
  });
});

describe('screens loaded after the start', () => {
  it.each([
    ['ru', '/profile/', 'profile', ['ownp', 'telp', 'exitp'], ['Ваш профиль', 'Телефон', 'Выход']],
    [
      'en',
      '/register/',
      'register',
      ['registerbas', 'telp', 'registerbtn'],
      ['New user', 'Phone', 'Register'],
    ],
    [
      'tr',
      '/lostpassword/',
      'lostpassword',
      ['lostp', 'login', 'newp'],
      ['Şifrenizi mi unuttunuz', 'Telefon numaranız', 'Yeni bir şifre al'],
    ],
  ])(
    '%s: %s speaks it at once, and a pass that runs behind the current screen keeps it',
    async (code, address, screen, ids, texts) => {
      const { page } = await open({ language: code, trs: code });
      await openScreen(page, address, screen);
      expect(await textsOf(page, ids)).toEqual(texts);
      // Opening another screen keeps the first one in the page as the previous one, so its regions
      // can be read again. The count of 1 confirms that it is still there before the second
      // comparison.
      await openScreen(page, '/search/', 'search');
      expect(await page.locator(`.view-main > .page-previous[data-name="${screen}"]`).count()).toBe(1);
      expect(await textsOf(page, ids)).toEqual(texts);
    },
  );

  it('writes the post screen being shown when a post opens from another post', async () => {
    const { page } = await open({ language: 'ru', trs: 'ru' });
    await openScreen(page, '/single/?id=1001&ady=Birinji&bolum=SPORT', 'single');
    await openScreen(page, '/single/?id=1002&ady=Ikinji&bolum=SPORT', 'single');
    // The first post screen may still be in the page while the second opens, with the same ids.
    // The heading is therefore sought inside the current screen; text written into the older one
    // would not satisfy it.
    const heading = page.locator('.view-main > .page-current #degislih');
    await heading.waitFor();
    expect(await heading.textContent()).toBe('Похожие сообщения');
  });

  it('keeps the profile title in the language and what its address field holds', async () => {
    const { page } = await open({ language: 'ru', trs: 'ru' });
    await openScreen(page, '/profile/', 'profile');
    // The address is typed but not saved, so it exists only as the field's live value. A pass that
    // rebuilt the screen behind, in place of changing its words, would lose it.
    await page.locator('.page-current input#adres').fill('Aşgabat, Magtymguly 5');
    await openScreen(page, '/search/', 'search');
    const profile = page.locator('.view-main > .page-previous[data-name="profile"]');
    expect(await profile.locator('.navbar .title').textContent()).toBe('Профиль');
    expect(await profile.locator('input#adres').inputValue()).toBe('Aşgabat, Magtymguly 5');
  });
});

describe('the start screen in another language', () => {
  it.each(['ru', 'en', 'tr'])('shows no Turkmen text in any frame of a start in %s', async (code) => {
    const { page } = await sessions.open({ store: { language: code, trs: code } });
    // each frame from the page's first one: the written bottom bar's first text, and whether it shows
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      // Adds one entry per frame in which the bar exists: its first text if visible, an empty
      // string if hidden. A hidden Turkmen word is therefore no failure.
      const look = () => {
        const text = document.querySelector<HTMLElement>('.home-toolbar [data-text]');
        if (text !== null)
          frames.push(getComputedStyle(text).visibility === 'visible' ? (text.textContent ?? '') : '');
        // Checked after the entry is made, so the first frame in the new language is recorded too.
        // For "ru" and "en" the watch ends there; "tr" also begins with "t", so in Turkish it runs
        // on until 201 entries.
        if (!document.documentElement.lang.startsWith('t') || frames.length > 200) return;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // An init script takes effect in documents loaded after it was added and runs before the
    // page's own scripts, so this reload is the start being watched.
    await page.reload();
    await waitForStart(page);
    const shown = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    // Without an entry the next check would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((text) => text === 'Baş sahypa')).toEqual([]);
  });
});
