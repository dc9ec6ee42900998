// The sections screen (`bolumler`, route "/bolumler/"): a list that nothing fills yet.

import { emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

export const bolumlerPage = () =>
  screenPage({
    name: 'bolumler',
    title: 'Habar bölümleri',
    titleId: 'categoryh',
    body: emptyList('bolumler'),
  });

export const bolumlerScreen: ScreenModule = {
  name: 'bolumler',
  route: catalogueRoutes.bolumler,
  markup: bolumlerPage,
};
