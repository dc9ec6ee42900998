/*
 * Builds a demo magazine in memory: for each language pack its sections with their posts, then its
 * columnists and an about page. One random generator made from the seed is handed to the helpers,
 * so the order of draws is part of the result: adding, removing or moving a draw changes the posts
 * generated after it. Templates are filled as plain text and escaped only when placed in markup;
 * titles are kept plain, so whoever shows them must escape them.
 */
import type { LanguageCode } from '../../src/lang/languages.ts';
import { english } from './lang/en.ts';
import { russian } from './lang/ru.ts';
import { turkmen } from './lang/tm.ts';
import { turkish } from './lang/tr.ts';
import type { LanguagePack } from './lang/types.ts';
import { escapeHtml } from '../../src/ui/html.ts';
import { ORIGIN_MARK } from './markup.ts';
import { createRandom, type Random } from './prng.ts';

/**
 * Ids are counted across the packs in this order, so reordering the list renumbers sections, posts
 * and columnists.
 */
export const LANGUAGE_PACKS: readonly LanguagePack[] = [turkmen, russian, english, turkish];

/**
 * 120 days in minutes, 172,800: the furthest back a post can be dated.
 */
const SPREAD_MINUTES = 120 * 24 * 60;

export interface SeedSection {
  id: number;
  lang: LanguageCode;
  name: string;
  /**
   * Counted from 0 within one language, unlike id, which runs on across languages.
   */
  position: number;
  isGeneral: boolean;
}

export interface SeedPost {
  id: number;
  sectionId: number;
  lang: LanguageCode;
  title: string;
  /** markup; links and pictures start with ORIGIN_MARK */
  body: string;
  /** picture name under /media/, "" for a post without one */
  picture: string;
  /** local "YYYY-MM-DD HH:MM:SS", sortable */
  publishedAt: string;
  day: string;
  timeText: string;
  artikul: string;
  webPath: string;
}

export interface SeedColumnist {
  id: number;
  lang: LanguageCode;
  name: string;
  picture: string;
  summary: string;
}

export interface SeedPage {
  name: string;
  lang: LanguageCode;
  markup: string;
}

export interface Magazine {
  sections: SeedSection[];
  posts: SeedPost[];
  columnists: SeedColumnist[];
  pages: SeedPage[];
}

