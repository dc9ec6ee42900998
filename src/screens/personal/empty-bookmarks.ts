// The bookmarks list without a bookmark: one line saying so, instead of an empty screen.

import type { SectionList } from '../../api/types.ts';
import { textsOf, type Texts } from '../../lang/texts.ts';
import { html, type SafeHtml } from '../../ui/html.ts';

/** The note for an answer without posts, else nothing. */
export function noBookmarksNote(answer: SectionList, language: string): SafeHtml {
  if (answer.list.length > 0) return html``;
  return noBookmarksLine(textsOf(language));
}

export const noBookmarksLine = (texts: Texts) => html`<li class="empty-list-note">${texts.noBookmarks}</li>`;
