// The progress dialog of the offline download: it shows what changed, at most every 100 ms for
// the bar so the screen's thread stays with the download, and hides the busy indicator once the
// first posts are stored. Sections that failed are counted on a line of their own.

import type { Clock } from '../../../lib/clock.ts';
import type { ProgressDialog } from '../../../app/ports.ts';
import { barValue, progressText, type DownloadProgress } from './download-progress.ts';

/** The text the dialog opens with, before anything has arrived. */
export const WAITING_TEXT = '...';

export const BAR_UPDATE_MS = 100;

/** The dialog's text: the count of posts, then the sections that failed, if any. */
export function dialogText(progress: DownloadProgress, failedLine: (count: number) => string): string {
  const failed = progress.failedSections ?? 0;
  return progressText(progress) + (failed > 0 ? '\n' + failedLine(failed) : '');
}

export function progressView(
  dialog: ProgressDialog,
  hideBusy: () => void,
  clock: Clock,
  failedLine: (count: number) => string,
): (progress: DownloadProgress) => void {
  let bar: number | undefined = 0;
  let barShownAt = Number.NEGATIVE_INFINITY;
  let text = WAITING_TEXT;
  return (progress) => {
    const nextBar = barValue(progress);
    const nextText = dialogText(progress, failedLine);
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
