// Work that may wait until the page has nothing else to do.

/** Runs `work` once the page is idle, or after `withinMs` at the latest. */
function whenIdle(work: () => void, withinMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: withinMs });
  else setTimeout(work, withinMs);
}

/**
 * Runs `work` once the page's own files and pictures have all arrived (its load event) and the
 * page is idle, or `withinMs` after that load at the latest: what runs then competes with nothing
 * the first screen waits for.
 */
export function whenLoadedAndIdle(work: () => void, withinMs: number): void {
  if (document.readyState === 'complete') return whenIdle(work, withinMs);
  window.addEventListener('load', () => whenIdle(work, withinMs), { once: true });
}
