import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { routeTable } from '../app.ts';
import type { Queries } from '../db/queries.ts';
import { startServer } from '../index.ts';
import { problemsOf, type AbuseCase, type Evidence, type Limits, type RouteInfo } from './bad-input.ts';
import { rawRequest } from './raw-http.ts';

export const LIMITS: Limits = { bodyMaxBytes: 2048, uploadMaxBytes: 4096 };
const SECRET = 'secret-7f3a9c outside the reader';

/** A page policy shaped like the reader's own. */
export const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: http: https:; " +
  "connect-src 'self' http: https:; frame-src http: https:; object-src 'none'; base-uri 'none'; form-action 'none'";

const READER_FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    '<title>reader</title></head><body></body></html>',
  'assets/index-AbCd1234.js': 'console.log("reader")',
  'assets/json-slices.worker-AbCd1234.js': 'onmessage = () => {}',
  'img/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

/** Every route the server has, as the case table needs them. */
export const ROUTES: readonly RouteInfo[] = Object.entries(
  routeTable({ queries: {} as Queries, uploadsDir: '', uploadMaxBytes: LIMITS.uploadMaxBytes }),
).map(([routePath, route]) => ({ path: routePath, method: route.method, body: route.body }));

export interface AbuseTarget {
  port: number;
  /** the data folder, holding demo.sqlite */
  dataDir: string;
  /** the names of what went wrong, one line per case */
  failuresOf(cases: readonly AbuseCase[]): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * The demo server with a small reader in dist/ and secrets beside it, in the places a climb out
 * of dist/ would reach: the parent folder, a sibling whose name starts like "dist", the data.
 */
export async function startAbuseTarget(): Promise<AbuseTarget> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-abuse-'));
  const distDir = path.join(root, 'dist');
  const dataDir = path.join(root, 'data');
  for (const [name, text] of Object.entries(READER_FILES)) {
    await fs.mkdir(path.dirname(path.join(distDir, name)), { recursive: true });
    await fs.writeFile(path.join(distDir, name), text);
  }
  await fs.writeFile(path.join(root, 'secret.txt'), SECRET);
  await fs.mkdir(path.join(root, 'dist-private'));
  await fs.writeFile(path.join(root, 'dist-private', 'secret.txt'), SECRET);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir,
    postsPerSection: 4,
    ...LIMITS,
    // the case table runs eight requests at a time from one client
    uploadsPerClient: 8,
  });
  const port = Number(new URL(server.url).port);
  const evidence: Evidence = {
    distFiles: Object.values(READER_FILES).map((text) => Buffer.from(text)),
    secrets: [SECRET, 'root:x:0:0', 'SQLite format 3'],
  };

  return {
    port,
    dataDir,
    async failuresOf(cases) {
      const failures: string[] = [];
      const queue = [...cases];
      const worker = async () => {
        for (let c = queue.shift(); c; c = queue.shift()) {
          const answer = await rawRequest(port, c.request).catch((error: Error) => error);
          const problems = answer instanceof Error ? [answer.message] : problemsOf(c, answer, evidence);
          if (problems.length > 0) failures.push(`${c.name}: ${problems.join('; ')}`);
        }
      };
      await Promise.all(Array.from({ length: 8 }, worker));
      return failures;
    },
    async close() {
      await server.close();
      await fs.rm(root, { recursive: true, force: true });
    },
  };
}
