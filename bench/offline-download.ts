// The offline download at the scale of a big magazine: the demo magazine grown to about 20,000
// posts of about 5 KB, served by the demo server on loopback. For each CPU condition: the time from
// the toggle to the reload, the all-posts transfer against bare fetches of the same answer in the
// same page, the longest main-thread task meanwhile, whether every post can be read after the
// reload, and what bare IndexedDB writes of the same bodies cost in the same browser.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DATABASE_FILE, startServer } from '../server/index.ts';
import { LANGUAGE_PACKS } from '../server/seed/generate.ts';
import { waitForStart } from '../tests/browser/harness.ts';
import { atLeast, atMost, type Figure } from './figures.ts';
import { freshPage } from './fresh-page.ts';
import { median } from './median.ts';
import { CPU_SLOWDOWN } from './throttle.ts';

export const OFFLINE_POSTS = 20_000;
export const OFFLINE_BODY_BYTES = 5_000;
export const OFFLINE_TARGETS = { throughputRatioMin: 0.9, longestTaskMsMax: 200, tapToReadableRatioMax: 1.2 };
const ALL_POSTS_PATH = '/admin/index.php/urunler/tumhabar';
const BARE_FETCHES = 3;
/** toggles per CPU slowdown: the loopback target is for an unthrottled CPU, ×4 is shown beside it */
const TOGGLES_BY_CPU = [
  [1, 3],
  [CPU_SLOWDOWN, 1],
] as const;
const RELOAD_TIMEOUT_MS = 300_000;

/** Grows every body to about `bytes` by adding its own paragraphs again, one at a time. */
function growBodies(file: string, bytes: number): void {
  const db = new Database(file);
  try {
    const rows = db.prepare<[], { id: number; body: string }>('SELECT id, body FROM posts').all();
    const update = db.prepare<[string, number]>('UPDATE posts SET body = ? WHERE id = ?');
    db.transaction(() => {
      for (const { id, body } of rows) {
        const paragraphs = body.split('\n');
        const grown = [...paragraphs];
        for (let next = 0; Buffer.byteLength(grown.join('\n')) < bytes; next += 1) {
          grown.push(paragraphs[next % paragraphs.length] ?? '');
        }
        update.run(grown.join('\n'), id);
      }
    })();
  } finally {
    db.close();
  }
}

/** FNV-1a over "id NUL body" in id order: equal on both sides only if every body is (the page has a twin). */
function fingerprint(entries: readonly (readonly [string, string])[]): number {
  let hash = 0x811c9dc5;
  for (const [id, body] of entries) {
    const text = id + '\u0000' + body;
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
  }
  return hash;
}

interface Transfer {
  /** bytes received, decoded */
  bytes: number;
  /** request sent to last byte */
  totalMs: number;
  /** first byte to last byte: the reading, without the server's time to prepare the answer */
  bodyMs: number;
}

/** Times each transfer of the all-posts answer with DevTools Network events. */
function watchTransfers(session: CDPSession): Transfer[] {
  const sent = new Map<string, number>();
  const answered = new Map<string, number>();
  const bytes = new Map<string, number>();
  const done: Transfer[] = [];
  session.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.includes(ALL_POSTS_PATH)) sent.set(event.requestId, event.timestamp);
  });
  session.on('Network.responseReceived', (event) => {
    if (sent.has(event.requestId)) answered.set(event.requestId, event.timestamp);
  });
  session.on('Network.dataReceived', (event) => {
    if (sent.has(event.requestId))
      bytes.set(event.requestId, (bytes.get(event.requestId) ?? 0) + event.dataLength);
  });
  session.on('Network.loadingFinished', (event) => {
    const start = sent.get(event.requestId);
    if (start === undefined) return;
    const firstByte = answered.get(event.requestId) ?? start;
    done.push({
      bytes: bytes.get(event.requestId) ?? 0,
      totalMs: (event.timestamp - start) * 1000,
      bodyMs: (event.timestamp - firstByte) * 1000,
    });
  });
  return done;
}

