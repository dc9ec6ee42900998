/*
 * Opens the colour screen the way the app does, markup first and `init` after it, then taps
 * colours by calling the `renksayla` routine directly. The results are read from the places a tap
 * reaches: the main view's theme class, the inline colours of buttons and icons, the pressed mark,
 * the root element's data attribute and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../lang/languages.ts';
import { appendContent, html, setContent } from '../../ui/html.ts';
import { screenPage } from '../contract.ts';
import { testContext } from '../test-context.ts';
import { renkScreen } from './renk-screen.ts';

/**
 * Needs the `.view-main` element that `beforeEach` puts in the body. A missing view or page throws
 * at once, so a broken set-up is not mistaken for a failed expectation.
 */
async function openColourScreen(language: LanguageCode = 'tm') {
  const test = await testContext({ language, trs: language });
  const view = document.querySelector<HTMLElement>('.view-main');
  if (view === null) throw new Error('no main view');
  // The page must be in the document before `init` runs, since `init` marks buttons it finds
  // there.
  appendContent(view, renkScreen.markup(test.context));
  const el = view.querySelector<HTMLElement>('.page[data-name="renk"]');
  if (el === null) throw new Error('no colour screen');
  renkScreen.init?.(screenPage(el, 'renk', { query: {} }), test.context);
  // The page itself stands in for the tapped element. That works because the routine looks for the
  // closest `.page`, and an element counts as its own closest match.
  const tap = (colour: string) =>
    renkScreen.routines?.['renksayla']?.([colour], { element: el, event: new Event('click') }, test.context);
  return { test, el, view, tap };
}

// A tap adds a theme class to the view and inline colours to the button and icon, so each case
// starts from a rebuilt body.
beforeEach(() => {
  setContent(
    document.body,
    html`
    <div class="view view-main view-init"></div>
    <a class="button baglaninbutton">Sargyt</a>
    <svg class="icon"></svg>`,
  );
});

describe('the colour screen', () => {
  it('shows eight text-less colour buttons in two rows of four', async () => {
    const { el } = await openColourScreen();
    const rows = [...el.querySelectorAll('.colour-row')].map((row) =>
      [...row.querySelectorAll('.renkler')].map((button) => [button.id, button.textContent?.trim()]),
    );
    expect(rows).toEqual([
      [
        ['blue', ''],
        ['red', ''],
        ['green', ''],
        ['orange', ''],
      ],
      [
        ['pink', ''],
        ['yellow', ''],
        ['teal', ''],
        ['lime', ''],
      ],
    ]);
  });

  it.each<[LanguageCode, string, string]>([
    ['tm', 'Gök', 'Açyk ýaşyl'],
    ['ru', 'Синий', 'Лаймовый'],
    ['en', 'Blue', 'Lime'],
    ['tr', 'Mavi', 'Limon yeşili'],
  ])('names each button in %s (%s … %s)', async (language, first, last) => {
    const { el, test } = await openColourScreen(language);
    const names = [...el.querySelectorAll('.renkler')].map((button) => button.getAttribute('aria-label'));
    // Buttons 0 and 7 are the first and last of the eight; a set of size 8 proves that no two
    // share a name.
    expect([names[0], names[7], new Set(names).size]).toEqual([first, last, 8]);
    expect(test.shell.panelsClosed).toBe(1);
  });

  it('keeps only the last tapped theme, colours the buttons and icons with it, marks and stores it', async () => {
    const { view, tap, test, el } = await openColourScreen();
    tap('red');
    tap('teal');
    // Red was tapped first, and its class must be gone: two theme classes on the view would
    // compete.
    expect(view.className).toBe('view view-main view-init color-theme-teal');
    expect(document.querySelector<HTMLElement>('.baglaninbutton')?.style.backgroundColor).toBe('teal');
    // Each icon in the document is counted, including those the screen's own markup brings.
    expect([...document.querySelectorAll<SVGElement>('.icon')].map((icon) => icon.style.color)).toEqual(
      Array(document.querySelectorAll('.icon').length).fill('#008080'),
    );
    const pressed = [...el.querySelectorAll('.renkler[aria-pressed="true"]')].map((button) => button.id);
    expect([pressed, document.documentElement.dataset['colour']]).toEqual([['teal'], 'teal']);
    // The routine does not wait for its write, so the store is flushed before it is read.
    await test.store.flush();
    // `color` must stay unset: the offline toggle keeps its own mark under that key.
    expect([test.store.get('renk'), test.store.get('color')]).toEqual(['teal', undefined]);
  });

  it('writes the buttons and icons of a light colour in inks that show on it and on the light screens', async () => {
    const { tap } = await openColourScreen();
    tap('yellow');
    const button = document.querySelector<HTMLElement>('.baglaninbutton');
    // Yellow stays the background, but the label turns dark and the icons take a darker yellow,
    // #858500.
    expect([button?.style.backgroundColor, button?.style.color]).toEqual(['yellow', '#1b1d1f']);
    expect(document.querySelector<SVGElement>('.icon')?.style.color).toBe('#858500');
  });

  it('ignores a name that is not one of its colours', async () => {
    const { view, tap } = await openColourScreen();
    tap('red');
    // The class still names red afterwards, so a refused name neither adds a theme nor removes the
    // current one.
    tap('purple" onclick="x');
    expect(view.className).toBe('view view-main view-init color-theme-red');
  });
});
