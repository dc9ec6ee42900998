// The app door: the hardware back button and leaving the app. In the native shell a back-button
// listener turns the button's default (leaving the app) off; a browser cannot close its tab, and
// there a `backbutton` document event (what Cordova-style shells raise) stands for the button.

import { App } from '@capacitor/app';
import { nativePlugin } from './device-platform.ts';

export const BACK_BUTTON_EVENT = 'backbutton';

export interface AppBridge {
  /** `handler` runs at each press; the button's own action never runs */
  onBackButton(handler: () => void): void;
  /** whether `leave` can end the app here */
  readonly canLeave: boolean;
  leave(): void;
}

export const nativeApp: AppBridge = {
  onBackButton: (handler) => void App.addListener('backButton', () => handler()),
  canLeave: true,
  leave: () => void App.exitApp().catch(() => undefined),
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
