// The reader's text catalogue: one column per language, every column with a text for every key
// (each language module `satisfies Record<TextKey, string>`, so a missing text fails the type
// check). One lookup, one fallback rule: a language code that is not one of the four reads
// Turkmen. Turkmen, the page's own language, comes with the start; another column is loaded once
// (`loadTexts`) before a load in that language shows a text, so a reader downloads one language.

import type { LanguageCode } from './languages.ts';
import { constantMarkup, type SafeHtml } from '../ui/html.ts';
import { isLanguageCode } from './languages.ts';
import { tm } from './tm.ts';

export type TextKey = keyof typeof tm;

/** One language's column. */
export type Texts = Readonly<Record<TextKey, string>>;

type OtherLanguage = Exclude<LanguageCode, 'tm'>;

const COLUMNS: Record<OtherLanguage, () => Promise<Texts>> = {
  ru: async () => (await import('./ru.ts')).ru,
  en: async () => (await import('./en.ts')).en,
  tr: async () => (await import('./tr.ts')).tr,
};

const loaded: Partial<Record<LanguageCode, Texts>> = { tm };

/** Loads the columns of `languages` (codes that are not one of the four need none). */
export async function loadTexts(...languages: (string | undefined)[]): Promise<void> {
  await Promise.all(
    languages.map(async (language) => {
      if (!isLanguageCode(language) || language === 'tm' || loaded[language] !== undefined) return;
      loaded[language] = await COLUMNS[language]();
    }),
  );
}

/** The column of `language`; Turkmen's for any code that is not one of the four. */
export function textsOf(language: string | undefined): Texts {
  if (!isLanguageCode(language)) return tm;
  const column = loaded[language];
  if (column === undefined) throw new Error(`The texts in "${language}" are not loaded.`);
  return column;
}

/** The texts that carry markup of their own (an icon, a bold name); every other text is plain. */
export const MARKUP_KEYS = ['adres', 'habardarbolun'] as const satisfies readonly TextKey[];
export type MarkupKey = (typeof MARKUP_KEYS)[number];

/** Puts `values` into the text's `{name}` places. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => String(values[name] ?? place));
}

/** A text that carries markup, as markup: the catalogue is written in this code base. */
export const markupText = (texts: Texts, key: MarkupKey): SafeHtml => constantMarkup(texts[key]);
