// Every reload of the app goes through here: the store is flushed first, so nothing written
// just before a language, mode or order switch is lost.

export interface Flushable {
  flush(): Promise<void>;
}

export interface Reloader {
  reload(): void;
}

let reloading: Promise<void> | undefined;

/** Flushes the store and reloads the whole app; calls made while it waits reload once. */
export function reloadApp(local: Flushable, target: Reloader = window.location): Promise<void> {
  reloading ??= local.flush().then(() => target.reload());
  return reloading;
}
