import { randomBytes } from 'node:crypto';
import { renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Queries } from '../db/queries.ts';
import { json } from '../http/answer.ts';
import { PICTURE_EXTENSION, type PictureType, type ReceivedUpload } from '../http/picture-upload.ts';
import { ADMIN_PREFIX, post, type RouteTable } from '../http/router.ts';
import { PARTIAL_PREFIX } from './upload-sweep.ts';

const MAX_NAME_CHARS = 120;

/** The client's file name made harmless for the record: last segment, no controls, no leading dots. */
export function sanitiseFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = last
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._ -]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_NAME_CHARS);
  return clean === '' ? 'upload' : clean;
}

/** A fresh name for the file on disk, from our own letters only; the client's name never reaches the path. */
export function storedNameFor(type: PictureType): string {
  return `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}${PICTURE_EXTENSION[type]}`;
}

/** Where an upload's bytes go while they arrive: aside, under a name of our own. */
export const partialUploadPath = (uploadsDir: string): string =>
  path.join(uploadsDir, `${PARTIAL_PREFIX}${Date.now().toString(36)}-${randomBytes(8).toString('hex')}`);

export const NOT_A_PICTURE = 'not a picture: only JPEG, PNG and WebP files are accepted';

const REFUSED: Record<Exclude<ReceivedUpload['kind'], 'picture'>, { error: string; status: number }> = {
  none: { error: 'no file', status: 400 },
  'too large': { error: 'too large', status: 413 },
  'not a picture': { error: NOT_A_PICTURE, status: 415 },
};

export function uploadRoutes(db: Queries, uploadsDir: string): RouteTable {
  return {
    [ADMIN_PREFIX + 'user/uploadphoto']: post(({ upload }) => {
      if (upload?.kind !== 'picture') {
        const refused = REFUSED[upload?.kind ?? 'none'];
        return json({ ok: false, error: refused.error }, refused.status);
      }
      const storedName = storedNameFor(upload.type);
      // renamed in the row's transaction: a crash leaves neither or a stray the start sweeps
      try {
        db.addUpload(storedName, sanitiseFileName(upload.name), upload.type, upload.size, () =>
          renameSync(upload.path, path.join(uploadsDir, storedName)),
        );
      } catch (error) {
        rmSync(upload.path, { force: true });
        throw error;
      }
      return json({ ok: true, name: storedName });
    }, 'upload'),
  };
}
