/*
 * Checks that the two ways a text reaches a screen agree: written into the markup in a language,
 * or changed afterwards in the DOM. The first test builds the screens in one language and runs the
 * label pass for that same language, which must then change nothing. The second turns a Turkmen
 * start screen into another language and compares it with one written in that language from the
 * beginning.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../lang/languages.ts';
import { applyLabels, tableFor } from '../lang/label-pass.ts';
import { LABEL_TABLE } from '../lang/label-table.ts';
import { textsOf } from '../lang/texts.ts';
import { startScreen } from '../start/start-screen.ts';
import { markupOf, setContent, constantMarkup, type SafeHtml } from '../ui/html.ts';
import { pageLookup } from '../ui/page-lookup.ts';
import { localise } from '../ui/shown-text.ts';
import { isLater, isScreen, type ReaderModule } from './contract.ts';
import { unroutedCatalogue } from './catalogue/index.ts';
import { readerModules } from './index.ts';
import { unroutedOrdering } from './ordering/index.ts';
import { testContext } from './test-context.ts';

async function everyModule(): Promise<ReaderModule[]> {
  // `Promise.all` keeps the list's order, and one family that fails to load fails the whole test
  const lists = await Promise.all(
    readerModules.map(async (entry) => (isLater(entry) ? entry.load() : [entry])),
  );
  return lists.flat();
}

/** The start screen and every screen's markup, in `language`. */
async function everyScreenIn(language: LanguageCode): Promise<SafeHtml[]> {
  const { context } = await testContext({ language, trs: language });
  const modules = await everyModule();
  return [
    startScreen(context.texts),
    ...modules.filter(isScreen).map((screen) => screen.markup(context)),
    ...unroutedCatalogue.map((page) => page(context)),
    ...unroutedOrdering.map((page) => page(context)),
  ];
}

/** Each labelled region's text, by its id, and the search field's placeholder. */
const labelled = (page: ParentNode) => [
  ...LABEL_TABLE.flatMap(({ region }) =>
    [...page.querySelectorAll(`[id="${region}"]`)].map(
      (element) => `${region}: ${element.textContent.trim()}`,
    ),
  ),
  ...[...page.querySelectorAll<HTMLInputElement>('#svalue')].map((field) => `svalue: ${field.placeholder}`),
];

describe("the screens' texts", () => {
  it.each<LanguageCode>(['ru', 'en', 'tr'])(
    'in %s are what the label pass writes: a pass over every screen changes no text',
    async (language) => {
      // out of the page, where the catalogue screen's frame loads nothing
      const screens = document.createElement('div');
      // the pieces are unwrapped to plain strings to be joined, then wrapped again, as
      // `setContent` is given a single piece of markup
      setContent(screens, constantMarkup((await everyScreenIn(language)).map(markupOf).join('')));
      // must be read before the pass, which rewrites these same elements in place
      const before = labelled(screens);
      applyLabels(pageLookup(screens), tableFor(language), language);
      expect(labelled(screens)).toEqual(before);
    },
  );

  it.each<LanguageCode>(['ru', 'en', 'tr'])(
    'of the start screen written in Turkmen read, once localised, as if written in %s',
    (language) => {
      setContent(document.body, startScreen(textsOf(language)));
      // read back from the DOM, so both sides of the comparison have been through the same parsing
      // and serialising
      const written = document.body.innerHTML;
      setContent(document.body, startScreen(textsOf('tm')));
      localise(document, textsOf(language));
      // the whole markup is compared, so a text left in Turkmen fails the test even in an
      // attribute such as a placeholder
      expect(document.body.innerHTML).toBe(written);
    },
  );
});
