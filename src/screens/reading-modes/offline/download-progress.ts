// How far the offline download has come, and how the progress dialog shows it: the bar follows
// the bytes of the all-posts answer while their total is known (first half), then the posts
// stored (second half), then, where chosen, the pictures; the text counts the posts stored of the
// posts in the answer.

export interface DownloadProgress {
  /** bytes of the all-posts answer received so far */
  readonly received: number;
  /** its length in the same bytes, where known */
  readonly totalBytes?: number;
  /** posts written to the offline copy */
  readonly stored: number;
  /** posts in the all-posts answer, once it is parsed */
  readonly posts?: number;
  /** section lists that could not be fetched or stored */
  readonly failedSections?: number;
  /** pictures stored of the pictures the stored posts show, once the texts are in */
  readonly pictures?: { readonly stored: number; readonly total: number };
}

export const NO_PROGRESS: DownloadProgress = { received: 0, stored: 0 };

/** The count shown until the all-posts answer is parsed. */
export const UNKNOWN_POSTS_TOTAL = 250;

/** The count of posts stored of the posts in the answer, in the words of `line`. */
export function progressText(
  progress: DownloadProgress,
  line: (stored: number, total: number) => string,
): string {
  return line(progress.stored, progress.posts ?? UNKNOWN_POSTS_TOTAL);
}

/** The bar's value, 0 to 100 in whole steps; undefined while the amount of work is not known. */
export function barValue(progress: DownloadProgress): number | undefined {
  const share = (done: number, of: number) => (of <= 0 ? 1 : Math.min(1, done / of));
  // the pictures come after the texts: the bar then counts them on their own
  if (progress.pictures !== undefined)
    return Math.floor(100 * share(progress.pictures.stored, progress.pictures.total));
  if (progress.posts !== undefined) return Math.floor(50 + 50 * share(progress.stored, progress.posts));
  if (progress.totalBytes !== undefined)
    return Math.floor(50 * share(progress.received, progress.totalBytes));
  return progress.received === 0 ? 0 : undefined;
}
