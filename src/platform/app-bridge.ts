// The app door: the hardware back button and leaving the app. In the native shell a back-button
// listener turns the button's default (leaving the app) off; a browser cannot close its tab, and
// there a `backbutton` document event (what Cordova-style shells raise) stands for the button.

import { nativePlugin } from './device-platform.ts';

export const BACK_BUTTON_EVENT = 'backbutton';

export interface AppBridge {
  /** `handler` runs at each press; the button's own action never runs */
  onBackButton(handler: () => void): void;
  /** whether `leave` can end the app here */
  readonly canLeave: boolean;
  leave(): void;
}

// the plugin's code comes only where it answers: the shell's own start, never a browser's
const plugin = async () => (await import('@capacitor/app')).App;

export const nativeApp: AppBridge = {
  onBackButton: (handler) => void plugin().then((App) => App.addListener('backButton', () => handler())),
  canLeave: true,
  leave: () =>
    void plugin()
      .then((App) => App.exitApp())
      .catch(() => undefined),
};

export function browserApp(target: EventTarget = document): AppBridge {
  return {
    onBackButton: (handler) => target.addEventListener(BACK_BUTTON_EVENT, () => handler()),
    canLeave: false,
    leave: () => undefined,
  };
}

export function appBridge(): AppBridge {
  return nativePlugin('App') ? nativeApp : browserApp();
}
