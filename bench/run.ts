// npm run bench [-- --quick]: the figures of the reader's speed as a reader meets it, each beside
// its target, in headless Chromium at 390×844 against the demo server, CPU ×4 wherever a reader
// waits. Start-up against its static twin (the first screen with only the page's own rules) at
// three network settings, median and worst of five loads, as a web page and in the native shell;
// the warm start and the second visit offline; post openings (body, layout shift, back); the
// endless list's paced batches and touch drags over 5,000 distinct entries with distinct pictures;
// memory over 40 posts; the archive's longest task; Lighthouse; what a cold start downloads and
// what the start chunk is made of; the offline download. `--quick` takes fewer rounds of each.
// Prints a table on stderr and one JSON object on stdout, also written to bench/results.json.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { ROOT_DIR } from '../server/config.ts';
import { startTestServer } from '../server/index.ts';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness.ts';
import { archiveOpenings } from './archive.ts';
import { BATCH_POINTS, endlessFigures, type EndlessFigures } from './batch.ts';
import { bundleSize, gzipSizeOf } from './bundle.ts';
import { privateBuild } from './build.ts';
import { chunksWith, chunkModules, startParts } from './chunk-parts.ts';
import { atLeast, atMost, figureTable, shownOnly, type Figure } from './figures.ts';
import { FIRST_ENTRY_TIMEOUT_MS, type StartMeasure } from './first-entry.ts';
import { freshPage } from './fresh-page.ts';
import { lighthouseFigures } from './lighthouse.ts';
import { median } from './median.ts';
import { memoryLoop, WARMING_POSTS } from './memory.ts';
import { offlineDownloadFigures, offlineFigures } from './offline-download.ts';
import { offlinePicturesFigures, offlinePicturesRows } from './offline-pictures.ts';
import { offlineVisit } from './offline-visit.ts';
import { postOpenings, type OpeningFigures } from './post-opening.ts';
import { startupAt, summary, type StartSummary, type StartupFigures } from './startup.ts';
import {
  captureFirstScreen,
  criticalRulesOf,
  FIRST_ENTRY_SELECTOR,
  STATIC_PAGE_FILE,
} from './static-page.ts';
import { CPU_SLOWDOWN, NETWORKS, SLOW_4G, type Network } from './throttle.ts';
import { warmStart } from './warm-start.ts';

/**
 * Matched as a whole argument. It picks the smaller numbers in PLAN and is handed on to the
 * offline download, which takes its own measure of a quick run.
 */
const QUICK = process.argv.includes('--quick');
/** `--only=start,archive` measures those parts alone, for a change that touches one of them */
const PARTS = [
  'start',
  'warm',
  'offline-visit',
  'openings',
  'endless',
  'memory',
  'archive',
  'lighthouse',
  'offline-download',
  'offline-pictures',
] as const;
/**
 * The union comes from the list above, so a misspelt name in `wants` or `whenWanted` fails at
 * compile time. A new part has to enter PARTS before it can be asked for.
 */
type Part = (typeof PARTS)[number];
const onlyArgument = process.argv.find((argument) => argument.startsWith('--only='));
/**
 * Undefined without the option, which `wants` reads as every part. `--only=start,archive` loses
 * its first seven characters and becomes ['start', 'archive']. Names are not trimmed, and a bare
 * `--only=` gives [''], which the check below rejects as an unknown name.
 */
const ONLY = onlyArgument?.slice('--only='.length).split(',');
const unknownParts = ONLY?.filter((part) => !(PARTS as readonly string[]).includes(part)) ?? [];
// Thrown while the module loads, before the build, the server and the browser start, so a mistyped
// name costs no measuring time and leaves nothing to tear down.
if (unknownParts.length > 0)
  throw new Error(`bench: no part named ${unknownParts.join(', ')}; the parts are ${PARTS.join(', ')}`);
const wants = (part: Part) => ONLY === undefined || ONLY.includes(part);
/** a part left out by `--only` measures nothing */
const whenWanted = async <T>(part: Part, measure: () => Promise<T>): Promise<T | undefined> =>
  wants(part) ? measure() : undefined;
