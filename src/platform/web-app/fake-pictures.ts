// An in-memory picture cache for tests: pictures of given sizes, a limit, and what was fetched.

import { DEFAULT_PICTURE_LIMIT_MB, MEGABYTE } from '../../lib/space.ts';
import { copyPictures } from './copy-pictures.ts';
import type { PicturePort } from './pictures.ts';

export interface FakePictures extends PicturePort {
  /** bytes by address of the pictures the fake server has; others fail */
  readonly server: Map<string, number>;
  readonly kept: Map<string, number>;
  /**
   * Every address asked for, including ones already kept or missing on the server.
   */
  readonly fetched: string[];
}

export function fakePictures(server: Record<string, number> = {}): FakePictures {
  let limit = DEFAULT_PICTURE_LIMIT_MB;
  const kept = new Map<string, number>();
  const used = () => [...kept.values()].reduce((sum, bytes) => sum + bytes, 0);
  return {
    server: new Map(Object.entries(server)),
    kept,
    fetched: [],
    usageBytes: () => Promise.resolve(used()),
    // Only the kept pictures go; the limit, the server's pictures and the fetch record stay.
    empty: () => Promise.resolve(kept.clear()),
    limitMegabytes: () => Promise.resolve(limit),
    // `void` turns the assignment's number into undefined, as the port promises no value.
    setLimitMegabytes: (megabytes) => Promise.resolve(void (limit = megabytes)),
    fetchForCopy(addresses, each) {
      return copyPictures(
        addresses,
        (address) => {
          // `this` is the returned object, so call `fetchForCopy` on it rather than detached.
          this.fetched.push(address);
          if (kept.has(address)) return Promise.resolve('cached');
          const bytes = this.server.get(address);
          if (bytes === undefined) return Promise.resolve('failed');
          // A picture that fills the limit exactly still fits: with a limit of 50, 47 MB and 3 MB
          // are kept, 48 MB and 3 MB give 'full'.
          if (used() + bytes > limit * MEGABYTE) return Promise.resolve('full');
          kept.set(address, bytes);
          return Promise.resolve('kept');
        },
        each,
      );
    },
  };
}
