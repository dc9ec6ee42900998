// The order-taking screen (`sargytal`, route "/sargytal/"): a list that nothing fills yet, under a line saying so.

import { html } from '../../ui/html.ts';
import { emptyList, notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { AppContext } from '../../app/context.ts';
import type { ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const sargytalPage = ({ texts }: AppContext) =>
  screenPage({
    name: 'sargytal',
    title: 'Sargyt al',
    body: html`${notYetLine(texts)}${emptyList('sargytaldiv')}`,
  });

export const sargytalScreen: ScreenModule = {
  name: 'sargytal',
  route: orderingRoutes.sargytal,
  markup: sargytalPage,
};
