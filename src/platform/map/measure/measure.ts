// The measure control: a button on the map that draws a path of clicked points and shows its
// length in a tooltip that follows the pointer. What each event does is decided in machine.ts;
// this class only draws on the map.

import {
  Control,
  DomEvent,
  DomUtil,
  Map as LeafletMap,
  circleMarker,
  divIcon,
  layerGroup,
  marker,
  polyline,
  type CircleMarker,
  type ControlOptions,
  type LayerGroup,
  type LeafletEvent,
  type LeafletMouseEvent,
  type Marker,
  type Polyline,
} from 'leaflet';
import { setContent, type HtmlValue } from '../../../ui/html.ts';
import { distanceText, ORDER_LINK_CLASS, orderLink, tooltipContent } from './format.ts';
import { IDLE, isTypingTarget, step, type Drawing, type MeasureEvent, type MeasureState } from './machine.ts';
import { measureOptions, type MeasureOptions } from './options.ts';
import { currentPoints, setApoint, setBpoint, type Position } from './points.ts';

/** Fired on the map when an order link is tapped, once full screen has been left. */
export const ORDER_LINK_EVENT = 'measure:orderlink';

/**
 * `address` is the link's href attribute as written, not resolved against the page; it is empty
 * when the link has none.
 */
export interface OrderLinkEvent extends LeafletEvent {
  readonly address: string;
}

/**
 * These are types only; the default value and the control itself come from mergeOptions and the
 * init hook at the end.
 */
declare module 'leaflet' {
  interface MapOptions {
    /** makes a measure control with the default options and keeps it as `measureControl` */
    measureControl?: boolean;
  }
  interface Map {
    measureControl?: Measure;
  }
}

const TOOLTIP_TEXT_CLASS = 'measure-tooltip-text';
const ACTIVE_CLASS = 'measure-active';

/** The pointer reached an order link. Nothing needs cancelling: the link's own taps never reach the map. */
export function iptal(): void {}

/**
 * Handlers turn each DOM or Leaflet event into a MeasureEvent and pass it to _run, the one place
 * that replaces _state. _run then carries out the drawings that step returned. The layer fields
 * hold the parts of the path being drawn now; finished paths live on only in the paint layer.
 */
export class Measure extends Control<MeasureOptions & ControlOptions> {
  private _state: MeasureState = IDLE;
  /**
   * Undefined until onAdd; _run ignores events while it is.
   */
  private _target: LeafletMap | undefined;
  private _button: HTMLAnchorElement | undefined;
  /**
   * This and _doubleClickZoom hold what the map had when measuring started, and mean something
   * only until _stopMeasuring puts it back.
   */
  private _oldCursor = '';
  private _doubleClickZoom = false;
  private _layerPaint: LayerGroup | undefined;
  private _tooltip: Marker | undefined;
  private _layerPaintPath: Polyline | undefined;
  private _layerPaintPathTemp: Polyline | undefined;
  private _lastCircle: CircleMarker | undefined;

  constructor(options: Partial<MeasureOptions> = {}) {
    // The defaults are filled in before Leaflet stores the options, so later reads of this.options
    // need no fallback; only formatDistance may still be undefined.
    super(measureOptions(options));
  }

  get _measuring(): boolean {
    return this._state.measuring;
  }

  override onAdd(map: LeafletMap): HTMLElement {
    this._target = map;
    const box = DomUtil.create('div', 'leaflet-bar measure-control');
    this._button = this._createButton(box);
    // Listening on the document element lets the keys work without focus on the map.
    if (this.options.keyboard) DomEvent.on(document.documentElement, 'keydown', this._onKeyDown, this);
    return box;
  }

  override onRemove(): void {
    // Leaflet finds a listener by its type, function and context together, so these arguments must
    // match those in onAdd or the listener stays.
    if (this.options.keyboard) DomEvent.off(document.documentElement, 'keydown', this._onKeyDown, this);
  }

