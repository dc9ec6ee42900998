// Work that may wait until the page has nothing else to do.

/** Runs `work` once the page is idle, or after `withinMs` at the latest. */
export function whenIdle(work: () => void, withinMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: withinMs });
  else setTimeout(work, withinMs);
}
