/*
 * Checks how the server answers malformed requests, which policy headers different kinds of path
 * carry, and whether readers are still served under load. One abuse target, started before the
 * first test and closed after the last, serves the groups up to the request-target tests, which
 * reach it by its port or through its own failuresOf. The load group starts a child server on a
 * temporary folder of its own instead, so what the floods write is removed with that folder.
 */
import Database from 'better-sqlite3';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { badInputCases } from './abuse/bad-input.ts';
import { startChildServer, stop, type ChildServer } from './abuse/child-server.ts';
import { cacheMissFlood, slowBodies, uploadFlood } from './abuse/load.ts';
import { rawRequest } from './abuse/raw-http.ts';
import { LIMITS, PAGE_POLICY, ROUTES, startAbuseTarget, type AbuseTarget } from './abuse/target.ts';
import { DATABASE_FILE } from './index.ts';

let target: AbuseTarget;
let port: number;

beforeAll(async () => {
  target = await startAbuseTarget();
  port = target.port;
});

afterAll(() => target.close());

/**
 * Built while the tests are being collected, because it.each needs its list before beforeAll has
 * run; the table may therefore depend on ROUTES and LIMITS, but not on the running target.
 */
const CASES = badInputCases(ROUTES, LIMITS);
const GROUPS = [...new Set(CASES.map((c) => c.group))];

describe('bad input on every route', () => {
  it.each(GROUPS)(
    '%s: no server error, no trace, nothing outside dist/, a sensible status',
    async (group) => {
      // Comparing with an empty list, not a count of zero, makes a failing run print the failures
      // themselves.
      expect(await target.failuresOf(CASES.filter((c) => c.group === group))).toEqual([]);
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
    // An exact match: a directive dropped from the page's policy, or one added to it, fails as
    // surely as a missing header.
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
    // The row is changed in the database file behind the running server. This hook runs after the
    // outer beforeAll, so target.dataDir is set. Post 2 must exist: an UPDATE that matches no row
    // raises no error, and only the search for "Habar" below would notice.
    const db = new Database(path.join(target.dataDir, DATABASE_FILE));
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
    // Compared with whole directives, so "sandbox allow-scripts", or any other allowance after the
    // word, would not match.
    expect(directives).toContain('sandbox');
    expect(policy).not.toContain('allow-scripts');
    expect(directives).toContain("default-src 'none'");
    expect(directives).toContain("style-src 'unsafe-inline'");
    expect(directives.some((d) => d.startsWith('img-src '))).toBe(true);
    expect(policy).not.toContain('frame-ancestors');
    expect(answer.headers['x-frame-options']).toBeUndefined();
    const page = answer.body.toString();
    expect(page).toContain('<p>Habar</p>');
    // The body keeps its markup, but the time and the artikul are plain text: their tags must not
    // reach the page as tags.
    expect(page).not.toMatch(/<b>|<i>/);
  });
});

describe('absolute-form request targets', () => {
  it.each([
    ['a content path', 'http://magazine.example/admin/index.php/buttons/buttons?lang=tm', 200],
    ['an unknown content path', 'http://magazine.example/admin/index.php/urunler/nope', 404],
    ['a target that is no address', 'http://[broken/admin/index.php/buttons/buttons', 400],
    ['no path at all', 'admin/index.php/buttons/buttons', 400],
  ])('%s: routed by its path or refused', async (_, requestTarget, status) => {
    const answer = await rawRequest(port, { target: requestTarget });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});

// timings are asserted by the long forms, run on their own (server/abuse.ts): here the machine is
// shared with the other test files, so only what holds whatever the load is asserted
describe('load that would lock readers out', () => {
  let dataDir: string;
  let child: ChildServer;
  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-load-'));
    child = await startChildServer(dataDir);
  });
  afterAll(async () => {
    await stop(child);
    await fs.rm(dataDir, { recursive: true, force: true });
  });
  // A function, not a constant, because child has no value until beforeAll has run.
  const childPort = () => Number(new URL(child.url).port);

  it('slow bodies: readers are answered while 1,000 slow connections are open, and the server cuts them off', async () => {
    const report = await slowBodies(childPort(), 1_000, 15_000);
    expect(report.readerFailures, JSON.stringify(report)).toBe(0);
    expect(report.cutOff, JSON.stringify(report)).toBe(1_000);
  }, 30_000);

  it('uploads at once: the server stays under 500 MB, gives back what they held, refuses the excess clearly', async () => {
    const report = await uploadFlood(child, 20, 10);
    expect(report.peakMb, JSON.stringify(report)).toBeLessThan(500);
    expect(report.afterMb - report.startMb, JSON.stringify(report)).toBeLessThan(50);
    // Both statuses must occur and no third: some uploads are accepted, some are turned away with
    // 429, and a single 500 would add a key and fail the test.
    expect(Object.keys(report.statuses).sort(), JSON.stringify(report)).toEqual(['200', '429']);
  }, 30_000);

  it('a cache-miss flood: readers start while 64 clients ask for answers no cache holds', async () => {
    const report = await cacheMissFlood(child.url, 64, 10);
    expect(report.startsMs.every(Number.isFinite), JSON.stringify(report)).toBe(true);
    // With 64 clients, 65 answers mean that at least one client got a second, so the flood went on
    // past its first round.
    expect(report.floodAnswers).toBeGreaterThan(64);
  }, 30_000);
});
