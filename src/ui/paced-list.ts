// Pacing of an endless list: one batch of at most ten entries per scroll to the end, after a
// pause; a busy flag lets one batch wait at a time. The home lists and the post feed share it.

import type { Clock } from '../lib/clock.ts';

export const BATCH_SIZE = 10;
export const BATCH_DELAY_MS = 1000;

export interface PacedListParts {
  /** entries shown now, read from the list itself when the batch is made */
  shown(): number;
  /** entries answered; undefined while there is no answer, when a batch does nothing */
  total(): number | undefined;
  append(positions: readonly number[]): void;
  /** the list is exhausted */
  end(): void;
}

export interface PacedList {
  /** the list was scrolled near its end */
  onEnd(): void;
  readonly ended: boolean;
}

/** Positions shown + 1 … shown + size, not beyond total. */
export function batchPositions(shown: number, total: number, size = BATCH_SIZE): number[] {
  const positions: number[] = [];
  for (let position = shown + 1; position <= Math.min(shown + size, total); position += 1)
    positions.push(position);
  return positions;
}

export function pacedList(parts: PacedListParts, clock: Clock, delayMs = BATCH_DELAY_MS): PacedList {
  let busy = false;
  let ended = false;
  return {
    onEnd() {
      if (ended || busy) return;
      busy = true;
      clock.after(delayMs, () => {
        // cleared before the batch is built, so the next event already counts this batch
        busy = false;
        const total = parts.total();
        if (total === undefined) return;
        const shown = parts.shown();
        if (shown >= total) {
          ended = true;
          parts.end();
          return;
        }
        parts.append(batchPositions(shown, total));
      });
    },
    get ended() {
      return ended;
    },
  };
}
