// npm run bench: the figures of the reader's speed, each with its target, in headless Chromium
// against the demo server: start-up against a static twin page (first paint, first entry, layout
// shift), the warm start, the endless list's real append path and scrolling, memory over 40 posts,
// Lighthouse's four scores, and the initial download. Prints a table (with "not met" where a
// figure falls short) on stderr and one JSON object on stdout, also written to bench/results.json.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { ROOT_DIR } from '../server/config.ts';
import { startTestServer } from '../server/index.ts';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness.ts';
import { allowFastBatches, BATCH_POINTS, BATCH_SAMPLES, endlessFigures, SCROLL_FRAMES } from './batch.ts';
import { bundleSize } from './bundle.ts';
import { privateBuild } from './build.ts';
import { atLeast, atMost, figureTable, type Figure } from './figures.ts';
import { ENTRY_MARK, FIRST_ENTRY_TIMEOUT_MS, loadToFirstEntry, type StartMeasure } from './first-entry.ts';
import { freshPage } from './fresh-page.ts';
import { lighthouseFigures, LIGHTHOUSE_RUNS } from './lighthouse.ts';
import { median } from './median.ts';
import { memoryLoop, POSTS_OPENED } from './memory.ts';
import { offlineDownloadFigures, offlineFigures } from './offline-download.ts';
import { captureFirstScreen, FIRST_ENTRY_SELECTOR, STATIC_PAGE_FILE } from './static-page.ts';
import {
  CONTENT_PATH_PREFIXES,
  CPU_SLOWDOWN,
  SLOW_4G,
  recordHeaderWaits,
  slowCpu,
  throttleContent,
  throttleEverything,
  type ContentThrottle,
  type HeaderWaits,
} from './throttle.ts';
import { warmStart } from './warm-start.ts';

const ROUNDS = 5;
const WARM_ROUNDS = 5;
/** the figures of the speed issue's table, with their targets */
const TARGETS = {
  performanceMin: 95,
  accessibilityMin: 100,
  bestPracticesMin: 100,
  seoMin: 100,
  layoutShiftMax: 0.02,
  firstPaintMsMax: 1000,
  firstEntryRatioMax: 1.4,
  warmStartRatioMax: 1.5,
  batchAt5000RatioMax: 1.5,
  scrollFpsMin: 50,
  nodesAfterPostsRatioMax: 1.1,
  jsGzipKBMax: 100,
  cssGzipKBMax: 15,
};
const RESULTS_FILE = path.join(ROOT_DIR, 'bench', 'results.json');
const READER_PAGE = 'index.html';

type Condition = 'web' | 'hybrid';

const log = (message: string) => process.stderr.write(`bench: ${message}\n`);
const round1 = (value: number | undefined) => (value === undefined ? null : Math.round(value * 10) / 10);
const round3 = (value: number | undefined) => (value === undefined ? null : Math.round(value * 1000) / 1000);
const ratioOf = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && b > 0 ? Math.round((a / b) * 100) / 100 : undefined;
const notMeasured: string[] = [];
const contentThrottles = new Set<ContentThrottle>();

async function loadOnce(
  browser: Browser,
  origin: string,
  file: string,
  condition: Condition,
  waits: HeaderWaits,
): Promise<StartMeasure> {
  const { context, page, session } = await freshPage(browser);
  try {
    recordHeaderWaits(session, waits);
    await slowCpu(session);
    if (condition === 'web') await throttleEverything(session);
    else contentThrottles.add(await throttleContent(page, session, origin));
    return await loadToFirstEntry(page, `${origin}/${file}`);
  } finally {
    await context.close();
  }
}

function summary(loads: StartMeasure[]) {
  const painted = loads.flatMap((load) => load.firstEntryMs ?? []);
  const paints = loads.flatMap((load) => load.firstContentfulPaintMs ?? []);
  return {
    ms: painted.map(round1),
    medianMs: median(painted),
    firstPaintMs: paints.map(round1),
    firstPaintMedianMs: median(paints),
    layoutShift: loads.map((load) => round3(load.layoutShift)),
    layoutShiftMedian: median(loads.map((load) => load.layoutShift)),
    missed: loads.length - painted.length,
  };
}

