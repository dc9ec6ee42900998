/*
 * Holds the stored table to the live generator, so a framework update that shifts a shade fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { materialColors as generated } from 'framework7/shared/material-colors.js';
import { materialColors, THEME_COLOUR } from './theme-colours.ts';

describe('the precomputed theme colours', () => {
  it("are the framework generator's own for the theme colour", () => {
    expect(materialColors(THEME_COLOUR, 'default')).toEqual(generated(THEME_COLOUR, 'default'));
  });

  it('refuse a colour that was not precomputed', () => {
    // The pattern is the one accepted colour, named in the message.
    expect(() => materialColors('#ff0000', 'default')).toThrow(/#0b6e4f/);
  });
});
