// The reader's service worker: the app's files from the precache (a start without a network),
// pictures from the picture cache, first (picture-cache.ts). Everything else, the content, the
// view counts and the orders among it, goes to the network untouched and is never cached here.
// A new version waits until the page asks it to take over (the update notice).

import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { PictureCache, type KeepOutcome } from './picture-cache.ts';
import {
  DOWNLOAD_HEADER,
  OUTCOME_HEADER,
  type PictureOutcome,
  type PicturesChanged,
} from './worker-protocol.ts';

type PrecacheList = Array<string | { url: string; revision: string | null }>;

interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = self as unknown as WorkerScope;
const pictures = new PictureCache(scope.caches, scope.location.origin);
const PLACEHOLDER = 'img/placeholder.svg';
/** Paths of the servers, never the reader's own pages. */
const SERVER_PATHS = [/^\/admin\//, /^\/simple\//, /^\/media\//];

// the build writes the list of the app's files here, in place of `self.__WB_MANIFEST`
precacheAndRoute((self as unknown as { __WB_MANIFEST: PrecacheList }).__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: SERVER_PATHS }));

function withOutcome(response: Response, outcome: PictureOutcome): Response {
  const headers = new Headers(response.headers);
  headers.set(OUTCOME_HEADER, outcome);
  return new Response(response.body, { status: response.status, headers });
}

async function picture(request: Request, later: (write: Promise<void>) => void): Promise<Response> {
  const download = request.headers.has(DOWNLOAD_HEADER);
  const hit = await pictures.cached(request.url);
  if (hit !== undefined) return download ? withOutcome(hit, 'cached') : hit;
  let answer: Response;
  try {
    answer = await fetch(download ? request.url : request);
  } catch (error) {
    // offline: the empty picture box instead of a broken picture
    const placeholder = download ? undefined : await matchPrecache(PLACEHOLDER);
    if (placeholder === undefined) throw error;
    return placeholder;
  }
  // the answer comes once the picture has its place in the cache; the write goes on meanwhile
  const kept = await pictures
    .keep(request.url, answer.clone(), !download, later)
    .catch((): KeepOutcome => 'refused');
  return download ? withOutcome(answer, kept) : answer;
}

registerRoute(
  ({ request, url }) =>
    request.method === 'GET' &&
    (request.destination === 'image' || request.headers.has(DOWNLOAD_HEADER)) &&
    url.protocol.startsWith('http'),
  ({ request, event }) =>
    picture(request, (write) =>
      (event as unknown as { waitUntil(work: Promise<unknown>): void }).waitUntil(write),
    ),
);

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: string; kind?: PicturesChanged['kind'] } | null;
  if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
  if (data?.kind === 'pictures-changed') pictures.forget();
});

clientsClaim();
