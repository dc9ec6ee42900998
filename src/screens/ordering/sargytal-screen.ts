// The order-taking screen (`sargytal`, route "/sargytal/"): a list that nothing fills yet.

import { emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';

export const sargytalPage = () =>
  screenPage({ name: 'sargytal', title: 'Sargyt al', body: emptyList('sargytaldiv') });

export const sargytalScreen: ScreenModule = {
  name: 'sargytal',
  route: { path: '/sargytal/' },
  markup: sargytalPage,
};
