// The bookmark control of each entry of the bookmarks screen: a tap takes the entry off the list
// at once and sends the post screen's bookmark toggle.

import type { PostEntry } from '../../api/types.ts';
import type { Texts } from '../../lang/texts.ts';
import { appendContent, html } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { toggleBookmark } from '../bookmark.ts';
import type { ScreenRoutine } from '../contract.ts';
import { noBookmarksLine } from './empty-bookmarks.ts';

export const removeBookmarkControl = (post: PostEntry, texts: Texts) =>
  html`<a
    href="#"
    class="link icon-only gok bookmark-remove"
    role="button"
    aria-label="${texts.bookmarkRemove}"
    ${runAttributes('saylananayyr', [String(post.id)])}
    >${icons.bookmark}</a
  >`;

export const saylananayyr: ScreenRoutine<'saylananayyr'> = ([postid = ''], { element }, context) => {
  const entry = element.closest('li');
  const list = entry?.parentElement;
  entry?.remove();
  if (list !== null && list !== undefined && list.querySelector('.post-item') === null)
    appendContent(list, noBookmarksLine(context.texts));
  toggleBookmark(context, postid, false);
};
