// The goods screen (`harytlar`, route "/harytlar/"): a list that nothing fills yet.

import { emptyList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const harytlarPage = () =>
  screenPage({ name: 'harytlar', title: 'Harytlar', titleId: 'harytlarh', body: emptyList('harytlardiv') });

export const harytlarScreen: ScreenModule = {
  name: 'harytlar',
  route: orderingRoutes.harytlar,
  markup: harytlarPage,
};
