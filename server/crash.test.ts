/*
 * Kills the server three times amid concurrent writes and expects the crash run to report no
 * faults.
 */
import { expect, it } from 'vitest';
import { crashRun, describeCrashRun } from './abuse/crash-run.ts';

// the long form, with more kills and writes: node --import tsx server/abuse.ts
it('loses no acknowledged write and keeps the data file whole through kill -9 mid-write, refusing second starts', async () => {
  const report = await crashRun({
    kills: 3,
    writesPerRound: 120,
    concurrency: 12,
    rivals: true,
    seed: Date.now() % 1_000_000,
  });
  const summary = describeCrashRun(report);
  expect(report.faults, summary).toEqual([]);
  expect(report.serverErrors, summary).toBe(0);
  expect(report.kills).toBe(3);
  // Without an acknowledged write of each kind, the empty fault list above would prove little.
  expect(
    Object.values(report.acknowledged).every((n) => n > 0),
    summary,
  ).toBe(true);
}, 60_000);
