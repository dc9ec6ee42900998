// Malformed answers of every endpoint family: nothing is thrown uncaught, a tap still opens the
// next screen, a refused answer never replaces the stored copy, and a later good answer shows.
// The long script runs a thousand and more; here a seeded handful and the answers that broke the
// reader once. HOSTILE_SEED replays another seed.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness.ts';
import { FUZZ_FAMILIES } from '../hostile/fuzz-families.ts';
import { REGRESSION_CASES } from '../hostile/fuzz-regressions.ts';
import { formatFuzzReport, runFuzz, runFuzzCases } from '../hostile/fuzz-run.ts';

const SEED = Number(process.env['HOSTILE_SEED'] ?? 20_261_224);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('malformed answers', () => {
  it('that once broke the reader are taken in stride', { timeout: 600_000 }, async () => {
    const report = await runFuzzCases(browser, REGRESSION_CASES, { seed: SEED });
    console.log(formatFuzzReport(report));
    expect(report.failures).toEqual([]);
  });

  it(`of every endpoint family, seed ${SEED}, are taken in stride`, { timeout: 600_000 }, async () => {
    const report = await runFuzz(browser, { seed: SEED, count: FUZZ_FAMILIES.length });
    console.log(formatFuzzReport(report));
    expect(report.cases).toBe(FUZZ_FAMILIES.length);
    expect(report.failures).toEqual([]);
  });
});
