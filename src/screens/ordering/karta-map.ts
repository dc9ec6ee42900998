// The map of the map screen: centred on Aşgabat, tiles from the settings, and the measure
// control's order link followed in the main view. Loaded when the map screen opens.

import './karta.css';
import type { MapOpener, MapView } from '../../app/ports.ts';
import { tileAddress } from '../../lib/tile-address.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';

export const ASGABAT = { lat: 37.9601, lng: 58.3261 } as const;
export const ASGABAT_ZOOM = 12;

/** Opens the map in the screen's region; the map goes when its screen leaves the page. */
export function showMap(
  page: ScreenPage,
  context: AppContext,
  open: MapOpener,
): Promise<MapView | undefined> {
  const container = page.byId('kartamap');
  if (container === null) return Promise.resolve(undefined);
  const { settings, texts, shell } = context;
  return open(container, {
    center: ASGABAT,
    zoom: ASGABAT_ZOOM,
    tilesUrl: tileAddress(settings.mapTilesUrl, settings.mapApiKey),
    noTilesNotice: texts.noTiles,
    controlTexts: {
      zoomIn: texts.zoomIn,
      zoomOut: texts.zoomOut,
      fullScreen: texts.fullScreen,
      exitFullScreen: texts.exitFullScreen,
      measure: texts.measure,
      orderLink: texts.orderTitle,
    },
    onOrderLink: (address) => shell.navigate(address),
  }).catch((error: unknown) => {
    console.error('The map could not be opened.', error);
    return undefined;
  });
}
