import type { HomeEndlessEntry, PostEndlessEntry, PostEntry } from '../../src/api/types.ts';
import type { PostRow } from '../db/queries.ts';
import { withOrigin } from '../seed/markup.ts';

// rows hold paths only: the answering origin is added here so a reader on another origin still loads them
export const pictureUrl = (origin: string, picture: string): string =>
  picture === '' ? '' : `${origin}/media/${picture}.svg`;

/** "YYYY-MM-DD" to the date line "DD.MM.YYYY". */
export const dateLine = (day: string): string => day.split('-').reverse().join('.');

/** A list entry: every field but the body. */
export function listEntry(row: PostRow, origin: string): PostEntry {
  return {
    id: row.id,
    ady: row.title,
    bolum: row.section,
    suraty: pictureUrl(origin, row.picture),
    wagty: row.time_text,
    linki: origin + row.web_path,
    artikul: row.artikul,
    suraty7: dateLine(row.day),
  };
}

export function fullEntry(row: PostRow, origin: string): PostEntry {
  return {
    ...listEntry(row, origin),
    aciklama: withOrigin(row.body ?? '', origin),
  };
}

/** A headline: a list entry without its article number and date line. */
export function headlineEntry(row: PostRow, origin: string): PostEntry {
  const { artikul: _artikul, suraty7: _dateLine, ...headline } = listEntry(row, origin);
  return headline;
}

export function homeEndlessEntry(row: PostRow, origin: string): HomeEndlessEntry {
  return {
    id: row.id,
    ady: row.title,
    artikul: row.artikul,
    bolum: row.section,
    suraty: pictureUrl(origin, row.picture),
    wagty: row.time_text,
    suraty7: dateLine(row.day),
  };
}

export function postEndlessEntry(row: PostRow, origin: string): PostEndlessEntry {
  return {
    id: row.id,
    linki: origin + row.web_path,
    ady: row.title,
    suraty: pictureUrl(origin, row.picture),
    wagty: row.time_text,
    aciklama: withOrigin(row.body ?? '', origin),
    bolum: row.section,
  };
}

/** Entries keyed "1", "2", … in list order, as the endless lists look them up. */
export function numbered<T>(items: readonly T[]): Record<string, T> {
  const out: Record<string, T> = {};
  items.forEach((item, i) => {
    out[String(i + 1)] = item;
  });
  return out;
}
