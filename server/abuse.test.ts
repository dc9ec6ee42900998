import Database from 'better-sqlite3';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Queries } from './db/queries.ts';
import { routeTable } from './app.ts';
import {
  badInputCases,
  problemsOf,
  type AbuseCase,
  type Evidence,
  type RouteInfo,
} from './abuse/bad-input.ts';
import { rawRequest } from './abuse/raw-http.ts';
import { DATABASE_FILE, startServer, type RunningServer } from './index.ts';

const LIMITS = { bodyMaxBytes: 2048, uploadMaxBytes: 4096 };
const SECRET = 'secret-7f3a9c outside the reader';
const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: http: https:; " +
  "connect-src 'self' http: https:; frame-src http: https:; object-src 'none'; base-uri 'none'; form-action 'none'";
const INDEX_HTML =
  '<!doctype html><html><head><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
  '<title>reader</title></head><body></body></html>';
const READER_FILES: Record<string, string> = {
  'index.html': INDEX_HTML,
  'assets/index-AbCd1234.js': 'console.log("reader")',
  'assets/json-slices.worker-AbCd1234.js': 'onmessage = () => {}',
  'img/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

let root: string;
let server: RunningServer;
let port: number;
let evidence: Evidence;

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-abuse-'));
  const distDir = path.join(root, 'dist');
  for (const [name, text] of Object.entries(READER_FILES)) {
    await fs.mkdir(path.dirname(path.join(distDir, name)), { recursive: true });
    await fs.writeFile(path.join(distDir, name), text);
  }
  await fs.writeFile(path.join(root, 'secret.txt'), SECRET);
  await fs.mkdir(path.join(root, 'dist-private'));
  await fs.writeFile(path.join(root, 'dist-private', 'secret.txt'), SECRET);
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: path.join(root, 'data'),
    distDir,
    postsPerSection: 4,
    ...LIMITS,
  });
  port = Number(new URL(server.url).port);
  evidence = {
    distFiles: Object.values(READER_FILES).map((text) => Buffer.from(text)),
    secrets: [SECRET, 'root:x:0:0', 'SQLite format 3'],
  };
});

afterAll(async () => {
  await server.close();
  await fs.rm(root, { recursive: true, force: true });
});

const ROUTES: RouteInfo[] = Object.entries(
  routeTable({ queries: {} as Queries, uploadsDir: '', uploadMaxBytes: LIMITS.uploadMaxBytes }),
).map(([routePath, route]) => ({ path: routePath, method: route.method, body: route.body }));
const CASES = badInputCases(ROUTES, LIMITS);
const GROUPS = [...new Set(CASES.map((c) => c.group))];

async function failuresOf(cases: readonly AbuseCase[]): Promise<string[]> {
  const failures: string[] = [];
  const queue = [...cases];
  const worker = async () => {
    for (let c = queue.shift(); c; c = queue.shift()) {
      const problems = problemsOf(c, await rawRequest(port, c.request), evidence);
      if (problems.length > 0) failures.push(`${c.name}: ${problems.join('; ')}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return failures;
}

describe('bad input on every route', () => {
  it.each(GROUPS)(
    '%s: no server error, no trace, nothing outside dist/, a sensible status',
    async (group) => {
      expect(await failuresOf(CASES.filter((c) => c.group === group))).toEqual([]);
    },
  );
});

describe('security headers', () => {
  const headersOf = async (target: string) => (await rawRequest(port, { target })).headers;

  it.each([
    '/',
    '/single/',
    '/index.html',
    '/assets/index-AbCd1234.js',
    '/assets/json-slices.worker-AbCd1234.js',
  ])("the reader's %s: the page's own policy, and no framing", async (target) => {
    const headers = await headersOf(target);
    expect(headers['content-security-policy']).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    '/admin/index.php/buttons/buttons?lang=tm',
    '/admin/index.php/urunler/haryt?id=99999',
    '/simple/getviewbypostid.php?link=x',
    '/media/post-1.svg',
    '/assets/missing.js',
  ])('data %s: nothing may run or frame it', async (target) => {
    const policy = (await headersOf(target))['content-security-policy'] ?? '';
    expect(policy).toMatch(/^default-src 'none'/);
    expect(policy).toContain("frame-ancestors 'none'");
  });
});

describe("a post's web page", () => {
  const HOSTILE = '<script>parent.postMessage("ran","*")</script><img src=x onerror=alert(1)><p>Habar</p>';

  beforeAll(() => {
    const db = new Database(path.join(root, 'data', DATABASE_FILE));
    db.prepare('UPDATE posts SET body = ?, time_text = ?, artikul = ? WHERE id = 2').run(
      HOSTILE,
      '<b>10:00</b>',
      '<i>DT</i>',
    );
    db.close();
  });

  it('serves its stored markup sandboxed: no scripts, no plugins, no forms, framable by the reader', async () => {
    const answer = await rawRequest(port, { target: '/habar/2' });
    expect(answer.status).toBe(200);
    const policy = answer.headers['content-security-policy'] ?? '';
    const directives = policy.split(';').map((d) => d.trim());
    expect(directives).toContain('sandbox');
    expect(policy).not.toContain('allow-scripts');
    expect(directives).toContain("default-src 'none'");
    expect(directives).toContain("style-src 'unsafe-inline'");
    expect(directives.some((d) => d.startsWith('img-src '))).toBe(true);
    expect(policy).not.toContain('frame-ancestors');
    expect(answer.headers['x-frame-options']).toBeUndefined();
    const page = answer.body.toString();
    expect(page).toContain('<p>Habar</p>');
    expect(page).not.toMatch(/<b>|<i>/);
  });
});