  _createButton(box: HTMLElement): HTMLAnchorElement {
    const link = DomUtil.create('a', 'measure-button', box);
    link.href = '#';
    link.title = this.options.title;
    link.setAttribute('aria-label', this.options.title);
    link.setAttribute('role', 'button');
    link.textContent = '\u21e2';
    // Without this a click on the button would also reach the map and could count as a point.
    // DomEvent.stop below keeps the '#' link from changing the page address; it does not hold back
    // the toggle, since stopping propagation leaves other listeners on the same element alone.
    DomEvent.disableClickPropagation(link);
    DomEvent.on(link, 'click', DomEvent.stop);
    DomEvent.on(link, 'click', this._toggleMeasure, this);
    return link;
  }

  _toggleMeasure(): void {
    this._run({ type: 'toggle' });
  }

  _onKeyDown(event: Event): void {
    if (!(event instanceof KeyboardEvent) || this._behindAnotherScreen()) return;
    // The first entry of the composed path is the innermost target, even inside a shadow tree,
    // where event.target would show only the host element.
    this._run({
      type: 'key',
      keyCode: event.keyCode,
      typing: isTypingTarget(event.composedPath()[0] ?? null),
    });
  }

  /** A map on a screen that another screen covers takes no keys. */
  _behindAnotherScreen(): boolean {
    // A map outside any '.page' element gives null here and counts as uncovered, so its keys work.
    const page = this._target?.getContainer().closest('.page');
    return page !== null && page !== undefined && !page.classList.contains('page-current');
  }

  _mouseMove(event: LeafletMouseEvent): void {
    this._run({ type: 'move', at: positionOf(event) });
  }

  _mouseClick(event: LeafletMouseEvent): void {
    this._run({ type: 'click', at: positionOf(event) });
  }

  /** A double-click on the map or a click on the newest circle ends the path. */
  _finishPath(event?: LeafletEvent): void {
    const original = (event as Partial<LeafletMouseEvent> | undefined)?.originalEvent;
    if (original !== undefined) DomEvent.preventDefault(original);
    this._run({ type: 'finish' });
  }

  private _run(event: MeasureEvent): void {
    const map = this._target;
    if (map === undefined) return;
    // The state is replaced before anything is drawn, and the drawings run in the order step lists
    // them. Distances come from the map, so they follow its coordinate system.
    const next = step(this._state, event, (a, b) => map.distance(a, b), this.options);
    this._state = next.state;
    for (const drawing of next.drawings) this._draw(map, drawing);
  }

  private _draw(map: LeafletMap, drawing: Drawing): void {
    const line = {
      color: this.options.lineColor,
      weight: this.options.lineWeight,
      opacity: this.options.lineOpacity,
    };
    switch (drawing.do) {
      case 'start':
        return this._startMeasuring(map);
      case 'stop':
        return this._stopMeasuring(map);
      case 'apoint':
        return setApoint(drawing.at);
      case 'bpoint':
        return setBpoint(drawing.at);
      case 'drawGuide':
        // Neither the guide nor the path line is interactive, so a click over a line still goes to
        // the map.
        this._layerPaintPathTemp = polyline([drawing.from, drawing.to], {
          ...line,
          dashArray: this.options.lineDashArray,
          interactive: false,
        }).addTo(this._paint(map));
        return;
      case 'moveGuide':
        // Here and in extendPath a missing line is skipped silently, so a drawing that arrives
        // with no path held does nothing.
        this._layerPaintPathTemp?.setLatLngs([drawing.from, drawing.to]);
        return;
      case 'moveTooltip':
        return this._updateTooltipPosition(drawing.at);
      case 'showDistance':
        return this._updateTooltipDistance(drawing.total, drawing.segment);
      case 'newTooltip':
        return this._createTooltip(map, drawing.at);
      case 'startPath':
        this._layerPaintPath = polyline([drawing.at], { ...line, interactive: false }).addTo(
          this._paint(map),
        );
        return;
      case 'extendPath':
        this._layerPaintPath?.addLatLng(drawing.at);
        return;
      case 'newCircle': {
        // Only the newest circle may end the path: when the third point is added, the second
        // circle loses the handler and the third gets it. A circle that is not clickable gets it
        // too, but being non-interactive it fires no click.
        this._lastCircle?.off('click', this._finishPath, this);
        const circle = this._createCircle(drawing.at, drawing.clickable).addTo(this._paint(map));
        circle.on('click', this._finishPath, this);
        this._lastCircle = circle;
        return;
      }
      case 'endPath':
        return this._endPath();
    }
  }

