/*
 * Checks the day text of each language and the time added to it, with dates built from local parts
 * so the time zone cannot shift them.
 */
import { describe, expect, it } from 'vitest';
import { dayAndTimeText, dayText } from './dates.ts';

describe('dates in the reader’s language', () => {
  it.each([
    ['tm', '13 dekabr 2026'],
    ['ru', '13 декабря 2026'],
    ['en', '13 December 2026'],
    ['tr', '13 Aralık 2026'],
  ])('writes a day in %s as %s', (language, text) => {
    // Months count from zero, so 11 is December; the 20:34 must not show.
    expect(dayText(language, new Date(2026, 11, 13, 20, 34))).toBe(text);
  });

  it('adds the time to a day', () => {
    // Hour 9 and minute 7 are padded to two digits.
    expect(dayAndTimeText('en', new Date(2026, 0, 5, 9, 7))).toBe('5 January 2026, 09:07');
  });
});
