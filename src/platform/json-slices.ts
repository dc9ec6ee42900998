// Reading a large JSON array without blocking the screen: a worker decodes and parses the bytes
// and hands the elements out in slices; the next slice is asked for as soon as the one before
// starts being used, so at most two wait on this side.

import { decodeText, parseJsonArray } from '../lib/json-bytes.ts';
import type { FromWorker, ToWorker } from './json-slices-protocol.ts';

export interface ArrayReading {
  /** the body is an array of `length` elements; its slices follow */
  parsed(length: number): void;
  /** one slice, in order; a rejection ends the reading */
  slice(elements: unknown[]): Promise<void>;
}

/**
 * Resolves true once every slice has been used, false when the body is not a JSON array (nothing
 * is handed out); rejects when a slice's use rejects. The body's buffers may be moved away.
 */
export type JsonArrayReader = (
  body: readonly Uint8Array[],
  sliceLength: number,
  reading: ArrayReading,
) => Promise<boolean>;

/** On this thread: for tests and for web views without workers. */
export const inlineArrayReader: JsonArrayReader = async (body, sliceLength, reading) => {
  const elements = parseJsonArray(decodeText(body));
  if (elements === undefined) return false;
  reading.parsed(elements.length);
  const step = Math.max(1, sliceLength);
  for (let start = 0; start < elements.length; start += step) {
    await reading.slice(elements.slice(start, start + step));
  }
  return true;
};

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
