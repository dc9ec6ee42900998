/*
 * Checks the contrast formula against known pairs, then the two choices built on it: the ink for a
 * background and the darkened shade of a colour.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, DARK_INK, inkOn, LIGHT_INK, shadeAgainst } from './contrast.ts';

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffcc00', '#ffffff', 1.51],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#ffcc00', DARK_INK],
    ['#cddc39', DARK_INK],
    ['#0a4d3a', LIGHT_INK],
    ['#1565c0', LIGHT_INK],
    // neither white nor the near-black reaches 4.5:1 on the keyword red
    ['#ff0000', '#000000'],
  ])('writes on %s in %s', (background, ink) => {
    expect(inkOn(background)).toBe(ink);
  });

  it.each([
    ['#ffcc00', 4.5],
    ['#cddc39', 4.5],
    ['#2196f3', 3],
  ])('darkens %s until it reaches %s:1 on white, keeping its hue', (colour, ratio) => {
    const shade = shadeAgainst(colour, '#ffffff', ratio);
    expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(ratio);
    // The upper bound shows that darkening stops soon after the ratio is reached; returning black
    // would fail here.
    expect(contrastRatio(shade, '#ffffff')).toBeLessThan(ratio + 0.5);
  });

  it('keeps a colour that already reads', () => {
    // The first pass multiplies by 1, so the same hex comes back.
    expect(shadeAgainst('#0a4d3a', '#ffffff', 4.5)).toBe('#0a4d3a');
  });
});
