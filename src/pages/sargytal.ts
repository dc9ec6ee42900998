// The order-taking screen (`sargytal`, route "/sargytal/"): a list that nothing fills yet.

import { emptyList, screenPage } from './screen-frame.ts';

export const sargytalPage = () =>
  screenPage({ name: 'sargytal', title: 'Sargyt al', body: emptyList('sargytaldiv') });
