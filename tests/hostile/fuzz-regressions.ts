// Answers that broke the reader once, kept as fixed cases: each failed before its mend.

import { numbered, posts, tabList } from '../browser/fixture-magazine.ts';
import { FUZZ_FAMILIES, type FuzzFamily } from './fuzz-families.ts';
import { ANSWER_ORIGIN, type FuzzCase } from './fuzz-run.ts';

const family = (name: string): FuzzFamily => {
  const found = FUZZ_FAMILIES.find((f) => f.name === name);
  if (found === undefined) throw new Error(`No family "${name}".`);
  return found;
};

/** An object whose text cannot be made: String() of it throws. */
const NO_TEXT = { toString: 1, valueOf: 2 };

const json = (value: unknown) => ({ body: JSON.stringify(value) });

export const REGRESSION_CASES: readonly FuzzCase[] = [
  // the home screen stored these over its good copies although it could show nothing of them
  {
    family: family('tab list'),
    fuzzed: { kind: 'an object for the tab list', answer: json(Object.assign({}, tabList('tm'))) },
  },
  {
    family: family('lead story'),
    fuzzed: {
      kind: 'arrays nested 1,000 deep for the lead story',
      answer: { body: '['.repeat(1_000) + ']'.repeat(1_000) },
    },
  },
  {
    family: family('first section list'),
    fuzzed: {
      kind: 'the section list wrapped in another object',
      answer: json({ value: { list: posts('IŇ TÄZE HABAR', 3, ANSWER_ORIGIN) } }),
    },
  },
  // one entry without a text threw out of the endless lists' timers
  {
    family: family('home endless list'),
    fuzzed: {
      kind: 'an endless entry whose section has no text',
      answer: json(
        numbered(
          posts('IŇ TÄZE HABAR', 30, ANSWER_ORIGIN).map((p, i) => (i === 14 ? { ...p, bolum: NO_TEXT } : p)),
        ),
      ),
    },
  },
  {
    family: family('post feed'),
    fuzzed: {
      kind: 'a feed entry whose id has no text',
      answer: json(
        numbered(posts('SPORT', 25, ANSWER_ORIGIN).map((p, i) => (i === 2 ? { ...p, id: NO_TEXT } : p))),
      ),
    },
  },
  // the first post screen renders once the sanitiser has loaded: a throw there escaped
  {
    family: family('post'),
    fresh: true,
    fuzzed: {
      kind: 'a post whose title has no text',
      answer: json({ ...posts('SPORT', 1, ANSWER_ORIGIN)[0], ady: NO_TEXT }),
    },
  },
  // 20,000 headlines held the page for a minute
  {
    family: family('headlines'),
    fuzzed: {
      kind: '20,000 headlines',
      answer: json(
        Array.from({ length: 20_000 }, (_, i) => ({
          ...posts('IŇ TÄZE HABAR', 1, ANSWER_ORIGIN)[0],
          id: i + 1,
        })),
      ),
    },
  },
  // one entry that is not an object emptied the whole list
  {
    family: family('columnists'),
    fuzzed: {
      kind: 'a columnist that is null',
      answer: json([null, ...(family('columnists').good(ANSWER_ORIGIN) as unknown[])]),
      broken: [0],
    },
  },
].map((c, index) => ({ ...c, index }));
