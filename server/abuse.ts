// The demo server under abuse, the long form of what `npm test` runs in small:
//   node --import tsx server/abuse.ts [--seed N] [--fuzz 5000] [--kills 20] [--writes 400] [--writers 32]
// Bad input on every route (the whole case table plus seeded random requests), then concurrent writes
// of every kind with the server killed by SIGKILL mid-write and started again (with a second start
// and a --reset on the same folder each round, both refused), then load that would lock readers
// out, with its figures: 1,000 slow bodies (readers answered within 1 s), 100 uploads of 10 MB at
// once (under 500 MB, back within 50 MB), 64 clients flooding the cache with misses (a reader's
// start under 100 ms). Exits 1 on any fault.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { badInputCases } from './abuse/bad-input.ts';
import { startChildServer, stop } from './abuse/child-server.ts';
import { cacheMissFlood, slowBodies, uploadFlood } from './abuse/load.ts';
import { crashRun, describeCrashRun } from './abuse/crash-run.ts';
import { fuzzCases } from './abuse/fuzz.ts';
import { LIMITS, ROUTES, startAbuseTarget } from './abuse/target.ts';
import { createRandom } from './seed/prng.ts';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    fuzz: { type: 'string', default: '5000' },
    kills: { type: 'string', default: '20' },
    writes: { type: 'string', default: '400' },
    writers: { type: 'string', default: '32' },
  },
});

const count = (text: string | undefined, name: string): number => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`--${name} takes a whole number, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return n;
};

const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : count(values.seed, 'seed');
console.log(`seed ${seed} (repeat with --seed ${seed})`);

const target = await startAbuseTarget();
let badInputFailures: string[];
let tried: number;
try {
  const cases = [
    ...badInputCases(ROUTES, LIMITS),
    ...fuzzCases(ROUTES, createRandom(seed), count(values.fuzz, 'fuzz')),
  ];
  tried = cases.length;
  badInputFailures = await target.failuresOf(cases);
} finally {
  await target.close();
}
console.log(`bad input: ${tried} requests, ${badInputFailures.length} failures`);
for (const failure of badInputFailures.slice(0, 50)) console.log(`  ${failure}`);

const report = await crashRun({
  kills: count(values.kills, 'kills'),
  writesPerRound: count(values.writes, 'writes'),
  concurrency: Math.max(1, count(values.writers, 'writers')),
  seed,
  rivals: true,
  log: (line) => console.log(line),
});
console.log(describeCrashRun(report));

const loadDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-load-'));
const loaded = await startChildServer(loadDir);
const loadFaults: string[] = [];
try {
  const slow = await slowBodies(Number(new URL(loaded.url).port), 1_000, 30_000);
  console.log(`slow bodies: ${JSON.stringify(slow)}`);
  if (slow.slowestReaderMs >= 1_000 || slow.readerFailures > 0 || slow.cutOff < 1_000)
    loadFaults.push('readers waited or failed behind slow bodies');
  const uploads = await uploadFlood(loaded, 100, 10);
  console.log(`100 uploads of 10 MB: ${JSON.stringify(uploads)}`);
  if (uploads.peakMb >= 500 || uploads.afterMb - uploads.startMb >= 50)
    loadFaults.push('uploads held memory');
  const flood = await cacheMissFlood(loaded.url, 64, 50);
  console.log(`cache-miss flood: ${JSON.stringify(flood)}`);
  if (flood.slowestStartMs >= 100) loadFaults.push('a reader start took 100 ms or more under the flood');
} finally {
  await stop(loaded);
  await fs.rm(loadDir, { recursive: true, force: true });
}
for (const fault of loadFaults) console.log(`load: ${fault}`);

process.exit(
  badInputFailures.length > 0 || report.faults.length > 0 || report.serverErrors > 0 || loadFaults.length > 0
    ? 1
    : 0,
);
