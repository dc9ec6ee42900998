// The store when the phone misbehaves: writes cut off at random moments by reloads, a killed
// renderer and a killed browser; a storage quota too small for what the reader is given.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, startFakeContentServer, type FakeContentServer } from './harness.ts';
import { formatInterruptReport, INTERRUPTIONS, runInterruptions } from '../hostile/interrupt-run.ts';
import { QUOTA_CASES } from '../hostile/quota-run.ts';

const SEED = Number(process.env['HOSTILE_SEED'] ?? 20_261_224);

let browser: Browser;
let server: FakeContentServer;
beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startFakeContentServer()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('writes cut off mid-way', () => {
  it(
    `by reloads, a killed renderer and a killed browser lose nothing durable (seed ${SEED})`,
    { timeout: 300_000 },
    async () => {
      const report = await runInterruptions(server, { seed: SEED, count: 2 * INTERRUPTIONS.length });
      console.log(formatInterruptReport(report));
      expect(report.durableWrites).toBeGreaterThan(0);
      expect(report.losses).toEqual([]);
    },
  );
});

describe('a full store', () => {
  it.each(QUOTA_CASES.map((c) => [c.name, c] as const))(
    '%s',
    { timeout: 60_000 },
    async (_name, quotaCase) => {
      expect(await quotaCase.run(browser)).toEqual([]);
    },
  );
});
