// Feeds the reader malformed answers, endpoint family by family, and after each one checks that
// nothing was thrown uncaught, that a tap still opens the next screen, that the stored copy was
// not replaced by an answer the screen refused, and that a later good answer is shown.

import type { Browser, Page } from 'playwright-core';
import { readStore } from '../browser/harness.ts';
import { navigate } from '../browser/harness.ts';
import { FUZZ_FAMILIES, type FuzzFamily } from './fuzz-families.ts';
import { fuzzAnswer, Random, type FuzzedAnswer } from './fuzz-answers.ts';
import { openHostileReader, restart, WAIT_LIMIT_MS, type HostileReader } from './reader-session.ts';

export interface FuzzCase {
  /** position in the run, from 0: with the seed, what replays the case */
  readonly index: number;
  readonly family: FuzzFamily;
  readonly fuzzed: FuzzedAnswer;
  /** start from a fresh load of the reader (nothing loaded on demand yet) */
  readonly fresh?: boolean;
}

export interface FuzzFailure {
  readonly index: number;
  readonly family: string;
  readonly kind: string;
  readonly what: string;
}

export interface FuzzReport {
  readonly seed: number;
  /** answers fuzzed per family */
  readonly perFamily: Record<string, number>;
  readonly cases: number;
  readonly failures: FuzzFailure[];
}

/**
 * Addresses inside the answers: one fixed origin where nothing listens, so a seed gives the same
 * answers byte for byte whatever port the run's server has (pictures there simply fail to load).
 */
export const ANSWER_ORIGIN = 'http://127.0.0.1:9';

/** The cases of a run: the same seed gives the same families and answers in the same order. */
export function fuzzCases(seed: number, count: number, families = FUZZ_FAMILIES): FuzzCase[] {
  const random = new Random(seed);
  return Array.from({ length: count }, (_, index) => {
    const family = families[index % families.length] as FuzzFamily;
    return { index, family, fuzzed: fuzzAnswer(family.good(ANSWER_ORIGIN), random) };
  });
}

/** Screens a tap opens after each case, in turn: the reader must still take taps. */
const NEXT_SCREENS = [
  ['/aboutme/', 'aboutme'],
  ['/yazarlar/', 'yazarlar'],
  ['/search/', 'search'],
  ['/habarlar/', 'habarlar'],
] as const;

const SETTLE_MS = 400;
/** a tap that has not opened its screen after this long (a loaded machine's time) counts as not taken */
const TAP_MS = WAIT_LIMIT_MS;

/** The screen `name` is shown within `ms`. */
function shownWithin(page: Page, name: string, ms: number): Promise<unknown> {
  return page.waitForFunction(
    (expected) => {
      const current = document.querySelector<HTMLElement>('.view-main > .page-current');
      const moving = document.querySelector('.view-main .page-next, .view-main .router-transition');
      return moving === null && current?.dataset['name'] === expected;
    },
    name,
    { timeout: ms },
  );
}

/** What the reader parsed of an answer: its JSON when it arrived whole and well, else nothing. */
function answerValue(fuzzed: FuzzedAnswer): unknown {
  const answer = fuzzed.answer;
  if (answer === 'drop' || answer.resetAfterBytes !== undefined) return undefined;
  if ((answer.status ?? 200) >= 300 || typeof answer.body !== 'string') return undefined;
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return undefined;
  }
}
const WAIT_MS = WAIT_LIMIT_MS;

/** Every family answers well, until a case scripts one badly. */
function answerWell(reader: HostileReader): void {
  for (const family of FUZZ_FAMILIES) reader.server.answer(family.path, { body: family.good(ANSWER_ORIGIN) });
  // the rest of the offline download
  reader.server
    .answer('index.php/urunler/dinebolum', { body: [{ bolum: 'SPORT' }] })
    .answer('index.php/urunler/getonlyjson', { body: [] });
}

/** A logged-in reader, so the order screen lets it in. */
const READER_STORE = { name: 'Aman', user_tel: '99361234567' };

