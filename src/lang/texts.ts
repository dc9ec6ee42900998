// The reader's text catalogue: one column per language, every column with a text for every key
// (each language module `satisfies Record<TextKey, string>`, so a missing text fails the type
// check). One lookup, one fallback rule: a language code that is not one of the four reads
// Turkmen.

import type { LanguageCode } from './languages.ts';
import { constantMarkup, type SafeHtml } from '../ui/html.ts';
import { en } from './en.ts';
import { isLanguageCode } from './languages.ts';
import { ru } from './ru.ts';
import { tm } from './tm.ts';
import { tr } from './tr.ts';

export type TextKey = keyof typeof tm;

/** One language's column. */
export type Texts = Readonly<Record<TextKey, string>>;

export const CATALOGUE: Readonly<Record<LanguageCode, Texts>> = { tm, ru, en, tr };

/** The texts that carry markup of their own (an icon, a bold name); every other text is plain. */
export const MARKUP_KEYS = ['adres', 'habardarbolun'] as const satisfies readonly TextKey[];
export type MarkupKey = (typeof MARKUP_KEYS)[number];

/** The column of `language`; Turkmen's for any code that is not one of the four. */
export function textsOf(language: string | undefined): Texts {
  return CATALOGUE[isLanguageCode(language) ? language : 'tm'];
}

/** Puts `values` into the text's `{name}` places. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => String(values[name] ?? place));
}

/** A text that carries markup, as markup: the catalogue is written in this code base. */
export const markupText = (texts: Texts, key: MarkupKey): SafeHtml => constantMarkup(texts[key]);
