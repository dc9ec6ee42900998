/*
 * Checks decodePlace with stored values at the edges of its age and shape rules, then drives a
 * homePlace keeper with a clock moved by hand and a store that records what it is given.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../platform/fake-clock.ts';
import { decodePlace, homePlace, PLACE_MAX_AGE_MS, PLACE_WRITE_MS } from './place.ts';

const NOW = 1_800_000_000_000;
const place = { slide: 4, section: 'SPORT', scrollTop: 1500, entries: 30 };

describe('a kept place', () => {
  // The age limit is inclusive: a place saved exactly PLACE_MAX_AGE_MS ago still comes back, and
  // one millisecond more drops it.
  it.each([
    ['an hour old', { ...place, savedAt: NOW - 3_600_000 }, place],
    ['just under a day old', { ...place, savedAt: NOW - PLACE_MAX_AGE_MS }, place],
    ['older than a day', { ...place, savedAt: NOW - PLACE_MAX_AGE_MS - 1 }, undefined],
    ['from the future', { ...place, savedAt: NOW + 60_000 }, undefined],
    ['without a time', place, undefined],
    ['with slide 0', { ...place, slide: 0, savedAt: NOW }, undefined],
    ['with a slide in words', { ...place, slide: 'four', savedAt: NOW }, undefined],
    ['with a negative scroll position', { ...place, scrollTop: -3, savedAt: NOW }, undefined],
    ['that is not an object', 'SPORT', undefined],
  ])('%s is %s', (_case, stored, expected) => {
    expect(decodePlace(stored, NOW)).toEqual(expected);
  });

  it('is written once per pause however often the reader scrolls, with its time', () => {
    const clock = fakeClock(NOW);
    const writes: string[] = [];
    const store = {
      get: () => undefined,
      set: async (_key: string, value: string) => void writes.push(value),
    };
    const keeper = homePlace(store, clock);
    // Five places are kept: the first starts the wait, the other four only replace the latest
    // value, so 400 is what gets written.
    for (let top = 0; top < 500; top += 100) keeper.keep({ ...place, scrollTop: top });
    expect(writes).toEqual([]);
    clock.advance(PLACE_WRITE_MS);
    expect(writes.map((text) => JSON.parse(text) as unknown)).toEqual([
      { ...place, scrollTop: 400, savedAt: NOW + PLACE_WRITE_MS },
    ]);
    // The store's get gives nothing, so this place comes from the keeper's memory, without
    // savedAt.
    expect(keeper.read()).toEqual({ ...place, scrollTop: 400 });
  });
});
