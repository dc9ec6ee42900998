// The headline list (`habarlar`, route "/habarlar/"), in two columns; its title has no translation.

import { html } from '../ui/html.ts';
import { loadingRegion, screenPage } from './screen-frame.ts';

export const habarlarPage = () =>
  screenPage({
    name: 'habarlar',
    title: 'Söhbetdeşlik',
    body: html`${loadingRegion('manualloader')}
      <div class="block headline-columns" id="manset"></div>`,
  });
