/*
 * Checks the three decoders of section answers, each with its own table of answers and expected
 * lists. They share the rule that an entry without a usable section name is left out, while an
 * answer that is no list gives undefined as a whole. They differ in the rest of the entry: a tab
 * may lack its id, and a subscription may lack its choice.
 */
import { describe, expect, it } from 'vitest';
import { decodeSectionNames, decodeSubscriptions, decodeTabList } from './decode-sections.ts';

const tab = { id: 1, bolum: 'IŇ TÄZE HABAR' };

describe('the tab list', () => {
  it.each([
    ['tabs, kept as they came', [tab, { id: '2', bolum: 'SPORT' }], [tab, { id: '2', bolum: 'SPORT' }]],
    ['a section name that is a number: its digits', [{ id: 3, bolum: 2026 }], [{ id: 3, bolum: '2026' }]],
    ['no id: an empty one (it is not read)', [{ bolum: 'SPORT' }], [{ id: '', bolum: 'SPORT' }]],
    ['extra members: dropped', [{ ...tab, renk: 'red' }], [tab]],
    ['non-objects among the tabs: left out', [null, 'SPORT', 7, [], tab], [tab]],
    ['a tab without a section name: left out', [{ id: 2 }, tab], [tab]],
    ['a tab whose name is an object: left out', [{ id: 2, bolum: {} }, tab], [tab]],
    ['a tab whose id is an object: left out', [{ id: {}, bolum: 'SPORT' }, tab], [tab]],
    ['an object keyed like a list', { 0: tab }, undefined],
    ['null', null, undefined],
    ['a text', 'SPORT', undefined],
  ])('%s', (_, answer, expected) => {
    // A missing id becomes an empty text, but an id of a wrong type still drops the tab, because
    // the id decoder rejects it before the default applies.
    expect(decodeTabList(answer)).toEqual(expected);
  });
});

describe('the section names of the offline download', () => {
  it.each([
    ['names in order', [{ bolum: 'SPORT' }, { bolum: 'SYÝASAT' }], ['SPORT', 'SYÝASAT']],
    [
      'entries without a name, or not objects: left out',
      [{ id: 1 }, null, { bolum: {} }, { bolum: 'SPORT' }],
      ['SPORT'],
    ],
    ['an object', { bolum: 'SPORT' }, undefined],
  ])('%s', (_, answer, expected) => {
    expect(decodeSectionNames(answer)).toEqual(expected);
  });
});

describe('the sections one can subscribe to', () => {
  it.each([
    [
      '1 and 0',
      [
        { bolum: 'SPORT', active: 1 },
        { bolum: 'SYÝASAT', active: 0 },
      ],
      [1, 0],
    ],
    [
      'texts and booleans read the same way',
      [
        { bolum: 'A', active: '1' },
        { bolum: 'B', active: true },
        { bolum: 'C', active: 'true' },
        { bolum: 'D', active: '0' },
        { bolum: 'E', active: false },
      ],
      [1, 1, 1, 0, 0],
    ],
    [
      'no choice, or one of another type: not subscribed',
      [{ bolum: 'A' }, { bolum: 'B', active: { toString: 1 } }],
      [0, 0],
    ],
    ['a section without a name: left out', [{ active: 1 }, null, { bolum: 'A', active: 1 }], [1]],
  ])('%s', (_, answer, expected) => {
    // Only the active values are compared, so a dropped section shows as a shorter list. An active
    // value of an odd type gives 0 and keeps its section, unlike a bad name.
    expect(decodeSubscriptions(answer)?.map((section) => section.active)).toEqual(expected);
  });

  // Each value sits in its own array because it.each spreads a row into arguments.
  it.each([[null], [{ list: [] }], ['0']])('%j is no answer', (answer) => {
    expect(decodeSubscriptions(answer)).toBeUndefined();
  });
});
