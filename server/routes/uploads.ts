import { randomBytes } from 'node:crypto';
import { promises as fs, renameSync } from 'node:fs';
import path from 'node:path';
import type { Queries } from '../db/queries.ts';
import { json } from '../http/answer.ts';
import { ADMIN_PREFIX, post, type RouteTable } from '../http/router.ts';
import { PARTIAL_PREFIX } from './upload-sweep.ts';

const MAX_NAME_CHARS = 120;
const PICTURE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic']);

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
export function storedNameFor(originalName: string): string {
  const extension = path.extname(originalName).toLowerCase();
  const suffix = PICTURE_EXTENSIONS.has(extension) ? extension : '.bin';
  return `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}${suffix}`;
}

export function uploadRoutes(db: Queries, uploadsDir: string, maxBytes: number): RouteTable {
  return {
    [ADMIN_PREFIX + 'user/uploadphoto']: post(async ({ form }) => {
      const file = form?.get('file');
      if (!(file instanceof Blob)) return json({ ok: false, error: 'no file' }, 400);
      if (file.size > maxBytes) return json({ ok: false, error: 'too large' }, 413);
      const originalName = sanitiseFileName(file instanceof File ? file.name : '');
      const storedName = storedNameFor(originalName);
      await fs.mkdir(uploadsDir, { recursive: true });
      // written aside, then renamed in the row's transaction: a crash leaves neither or a stray the start sweeps
      const partial = path.join(uploadsDir, PARTIAL_PREFIX + storedName);
      await fs.writeFile(partial, Buffer.from(await file.arrayBuffer()), { flag: 'wx' });
      try {
        db.addUpload(storedName, originalName, file.type || 'application/octet-stream', file.size, () =>
          renameSync(partial, path.join(uploadsDir, storedName)),
        );
      } catch (error) {
        await fs.rm(partial, { force: true });
        throw error;
      }
      return json({ ok: true, name: storedName });
    }, 'upload'),
  };
}
