// The page's door to the picture cache: its space, its limit, emptying it, and the offline
// download's pictures. Where a service worker serves the page, the worker keeps what is seen
// and what the download fetches; in the native shell this page keeps them itself (same module).

import { PictureCache } from './picture-cache.ts';
import { copyPictures, type CopyOutcome } from './copy-pictures.ts';
import { copyThroughWorker, tellWorkerPicturesChanged, workerControls } from './service-worker.ts';

export interface PicturePort {
  usageBytes(): Promise<number>;
  empty(): Promise<void>;
  limitMegabytes(): Promise<number>;
  setLimitMegabytes(megabytes: number): Promise<void>;
  /**
   * Fetches pictures into the cache for the offline copy, a few at a time, telling `each` what
   * became of each one; stops after the first that does not fit (copy-pictures.ts).
   */
  fetchForCopy(addresses: readonly string[], each: (outcome: CopyOutcome) => void): Promise<void>;
}

async function byThisPage(cache: PictureCache, address: string): Promise<CopyOutcome> {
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
      fetchForCopy: (addresses, each) => Promise.resolve(addresses.forEach(() => each('refused'))),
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
    fetchForCopy: (addresses, each) =>
      workerControls()
        ? copyThroughWorker(addresses, each)
        : copyPictures(addresses, (address) => byThisPage(cache, address), each),
  };
}

/** The picture cache of this page, where the web view has one. */
export function pictureCache(): PictureCache | undefined {
  return typeof caches === 'undefined' ? undefined : new PictureCache(caches, location.origin);
}
