// The bookmarks list without a bookmark: one line saying so, instead of an empty screen.

import type { SectionList } from '../../api/types.ts';
import { textsOf, type Texts } from '../../lang/texts.ts';
import { html, type SafeHtml } from '../../ui/html.ts';

const hasPosts = (answer: unknown): boolean => {
  const list = (answer as Partial<SectionList> | null)?.list;
  return Array.isArray(list) && list.length > 0;
};

/** The note for an answer without posts, else nothing. */
export function noBookmarksNote(answer: unknown, language: string): SafeHtml {
  if (hasPosts(answer)) return html``;
  return noBookmarksLine(textsOf(language));
}

export const noBookmarksLine = (texts: Texts) => html`<li class="empty-list-note">${texts.noBookmarks}</li>`;
