// Parses a large JSON array off the reader's thread, then hands out its elements a slice at a
// time, each when the reader asks, so neither thread holds two copies of the whole answer.

import { decodeText, parseJsonArray } from '../lib/json-bytes.ts';
import type { FromWorker, ToWorker } from './json-slices-protocol.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
}

const scope = self as unknown as WorkerScope;
let elements: unknown[] = [];
let next = 0;
let sliceLength = 1;

scope.onmessage = ({ data }) => {
  if (data.kind === 'parse') {
    const parsed = parseJsonArray(decodeText(data.body));
    if (parsed === undefined) return scope.postMessage({ kind: 'not-array' });
    elements = parsed;
    sliceLength = Math.max(1, data.sliceLength);
    return scope.postMessage({ kind: 'parsed', length: parsed.length });
  }
  if (next >= elements.length) {
    elements = [];
    return scope.postMessage({ kind: 'end' });
  }
  const slice = elements.slice(next, next + sliceLength);
  // what was handed out is not needed here any more
  elements.fill(undefined, next, next + sliceLength);
  next += sliceLength;
  scope.postMessage({ kind: 'slice', elements: slice });
};
