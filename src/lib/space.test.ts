/*
 * Checks how `formatSpace` chooses the unit, rounds the amount and writes it in the reader's
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { formatSpace } from './space.ts';

const ENGLISH = { kilobytes: '{n} KB', megabytes: '{n} MB' };
const RUSSIAN = { kilobytes: '{n} КБ', megabytes: '{n} МБ' };

describe('space as the reader reads it', () => {
  // Below a megabyte the amount is rounded up, so 1 byte reads 1 KB and only 0 reads 0 KB. Exactly
  // 1024 * 1024 bytes is already in megabytes, which always show one decimal: 1.0, and 3.45
  // becomes 3.5.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [300 * 1024, '300 KB'],
    [1024 * 1024, '1.0 MB'],
    [3.45 * 1024 * 1024, '3.5 MB'],
    [250 * 1024 * 1024, '250.0 MB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatSpace(bytes, ENGLISH, 'en-GB')).toBe(text);
  });

  // The unit's name comes from the texts passed in and the decimal comma from the locale; whole
  // kilobytes are written without the locale's number format.
  it.each([
    [300 * 1024, '300 КБ'],
    [3.45 * 1024 * 1024, '3,5 МБ'],
  ])('%d bytes read %j in Russian', (bytes, text) => {
    expect(formatSpace(bytes, RUSSIAN, 'ru')).toBe(text);
  });
});
