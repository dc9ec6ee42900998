// The measure control's options; each one given replaces its default.

import type { HtmlValue } from '../../../ui/html.ts';
import { ORDER_LINK_TEXT } from './format.ts';

export type Corner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';

/** A caller's format of a length in metres: text is escaped, `html` results stay markup. */
export type DistanceFormat = (metres: number) => HtmlValue;

export interface MeasureOptions {
  /** corner of the map that holds the button */
  position: Corner;
  /** watch key presses on the whole page */
  keyboard: boolean;
  /** starts measuring (M) */
  activeKeyCode: number;
  /** ends the path, or stops measuring when the path has no point (Esc) */
  cancelKeyCode: number;
  lineColor: string;
  lineWeight: number;
  /** dash pattern of the guide line; the path line is solid */
  lineDashArray: string;
  lineOpacity: number;
  /** replaces the built-in format entirely, the order link included */
  formatDistance: DistanceFormat | undefined;
  textColor: string;
  /** the button's name */
  title: string;
  /** the order link's text */
  orderLinkText: string;
}

export const MEASURE_DEFAULTS: Readonly<MeasureOptions> = {
  position: 'topleft',
  keyboard: true,
  activeKeyCode: 77,
  cancelKeyCode: 27,
  lineColor: 'black',
  lineWeight: 2,
  lineDashArray: '6, 6',
  lineOpacity: 1,
  formatDistance: undefined,
  textColor: 'black',
  title: 'Measure',
  orderLinkText: ORDER_LINK_TEXT,
};

export function measureOptions(given: Partial<MeasureOptions> = {}): MeasureOptions {
  const options = { ...MEASURE_DEFAULTS };
  for (const [key, value] of Object.entries(given)) {
    // a key given as undefined keeps its default
    if (value !== undefined) Object.assign(options, { [key]: value });
  }
  return options;
}
