// Time as the reader's logic sees it: tests give a fake clock and move it by hand.

export interface Clock {
  now(): number;
  /** runs `action` once after `delayMs`; the returned function cancels it */
  after(delayMs: number, action: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(delayMs, action) {
    const timer = setTimeout(action, delayMs);
    return () => clearTimeout(timer);
  },
};
