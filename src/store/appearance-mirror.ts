// The appearance choices are kept twice: in the key table like every setting, and in
// localStorage, which, unlike IndexedDB, the page's first script can read at once, before the
// first frame. The key table is the truth; the copy is written again at every start.

import { StoreKey } from './keys.ts';
import type { LocalStore } from './store.ts';

export const APPEARANCE_KEYS = [StoreKey.textsize, StoreKey.renk, StoreKey.look] as const;
export type AppearanceKey = (typeof APPEARANCE_KEYS)[number];
export type StoredAppearance = Partial<Record<AppearanceKey, string>>;

/** Prefix of the copies, which the localStorage backend leaves out of its key table. */
export const MIRROR_PREFIX = 'appearance:';

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The copies as the page's first script finds them; nothing when localStorage is unavailable. */
export function readAppearanceMirror(storage = browserStorage()): StoredAppearance {
  const stored: StoredAppearance = {};
  for (const key of APPEARANCE_KEYS) {
    const value = storage?.getItem(MIRROR_PREFIX + key);
    if (value !== null && value !== undefined) stored[key] = value;
  }
  return stored;
}

function writeCopy(storage: Storage | undefined, key: AppearanceKey, value: string | undefined): void {
  try {
    if (value === undefined) storage?.removeItem(MIRROR_PREFIX + key);
    else storage?.setItem(MIRROR_PREFIX + key, value);
  } catch {
    // a full localStorage only costs the copy: the next start applies the choice a little later
  }
}

/** Writes the copies from the key table (at start, so a copy never outlives its setting). */
export function syncAppearanceMirror(store: LocalStore, storage = browserStorage()): StoredAppearance {
  const stored: StoredAppearance = {};
  for (const key of APPEARANCE_KEYS) {
    const value = store.get(key);
    writeCopy(storage, key, value);
    if (value !== undefined) stored[key] = value;
  }
  return stored;
}

/** Stores an appearance choice in the key table and its copy. */
export function rememberAppearance(
  store: LocalStore,
  key: AppearanceKey,
  value: string,
  storage = browserStorage(),
): Promise<void> {
  writeCopy(storage, key, value);
  return store.set(key, value);
}
