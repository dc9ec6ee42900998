// The status-bar door: overlay and colour in the native shell; a browser has no status bar to style.

import { nativePlugin } from './device-platform.ts';

export interface StatusBarPort {
  /** lets the app's view run up under the status bar */
  overlay(on: boolean): void;
  /** `colour` as "#AARRGGBB" (alpha first) or "#RRGGBB" */
  background(colour: string): void;
}

const ALPHA_FIRST = /^#([0-9a-f]{2})([0-9a-f]{6})$/i;

/** The plugin takes "#RRGGBBAA": an alpha-first "#AARRGGBB" is turned round, other texts pass. */
export function pluginColour(colour: string): string {
  const parts = ALPHA_FIRST.exec(colour);
  return parts === null ? colour : `#${parts[2]}${parts[1]}`;
}

const ignore = () => undefined;

// the plugin's code comes only where it answers: the shell's own start, never a browser's
const plugin = async () => (await import('@capacitor/status-bar')).StatusBar;

export const nativeStatusBar: StatusBarPort = {
  overlay: (on) =>
    void plugin()
      .then((StatusBar) => StatusBar.setOverlaysWebView({ overlay: on }))
      .catch(ignore),
  background: (colour) =>
    void plugin()
      .then((StatusBar) => StatusBar.setBackgroundColor({ color: pluginColour(colour) }))
      .catch(ignore),
};

export const browserStatusBar: StatusBarPort = { overlay: ignore, background: ignore };

export function statusBarPort(): StatusBarPort {
  return nativePlugin('StatusBar') ? nativeStatusBar : browserStatusBar;
}
