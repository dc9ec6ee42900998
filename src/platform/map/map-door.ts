// The map door: screens ask for a map here and get a small handle back. The map library, its
// styles and the controls load only when a map is first opened, never with the start bundle.

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface MapOptions {
  readonly center: MapPosition;
  readonly zoom: number;
  /** tile address template with {z}, {x}, {y}; "" shows no tiles and `noTilesNotice` */
  readonly tilesUrl: string;
  readonly noTilesNotice: string;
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
