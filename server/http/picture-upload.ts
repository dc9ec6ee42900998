// An uploaded picture, streamed to disk as it arrives (never held whole in memory), its type read
// from its first bytes: only JPEG, PNG and WebP are kept, whatever the client calls them.

import busboy from 'busboy';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Transform } from 'node:stream';
import { cutSlowBody } from './body-rate.ts';

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

export const PICTURE_EXTENSION: Readonly<Record<PictureType, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
};

const SNIFF_BYTES = 12;

/** The picture type of a file's first bytes, or undefined for anything else. */
export function sniffPicture(head: Uint8Array): PictureType | undefined {
  const bytes = (offset: number, ...expected: number[]) =>
    expected.every((value, index) => head[offset + index] === value);
  if (bytes(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (bytes(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (bytes(0, 0x52, 0x49, 0x46, 0x46) && bytes(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return undefined;
}

export type ReceivedUpload =
  | {
      readonly kind: 'picture';
      readonly path: string;
      readonly type: PictureType;
      readonly size: number;
      readonly name: string;
    }
  | { readonly kind: 'none' | 'too large' | 'not a picture' };

/** Reads the type from the first bytes as they pass; the bytes of a file that is no picture go nowhere. */
function sniffing(onType: (type: PictureType) => void): Transform {
  let head = Buffer.alloc(0);
  let decided = false;
  let picture = false;
  const decide = (transform: Transform) => {
    decided = true;
    const type = sniffPicture(head);
    if (type === undefined) return;
    picture = true;
    onType(type);
    transform.push(head);
  };
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (decided) return done(null, picture ? chunk : undefined);
      head = Buffer.concat([head, chunk]);
      if (head.length >= SNIFF_BYTES) decide(this);
      done();
    },
    flush(done) {
      if (!decided) decide(this);
      done();
    },
  });
}

/**
 * Receives the form's field "file" into `partialPath`; other fields are read past. The file is
 * removed again unless it is a picture within `maxBytes`.
 */
export function receivePicture(
  req: IncomingMessage,
  partialPath: string,
  maxBytes: number,
): Promise<ReceivedUpload> {
  cutSlowBody(req);
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { files: 1, fileSize: maxBytes, fields: 20, parts: 40 },
      });
    } catch {
      // no multipart form: no file in it
      req.resume();
      return resolve({ kind: 'none' });
    }
    let saving: Promise<ReceivedUpload> | undefined;
    parser.on('file', (field: string, file: Readable & { truncated?: boolean }, info: busboy.FileInfo) => {
      if (field !== 'file' || saving !== undefined) return void file.resume();
      let type: PictureType | undefined;
      let size = 0;
      saving = pipeline(
        file,
        sniffing((found) => (type = found)),
        new Transform({
          transform(chunk: Buffer, _encoding, done) {
            size += chunk.length;
            done(null, chunk);
          },
        }),
        createWriteStream(partialPath, { flags: 'wx' }),
      ).then((): ReceivedUpload =>
        file.truncated === true || type === undefined
          ? { kind: file.truncated === true ? 'too large' : 'not a picture' }
          : { kind: 'picture', path: partialPath, type, size, name: info.filename ?? '' },
      );
    });
    parser.on('close', () => {
      const outcome = saving ?? Promise.resolve<ReceivedUpload>({ kind: 'none' });
      outcome.then(
        async (received) => {
          if (received.kind !== 'picture' && saving !== undefined) await rm(partialPath, { force: true });
          resolve(received);
        },
        async (error: unknown) => {
          await rm(partialPath, { force: true });
          reject(error);
        },
      );
    });
    // a form that does not parse holds no file: the rest is read past and the client told so
    parser.on('error', () => {
      req.unpipe(parser);
      req.resume();
      void rm(partialPath, { force: true }).then(() => resolve({ kind: 'none' }));
    });
    req.on('close', () => {
      if (!req.complete) {
        void rm(partialPath, { force: true }).then(() =>
          reject(Object.assign(new Error('upload cut off'), { code: 'ECONNRESET' })),
        );
      }
    });
    req.pipe(parser);
  });
}
