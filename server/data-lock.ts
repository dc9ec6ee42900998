// One server per data folder: a lock file in the folder names the process that runs on it. A
// second start on the same folder (or a --reset while one runs) is refused with that name; a lock
// left by a process that is gone (killed) is taken over.

import { promises as fs } from 'node:fs';
import path from 'node:path';

export const LOCK_FILE = 'server.lock';

interface LockRecord {
  readonly pid: number;
  readonly startedAt: string;
}

export class DataDirInUseError extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(
      `the data folder ${dataDir} is in use by the demo server with process id ${pid}: ` +
        'stop it first, or give this start a folder of its own (DATA_DIR=…)',
    );
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function readLock(file: string): Promise<LockRecord | undefined> {
  try {
    const record = JSON.parse(await fs.readFile(file, 'utf8')) as Partial<LockRecord>;
    return typeof record.pid === 'number'
      ? { pid: record.pid, startedAt: String(record.startedAt) }
      : undefined;
  } catch {
    return undefined;
  }
}

export interface DataLock {
  release(): Promise<void>;
}

/** Takes the folder's lock, or throws DataDirInUseError naming the process that holds it. */
export async function lockDataDir(dataDir: string): Promise<DataLock> {
  const file = path.join(dataDir, LOCK_FILE);
  const own: LockRecord = { pid: process.pid, startedAt: new Date().toISOString() };
  // written whole aside, then linked into place: the link fails when a lock is there already
  const draft = `${file}.${process.pid}`;
  await fs.writeFile(draft, JSON.stringify(own));
  try {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        await fs.link(draft, file);
        return {
          async release() {
            const holder = await readLock(file);
            if (holder?.pid === own.pid && holder.startedAt === own.startedAt)
              await fs.rm(file, { force: true });
          },
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = await readLock(file);
      if (holder !== undefined && holder.pid !== process.pid && isRunning(holder.pid))
        throw new DataDirInUseError(dataDir, holder.pid);
      // a lock of a process that is gone, or one half written: it goes, and the link is tried again
      await fs.rm(file, { force: true });
    }
    throw new DataDirInUseError(dataDir, (await readLock(file))?.pid ?? 0);
  } finally {
    await fs.rm(draft, { force: true });
  }
}
