// Reads a large JSON array off the reader's thread: finds its elements in the bytes while they
// arrive, then parses and hands out one slice at a time, each when the reader asks, so this thread
// parses the next slice while the reader uses the one before, and neither holds the whole answer
// parsed.

import { ArrayScanner, type ArraySlices } from '../lib/json-array-slices.ts';
import type { FromWorker, ToWorker } from './json-slices-protocol.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
}

const scope = self as unknown as WorkerScope;
const scanner = new ArrayScanner();
let slices: ArraySlices | undefined;
let next = 0;

scope.onmessage = ({ data }) => {
  if (data.kind === 'chunk') return scanner.add(data.chunk);
  if (data.kind === 'end') {
    slices = scanner.end(data.sliceLength);
    if (slices === undefined) return scope.postMessage({ kind: 'not-array' });
    return scope.postMessage({ kind: 'parsed', length: slices.length });
  }
  if (slices === undefined || next >= slices.count) {
    slices = undefined;
    return scope.postMessage({ kind: 'end' });
  }
  const elements = slices.slice(next);
  next += 1;
  scope.postMessage(elements === undefined ? { kind: 'malformed' } : { kind: 'slice', elements });
};
