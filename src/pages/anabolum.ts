// The main-sections screen (`anabolum`, route "/anabolum/"); its back link also calls `goindex`.

import { backLinkCalling, emptyList, screenPage } from './screen-frame.ts';

export const anabolumPage = () =>
  screenPage({
    name: 'anabolum',
    title: '',
    titleId: 'harytlarana',
    back: backLinkCalling('goindex'),
    body: emptyList('anabolumler'),
  });
