/*
 * Checks the columns as readers get them through `textsOf`, the smaller table that `tableFor`
 * gives the label pass, and the filling of named places. The keys come from the Turkmen column,
 * which also defines `TextKey`, so the other languages are measured against it. `textsOf` throws
 * for a known language whose column is not loaded, so `loadTexts` has to finish before these cases
 * run, as `texts-ready.setup.ts` makes it do.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from './languages.ts';
import { tableFor } from './label-pass.ts';
import { tm } from './tm.ts';
import { fillIn, MARKUP_KEYS, textsOf, type TextKey } from './texts.ts';

/**
 * `Object.keys` is typed as plain strings; the cast holds because `TextKey` is defined as the keys
 * of this same object.
 */
const keys = Object.keys(tm) as TextKey[];

describe('the text catalogue', () => {
  it.each(LANGUAGE_CODES)('gives every key a text in %s, markup only where a key carries it', (code) => {
    for (const key of keys) {
      const text = textsOf(code)[key];
      // Trimming makes a text of spaces alone count as missing; the second argument names the key
      // in a failure, since one case loops over the whole catalogue.
      expect(text.trim(), key).not.toBe('');
      // The list is widened to strings because `includes` on the literal tuple would accept only
      // its own two members, not any `TextKey`.
      if (!(MARKUP_KEYS as readonly string[]).includes(key)) expect(text, key).not.toMatch(/[<>&]/);
    }
  });

  it.each([['tm'], ['xx'], [''], [undefined]])('reads Turkmen for the language %j', (code) => {
    // `toBe` asks for the very same object, not an equal one: "tm" is in the loaded columns from
    // the start, and the other codes fail `isLanguageCode` and return `tm` directly.
    expect(textsOf(code)).toBe(tm);
  });

  // Undefined means the label pass has no text of its own for that key, even where the column
  // does: `harytlar` is "Ürünler" in the Turkish column but absent from the Turkish table. `as
  // const` keeps the codes and keys as literals, so they can index the table.
  it.each([
    ['en', 'offlinemode', undefined],
    ['en', 'saher', 'City'],
    ['ru', 'saher', undefined],
    ['ru', 'koseler', 'Колумнисты'],
    ['tr', 'bizbarada', 'Hakkımızda'],
    ['tr', 'harytlar', undefined],
  ] as const)('gives the label pass in %s for %s the text %j', (code, key, text) => {
    expect(tableFor(code)[key]).toBe(text);
  });

  it('fills in named places and leaves unknown ones', () => {
    // `{other}` has no value, so `values[name] ?? place` puts the matched place back, braces
    // included; the number 3 and the string "250" both end as text.
    expect(fillIn('{stored} / {total} {other}', { stored: 3, total: '250' })).toBe('3 / 250 {other}');
  });
});
