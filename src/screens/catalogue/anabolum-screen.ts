// The main-sections screen (`anabolum`, route "/anabolum/"); its back link also calls `goindex`.

import { backLinkCalling, emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

export const anabolumPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'anabolum',
    title: '',
    titleId: 'harytlarana',
    back: backLinkCalling(texts, 'goindex'),
    body: emptyList('anabolumler'),
  });

export const anabolumScreen: ScreenModule = {
  name: 'anabolum',
  route: catalogueRoutes.anabolum,
  markup: anabolumPage,
};
