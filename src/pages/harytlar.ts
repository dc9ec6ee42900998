// The goods screen (`harytlar`, route "/harytlar/"): a list that nothing fills yet.

import { emptyList, screenPage } from './screen-frame.ts';

export const harytlarPage = () =>
  screenPage({ name: 'harytlar', title: 'Harytlar', titleId: 'harytlarh', body: emptyList('harytlardiv') });