interface LongTask {
  /** when it began, in ms since the epoch by the page's clock */
  at: number;
  ms: number;
}

/**
 * Collects the page's long tasks (over 50 ms), across its reloads. They are reported a while after
 * they ran, so a task is placed by its own start, not by when its report came.
 */
async function watchLongTasks(page: Page): Promise<LongTask[]> {
  const tasks: LongTask[] = [];
  await page.exposeFunction('benchLongTask', (at: number, ms: number) => void tasks.push({ at, ms }));
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        (window as unknown as { benchLongTask(at: number, ms: number): void }).benchLongTask(
          performance.timeOrigin + entry.startTime,
          entry.duration,
        );
    }).observe({ type: 'longtask', buffered: true });
  });
  return tasks;
}

/** One post's body from the offline copy, as the post screen reads it when offline. */
function readOnePost(page: Page, id: string): Promise<string | undefined> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('dalvarin-reader', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('offline').objectStore('offline').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return typeof value === 'string' ? value : undefined;
  }, id);
}

async function readOfflineCopy(page: Page): Promise<{ posts: number; fingerprint: number }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('dalvarin-reader', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('offline').objectStore('offline');
    const [keys = [], values = []] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    const entries = keys
      .map((key, index) => [String(key), String(values[index])] as const)
      .filter(([key]) => /^\d+$/.test(key))
      .sort((a, b) => Number(a[0]) - Number(b[0]));
    // the twin of `fingerprint` above
    let hash = 0x811c9dc5;
    for (const [id, body] of entries) {
      const text = id + '\u0000' + body;
      for (let i = 0; i < text.length; i += 1) {
        hash ^= text.charCodeAt(i);
        hash = Math.imul(hash, 0x01000193) >>> 0;
      }
    }
    return { posts: entries.length, fingerprint: hash };
  });
}

/** The same bodies written by a bare IndexedDB loop, 500 to a transaction, into a database of its own. */
function bareStoreMs(page: Page): Promise<number> {
  return page.evaluate(async (address) => {
    const posts = (await (await fetch(address, { credentials: 'omit' })).json()) as {
      id: number;
      aciklama: string;
    }[];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('bench-bare-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('offline');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const started = performance.now();
    for (let start = 0; start < posts.length; start += 500) {
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('offline', 'readwrite');
        const store = transaction.objectStore('offline');
        for (const post of posts.slice(start, start + 500)) store.put(post.aciklama, String(post.id));
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error);
      });
    }
    db.close();
    return performance.now() - started;
  }, ALL_POSTS_PATH);
}

const round1 = (value: number | undefined) => (value === undefined ? null : Math.round(value * 10) / 10);
const ratioOf = (bare: number | undefined, reader: number | undefined) =>
  bare === undefined || reader === undefined || reader === 0 ? undefined : bare / reader;

interface DownloadRun {
  toggleToReloadMs: number;
  /** the tap to the reader started again after the reload and the last post of the answer read from its copy */
  tapToReadableMs: number;
  reader: Transfer | undefined;
  bare: Transfer[];
  longTasks: number[];
  readable: boolean;
  storedPosts: number;
  bareStoreMs?: number;
}

