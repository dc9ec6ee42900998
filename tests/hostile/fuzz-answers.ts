// A seeded generator of malformed answers: from a good answer of an endpoint, one of many ways a
// server or a network gets it wrong. The same seed gives the same answers, so a failure replays.

import type { FakeAnswer } from '../browser/harness.ts';

/** A small, fast, seedable generator (mulberry32). */
export class Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(below: number): number {
    return Math.floor(this.next() * below);
  }
  pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}

/** A malformed answer as the fake server sends it, with what it is. */
export interface FuzzedAnswer {
  readonly kind: string;
  readonly answer: FakeAnswer | 'drop';
  /** where one value of the good answer was replaced by something that is not an entry */
  readonly broken?: ReadonlyArray<string | number>;
}

const GARBAGE = ['}', ']', ',', 'xyz', '\u0000', '<html>', ")]}'", '\ufeff', '{"a":', 'null'];
const NOT_JSON = [
  '<!doctype html><h1>502 Bad Gateway</h1>',
  'Fatal error: Allowed memory size exhausted',
  "{'list': []}",
  '{list: []}',
  'undefined',
  'NaN',
  '[1,2,,3]',
  '{"list":[{"id":1,}]}',
  '\u0000\u0001\u0002',
  '\ud800',
  '<?xml version="1.0"?><list/>',
];

/** A value of some type other than the one expected. */
function wrongValue(random: Random): unknown {
  const choices: Array<() => unknown> = [
    () => null,
    () => random.int(2) === 0,
    () => random.pick([0, -1, 1e308, -0, 2 ** 53 + 1, 3.14]),
    () => '',
    () => random.pick(['0', '1', 'null', 'undefined', '[object Object]', '\ud800', 'ý'.repeat(5_000)]),
    () => [],
    () => [null, 1, 'a'],
    () => ({}),
    () => ({ toString: 1, valueOf: 2 }),
    () => ({ toString: { toString: null } }),
    () => ({ __proto__: { polluted: 1 }, constructor: { prototype: { polluted: 1 } } }),
    () => 'x'.repeat(random.pick([10_000, 300_000])),
    () => nested(random.pick([50, 2_000])),
  ];
  return random.pick(choices)();
}

/** `depth` arrays inside each other. */
function nested(depth: number): unknown {
  let value: unknown = 'deep';
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

/** Every place in an answer where a value sits: its path of keys. */
function paths(value: unknown, prefix: Array<string | number> = [], out: Array<Array<string | number>> = []) {
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      out.push(path);
      paths(inner, path, out);
    }
  }
  return out;
}

function replaced(value: unknown, path: ReadonlyArray<string | number>, by: unknown): unknown {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  if (value === null || typeof value !== 'object' || head === undefined) return value;
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...value }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced((value as Record<string | number, unknown>)[head], rest, by);
  return copy;
}

/** Leaves (non-objects) of an answer replaced by wrong values, each with chance `share`. */
function scrambled(value: unknown, random: Random, share: number): unknown {
  if (value === null || typeof value !== 'object') return random.next() < share ? wrongValue(random) : value;
  if (Array.isArray(value)) return value.map((item) => scrambled(item, random, share));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scrambled(v, random, share)]));
}

/** JSON text with `__proto__` and `constructor` as own keys, which JSON.stringify cannot write. */
function withPrototypeKeys(good: unknown, random: Random): string {
  const keys = `"__proto__":{"polluted":"yes","list":[]},"constructor":{"prototype":{"polluted":"yes"}},"hasOwnProperty":1`;
  const text = JSON.stringify(good);
  if (text.startsWith('{') && text.length > 2) return `{${keys},${text.slice(1)}`;
  if (text.startsWith('[') && text.length > 2)
    return random.int(2) === 0 ? `[{${keys}},${text.slice(1)}` : `{${keys},"1":${text}}`;
  return `{${keys}}`;
}

const body = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) });

/** One malformed answer for an endpoint whose good answer is `good`. */
export function fuzzAnswer(good: unknown, random: Random): FuzzedAnswer {
  const text = JSON.stringify(good);
  const as = (kind: string, value: unknown): FuzzedAnswer => ({ kind, answer: body(value) });
  const makers: Array<() => FuzzedAnswer> = [
    () => ({ kind: 'not JSON', answer: { body: random.pick(NOT_JSON) } }),
    () => ({ kind: 'trailing garbage', answer: { body: text + random.pick(GARBAGE) } }),
    () => ({ kind: 'empty', answer: { body: '' } }),
    () => as('null', null),
    () => as('a scalar', random.pick([0, 1, '0', 'ok', true, false, -1])),
    () => {
      const all = paths(good);
      if (all.length === 0) return as('wrong type at the top', wrongValue(random));
      const path = random.pick(all);
      return as(`wrong type at ${path.join('.')}`, replaced(good, path, wrongValue(random)));
    },
    () => as('wrong types everywhere', scrambled(good, random, 0.5)),
    () => {
      const all = paths(good).filter((path) => path.length === 1 || path.length === 2);
      const path = all.length === 0 ? [] : random.pick(all);
      return {
        ...as(
          `one entry not an object at ${path.join('.')}`,
          replaced(good, path, random.pick([null, 7, 'x', []])),
        ),
        broken: path,
      };
    },
    () =>
      as(
        'huge text',
        replaced(good, paths(good).at(-1) ?? [], 'Ş'.repeat(random.pick([200_000, 1_200_000]))),
      ),
    () => as('many entries', many(good, random.pick([5_000, 20_000]))),
    () => {
      const depth = random.pick([1_000, 100_000]);
      return { kind: `nesting ${depth} deep`, answer: { body: '['.repeat(depth) + ']'.repeat(depth) } };
    },
    () =>
      as(
        'array for object',
        Array.isArray(good) ? Object.fromEntries(good.map((v, i) => [String(i), v])) : [good],
      ),
    () => as('object for array', Array.isArray(good) ? { list: good, 0: good[0] } : { value: good }),
    () => ({ kind: 'prototype keys', answer: { body: withPrototypeKeys(good, random) } }),
    () => {
      const status = random.pick([500, 404, 204, 403, 503]);
      return { kind: `status ${status}`, answer: { status, body: random.int(2) === 0 ? text : 'Error' } };
    },
    () => {
      const delayMs = random.pick([1_500, 3_000]);
      const inner = random.int(2) === 0 ? text : random.pick(NOT_JSON);
      return { kind: `slow (${delayMs} ms)`, answer: { body: inner, delayMs } };
    },
    () => ({ kind: 'connection reset', answer: 'drop' }),
    () => ({
      kind: 'reset mid-answer',
      answer: {
        body: text.length > 1 ? text : '[{"id":1}]',
        resetAfterBytes: Math.max(1, random.int(text.length)),
      },
    }),
  ];
  return random.pick(makers)();
}

/** The good answer with its entries repeated up to `count`. */
function many(good: unknown, count: number): unknown {
  if (Array.isArray(good) && good.length > 0)
    return Array.from({ length: count }, (_, i) => ({ ...(good[i % good.length] as object), id: i + 1 }));
  if (good !== null && typeof good === 'object') {
    const entries = Object.values(good);
    const list = (good as { list?: unknown[] }).list;
    if (Array.isArray(list)) return { ...good, list: many(list, count) };
    if (entries.length > 0)
      return Object.fromEntries(
        Array.from({ length: count }, (_, i) => [String(i + 1), entries[i % entries.length]]),
      );
  }
  return good;
}
