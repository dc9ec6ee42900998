// The sections screen (`bolumler`, route "/bolumler/"): a list that nothing fills yet.

import { emptyList, screenPage } from './screen-frame.ts';

export const bolumlerPage = () =>
  screenPage({
    name: 'bolumler',
    title: 'Habar bölümleri',
    titleId: 'categoryh',
    body: emptyList('bolumler'),
  });
