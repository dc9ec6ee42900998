/*
 * Runs the columnists' decoder over table rows that pair an answer with the list it must give. A
 * bad entry drops out alone, while an answer that is not a list gives undefined, which a caller
 * can tell from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { decodeColumnists } from './decode-columnists.ts';

const columnist = { id: 1, ady: 'Aýna Myradowa', suraty: 'https://news.example/a.jpg', gysgaca: 'Medeniýet' };

describe('the columnists', () => {
  it.each([
    ['columnists, kept as they came', [columnist], [columnist]],
    ['missing members: empty texts', [{ ady: 'Aýna' }], [{ id: '', ady: 'Aýna', suraty: '', gysgaca: '' }]],
    ['extra members: dropped', [{ ...columnist, telefon: '+993' }], [columnist]],
    ['non-objects among them: left out', [null, 3, 'Aýna', columnist], [columnist]],
    ['one whose name is an object: left out', [{ ...columnist, ady: {} }, columnist], [columnist]],
    ['an object', { 0: columnist }, undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, expected) => {
    expect(decodeColumnists(answer)).toEqual(expected);
  });
});
