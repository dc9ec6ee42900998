// The session of one load: decided once from the start address and the store, then used both by
// the early requests of the start and by start-up itself.

import type { LanguageCode } from '../lang/languages.ts';
import { FIRST_LANGUAGE, defaultSectionName, isLanguageCode } from '../lang/languages.ts';
import { StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';

/** What one load of the app decides once, at start, and keeps until the next load. */
export interface Session {
  /** "md" unless the start address names another theme */
  readonly theme: string;
  readonly language: LanguageCode;
  /** the default section name of the language */
  readonly bolum: string;
  /** the stored offline marker, or "" */
  readonly offlink: string;
  /** base address of every content request: the content server online, "" offline */
  readonly link: string;
}

/** "md" unless the query holds "theme=", then the text after it up to "&" or the end. */
export function themeFromQuery(search: string): string {
  const at = search.indexOf('theme=');
  if (at === -1) return 'md';
  const rest = search.slice(at + 'theme='.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}

/** The content server's base address for a stored offline marker: none while reading offline. */
export function contentBaseFor(offlink: string, contentBaseUrl: string): string {
  return offlink === '' ? contentBaseUrl : '';
}

/**
 * The session start-up will run with. The language is the stored one, or the first start's
 * language when none is stored yet (start-up then stores it).
 */
export function readSession(store: LocalStore, search: string, contentBaseUrl: string): Session {
  const stored = store.get(StoreKey.language);
  const language = isLanguageCode(stored) ? stored : FIRST_LANGUAGE;
  const offlink = store.get(StoreKey.offlink) ?? '';
  return {
    theme: themeFromQuery(search),
    language,
    bolum: defaultSectionName(stored),
    offlink,
    link: contentBaseFor(offlink, contentBaseUrl),
  };
}