/**
 * How often each part repeats. The two plans must keep the same keys, since the parts read them
 * without knowing which plan is in force, and the chosen plan is written into the results so that
 * a quick run can be told from a full one.
 */
const PLAN = QUICK
  ? { startRounds: 2, openings: 2, lighthouseRuns: 1, scrollRuns: 1, batchSamples: 3, posts: 10, archive: 1 }
  : { startRounds: 5, openings: 5, lighthouseRuns: 3, scrollRuns: 3, batchSamples: 5, posts: 40, archive: 3 };
/**
 * The same in a quick run, which lowers the number of scroll runs and not their length, so the
 * frame rates of both kinds of run cover equal stretches.
 */
const SCROLL_FRAMES = 600;
/** the targets of both speed issues */
const TARGETS = {
  performanceMin: 99,
  otherScoresMin: 100,
  lighthouseLcpMsMax: 1500,
  lighthouseTbtMsMax: 50,
  lighthouseFcpMsMax: 1000,
  layoutShiftMax: 0.02,
  firstEntryRatioSlowMax: 1.5,
  firstEntryRatio150Max: 1.2,
  firstEntryStrictRatioMax: 1.05,
  hybridRatioMax: 1.5,
  warmRatioMax: 1.0,
  regionWritesMax: 1,
  backMsMax: 100,
  postBodyTwinRatioMax: 1.2,
  postBodyOverRoundTripMsMax: 150,
  batchRatioMax: 1.5,
  fpsMedianMin: 55,
  fpsWorstMin: 45,
  fpsMedianAt5000Min: 58,
  fpsWorstAt5000Min: 50,
  memoryRatioMax: 1.1,
  initialJsKBMax: 60,
  coldStartKBMax: 120,
  archiveTaskMsMax: 50,
};
/**
 * Overwritten by each run that reaches its end, including one narrowed by `--only`; copy the file
 * first to keep earlier figures for comparison.
 */
const RESULTS_FILE = path.join(ROOT_DIR, 'bench', 'results.json');
const READER_PAGE = 'index.html';
/** the app's code, which the entry loads once the first screen is drawn */
const APP_MODULE = 'src/start/app-start.ts';

/**
 * Progress goes to stderr because stdout carries the JSON object alone and can be piped into
 * another program. Anything printed to stdout elsewhere would break that.
 */
const log = (message: string) => process.stderr.write(`bench: ${message}\n`);
/**
 * One decimal: 12.34 becomes 123.4, then 123, then 12.3. Null and undefined both come out as
 * undefined, the one form in which a missing value travels on to the figures.
 */
const round1 = (value: number | null | undefined) =>
  value === undefined || value === null ? undefined : Math.round(value * 10) / 10;
/**
 * Two decimals: 1234 over 1000 gives 1.23. A missing side, or a divisor of zero, gives undefined
 * in place of Infinity or NaN. The rounding happens before the target is applied, so the
 * comparison sees 1.23 and not 1.234.
 */
const ratioOf = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && b > 0 ? Math.round((a / b) * 100) / 100 : undefined;
/**
 * Math.max of no values is -Infinity, which would pass for an excellent result under an upper
 * limit; the empty case is therefore undefined. `leastOf` guards against +Infinity in the same
 * way.
 */
const worstOf = (values: number[]) => (values.length === 0 ? undefined : Math.max(...values));
const leastOf = (values: number[]) => (values.length === 0 ? undefined : Math.min(...values));
/**
 * Shared by the whole run: `orNotMeasured` and `main` both add to it, and it ends up in the JSON
 * and on stderr. A reason has to be added before the results are turned into text, or the JSON
 * lacks it.
 */
const notMeasured: string[] = [];

