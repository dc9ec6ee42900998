// Copies of some keys of the key table in localStorage, which, unlike IndexedDB, a script written
// into the page can read at once, before the first frame. The key table is the truth: the copies
// are written again from it at every start, so a copy never outlives its key.

import type { StoreKeyName } from './keys.ts';
import type { LocalStore } from './store.ts';

export function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The copies of `keys` under `prefix`; nothing when localStorage is unavailable. */
export function readCopies<K extends StoreKeyName>(
  prefix: string,
  keys: readonly K[],
  storage = browserStorage(),
): Partial<Record<K, string>> {
  const copies: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = storage?.getItem(prefix + key);
    if (value !== null && value !== undefined) copies[key] = value;
  }
  return copies;
}

export function writeCopy(
  prefix: string,
  key: StoreKeyName,
  value: string | undefined,
  storage = browserStorage(),
): void {
  try {
    if (value === undefined) storage?.removeItem(prefix + key);
    else storage?.setItem(prefix + key, value);
  } catch {
    // a full localStorage only costs the copy: the next start shows it a little later
  }
}

/** Writes the copies of `keys` from the key table; gives the table's values. */
export function syncCopies<K extends StoreKeyName>(
  store: Pick<LocalStore, 'get'>,
  prefix: string,
  keys: readonly K[],
  storage = browserStorage(),
): Partial<Record<K, string>> {
  const values: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = store.get(key);
    writeCopy(prefix, key, value, storage);
    if (value !== undefined) values[key] = value;
  }
  return values;
}
