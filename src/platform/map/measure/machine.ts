// What the measure control does with each click, pointer move and key, as a pure step: the
// control's numbers in, the drawing it has to do out. The Leaflet control only draws.

import type { Position } from './points.ts';

export interface MeasureState {
  readonly measuring: boolean;
  /** the next map click is swallowed (a path has just ended) */
  readonly isRestarted: boolean;
  /** the last clicked position of the current path */
  readonly lastPoint: Position | undefined;
  /** metres of the current path up to `lastPoint` */
  readonly distance: number;
  /** what the current path has drawn so far */
  readonly tooltip: boolean;
  readonly guide: boolean;
  readonly path: boolean;
  readonly lastCircle: boolean;
}

export type MeasureEvent =
  | { readonly type: 'toggle' }
  /** `typing`: the key went into a text field, a text area or editable text */
  | { readonly type: 'key'; readonly keyCode: number; readonly typing: boolean }
  | { readonly type: 'move'; readonly at: Position | undefined }
  | { readonly type: 'click'; readonly at: Position | undefined }
  /** a double-click on the map or a click on the path's newest circle */
  | { readonly type: 'finish' };

export type Drawing =
  /** crosshair, double-click zoom off, map listeners on, paint layer on the map */
  | { readonly do: 'start' }
  /** cursor and double-click zoom back, listeners off, every drawing gone */
  | { readonly do: 'stop' }
  | { readonly do: 'apoint'; readonly at: Position }
  | { readonly do: 'bpoint'; readonly at: Position }
  | { readonly do: 'drawGuide'; readonly from: Position; readonly to: Position }
  | { readonly do: 'moveGuide'; readonly from: Position; readonly to: Position }
  | { readonly do: 'moveTooltip'; readonly at: Position }
  | { readonly do: 'showDistance'; readonly total: number; readonly segment: number }
  | { readonly do: 'newTooltip'; readonly at: Position }
  | { readonly do: 'startPath'; readonly at: Position }
  | { readonly do: 'extendPath'; readonly at: Position }
  /** the newest circle; the one before it stops ending the path */
  | { readonly do: 'newCircle'; readonly at: Position; readonly clickable: boolean }
  /** the following tooltip and the guide line go; the path, circles and labels stay */
  | { readonly do: 'endPath' };

export interface Step {
  readonly state: MeasureState;
  readonly drawings: readonly Drawing[];
}

export interface KeyCodes {
  readonly activeKeyCode: number;
  readonly cancelKeyCode: number;
}

/** Metres between two positions (the map's great-circle distance). */
export type Distance = (from: Position, to: Position) => number;

const PATH_FORGOTTEN = {
  distance: 0,
  lastPoint: undefined,
  tooltip: false,
  guide: false,
  path: false,
  lastCircle: false,
} as const;

export const IDLE: MeasureState = { measuring: false, isRestarted: false, ...PATH_FORGOTTEN };

const none = (state: MeasureState): Step => ({ state, drawings: [] });

/** `_restartPath`: the path's parts are forgotten (what was drawn stays) and the next click is swallowed. */
const restarted = (state: MeasureState): MeasureState => ({ ...state, ...PATH_FORGOTTEN, isRestarted: true });

function toggle(state: MeasureState): Step {
  if (!state.measuring)
    return { state: { ...state, measuring: true, isRestarted: false }, drawings: [{ do: 'start' }] };
  return { state: restarted({ ...state, measuring: false }), drawings: [{ do: 'stop' }] };
}

function finish(state: MeasureState): Step {
  return { state: restarted(state), drawings: [{ do: 'endPath' }] };
}

function move(state: MeasureState, at: Position | undefined, distance: Distance): Step {
  const from = state.lastPoint;
  if (at === undefined || from === undefined) return none(state);
  const drawings: Drawing[] = state.guide
    ? [{ do: 'moveGuide', from, to: at }]
    : [
        { do: 'apoint', at },
        { do: 'drawGuide', from, to: at },
      ];
  if (state.tooltip) {
    const segment = distance(from, at);
    drawings.push(
      { do: 'moveTooltip', at },
      { do: 'showDistance', total: state.distance + segment, segment },
    );
  }
  return { state: { ...state, guide: true }, drawings };
}

function click(state: MeasureState, at: Position | undefined, distance: Distance): Step {
  if (at === undefined) return none(state);
  if (state.isRestarted) return none({ ...state, isRestarted: false });
  const from = state.lastPoint;
  const drawings: Drawing[] = [];
  let total = state.distance;
  if (from !== undefined && state.tooltip) {
    // this tooltip stays at the clicked point with the length up to it
    const segment = distance(from, at);
    drawings.push(
      { do: 'bpoint', at },
      { do: 'moveTooltip', at },
      { do: 'showDistance', total: total + segment, segment },
    );
    total += segment;
  }
  drawings.push({ do: 'newTooltip', at });
  let path = state.path;
  if (from !== undefined && !path) {
    drawings.push({ do: 'startPath', at: from });
    path = true;
  }
  if (path) drawings.push({ do: 'extendPath', at });
  let lastCircle = state.lastCircle;
  if (from !== undefined) {
    // a path's first circle takes no clicks: clicking it adds a point there
    drawings.push({ do: 'newCircle', at, clickable: lastCircle });
    lastCircle = true;
  }
  return { state: { ...state, distance: total, tooltip: true, path, lastCircle, lastPoint: at }, drawings };
}

function key(state: MeasureState, keyCode: number, typing: boolean, codes: KeyCodes): Step {
  if (typing) return none(state);
  if (keyCode === codes.activeKeyCode) return state.measuring ? none(state) : toggle(state);
  if (keyCode !== codes.cancelKeyCode || !state.measuring) return none(state);
  if (state.lastPoint === undefined) return toggle(state);
  // Esc ends the path, and the very next click starts a new one
  const ended = finish(state);
  return { state: { ...ended.state, isRestarted: false }, drawings: ended.drawings };
}

/** One event of the measure control. */
export function step(state: MeasureState, event: MeasureEvent, distance: Distance, codes: KeyCodes): Step {
  switch (event.type) {
    case 'toggle':
      return toggle(state);
    case 'key':
      return key(state, event.keyCode, event.typing, codes);
    case 'move':
      return state.measuring ? move(state, event.at, distance) : none(state);
    case 'click':
      return state.measuring ? click(state, event.at, distance) : none(state);
    case 'finish':
      return state.measuring ? finish(state) : none(state);
  }
}

const NOT_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether a key press goes into a text field, a text area or editable text. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TEXT_INPUTS.has(target.type);
}
