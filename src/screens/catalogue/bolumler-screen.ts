// The sections screen (`bolumler`, route "/bolumler/"): a list that nothing fills yet, under a line saying so.

import { html } from '../../ui/html.ts';
import { emptyList, notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { AppContext } from '../../app/context.ts';
import type { ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

export const bolumlerPage = ({ texts }: AppContext) =>
  screenPage({
    name: 'bolumler',
    title: 'Habar bölümleri',
    titleId: 'categoryh',
    body: html`${notYetLine(texts)}${emptyList('bolumler')}`,
  });

export const bolumlerScreen: ScreenModule = {
  name: 'bolumler',
  route: catalogueRoutes.bolumler,
  markup: bolumlerPage,
};
