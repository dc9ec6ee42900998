// Time as the reader's logic sees it: tests give a fake clock and move it by hand.

export interface Clock {
  now(): number;
  /** runs `action` once after `delayMs`; the returned function cancels it */
  after(delayMs: number, action: () => void): () => void;
}
