// The browser's own clock behind the reader's `Clock`.

import type { Clock } from '../lib/clock.ts';

export const systemClock: Clock = {
  now: () => Date.now(),
  after(delayMs, action) {
    const timer = setTimeout(action, delayMs);
    return () => clearTimeout(timer);
  },
};