/** A part that fails is reported as not measured; the other figures are still taken. */
async function orNotMeasured<T>(part: string, measure: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it settles,
    // and a rejection would pass by the catch and end the run.
    return await measure();
  } catch (error) {
    // An error message can run over many lines, so the first one alone is kept and each entry
    // stays a single line in the closing list.
    notMeasured.push(`${part}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return undefined;
  }
}

/**
 * Rounds run one after another, so that two loads never compete for the same processor. If one
 * round throws, the loads already taken are dropped with it; the caller wraps the whole series in
 * `orNotMeasured`, which then reports the part once.
 */
async function repeated(rounds: number, part: string, measure: () => Promise<StartMeasure>) {
  const loads: StartMeasure[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    log(`${part}, round ${round} of ${rounds}`);
    loads.push(await measure());
  }
  return summary(loads);
}

/**
 * Works in a context of its own, so that pages and storage of the other parts do not count towards
 * its heap, and closes that context even when the loop fails.
 */
async function memory(browser: Browser, url: string) {
  const { context, page, session } = await freshPage(browser);
  try {
    await page.goto(url);
    return await memoryLoop(page, session, PLAN.posts);
  } finally {
    await context.close();
  }
}

/**
 * A KB is 1000 bytes here, with one decimal: 12,345 bytes are 123.45 hundreds, rounded to 123,
 * hence 12.3.
 */
const KB = (bytes: number | undefined) => (bytes === undefined ? undefined : Math.round(bytes / 100) / 10);
/**
 * Adds the median bytes of scripts, styles and fonts that arrived before the first entry. With
 * 40,000 of js, 5,000 of css and no font the sum is 45,000: a kind that is absent adds nothing,
 * while an absent start gives undefined and so an unmeasured figure.
 */
const startBytes = (start: StartSummary | undefined) => {
  if (start === undefined) return undefined;
  const before = start.bytesBeforeEntryMedian ?? {};
  return ['js', 'css', 'font'].reduce((sum, kind) => sum + (before[kind] ?? 0), 0);
};

/**
 * Turns the loads into rows against their targets. With no starts the rows made per network
 * disappear, but those with a fixed label remain and carry undefined, so they still show up as not
 * measured.
 */
function startFigures(starts: StartupFigures[], hybrid: StartupFigures | undefined): Figure[] {
  const at = (network: Network) => starts.find((start) => start.network === network.name);
  // Reads the same field from the reader and from its twin, so a ratio never mixes an entry time
  // with a lead story time. 1,300 ms against 1,000 ms gives 1.3.
  const ratio = (start: StartupFigures | undefined, pick: 'firstEntryMedianMs' | 'leadStoryMedianMs') =>
    ratioOf(start?.reader[pick], start?.twin[pick]);
  // The second network is taken by its position and the labels below say 150 ms in plain text, so
  // reordering NETWORKS would put another setting's figures under that label.
  const [slow, mid] = [at(SLOW_4G), at(NETWORKS[1] as Network)];
  // The slow ratio appears twice, against a loose and a strict limit: 1.2 stays within 1.5 yet
  // misses 1.05. The filter further down compares objects by identity, which works because `at`
  // returns the very elements of `starts`; it keeps the two networks judged above from being
  // listed again.
  return [
    ...starts.map((start) =>
      atMost(
        `Layout shift at start, ${start.network}, worst`,
        start.reader.layoutShiftWorst,
        TARGETS.layoutShiftMax,
        '',
      ),
    ),
    atMost(
      'First entry × twin, 562.5 ms',
      ratio(slow, 'firstEntryMedianMs'),
      TARGETS.firstEntryRatioSlowMax,
      '×',
    ),
    atMost(
      'First entry × twin, 562.5 ms (strict)',
      ratio(slow, 'firstEntryMedianMs'),
      TARGETS.firstEntryStrictRatioMax,
      '×',
    ),
    atMost(
      'First entry × twin, 150 ms',
      ratio(mid, 'firstEntryMedianMs'),
      TARGETS.firstEntryRatio150Max,
      '×',
    ),
    ...starts
      .filter((start) => start !== slow && start !== mid)
      .map((start) =>
        shownOnly(`First entry × twin, ${start.network}`, ratio(start, 'firstEntryMedianMs'), '×'),
      ),
    ...starts.map((start) =>
      atMost(
        `Lead story × twin, ${start.network}`,
        ratio(start, 'leadStoryMedianMs'),
        TARGETS.firstEntryStrictRatioMax,
        '×',
      ),
    ),
    ...starts.map((start) =>
      shownOnly(
        `First entry, ${start.network}, median / worst ms`,
        round1(start.reader.firstEntryMedianMs),
        `ms (worst ${round1(start.reader.firstEntryWorstMs) ?? '—'})`,
      ),
    ),
    atMost(
      'Hybrid first entry × twin, 562.5 ms',
      ratio(hybrid, 'firstEntryMedianMs'),
      TARGETS.hybridRatioMax,
      '×',
    ),
    atMost(
      'Start region written most, times per start',
      worstOf(starts.flatMap((start) => start.reader.regionWritesWorst ?? [])),
      TARGETS.regionWritesMax,
      '',
    ),
    shownOnly(
      'Cold start before first entry, JS alone, 150 ms',
      KB(mid?.reader.bytesBeforeEntryMedian?.['js']),
      'KB',
    ),
    atMost(
      'Cold start before first entry, JS+CSS+fonts, 150 ms',
      KB(startBytes(mid?.reader)),
      TARGETS.coldStartKBMax,
      'KB',
    ),
  ];
}

/**
 * Gives no rows at all when the openings were left out or failed, unlike the start figures, which
 * keep their fixed rows.
 */
function openingFigures(openings: OpeningFigures[] | undefined, networks: readonly Network[]): Figure[] {
  if (openings === undefined) return [];
  // The back times of all networks are pooled into one median, since going back is judged by a
  // single target, whereas shifts and body times stay apart for each network.
  return [
    ...openings.map((row) =>
      atMost(
        `Post opening layout shift, ${row.network}, worst`,
        worstOf(row.shifts),
        TARGETS.layoutShiftMax,
        '',
      ),
    ),
    ...openings.map((row) => {
      // A row holds just the network's name, so its latency has to be looked up again; a name that
      // is not in the list leaves the figure unmeasured.
      const network = networks.find((one) => one.name === row.network);
      // One latency is taken off the median, which leaves the time beyond the network's round
      // trip: 262.34 ms at a latency of 150 ms is shown as 112.3 ms.
      const over = median(row.bodyMs);
      return atMost(
        `Post body after tap − round trip, ${row.network}`,
        over === undefined || network === undefined ? undefined : round1(over - network.latency),
        TARGETS.postBodyOverRoundTripMsMax,
        'ms',
      );
    }),
    ...openings.map((row) =>
      atMost(
        `Post body × twin of a post page, ${row.network}`,
        ratioOf(median(row.bodyMs), median(row.twinBodyMs)),
        TARGETS.postBodyTwinRatioMax,
        '×',
      ),
    ),
    atMost(
      'Back to the start screen, first entry, median',
      round1(median(openings.flatMap((row) => row.backMs))),
      TARGETS.backMsMax,
      'ms',
    ),
  ];
}

/**
 * Batches are timed with the drawings alone, so the batch rows come from that list and appear even
 * if it is missing, with no value. The frame rate rows exist just for the lists that were
 * measured.
 */
function endlessRows(lists: EndlessFigures[]): Figure[] {
  const rows: Figure[] = [];
  const drawings = lists.find((list) => list.pictures === 'drawings');
  // The batch times at the top of the list are the divisor for every later point, and `batchMs` is
  // keyed by text, hence '0' here and String(point) below. Point 0 is filtered out because it
  // would be compared with itself.
  const baseline = median(drawings?.batchMs['0'] ?? []);
  for (const point of BATCH_POINTS.filter((point) => point > 0))
    rows.push(
      atMost(
        `Batch at ${point} × warmed batch at 0`,
        ratioOf(median(drawings?.batchMs[String(point)] ?? []), baseline),
        TARGETS.batchRatioMax,
        '×',
      ),
    );
  for (const list of lists) {
    // One frame rate per scroll run. Higher is better here, so the worst run is the lowest value
    // and the limits are minimums, the reverse of the timed figures.
    const fps = list.scroll.map((run) => run.fps);
    rows.push(
      atLeast(
        `Touch drags, 5,000 distinct ${list.pictures}, median`,
        round1(median(fps)),
        TARGETS.fpsMedianMin,
        'fps',
      ),
    );
    rows.push(
      atLeast(
        `Touch drags, 5,000 distinct ${list.pictures}, worst`,
        round1(leastOf(fps)),
        TARGETS.fpsWorstMin,
        'fps',
      ),
    );
    // The strict rows judge the same runs again by higher minimums, for the drawings alone: a
    // median of 56 meets 55 and misses 58.
    if (list === drawings) {
      rows.push(
        atLeast(
          'Touch drags at 5,000 entries, median (strict)',
          round1(median(fps)),
          TARGETS.fpsMedianAt5000Min,
          'fps',
        ),
      );
      rows.push(
        atLeast(
          'Touch drags at 5,000 entries, worst (strict)',
          round1(leastOf(fps)),
          TARGETS.fpsWorstAt5000Min,
          'fps',
        ),
      );
    }
  }
  return rows;
}

/**
 * Builds the reader into a private directory, serves that directory, and measures the parts in
 * turn in one browser. The parts run strictly one after another, because work done at the same
 * time would share the processor and distort the timings. The start-up loads come first since
 * their twin is the yardstick for the warm and offline starts; figures and results are put
 * together once all parts have settled.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // Has to exist before the build, because its plugin takes part in it; the chunk lists near the
  // end are read back from the same object.
  const recorded = chunkModules();
  const { outcome: build, dir: distCopy } = await privateBuild([recorded.plugin]);
  log(`reader build: ${build}${QUICK ? ' (quick run: fewer rounds)' : ''}`);
  // Serves the very directory that the static twins are written into later, which is how a file
  // written during the run gets an address of its own.
  const server = await startTestServer({ distDir: distCopy });
  const readerUrl = `${server.url}/${READER_PAGE}`;
  // Declared outside the try block and possibly undefined, so the cleanup also works when the
  // launch itself fails.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // A constant keeps its type inside the callbacks below. TypeScript forgets that a `let` has
    // been assigned once it is read in a closure, so `browser` would count as possibly undefined
    // there.
    const opened = browser;
    log(`${browser.version()}, demo server at ${server.url}`);
    const indexHtml = await fs.readFile(path.join(distCopy, READER_PAGE), 'utf8');

    // the hybrid twin is also what the warm start and the second visit are compared with
    const twinWanted = wants('start') || wants('warm') || wants('offline-visit');
    // Three outcomes are kept apart: undefined when no wanted part needs the twin, null when the
    // capture found no first screen, and otherwise the captured page. Folding null into undefined
    // would hide a failed capture as a part nobody asked for.
    const firstScreen = twinWanted
      ? await (async () => {
          const capture = await freshPage(opened);
          await capture.page.goto(readerUrl);
          const screen = await captureFirstScreen(
            capture.page,
            criticalRulesOf(indexHtml),
            FIRST_ENTRY_TIMEOUT_MS,
          );
          // Closed before the timed loads begin, so the capture page does not run beside them.
          await capture.context.close();
          return screen ?? null;
        })()
      : undefined;
    if (firstScreen === null)
      notMeasured.push(`start-up: the home screen's first list (${FIRST_ENTRY_SELECTOR}) stayed empty`);
    else if (firstScreen !== undefined)
      await fs.writeFile(path.join(distCopy, STATIC_PAGE_FILE), firstScreen.html);
    // Compared with false, not merely falsy, so that a capture that was skipped or came back null
    // adds no second message. The loads are still taken afterwards.
    if (firstScreen?.readerMarksEntries === false || firstScreen?.readerMarksLead === false)
      notMeasured.push('start-up: the reader marks no entry title or lead story title with elementtiming');

    // Both pages come from the same server, so the ratio reflects the pages and not where they are
    // served from. The twin's file has to be written before this address is loaded.
    const urls = { reader: readerUrl, twin: `${server.url}/${STATIC_PAGE_FILE}` };
    const starts: StartupFigures[] = [];
    let hybrid: StartupFigures | undefined;
    if (firstScreen) {
      // The web loads belong to the start part alone, whereas the hybrid loads after them also run
      // for a lone `--only=warm` or `--only=offline-visit`, whose ratios divide by the hybrid
      // twin.
      if (wants('start'))
        for (const network of NETWORKS)
          starts.push(await startupAt(opened, urls, server.url, 'web', network, PLAN.startRounds, log));
      hybrid = await startupAt(opened, urls, server.url, 'hybrid', SLOW_4G, PLAN.startRounds, log);
    }
    // Counts the missed loads of readers and twins together: two at one reader and one at a twin
    // make 3, reported as a single line.
    const missed = [...starts, ...(hybrid ? [hybrid] : [])].reduce(
      (sum, start) => sum + start.reader.missed + start.twin.missed,
      0,
    );
    if (missed > 0)
      notMeasured.push(`start-up: ${missed} load(s) painted no entry within ${FIRST_ENTRY_TIMEOUT_MS} ms`);

    // The order of the wrappers matters: the outer one skips an unwanted part without a trace, the
    // inner one notes a failure. Either way the value is undefined, and `notMeasured` alone tells
    // the two apart.
    const warm = await whenWanted('warm', () =>
      orNotMeasured('warm start', () =>
        repeated(PLAN.startRounds, 'warm start, hybrid', () => warmStart(opened, readerUrl, server.url)),
      ),
    );
    // Three kinds of result come back: a measurement, a text saying why there is none, or
    // undefined. The text is not an error, so `orNotMeasured` does not note it and the next
    // statement has to.
    const offlineStart = await whenWanted('offline-visit', () => {
      log('second visit offline');
      return orNotMeasured('second visit offline', () => offlineVisit(opened, readerUrl));
    });
    if (typeof offlineStart === 'string') notMeasured.push(`second visit offline: ${offlineStart}`);

    const openings = await whenWanted('openings', () =>
      orNotMeasured('post openings', () =>
        postOpenings(opened, server.url, readerUrl, distCopy, NETWORKS, PLAN.openings, log),
      ),
    );

    const lists: EndlessFigures[] = [];
    // An unwanted part yields an empty list, so the loop does nothing. Each kind of picture has
    // its own `orNotMeasured`, and a failure with one keeps the figures of the other.
    for (const pictures of wants('endless') ? (['drawings', 'photographs'] as const) : []) {
      const list = await orNotMeasured(`endless list (${pictures})`, () =>
        endlessFigures(
          opened,
          readerUrl,
          server.url,
          pictures,
          {
            withBatches: pictures === 'drawings',
            batchSamples: PLAN.batchSamples,
            scrollRuns: PLAN.scrollRuns,
            scrollFrames: SCROLL_FRAMES,
          },
          log,
        ),
      );
      // Just successful lists are kept, so positions are not fixed; `endlessRows` therefore finds
      // the drawings by name.
      if (list !== undefined) lists.push(list);
    }

    // The log call sits inside the callback, so a part that was left out is not announced as if it
    // ran.
    const heap = await whenWanted('memory', () => {
      log(`memory: ${PLAN.posts} posts opened from home`);
      return orNotMeasured('memory', () => memory(opened, readerUrl));
    });
    const archive = await whenWanted('archive', () => {
      log('archive: opening its calendar');
      return orNotMeasured('archive', () => archiveOpenings(opened, readerUrl, PLAN.archive));
    });
    const audit = await whenWanted('lighthouse', () => {
      log(`Lighthouse, ${PLAN.lighthouseRuns} mobile run(s)`);
      return orNotMeasured('Lighthouse', () => lighthouseFigures(readerUrl, PLAN.lighthouseRuns));
    });
    const offline = await whenWanted('offline-download', () => {
      log('offline download of the magazine grown to 20,000 posts');
      return orNotMeasured('offline download', () => offlineDownloadFigures(opened, distCopy, log, QUICK));
    });
    const offlinePictures = await whenWanted('offline-pictures', () => {
      log('offline download with pictures of the demo magazine');
      return orNotMeasured('offline download with pictures', () => offlinePicturesFigures(opened, distCopy));
    });

    // Computed whatever `--only` says, since it needs no page, merely the built files, which stay
    // on disk until the cleanup.
    const bundle = await bundleSize(distCopy);
    // These names are compared with those from the recorded chunks below, so both must be written
    // alike; otherwise a start chunk would be counted a second time as later code.
    const initialJs = bundle.files.filter((file) => file.kind === 'js').map((file) => file.file);
    // the app's code, with the framework, comes right after the first screen: before its first tap
    const appAfter = chunksWith(recorded, APP_MODULE).filter((file) => !initialJs.includes(file));
    const appAfterGzipBytes = await gzipSizeOf(distCopy, appAfter);
    // The byte total must cover exactly the files passed beside it: 50,000 initial and 40,000
    // later bytes are shared out as 90,000.
    const parts = startParts(recorded, [...initialJs, ...appAfter], bundle.jsGzipBytes + appAfterGzipBytes);
    const twinOf = (network: Network) => starts.find((start) => start.network === network.name)?.twin;
    const hybridTwin = hybrid?.twin;
    // Every figure is listed whether or not its part ran: the optional chains hand on undefined
    // for a missing one. A new row should do the same rather than fall back to 0, which would read
    // as a perfect result under an upper limit.
    const figures: Figure[] = [
      atLeast('Lighthouse Performance, median', audit?.scores.performance, TARGETS.performanceMin, ''),
      atMost(
        'Lighthouse LCP, median',
        round1(audit?.largestContentfulPaintMs),
        TARGETS.lighthouseLcpMsMax,
        'ms',
      ),
      atMost('Lighthouse TBT, median', round1(audit?.totalBlockingTimeMs), TARGETS.lighthouseTbtMsMax, 'ms'),
      atMost(
        'Lighthouse FCP, median',
        round1(audit?.firstContentfulPaintMs),
        TARGETS.lighthouseFcpMsMax,
        'ms',
      ),
      atLeast('Lighthouse Accessibility', audit?.scores.accessibility, TARGETS.otherScoresMin, ''),
      atLeast('Lighthouse Best Practices', audit?.scores['best-practices'], TARGETS.otherScoresMin, ''),
      atLeast('Lighthouse SEO', audit?.scores.seo, TARGETS.otherScoresMin, ''),
      ...startFigures(starts, hybrid),
      atMost(
        'Warm start, first entry × twin (hybrid)',
        ratioOf(warm?.firstEntryMedianMs, hybridTwin?.firstEntryMedianMs),
        TARGETS.warmRatioMax,
        '×',
      ),
      atMost(
        'Warm start, lead story × twin (hybrid)',
        ratioOf(warm?.leadStoryMedianMs, hybridTwin?.leadStoryMedianMs),
        TARGETS.warmRatioMax,
        '×',
      ),
      atMost(
        'Second visit offline, first entry × twin (hybrid)',
        typeof offlineStart === 'object'
          ? ratioOf(offlineStart.firstEntryMs, hybridTwin?.firstEntryMedianMs)
          : undefined,
        TARGETS.warmRatioMax,
        '×',
      ),
      ...openingFigures(openings, NETWORKS),
      ...endlessRows(lists),
      atMost(
        'DOM nodes after 40 posts × before',
        ratioOf(heap?.nodesAfter, heap?.nodesAtStart),
        TARGETS.memoryRatioMax,
        '×',
      ),
      atMost(
        'JS heap after 40 posts × before',
        ratioOf(heap?.heapBytesAfter, heap?.heapBytesAtStart),
        TARGETS.memoryRatioMax,
        '×',
      ),
      atMost(
        'Archive opening, longest task, worst',
        round1(worstOf(archive?.longestTaskMs ?? [])),
        TARGETS.archiveTaskMsMax,
        'ms',
      ),
      atMost('Initial JavaScript, gzip', KB(bundle.jsGzipBytes), TARGETS.initialJsKBMax, 'KB'),
      shownOnly('App code after the first screen (the framework with it), gzip', KB(appAfterGzipBytes), 'KB'),
      ...parts.map((part) =>
        shownOnly(
          `Start JS part (initial and after the first screen): ${part.part}, share of gzip`,
          KB(part.gzipShareBytes),
          'KB',
        ),
      ),
      ...offlineFigures(offline),
      ...offlinePicturesRows(offlinePictures),
    ];
    if (wants('start') && twinOf(SLOW_4G) === undefined) notMeasured.push('start-up: no twin loads');

    // Parts without a result are undefined here, and JSON.stringify drops such keys, so their
    // sections are absent from the output instead of being null or empty.
    const results = {
      command: `npm run bench${process.argv.length > 2 ? ` -- ${process.argv.slice(2).join(' ')}` : ''}`,
      measuredAt: new Date().toISOString(),
      durationS: Math.round((Date.now() - started) / 1000),
      browser: browser.version(),
      readerBuild: build,
      viewport: PHONE_VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      networks: NETWORKS,
      plan: PLAN,
      figures: figures.map((figure) => ({ ...figure, value: figure.value })),
      startup: {
        measure:
          'navigation start to the first elementtiming paint of a list entry and of the lead story; first and largest contentful paint; layout shift until 2 s after the last; writes of each start region; body bytes by kind (Resource Timing)',
        web: starts,
        hybrid,
        warm: warm && {
          measure: 'a second start in the same profile, content requests throttled at 562.5 ms',
          ...warm,
        },
        offlineSecondVisit: offlineStart,
      },
      postOpenings: openings && {
        measure: `tap to the post body's Element Timing paint, CPU ×${CPU_SLOWDOWN}; layout shift without recent input from the tap to 1.5 s after the body; back tap to the first frame with the home screen's first entry on screen; the twin: an opened post screen as a static page, navigation to its body's paint`,
        rows: openings,
      },
      endless: {
        measure: `paced batches of ten: pacing timer to the frame after the append, CPU ×${CPU_SLOWDOWN}, after ${3} warming batches at 0; touch drags (Input.synthesizeScrollGesture) from the middle of 5,000 distinct entries, ${SCROLL_FRAMES} frames per run`,
        lists,
      },
      memory: heap && {
        measure: `Memory.getDOMCounters and Runtime.getHeapUsage after garbage collection, after ${WARMING_POSTS} posts opened first and after the distinct posts opened since`,
        ...heap,
      },
      archive: archive && {
        measure: `tap to the calendar shown and the page quiet, longtask entries, CPU ×${CPU_SLOWDOWN}`,
        ...archive,
      },
      lighthouse: audit && { runs: PLAN.lighthouseRuns, ...audit },
      offlineDownload: offline,
      offlineDownloadWithPictures: offlinePictures,
      bundle: {
        unit: 'gzip -9 bytes; KB = 1000 bytes',
        files: bundle.files,
        inlineCssGzipBytes: bundle.inlineCssGzipBytes,
        jsGzipBytes: bundle.jsGzipBytes,
        cssGzipBytes: bundle.cssGzipBytes,
        startParts: parts,
      },
      notMeasured,
    };
    // Made once, so the file and stdout carry the same text.
    const text = JSON.stringify(results, null, 2);
    await fs.writeFile(RESULTS_FILE, text + '\n');
    process.stdout.write(text + '\n');
    // with --only, the rows of the parts left out are not shown
    const shownFigures =
      ONLY === undefined ? figures : figures.filter((figure) => figure.verdict !== 'not measured');
    process.stderr.write(`\n${figureTable(shownFigures)}\n`);
    if (notMeasured.length > 0) process.stderr.write(`not measured:\n  ${notMeasured.join('\n  ')}\n`);
    log(`done in ${results.durationS} s`);
  } finally {
    // The browser goes first, so that no page is still asking the server for files, then the
    // server, and last the directory it serves from. This also runs when a step above threw.
    await browser?.close();
    await server.close();
    await fs.rm(distCopy, { recursive: true, force: true });
  }
}

// Importing this module starts a full run. An error that gets out of `main` rejects here and ends
// the process with a failing exit code; a missed target sets none in this code, so a script has to
// read the verdicts from the JSON.
await main();
