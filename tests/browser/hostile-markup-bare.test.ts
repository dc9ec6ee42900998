// Hostile markup in every field the reader renders, on every screen, with the page's policy
// removed: the markup alone must hold. First, a control: what a payload that ran would look like.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness.ts';
import { auditDocument } from '../hostile/audit.ts';
import { formatReport } from '../hostile/markup-run.ts';
import { runMarkupSuite } from '../hostile/markup-suite.ts';
import { hasPolicy, openHostileReader, WAIT_LIMIT_MS } from '../hostile/reader-session.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// a start on a loaded machine takes its time: only a watch that never sees a channel fails
describe('the execution watch', { timeout: 180_000 }, () => {
  it('sees every way a payload runs, and markup left armed, on a page without its policy', async () => {
    const reader = await openHostileReader(browser, { policy: false });
    try {
      const { page, watch } = reader;
      expect(await hasPolicy(page)).toBe(false);
      await page.evaluate(() => {
        const out = document.createElement('div');
        document.body.append(out);
        // written straight into the page, past the reader: what the suite must notice
        out.innerHTML = [
          `<img src=x onerror="__beacon('mk0p1')">`,
          `<img src=x onerror="alert('mk0p2')">`,
          `<img src=x onerror="fetch('//marker.test/mk0p3')">`,
          `<button id=opener onclick="window.open('//marker.test/mk0p4')">open</button>`,
          `<a href="javascript:__beacon('mk0p5')">tap</a>`,
        ].join('');
      });
      // a window opens only from a tap
      await page.locator('#opener').click();
      await expect.poll(() => watch.executions.length, { timeout: WAIT_LIMIT_MS }).toBeGreaterThanOrEqual(4);
      const armed = await page.evaluate(auditDocument);
      await page.evaluate(() => {
        location.href = '//marker.test/mk0p6';
      });
      await expect
        .poll(() => watch.executions.some((e) => e.channel === 'navigation'), { timeout: WAIT_LIMIT_MS })
        .toBe(true);
      const seen = new Set(watch.executions.map((e) => `${e.channel} ${e.marker}`));
      expect([...seen]).toEqual(
        expect.arrayContaining([
          'beacon mk0p1',
          'dialog mk0p2',
          'marker request mk0p3',
          'window mk0p4',
          'navigation mk0p6',
        ]),
      );
      expect(armed.map((finding) => finding.marker)).toEqual(expect.arrayContaining(['mk0p1', 'mk0p5']));
    } finally {
      await reader.close();
    }
  });
});

describe('markup payloads without the page policy', () => {
  it('run in no field of any screen', { timeout: 600_000 }, async () => {
    const report = await runMarkupSuite(browser, { policy: false, long: false });
    console.log(formatReport(report));
    expect(report.fields.every((field) => field.tried > 0)).toBe(true);
    expect(report.executions).toEqual([]);
    expect(report.armed).toEqual([]);
    expect(report.problems).toEqual([]);
    expect(report.pageErrors).toEqual([]);
  });
});
