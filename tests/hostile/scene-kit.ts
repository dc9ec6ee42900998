// What the markup scenes share: hostile entries built from the plan, the armed-markup audit after
// each render, and waits that end when the page has drawn what it was given.

import type { Page } from 'playwright-core';
import { post } from '../browser/fixture-magazine.ts';
import { auditDocument, type ArmedMarkup } from './audit.ts';
import type { MarkupPlan, Tally } from './markup-plan.ts';
import { roundValue } from './markup-plan.ts';
import { markerOf } from './executions.ts';
import type { Payload } from './payloads.ts';
import { WAIT_LIMIT_MS, type HostileReader } from './reader-session.ts';

export interface SceneRun {
  readonly reader: HostileReader;
  readonly plan: MarkupPlan;
  readonly tally: Tally;
  readonly armed: ArmedMarkup[];
}

export interface Scene {
  readonly name: string;
  /** options of the reader the scene opens (theme, push stand-in) */
  readonly search?: string;
  readonly push?: boolean;
  run(scene: SceneRun): Promise<void>;
}

type Entry = Record<string, string | number>;

/** A benign post entry of `bolum`, number `n`: what a field without a payload holds. */
export function benign(bolum: string, n: number, origin: string): Entry {
  return { ...post(bolum, n, origin) };
}

/** An entry whose every listed field carries `payload` (each with its own marker). */
export function hostileEntry(
  tally: Tally,
  fields: Record<string, number>,
  payload: Payload,
  base: Entry,
): Entry {
  const entry: Entry = { ...base };
  for (const [wire, field] of Object.entries(fields)) entry[wire] = tally.value(field, payload);
  return entry;
}

/** A one-value entry for round `round`: each field takes its round's payloads, or keeps `base`. */
export function roundEntry(run: SceneRun, fields: Record<string, number>, round: number, base: Entry): Entry {
  const entry: Entry = { ...base };
  for (const [wire, field] of Object.entries(fields))
    entry[wire] = roundValue(run.tally, run.plan, field, round, String(base[wire] ?? ''));
  return entry;
}

/** Benign markup put first in a markup field: what shows that the field was rendered at all. */
export const PROBE = '<p class="hostile-probe">Salam</p>';

/** Lets pending answers, renders, picture errors and timers of the page run. */
export async function settle(page: Page, ms = 150): Promise<void> {
  await page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    ms,
  );
}

/** Records the armed markup the page now holds. */
export async function audit(run: SceneRun): Promise<void> {
  const found = await run.reader.page.evaluate(auditDocument);
  run.armed.push(...found);
}

/**
 * Waits until `count` of `selector` are in the page, or until the screen shows that it is done
 * (`done`: its region drawn, or its failure line), then counts; a shortfall is noted, not thrown.
 */
export async function expectShown(
  run: SceneRun,
  what: string,
  selector: string,
  count: number,
  done?: string,
): Promise<void> {
  const page = run.reader.page;
  const shown = () => page.evaluate((css) => document.querySelectorAll(css).length, selector);
  await page
    .waitForFunction(
      ([css, n, end]) =>
        document.querySelectorAll(css).length >= n || (end !== '' && document.querySelector(end) !== null),
      [selector, count, done ?? ''] as const,
      { timeout: WAIT_LIMIT_MS },
    )
    .catch(() => undefined);
  const found = await shown();
  if (found < count) run.tally.problems.push(`${what}: ${found} of ${count} shown`);
}

export interface ListSweep {
  /** what the list is, for the report */
  readonly what: string;
  /** each entry's element that shows `titleField` whole, e.g. ".page-current #shortposts1 .entry-time" */
  readonly titles: string;
  /** a field the entries show as text, uncut */
  readonly titleField: number;
  /** the payloads given to the list */
  readonly expected: readonly Payload[];
  /** the element that scrolls, default the shown screen's contents */
  readonly scroller?: string;
  /** runs at each step, on the entries then in the page */
  readonly onStep?: () => Promise<unknown>;
}

/**
 * Scrolls a list from its top to its end, auditing at each step (a long list keeps only what is
 * near the visible area in the page) and noting every entry whose title was shown.
 */
export async function sweepList(run: SceneRun, sweep: ListSweep): Promise<void> {
  const page = run.reader.page;
  const scroller = sweep.scroller ?? '.page-current .page-content';
  const expected = new Set(sweep.expected.map((payload) => payload.index));
  // the text as shown: the parser drops NULs and turns CRs into newlines, so compare letters and digits
  const key = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');
  const byKey = new Map<string, number[]>();
  for (const payload of sweep.expected) {
    const served = key(payload.armed(markerOf(sweep.titleField, payload.index)));
    byKey.set(served, [...(byKey.get(served) ?? []), payload.index]);
  }
  const seen = new Set<number>();
  const look = async () => {
    const texts = await page.evaluate(
      (css) => [...document.querySelectorAll(css)].map((element) => element.textContent ?? ''),
      sweep.titles,
    );
    for (const text of texts) for (const index of byKey.get(key(text)) ?? []) seen.add(index);
    await sweep.onStep?.();
    await audit(run);
  };
  if (expected.size === 0) return audit(run);
  await page
    .waitForFunction((css) => document.querySelector(css) !== null, sweep.titles, { timeout: WAIT_LIMIT_MS })
    .catch(() => undefined);
  await page.evaluate((css) => document.querySelector(css)?.scrollTo(0, 0), scroller);
  for (let step = 0; step < 400; step += 1) {
    await settle(page, 10);
    await look();
    const moved = await page.evaluate((css) => {
      const element = document.querySelector(css);
      if (element === null) return false;
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight;
      return element.scrollTop > before;
    }, scroller);
    if (!moved || [...expected].every((index) => seen.has(index))) break;
  }
  await settle(page, 10);
  await look();
  const missing = [...expected].filter((index) => !seen.has(index));
  if (missing.length > 0)
    run.tally.problems.push(
      `${sweep.what}: ${expected.size - missing.length} of ${expected.size} shown (missing ${missing.slice(0, 8).join(', ')})`,
    );
}

/**
 * Waits until `path` has been asked for `times` times in all, read or refused by the server (an
 * address longer than it takes); a request that does not come is a problem. True when that
 * request was read, false when it was refused or did not come.
 */
export async function asked(run: SceneRun, path: string, times: number): Promise<boolean> {
  const { server } = run.reader;
  const started = Date.now();
  while (server.arrivalsTo(path).length < times) {
    if (Date.now() - started > WAIT_LIMIT_MS) {
      run.tally.problems.push(`${path} was not asked for (${times})`);
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return server.arrivalsTo(path)[times - 1]?.refused === false;
}