async function startup(browser: Browser, origin: string, condition: Condition, measureReader: boolean) {
  const reader: StartMeasure[] = [];
  const twin: StartMeasure[] = [];
  const waits: HeaderWaits = { content: [], own: [] };
  for (let round = 1; round <= ROUNDS; round += 1) {
    log(`start-up, ${condition}, round ${round} of ${ROUNDS}`);
    if (measureReader) reader.push(await loadOnce(browser, origin, READER_PAGE, condition, waits));
    twin.push(await loadOnce(browser, origin, STATIC_PAGE_FILE, condition, waits));
  }
  const app = summary(reader);
  const page = summary(twin);
  if (app.missed + page.missed > 0) {
    notMeasured.push(
      `start-up ${condition}: ${app.missed + page.missed} load(s) painted no "${ENTRY_MARK}" entry within ${FIRST_ENTRY_TIMEOUT_MS} ms`,
    );
  }
  return {
    throttled:
      condition === 'web'
        ? 'every request (Network.emulateNetworkConditions)'
        : `requests under ${CONTENT_PATH_PREFIXES.join(' and ')} (${[...contentThrottles].join(', ')})`,
    appMs: app.ms,
    staticMs: page.ms,
    appMedianMs: round1(app.medianMs),
    staticMedianMs: round1(page.medianMs),
    ratio: ratioOf(app.medianMs, page.medianMs) ?? null,
    appFirstPaintMs: app.firstPaintMs,
    appFirstPaintMedianMs: round1(app.firstPaintMedianMs),
    staticFirstPaintMedianMs: round1(page.firstPaintMedianMs),
    appLayoutShift: app.layoutShift,
    appLayoutShiftMedian: round3(app.layoutShiftMedian),
    // request sent to headers over all loads: shows which requests the condition slowed
    contentHeadersMinMs: round1(waits.content.length ? Math.min(...waits.content) : undefined),
    ownFilesHeadersMaxMs: round1(waits.own.length ? Math.max(...waits.own) : undefined),
    raw: { app, page },
  };
}

async function warm(browser: Browser, origin: string) {
  const loads: StartMeasure[] = [];
  for (let round = 1; round <= WARM_ROUNDS; round += 1) {
    log(`warm start, hybrid, round ${round} of ${WARM_ROUNDS}`);
    loads.push(await warmStart(browser, `${origin}/${READER_PAGE}`, origin));
  }
  const painted = loads.flatMap((load) => load.firstEntryMs ?? []);
  if (painted.length < loads.length) notMeasured.push('warm start: a load painted no entry in time');
  return { ms: painted.map(round1), medianMs: median(painted) };
}

