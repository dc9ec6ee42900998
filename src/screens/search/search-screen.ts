// The search results (`search`, route "/search/"). The search field itself is the home screen's.

import { html } from '../../ui/html.ts';
import { loadingPostList, screenPage } from '../../ui/screen-frame.ts';
import type { ScreenModule } from '../contract.ts';

export const searchPage = () =>
  screenPage({
    name: 'search',
    title: 'Gözleg',
    titleId: 'stitle',
    body: html`${loadingPostList('searchharyt')}
      <div class="block screen-note" id="nosearch" hidden>Gözleg netijeleri tapylmady</div>`,
  });

export const searchScreen: ScreenModule = {
  name: 'search',
  route: { path: '/search/', name: 'Search' },
  markup: searchPage,
  // the results are filled by `gozleg`; entering only runs the label pass
  init: (_page, context) => context.labelPass(),
};
