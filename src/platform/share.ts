// The share door: the phone's share sheet through Capacitor in the native shell, the browser's
// own share sheet where it has one, else the clipboard.

import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareBridge {
  native(): boolean;
  nativeShare(text: string): Promise<unknown>;
  webShare: ((data: ShareData) => Promise<void>) | undefined;
  copy: ((text: string) => Promise<void>) | undefined;
}

function browserBridge(): ShareBridge {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    // the plugin also has a web form, which only fails where the browser cannot share
    native: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share'),
    nativeShare: (text) => Share.share({ text }),
    webShare: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

/** What became of a share: a sheet opened, the text went to the clipboard, or neither could. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** Shares a text; a dismissed sheet is no failure worth reporting. */
export async function shareText(text: string, bridge: ShareBridge = browserBridge()): Promise<ShareOutcome> {
  try {
    if (bridge.native()) await bridge.nativeShare(text);
    else if (bridge.webShare !== undefined) await bridge.webShare({ text });
    else if (bridge.copy !== undefined) {
      await bridge.copy(text);
      return 'copied';
    } else return 'unavailable';
    return 'shared';
  } catch {
    // a dismissed sheet; a refused clipboard leaves the reader without the link
    return bridge.native() || bridge.webShare !== undefined ? 'shared' : 'unavailable';
  }
}
