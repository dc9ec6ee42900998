// The reader's place on the start screen (the slide on screen, its scroll position, how many
// entries its list had grown to), kept in the store so that a reload or a restart within a day
// comes back to it. Scrolling writes it at most once per PLACE_WRITE_MS.

import type { Clock } from '../lib/clock.ts';
import { parseJson } from '../lib/json-bytes.ts';
import { StoreKey, type StoreKeyName } from './keys.ts';
import type { LocalStore } from './store.ts';

/** a place older than this is not brought back */
export const PLACE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
export const PLACE_WRITE_MS = 250;

export interface HomePlace {
  /** the slide on screen, from 1 */
  readonly slide: number;
  /** its section's display name: a place whose slide now shows another section is not brought back */
  readonly section: string;
  readonly scrollTop: number;
  /** entries its list held */
  readonly entries: number;
}

interface StoredPlace extends HomePlace {
  readonly savedAt: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The stored place, if it is whole and younger than a day at `now`. */
export function decodePlace(stored: unknown, now: number): HomePlace | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const place = stored as Partial<StoredPlace>;
  const { slide, section, scrollTop, entries, savedAt } = place;
  if (!isCount(slide) || !Number.isInteger(slide) || slide < 1 || typeof section !== 'string')
    return undefined;
  if (!isCount(scrollTop) || !isCount(entries) || !isCount(savedAt)) return undefined;
  if (now - savedAt > PLACE_MAX_AGE_MS || savedAt > now) return undefined;
  return { slide, section, scrollTop, entries };
}

/** Writes the newest of the values kept under `key`, at most once per PLACE_WRITE_MS, with its time. */
function pacedWrite<T extends object>(store: Pick<LocalStore, 'set'>, key: StoreKeyName, clock: Clock) {
  let latest: T | undefined;
  let waiting = false;
  return {
    get latest() {
      return latest;
    },
    keep(value: T) {
      latest = value;
      if (waiting) return;
      waiting = true;
      clock.after(PLACE_WRITE_MS, () => {
        waiting = false;
        if (latest !== undefined) void store.set(key, JSON.stringify({ ...latest, savedAt: clock.now() }));
      });
    },
    forget() {
      latest = undefined;
    },
  };
}

export interface PlaceKeeper {
  read(): HomePlace | undefined;
  keep(place: HomePlace): void;
}

export function homePlace(store: Pick<LocalStore, 'get' | 'set'>, clock: Clock): PlaceKeeper {
  const writes = pacedWrite<HomePlace>(store, StoreKey.homeplace, clock);
  return {
    read: () => writes.latest ?? decodePlace(parseJson(store.get(StoreKey.homeplace)), clock.now()),
    keep: (place) => writes.keep(place),
  };
}

/** The post open on screen: its route with the query, and how far it was scrolled. */
export interface PostPlace {
  readonly address: string;
  readonly scrollTop: number;
}

export function decodePostPlace(stored: unknown, now: number): PostPlace | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const { address, scrollTop, savedAt } = stored as Partial<PostPlace & { savedAt: number }>;
  if (typeof address !== 'string' || !address.startsWith('/single/')) return undefined;
  if (!isCount(scrollTop) || !isCount(savedAt) || now - savedAt > PLACE_MAX_AGE_MS || savedAt > now)
    return undefined;
  return { address, scrollTop };
}

export function readPostPlace(store: Pick<LocalStore, 'get'>, now: number): PostPlace | undefined {
  return decodePostPlace(parseJson(store.get(StoreKey.postplace)), now);
}

/** Keeps the post's place while it is on screen. */
export const postPlace = (store: Pick<LocalStore, 'set'>, clock: Clock) =>
  pacedWrite<PostPlace>(store, StoreKey.postplace, clock);

/** The reader left the post: a reload opens the start screen. */
export function forgetPostPlace(store: Pick<LocalStore, 'get' | 'remove'>): void {
  if (store.get(StoreKey.postplace) !== undefined) void store.remove(StoreKey.postplace);
}
