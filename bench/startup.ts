// Start-up against the static twin at each network setting, loads of the two taken in turn so that
// the machine's noise falls on both: medians and the worst load, as ratios to the twin.

import type { Browser } from 'playwright-core';
import { freshPage } from './fresh-page.ts';
import {
  loadToFirstEntry,
  REGION_WRITES_SCRIPT,
  type ResourceKind,
  type StartMeasure,
} from './first-entry.ts';
import { median } from './median.ts';
import { slowCpu, throttleContent, throttleEverything, type Network } from './throttle.ts';

/**
 * Picks which requests are slowed: 'web' slows every one, 'hybrid' only those under the content
 * path prefixes on the given origin.
 */
export type Condition = 'web' | 'hybrid';

/**
 * Measures one load in a context of its own, which is closed even when the load throws; the error
 * still reaches the caller.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  origin: string,
  condition: Condition,
  network: Network,
): Promise<StartMeasure> {
  const { context, page, session } = await freshPage(browser);
  try {
    // Init scripts run only in documents created after they are added, so this has to come before
    // the navigation.
    await context.addInitScript(REGION_WRITES_SCRIPT);
    await slowCpu(session);
    if (condition === 'web') await throttleEverything(session, network);
    else await throttleContent(page, session, origin, network);
    // The await keeps the finally block from closing the context while the measurement is still
    // running.
    return await loadToFirstEntry(page, url);
  } finally {
    await context.close();
  }
}

/**
 * Math.max() of no values is -Infinity, so an empty list gives undefined instead.
 */
const worst = (values: number[]) => (values.length === 0 ? undefined : Math.max(...values));
/**
 * With places = 3, 0.1234 becomes 123.4, then 123, then 0.123.
 */
const round = (value: number | undefined, places = 1) =>
  value === undefined ? undefined : Math.round(value * 10 ** places) / 10 ** places;

export function summary(loads: StartMeasure[]) {
  // Drops undefined but keeps 0: [812, undefined, 0] gives [812, 0]. The lists can therefore be
  // shorter than `loads`, and an index is not a round number.
  const of = (pick: (load: StartMeasure) => number | undefined) => loads.flatMap((load) => pick(load) ?? []);
  const entry = of((load) => load.firstEntryMs);
  const lead = of((load) => load.leadStoryMs);
  const shifts = of((load) => load.layoutShift);
  // A kind seen in one load counts as 0 in loads without it, so 10, absent and 30 have the median
  // 10, not 20.
  const kinds = [...new Set(loads.flatMap((load) => Object.keys(load.bytesBeforeEntry)))] as ResourceKind[];
  return {
    firstEntryMs: entry.map((ms) => round(ms)),
    firstEntryMedianMs: median(entry),
    firstEntryWorstMs: worst(entry),
    leadStoryMs: lead.map((ms) => round(ms)),
    leadStoryMedianMs: median(lead),
    leadStoryWorstMs: worst(lead),
    firstPaintMedianMs: median(of((load) => load.firstContentfulPaintMs)),
    largestPaintMedianMs: median(of((load) => load.largestContentfulPaintMs)),
    layoutShift: shifts.map((shift) => round(shift, 3)),
    layoutShiftWorst: worst(shifts),
    /** the most writes of one start region in one load */
    regionWritesWorst: worst(loads.flatMap((load) => Object.values(load.regionWrites))),
    bytesBeforeEntryMedian: Object.fromEntries(
      kinds.map((kind) => [kind, median(loads.map((load) => load.bytesBeforeEntry[kind] ?? 0))]),
    ),
    bytesSettledMedian: Object.fromEntries(
      kinds.map((kind) => [kind, median(loads.map((load) => load.bytesSettled[kind] ?? 0))]),
    ),
    missed: loads.length - entry.length,
  };
}

export type StartSummary = ReturnType<typeof summary>;

export async function startupAt(
  browser: Browser,
  urls: { reader: string; twin: string },
  origin: string,
  condition: Condition,
  network: Network,
  rounds: number,
  log: (message: string) => void,
) {
  const reader: StartMeasure[] = [];
  const twin: StartMeasure[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    log(`start-up, ${condition}, ${network.name}, round ${round} of ${rounds}`);
    // Each load is awaited before the next starts, so the two pages never compete. One that throws
    // ends the whole run, whereas one that returns without a first entry is counted in `missed`.
    reader.push(await loadOnce(browser, urls.reader, origin, condition, network));
    twin.push(await loadOnce(browser, urls.twin, origin, condition, network));
  }
  return { network: network.name, condition, reader: summary(reader), twin: summary(twin) };
}

export type StartupFigures = Awaited<ReturnType<typeof startupAt>>;
