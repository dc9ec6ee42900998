// The progress dialog of the offline download: it shows what changed, at most every 100 ms for
// the bar so the screen's thread stays with the download, and hides the busy indicator once the
// first posts are stored.

import type { Clock } from '../../../platform/clock.ts';
import type { ProgressDialog } from '../../../platform/shell-port.ts';
import { barValue, progressText, type DownloadProgress } from './download-progress.ts';

/** The text the dialog opens with, before anything has arrived. */
export const WAITING_TEXT = '...';

export const BAR_UPDATE_MS = 100;

export function progressView(
  dialog: ProgressDialog,
  hideBusy: () => void,
  clock: Clock,
): (progress: DownloadProgress) => void {
  let bar: number | undefined = 0;
  let barShownAt = Number.NEGATIVE_INFINITY;
  let text = WAITING_TEXT;
  return (progress) => {
    const nextBar = barValue(progress);
    const textChanged = progressText(progress) !== text;
    if (nextBar !== bar && (textChanged || clock.now() - barShownAt >= BAR_UPDATE_MS)) {
      if (nextBar === undefined) dialog.setIndeterminate();
      else dialog.setProgress(nextBar);
      bar = nextBar;
      barShownAt = clock.now();
    }
    if (textChanged) {
      text = progressText(progress);
      dialog.setText(text);
    }
    if (progress.stored > 0) hideBusy();
  };
}
