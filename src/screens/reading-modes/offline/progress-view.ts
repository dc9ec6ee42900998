// The progress dialog of the offline download: it shows what changed, at most every 100 ms for
// the bar so the screen's thread stays with the download, and hides the busy indicator once the
// first posts are stored. The pictures and the sections that failed have lines of their own.

import type { Clock } from '../../../lib/clock.ts';
import type { ProgressDialog } from '../../../app/ports.ts';
import { barValue, progressText, type DownloadProgress } from './download-progress.ts';

/** The text the dialog opens with, before anything has arrived. */
export const WAITING_TEXT = '...';

export const BAR_UPDATE_MS = 100;

/** The dialog's lines, in the reader's language. */
export interface ProgressLines {
  posts(stored: number, total: number): string;
  failed(count: number): string;
  pictures(stored: number, total: number): string;
}

/** The dialog's text: the count of posts, the pictures where chosen, the sections that failed. */
export function dialogText(progress: DownloadProgress, lines: ProgressLines): string {
  const failed = progress.failedSections ?? 0;
  const { pictures } = progress;
  return [
    progressText(progress, lines.posts),
    ...(pictures === undefined ? [] : [lines.pictures(pictures.stored, pictures.total)]),
    ...(failed > 0 ? [lines.failed(failed)] : []),
  ].join('\n');
}

export function progressView(
  dialog: ProgressDialog,
  hideBusy: () => void,
  clock: Clock,
  lines: ProgressLines,
): (progress: DownloadProgress) => void {
  let bar: number | undefined = 0;
  let barShownAt = Number.NEGATIVE_INFINITY;
  let text = WAITING_TEXT;
  return (progress) => {
    const nextBar = barValue(progress);
    const nextText = dialogText(progress, lines);
    const textChanged = nextText !== text;
    if (nextBar !== bar && (textChanged || clock.now() - barShownAt >= BAR_UPDATE_MS)) {
      if (nextBar === undefined) dialog.setIndeterminate();
      else dialog.setProgress(nextBar);
      bar = nextBar;
      barShownAt = clock.now();
    }
    if (textChanged) {
      text = nextText;
      dialog.setText(text);
    }
    if (progress.stored > 0) hideBusy();
  };
}
