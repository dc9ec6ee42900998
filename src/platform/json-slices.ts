// Reading a large JSON array without blocking the screen: a worker finds the elements in the
// bytes and parses and hands them out in slices; the next slice is asked for as soon as the one
// before starts being used, so the worker parses it meanwhile and at most two wait on this side.

import { arraySlices } from '../lib/json-array-slices.ts';
import type { FromWorker, ToWorker } from './json-slices-protocol.ts';

export interface ArrayReading {
  /** the body is an array of `length` elements; its slices follow */
  parsed(length: number): void;
  /** one slice, in order; a rejection ends the reading */
  slice(elements: unknown[]): Promise<void>;
}

/**
 * Resolves true once every slice has been used, false when the body is not one JSON array (nothing
 * is handed out); rejects when a slice's use rejects, or at the first slice that is not valid
 * JSON (the slices before it have been used). The body's buffers may be moved away.
 */
export type JsonArrayReader = (
  body: readonly Uint8Array[],
  sliceLength: number,
  reading: ArrayReading,
) => Promise<boolean>;

/** On this thread: for tests and for web views without workers. */
export const inlineArrayReader: JsonArrayReader = async (body, sliceLength, reading) => {
  const slices = arraySlices(body, sliceLength);
  if (slices === undefined) return false;
  reading.parsed(slices.length);
  for (let index = 0; index < slices.count; index += 1) {
    const elements = slices.slice(index);
    if (elements === undefined) throw new MalformedArray();
    await reading.slice(elements);
  }
  return true;
};

/** A slice of the array is not valid JSON. */
export class MalformedArray extends Error {
  constructor() {
    super('A slice of the JSON array is not valid JSON.');
  }
}

function buffersOf(body: readonly Uint8Array[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const chunk of body) if (chunk.buffer instanceof ArrayBuffer) buffers.add(chunk.buffer);
  return [...buffers];
}

/** In a worker where the web view has them; the body's buffers are moved to it, not copied. */
export const workerArrayReader: JsonArrayReader = (body, sliceLength, reading) => {
  if (typeof Worker === 'undefined') return inlineArrayReader(body, sliceLength, reading);
  return new Promise<boolean>((resolve, reject) => {
    const worker = new Worker(new URL('./json-slices.worker.ts', import.meta.url), { type: 'module' });
    const send = (message: ToWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
    let using: Promise<void> = Promise.resolve();
    let ended = false;
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      worker.terminate();
      outcome();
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
    send({ kind: 'parse', body, sliceLength }, buffersOf(body));
  });
};
