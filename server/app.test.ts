/*
 * Runs the app behind a real HTTP server on loopback, over a seeded in-memory database, and checks
 * what the answer cache spares and what a client hears when a route fails. Query calls go through
 * a proxy that counts them by name, so a test compares the counts before and after its requests; a
 * flag makes the same proxy throw. The tests share one server and one cache, so an answer kept by
 * an earlier test is still there for a later one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { createQueries, type Queries } from './db/queries.ts';
import { openDatabase } from './db/schema.ts';
import { seedDatabase } from './seed/seed.ts';
import { rawGet } from './test-client.ts';

const FALLBACK = 'http://demo.local:8080';
const calls = new Map<string, number>();
let failing = false;
let server: Server;
let url: string;

beforeAll(async () => {
  const db = openDatabase(':memory:');
  seedDatabase(db, { seed: 1, postsPerSection: 2, now: new Date('2026-06-01T12:00:00Z') });
  const real = createQueries(db);
  // counts how often each query runs, so a test sees what the cache spared
  const queries = new Proxy(real, {
    get(target, name: string) {
      const value = target[name as keyof Queries];
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Counted before the failure below is thrown, so a failing call counts as well.
        calls.set(name, (calls.get(name) ?? 0) + 1);
        // The message holds a file path, so the test of the failing route would notice if it
        // reached the client.
        if (failing) throw new Error('disk I/O error at /srv/demo.sqlite');
        return (value as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  const app = createApp({
    queries,
    distDir: '/nonexistent',
    uploadsDir: '/nonexistent',
    uploadMaxBytes: 1024,
    bodyMaxBytes: 1024,
    fallbackOrigin: () => FALLBACK,
  });
  server = createServer(app.handler);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const ask = (target: string, host: string) => rawGet(url + target, { Host: host });
/**
 * Gives the increase during run, not the total, because the map is not cleared between tests.
 */
const counted = async (name: string, run: () => Promise<unknown>) => {
  const before = calls.get(name) ?? 0;
  await run();
  return (calls.get(name) ?? 0) - before;
};
const hosts = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}.example`);

describe('the answer cache under many Host values', () => {
  it('keeps one answer for all hosts where the answer holds no address', async () => {
    const runs = await counted('sectionsOf', async () => {
      for (const host of hosts(30, 'tabs')) await ask('/admin/index.php/buttons/buttons?lang=ru', host);
    });
    // The first of the 30 requests fills the cache and the other 29 are answered from it.
    expect(runs).toBe(1);
  });

  it('builds answers with the Host of a client that names this machine, and the listening origin for any other', async () => {
    const target = '/admin/index.php/urunler/firstnews?bolum=SPORT';
    const lead = async (host: string) =>
      (JSON.parse((await ask(target, host)).text) as { suraty: string }).suraty;
    // This Host gives the same origin as FALLBACK, so the 30 foreign hosts find the answer already
    // kept: one run, then none. The localhost requests build another origin, hence another key,
    // which the three of them share: one run.
    const first = await counted('lead', () => ask(target, 'demo.local:8080'));
    const others = await counted('lead', async () => {
      for (const host of hosts(30, 'other')) expect(await lead(host)).toContain(`${FALLBACK}/`);
    });
    const loopback = await counted('lead', async () => {
      for (let i = 0; i < 3; i += 1) expect(await lead('localhost:8080')).toContain('http://localhost:8080/');
    });
    expect([first, others, loopback]).toEqual([1, 0, 1]);
  });
});

describe('the answer cache under many query strings', () => {
  it.each([
    ['an unknown parameter', (i: number) => `/admin/index.php/urunler/tumhabar?r=${i}`, 'bodies'],
    ['a repeated known one', (i: number) => `/admin/index.php/urunler/getjson?cat=${i}&cat=SPORT`, 'section'],
    ['its order', (i: number) => `/admin/index.php/urunler/haryt?x=${i}&id=3`, 'post'],
  ])('keeps one answer whatever %s', async (_, target, query) => {
    const runs = await counted(query, async () => {
      for (let i = 0; i < 20; i += 1) await ask(target(i), 'demo.local:8080');
    });
    // At most one, not exactly one: an answer already kept by an earlier test would bring it to 0.
    expect(runs).toBeLessThanOrEqual(1);
  });
});

describe('a failing route', () => {
  it('answers 500 with a short plain text and no trace', async () => {
    failing = true;
    // Keeps the expected error out of the test output and records the arguments; index 3 is the
    // error itself, after the label, the method and the URL.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const answer = await ask('/admin/index.php/urunler/sayla?uid=u&postid=1', 'demo.local:8080');
      expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([
        500,
        'text/plain; charset=utf-8',
        'internal error',
      ]);
      expect(answer.headers['content-security-policy']).toMatch(/^default-src 'none'/);
      // the trace goes to the log only
      expect(String(log.mock.calls[0]?.[3])).toContain('disk I/O error');
    } finally {
      // Both the spy and the flag outlive this test unless undone, even when an expectation
      // throws.
      log.mockRestore();
      failing = false;
    }
  });
});