export interface MagazineOptions {
  seed: number;
  postsPerSection: number;
  /** the moment of seeding; dates count back from it */
  now: Date;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Reads the local calendar, so the day agrees with the local hours used beside it. Zero padding
 * lets days be compared as strings.
 */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The values are drawn even when the template lacks their slot, and a slot that occurs twice gets
 * the same value both times.
 */
function fill(template: string, pack: LanguagePack, topic: string, rnd: Random): string {
  return template
    .replaceAll('{topic}', topic)
    .replaceAll('{place}', rnd.pick(pack.places))
    .replaceAll('{people}', rnd.pick(pack.people))
    .replaceAll('{n}', String(rnd.int(3, 240)));
}

function capitalise(text: string, lang: LanguageCode): string {
  // The locale matters for Turkish, where a leading "i" becomes "İ" and not "I".
  return text.charAt(0).toLocaleUpperCase(lang === 'tr' ? 'tr' : lang) + text.slice(1);
}

/** Sentence templates in a shuffled order, so one body does not repeat itself. */
function deck(pack: LanguagePack, rnd: Random): () => string {
  const cards = [...pack.sentences];
  // A Fisher–Yates shuffle from the end, on a copy, so the pack's own list keeps its order.
  for (let i = cards.length - 1; i > 0; i--) {
    const j = rnd.int(0, i);
    [cards[i], cards[j]] = [cards[j] as string, cards[i] as string];
  }
  let next = 0;
  // After the last card it starts again in the same order, so a body longer than the deck repeats
  // templates instead of running out.
  return () => cards[next++ % cards.length] as string;
}

function body(
  pack: LanguagePack,
  topic: string,
  rnd: Random,
  id: number,
  related: SeedPost | undefined,
): string {
  const [open, close] = pack.quoteMarks;
  const draw = deck(pack, rnd);
  // Escaping comes after filling, so the words put into the slots are covered along with the
  // template.
  const sentence = () => escapeHtml(fill(draw(), pack, topic, rnd));
  const sentences = (count: number) => Array.from({ length: count }, sentence).join(' ');
  const parts = [
    `<p><strong>${sentence()}</strong> ${sentences(2)}</p>`,
    `<p>${sentences(rnd.int(2, 4))}</p>`,
  ];
  if (rnd.chance(0.5))
    parts.push(`<blockquote>${escapeHtml(open + rnd.pick(pack.quotes) + close)}</blockquote>`);
  if (rnd.chance(0.3)) {
    parts.push(
      `<p><img src="${ORIGIN_MARK}/media/inline-${id}.svg" alt="${escapeHtml(topic)}" width="640" height="360"></p>`,
    );
  }
  parts.push(`<p>${sentences(rnd.int(1, 3))}</p>`);
  // The first post of a section has no related one, and then the chance is not drawn at all.
  if (related && rnd.chance(0.6)) {
    parts.push(
      `<p><a href="${ORIGIN_MARK}${escapeHtml(related.webPath)}">${escapeHtml(pack.readMore)}: ${escapeHtml(related.title)}</a></p>`,
    );
  }
  return parts.join('\n');
}

function aboutPage(pack: LanguagePack): string {
  const { heading, paragraphs, linkText } = pack.about;
  return [
    `<h2>${escapeHtml(heading)}</h2>`,
    ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    `<p><a href="${ORIGIN_MARK}/">${escapeHtml(linkText)}</a></p>`,
  ].join('\n');
}

/** The whole demo magazine, the same for the same seed, size and moment. */
export function generateMagazine({ seed, postsPerSection, now }: MagazineOptions): Magazine {
  const rnd = createRandom(seed);
  const magazine: Magazine = {
    sections: [],
    posts: [],
    columnists: [],
    pages: [],
  };
  const start = new Date(now);
  // Whole minutes only, matching the ":00" that ends publishedAt. The change is made on a copy, so
  // the caller's date stays as it was.
  start.setSeconds(0, 0);

  for (const pack of LANGUAGE_PACKS) {
    const allTopics = pack.topics.flat();
    pack.sections.forEach((name, position) => {
      const section: SeedSection = {
        id: magazine.sections.length + 1,
        lang: pack.code,
        name,
        position,
        isGeneral: position === 0,
      };
      magazine.sections.push(section);
      // The general section has no topic list of its own, so lists sit one place lower: position 3
      // uses topics[2]. The general section, or one without a list, picks from all topics.
      const topics = position === 0 ? allTopics : (pack.topics[position - 1] ?? allTopics);
      let previous: SeedPost | undefined;
      for (let i = 0; i < postsPerSection; i++) {
        const id = magazine.posts.length + 1;
        const topic = rnd.pick(topics);
        // A draw of 1440, for example, dates the post exactly 24 hours before the start.
        const at = new Date(start.getTime() - rnd.int(0, SPREAD_MINUTES) * 60_000);
        // Posts 3, 6, 9 and so on get a query on their path, so links with and without one both
        // occur. Encoding keeps spaces and non-ASCII letters in section names valid there.
        const query = id % 3 === 0 ? `?dil=${pack.code}&bolum=${encodeURIComponent(name)}` : '';
        // Fields are evaluated from top to bottom, so the draws for title, body and picture happen
        // in that order; moving these fields changes the output for a seed.
        const post: SeedPost = {
          id,
          sectionId: section.id,
          lang: pack.code,
          title: capitalise(fill(rnd.pick(pack.titles), pack, topic, rnd), pack.code),
          body: body(pack, topic, rnd, id, previous),
          picture: rnd.chance(0.9) ? `post-${id}` : '',
          publishedAt: `${localDay(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
          day: localDay(at),
          timeText: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
          artikul: `DT-${pad(id, 6)}`,
          webPath: `/habar/${id}${query}`,
        };
        magazine.posts.push(post);
        // Set only after the post is stored, so a body links back to the post just before it in
        // its section, never to itself or a later one.
        previous = post;
      }
    });
    for (const columnist of pack.columnists) {
      const id = magazine.columnists.length + 1;
      magazine.columnists.push({
        id,
        lang: pack.code,
        picture: `author-${id}`,
        ...columnist,
      });
    }
    magazine.pages.push({
      name: 'aboutme',
      lang: pack.code,
      markup: aboutPage(pack),
    });
  }
  return magazine;
}
