// The push door: the phone's push service in the native shell; in a browser, which has none, a
// stand-in that reports the reader's stored identity, or a new random one, as its registration.

import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { nativePlugin } from './device-platform.ts';

/** The options the push service starts with, by platform. */
export type PushOptions =
  | { readonly platform: 'android'; readonly senderID: string }
  | { readonly platform: 'ios'; readonly sound: true; readonly vibration: true; readonly badge: true }
  | { readonly platform: 'web' };

/** A notification as the reader uses it. */
export interface PushNotice {
  readonly title: string;
  readonly message: string;
  /** picture address, unchecked */
  readonly image: string;
}

export interface PushEvents {
  registered(id: string): void;
  failed(error: string): void;
  received(notice: PushNotice): void;
}

export interface PushService {
  /** asks for permission, registers and reports through `events` from then on */
  start(options: PushOptions, events: PushEvents): void;
}

function field(source: unknown, name: string): string {
  if (typeof source !== 'object' || source === null) return '';
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The plugin puts the visible parts in `title`/`body` and the rest of the payload in `data`. */
export function noticeFrom(notification: PushNotificationSchema): PushNotice {
  const data: unknown = notification.data;
  return {
    title: notification.title ?? field(data, 'title'),
    message: notification.body ?? field(data, 'message'),
    image: field(data, 'image'),
  };
}

export const nativePush: PushService = {
  start(_options, events) {
    // the plugin's code comes only where it answers: the shell's own start, never a browser's
    import('@capacitor/push-notifications')
      .then(({ PushNotifications }) => startNative(PushNotifications, events))
      .catch((error: unknown) => events.failed(String(error)));
  },
};

function startNative(PushNotifications: PushNotificationsPlugin, events: PushEvents): void {
  // the sender id and the iOS presentation live in the native project's own configuration
  void PushNotifications.addListener('registration', (token) => events.registered(token.value));
  void PushNotifications.addListener('registrationError', (error) => events.failed(error.error));
  void PushNotifications.addListener('pushNotificationReceived', (notification) =>
    events.received(noticeFrom(notification)),
  );
  PushNotifications.requestPermissions()
    .then((status) =>
      status.receive === 'granted'
        ? PushNotifications.register()
        : events.failed(`permission ${status.receive}`),
    )
    .catch((error: unknown) => events.failed(String(error)));
}

const ID_BYTES = 16;

/** A random id of 32 hex digits; works outside secure contexts too, unlike randomUUID. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The browser's stand-in: the stored identity if there is one, else a new one, reported once. */
export function browserPush(storedId: string | undefined, newId: () => string = randomId): PushService {
  return {
    start(_options, events) {
      const id = storedId !== undefined && storedId !== '' ? storedId : newId();
      // reported after the caller's turn, as a real service does
      queueMicrotask(() => events.registered(id));
    },
  };
}

/** The push service of this platform; `storedId` is the identity the reader already has. */
export function pushService(storedId: string | undefined): PushService {
  return nativePlugin('PushNotifications') ? nativePush : browserPush(storedId);
}
