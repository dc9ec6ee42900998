/*
 * Checks the generated magazine as a whole: repeatable for a seed, written in the right script per
 * language, with unique ids and section names, dates in range and markup free of outside
 * addresses. One magazine from seed 7 is shared by the tests, which only read it; the
 * repeatability test builds further ones to compare.
 */
import { describe, expect, it } from 'vitest';
import { generateMagazine, localDay } from './generate.ts';
import { textOf } from './markup.ts';

/**
 * Local time with months counted from 0, so this is noon on 15 June. A fixed moment keeps the
 * dates the same on each run.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Four languages of eight sections with 60 posts each make 1920 posts.
 */
const make = (seed: number) => generateMagazine({ seed, postsPerSection: 60, now: NOW });

describe('the demo magazine', () => {
  const magazine = make(7);

  it('is the same for the same seed and differs for another', () => {
    const titles = (m: typeof magazine) => m.posts.slice(0, 20).map((p) => p.title);
    expect(titles(make(7))).toEqual(titles(magazine));
    expect(make(7).posts.map((p) => p.body)).toEqual(magazine.posts.map((p) => p.body));
    expect(titles(make(8))).not.toEqual(titles(magazine));
  });

  // An anchored pattern must fit the language's whole joined text, an unanchored one needs a
  // single matching letter. The English row swaps the roles: its first pattern bounds the whole
  // text and its second asks for one lowercase letter.
  it.each([
    ['tm', 'IŇ TÄZE HABAR', /[ňäýüşçžö]/, /^[\p{Script=Latin}\p{N}\p{P}\p{Zs}$+<=>|^`~\n]+$/u],
    ['ru', 'ОБЩИЙ', /[а-яё]/, /\p{Script=Cyrillic}/u],
    ['en', 'GENERAL', /^[\x20-\x7e“”—’\n]+$/, /[a-z]/],
    ['tr', 'SON DAKİKA', /[ığşçöüİ]/, /^[\p{Script=Latin}\p{N}\p{P}\p{Zs}$+<=>|^`~\n]+$/u],
  ])('writes %s in its own script, eight sections with %s first', (lang, general, mustHave, script) => {
    const sections = magazine.sections.filter((s) => s.lang === lang);
    expect(sections.map((s) => s.name)[0]).toBe(general);
    expect(sections).toHaveLength(8);
    const posts = magazine.posts.filter((p) => p.lang === lang);
    const text = posts.map((p) => `${p.title}\n${textOf(p.body)}`).join('\n');
    expect(text).toMatch(mustHave);
    expect(text).toMatch(script);
  });

  it('uses every Turkmen and Turkish letter the search must keep', () => {
    const text = (lang: string) =>
      magazine.posts
        .filter((p) => p.lang === lang)
        .map((p) => p.title + textOf(p.body))
        .join(' ');
    // Each letter is looked for by itself, since the patterns above are satisfied by any one of
    // them.
    for (const letter of 'ňäýüşçžö') expect(text('tm')).toContain(letter);
    for (const letter of 'ığşçöüİ') expect(text('tr')).toContain(letter);
  });

  it('gives unique ids, section names and titles varied enough', () => {
    expect(new Set(magazine.posts.map((p) => p.id)).size).toBe(magazine.posts.length);
    // Four languages with eight sections each; a name shared by two languages would lower the
    // count.
    expect(new Set(magazine.sections.map((s) => s.name)).size).toBe(32);
    expect(new Set(magazine.posts.map((p) => p.title)).size).toBeGreaterThan(magazine.posts.length * 0.9);
  });

  it('spreads dates over the 120 days before seeding, in the wire formats', () => {
    // One day beyond the 120-day spread, so a clock change between the two dates cannot push a
    // valid post out of range.
    const oldest = new Date(NOW.getTime() - 121 * 24 * 3600_000);
    const odd = magazine.posts.filter(
      (p) =>
        p.day > localDay(NOW) ||
        p.day < localDay(oldest) ||
        !/^\d{2}:\d{2}$/.test(p.timeText) ||
        !/^DT-\d{6}$/.test(p.artikul),
    );
    expect(odd).toEqual([]);
    expect(new Set(magazine.posts.map((p) => p.day)).size).toBeGreaterThan(100);
  });

  it('writes bodies of real markup with local pictures and links only', () => {
    const all = magazine.posts.map((p) => p.body).join('\n');
    for (const tag of [
      '<p>',
      '<strong>',
      '<a href="%ORIGIN%/habar/',
      '<img src="%ORIGIN%/media/',
      '<blockquote>',
    ]) {
      expect(all).toContain(tag);
    }
    // Links and pictures carry the origin mark, so an absolute address here means one slipped in
    // from a word list.
    expect(all).not.toMatch(/https?:\/\//);
  });
});
