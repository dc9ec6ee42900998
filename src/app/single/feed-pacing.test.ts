import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEED_BATCH_DELAY_MS, createFeedPacing, planBatch } from './feed-pacing.ts';

describe('planBatch', () => {
  // With 20 shown of 25, the last position is min(20 + 10, 25) = 25, so the batch is 21 to 25. A
  // total of 0 ends the feed, while an undefined total gives an empty batch that does not end it.
  it.each([
    { count: 0, total: 25, plan: { end: false, positions: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] } },
    { count: 20, total: 25, plan: { end: false, positions: [21, 22, 23, 24, 25] } },
    { count: 25, total: 25, plan: { end: true } },
    { count: 0, total: 0, plan: { end: true } },
    { count: 0, total: undefined, plan: { end: false, positions: [] } },
  ])('$count shown of $total answered', ({ count, total, plan }) => {
    expect(planBatch(count, total)).toEqual(plan);
  });
});

/** A feed whose list is the positions appended so far; the log reads "1-10", "end". */
function feed() {
  const shown: number[] = [];
  const log: string[] = [];
  const pacing = createFeedPacing({
    count: () => shown.length,
    append(positions) {
      shown.push(...positions);
      log.push(`${positions[0]}-${positions[positions.length - 1]}`);
    },
    end: () => log.push('end'),
  });
  return {
    log,
    answer: (total: number) => pacing.answered(total),
    /** `times` scrolls to the end within one second, then the pause runs out */
    scroll(times = 1) {
      // Time stands still inside this loop, so the first call sets the busy flag and the others
      // return without scheduling anything.
      for (let i = 0; i < times; i += 1) pacing.onScrollEnd();
      vi.advanceTimersByTime(FEED_BATCH_DELAY_MS);
    },
  };
}

describe('the feed pacing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The end takes a scroll of its own after the last batch: with 20 entries the second scroll
  // appends 11 to 20, and the third finds 20 >= 20.
  it.each([
    { total: 25, scrolls: 4, log: ['1-10', '11-20', '21-25', 'end'] },
    { total: 20, scrolls: 3, log: ['1-10', '11-20', 'end'] },
    { total: 0, scrolls: 1, log: ['end'] },
  ])('$total entries over $scrolls scrolls: $log', ({ total, scrolls, log }) => {
    const f = feed();
    f.answer(total);
    for (let i = 0; i < scrolls; i += 1) f.scroll();
    expect(f.log).toEqual(log);
  });

  it('appends nothing before the answer, then shows 1 to 10', () => {
    const f = feed();
    // This early scroll runs its timer to an empty batch and clears the busy flag, so the scroll
    // after the answer is accepted.
    f.scroll();
    expect(f.log).toEqual([]);
    f.answer(25);
    f.scroll();
    expect(f.log).toEqual(['1-10']);
  });

  it('gives one batch for two scrolls within a second', () => {
    const f = feed();
    f.answer(25);
    f.scroll(2);
    expect(f.log).toEqual(['1-10']);
  });

  it('waits the whole pause before appending', () => {
    const log: string[] = [];
    const pacing = createFeedPacing({
      count: () => 0,
      append: () => log.push('batch'),
      end: () => log.push('end'),
    });
    pacing.answered(25);
    pacing.onScrollEnd();
    vi.advanceTimersByTime(FEED_BATCH_DELAY_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['batch']);
  });

  it('stays ended once exhausted', () => {
    const f = feed();
    f.answer(0);
    f.scroll();
    f.scroll();
    expect(f.log).toEqual(['end']);
  });
});
