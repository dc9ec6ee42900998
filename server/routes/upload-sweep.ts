import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Queries } from '../db/queries.ts';

/** An upload's bytes sit under this prefix until its row commits; stored names never start with a dot. */
export const PARTIAL_PREFIX = '.part-';

/**
 * At start, brings the uploads folder and the upload rows back to agreement after a crash: partial
 * files and files whose row never committed go, and so do rows whose file is gone.
 */
export async function sweepUploads(
  db: Queries,
  uploadsDir: string,
): Promise<{ files: number; rows: number }> {
  const files = await fs.readdir(uploadsDir).catch(() => [] as string[]);
  const rows = db.uploadNames();
  const strayFiles = files.filter((name) => name.startsWith(PARTIAL_PREFIX) || !rows.has(name));
  await Promise.all(
    strayFiles.map((name) => fs.rm(path.join(uploadsDir, name), { force: true, recursive: true })),
  );
  const present = new Set(files);
  const strayRows = [...rows].filter((name) => !present.has(name));
  db.removeUploads(strayRows);
  return { files: strayFiles.length, rows: strayRows.length };
}
