// A clock for tests: time moves only when the test says so.

import type { Clock } from '../lib/clock.ts';

export interface FakeClock extends Clock {
  /** moves time on, running every action that falls due, in order */
  advance(ms: number): void;
  /** actions waiting */
  readonly waiting: number;
}

export function fakeClock(start = 0): FakeClock {
  let now = start;
  let nextId = 0;
  const timers = new Map<number, { at: number; action: () => void }>();

  return {
    now: () => now,
    after(delayMs, action) {
      const id = (nextId += 1);
      timers.set(id, { at: now + Math.max(0, delayMs), action });
      return () => void timers.delete(id);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const next = [...timers.entries()]
          .filter(([, timer]) => timer.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (next === undefined) break;
        timers.delete(next[0]);
        now = Math.max(now, next[1].at);
        next[1].action();
      }
      now = end;
    },
    get waiting() {
      return timers.size;
    },
  };
}
