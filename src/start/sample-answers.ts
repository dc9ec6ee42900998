// Representative answers of the content server: the build fills the start regions with them for
// the page's own rules (first-screen.ts), and tests use them. They never reach the reader's code.

import type { PostEntry, TabEntry } from '../api/types.ts';

export const samplePost: PostEntry = {
  id: '17',
  ady: 'Aşgabatda täze kitaphana açyldy',
  bolum: 'IŇ TÄZE HABAR',
  suraty: 'media/17.svg',
  wagty: '08:43',
  suraty7: '22.12.2026',
  aciklama: '<p>Kitaphana <a href="https://dalvarin.example/">saýtda</a>.</p>',
  linki: 'https://dalvarin.example/habar/17',
  artikul: 'A-17',
};

export const sampleTabs: TabEntry[] = [
  { id: 1, bolum: 'IŇ TÄZE HABAR' },
  { id: 2, bolum: 'SYÝASAT' },
];

export const sampleList = { list: [samplePost, { ...samplePost, id: '18' }] };
