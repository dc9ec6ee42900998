/*
 * Checks that alpha moves from front to back with letter case kept, and that six-digit colours
 * pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pluginColour } from './status-bar.ts';

describe('the status bar colour handed to the plugin', () => {
  it.each([
    ['#33000000', '#00000033'],
    ['#80ff2200', '#ff220080'],
    ['#0b6e4f', '#0b6e4f'],
    ['#ABCDEF12', '#CDEF12AB'],
  ])('%s becomes %s', (given, handed) => {
    expect(pluginColour(given)).toBe(handed);
  });
});
