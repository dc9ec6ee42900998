// The sections screen (`bolumler`, route "/bolumler/"): a list that nothing fills yet, under a line saying so.

import { html } from '../../ui/html.ts';
import { emptyList, notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { catalogueRoutes } from './later.ts';

export const bolumlerPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'bolumler',
    title: texts.bolumlerTitle,
    titleId: 'categoryh',
    body: html`${notYetLine(texts)}${emptyList('bolumler')}`,
  });

export const bolumlerScreen: ScreenModule = {
  name: 'bolumler',
  route: catalogueRoutes.bolumler,
  markup: bolumlerPage,
};
