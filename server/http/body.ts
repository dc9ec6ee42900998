import type { IncomingMessage } from 'node:http';

export class BodyTooLargeError extends Error {
  constructor() {
    super('request body over the limit');
  }
}

// past this much extra we stop draining and drop the connection instead of answering 413
const DRAIN_SLACK_BYTES = 64 * 1024 * 1024;

/**
 * The whole request body, or BodyTooLargeError past maxBytes.
 * An oversized body is still read to its end (up to a slack) so the client gets its 413 instead of a reset.
 */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let tooLarge = Number.isFinite(declared) && declared > maxBytes;
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > maxBytes) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        if (received > maxBytes + DRAIN_SLACK_BYTES) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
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
