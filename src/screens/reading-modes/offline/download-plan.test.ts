/*
 * Pins down how server answers become offline entries and a list of picture addresses, using
 * literal answers and no network or store. The cases separate two kinds of bad input: a malformed
 * element is dropped by itself, while an answer that is not a JSON array is refused whole. The
 * last test covers the order in which collected pictures come out.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyPictures,
  listPictures,
  PostPictures,
  postBodies,
  sectionListEntry,
  sectionNames,
} from './download-plan.ts';

describe('post bodies of the all-posts answer', () => {
  it('keys each body by its id as text, in the order of the answer', () => {
    const elements = [
      { id: 17, aciklama: '<p>Aşgabatda täze <b>mekdep</b></p>' },
      { id: '18', aciklama: '<p>Новая школа</p>', ady: 'ignored' },
      { id: 17, aciklama: '<p>Düzedildi</p>' },
    ];
    // The numeric id 17 becomes the key '17', and both of its entries stay in place: duplicates
    // are not merged at this step.
    expect(postBodies(elements)).toEqual([
      ['17', '<p>Aşgabatda täze <b>mekdep</b></p>'],
      ['18', '<p>Новая школа</p>'],
      ['17', '<p>Düzedildi</p>'],
    ]);
  });

  it.each([
    ['no id', { aciklama: '<p>x</p>' }],
    ['an id that is an object', { id: { n: 1 }, aciklama: '<p>x</p>' }],
    ['no body', { id: 3 }],
    ['a body that is not text', { id: 3, aciklama: 12 }],
    ['not an object', 'Habar'],
    ['null', null],
  ])('leaves out an element with %s', (_, element) => {
    expect(postBodies([element])).toEqual([]);
  });
});

describe('section names and lists', () => {
  // An empty array is a valid answer with no sections, so it gives [] and not undefined; an
  // element without a `bolum` is skipped while its neighbours are kept.
  it.each([
    ['[{"bolum":"SYÝASAT"},{"bolum":"SPORT","id":4}]', ['SYÝASAT', 'SPORT']],
    ['[{"bolum":"ОБЩИЙ"},{"name":"x"}]', ['ОБЩИЙ']],
    ['[]', []],
    ['{"bolum":"SPORT"}', undefined],
    ['<html>Server error</html>', undefined],
    ['', undefined],
  ])('sections answer %j gives %j', (text, names) => {
    expect(sectionNames(text)).toEqual(names);
  });

  // The answer's text is wrapped as it came, not parsed and written again, which is why the spaces
  // and line break in the third case survive. '0' is valid JSON but still refused, as it is no
  // array.
  it.each([
    ['[{"id":1,"ady":"Habar"}]', '{"list":[{"id":1,"ady":"Habar"}]}'],
    ['[]', '{"list":[]}'],
    ['  [ ]\n', '{"list":  [ ]\n}'],
    ['0', undefined],
    ['{"list":[]}', undefined],
    ['[{"id":1', undefined],
  ])('section list %j is stored as %j', (text, stored) => {
    expect(sectionListEntry('MEDENIÝET', text)).toEqual(
      stored === undefined ? undefined : ['MEDENIÝET', stored],
    );
  });
});

describe('the pictures of the offline copy', () => {
  const BASE = 'https://habar.example/admin/';
  // The base ends in a slash, so post-3.svg lands under /admin/, while /media/inline-2.svg
  // replaces the whole path. `data:` and `javascript:` addresses fail the protocol check.
  // `data-src` does not match because white space must stand right before `src`, and `imgx` fails
  // the word boundary.
  it.each([
    [
      '<p>Surat</p><img src="https://habar.example/media/inline-1.svg" alt="">',
      ['https://habar.example/media/inline-1.svg'],
    ],
    [
      "<IMG alt='' SRC='/media/inline-2.svg'><img src=post-3.svg>",
      ['https://habar.example/media/inline-2.svg', 'https://habar.example/admin/post-3.svg'],
    ],
    ['<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src="">', []],
    ['<p data-src="x.svg">Суретсиз</p><imgx src="y.svg">', []],
  ])('body %j shows %j', (body, addresses) => {
    expect(bodyPictures(body, BASE)).toEqual(addresses);
  });

  // Unlike the section names, an unreadable list gives an empty array here, so callers can loop
  // over the result without a check.
  it.each([
    [
      '[{"id":1,"suraty":"https://habar.example/media/post-1.svg"},{"id":2,"suraty":""},{"id":3}]',
      [['1', 'https://habar.example/media/post-1.svg']],
    ],
    ['{"list":[]}', []],
    ['[{"id":1', []],
  ])('section list %j leads with %j', (text, addresses) => {
    expect(listPictures(text, BASE)).toEqual(addresses);
  });

  it('orders them post by post, the lead picture first, each once, then the leads of posts not in the answer', () => {
    const pictures = new PostPictures();
    pictures.addLead('9', 'lead-9');
    pictures.addBody('1', ['inline-1a', 'inline-1b']);
    pictures.addBody('2', ['shared']);
    pictures.addLead('2', 'lead-2');
    pictures.addBody('3', ['shared']);
    pictures.addLead('1', 'lead-1');
    // Posts follow the order of the addBody calls, not of the leads: post 1 gives its lead and two
    // inline pictures, post 2 its lead and 'shared', post 3 nothing new. 'lead-9' has no body, so
    // it comes last.
    expect(pictures.inOrder()).toEqual(['lead-1', 'inline-1a', 'inline-1b', 'lead-2', 'shared', 'lead-9']);
  });
});