async function downloadOnce(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
  expected: { count: number; fingerprint: number; lastId: string; lastBody: string },
  withBareStore: boolean,
): Promise<DownloadRun> {
  const { context, page, session } = await freshPage(browser);
  try {
    if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await session.send('Network.enable');
    const transfers = watchTransfers(session);
    const longTasks = await watchLongTasks(page);
    await page.goto(`${origin}/index.html`);
    await waitForStart(page);
    await page.waitForSelector('#shortposts1 li');

    for (let round = 0; round < BARE_FETCHES; round += 1) {
      await page.evaluate(async (address) => {
        await (await fetch(address, { credentials: 'omit' })).arrayBuffer();
      }, ALL_POSTS_PATH);
    }
    const bare = transfers.slice(0, BARE_FETCHES);

    const reload = page.waitForRequest((request) => request.isNavigationRequest(), {
      timeout: RELOAD_TIMEOUT_MS,
    });
    const started = Date.now();
    const tappedAt = await page.evaluate(() => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector<HTMLElement>('[data-run="offonmode"]')?.click();
      return at;
    });
    await reload;
    const toggleToReloadMs = Date.now() - started;
    await waitForStart(page);
    const last = await readOnePost(page, expected.lastId);
    const tapToReadableMs = Date.now() - started;
    // from the tap until the page that the reload made began
    const reloadedAt = await page.evaluate(() => performance.timeOrigin);
    const during = longTasks
      .filter((task) => task.at >= tappedAt && task.at < reloadedAt)
      .map((task) => task.ms);
    // every post checked, after the time is taken: a reader reads one post at a time
    const copy = await readOfflineCopy(page);
    return {
      toggleToReloadMs,
      tapToReadableMs,
      reader: transfers[BARE_FETCHES],
      bare,
      longTasks: during,
      readable:
        last === expected.lastBody &&
        copy.posts === expected.count &&
        copy.fingerprint === expected.fingerprint,
      storedPosts: copy.posts,
      ...(withBareStore ? { bareStoreMs: await bareStoreMs(page) } : {}),
    };
  } finally {
    await context.close();
  }
}

/** The figures of one CPU condition over its toggles; the ratio compares medians. */
function summarise(cpuSlowdown: number, runs: DownloadRun[], targeted: boolean) {
  const readerMs = median(runs.flatMap((run) => (run.reader ? [run.reader.bodyMs] : [])));
  const bareMs = median(runs.flatMap((run) => run.bare.map((transfer) => transfer.bodyMs)));
  const ratio = ratioOf(bareMs, readerMs);
  const tasks = runs.flatMap((run) => run.longTasks);
  const longest = tasks.length === 0 ? undefined : Math.max(...tasks);
  const readable = runs.every((run) => run.readable);
  return {
    cpuSlowdown,
    toggles: runs.length,
    toggleToReloadMs: runs.map((run) => run.toggleToReloadMs),
    tapToReadableMs: runs.map((run) => run.tapToReadableMs),
    tapToReadableMedianMs: median(runs.map((run) => run.tapToReadableMs)),
    bareFetchMedianMs: median(runs.flatMap((run) => run.bare.map((transfer) => transfer.totalMs))),
    answerBytes: runs[0]?.reader?.bytes ?? null,
    readerFirstToLastByteMs: runs.map((run) => round1(run.reader?.bodyMs)),
    readerRequestToLastByteMs: runs.map((run) => round1(run.reader?.totalMs)),
    bareFetchFirstToLastByteMs: runs.flatMap((run) => run.bare.map((transfer) => round1(transfer.bodyMs))),
    bareFetchRequestToLastByteMs: runs.flatMap((run) => run.bare.map((transfer) => round1(transfer.totalMs))),
    throughputRatio: ratio === undefined ? null : Math.round(ratio * 100) / 100,
    longTasksOver50Ms: tasks.length,
    longestTaskMs: round1(longest) ?? '<50',
    storedPosts: runs.map((run) => run.storedPosts),
    everyPostReadable: readable,
    ...(targeted
      ? {
          pass:
            ratio !== undefined &&
            ratio >= OFFLINE_TARGETS.throughputRatioMin &&
            (longest ?? 0) <= OFFLINE_TARGETS.longestTaskMsMax &&
            readable,
        }
      : {}),
  };
}

