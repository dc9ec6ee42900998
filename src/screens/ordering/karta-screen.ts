// The map screen (`karta`, route "/karta/"): the map centred on Aşgabat with the full-screen and
// measure controls; the measure control's order link opens the ordering screen.

import './ordering.css';
import { openMap, tileAddress, type MapOpener, type MapView } from '../../platform/map/map-door.ts';
import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { AppContext, ScreenModule, ScreenPage } from '../contract.ts';
import { NO_TILES } from './texts.ts';

export const ASGABAT = { lat: 37.9601, lng: 58.3261 } as const;
export const ASGABAT_ZOOM = 12;

export const kartaPage = () =>
  screenPage({
    name: 'karta',
    title: 'Karta',
    pageClass: 'karta-page',
    body: html`<div class="karta-map" id="kartamap"></div>`,
  });

/** Opens the map in the screen; the map goes when its screen leaves the page. */
export function showMap(
  page: ScreenPage,
  context: AppContext,
  open: MapOpener,
): Promise<MapView | undefined> {
  const container = page.el.querySelector<HTMLElement>('#kartamap');
  if (container === null) return Promise.resolve(undefined);
  const { settings, session, shell } = context;
  return open(container, {
    center: ASGABAT,
    zoom: ASGABAT_ZOOM,
    tilesUrl: tileAddress(settings.mapTilesUrl, settings.mapApiKey),
    noTilesNotice: NO_TILES[session.language],
    onOrderLink: (address) => shell.navigate(address),
  }).catch((error: unknown) => {
    console.error('The map could not be opened.', error);
    return undefined;
  });
}

export function kartaScreenWith(open: MapOpener): ScreenModule {
  return {
    name: 'karta',
    route: { path: '/karta/', name: 'karta' },
    markup: kartaPage,
    init: (page, context) => {
      context.shell.closePanels();
      void showMap(page, context, open);
    },
  };
}

export const kartaScreen = kartaScreenWith(openMap);
