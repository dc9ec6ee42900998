import type { IncomingMessage } from 'node:http';
import { cutSlowBody } from './body-rate.ts';

export class BodyTooLargeError extends Error {
  constructor() {
    super('request body over the limit');
  }
}

// past this much extra we stop draining and drop the connection
const DRAIN_SLACK_BYTES = 64 * 1024 * 1024;

/**
 * Reads and drops what is left of a refused body, so the client gets its 413 instead of a reset
 * while it is still sending; a body that goes on past the slack loses its connection instead.
 */
export function discardRest(req: IncomingMessage): void {
  req.removeAllListeners('data');
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_SLACK_BYTES) req.destroy();
  });
  req.resume();
}

/**
 * The whole request body, or BodyTooLargeError as soon as it is known to pass maxBytes: at once
 * from a declared Content-Length, else when the bytes received pass it.
 */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    discardRest(req);
    return Promise.reject(new BodyTooLargeError());
  }
  cutSlowBody(req);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      discardRest(req);
      reject(new BodyTooLargeError());
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // cut off as too slow: nobody is left to answer
    req.on('close', () => {
      if (!req.complete) reject(Object.assign(new Error('request body cut off'), { code: 'ECONNRESET' }));
    });
  });
}

/** Form fields of a urlencoded or multipart body; undefined when it does not parse. */
export async function parseForm(
  body: Buffer,
  contentType: string | undefined,
): Promise<FormData | undefined> {
  const type = contentType ?? '';
  if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(type)) return undefined;
  try {
    return await new Request('http://form.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return undefined;
  }
}

/** The text of a form field; files and missing fields count as empty. */
export function field(form: FormData | undefined, name: string): string {
  const value = form?.get(name);
  return typeof value === 'string' ? value : '';
}
