import type { LanguageCode } from '../../../src/lang/languages.ts';

/** Word lists one language's demo posts are written from. Slots: {topic} {place} {people} {n}. */
export interface LanguagePack {
  code: LanguageCode;
  /** section display names, the general section first */
  sections: readonly string[];
  /** noun phrases per section after the general one (sections[i + 1]) */
  topics: readonly (readonly string[])[];
  /** "in <town>" phrases, in the form the templates need */
  places: readonly string[];
  people: readonly string[];
  titles: readonly string[];
  sentences: readonly string[];
  quotes: readonly string[];
  quoteMarks: readonly [string, string];
  readMore: string;
  columnists: readonly { name: string; summary: string }[];
  about: { heading: string; paragraphs: readonly string[]; linkText: string };
}
