// The calendar's month names in the reader's language and its title "Month, Y".

import { textsOf, type TextKey } from '../../lang/texts.ts';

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

/** "Month, Y" */
export function calendarTitle(monthNames: readonly string[], year: number, monthIndex: number): string {
  return `${monthNames[monthIndex] ?? ''}, ${year}`;
}