async function waitForRequests(reader: HostileReader, path: string, more: number): Promise<boolean> {
  const started = Date.now();
  while (reader.server.requestsTo(path).length < more) {
    if (Date.now() - started > WAIT_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return true;
}

async function runCase(
  reader: HostileReader,
  fuzzCase: FuzzCase,
  fail: (what: string) => void,
): Promise<void> {
  const { family, fuzzed } = fuzzCase;
  const { page, server } = reader;
  if (fuzzCase.fresh === true) await restart(reader);
  const errorsBefore = reader.pageErrors.length;
  const storedBefore = family.stored === undefined ? {} : await readStore(page);

  const answer = fuzzed;
  const asked = server.requestsTo(family.path).length;
  server.answer(family.path, answer.answer === 'drop' ? () => 'drop' : answer.answer);
  await family
    .ask(reader, fuzzCase.index)
    .catch((error: unknown) => fail(`the screen did not open: ${String(error)}`));
  if (!(await waitForRequests(reader, family.path, asked + 1))) fail('the reader did not ask');
  const delay = answer.answer === 'drop' ? 0 : (answer.answer.delayMs ?? 0);
  await page.waitForTimeout(delay + SETTLE_MS);

  const errors = reader.pageErrors.slice(errorsBefore);
  if (errors.length > 0) fail(`uncaught: ${errors.join(' | ').slice(0, 300)}`);
  if (answer.broken !== undefined && family.entryAt?.(answer.broken) === true) {
    const shown = await family.shown(page);
    if (shown < family.goodCount - 1)
      fail(`one bad entry cost the list: ${shown} of ${family.goodCount - 1} shown`);
  }
  if (family.stored !== undefined) {
    const after = await readStore(page);
    const parsed = answerValue(answer);
    const refused = parsed === undefined || !family.stored.usable(parsed);
    for (const key of family.stored.keys) {
      const kept = after[key] === storedBefore[key];
      if (refused && !kept)
        fail(`stored ${key} replaced by a refused answer: ${String(after[key]).slice(0, 80)}`);
    }
  }

  answerWell(reader);
  const [address, name] = NEXT_SCREENS[fuzzCase.index % NEXT_SCREENS.length] ?? NEXT_SCREENS[0];
  await navigate(page, `${address}?after=${fuzzCase.index}`);
  await shownWithin(page, name, TAP_MS).catch(() => fail(`a tap did not open ${name} within ${TAP_MS} ms`));

  await family.ask(reader, fuzzCase.index + 1_000_000).catch(() => undefined);
  let shown = 0;
  for (const started = Date.now(); Date.now() - started < WAIT_MS; await page.waitForTimeout(100)) {
    shown = await family.shown(page);
    if (shown >= family.goodCount) break;
  }
  if (shown < family.goodCount)
    fail(`the good answer that followed was not shown (${shown} of ${family.goodCount})`);
}

export interface FuzzOptions {
  readonly seed: number;
  readonly count: number;
  readonly parallel?: number;
  /** only these case numbers (a replay) */
  readonly only?: readonly number[];
  readonly log?: (line: string) => void;
}

/** The seeded run: `count` generated answers, or the replayed ones of them. */
export function runFuzz(browser: Browser, options: FuzzOptions): Promise<FuzzReport> {
  const cases = fuzzCases(options.seed, options.count).filter(
    (c) => options.only === undefined || options.only.includes(c.index),
  );
  return runFuzzCases(browser, cases, options);
}

/** Runs the given cases, a few readers side by side. */
export async function runFuzzCases(
  browser: Browser,
  cases: readonly FuzzCase[],
  options: Pick<FuzzOptions, 'seed' | 'parallel' | 'log'>,
): Promise<FuzzReport> {
  const failures: FuzzFailure[] = [];
  const perFamily: Record<string, number> = {};
  const queue = [...cases];
  const worker = async () => {
    let reader = await openHostileReader(browser, { store: READER_STORE });
    answerWell(reader);
    await restart(reader);
    try {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        const fuzzCase = next;
        perFamily[fuzzCase.family.name] = (perFamily[fuzzCase.family.name] ?? 0) + 1;
        let failed = false;
        const fail = (what: string) => {
          failed = true;
          failures.push({
            index: fuzzCase.index,
            family: fuzzCase.family.name,
            kind: fuzzCase.fuzzed.kind,
            what,
          });
        };
        const started = Date.now();
        await runCase(reader, fuzzCase, fail).catch((error: unknown) =>
          fail(`the case broke: ${String(error)}`),
        );
        options.log?.(
          `${failed ? 'FAIL' : 'ok  '} #${fuzzCase.index} ${fuzzCase.family.name}: ${fuzzCase.fuzzed.kind} (${Date.now() - started} ms)`,
        );
        if (failed) {
          // the next case starts from a reader in a known state
          await reader.close();
          reader = await openHostileReader(browser, { store: READER_STORE });
          answerWell(reader);
          await restart(reader);
        }
      }
    } finally {
      await reader.close();
    }
  };
  await Promise.all(Array.from({ length: options.parallel ?? 4 }, worker));
  failures.sort((a, b) => a.index - b.index);
  return { seed: options.seed, perFamily, cases: cases.length, failures };
}

export function formatFuzzReport(report: FuzzReport): string {
  return [
    `Fuzzed answers (seed ${report.seed}): ${report.cases} answers, ${report.failures.length} failures`,
    ...Object.entries(report.perFamily).map(([family, n]) => `  ${family.padEnd(24)} ${n}`),
    ...report.failures.map((f) => `  FAIL #${f.index} ${f.family} (${f.kind}): ${f.what}`),
    ...(report.failures.length > 0
      ? [`  replay: --seed ${report.seed} --cases ${report.failures.map((f) => f.index).join(',')}`]
      : []),
  ].join('\n');
}
