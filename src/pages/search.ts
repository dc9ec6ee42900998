// The search results (`search`, route "/search/"). The search field itself is the home screen's.

import { html } from '../ui/html.ts';
import { loadingPostList, screenPage } from './screen-frame.ts';

export const searchPage = () =>
  screenPage({
    name: 'search',
    title: 'Gözleg',
    titleId: 'stitle',
    body: html`${loadingPostList('searchharyt')}
      <div class="block screen-note" id="nosearch" hidden>Gözleg netijeleri tapylmady</div>`,
  });
