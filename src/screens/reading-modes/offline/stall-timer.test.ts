/*
 * Drives the stall timer with a clock moved by hand and checks the exact moment it gives up, and
 * that a stopped timer stays silent.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../platform/fake-clock.ts';
import { StallTimer } from './stall-timer.ts';

/** When the timer gives up, given the moments at which progress was reported. */
function stallTime(progressAt: readonly number[], horizonMs = 1_000_000): number | undefined {
  const clock = fakeClock();
  let stalledAt: number | undefined;
  const timer = new StallTimer(clock, 50_000, () => (stalledAt = clock.now()));
  timer.start();
  for (const at of progressAt) {
    // `advance` takes a step, while the table gives absolute moments, so these must ascend.
    clock.advance(at - clock.now());
    timer.progress();
  }
  clock.advance(horizonMs - clock.now());
  return stalledAt;
}

describe('the stall timer', () => {
  // Progress at 10 s: the timer wakes at 50 s, finds 40 s idle, waits 10 s more and gives up at 60
  // s.
  it.each([
    ['no progress at all', [], 50_000],
    ['progress once after 10 s', [10_000], 60_000],
    ['progress every 40 s for 200 s', [40_000, 80_000, 120_000, 160_000, 200_000], 250_000],
    ['progress just before the limit', [49_999], 99_999],
  ])('%s: gives up when 50 s pass without progress', (_, progressAt, expected) => {
    expect(stallTime(progressAt)).toBe(expected);
  });

  it('does nothing once stopped, and keeps one timer pending while it waits', () => {
    const clock = fakeClock();
    let stalled = false;
    const timer = new StallTimer(clock, 50_000, () => (stalled = true));
    timer.start();
    for (let second = 1; second <= 30; second += 1) {
      clock.advance(1_000);
      timer.progress();
    }
    // Thirty reports left one timer, as `progress` only records the time.
    expect(clock.waiting).toBe(1);
    timer.stop();
    clock.advance(200_000);
    expect(stalled).toBe(false);
    expect(clock.waiting).toBe(0);
  });
});