export async function offlineDownloadFigures(
  browser: Browser,
  distDir: string,
  log: (message: string) => void,
  quick = false,
) {
  const sectionCount = LANGUAGE_PACKS.reduce((sum, pack) => sum + pack.sections.length, 0);
  const postsPerSection = Math.ceil(OFFLINE_POSTS / sectionCount);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-bench-offline-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, distDir, postsPerSection });
  try {
    growBodies(path.join(dataDir, DATABASE_FILE), OFFLINE_BODY_BYTES);
    const posts = (await (await fetch(`${server.url}${ALL_POSTS_PATH}`)).json()) as {
      id: number;
      aciklama: string;
    }[];
    const expected = {
      count: new Set(posts.map((post) => post.id)).size,
      fingerprint: fingerprint(posts.map(({ id, aciklama }) => [String(id), aciklama] as const)),
      lastId: String(posts.at(-1)?.id),
      lastBody: posts.at(-1)?.aciklama ?? '',
    };
    const bodyBytes = posts.map((post) => Buffer.byteLength(post.aciklama));
    log(`offline download: ${posts.length} posts, median body ${median(bodyBytes)} bytes`);
    const conditions = [];
    let bareStore: number | undefined;
    for (const [slowdown, toggles] of quick ? [[1, 1] as const] : TOGGLES_BY_CPU) {
      const runs: DownloadRun[] = [];
      for (let toggle = 1; toggle <= toggles; toggle += 1) {
        log(`offline download, CPU ×${slowdown}, toggle ${toggle} of ${toggles}`);
        const run = await downloadOnce(browser, server.url, slowdown, expected, bareStore === undefined);
        bareStore ??= run.bareStoreMs;
        runs.push(run);
      }
      conditions.push(summarise(slowdown, runs, slowdown === 1));
    }
    return {
      posts: posts.length,
      medianBodyBytes: median(bodyBytes),
      measure:
        "toggle tap to the reload, and to the reader started after it with the answer's last post read from the copy (every post is then checked, untimed); transfers by DevTools Network events, the ratio of median first-to-last-byte times, bare fetches of the same answer in the same page against the toggle; long tasks by PerformanceObserver; the target is for an unthrottled CPU",
      targetThroughputRatioMin: OFFLINE_TARGETS.throughputRatioMin,
      targetLongestTaskMsMax: OFFLINE_TARGETS.longestTaskMsMax,
      bareIndexedDbWritesMs: round1(bareStore),
      conditions,
      pass: conditions.every((condition) => condition.pass !== false),
    };
  } finally {
    await server.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

export type OfflineDownloadFigures = Awaited<ReturnType<typeof offlineDownloadFigures>>;

/** The figures held against their targets: those of the unthrottled CPU. */
export function offlineFigures(measured: OfflineDownloadFigures | undefined): Figure[] {
  const condition = measured?.conditions.find((run) => run.cpuSlowdown === 1);
  const longest = condition?.longestTaskMs;
  const bare =
    condition?.bareFetchMedianMs === undefined || measured?.bareIndexedDbWritesMs == null
      ? undefined
      : condition.bareFetchMedianMs + measured.bareIndexedDbWritesMs;
  const tapToReadable = condition?.tapToReadableMedianMs;
  return [
    atMost(
      'Offline download: tap to readable × (bare fetch + bare batched write)',
      tapToReadable === undefined || bare === undefined ? undefined : tapToReadable / bare,
      OFFLINE_TARGETS.tapToReadableRatioMax,
      '×',
    ),
    atLeast(
      'Offline download, 20,000 posts: throughput × bare fetch',
      condition?.throughputRatio ?? undefined,
      OFFLINE_TARGETS.throughputRatioMin,
      '×',
    ),
    atMost(
      'Offline download: longest main-thread task',
      // no task over 50 ms was reported
      typeof longest === 'number' ? longest : longest === undefined ? undefined : 50,
      OFFLINE_TARGETS.longestTaskMsMax,
      'ms',
    ),
    atLeast(
      'Offline download: posts readable after the reload',
      condition === undefined ? undefined : condition.everyPostReadable ? measured?.posts : 0,
      OFFLINE_POSTS,
      '',
    ),
  ];
}
