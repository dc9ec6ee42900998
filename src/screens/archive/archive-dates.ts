// The archive's day: the date text sent and shown, the answer of a day without posts and the
// message shown for it.

import { textsOf } from '../../lang/texts.ts';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Y-MM-DD; `monthIndex` counts from 0 for January, as the calendar gives it. */
export function dateText(year: number, monthIndex: number, day: number): string {
  return `${year}-${twoDigits(monthIndex + 1)}-${twoDigits(day)}`;
}

export const noNewsOf = (language: string): string => textsOf(language).noNews;

/** A day answer that stands for a date without posts: 0, "0", "", false or an empty list. */
export function isNoPosts(answer: unknown): boolean {
  return (
    answer === 0 ||
    answer === '0' ||
    answer === '' ||
    answer === false ||
    (Array.isArray(answer) && answer.length === 0)
  );
}
