// The reader's service worker as the browser tests wait on it: by its events, never by a sleep.

import type { Page } from 'playwright-core';

/** Resolves once the service worker serves this page. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Sets the picture cache's limit as the settings screen keeps it, and tells the worker. */
export async function setPictureLimit(page: Page, megabytes: number): Promise<void> {
  await page.evaluate(async (limit) => {
    const settings = await caches.open('dalvarin-picture-settings');
    await settings.put(new URL('/picture-cache/limit', location.origin).href, new Response(String(limit)));
    navigator.serviceWorker.controller?.postMessage({ kind: 'pictures-changed' });
  }, megabytes);
}

/** Bytes the picture cache holds, counted from what it records of each picture. */
export function pictureCacheBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const cache = await caches.open('dalvarin-pictures');
    let bytes = 0;
    for (const request of await cache.keys())
      bytes += Number((await cache.match(request))?.headers.get('x-picture-bytes') ?? 0);
    return bytes;
  });
}
