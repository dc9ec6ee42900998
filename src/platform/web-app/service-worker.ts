// The page's side of the service worker: registered in a browser only (in the native shell the
// files are local), after start. A new version waits; `onWaiting` hears of it and may let it take
// over, after which the page reloads into it.

import { Capacitor } from '@capacitor/core';
import type { CopyOutcome } from './copy-pictures.ts';
import type { CopyReport, PicturesChanged, PicturesForCopy } from './worker-protocol.ts';

const WORKER_ADDRESS = './sw.js';

/** Whether this page runs where a service worker serves it. */
export function serviceWorkerWanted(): boolean {
  return !Capacitor.isNativePlatform() && 'serviceWorker' in navigator && import.meta.env.PROD;
}

/**
 * Registers the worker. `onWaiting` gets a function that lets the waiting version take over
 * and then runs `reload`.
 */
export async function registerServiceWorker(
  onWaiting: (takeOver: (reload: () => void) => void) => void,
): Promise<void> {
  if (!serviceWorkerWanted()) return;
  // registered once the start is over: its code need not come with the start
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(WORKER_ADDRESS, { scope: './' });
  workbox.addEventListener('waiting', () =>
    onWaiting((reload) => {
      workbox.addEventListener('controlling', () => reload());
      workbox.messageSkipWaiting();
    }),
  );
  workbox.register().catch((error: unknown) => console.warn('The service worker was not registered.', error));
}

/** Whether a worker serves this page's requests now. */
export function workerControls(): boolean {
  return 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
}

/** Tells the worker that the page changed the picture cache or its limit. */
export function tellWorkerPicturesChanged(): void {
  const message: PicturesChanged = { kind: 'pictures-changed' };
  navigator.serviceWorker?.controller?.postMessage(message);
}

/** Has the worker in control fetch and keep the offline download's pictures; settles when it is done. */
export function copyThroughWorker(
  addresses: readonly string[],
  each: (outcome: CopyOutcome) => void,
): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (worker === null) return Promise.resolve(addresses.forEach(() => each('failed')));
  const channel = new MessageChannel();
  return new Promise((settle) => {
    channel.port1.onmessage = ({ data }: MessageEvent<CopyReport>) => {
      if ('outcomes' in data) return data.outcomes.forEach(each);
      channel.port1.close();
      settle();
    };
    const message: PicturesForCopy = { kind: 'pictures-for-copy', addresses };
    worker.postMessage(message, [channel.port2]);
  });
}