  private _paint(map: LeafletMap): LayerGroup {
    // Made on first use, then kept: stopping clears the group but leaves it on the map for the
    // next measurement.
    this._layerPaint ??= layerGroup().addTo(map);
    return this._layerPaint;
  }

  private _startMeasuring(map: LeafletMap): void {
    this._button?.classList.add(ACTIVE_CLASS);
    const container = map.getContainer();
    // The inline style is saved before it is overwritten. It is an empty string when none was set,
    // and restoring that hands the cursor back to the stylesheet.
    this._oldCursor = container.style.cursor;
    container.style.cursor = 'crosshair';
    // Read before disabling, or the answer would be false every time. The zoom has to be off
    // because a double-click ends the path here.
    this._doubleClickZoom = map.doubleClickZoom.enabled();
    map.doubleClickZoom.disable();
    map.on('mousemove', this._mouseMove, this);
    map.on('click', this._mouseClick, this);
    map.on('dblclick', this._finishPath, this);
    this._paint(map);
  }

  private _stopMeasuring(map: LeafletMap): void {
    this._button?.classList.remove(ACTIVE_CLASS);
    map.getContainer().style.cursor = this._oldCursor;
    map.off('mousemove', this._mouseMove, this);
    map.off('click', this._mouseClick, this);
    map.off('dblclick', this._finishPath, this);
    // A map whose double-click zoom was already off keeps it off.
    if (this._doubleClickZoom) map.doubleClickZoom.enable();
    // This wipes every path drawn since measuring started, the finished ones included.
    this._layerPaint?.clearLayers();
    this._restartPath();
  }

  private _endPath(): void {
    // The last circle stays visible but no longer ends anything. Only the guide and the tooltip
    // held now are taken away; the solid line, the circles and earlier tooltips remain until
    // measuring stops.
    this._lastCircle?.off('click', this._finishPath, this);
    if (this._tooltip !== undefined) this._layerPaint?.removeLayer(this._tooltip);
    if (this._layerPaintPathTemp !== undefined) this._layerPaint?.removeLayer(this._layerPaintPathTemp);
    this._restartPath();
  }

  /** Forgets the path's parts; what was drawn stays on the paint layer. */
  private _restartPath(): void {
    this._lastCircle = undefined;
    this._tooltip = undefined;
    this._layerPaintPath = undefined;
    this._layerPaintPathTemp = undefined;
  }

  _createCircle(at: Position, clickable: boolean): CircleMarker {
    return circleMarker(at, {
      color: 'black',
      opacity: 1,
      weight: 1,
      fillColor: 'white',
      fillOpacity: 1,
      radius: 4,
      interactive: clickable,
    });
  }

  private _createTooltip(map: LeafletMap, at: Position): void {
    const text = document.createElement('div');
    text.className = TOOLTIP_TEXT_CLASS;
    // The listeners go on the element itself, and Leaflet puts that same element into the icon, so
    // they work once the marker is shown.
    this._watchOrderLinks(text);
    // the box's top-left corner sits 5 px right of and 5 px below the position
    const icon = divIcon({
      className: 'measure-tooltip',
      html: text,
      iconSize: undefined,
      iconAnchor: [-5, -5],
    });
    // The previous tooltip is not removed: it stays on the paint layer as a label, with its last
    // position and text, while the field moves on to the new one.
    this._tooltip = marker(at, { icon, interactive: false, keyboard: false }).addTo(this._paint(map));
  }

  _updateTooltipPosition(at: Position): void {
    this._tooltip?.setLatLng(at);
  }

