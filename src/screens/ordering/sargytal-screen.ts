// The order-taking screen (`sargytal`, route "/sargytal/"): a list that nothing fills yet, under a line saying so.

import { html } from '../../ui/html.ts';
import { emptyList, notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const sargytalPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'sargytal',
    title: texts.sargytalTitle,
    body: html`${notYetLine(texts)}${emptyList('sargytaldiv')}`,
  });

export const sargytalScreen: ScreenModule = {
  name: 'sargytal',
  route: orderingRoutes.sargytal,
  markup: sargytalPage,
};
