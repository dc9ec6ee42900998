// What the page and the service worker tell each other, beside Workbox's own messages.

/** Marks a picture request of the offline download: a picture that does not fit is not kept. */
export const DOWNLOAD_HEADER = 'x-offline-picture';
/** The worker's answer to such a request says what became of the picture. */
export const OUTCOME_HEADER = 'x-picture-outcome';

export type PictureOutcome = 'kept' | 'cached' | 'full' | 'quota' | 'refused';

/** The page changed the picture cache or its limit: the worker reads them again. */
export interface PicturesChanged {
  readonly kind: 'pictures-changed';
}
