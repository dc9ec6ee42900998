// Writes through the store cut off at random moments: by a reload of the page, by the app's own
// reload (which waits for the store), by a killed renderer and by a killed browser. Afterwards
// no write the store called durable is lost, no value is torn, and the two language keys agree.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeContentServer } from '../browser/harness.ts';
import { Random } from './fuzz-answers.ts';
import { OwnChromium } from '../browser/own-chromium.ts';
import { numberOf, readThroughStore, startWriter, tornValue } from './store-writer.ts';

export type Interruption = 'page reload' | 'app reload' | 'renderer killed' | 'browser killed';
export const INTERRUPTIONS: readonly Interruption[] = [
  'page reload',
  'app reload',
  'renderer killed',
  'browser killed',
];

const KEYS = ['buttons', 'tabindex', 'getanabolumcatj', 'firstnews', 'bolum', 'uid', 'ssany'];
const ALL_KEYS = [...KEYS, 'language', 'trs'];

export interface InterruptReport {
  readonly seed: number;
  readonly perKind: Record<string, number>;
  /** writes the store reported durable before the cuts */
  readonly durableWrites: number;
  readonly losses: string[];
  /**
   * Cuts after which Chromium found its database corrupt and deleted it whole (a killed browser
   * mid-write, about one kill in a hundred): every value is gone, whatever the reader did.
   */
  readonly discarded: string[];
}

/** What Chromium writes when it throws away a database it cannot read. */
const DISCARDED = /corrupted \(and deleted\) database/;

interface Session {
  readonly context: BrowserContext;
  page: Page;
}

/** Durable writes as the store reported them: the highest number per key, and how many in all. */
interface Durable {
  readonly highest: Map<string, number>;
  count: number;
}

async function arm(context: BrowserContext, durable: Durable): Promise<void> {
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.exposeBinding('__durable', (_source, key: string, n: number) => {
    durable.highest.set(key, Math.max(durable.highest.get(key) ?? 0, n));
    durable.count += 1;
  });
}

