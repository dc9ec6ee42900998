/*
 * Pins the archive's date text, its message for a day without posts and the calendar's title, with
 * expected values written out for each language rather than taken from the text tables.
 */
import { describe, expect, it } from 'vitest';
import { dateText, noNewsOf } from './archive-dates.ts';
import { monthNamesOf } from '../../lang/dates.ts';
import { calendarTitle } from './month-names.ts';

describe('the archive day', () => {
  // Months count from 0: month 0, day 7 becomes 01-07, and month 11 becomes 12.
  it.each([
    [2026, 0, 7, '2026-01-07'],
    [2026, 11, 15, '2026-12-15'],
    [2026, 9, 10, '2026-10-10'],
    [2027, 2, 31, '2027-03-31'],
  ])('%i, month %i, day %i is %s', (year, month, day, expected) => {
    expect(dateText(year, month, day)).toBe(expected);
  });

  it.each([
    ['tm', 'Şu senä degişli habar ýok'],
    ['ru', 'Нет новостей на эту дату'],
    ['en', 'No news for this date'],
    ['tr', 'Bu tarih için haber yok'],
  ])('the no-news message of %s reads %j', (language, message) => {
    expect(noNewsOf(language)).toBe(message);
  });
});

describe('the calendar title', () => {
  // The Russian rows fix the letter case too: January has a capital, February and March do not.
  it.each([
    ['tm', 2, 'Mart, 2026'],
    ['ru', 2, 'март, 2026'],
    ['ru', 0, 'Январь, 2026'],
    ['ru', 1, 'февраль, 2026'],
    ['en', 11, 'December, 2026'],
    ['tr', 5, 'Hazıran, 2026'],
  ])('in %s, month %i reads %j', (language, month, title) => {
    expect(calendarTitle(monthNamesOf(language), 2026, month)).toBe(title);
  });

  it('has twelve names in every language', () => {
    // Twelve names, so every month index from 0 to 11 has one.
    for (const language of ['tm', 'ru', 'en', 'tr']) expect(monthNamesOf(language)).toHaveLength(12);
  });
});
