/*
 * Checks `parseQuery` on addresses written by hand, then on one built by `routeAddress`, so that
 * writing and reading a query stay in step.
 */
import { describe, expect, it } from 'vitest';
import { routeAddress } from './addresses.ts';
import { parseQuery } from './query.ts';

describe('parseQuery', () => {
  // Pairs are split before decoding, so `%26` stays inside its value, and a pair is cut at its
  // first "=" only. `100%` makes `decodeURIComponent` throw, which returns the text unchanged.
  it.each([
    ['no query', '/single/', {}],
    [
      'pairs joined by "&"',
      '/sargytet_cat/?apoint=37.9,58.3&bpoint=38.1,58.4',
      { apoint: '37.9,58.3', bpoint: '38.1,58.4' },
    ],
    [
      'pairs joined by "&&"',
      '/sargytet_cat/?apoint=37.9,58.3&&bpoint=38.1,58.4',
      { apoint: '37.9,58.3', bpoint: '38.1,58.4' },
    ],
    ['empty pairs at both ends', '/single/?&id=7&', { id: '7' }],
    ['a percent-encoded value', '/single/?ady=%C3%9Da%C5%9Flar%20%26%20sport', { ady: 'Ýaşlar & sport' }],
    [
      '"=" inside a value',
      '/single/?post_link=https%3A%2F%2Fx.example%2F%3Fp%3D1&id=2',
      { post_link: 'https://x.example/?p=1', id: '2' },
    ],
    ['a key without a value', '/single/?id', { id: '' }],
    ['a malformed escape kept as written', '/single/?ady=100%', { ady: '100%' }],
    ['"+" kept (spaces arrive as %20)', '/single/?ady=1+1', { ady: '1+1' }],
  ])('%s', (_case, address, expected) => {
    expect(parseQuery(address)).toEqual(expected);
  });

  it('gives back every value that routeAddress encoded', () => {
    const values: Array<[string, string]> = [
      ['id', '42'],
      ['ady', 'Täze “habar” & 50% arzanladyş? #1'],
      ['bolum', 'IŇ TÄZE HABAR'],
      ['post_link', 'https://dalvarin.example/post?id=42&x=y'],
    ];
    const address = routeAddress('/single/', values);
    // A raw "&" in the title or link would end its pair early, so equality here shows that the
    // separators were encoded.
    expect(parseQuery(address)).toEqual(Object.fromEntries(values));
  });
});
