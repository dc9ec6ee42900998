// The calendar's month names in the four languages and its title "Month, Y".

import type { LanguageCode } from '../../api/types.ts';
import { isLanguageCode } from '../../lang/languages.ts';

// the Russian names keep the magazine's own spelling: only January is capitalised
export const MONTH_NAMES: Readonly<Record<LanguageCode, readonly string[]>> = {
  tm: [
    'Ýanwar',
    'Fewral',
    'Mart',
    'Aprel',
    'Maý',
    'Iýun',
    'Iýul',
    'Awgust',
    'Sentýabr',
    'Oktýabr',
    'Noýabr',
    'Dekabr',
  ],
  ru: [
    'Январь',
    'февраль',
    'март',
    'апрель',
    'май',
    'июнь',
    'июль',
    'август',
    'сентябрь',
    'октябрь',
    'ноябрь',
    'декабрь',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  tr: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Hazıran',
    'Temmuz',
    'Agustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
};

/** The month-name column of a language; Turkmen's for any other code. */
export const monthNamesOf = (language: string): readonly string[] =>
  MONTH_NAMES[isLanguageCode(language) ? language : 'tm'];

/** "Month, Y" */
export function calendarTitle(monthNames: readonly string[], year: number, monthIndex: number): string {
  return `${monthNames[monthIndex] ?? ''}, ${year}`;
}
