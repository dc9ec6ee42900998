// Dates as a reader of each language writes them: "13 декабря 2026", "13 December 2026",
// "13 Aralık 2026". Where the web view's date formats lack the language (Turkmen, in Chromium),
// the catalogue's month names make the same shape: "13 dekabr 2026".

import { isLanguageCode, type LanguageCode } from './languages.ts';
import { textsOf, type TextKey } from './texts.ts';

const MONTH_KEYS: readonly TextKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** The month names of a language, January first; Turkmen's for any other code. */
export const monthNamesOf = (language: string): readonly string[] => {
  const texts = textsOf(language);
  return MONTH_KEYS.map((key) => texts[key]);
};

const LOCALES: Readonly<Record<LanguageCode, string>> = { tm: 'tk', ru: 'ru', en: 'en-GB', tr: 'tr' };

/** The locale whose digits and words the language's dates and amounts take. */
export const localeOf = (language: string): string => LOCALES[isLanguageCode(language) ? language : 'tm'];

const DAY_PARTS = new Set(['day', 'month', 'year']);

/** The web view's own form, without what comes before the day or after the year (ru "г."). */
function intlDay(locale: string, date: Date): string | undefined {
  if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) return undefined;
  const parts = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(date);
  const first = parts.findIndex((part) => DAY_PARTS.has(part.type));
  const last = parts.length - 1 - [...parts].reverse().findIndex((part) => DAY_PARTS.has(part.type));
  return parts
    .slice(first, last + 1)
    .map((part) => part.value)
    .join('');
}

/** The day of `date` (its local calendar day) in the language's words. */
export function dayText(language: string, date: Date): string {
  const code: LanguageCode = isLanguageCode(language) ? language : 'tm';
  const locale = LOCALES[code];
  const month = (monthNamesOf(code)[date.getMonth()] ?? '').toLocaleLowerCase(locale);
  return intlDay(locale, date) ?? `${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** The day and the time of `date`: "13 декабря 2026, 20:34". */
export function dayAndTimeText(language: string, date: Date): string {
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${dayText(language, date)}, ${time}`;
}
