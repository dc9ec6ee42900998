// Pacing of the post screen's endless feed: one batch of at most ten entries per scroll to the
// end, after a pause; a busy flag lets one batch wait at a time.

export const FEED_BATCH_SIZE = 10;
export const FEED_BATCH_DELAY_MS = 1000;

export type BatchPlan =
  { readonly end: true } | { readonly end: false; readonly positions: readonly number[] };

/**
 * What one batch does, given the entries shown and the number of entries answered (undefined
 * until the answer arrives, when a batch is empty).
 */
export function planBatch(count: number, total: number | undefined, size = FEED_BATCH_SIZE): BatchPlan {
  if (total !== undefined && count >= total) return { end: true };
  const last = total === undefined ? count : Math.min(count + size, total);
  const positions: number[] = [];
  for (let position = count + 1; position <= last; position += 1) positions.push(position);
  return { end: false, positions };
}

export interface FeedPacingParts {
  /** entries shown, read from the list itself */
  count(): number;
  append(positions: readonly number[]): void;
  /** the feed is exhausted: switch infinite scrolling off for good */
  end(): void;
}

export interface FeedPacing {
  /** the answer arrived with this many entries */
  answered(total: number): void;
  /** the contents were scrolled near their end */
  onScrollEnd(): void;
}

export function createFeedPacing(parts: FeedPacingParts, delayMs = FEED_BATCH_DELAY_MS): FeedPacing {
  let total: number | undefined;
  let busy = false;
  let ended = false;
  return {
    answered(n) {
      total = n;
    },
    onScrollEnd() {
      if (ended) return;
      const count = parts.count();
      if (busy) return;
      busy = true;
      setTimeout(() => {
        // cleared before the batch is built, so the next event already counts this batch
        busy = false;
        const plan = planBatch(count, total);
        if (plan.end) {
          ended = true;
          parts.end();
        } else if (plan.positions.length > 0) {
          parts.append(plan.positions);
        }
      }, delayMs);
    },
  };
}
