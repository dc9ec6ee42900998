// The appearance choices, and the language the first frame's texts are in, are kept twice: in
// the key table like every setting, and in localStorage (local-copy.ts), which the page's first
// script reads before the first frame.

import { StoreKey } from './keys.ts';
import { browserStorage, readCopies, syncCopies, writeCopy } from './local-copy.ts';
import type { LocalStore } from './store.ts';

export const APPEARANCE_KEYS = [StoreKey.textsize, StoreKey.renk, StoreKey.look, StoreKey.language] as const;
export type AppearanceKey = (typeof APPEARANCE_KEYS)[number];
export type StoredAppearance = Partial<Record<AppearanceKey, string>>;

/** Prefix of the copies, which the localStorage backend leaves out of its key table. */
export const MIRROR_PREFIX = 'appearance:';

/** The copies as the page's first script finds them; nothing when localStorage is unavailable. */
export const readAppearanceMirror = (storage = browserStorage()): StoredAppearance =>
  readCopies(MIRROR_PREFIX, APPEARANCE_KEYS, storage);

/** Writes the copies from the key table (at start, so a copy never outlives its setting). */
export const syncAppearanceMirror = (store: LocalStore, storage = browserStorage()): StoredAppearance =>
  syncCopies(store, MIRROR_PREFIX, APPEARANCE_KEYS, storage);

/** Stores an appearance choice in the key table and its copy. */
export function rememberAppearance(
  store: LocalStore,
  key: AppearanceKey,
  value: string,
  storage = browserStorage(),
): Promise<void> {
  writeCopy(MIRROR_PREFIX, key, value, storage);
  return store.set(key, value);
}
