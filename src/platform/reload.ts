// Every reload of the app goes through here: the store is flushed first, so nothing written
// just before a language, mode or order switch is lost.

import { store, type LocalStore } from '../store/store.ts';

export interface Reloader {
  reload(): void;
}

let reloading: Promise<void> | undefined;

/** Flushes the store and reloads the whole app; calls made while it waits reload once. */
export function reloadApp(local: LocalStore = store, target: Reloader = window.location): Promise<void> {
  reloading ??= local.flush().then(() => target.reload());
  return reloading;
}
