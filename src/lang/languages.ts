// The four languages and the name of each one's general section.

/** Language codes; no other value is ever stored under `language`. */
export type LanguageCode = 'tm' | 'ru' | 'en' | 'tr';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['tm', 'ru', 'en', 'tr'];
/** the language of a first start */
export const FIRST_LANGUAGE: LanguageCode = 'tm';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

const DEFAULT_SECTION_NAMES: Record<LanguageCode, string> = {
  tm: 'IŇ TÄZE HABAR',
  ru: 'ОБЩИЙ',
  en: 'GENERAL',
  tr: 'SON DAKİKA',
};

/** The general section's display name; Turkmen's for "tm" and for any other code. */
export function defaultSectionName(language: string | undefined): string {
  return isLanguageCode(language) ? DEFAULT_SECTION_NAMES[language] : DEFAULT_SECTION_NAMES.tm;
}

/** The language tag of the page for a stored language code: "tk" for Turkmen ("tm" in the store). */
export function pageLanguage(code: string | undefined): string {
  return code === 'tm' || !isLanguageCode(code) ? 'tk' : code;
}
