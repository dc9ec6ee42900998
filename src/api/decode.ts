// The small pieces every answer's decoder is made of. What comes over the wire (or back out of
// the store) is `unknown` until a decoder has turned it into the type its template takes; an
// entry of a list that does not decode is left out, and costs only itself.

import { parseJson } from '../lib/json-bytes.ts';

/** A value of type T, or undefined when the value has another shape. */
export type Decoder<T> = (value: unknown) => T | undefined;

/** An object's own members (never a list). */
export type Fields = Readonly<Record<string, unknown>>;

/** Thrown inside an entry's decoder for a member of the wrong type; `entry` turns it into undefined. */
const MALFORMED = Symbol('malformed');

export const malformed = (): never => {
  throw MALFORMED;
};

const hasOwn = Object.prototype.hasOwnProperty;

/** The object's member `name`, its own only: nothing inherited is ever read as an answer's value. */
export const member = (fields: Fields, name: string): unknown =>
  hasOwn.call(fields, name) ? fields[name] : undefined;

export const fieldsOf = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/**
 * A text member: a string as it is, a finite number as its digits (the server sends either);
 * missing or null: undefined. Any other value makes its entry malformed.
 */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : malformed();
  return value === undefined || value === null ? undefined : malformed();
}

/** An id: a string or a finite number, kept as it came (stored answers keep their wire form). */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : malformed();
  return value === undefined || value === null ? undefined : malformed();
}

/** The text members `names`, a missing one as an empty text. */
export function texts<N extends string>(fields: Fields, names: readonly N[]): Record<N, string> {
  const read = {} as Record<N, string>;
  for (const name of names) read[name] = text(member(fields, name)) ?? '';
  return read;
}

/** A required member: missing makes its entry malformed. */
export const required = <T>(value: T | undefined): T => (value === undefined ? malformed() : value);

/** A decoder of one object entry, built from a reading of its members that may call `malformed`. */
export function entry<T>(read: (fields: Fields) => T): Decoder<T> {
  return (value) => {
    const fields = fieldsOf(value);
    if (fields === undefined) return undefined;
    try {
      return read(fields);
    } catch (error) {
      if (error === MALFORMED) return undefined;
      throw error;
    }
  };
}

/** A list's entries that decode, in order; undefined when the value is not a list. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    for (const element of value as unknown[]) {
      const decoded = decode(element);
      if (decoded !== undefined) entries.push(decoded);
    }
    return entries;
  };
}

/**
 * Entries looked up by position from 1, as the endless lists read them: `at[p - 1]` is the entry
 * at position p, null where a member is there but is no entry (it still counts as passed); the
 * positions end at the first one without a member. `count` is the answer's number of members.
 */
export interface NumberedEntries<T> {
  readonly count: number;
  readonly at: ReadonlyArray<T | null>;
}

/**
 * An object keyed by decimal digits from "1", or a list (whose element p stands at position p);
 * a value that holds no entries (a number, a text, null) is an empty list.
 */
export function numberedOf<T>(decode: Decoder<T>): (value: unknown) => NumberedEntries<T> {
  return (value) => {
    if (value === null || typeof value !== 'object') return { count: 0, at: [] };
    const members = value as Record<string, unknown>;
    const list = Array.isArray(value);
    const count = list ? value.length : Object.keys(value).length;
    const at: Array<T | null> = [];
    for (
      let position = 1;
      list ? position < value.length : hasOwn.call(members, String(position));
      position += 1
    )
      at.push(decode(members[String(position)]) ?? null);
    return { count, at };
  };
}

/** A JSON text decoded; undefined when it is missing, not JSON or of another shape. */
export function decodeJsonText<T>(
  text: string | undefined,
  decode: (value: unknown) => T | undefined,
): T | undefined {
  const parsed = parseJson(text);
  return parsed === undefined ? undefined : decode(parsed);
}
