// The web app's own figures: what its service worker precaches, and the offline download with
// pictures of the demo magazine on loopback: the time from the toggle to the reload, the pictures'
// bytes, and how fast the pictures arrive against bare fetches of the same files (a context
// without the worker, the same number in flight) in the same browser.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/index.ts';
// as many in flight as the download has
import { PICTURES_IN_FLIGHT } from '../src/platform/web-app/copy-pictures.ts';
import { seedStore, waitForStart } from '../tests/browser/harness.ts';
import { pictureCacheBytes, workerInControl } from '../tests/browser/service-worker.ts';
import { atLeast, shownOnly, type Figure } from './figures.ts';
import { freshPage } from './fresh-page.ts';

export const PICTURES_TARGETS = { throughputRatioMin: 0.8 };
const RELOAD_TIMEOUT_MS = 300_000;
const PICTURES_TEXT = /Suratlar (\d+) \/ (\d+)/;

/** Bare fetches of `addresses`, `inFlight` at a time, in a page the worker does not serve. */
async function bareFetchMs(browser: Browser, origin: string, addresses: readonly string[]): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // the helper tsx names inner functions with (fresh-page.ts)
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/img/logo.svg`);
    return await page.evaluate(
      async ([all, inFlight]) => {
        const started = performance.now();
        let next = 0;
        const worker = async () => {
          while (next < all.length) {
            const address = all[next] ?? '';
            next += 1;
            await (await fetch(address, { cache: 'no-store' })).arrayBuffer();
          }
        };
        await Promise.all(Array.from({ length: inFlight }, worker));
        return performance.now() - started;
      },
      [addresses, PICTURES_IN_FLIGHT] as const,
    );
  } finally {
    await context.close();
  }
}

export async function offlinePicturesFigures(browser: Browser, distDir: string) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-bench-pictures-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, distDir });
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${server.url}/index.html`);
    await waitForStart(page);
    await workerInControl(page);
    const precachedBytes = await page.evaluate(async () => {
      let bytes = 0;
      for (const name of await caches.keys()) {
        if (!name.startsWith('workbox-precache')) continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys())
          bytes += (await (await cache.match(request))?.blob())?.size ?? 0;
      }
      return bytes;
    });
    await seedStore(page, { offlinepictures: '1' });
    await page.reload();
    await waitForStart(page);
    await workerInControl(page);

    // the dialog's pictures line, noted by the page itself in its own storage, which outlives the
    // reload (a call out of the page for every change would slow what it measures)
    await page.evaluate((pattern) => {
      const expression = new RegExp(pattern);
      new MutationObserver(() => {
        const match = expression.exec(document.querySelector('.dialog-progress')?.textContent ?? '');
        if (match === null) return;
        const at = String(Date.now());
        if (localStorage.getItem('bench-pictures-first') === null)
          localStorage.setItem('bench-pictures-first', at);
        localStorage.setItem('bench-pictures-last', `${at} ${match[1]} ${match[2]}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, PICTURES_TEXT.source);
    const reloaded = page.waitForEvent('load', { timeout: RELOAD_TIMEOUT_MS });
    const started = Date.now();
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-run="offonmode"]')?.click());
    await reloaded;
    const toggleToReloadMs = Date.now() - started;
    await waitForStart(page);
    const pictureBytes = await pictureCacheBytes(page);
    const addresses = await page.evaluate(async () =>
      (await (await caches.open('dalvarin-pictures')).keys()).map((request) => request.url),
    );
    const noted = await page.evaluate(() => [
      localStorage.getItem('bench-pictures-first'),
      localStorage.getItem('bench-pictures-last'),
    ]);
    const [lastAt, , total] = (noted[1] ?? '').split(' ').map(Number);
    const picturesMs = noted[0] === null || lastAt === undefined ? undefined : lastAt - Number(noted[0]);
    const bareMs = await bareFetchMs(browser, server.url, addresses);
    return {
      measure: `toggle tap to the reload, the demo magazine with pictures chosen; the pictures' time from the dialog's first "Suratlar" line to its last; bare fetches of the kept pictures, ${PICTURES_IN_FLIGHT} in flight, in a context without the worker; precache: bytes of the worker's precache after the first visit`,
      posts: (await (await fetch(`${server.url}/admin/index.php/urunler/tumhabar`)).json()).length as number,
      precachedBytes,
      toggleToReloadMs,
      pictures: total ?? 0,
      picturesKept: addresses.length,
      pictureBytes,
      picturesMs,
      bareFetchMs: Math.round(bareMs * 10) / 10,
      throughputRatio:
        picturesMs === undefined || picturesMs === 0
          ? undefined
          : Math.round((bareMs / picturesMs) * 100) / 100,
    };
  } finally {
    await context.close();
    await server.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

export type OfflinePicturesFigures = Awaited<ReturnType<typeof offlinePicturesFigures>>;

export function offlinePicturesRows(measured: OfflinePicturesFigures | undefined): Figure[] {
  const kilobytes = (bytes: number | undefined) =>
    bytes === undefined ? undefined : Math.round(bytes / 100) / 10;
  return [
    shownOnly('Web app, bytes precached', kilobytes(measured?.precachedBytes), 'KB'),
    shownOnly('Offline download with pictures, toggle to reload', measured?.toggleToReloadMs, 'ms'),
    shownOnly('Offline download with pictures, picture bytes', kilobytes(measured?.pictureBytes), 'KB'),
    atLeast(
      'Offline download with pictures, throughput × bare fetch',
      measured?.throughputRatio,
      PICTURES_TARGETS.throughputRatioMin,
      '×',
    ),
  ];
}
