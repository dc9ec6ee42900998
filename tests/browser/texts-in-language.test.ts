/*
 * Opens the reader once per language and looks on its screens, side panels and exit dialog for
 * texts that belong to another language. The texts of all languages are loaded first; from them
 * comes a set of foreign texts, and what the page holds is compared with it by exact match after
 * whitespace is evened out. Finds are gathered by place and asserted once at the end, so one run
 * reports them all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LANGUAGE_CODES, type LanguageCode } from '../../src/lang/languages.ts';
import { loadTexts, MARKUP_KEYS, textsOf, type TextKey } from '../../src/lang/texts.ts';
import { afterFrames } from './harness.ts';
import { openScreen } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

const sessions = useReaderSessions();
// `textsOf` is called without awaiting, for every language and not just the active one, so all
// columns are loaded before the tests start.
await loadTexts(...LANGUAGE_CODES);

/**
 * Both sides of the comparison pass through this, so a line break or indent in the markup can't
 * hide a match.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The texts another language's column gives and the active one's does not: any of them on a
 * screen is a word of another language. Texts with places to fill in and texts with markup are
 * matched by the unit tests instead.
 */
function foreignTexts(language: LanguageCode): Set<string> {
  // A word spelled the same in two languages is in this set and so never counts as foreign.
  const own = new Set(Object.values(textsOf(language)).map(squeeze));
  const keys = (Object.keys(textsOf('tm')) as TextKey[]).filter(
    (key) => !(MARKUP_KEYS as readonly string[]).includes(key),
  );
  const foreign = LANGUAGE_CODES.filter((code) => code !== language).flatMap((code) =>
    keys.map((key) => squeeze(textsOf(code)[key])),
  );
  // A template such as `{n} habar` never appears on a page with its braces, so it could not match
  // anyway.
  return new Set(foreign.filter((text) => !text.includes('{') && !own.has(text)));
}

/** Every text of the page and every name, hint and title its elements carry. */
const pageTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Text nodes come one by one, so a sentence split by an inline element arrives in pieces.
    // Visibility isn't checked: text in the DOM but not shown counts too.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // The loose `== null` covers both a node without a parent element (undefined) and one
      // outside script and style (null).
      if (node.parentElement?.closest('script, style') == null) found.push(node.textContent ?? '');
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      // An element matched for one attribute is asked for all four; the missing ones add empty
      // strings.
      for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
        found.push(element.getAttribute(name) ?? '');
    }
    return found;
  });

async function wordsOfOthers(page: Page, language: LanguageCode): Promise<string[]> {
  const foreign = foreignTexts(language);
  // Duplicates are dropped after squeezing, so a word repeated over the screen is reported once
  // per place.
  return [...new Set((await pageTexts(page)).map(squeeze))].filter((text) => foreign.has(text));
}

const LOGGED_IN = { name: 'Aman', user_tel: '99361234567' };

/** Each screen as a reader reaches it: its address and screen name, or what to do on the start screen. */
const SCREENS: ReadonlyArray<readonly [string, string]> = [
  ['/single/?id=1001&ady=Birinji&bolum=SPORT', 'single'],
  ['/arhiw/', 'arhiw'],
  ['/search/', 'search'],
  ['/saylanan/', 'saylanan'],
  ['/notification/', 'notification'],
  ['/yazarlar/', 'yazarlar'],
  ['/habarlar/', 'habarlar'],
  ['/aboutme/', 'aboutme'],
  ['/renk/', 'renk'],
  ['/setting/', 'setting'],
  ['/profile/', 'profile'],
  ['/register/', 'register'],
  ['/lostpassword/', 'lostpassword'],
  ['/notes/', 'notes'],
  ['/maglumatlar/', 'maglumatlar'],
  ['/help/', 'help'],
  ['/bolumler/', 'bolumler'],
  ['/anabolum/', 'anabolum'],
  ['/harytlar/', 'harytlar'],
  ['/sargytal/', 'sargytal'],
  ['/balans/', 'balans'],
  ['/sargyt/', 'sargyt'],
  ['/karta/', 'karta'],
  ['/sargytet_cat/', 'sargytet_cat'],
  ['/panel-right-1/', 'panel-right-1'],
];

describe('every screen in the reader’s language', () => {
  it.each(LANGUAGE_CODES)(
    '%s: no visible text and no name of a control is in another language',
    async (code) => {
      const { page } = await sessions.open({ store: { language: code, trs: code, ...LOGGED_IN } });
      const found: Record<string, string[]> = {};
      const check = async (where: string) => {
        const words = await wordsOfOthers(page, code);
        // Only places with finds get an entry, which is why a clean run equals the empty object.
        if (words.length > 0) found[where] = words;
      };
      await check('start');
      for (const side of ['left', 'right']) {
        await page.locator(`.page-current .panel-open[data-panel="${side}"]`).click();
        await page.locator(`.panel-${side}.panel-in`).waitFor();
        await check(`${side} panel`);
        await page.keyboard.press('Escape');
        // Closing takes away the `panel-in` class, so the selector stops matching; without this
        // wait the next click could hit a panel still closing.
        await page.locator(`.panel-${side}.panel-in`).waitFor({ state: 'detached' });
      }
      await page.locator('.home-toolbar [data-run="cykys"]').click();
      await page.locator('.dialog.modal-in').waitFor();
      await check('exit dialog');
      // The dialog is cancelled, not confirmed, so the same session can go on to the screens.
      await page.locator('.dialog.modal-in #canselbtn').click();
      for (const [address, name] of SCREENS) {
        await openScreen(page, address, name);
        await afterFrames(page);
        await check(address);
      }
      expect(found).toEqual({});
    },
  );
});
