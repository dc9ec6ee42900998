/*
 * Checks toMatchQuery twice over: by the exact expression it builds, and by running that
 * expression on a real in-memory FTS5 table with the tokenizer the schema uses.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { foldForSearch, toMatchQuery } from './search.ts';

describe('toMatchQuery', () => {
  // Inner quotes are doubled inside the outer pair, so "hi" becomes """hi"""*; input without a
  // letter or digit gives undefined.
  it.each([
    ['ýaşlar', '"ýaşlar"*'],
    ['  Aşgabat   ňäý ', '"Aşgabat"* "ňäý"*'],
    ['say "hi"', '"say"* """hi"""*'],
    ['İstanbul', '"istanbul"*'],
    ['AND(', '"AND("*'],
    ['', undefined],
    ['" * ( ) -', undefined],
  ])('%j → %j', (input, expected) => {
    expect(toMatchQuery(input)).toBe(expected);
  });

  const db = new Database(':memory:');
  db.exec(`CREATE VIRTUAL TABLE f USING fts5 (t, tokenize = 'unicode61 remove_diacritics 0')`);
  // The stored text is folded like the query, otherwise İstanbul would not match istanbul.
  db.prepare('INSERT INTO f (rowid, t) VALUES (1, ?)').run(
    foldForSearch('Türkmenistanyň ýaşlary İstanbul and more'),
  );
  const search = (text: string) => {
    const match = toMatchQuery(text);
    return match === undefined ? [] : db.prepare('SELECT rowid FROM f WHERE f MATCH ?').all(match);
  };

  it.each([
    '"',
    'AND(',
    'NEAR(a b',
    'a OR',
    '") OR 1=1 --',
    'x:y',
    '^start',
    'col:*',
    "'; DROP TABLE f; --",
    'a\0b',
    'x\0\0"',
    'ýaş\u0001lar\u007f',
    'a\ud800b',
  ])('never lets FTS syntax through: %j', (input) => {
    expect(() => search(input)).not.toThrow();
  });

  // ň and n stay distinct, hence 0 hits for the plain spelling, while ýaş finds ýaşlary by prefix.
  it.each([
    ['türkmenistanyň', 1],
    ['TÜRKMENISTANYŇ', 1],
    ['türkmenistanyn', 0],
    ['ýaş', 1],
    ['istanbul', 1],
    ['\0ýaş\0', 1],
  ])('finds %j as typed, diacritics kept: %i hit', (input, hits) => {
    expect(search(input)).toHaveLength(hits);
  });
});
