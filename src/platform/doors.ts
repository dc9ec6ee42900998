// The doors screens use beyond the framework and the store: the phone's facilities, sharing, the
// camera, the map and the worker that reads large answers. Each but the phone's facilities loads
// with its first use, so the start carries none of them.

import type { Camera } from './camera.ts';
import { phonePrefersDark } from './dark-preference.ts';
import { phonePorts, type DevicePorts } from './device.ts';
import type { ArrayReading, ArrayStream, JsonArrayReader } from './json-slices.ts';
import type { MapOpener } from './map/map-door.ts';
import type { ShareOutcome } from './share.ts';

export interface Doors {
  /** the phone's (or browser's) facilities, made on first use */
  device(): DevicePorts;
  /** shares a text, or copies it where nothing can share */
  share(text: string): Promise<ShareOutcome>;
  /** the phone's camera (the browser's file picker) */
  camera(): Promise<Camera>;
  readonly openMap: MapOpener;
  /** reads a large JSON array in slices, off the main thread where it can */
  readonly readJsonArray: JsonArrayReader;
  /** whether the phone is set to dark */
  prefersDark(): boolean;
}

let camera: Promise<Camera> | undefined;

/** A reading that begins once its code is in; the bytes that come first wait for it, in order. */
function readingOnceLoaded(
  load: Promise<JsonArrayReader>,
  sliceLength: number,
  reading: ArrayReading,
): ArrayStream {
  const stream = load.then((read) => read(sliceLength, reading));
  // a reading whose code could not load fails at its end
  const ignore = () => undefined;
  return {
    add: (chunk) => void stream.then((started) => started.add(chunk), ignore),
    end: () => stream.then((started) => started.end()),
    cancel: () => void stream.then((started) => started.cancel(), ignore),
  };
}

export const deviceDoors: Doors = {
  device: phonePorts,
  share: async (text) => (await import('./share.ts')).shareText(text),
  // one camera for the run: the browser's keeps the picked files by address
  camera: () => (camera ??= import('./camera.ts').then(({ deviceCamera }) => deviceCamera())),
  openMap: async (container, options) => (await import('./map/map-door.ts')).openMap(container, options),
  readJsonArray: (sliceLength, reading) =>
    readingOnceLoaded(
      import('./json-slices.ts').then((code) => code.workerArrayReader),
      sliceLength,
      reading,
    ),
  prefersDark: phonePrefersDark,
};
