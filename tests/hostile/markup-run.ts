// Runs the markup scenes, each in a reader of its own, a few side by side, and tallies per field
// the payloads tried, the ones that ran, and the armed markup found.

import type { Browser } from 'playwright-core';
import type { ArmedMarkup } from './audit.ts';
import { parseMarker, type Execution } from './executions.ts';
import { FIELDS } from './markup-fields.ts';
import { Tally, type MarkupPlan } from './markup-plan.ts';
import type { Payload } from './payloads.ts';
import { hasPolicy, openHostileReader } from './reader-session.ts';
import type { Scene } from './scene-kit.ts';

/**
 * tried counts payloads, while executed and armed count distinct markers, so a payload that runs
 * twice in one field adds one to executed.
 */
export interface FieldFigures {
  readonly field: string;
  readonly tried: number;
  readonly executed: number;
  readonly armed: number;
}

export interface MarkupReport {
  readonly policy: boolean;
  readonly fields: FieldFigures[];
  /**
   * Raw events, gathered scene by scene as the scenes end: one marker may stand here several
   * times, so the length can exceed the sum of the executed column.
   */
  readonly executions: Execution[];
  readonly armed: ArmedMarkup[];
  /** what a scene showed less of than it was given, and scenes that failed */
  readonly problems: string[];
  /** uncaught exceptions of the pages */
  readonly pageErrors: string[];
}

export interface MarkupRunOptions {
  readonly scenes: readonly Scene[];
  readonly payloads: readonly Payload[];
  readonly single: readonly Payload[];
  readonly long: boolean;
  readonly policy: boolean;
  /** scenes run side by side */
  readonly parallel?: number;
}

/** Waits a moment for executions that come late (a picture's error, a timer). */
const LATE_EXECUTIONS_MS = 400;

export async function runMarkupScenes(browser: Browser, options: MarkupRunOptions): Promise<MarkupReport> {
  const plan: MarkupPlan = { payloads: options.payloads, single: options.single, long: options.long };
  const tally = new Tally();
  const executions: Execution[] = [];
  const armed: ArmedMarkup[] = [];
  const pageErrors: string[] = [];
  // A copy, because the workers empty it with shift(). They share it without a lock: shift() runs
  // synchronously, so two workers cannot take the same scene.
  const queue = [...options.scenes];
  const worker = async () => {
    for (let scene = queue.shift(); scene !== undefined; scene = queue.shift()) {
      const reader = await openHostileReader(browser, {
        policy: options.policy,
        ...(scene.search === undefined ? {} : { search: scene.search }),
        push: scene.push === true,
      });
      try {
        // Checked before the scene runs, since figures taken under the wrong policy would be
        // reported under the other heading. The error lands in the catch below, so the scene is
        // skipped and listed as a problem.
        if ((await hasPolicy(reader.page)) !== options.policy)
          throw new Error(`the page's policy is not ${options.policy ? 'on' : 'off'}`);
        await scene.run({ reader, plan, tally, armed });
        await reader.page.waitForTimeout(LATE_EXECUTIONS_MS);
      } catch (error) {
        // A failed scene does not stop the run: the worker goes on with the next one, and what the
        // tally had already counted stays.
        tally.problems.push(
          `${scene.name} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        // Collected in the finally block so that what ran before a failure still counts, and
        // before the reader is closed.
        executions.push(...reader.watch.executions);
        pageErrors.push(...reader.pageErrors.map((error) => `${scene.name}: ${error}`));
        await reader.close();
      }
    }
  };
  await Promise.all(Array.from({ length: options.parallel ?? 3 }, worker));
  return {
    policy: options.policy,
    fields: figures(tally, executions, armed),
    executions,
    armed,
    problems: tally.problems,
    pageErrors,
  };
}

function figures(tally: Tally, executions: Execution[], armed: ArmedMarkup[]): FieldFigures[] {
  // The set makes repeats count once: the same marker seen three times under field 4 gives 1. A
  // marker that does not parse has no field and matches none.
  const count = (markers: Array<{ marker: string }>, field: number) =>
    new Set(markers.filter((m) => parseMarker(m.marker)?.field === field).map((m) => m.marker)).size;
  // The position in FIELDS is the number written into the markers, so it joins the three sources.
  // A field that no scene served shows 0 tried.
  return FIELDS.map((field, index) => ({
    field: field.name,
    tried: tally.tried.get(index)?.size ?? 0,
    executed: count(executions, index),
    armed: count(armed, index),
  }));
}

/** The report as a table, one line per field. */
export function formatReport(report: MarkupReport): string {
  const width = Math.max(...report.fields.map((f) => f.field.length));
  const lines = report.fields.map(
    (f) =>
      `  ${f.field.padEnd(width)}  ${String(f.tried).padStart(4)} tried  ${f.executed} executed  ${f.armed} armed`,
  );
  const tried = report.fields.reduce((sum, f) => sum + f.tried, 0);
  // These are part of the total in the heading but appear in no field's row.
  const unattributed = report.executions.filter((e) => parseMarker(e.marker) === undefined).length;
  return [
    `Markup payloads ${report.policy ? 'with' : 'without'} the page's policy: ${tried} tried in ${report.fields.length} fields, ` +
      `${report.executions.length} executions (${unattributed} without a marker), ${report.armed.length} armed`,
    ...lines,
    ...report.problems.map((problem) => `  problem: ${problem}`),
    ...report.pageErrors.map((error) => `  page error: ${error}`),
    ...report.executions.map((e) => `  EXECUTED via ${e.channel}: ${e.marker} ${e.evidence}`),
    ...report.armed.map((a) => `  ARMED: ${a.marker} ${a.what}`),
  ].join('\n');
}
