// A request body that trickles in holds a connection and a descriptor: past a short grace, a body
// that arrives slower than a phone on a poor line would send it is cut off.

import type { IncomingMessage } from 'node:http';

export const BODY_GRACE_MS = 5_000;
export const MIN_BODY_BYTES_PER_S = 1_024;
const CHECK_EVERY_MS = 1_000;

/** Watches `req`'s body until it ends; returns a stop for callers that stop reading early. */
export function cutSlowBody(req: IncomingMessage): () => void {
  const started = Date.now();
  let received = 0;
  const count = (chunk: Buffer) => void (received += chunk.length);
  const timer = setInterval(() => {
    const elapsed = Date.now() - started;
    if (elapsed > BODY_GRACE_MS && received < (MIN_BODY_BYTES_PER_S * elapsed) / 1_000) {
      stop();
      req.socket.destroy();
    }
  }, CHECK_EVERY_MS);
  timer.unref();
  const stop = () => {
    clearInterval(timer);
    req.off('data', count);
  };
  req.on('data', count);
  req.once('end', stop);
  req.once('close', stop);
  return stop;
}
