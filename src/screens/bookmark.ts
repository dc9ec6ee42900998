// The bookmark toggle of the post screen and the bookmarks screen: the server keeps the state, so
// the same request goes out either way. Its answer ("1" bookmarked, "0" not) says in a notice
// which way it went; another answer is taken as the way the reader's control turned.

import { toggledOn } from '../api/toggle-answer.ts';
import type { AppContext } from '../app/context.ts';
import { sayDone } from '../ui/action-notice.ts';

/** Offline no toggle can reach the server: says so, and the control stays as it is. */
export function canToggleBookmark(context: AppContext): boolean {
  if (context.session.link !== '') return true;
  sayDone(context.shell, context.texts.needsConnection);
  return false;
}

/** Sends the bookmark toggle of `postid` and says how it ended. */
export function toggleBookmark(context: AppContext, postid: string, guess: boolean): void {
  context.api.sayla(postid, (answer) =>
    sayDone(
      context.shell,
      toggledOn(answer, guess) ? context.texts.bookmarkAdded : context.texts.bookmarkRemoved,
    ),
  );
}
