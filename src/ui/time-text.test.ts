/*
 * Pins machineTime's result for shown texts, including those that give undefined.
 */
import { describe, expect, it } from 'vitest';
import { machineTime } from './time-text.ts';

// With two words the first must be the date, so a clock before its date gives undefined.
describe('machine-readable times', () => {
  it.each([
    ['20:31', '20:31'],
    ['9:05', '09:05'],
    ['25.12.2026', '2026-12-25'],
    ['1.2.2026', '2026-02-01'],
    ['25.12.2026 20:31', '2026-12-25T20:31'],
    ['20:31 25.12.2026', undefined],
    ['Düýn', undefined],
    ['', undefined],
  ])('%j reads as %j', (shown, value) => {
    expect(machineTime(shown)).toBe(value);
  });
});
