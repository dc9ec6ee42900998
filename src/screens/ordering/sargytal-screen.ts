// The order-taking screen (`sargytal`, route "/sargytal/"): a list that nothing fills yet.

import { emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const sargytalPage = () =>
  screenPage({ name: 'sargytal', title: 'Sargyt al', body: emptyList('sargytaldiv') });

export const sargytalScreen: ScreenModule = {
  name: 'sargytal',
  route: orderingRoutes.sargytal,
  markup: sargytalPage,
};
