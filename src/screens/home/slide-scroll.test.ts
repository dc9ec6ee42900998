/*
 * Checks which scroll position `slideScroll` hands out for a slide. Each case starts with an empty
 * store, fills it through `leave` and asks `enter` for one slide; the last one also moves a kept
 * position and then drops it.
 */
import { describe, expect, it } from 'vitest';
import { slideScroll } from './slide-scroll.ts';

describe('the scroll position of each slide', () => {
  it.each([
    ['a slide left before gets its position back', [[1, 1800]], 1, 300, 400, 1800],
    ['a slide not left before starts at its own top when the reader is below it', [], 2, 3000, 420, 420],
    ['a slide not left before stays where the reader is above its top', [], 2, 100, 420, 100],
    ['a slide whose top is above the page starts at the page top', [], 2, 50, -20, 0],
    ['a position of another slide is not taken', [[1, 1800]], 2, 3000, 420, 420],
  ] as const)('%s', (_case, left, slide, current, slideTop, expected) => {
    const scroll = slideScroll();
    for (const [k, top] of left) scroll.leave(k, top);
    expect(scroll.enter(slide, current, slideTop)).toBe(expected);
  });

  it('moves a kept position down by what its list grew above it, and forgets on new slides', () => {
    const scroll = slideScroll();
    scroll.leave(1, 1000);
    // NaN is no integer, so nothing is stored.
    scroll.leave(Number.NaN, 5);
    scroll.shift(1, 208);
    expect(scroll.enter(1, 0, 400)).toBe(1208);
    scroll.forget();
    // Nothing is kept now: min(0, max(0, 400)) is 0.
    expect(scroll.enter(1, 0, 400)).toBe(0);
  });
});
