/*
 * Pins how the post decoders treat good, odd and malformed answers, mostly through tables of
 * answer and expected value. One post record is the base of many rows, which spread it and change
 * a member, so the changed member explains the result. The groups build on each other: the single
 * post first, then the lists, the lead story and the answers without posts, and last the lists
 * looked up by position.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeDayAnswer,
  decodeLeadStory,
  decodeNumberedPosts,
  decodePost,
  decodePosts,
  decodeSearchAnswer,
  decodeSectionList,
} from './decode-posts.ts';

const post = { id: 17, ady: 'Aşgabat', bolum: 'SPORT', suraty: 'https://news.example/1.jpg', wagty: '14:35' };
/** an object whose text cannot be made: String() of it throws */
const NO_TEXT = { toString: 1, valueOf: 2 };

describe('one post', () => {
  it.each([
    [
      'a whole post, kept as it came',
      { ...post, linki: 'https://news.example/p/17', suraty7: '21.12.2026' },
      {
        ...post,
        linki: 'https://news.example/p/17',
        suraty7: '21.12.2026',
      },
    ],
    ['an id as text', { ...post, id: '17' }, { ...post, id: '17' }],
    [
      'numbers for texts, as their digits',
      { ...post, ady: 2026, wagty: 1435 },
      { ...post, ady: '2026', wagty: '1435' },
    ],
    [
      'missing texts: empty, the optional ones left out',
      { id: 17 },
      { id: 17, ady: '', bolum: '', suraty: '', wagty: '' },
    ],
    ['null texts: as missing ones', { ...post, ady: null, linki: null }, { ...post, ady: '' }],
    ['extra members: dropped', { ...post, reklama: '<script>', __proto__x: 1 }, post],
    ['no id', { ady: 'Aşgabat' }, undefined],
    ['an object for an id', { ...post, id: NO_TEXT }, undefined],
    ['an object for a title', { ...post, ady: NO_TEXT }, undefined],
    ['a list for a section', { ...post, bolum: ['SPORT'] }, undefined],
    ['true for a time', { ...post, wagty: true }, undefined],
    ['an infinite number for an id', { ...post, id: Number.POSITIVE_INFINITY }, undefined],
    ['an object for the body', { ...post, aciklama: {} }, undefined],
    ['a list for a post', [post], undefined],
    ['a text', 'post', undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, expected) => {
    // toEqual treats a property holding undefined as absent, so these rows show that an optional
    // member has no value, not that its key is missing.
    expect(decodePost(answer)).toEqual(expected);
  });

  it('reads nothing inherited', () => {
    // ady sits on the prototype and id becomes an own member, so the object decodes but its title
    // reads as missing and comes out empty.
    const inherited = Object.create({ ady: 'from the prototype' }) as object;
    expect(decodePost(Object.assign(inherited, { id: 1 }))?.ady).toBe('');
  });
});

describe('a section list', () => {
  it.each([
    ['posts in order', { list: [post, { ...post, id: 18 }] }, { list: [post, { ...post, id: 18 }] }],
    ['an empty list', { list: [] }, { list: [] }],
    ['non-objects among the entries: left out', { list: [null, 7, 'x', [], post] }, { list: [post] }],
    [
      'a malformed entry: left out, the rest kept',
      { list: [post, { ...post, id: {} }, { ...post, id: 19 }] },
      {
        list: [post, { ...post, id: 19 }],
      },
    ],
    ['extra members beside the list: dropped', { list: [post], total: 1 }, { list: [post] }],
    ['a list for the object', [post], undefined],
    ['an object for the list', { list: { 0: post } }, undefined],
    ['no list', { value: { list: [post] } }, undefined],
    ['null', null, undefined],
    ['a number', 0, undefined],
  ])('%s', (_, answer, expected) => {
    // Anything but an array under list gives undefined for the whole answer, while an empty array
    // is a good answer with no posts.
    expect(decodeSectionList(answer)).toEqual(expected);
  });
});

describe('a list of posts (related posts, headlines)', () => {
  it.each([
    ['posts', [post], [post]],
    ['non-objects and malformed entries: left out', [null, post, { ady: 'no id' }, true], [post]],
    ['an object for the list', { list: [post] }, undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, expected) => {
    expect(decodePosts(answer)).toEqual(expected);
  });
});

describe('the lead story', () => {
  it.each([
    ['one post', post, post],
    ['a post with a title of null', { ...post, ady: null }, { ...post, ady: '' }],
    ['an object without a title', { id: 17 }, undefined],
    ['an empty object (the answer of a section without a lead)', {}, undefined],
    ['a malformed post', { ...post, wagty: {} }, undefined],
    ['a list of posts', [post], undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, expected) => {
    // The title only has to be present: null passes that check and then decodes to an empty text,
    // while { id: 17 } is refused although decodePost alone would accept it.
    expect(decodeLeadStory(answer)).toEqual(expected);
  });
});

describe('the archive day and the search', () => {
  it.each([
    [0, 'none', 'none'],
    ['0', 'none', 'none'],
    ['', 'none', undefined],
    [false, 'none', undefined],
    [[], 'none', undefined],
    [{ list: [post, null] }, { list: [post] }, { list: [post] }],
    [{ list: [] }, { list: [] }, { list: [] }],
    [1, undefined, undefined],
    ['00', undefined, undefined],
    [null, undefined, undefined],
    [[post], undefined, undefined],
  ])('%j: a day of %j, a search of %j', (answer, day, search) => {
    // Each answer goes through both decoders to show where they part: an empty text, false and an
    // empty list mean no posts for the day, but for the search they are neither zero nor an object
    // with a list and give undefined.
    expect(decodeDayAnswer(answer)).toEqual(day);
    expect(decodeSearchAnswer(answer)).toEqual(search);
  });
});

describe('the endless lists', () => {
  it.each([
    [
      'entries keyed from "1"',
      { '1': post, '2': { ...post, id: 18 } },
      { count: 2, at: [post, { ...post, id: 18 }] },
    ],
    [
      'a member that is no entry: null in its place',
      { '1': null, '2': post },
      { count: 2, at: [null, post] },
    ],
    [
      'a malformed entry: null in its place',
      { '1': { ...post, bolum: NO_TEXT }, '2': post },
      {
        count: 2,
        at: [null, post],
      },
    ],
    ['positions end at the first gap', { '1': post, '3': post }, { count: 2, at: [post] }],
    [
      'keys that are no positions count, but are never read',
      { '1': post, x: post },
      { count: 2, at: [post] },
    ],
    ['a list: element p at position p', [post, { ...post, id: 18 }], { count: 2, at: [{ ...post, id: 18 }] }],
    ['a number: no entries', 7, { count: 0, at: [] }],
    ['null: no entries', null, { count: 0, at: [] }],
  ])('%s', (_, answer, expected) => {
    // The answer is turned into JSON first because this decoder takes text. count and at can
    // differ in length: with keys 1 and 3 count is 2, but reading stops at the missing 2, so at
    // holds one post. In a list, element 0 is never read, as positions start at 1.
    expect(decodeNumberedPosts(JSON.stringify(answer))).toEqual(expected);
  });

  // Text that does not parse gives undefined, unlike the JSON texts 7 and null above, which parse
  // and give an empty list of entries.
  it.each([['<html>'], [''], ['{"1":']])('%j is no answer', (text) => {
    expect(decodeNumberedPosts(text)).toBeUndefined();
  });
});
