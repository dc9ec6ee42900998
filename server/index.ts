import { promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createApp } from './app.ts';
import { lockDataDir, type DataLock } from './data-lock.ts';
import {
  DEFAULT_POSTS_PER_SECTION,
  DEFAULT_SEED,
  HEADERS_TIMEOUT_MS,
  readConfig,
  REQUEST_TIMEOUT_MS,
} from './config.ts';
import { createQueries } from './db/queries.ts';
import { openDatabase } from './db/schema.ts';
import { refuseMalformed } from './http/refusals.ts';
import { UploadSlots } from './http/upload-slots.ts';
import { sweepUploads } from './routes/upload-sweep.ts';
import { isSeeded, seedDatabase } from './seed/seed.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  distDir?: string;
  /** recreate the demo data even if the file exists */
  reset?: boolean;
  seed?: number;
  postsPerSection?: number;
  uploadMaxBytes?: number;
  bodyMaxBytes?: number;
  maxConnections?: number;
  /** uploads received at once, in all and from one client address */
  uploadsAtOnce?: number;
  uploadsPerClient?: number;
}

export interface RunningServer {
  /** "http://host:port", without a trailing slash */
  url: string;
  /** whether this start wrote the demo magazine (first start or reset) */
  seeded: boolean;
  close(): Promise<void>;
}

export const DATABASE_FILE = 'demo.sqlite';

async function removeDatabase(file: string): Promise<void> {
  await Promise.all(['', '-wal', '-shm'].map((suffix) => fs.rm(file + suffix, { force: true })));
}

/** Opens (and on first start seeds) the demo data, then serves the wire and the built reader. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const config = readConfig();
  const dataDir = path.resolve(options.dataDir ?? config.dataDir);
  const distDir = path.resolve(options.distDir ?? config.distDir);
  const host = options.host ?? config.host;
  await fs.mkdir(dataDir, { recursive: true });
  // before anything in the folder is read or written: a second server there would lose writes
  const lock = await lockDataDir(dataDir);
  try {
    return await startOnLockedDir(options, dataDir, distDir, host, lock);
  } catch (error) {
    await lock.release();
    throw error;
  }
}

async function startOnLockedDir(
  options: ServerOptions,
  dataDir: string,
  distDir: string,
  host: string,
  lock: DataLock,
): Promise<RunningServer> {
  const config = readConfig();
  const file = path.join(dataDir, DATABASE_FILE);
  const uploadsDir = path.join(dataDir, 'uploads');
  if (options.reset) {
    await removeDatabase(file);
    // the upload records went with the database; their files would be orphans
    await fs.rm(uploadsDir, { recursive: true, force: true });
  }

  const db = openDatabase(file);
  const seeded = !isSeeded(db);
  if (seeded) {
    seedDatabase(db, {
      seed: options.seed ?? DEFAULT_SEED,
      postsPerSection: options.postsPerSection ?? DEFAULT_POSTS_PER_SECTION,
      now: new Date(),
    });
  }

  const queries = createQueries(db);
  await sweepUploads(queries, uploadsDir);

  let listening = '';
  const app = createApp({
    queries,
    distDir,
    uploadsDir,
    uploadMaxBytes: options.uploadMaxBytes ?? config.uploadMaxBytes,
    bodyMaxBytes: options.bodyMaxBytes ?? config.bodyMaxBytes,
    uploads: new UploadSlots(options.uploadsAtOnce, options.uploadsPerClient),
    fallbackOrigin: () => listening,
  });
  const server = createServer(app.handler);
  refuseMalformed(server);
  server.keepAliveTimeout = 5_000;
  // a client that sends its request slowly holds a connection only for seconds (body rates: body.ts)
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  server.maxConnections = options.maxConnections ?? config.maxConnections;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? config.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // a wildcard address is no place to send a browser; loopback is
  const shownHost = ['0.0.0.0', '::'].includes(address.address)
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  listening = `http://${shownHost}:${address.port}`;

  return {
    url: listening,
    seeded,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          lock.release().then(
            () => (error ? reject(error) : resolve()),
            (released: unknown) => reject(error ?? released),
          );
        });
        server.closeAllConnections();
      }),
  };
}

/**
 * The way tests start the demo server: a free loopback port and a freshly seeded database in a
 * temporary folder, removed on close. Pass distDir to serve a reader build, postsPerSection to seed less.
 *
 *   const server = await startTestServer({ distDir });
 *   await fetch(`${server.url}/admin/index.php/buttons/buttons?lang=tm`);
 *   await server.close();
 */
export async function startTestServer(
  options: Omit<ServerOptions, 'port' | 'host' | 'dataDir'> = {},
): Promise<RunningServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-demo-'));
  try {
    const running = await startServer({
      ...options,
      port: 0,
      host: '127.0.0.1',
      dataDir,
    });
    return {
      ...running,
      close: async () => {
        await running.close();
        await fs.rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await fs.rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}
