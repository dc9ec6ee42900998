// A second main-sections screen; no route opens it. Its screen name is "anabolum" too.

import { screenPage, waitingList } from '../../ui/screen-frame.ts';

export const anabolum2Page = () =>
  screenPage({
    name: 'anabolum',
    title: 'Habarlar',
    titleId: 'harytlarana',
    body: waitingList('anabolumler2'),
  });
