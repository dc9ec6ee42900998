import type { LanguageCode } from '../../src/lang/languages.ts';
import type { Queries, SectionRow } from '../db/queries.ts';
import { param } from '../http/query.ts';

const LANGUAGES: readonly string[] = ['tm', 'ru', 'en', 'tr'];

/** The request's language; anything unknown reads as Turkmen, the reader's own language. */
export function langOf(query: URLSearchParams): LanguageCode {
  const lang = param(query, 'lang');
  return LANGUAGES.includes(lang) ? (lang as LanguageCode) : 'tm';
}

/** Section names are unique across languages, so the name alone finds it. */
export function sectionOf(db: Queries, query: URLSearchParams, key: 'bolum' | 'cat'): SectionRow | undefined {
  const name = param(query, key);
  return name === '' ? undefined : db.section(name);
}

/** A post id: decimal digits only, else undefined. */
export function idOf(query: URLSearchParams, key: string): number | undefined {
  const text = param(query, key);
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A calendar day "YYYY-MM-DD" that exists, else undefined. */
export function dayOf(query: URLSearchParams, key: string): string | undefined {
  const text = param(query, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? text
    : undefined;
}

const MAX_UID_CHARS = 512;

/** The reader's identity, or undefined when it is empty or absurd. */
export function uidOf(value: string): string | undefined {
  return value === '' || value.length > MAX_UID_CHARS ? undefined : value;
}
