// The reader's bookmarks (`saylanan`, route "/saylanan/").

import { loadingPostList, screenPage } from './screen-frame.ts';

export const saylananPage = () =>
  screenPage({
    name: 'saylanan',
    title: 'Saýlanan habarlar',
    titleId: 'saylanantitle',
    body: loadingPostList('saylanandiv'),
  });