  _updateTooltipDistance(total: number, segment: number): void {
    // With no tooltip, or one that has no element, there is nothing to write to. Only the content
    // of the text element is replaced, so the listeners attached to it survive each update.
    const text = this._tooltip?.getElement()?.querySelector(`.${TOOLTIP_TEXT_CLASS}`);
    if (text === null || text === undefined) return;
    setContent(
      text,
      tooltipContent(total, segment, (metres) => this._formatDistance(metres), this.options.textColor),
    );
  }

  /** The order link carries the points held now; later paths do not change it. */
  _formatDistance(metres: number): HtmlValue {
    // The points are read each time a text is made. The link is passed as a function, which leaves
    // it to distanceText whether one is built.
    const { apoint, bpoint } = currentPoints();
    return distanceText(metres, this.options.formatDistance, () =>
      orderLink(apoint, bpoint, this.options.orderLinkText),
    );
  }

  private _watchOrderLinks(text: HTMLElement): void {
    // taps on a label never reach the map (no point is added, no drag starts)
    DomEvent.disableClickPropagation(text);
    // Both listeners sit on the label, not on a link, because the links inside are replaced
    // whenever the distance changes. mouseover also fires when the pointer moves between parts of
    // one link; a relatedTarget inside that link means it was already there, so it does not count
    // as an arrival.
    text.addEventListener('mouseover', (event) => {
      const link = orderLinkOf(event.target);
      if (link !== null && !(event.relatedTarget instanceof Node && link.contains(event.relatedTarget)))
        iptal();
    });
    text.addEventListener('click', (event) => {
      const link = orderLinkOf(event.target);
      if (link === null) return;
      // The browser must not follow the link by itself: full screen is left first, and a listener
      // on the map may take the address instead.
      event.preventDefault();
      event.stopPropagation();
      void this._followOrderLink(link.getAttribute('href') ?? '');
    });
  }

  private async _followOrderLink(address: string): Promise<void> {
    // the full-screen control may be absent: its methods are looked for, not assumed
    const map = this._target as (LeafletMap & FullScreenMap) | undefined;
    if (map === undefined) return;
    if (map._isFullscreen === true && typeof map.toggleFullscreen === 'function') {
      try {
        // Awaited so that the event or the page change comes after full screen has ended. A
        // failure is only logged, and the link is still followed.
        await map.toggleFullscreen();
      } catch (error) {
        console.warn('Full screen could not be left.', error);
      }
    }
    // Leaflet's types know only its own event names
    const events = map as unknown as { listens(type: string): boolean };
    // With a listener for the event, the address is handed over and the page stays; with none, the
    // browser goes to it.
    if (events.listens(ORDER_LINK_EVENT)) map.fire(ORDER_LINK_EVENT, { address });
    else window.location.assign(address);
  }
}

interface FullScreenMap {
  _isFullscreen?: boolean;
  toggleFullscreen?: () => Promise<void>;
}

/**
 * An event without a position gives undefined, which is passed on to step.
 */
function positionOf(event: Partial<LeafletMouseEvent>): Position | undefined {
  return event.latlng;
}

/**
 * A tap may land on an element nested in the link, so the search goes upwards from the target; a
 * target that is not an element gives null.
 */
function orderLinkOf(target: EventTarget | null): HTMLAnchorElement | null {
  return target instanceof Element ? target.closest<HTMLAnchorElement>(`a.${ORDER_LINK_CLASS}`) : null;
}

/** Makes a measure control from a set of options. */
export function measure(options: Partial<MeasureOptions> = {}): Measure {
  return new Measure(options);
}

LeafletMap.mergeOptions({ measureControl: false });
// The hook runs as each map is constructed, so it reaches only maps made after this module has
// loaded. Only the literal value true adds a control.
LeafletMap.addInitHook(function (this: LeafletMap) {
  if (this.options.measureControl !== true) return;
  this.measureControl = new Measure();
  this.addControl(this.measureControl);
});
