// The progress dialog of the offline download: it shows what changed, and hides the busy
// indicator once the first posts are stored.

import type { ProgressDialog } from '../../../platform/shell-port.ts';
import { barValue, progressText, type DownloadProgress } from './download-progress.ts';

/** The text the dialog opens with, before anything has arrived. */
export const WAITING_TEXT = '...';

export function progressView(
  dialog: ProgressDialog,
  hideBusy: () => void,
): (progress: DownloadProgress) => void {
  let bar: number | undefined = 0;
  let text = WAITING_TEXT;
  return (progress) => {
    const nextBar = barValue(progress);
    if (nextBar !== bar) {
      if (nextBar === undefined) dialog.setIndeterminate();
      else dialog.setProgress(nextBar);
      bar = nextBar;
    }
    const nextText = progressText(progress);
    if (nextText !== text) dialog.setText(nextText);
    text = nextText;
    if (progress.stored > 0) hideBusy();
  };
}
