// A Leaflet map with tiles (or a notice that there are none), the full-screen control and the
// measure control. Loaded only through map-door.ts.

import 'leaflet/dist/leaflet.css';
import 'leaflet.fullscreen/dist/Control.FullScreen.css';
import './measure/measure.css';
import './map.css';
import { Control, DomUtil, map as leafletMap, tileLayer, type Map as LeafletMap } from 'leaflet';
import { FullScreen } from 'leaflet.fullscreen';
import type { MapOptions, MapView } from './map-door.ts';
import { Measure, ORDER_LINK_EVENT, type OrderLinkEvent } from './measure/measure.ts';

class Notice extends Control {
  private readonly text: string;

  constructor(text: string) {
    super({ position: 'bottomleft' });
    this.text = text;
  }

  override onAdd(): HTMLElement {
    const box = DomUtil.create('div', 'map-notice');
    box.textContent = this.text;
    return box;
  }
}

export function createMap(container: HTMLElement, options: MapOptions): MapView {
  const texts = options.controlTexts;
  const element = DomUtil.create('div', 'map-box', container);
  const map: LeafletMap = leafletMap(element, {
    center: options.center,
    zoom: options.zoom,
    zoomControl: false,
  });
  // the controls are made here, in their order, since the map's options cannot name them; the
  // full-screen button joins the zoom control's bar
  map.zoomControl = new Control.Zoom({ zoomInTitle: texts.zoomIn, zoomOutTitle: texts.zoomOut }).addTo(map);
  new FullScreen({ title: texts.fullScreen, titleCancel: texts.exitFullScreen }).addTo(map);
  map.measureControl = new Measure({ title: texts.measure, orderLinkText: texts.orderLink });
  map.addControl(map.measureControl);
  // the library's credit as text: a link in that tiny line would be a control too small to tap
  map.attributionControl.setPrefix('Leaflet');
  if (options.tilesUrl === '') new Notice(options.noTilesNotice).addTo(map);
  else tileLayer(options.tilesUrl, { maxZoom: 19 }).addTo(map);
  map.on(ORDER_LINK_EVENT, (event) => options.onOrderLink((event as OrderLinkEvent).address));
  // the box changes size with the screen, the keyboard and full screen
  const resized = new ResizeObserver(() => map.invalidateSize());
  resized.observe(element);
  let removed = false;
  const destroy = () => {
    if (removed) return;
    removed = true;
    resized.disconnect();
    left.disconnect();
    // a removed map does not remove its controls: the measure control's key watch goes here
    map.measureControl?.remove();
    map.remove();
    element.remove();
  };
  // the map goes with its screen: watch the element that holds the screen
  const left = new MutationObserver(() => {
    if (!element.isConnected) destroy();
  });
  const screen = container.closest('.page') ?? container;
  left.observe(screen.parentElement ?? document.body, { childList: true });
  return { element, destroy };
}
