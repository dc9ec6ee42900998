// An in-memory camera for tests: it hands out the photos it was given, then fails as a cancel does.

import type { Camera } from './camera.ts';

export interface FakeCamera extends Camera {
  /** photos still to be picked, first first */
  readonly photos: Array<{ address: string; blob: Blob }>;
  /** the message of a pick with no photo left */
  cancelMessage: string;
  picks: number;
}

export function fakeCamera(photos: Array<{ address: string; blob: Blob }> = []): FakeCamera {
  const kept = new Map<string, Blob>();
  const camera: FakeCamera = {
    photos: [...photos],
    cancelMessage: 'User cancelled photos app',
    picks: 0,
    pick() {
      camera.picks += 1;
      const next = camera.photos.shift();
      if (next === undefined) return Promise.reject(new Error(camera.cancelMessage));
      kept.set(next.address, next.blob);
      return Promise.resolve(next.address);
    },
    viewUrl: (address) => `fake-view:${address}`,
    read(address) {
      const blob = kept.get(address);
      return blob === undefined ? Promise.reject(new Error(`no photo at ${address}`)) : Promise.resolve(blob);
    },
  };
  return camera;
}
