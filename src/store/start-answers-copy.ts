// The home screen's stored start answers (and plain mode, which chooses their templates) are
// copied into localStorage (local-copy.ts), so that the script written after the start screen
// paints them in the page's first frame, before any other script has arrived. The store copies
// each change of these keys (store.ts).

import { StoreKey, type StoreKeyName } from './keys.ts';
import { browserStorage, readCopies, syncCopies, writeCopy } from './local-copy.ts';
import type { LocalStore } from './store.ts';

export const START_ANSWER_KEYS = [
  StoreKey.buttons,
  StoreKey.tabindex,
  StoreKey.getanabolumcatj,
  StoreKey.firstnews,
  StoreKey.plainMode,
] as const;
export type StartAnswerKey = (typeof START_ANSWER_KEYS)[number];
export type StartAnswersCopy = Partial<Record<StartAnswerKey, string>>;

/** Prefix of the copies, which the localStorage backend leaves out of its key table. */
export const START_COPY_PREFIX = 'start-answers:';

export const readStartAnswersCopy = (storage = browserStorage()): StartAnswersCopy =>
  readCopies(START_COPY_PREFIX, START_ANSWER_KEYS, storage);

/** Writes the copies from the key table, at each start. */
export const syncStartAnswersCopy = (store: Pick<LocalStore, 'get'>, storage = browserStorage()): void =>
  void syncCopies(store, START_COPY_PREFIX, START_ANSWER_KEYS, storage);

export const isStartAnswerKey = (key: StoreKeyName): key is StartAnswerKey =>
  (START_ANSWER_KEYS as readonly StoreKeyName[]).includes(key);

/** Copies one key as the store changes it (undefined: removed). */
export const copyStartAnswer = (
  key: StartAnswerKey,
  value: string | undefined,
  storage = browserStorage(),
): void => writeCopy(START_COPY_PREFIX, key, value, storage);
