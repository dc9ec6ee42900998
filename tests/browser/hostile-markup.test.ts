// Hostile markup in every field the reader renders, on every screen, under the page's policy:
// nothing runs, nothing is left armed, every screen shows what it was given.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness.ts';
import { formatReport } from '../hostile/markup-run.ts';
import { runMarkupSuite } from '../hostile/markup-suite.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('markup payloads with the page policy', () => {
  it('run in no field of any screen', { timeout: 600_000 }, async () => {
    const report = await runMarkupSuite(browser, { policy: true, long: false });
    console.log(formatReport(report));
    expect(report.fields.every((field) => field.tried > 0)).toBe(true);
    expect(report.executions).toEqual([]);
    expect(report.armed).toEqual([]);
    expect(report.problems).toEqual([]);
    expect(report.pageErrors).toEqual([]);
  });
});
