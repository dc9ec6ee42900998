// What the page and the service worker tell each other, beside Workbox's own messages.

import type { CopyOutcome } from './copy-pictures.ts';

export type PictureOutcome = 'kept' | 'cached' | 'full' | 'quota' | 'refused';

/** The page changed the picture cache or its limit: the worker reads them again. */
export interface PicturesChanged {
  readonly kind: 'pictures-changed';
}

/**
 * The offline download's pictures: the worker fetches and keeps them itself, with no round trip
 * through the page for each, and answers on the message's port: what became of the pictures fetched since its last report, then done.
 */
export interface PicturesForCopy {
  readonly kind: 'pictures-for-copy';
  readonly addresses: readonly string[];
}

export type CopyReport = { readonly outcomes: readonly CopyOutcome[] } | { readonly done: true };
