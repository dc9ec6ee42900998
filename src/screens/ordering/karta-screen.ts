// The map screen (`karta`, route "/karta/"): the map with the full-screen and measure controls,
// whose order link opens the ordering screen. Its code and the map library load when it opens.

import { type MapOpener } from '../../app/ports.ts';
import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

export const kartaPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'karta',
    title: texts.karta,
    pageClass: 'karta-page',
    body: html`<div class="karta-map" id="kartamap"></div>`,
  });

export function kartaScreenWith(open?: MapOpener): ScreenModule {
  return {
    name: 'karta',
    route: orderingRoutes.karta,
    markup: kartaPage,
    init: (page, context) => {
      context.shell.closePanels();
      void import('./karta-map.ts').then(({ showMap }) =>
        showMap(page, context, open ?? context.doors.openMap),
      );
    },
  };
}

export const kartaScreen = kartaScreenWith();
