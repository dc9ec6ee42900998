/*
 * Checks the batch arithmetic on its own, then the pacing on a fake clock, so no test waits in
 * real time. `list()` connects `pacedList` to an array, a log and a total that stays undefined
 * until `answer` sets it; the tests scroll and then read the log.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../platform/fake-clock.ts';
import { BATCH_DELAY_MS, batchPositions, pacedList } from './paced-list.ts';

describe('batchPositions', () => {
  it.each([
    { shown: 0, total: 25, positions: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { shown: 20, total: 25, positions: [21, 22, 23, 24, 25] },
    { shown: 25, total: 25, positions: [] },
  ])('$shown shown of $total answered', ({ shown, total, positions }) => {
    expect(batchPositions(shown, total)).toEqual(positions);
  });
});

/** A list whose entries are the positions appended so far; the log reads "1-10", "end". */
function list() {
  const clock = fakeClock();
  const shown: number[] = [];
  const log: string[] = [];
  let total: number | undefined;
  const pacing = pacedList(
    {
      shown: () => shown.length,
      total: () => total,
      append(positions) {
        shown.push(...positions);
        log.push(`${positions[0]}-${positions[positions.length - 1]}`);
      },
      end: () => log.push('end'),
    },
    clock,
  );
  return {
    log,
    clock,
    pacing,
    answer: (n: number) => (total = n),
    /** `times` scrolls to the end within one pause, then the pause runs out */
    scroll(times = 1) {
      for (let i = 0; i < times; i += 1) pacing.onEnd();
      clock.advance(BATCH_DELAY_MS);
    },
  };
}

describe('the paced list', () => {
  // The end shows only on the scroll after the last batch: with 20 entries the second scroll
  // appends 11-20, and the third finds 20 shown of 20 and logs "end".
  it.each([
    { total: 25, scrolls: 4, log: ['1-10', '11-20', '21-25', 'end'] },
    { total: 20, scrolls: 3, log: ['1-10', '11-20', 'end'] },
    { total: 0, scrolls: 1, log: ['end'] },
  ])('$total entries over $scrolls scrolls: $log', ({ total, scrolls, log }) => {
    const l = list();
    l.answer(total);
    for (let i = 0; i < scrolls; i += 1) l.scroll();
    expect(l.log).toEqual(log);
  });

  it('appends nothing before the answer, then shows 1 to 10', () => {
    const l = list();
    // This pause runs out without an answer but still clears the busy flag, so the later scroll
    // can start a batch.
    l.scroll();
    expect(l.log).toEqual([]);
    l.answer(25);
    l.scroll();
    expect(l.log).toEqual(['1-10']);
  });

  it('gives one batch for two scrolls within a pause', () => {
    const l = list();
    l.answer(25);
    l.scroll(2);
    expect(l.log).toEqual(['1-10']);
  });

  it('waits the whole pause before appending', () => {
    const l = list();
    l.answer(25);
    l.pacing.onEnd();
    l.clock.advance(BATCH_DELAY_MS - 1);
    expect(l.log).toEqual([]);
    l.clock.advance(1);
    expect(l.log).toEqual(['1-10']);
  });

  it('stays ended once exhausted', () => {
    const l = list();
    l.answer(0);
    l.scroll();
    // Returns at once because the list has ended; otherwise "end" would be logged twice.
    l.scroll();
    expect(l.log).toEqual(['end']);
    expect(l.pacing.ended).toBe(true);
  });
});
