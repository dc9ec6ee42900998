// The headline list (`habarlar`, route "/habarlar/"), in two columns; its title has no translation.

import { html } from '../../ui/html.ts';
import { loadingRegion, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { initHabarlar } from './list-screens.ts';

/**
 * The loading picture has a region of its own, so the two-column block holds headlines only.
 * `initHabarlar` looks up both `manualloader` and `manset` and throws when either is absent, so
 * these ids must match there.
 */
export const habarlarPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'habarlar',
    title: texts.habarlarTitle,
    body: html`${loadingRegion('manualloader')}
      <div class="block headline-columns" id="manset"></div>`,
  });

export const habarlarScreen: ScreenModule = {
  name: 'habarlar',
  route: personalRoutes.habarlar,
  markup: habarlarPage,
  init: initHabarlar,
};