/** A part that fails is reported as not measured; the other figures are still taken. */
async function orNotMeasured<T>(part: string, measure: () => Promise<T>): Promise<T | undefined> {
  try {
    return await measure();
  } catch (error) {
    notMeasured.push(`${part}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return undefined;
  }
}

async function endless(browser: Browser, origin: string) {
  const { context, page, session } = await freshPage(browser);
  try {
    await allowFastBatches(page);
    await page.goto(`${origin}/${READER_PAGE}`);
    return await orNotMeasured('endless list', () => endlessFigures(page, session));
  } finally {
    await context.close();
  }
}

async function memory(browser: Browser, origin: string) {
  const { context, page, session } = await freshPage(browser);
  try {
    await page.goto(`${origin}/${READER_PAGE}`);
    return await orNotMeasured('memory', () => memoryLoop(page, session));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { outcome: build, dir: distCopy } = await privateBuild();
  log(`reader build: ${build}`);
  const server = await startTestServer({ distDir: distCopy });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    log(`${browser.version()}, demo server at ${server.url}`);

    const capture = await freshPage(browser);
    await capture.page.goto(`${server.url}/${READER_PAGE}`);
    const firstScreen = await captureFirstScreen(capture.page, FIRST_ENTRY_TIMEOUT_MS);
    await capture.context.close();
    if (firstScreen === undefined) {
      notMeasured.push(`start-up: the home screen's first list (${FIRST_ENTRY_SELECTOR}) stayed empty`);
    } else {
      await fs.writeFile(path.join(distCopy, STATIC_PAGE_FILE), firstScreen.html);
      if (!firstScreen.readerMarksEntries) {
        notMeasured.push(
          `start-up of the reader: it marks no entry title of ${FIRST_ENTRY_SELECTOR} with elementtiming="${ENTRY_MARK}"`,
        );
      }
    }
    const measureReader = firstScreen?.readerMarksEntries ?? false;
    const web = firstScreen ? await startup(browser, server.url, 'web', measureReader) : null;
    const hybrid = firstScreen ? await startup(browser, server.url, 'hybrid', measureReader) : null;
    const opened = browser;
    const warmed = measureReader
      ? await orNotMeasured('warm start', () => warm(opened, server.url))
      : undefined;

    log('endless list: batches at 0, 1,000 and 5,000 entries, then scrolling');
    const list = await endless(browser, server.url);
    if (list === undefined) notMeasured.push(`endless list: no entry in ${FIRST_ENTRY_SELECTOR}`);
    const batchMedians = Object.fromEntries(
      BATCH_POINTS.map((point) => [String(point), median(list?.batchMs[String(point)] ?? [])]),
    );

    log(`memory: ${POSTS_OPENED} posts opened from home`);
    const nodes = await memory(browser, server.url);
    if (nodes === undefined) notMeasured.push('memory: the home screen showed no entry to open');

    log(`Lighthouse, ${LIGHTHOUSE_RUNS} mobile runs`);
    const audit = await orNotMeasured('Lighthouse', () => lighthouseFigures(`${server.url}/${READER_PAGE}`));

    log('offline download of the magazine grown to 20,000 posts');
    const offline = await orNotMeasured('offline download', () =>
      offlineDownloadFigures(opened, distCopy, log),
    );

    const bundle = await bundleSize(distCopy);
    const jsGzipKB = bundle.jsGzipBytes / 1000;
    const cssGzipKB = bundle.cssGzipBytes / 1000;

    const webRatio = web?.ratio ?? undefined;
    const warmRatio = ratioOf(warmed?.medianMs, hybrid?.raw.page.medianMs);
    const batchRatio = ratioOf(batchMedians['5000'], batchMedians['0']);
    const nodesRatio = ratioOf(nodes?.nodesAfter, nodes?.nodesAtStart);
    const figures: Figure[] = [
      atLeast('Lighthouse Performance', audit?.scores.performance, TARGETS.performanceMin, ''),
      atLeast('Lighthouse Accessibility', audit?.scores.accessibility, TARGETS.accessibilityMin, ''),
      atLeast('Lighthouse Best Practices', audit?.scores['best-practices'], TARGETS.bestPracticesMin, ''),
      atLeast('Lighthouse SEO', audit?.scores.seo, TARGETS.seoMin, ''),
      atMost('Layout shift at start (Lighthouse)', audit?.cumulativeLayoutShift, TARGETS.layoutShiftMax, ''),
      atMost('Layout shift at start (Slow 4G)', web?.raw.app.layoutShiftMedian, TARGETS.layoutShiftMax, ''),
      atMost(
        'First contentful paint, Slow 4G',
        web?.raw.app.firstPaintMedianMs,
        TARGETS.firstPaintMsMax,
        'ms',
      ),
      atMost('First entry, Slow 4G, × static twin', webRatio, TARGETS.firstEntryRatioMax, '×'),
      atMost('Warm start, hybrid, × static twin', warmRatio, TARGETS.warmStartRatioMax, '×'),
      atMost('Batch at 5,000 × batch at 0', batchRatio, TARGETS.batchAt5000RatioMax, '×'),
      atLeast('Scrolling at 5,000 entries', list?.scrollFps, TARGETS.scrollFpsMin, 'fps'),
      atMost('DOM nodes after 40 posts × start', nodesRatio, TARGETS.nodesAfterPostsRatioMax, '×'),
      atMost('Initial JavaScript, gzip', jsGzipKB, TARGETS.jsGzipKBMax, 'KB'),
      atMost('Initial CSS (blocking the first frame), gzip', cssGzipKB, TARGETS.cssGzipKBMax, 'KB'),
      ...offlineFigures(offline),
    ];

    const results = {
      command: 'npm run bench',
      measuredAt: new Date().toISOString(),
      browser: browser.version(),
      readerBuild: build,
      viewport: PHONE_VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      slow4g: {
        latencyMs: SLOW_4G.latency,
        downBytesPerS: SLOW_4G.downloadThroughput,
        upBytesPerS: SLOW_4G.uploadThroughput,
      },
      figures: figures.map((figure) => ({ ...figure, value: round3(figure.value) })),
      startup: {
        rounds: ROUNDS,
        measure: `navigation start to the first elementtiming="${ENTRY_MARK}" paint; first contentful paint; layout shift until 2 s after that entry`,
        web: web && { ...web, raw: undefined },
        hybrid: hybrid && { ...hybrid, raw: undefined },
        warmHybrid: warmed && {
          measure: 'a second start in the same profile (the store holds the first start’s answers)',
          appMs: warmed.ms,
          appMedianMs: round1(warmed.medianMs),
          staticMedianMs: hybrid?.staticMedianMs ?? null,
          ratio: warmRatio ?? null,
        },
      },
      endless: list && {
        measure: `one batch of ten through the reader's infinite-scroll event, near the list's end, to the first frame painted after it; ${BATCH_SAMPLES} samples per point at CPU ×${CPU_SLOWDOWN}`,
        samplesMs: Object.fromEntries(
          Object.entries(list.batchMs).map(([point, ms]) => [point, ms.map(round1)]),
        ),
        medianMs: Object.fromEntries(Object.entries(batchMedians).map(([point, ms]) => [point, round1(ms)])),
        scroll: {
          measure: `${SCROLL_FRAMES} frames scrolling 40 px each from the middle of 5,000 entries, CPU ×${CPU_SLOWDOWN}`,
          fps: round1(list.scrollFps),
          worstFrameMs: round1(list.scrollWorstFrameMs),
        },
        elementsInPageAt5000: list.elementsAt5000,
      },
      memory: nodes && { ...nodes, measure: 'Memory.getDOMCounters after garbage collection' },
      lighthouse: audit && { runs: LIGHTHOUSE_RUNS, ...audit },
      offlineDownload: offline,
      bundle: {
        unit: 'gzip -9 bytes; KB = 1000 bytes',
        files: bundle.files,
        inlineCssGzipBytes: bundle.inlineCssGzipBytes,
        jsGzipBytes: bundle.jsGzipBytes,
        cssGzipBytes: bundle.cssGzipBytes,
        jsGzipKB: round1(jsGzipKB),
        cssGzipKB: round1(cssGzipKB),
      },
      notMeasured,
    };
    const text = JSON.stringify(results, null, 2);
    await fs.writeFile(RESULTS_FILE, text + '\n');
    process.stdout.write(text + '\n');
    process.stderr.write(`\n${figureTable(figures)}\n`);
    if (notMeasured.length > 0) process.stderr.write(`not measured:\n  ${notMeasured.join('\n  ')}\n`);
  } finally {
    await browser?.close();
    await server.close();
    await fs.rm(distCopy, { recursive: true, force: true });
  }
}

await main();
