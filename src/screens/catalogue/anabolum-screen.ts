// The main-sections screen (`anabolum`, route "/anabolum/"); its back link also calls `goindex`.

import { backLinkCalling, emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

export const anabolumPage = () =>
  screenPage({
    name: 'anabolum',
    title: '',
    titleId: 'harytlarana',
    back: backLinkCalling('goindex'),
    body: emptyList('anabolumler'),
  });

export const anabolumScreen: ScreenModule = {
  name: 'anabolum',
  route: catalogueRoutes.anabolum,
  markup: anabolumPage,
};