async function openLab(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/lab/index.html`);
  await page.waitForFunction(() => (window as unknown as { labReady?: boolean }).labReady === true);
  return page;
}

export interface InterruptOptions {
  readonly seed: number;
  readonly count: number;
  readonly log?: (line: string) => void;
}

export async function runInterruptions(
  server: FakeContentServer,
  options: InterruptOptions,
): Promise<InterruptReport> {
  const random = new Random(options.seed);
  const durable: Durable = { highest: new Map(), count: 0 };
  const losses: string[] = [];
  const discarded: string[] = [];
  const perKind: Record<string, number> = {};
  const profile = mkdtempSync(join(tmpdir(), 'dalvarin-cuts-'));
  // a browser of our own for every kind of cut: Playwright's own goes down with a crashed renderer
  const own = new OwnChromium(profile);
  const begin = async (): Promise<Session> => {
    const context = await own.start();
    await arm(context, durable);
    context.on('console', (message) => {
      if (message.text().startsWith('Local store')) own.storageNotes.push(message.text().slice(0, 300));
    });
    return { context, page: await openLab(context, server.url) };
  };

  const check = async (page: Page, kind: string, round: number, floor: Map<string, number>) => {
    const read = await page.evaluate(readThroughStore, ALL_KEYS);
    const stored = new Map(read.values.map((s) => [s.key, s.value]));
    const lose = (what: string) => losses.push(`#${round} ${kind}: ${what}`);
    if (read.kind !== 'indexeddb') lose(`the store opened on ${read.kind}, not IndexedDB`);
    for (const [key, value] of stored) {
      const torn = tornValue(key, value);
      if (torn !== undefined) lose(`${key} ${torn}`);
    }
    for (const [key, n] of floor) {
      const value = stored.get(key);
      if (value === undefined || numberOf(value) < n)
        lose(`${key} lost write ${n} (holds ${value === undefined ? 'nothing' : numberOf(value)})`);
    }
    if (stored.get('language') !== stored.get('trs'))
      lose(`language ${stored.get('language')} and trs ${stored.get('trs')} disagree`);
  };

  let session = await begin();
  try {
    for (let round = 0; round < options.count; round += 1) {
      const kind = INTERRUPTIONS[round % INTERRUPTIONS.length] ?? 'page reload';
      perKind[kind] = (perKind[kind] ?? 0) + 1;
      const seed = 1 + random.int(2 ** 30);
      const writeFor = 5 + random.int(250);
      durable.highest.clear();
      const writingTo = await session.page.evaluate(startWriter, {
        base: (round + 1) * 1_000_000,
        seed,
        keys: KEYS,
      });
      if (writingTo !== 'indexeddb')
        losses.push(`#${round} ${kind}: the writer's store opened on ${writingTo}`);
      await session.page.waitForTimeout(writeFor);
      // what must be there afterwards: what the store called durable, or, before the app's own
      // reload (which waits for the store), everything written
      let floor = durable.highest;
      if (kind === 'page reload') {
        await session.page.reload();
      } else if (kind === 'app reload') {
        floor = new Map(Object.entries(await session.page.evaluate(stopWriter)));
        const loaded = session.page.waitForEvent('load');
        await session.page.evaluate(reloadThroughApp);
        await loaded;
      } else if (kind === 'renderer killed') {
        const crashed = new Promise((resolve) => session.page.once('crash', resolve));
        const cdp = await session.context.newCDPSession(session.page);
        // the answer never comes: the renderer is gone
        void cdp.send('Page.crash').catch(() => undefined);
        await crashed;
        session.page = await openLab(session.context, server.url);
      } else {
        floor = new Map(durable.highest);
        await own.kill();
        session = await begin();
      }
      await session.page.waitForFunction(
        () => (window as unknown as { labReady?: boolean }).labReady === true,
      );
      const before = losses.length;
      await check(session.page, kind, round, new Map(floor));
      // the browser's own words on its storage come on its error stream, a moment later
      if (losses.length > before) await new Promise((resolve) => setTimeout(resolve, 300));
      const notes = own.storageNotes.splice(0);
      if (notes.some((note) => DISCARDED.test(note))) {
        discarded.push(`#${round} ${kind}: ${losses.splice(before).length} keys gone with the database`);
      } else if (losses.length > before)
        losses.push(...notes.map((note) => `#${round} browser said: ${note}`));
      options.log?.(`#${round} ${kind} after ${writeFor} ms: ${losses.length} losses so far`);
    }
  } finally {
    await own.kill();
    removeProfile(profile, options.log);
  }
  return { seed: options.seed, perKind, durableWrites: durable.count, losses, discarded };
}

/** A left-over profile folder is worth a line in the log, never a failed run. */
function removeProfile(profile: string, log: ((line: string) => void) | undefined): void {
  try {
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  } catch (error) {
    (log ?? console.warn)(`profile ${profile} left behind: ${String(error)}`);
  }
}

/** Stops the writer; its numbers written per key. Runs in the page. */
function stopWriter(): Record<string, number> {
  const writer = (window as unknown as { __writer: { stop(): void; issued: Record<string, number> } })
    .__writer;
  writer.stop();
  return { ...writer.issued };
}

/** The app's reload through the writer's store. Runs in the page. */
function reloadThroughApp(): void {
  const page = window as unknown as {
    __writer: { store: unknown };
    lab: { reloadApp(store: unknown): Promise<void> };
  };
  void page.lab.reloadApp(page.__writer.store);
}

export function formatInterruptReport(report: InterruptReport): string {
  return [
    `Interrupted writes (seed ${report.seed}): ${Object.values(report.perKind).reduce((a, b) => a + b, 0)} interruptions, ` +
      `${report.durableWrites} writes reported durable, ${report.losses.length} losses, ` +
      `${report.discarded.length} databases deleted by Chromium as corrupt`,
    ...Object.entries(report.perKind).map(([kind, n]) => `  ${kind.padEnd(16)} ${n}`),
    ...report.losses.map((loss) => `  LOSS ${loss}`),
    ...report.discarded.map((cut) => `  DELETED BY CHROMIUM ${cut}`),
  ].join('\n');
}
