// Where the map's order link leads (`sargytet_cat`, route "/sargytet_cat/"). The points it is
// given in its query are neither shown nor used.

import { html } from '../../ui/html.ts';
import { notYetLine, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const sargytetCatPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'sargytet_cat',
    title: texts.orderTitle,
    body: html`${notYetLine(texts)}
      <div class="block" id="information"></div>
      <div class="block" id="sargytet_buttons"></div>
      <div class="block"><b id="toplam"></b></div>`,
  });

export const sargytetCatScreen: ScreenModule = {
  name: 'sargytet_cat',
  route: orderingRoutes.sargytet_cat,
  markup: sargytetCatPage,
};
