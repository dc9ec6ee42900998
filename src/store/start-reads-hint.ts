// The addresses of the start's first reads, kept in localStorage, which the page's inline first
// script can read at once: it sends them before any other script has arrived (vite.config.ts), and
// the entry takes their answers. Written again at every start, so a changed language or section
// is asked for from the next start on; the build's defaults serve a first start.

export const START_READS_KEY = 'start-reads:addresses';

/** Notes the reads this start asked for, for the next start's first script. */
export function noteStartReads(addresses: readonly string[]): void {
  try {
    window.localStorage.setItem(START_READS_KEY, JSON.stringify(addresses));
  } catch {
    // without the note the next start asks for the defaults, or waits for the entry as before
  }
}
