// The page's door to the picture cache: its space, its limit, emptying it, and the offline
// download's pictures. Where a service worker serves the page, the worker keeps what is seen
// and what the download fetches; in the native shell this page keeps them itself (same module).

import { PictureCache } from './picture-cache.ts';
import { tellWorkerPicturesChanged, workerControls } from './service-worker.ts';
import { DOWNLOAD_HEADER, OUTCOME_HEADER, type PictureOutcome } from './worker-protocol.ts';

export interface PicturePort {
  usageBytes(): Promise<number>;
  empty(): Promise<void>;
  limitMegabytes(): Promise<number>;
  setLimitMegabytes(megabytes: number): Promise<void>;
  /** Fetches one picture into the cache for the offline copy; 'failed' when it did not arrive. */
  fetchForCopy(address: string): Promise<PictureOutcome | 'failed'>;
}

const OUTCOMES: readonly string[] = ['kept', 'cached', 'full', 'quota', 'refused'] satisfies PictureOutcome[];

async function throughWorker(address: string): Promise<PictureOutcome | 'failed'> {
  try {
    const response = await fetch(address, { headers: { [DOWNLOAD_HEADER]: '1' } });
    void response.body?.cancel();
    const outcome = response.headers.get(OUTCOME_HEADER) ?? '';
    return OUTCOMES.includes(outcome) ? (outcome as PictureOutcome) : 'refused';
  } catch {
    return 'failed';
  }
}

async function byThisPage(cache: PictureCache, address: string): Promise<PictureOutcome | 'failed'> {
  if ((await cache.cached(address)) !== undefined) return 'cached';
  try {
    return await cache.keep(address, await fetch(address), false);
  } catch {
    return 'failed';
  }
}

export function picturePort(cache: PictureCache | undefined): PicturePort {
  if (cache === undefined) {
    return {
      usageBytes: () => Promise.resolve(0),
      empty: () => Promise.resolve(),
      limitMegabytes: () => Promise.resolve(0),
      setLimitMegabytes: () => Promise.resolve(),
      fetchForCopy: () => Promise.resolve('refused'),
    };
  }
  // the worker may have kept pictures since this page last counted
  const fresh = () => (workerControls() ? cache.forget() : undefined);
  return {
    usageBytes: () => (fresh(), cache.usage()),
    async empty() {
      await cache.empty();
      tellWorkerPicturesChanged();
    },
    async limitMegabytes() {
      fresh();
      return (await cache.limitBytes()) / (1024 * 1024);
    },
    async setLimitMegabytes(megabytes) {
      fresh();
      await cache.setLimit(megabytes);
      tellWorkerPicturesChanged();
    },
    fetchForCopy: (address) => (workerControls() ? throughWorker(address) : byThisPage(cache, address)),
  };
}

/** The picture cache of this page, where the web view has one. */
export function pictureCache(): PictureCache | undefined {
  return typeof caches === 'undefined' ? undefined : new PictureCache(caches, location.origin);
}
