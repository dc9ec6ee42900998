// The phone's storage is full: the reader says so once per load, in the reader's language,
// instead of silently losing what it could not store.

import type { AppContext } from '../../app/context.ts';

export function announceStorageFull(context: AppContext): void {
  context.store.onStorageFull(() => context.shell.banner({ title: context.texts.storageFull }));
}
