// A stand-in for the phone's push plugin, installed before the reader loads: Capacitor finds a
// native push plugin on a custom platform (so every other plugin keeps its browser fallback),
// and the test raises a notification with `window.__pushNotify(...)`.

import type { BrowserContext, Page } from 'playwright-core';

export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** Runs in the page before its scripts; written out in one function. */
function installPushBridge(): void {
  const listeners = new Map<string, (data: unknown) => void>();
  let nextId = 1;
  const capacitor = {
    PluginHeaders: [
      {
        name: 'PushNotifications',
        methods: [
          { name: 'requestPermissions', rtype: 'promise' },
          { name: 'register', rtype: 'promise' },
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      },
    ],
    nativePromise(_plugin: string, method: string) {
      return Promise.resolve(method === 'requestPermissions' ? { receive: 'granted' } : undefined);
    },
    nativeCallback(
      _plugin: string,
      _method: string,
      options: { eventName?: string },
      callback: (d: unknown) => void,
    ) {
      listeners.set(options.eventName ?? '', callback);
      const id = String(nextId++);
      if (options.eventName === 'registration') queueMicrotask(() => callback({ value: 'hostile-push-id' }));
      return id;
    },
  };
  Object.assign(window, {
    Capacitor: capacitor,
    CapacitorCustomPlatform: { name: 'hostile-test', plugins: {} },
    __pushNotify: (notification: unknown) => listeners.get('pushNotificationReceived')?.(notification),
    __pushReady: () => listeners.has('pushNotificationReceived'),
  });
}

export async function withPushBridge(context: BrowserContext): Promise<void> {
  await context.addInitScript(installPushBridge);
}

/** Raises one notification in the reader, once its listener is attached. */
export async function notify(page: Page, notification: PushNotification): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __pushReady?: () => boolean }).__pushReady?.() === true,
  );
  await page.evaluate(
    (n) => (window as unknown as { __pushNotify(n: unknown): void }).__pushNotify(n),
    notification,
  );
}
