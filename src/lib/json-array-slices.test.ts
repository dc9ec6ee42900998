/*
 * Feeds `arraySlices` JSON texts cut into small byte chunks and compares what the slices give with
 * the original elements. Two kinds of bad input are kept apart: bytes that do not frame exactly
 * one array give no slices at all, while a malformed element inside a well-framed array spoils
 * only the slice that holds it, because elements are parsed when their slice is asked for.
 */
import { describe, expect, it } from 'vitest';
import { arraySlices } from './json-array-slices.ts';

const bytes = (text: string) => new TextEncoder().encode(text);
/** the text's bytes cut into chunks at every `every` bytes, so elements and characters straddle them */
const chunked = (text: string, every: number) => {
  const all = bytes(text);
  const chunks: Uint8Array[] = [];
  // The cuts fall on bytes, not characters, so a chunk may end inside "ş" or between a backslash
  // and the quote it escapes. An empty text gives no chunks at all.
  for (let start = 0; start < all.length; start += every) chunks.push(all.slice(start, start + every));
  return chunks;
};
const everySlice = (text: string, sliceLength: number, every: number) => {
  const slices = arraySlices(chunked(text, every), sliceLength);
  // Undefined from `arraySlices` is passed on, so a refused text differs from an empty array,
  // which gives an empty list of slices.
  return slices && Array.from({ length: slices.count }, (_, index) => slices.slice(index));
};

/**
 * The strings hold brackets, braces, commas and escaped quotes that must not count as structure,
 * and the nested array has a comma that must not split an element. With chunks of 1 byte, an
 * escaped quote arrives alone and is known as escaped only by the backslash count carried over
 * from the chunk before. The last element is an empty array, which still counts as an element.
 */
const posts = [
  { id: 1, aciklama: '<p>Aşgabat, "Türkmenistan" [1], {2}</p>' },
  { id: 2, aciklama: 'Москва \\ ", ] } \u2028' },
  { id: 3, aciklama: 'İstanbul 😀', extra: [[1, 2], { a: ',' }] },
  7,
  'ýaş, "gowy"',
  null,
  [],
];

describe('a JSON array read slice by slice', () => {
  it.each([1, 2, 3, 5, 7, 64, 10_000])(
    'gives the elements of the whole array in order, in chunks of %i bytes',
    (every) => {
      // Even chunk sizes get indented JSON and odd ones compact JSON, so spaces between elements
      // are covered too; the space around the array must be accepted as well.
      const text = ` \n${JSON.stringify(posts, null, every % 2 === 0 ? 2 : 0)}\n `;
      // The 7 elements make 7, 4, 3 and 1 slices: single elements, uneven last slices, and a slice
      // length beyond the whole array.
      for (const sliceLength of [1, 2, 3, 500]) {
        const slices = everySlice(text, sliceLength, every);
        // `flat` removes one level only, the slices themselves, so elements that are arrays stay
        // whole.
        expect(slices?.flat()).toEqual(posts);
        expect(slices?.every((slice) => slice !== undefined && slice.length <= sliceLength)).toBe(true);
      }
    },
  );

  // In chunks of 3 bytes the byte order mark fills the first chunk by itself, so the bracket is
  // found at offset 3. Spaces between the brackets do not make an element: the length stays 0.
  it.each([
    ['an empty array', '[]', []],
    ['an empty array with spaces', '[ \n ]', []],
    ['a byte order mark first', '\ufeff[1,2]', [1, 2]],
    ['one element', '[{"id":1}]', [{ id: 1 }]],
  ])('reads %s', (_, text, elements) => {
    expect(everySlice(text, 2, 3)?.flat()).toEqual(elements);
    expect(arraySlices([bytes(text)], 2)?.length).toBe(elements.length);
  });

  // An array cut off never sets the closing offset; text after the array fails on the first byte
  // that is not a space; the closing brace brings the depth to 0 without being a bracket.
  it.each([
    ['an object', '{"error":1}'],
    ['markup', '<html>500</html>'],
    ['a number', '0'],
    ['nothing', ''],
    ['an array cut off', '[{"id":1},{"id":2,"aciklama":"Habar'],
    ['an array cut off after an element', '[{"id":1},'],
    ['text after the array', '[1,2] 3'],
    ['a second array', '[1][2]'],
    ['a brace closing the array', '[{"id":1}}'],
  ])('finds that %s is not one array', (_, text) => {
    expect(arraySlices(chunked(text, 4), 10)).toBeUndefined();
  });

  // Each text is framed as 4 elements, so slices of 2 make two. The second is parsed from
  // `[tru,4]`, `[,4]` and `[3,]`, each of which `JSON.parse` refuses, while `[1,2]` has already
  // been read.
  it.each([
    ['an element that is not JSON', '[1,2,tru,4]', [[1, 2], undefined]],
    ['an empty element', '[1,2,,4]', [[1, 2], undefined]],
    ['a trailing comma', '[1,2,3,]', [[1, 2], undefined]],
  ])('reads the slices before %s and none from it on', (_, text, slices) => {
    expect(everySlice(text, 2, 3)).toEqual(slices);
  });
});
