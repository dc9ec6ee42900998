// The demo server under abuse, the long form of what `npm test` runs in small:
//   node --import tsx server/abuse.ts [--seed N] [--fuzz 5000] [--kills 20] [--writes 400] [--writers 32]
// Bad input on every route (the whole case table plus seeded random requests), then concurrent writes
// of every kind with the server killed by SIGKILL mid-write and started again. Exits 1 on any fault.

import { parseArgs } from 'node:util';
import { badInputCases } from './abuse/bad-input.ts';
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
  log: (line) => console.log(line),
});
console.log(describeCrashRun(report));

process.exit(badInputFailures.length > 0 || report.faults.length > 0 || report.serverErrors > 0 ? 1 : 0);
