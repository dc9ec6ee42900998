// The reader's service worker: the app's files from the precache (a start without a network),
// pictures from the picture cache, first (picture-cache.ts). Everything else, the content, the
// view counts and the orders among it, goes to the network untouched and is never cached here.
// A new version waits until the page asks it to take over (the update notice).

import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { copyPictures, type CopyOutcome } from './copy-pictures.ts';
import { PictureCache, type KeepOutcome } from './picture-cache.ts';
import type { CopyReport, PicturesChanged, PicturesForCopy } from './worker-protocol.ts';

/** A message to the worker, which may keep it alive while its work goes on. */
interface WorkerMessage extends MessageEvent<unknown> {
  waitUntil(work: Promise<unknown>): void;
}

type PrecacheList = Array<string | { url: string; revision: string | null }>;

interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: WorkerMessage) => void): void;
}

const scope = self as unknown as WorkerScope;
const pictures = new PictureCache(scope.caches, scope.location.origin);
const PLACEHOLDER = 'img/placeholder.svg';
/** Paths of the servers, never the reader's own pages. */
const SERVER_PATHS = [/^\/admin\//, /^\/simple\//, /^\/media\//];

// the build writes the list of the app's files here, in place of `self.__WB_MANIFEST`
precacheAndRoute((self as unknown as { __WB_MANIFEST: PrecacheList }).__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: SERVER_PATHS }));

type Later = (write: Promise<void>) => void;

/** A picture of the offline download: counted by the ledger, its write left to go on behind it. */
async function forCopy(address: string, later: Later): Promise<CopyOutcome> {
  if (await pictures.holds(address)) return 'cached';
  let answer: Response;
  try {
    answer = await fetch(address);
  } catch {
    return 'failed';
  }
  return pictures.keep(address, answer, false, later).catch((): KeepOutcome => 'refused');
}

/** Reports of the offline download's pictures gather this long, so the page is not woken for each. */
const REPORT_EVERY_MS = 50;

/** The offline download's pictures, reported on `port` as they are fetched, then done. */
async function copyForPage(addresses: readonly string[], port: MessagePort): Promise<void> {
  const writes: Promise<void>[] = [];
  let gathered: CopyOutcome[] = [];
  let flush: ReturnType<typeof setTimeout> | undefined;
  const report = () => {
    flush = undefined;
    if (gathered.length > 0) port.postMessage({ outcomes: gathered } satisfies CopyReport);
    gathered = [];
  };
  await copyPictures(
    addresses,
    (address) => forCopy(address, (write) => void writes.push(write.catch(() => undefined))),
    (outcome) => {
      gathered.push(outcome);
      flush ??= setTimeout(report, REPORT_EVERY_MS);
    },
  );
  clearTimeout(flush);
  report();
  // done once every picture is durable: the page reloads at once
  await Promise.all(writes);
  port.postMessage({ done: true } satisfies CopyReport);
}

async function picture(request: Request, later: Later): Promise<Response> {
  const hit = await pictures.cached(request.url);
  if (hit !== undefined) return hit;
  let answer: Response;
  try {
    answer = await fetch(request);
  } catch (error) {
    // offline: the empty picture box instead of a broken picture
    const placeholder = await matchPrecache(PLACEHOLDER);
    if (placeholder === undefined) throw error;
    return placeholder;
  }
  // the answer comes once the picture has its place in the cache; the write goes on meanwhile
  await pictures.keep(request.url, answer.clone(), true, later).catch(() => undefined);
  return answer;
}

registerRoute(
  ({ request, url }) =>
    request.method === 'GET' && request.destination === 'image' && url.protocol.startsWith('http'),
  ({ request, event }) =>
    picture(request, (write) =>
      (event as unknown as { waitUntil(work: Promise<unknown>): void }).waitUntil(write),
    ),
);

scope.addEventListener('message', (event) => {
  const data = event.data as ({ type?: string } & Partial<PicturesChanged | PicturesForCopy>) | null;
  if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
  if (data?.kind === 'pictures-changed') pictures.forget();
  const port = event.ports[0];
  if (data?.kind === 'pictures-for-copy' && port !== undefined)
    event.waitUntil(copyForPage(data.addresses ?? [], port));
});

clientsClaim();
