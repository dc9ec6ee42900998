// npm run bench: start-up against a static twin page, one endless-list batch, and the initial
// download, in headless Chromium against the demo server. Prints one JSON object and writes it
// to bench/results.json; progress goes to stderr.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { ROOT_DIR } from '../server/config.ts';
import { startTestServer } from '../server/index.ts';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness.ts';
import { BATCH_ENTRIES, BATCH_SAMPLES, batchCostsMs, LIST_ENTRIES } from './batch.ts';
import { bundleSize } from './bundle.ts';
import { privateBuild } from './build.ts';
import { ENTRY_MARK, FIRST_ENTRY_TIMEOUT_MS, loadToFirstEntry } from './first-entry.ts';
import { freshPage } from './fresh-page.ts';
import { median } from './median.ts';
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

const ROUNDS = 5;
const TARGETS = { webStartupRatio: 2.0, hybridStartupRatio: 1.5, batchMs: 50, jsGzipKB: 150 };
const RESULTS_FILE = path.join(ROOT_DIR, 'bench', 'results.json');
const READER_PAGE = 'index.html';

type Condition = 'web' | 'hybrid';

const log = (message: string) => process.stderr.write(`bench: ${message}\n`);
const round1 = (value: number | undefined) => (value === undefined ? null : Math.round(value * 10) / 10);
const passes = (value: number | undefined, max: number) => (value === undefined ? null : value <= max);
const notMeasured: string[] = [];
const contentThrottles = new Set<ContentThrottle>();

async function loadOnce(
  browser: Browser,
  origin: string,
  file: string,
  condition: Condition,
  waits: HeaderWaits,
) {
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

function summary(loads: (number | undefined)[]) {
  const painted = loads.filter((ms) => ms !== undefined);
  return { ms: painted.map(round1), medianMs: median(painted), missed: loads.length - painted.length };
}

async function startup(browser: Browser, origin: string, condition: Condition, measureReader: boolean) {
  const reader: (number | undefined)[] = [];
  const twin: (number | undefined)[] = [];
  const waits: HeaderWaits = { content: [], own: [] };
  for (let round = 1; round <= ROUNDS; round += 1) {
    log(`start-up, ${condition}, round ${round} of ${ROUNDS}`);
    if (measureReader) reader.push(await loadOnce(browser, origin, READER_PAGE, condition, waits));
    twin.push(await loadOnce(browser, origin, STATIC_PAGE_FILE, condition, waits));
  }
  const app = summary(reader);
  const page = summary(twin);
  const ratio = app.medianMs !== undefined && page.medianMs ? app.medianMs / page.medianMs : undefined;
  const target = condition === 'web' ? TARGETS.webStartupRatio : TARGETS.hybridStartupRatio;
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
    ratio: ratio === undefined ? null : Math.round(ratio * 100) / 100,
    targetRatioMax: target,
    pass: passes(ratio, target),
    // request sent to headers over all loads: shows which requests the condition slowed
    contentHeadersMinMs: round1(waits.content.length ? Math.min(...waits.content) : undefined),
    ownFilesHeadersMaxMs: round1(waits.own.length ? Math.max(...waits.own) : undefined),
  };
}

async function batchCost(browser: Browser, origin: string) {
  const { context, page, session } = await freshPage(browser);
  try {
    await page.goto(`${origin}/${READER_PAGE}`);
    await page
      .waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: FIRST_ENTRY_TIMEOUT_MS })
      .catch(() => undefined);
    return await batchCostsMs(page, session);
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

    log('endless-list batch');
    const batchSamples = await batchCost(browser, server.url);
    if (batchSamples === undefined) notMeasured.push(`batch: no entry in ${FIRST_ENTRY_SELECTOR} to clone`);
    const batchMedian = batchSamples && median(batchSamples);

    const bundle = await bundleSize(distCopy);
    const jsGzipKB = bundle.jsGzipBytes / 1000;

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
      startup: {
        rounds: ROUNDS,
        measure: `navigation start to the first elementtiming="${ENTRY_MARK}" paint`,
        web,
        hybrid,
      },
      batch: {
        listEntries: LIST_ENTRIES,
        appendedEntries: BATCH_ENTRIES,
        samples: BATCH_SAMPLES,
        measure: 'append to the end of the first frame painted after it',
        samplesMs: batchSamples?.map(round1) ?? [],
        medianMs: round1(batchMedian),
        targetMsMax: TARGETS.batchMs,
        pass: passes(batchMedian, TARGETS.batchMs),
      },
      bundle: {
        unit: 'gzip -9 bytes; KB = 1000 bytes',
        files: bundle.files,
        jsGzipBytes: bundle.jsGzipBytes,
        cssGzipBytes: bundle.cssGzipBytes,
        jsGzipKB: round1(jsGzipKB),
        cssGzipKB: round1(bundle.cssGzipBytes / 1000),
        targetJsKBMax: TARGETS.jsGzipKB,
        pass: passes(jsGzipKB, TARGETS.jsGzipKB),
      },
      notMeasured,
    };
    const text = JSON.stringify(results, null, 2);
    await fs.writeFile(RESULTS_FILE, text + '\n');
    process.stdout.write(text + '\n');
  } finally {
    await browser?.close();
    await server.close();
    await fs.rm(distCopy, { recursive: true, force: true });
  }
}

await main();
