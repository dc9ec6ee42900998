// A small magazine for browser tests: four sections per language, posts with every field.

import type { PostEntry, TabEntry } from '../../src/api/types.ts';

export const SECTIONS: Record<string, string[]> = {
  tm: ['IŇ TÄZE HABAR', 'SYÝASAT', 'YKDYSADYÝET', 'MEDENIÝET', 'SPORT'],
  ru: ['ОБЩИЙ', 'ПОЛИТИКА', 'ЭКОНОМИКА', 'КУЛЬТУРА', 'СПОРТ'],
  en: ['GENERAL', 'POLITICS', 'ECONOMY', 'CULTURE', 'SPORT'],
  tr: ['SON DAKİKA', 'SİYASET', 'EKONOMİ', 'KÜLTÜR', 'SPOR'],
};

export function tabList(language: string): TabEntry[] {
  return (SECTIONS[language] ?? SECTIONS['tm'] ?? []).map((bolum, index) => ({ id: index + 1, bolum }));
}

/** Post `n` of a section: ids are unique per section and position. */
export function post(bolum: string, n: number, origin: string): Required<PostEntry> {
  const sectionIndex = Object.values(SECTIONS).flat().indexOf(bolum);
  const id = (sectionIndex + 1) * 1000 + n;
  return {
    id,
    ady: `${bolum} habar ${n}`,
    bolum,
    suraty: `${origin}/media/${id}.svg`,
    wagty: `1${n % 10}:0${n % 6}`,
    aciklama: `<p>Habaryň ${n}-nji bölegi. Türkmen halkynyň <strong>medeniýeti</strong>.</p>`,
    linki: `${origin}/habar/${id}?dil=tm&s=${n}`,
    artikul: `DT-${String(id).padStart(6, '0')}`,
    suraty7: `0${(n % 9) + 1}.12.2026`,
  };
}

export function posts(bolum: string, count: number, origin: string): Required<PostEntry>[] {
  return Array.from({ length: count }, (_, index) => post(bolum, index + 1, origin));
}

/** Entries keyed "1", "2", … as the endless lists' answers hold them. */
export function numbered<T>(entries: T[]): Record<string, T> {
  return Object.fromEntries(entries.map((entry, index) => [String(index + 1), entry]));
}

export const PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="#9bc4b5"/><circle cx="120" cy="30" r="14" fill="#f4e3a1"/></svg>';
