// The phone-ready handler: the status bar on Android, then the push service, whose registration
// id becomes the reader's identity `uid` towards the content server.

import type { DevicePorts, PlatformName, PushOptions } from '../../app/ports.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import { showNotice } from './notice-banner.ts';

/** black at 20 % opacity, alpha first */
export const STATUS_BAR_COLOUR = '#33000000';

/** The push options of a platform; none (push not started) on a phone without a sender id. */
export function pushOptions(platform: PlatformName, senderId: string): PushOptions | undefined {
  if (platform === 'web') return { platform };
  if (senderId === '') return undefined;
  return platform === 'android'
    ? { platform, senderID: senderId }
    : { platform, sound: true, vibration: true, badge: true };
}

export function phoneReady(context: AppContext, device: DevicePorts): void {
  if (device.platform === 'android') {
    device.statusBar.overlay(true);
    device.statusBar.background(STATUS_BAR_COLOUR);
  }
  const options = pushOptions(device.platform, context.settings.pushSenderId);
  if (options === undefined) return;
  device.push(context.store.get(StoreKey.uid)).start(options, {
    registered(id) {
      void context.store.set(StoreKey.uid, id);
      // the answer is not read and a failure changes nothing
      context.api.newtoken(id);
    },
    failed: () => undefined,
    received: (notice) => showNotice(context.shell, notice),
  });
}
