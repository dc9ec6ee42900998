/*
 * Runs `fewAtATime` with tasks that count themselves in and out, to show that the limit is reached
 * but not passed and that no item is skipped or repeated.
 */
import { describe, expect, it } from 'vitest';
import { fewAtATime } from './few-at-a-time.ts';

describe('a few tasks at a time', () => {
  // The workers number the smaller of limit and item count: 3 items under a limit of 4 start 3,
  // and 0 items start none, so the peak stays 0.
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [20_000, 4, 4],
    [7, 1, 1],
  ])('%i items, limit %i: at most %i in flight, every item once', async (count, limit, most) => {
    const items = Array.from({ length: count }, (_, index) => index);
    let inFlight = 0;
    let highest = 0;
    const done: number[] = [];
    await fewAtATime(items, limit, async (item) => {
      inFlight += 1;
      highest = Math.max(highest, inFlight);
      // Without this pause each task would finish before the next worker started, and the peak
      // would read 1 whatever the limit.
      await Promise.resolve();
      inFlight -= 1;
      done.push(item);
    });
    expect(highest).toBe(most);
    // Items are noted as they finish, an order the function does not promise, so they are sorted
    // first; the comparison is numeric because the default sort puts 10 before 2. A repeated or
    // skipped item would still make the arrays differ.
    expect(done.sort((a, b) => a - b)).toEqual(items);
  });
});
