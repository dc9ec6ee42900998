// The connectivity door: the native network monitor in the shell, the browser's `offline` event
// elsewhere. Only losses are reported; the reader does not watch for the connection coming back.

// the plugin's code comes only where it answers: the shell's own start, never a browser's
import { nativePlugin } from './device-platform.ts';

export interface Connectivity {
  onLost(handler: () => void): void;
}

export const nativeConnectivity: Connectivity = {
  onLost: (handler) =>
    void import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!status.connected) handler();
      }),
    ),
};

export function browserConnectivity(target: EventTarget = window): Connectivity {
  return { onLost: (handler) => target.addEventListener('offline', () => handler()) };
}

export function connectivity(): Connectivity {
  return nativePlugin('Network') ? nativeConnectivity : browserConnectivity();
}
