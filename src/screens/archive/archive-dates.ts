// The archive's day: the date text sent and shown, and the message shown for a day without posts.

import { textsOf } from '../../lang/texts.ts';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Y-MM-DD; `monthIndex` counts from 0 for January, as the calendar gives it. */
export function dateText(year: number, monthIndex: number, day: number): string {
  return `${year}-${twoDigits(monthIndex + 1)}-${twoDigits(day)}`;
}

export const noNewsOf = (language: string): string => textsOf(language).noNews;
