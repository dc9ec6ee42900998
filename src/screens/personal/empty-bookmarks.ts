// The bookmarks list without a bookmark: one line saying so, instead of an empty screen.

import type { LanguageCode, SectionList } from '../../api/types.ts';
import { isLanguageCode } from '../../lang/languages.ts';
import { html, type SafeHtml } from '../../ui/html.ts';

const NO_BOOKMARKS: Readonly<Record<LanguageCode, string>> = {
  tm: 'Saýlanan habaryňyz ýok.',
  ru: 'Избранных новостей пока нет.',
  en: 'No favourites yet.',
  tr: 'Henüz favori haber yok.',
};

const hasPosts = (answer: unknown): boolean => {
  const list = (answer as Partial<SectionList> | null)?.list;
  return Array.isArray(list) && list.length > 0;
};

/** The note for an answer without posts, else nothing. */
export function noBookmarksNote(answer: unknown, language: string): SafeHtml {
  if (hasPosts(answer)) return html``;
  return html`<li class="empty-list-note">${NO_BOOKMARKS[isLanguageCode(language) ? language : 'tm']}</li>`;
}
