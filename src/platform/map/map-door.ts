// The map door: screens ask for a map here and get a small handle back. The map library, its
// styles and the controls load only when a map is first opened, never with the start bundle.

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface MapControlTexts {
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly fullScreen: string;
  readonly exitFullScreen: string;
  readonly measure: string;
  readonly orderLink: string;
}

export interface MapOptions {
  readonly center: MapPosition;
  readonly zoom: number;
  /** tile address template with {z}, {x}, {y}; "" shows no tiles and `noTilesNotice` */
  readonly tilesUrl: string;
  readonly noTilesNotice: string;
  /** the names of the map's controls and the measure control's order link, in the reader's language */
  readonly controlTexts: MapControlTexts;
  /** a tapped order link of the measure control, after full screen has been left */
  readonly onOrderLink: (address: string) => void;
}

export interface MapView {
  /** the map's own box inside the container */
  readonly element: HTMLElement;
  destroy(): void;
}

export type MapOpener = (container: HTMLElement, options: MapOptions) => Promise<MapView>;

export const openMap: MapOpener = async (container, options) => {
  const { createMap } = await import('./leaflet-map.ts');
  return createMap(container, options);
};
