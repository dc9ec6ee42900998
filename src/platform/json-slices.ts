// Reading a large JSON array without blocking the screen: a worker finds the elements in the
// bytes while they arrive and, once the body is complete, parses and hands them out in slices; the
// next slice is asked for as soon as the one before starts being used, so the worker parses it
// meanwhile and at most two wait on this side.

import { ArrayScanner } from '../lib/json-array-slices.ts';
import type { FromWorker, ToWorker } from './json-slices-protocol.ts';

export interface ArrayReading {
  /** the body is an array of `length` elements; its slices follow */
  parsed(length: number): void;
  /** one slice, in order; a rejection ends the reading */
  slice(elements: unknown[]): Promise<void>;
}

/** One large JSON array, read while its bytes arrive. */
export interface ArrayStream {
  /** the next bytes of the body; their buffer may be moved away */
  add(chunk: Uint8Array): void;
  /**
   * The body is complete. Resolves true once every slice has been used, false when the body is
   * not one JSON array (nothing is handed out); rejects when a slice's use rejects, or at the
   * first slice that is not valid JSON (the slices before it have been used).
   */
  end(): Promise<boolean>;
  /** the body will not be complete (its transfer failed): nothing is handed out */
  cancel(): void;
}

/** Starts the reading of one array of slices of `sliceLength` elements. */
export type JsonArrayReader = (sliceLength: number, reading: ArrayReading) => ArrayStream;

/** On this thread: for tests and for web views without workers. */
export const inlineArrayReader: JsonArrayReader = (sliceLength, reading) => {
  const scanner = new ArrayScanner();
  return {
    add: (chunk) => scanner.add(chunk),
    async end() {
      const slices = scanner.end(sliceLength);
      if (slices === undefined) return false;
      reading.parsed(slices.length);
      for (let index = 0; index < slices.count; index += 1) {
        const elements = slices.slice(index);
        if (elements === undefined) throw new MalformedArray();
        await reading.slice(elements);
      }
      return true;
    },
    cancel: () => undefined,
  };
};

/** A slice of the array is not valid JSON. */
export class MalformedArray extends Error {
  constructor() {
    super('A slice of the JSON array is not valid JSON.');
  }
}

/** The chunk's buffer when the chunk is all of it, so it can be moved rather than copied. */
const movable = (chunk: Uint8Array): Transferable[] =>
  chunk.buffer instanceof ArrayBuffer &&
  chunk.byteOffset === 0 &&
  chunk.byteLength === chunk.buffer.byteLength
    ? [chunk.buffer]
    : [];

/** In a worker where the web view has them; each chunk's buffer is moved to it, not copied. */
export const workerArrayReader: JsonArrayReader = (sliceLength, reading) => {
  if (typeof Worker === 'undefined') return inlineArrayReader(sliceLength, reading);
  const worker = new Worker(new URL('./json-slices.worker.ts', import.meta.url), { type: 'module' });
  const send = (message: ToWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  let using: Promise<void> = Promise.resolve();
  let ended = false;
  let resolve: (wasArray: boolean) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const outcome = new Promise<boolean>((resolved, rejected) => {
    resolve = resolved;
    reject = rejected;
  });
  const end = (settle: () => void) => {
    if (ended) return;
    ended = true;
    worker.terminate();
    settle();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    end(() => reject(new Error(`The JSON worker failed: ${event.message}`)));
  };
  worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
    if (ended) return;
    switch (data.kind) {
      case 'not-array':
        return end(() => resolve(false));
      case 'malformed':
        using = using.then(() => {
          throw new MalformedArray();
        });
        using.catch((error: unknown) => end(() => reject(error)));
        return;
      case 'parsed':
        reading.parsed(data.length);
        return send({ kind: 'next' });
      case 'slice':
        using = using.then(() => {
          if (ended) return;
          send({ kind: 'next' });
          return reading.slice(data.elements);
        });
        using.catch((error: unknown) => end(() => reject(error)));
        return;
      case 'end':
        void using.then(
          () => end(() => resolve(true)),
          () => undefined,
        );
    }
  };
  // a worker that fails before the end is asked for rejects there
  outcome.catch(() => undefined);
  return {
    add(chunk) {
      if (!ended) send({ kind: 'chunk', chunk }, movable(chunk));
    },
    end() {
      if (!ended) send({ kind: 'end', sliceLength });
      return outcome;
    },
    cancel: () => end(() => resolve(false)),
  };
};
