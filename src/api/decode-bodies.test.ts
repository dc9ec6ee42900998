/*
 * Checks which elements of a slice come out as post bodies, one table row per rule, by running the
 * decoder on literal input and comparing the result. An unusable element costs only itself, and an
 * empty string still counts as a body because it is a text.
 */
import { describe, expect, it } from 'vitest';
import { decodePostBodies } from './decode-bodies.ts';

describe('the post bodies of the offline download', () => {
  it.each([
    [
      'bodies under their ids',
      [
        { id: 7, aciklama: '<p>A</p>' },
        { id: '8', aciklama: '' },
      ],
      [
        { id: 7, aciklama: '<p>A</p>' },
        { id: '8', aciklama: '' },
      ],
    ],
    [
      'extra members: dropped',
      [{ id: 7, aciklama: '<p>A</p>', ady: 'A' }],
      [{ id: 7, aciklama: '<p>A</p>' }],
    ],
    [
      'no id, or a body that is no text: left out',
      [{ aciklama: '<p>A</p>' }, { id: 7, aciklama: 7 }, { id: 8 }],
      [],
    ],
    ['non-objects: left out', [null, 'x', [], { id: 9, aciklama: 'B' }], [{ id: 9, aciklama: 'B' }]],
  ])('%s', (_, elements, expected) => {
    expect(decodePostBodies(elements)).toEqual(expected);
  });
});
