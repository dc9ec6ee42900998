// The addresses of the start's first reads, kept in localStorage, which a script written into the
// page can read at once: it sends them before any other script has arrived (vite.config.ts), and
// the entry takes their answers. Noted at every start; a change of a setting the addresses depend
// on leaves an empty note, so the next start sends nothing ahead and notes its own; the build's
// first-start addresses serve a page that has no note at all.

import { StoreKey, type StoreKeyName } from './keys.ts';

export const START_READS_KEY = 'start-reads:addresses';

/** the settings the start's read addresses are made of (language, section, content base) */
export const START_READ_SETTINGS: readonly StoreKeyName[] = [StoreKey.language, StoreKey.offlink];

/** Notes the reads this start asked for, for the next start's script; none when a setting changed. */
export function noteStartReads(addresses: readonly string[]): void {
  try {
    window.localStorage.setItem(START_READS_KEY, JSON.stringify(addresses));
  } catch {
    // without the note the next start asks for the defaults, or waits for the entry as before
  }
}
