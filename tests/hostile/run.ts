// The hostile-input suites in their long form, outside the test runner:
//
//   node --import tsx tests/hostile/run.ts --long
//
// builds the reader, then runs every markup payload in every field with and without the page's
// policy, 1,000 and more fuzzed answers, 120 cut-off writes and the full-store cases, and prints
// the figures. Without --long it runs the short forms that `npm test` runs. Options:
//   --seed N            the fuzzer's and the cuts' seed (printed; default: a new one)
//   --cases 3,17        replay these fuzz cases of the seed only
//   --only markup,fuzz  a part: markup, fuzz, cuts, quota
//   --answers N         fuzzed answers (long default 1,020)
//   --cuts N            cut-off writes (long default 120)
//   --parallel N        readers side by side (default 6)

import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    long: { type: 'boolean', default: false },
    seed: { type: 'string' },
    cases: { type: 'string' },
    only: { type: 'string' },
    answers: { type: 'string' },
    cuts: { type: 'string' },
    parallel: { type: 'string' },
  },
});
const long = values.long === true;
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
const parts = new Set((values.only ?? 'markup,fuzz,cuts,quota').split(','));
const parallel = Number(values.parallel ?? 6);
const cases = values.cases?.split(',').map(Number);

// the build of this run, named before any test module reads where it is
process.env['READER_TEST_BUILD_DIR'] = join(process.cwd(), 'dist-test', `run-${process.pid}`);
const { default: buildForTests } = await import('../browser/global-setup.ts');
const { launchBrowser, startFakeContentServer } = await import('../browser/harness.ts');
const { FUZZ_FAMILIES } = await import('./fuzz-families.ts');
const { REGRESSION_CASES } = await import('./fuzz-regressions.ts');
const { formatFuzzReport, runFuzz, runFuzzCases } = await import('./fuzz-run.ts');
const { formatInterruptReport, INTERRUPTIONS, runInterruptions } = await import('./interrupt-run.ts');
const { formatReport } = await import('./markup-run.ts');
const { runMarkupSuite } = await import('./markup-suite.ts');
const { QUOTA_CASES } = await import('./quota-run.ts');

console.log(`Hostile input, ${long ? 'long' : 'short'} run, seed ${seed}`);
const removeBuild = await buildForTests();
const browser = await launchBrowser();
let failed = false;
const started = Date.now();
try {
  if (parts.has('markup')) {
    for (const policy of [true, false]) {
      const report = await runMarkupSuite(browser, { policy, long, parallel });
      console.log(formatReport(report));
      failed ||=
        report.executions.length + report.armed.length + report.problems.length + report.pageErrors.length >
        0;
    }
  }
  if (parts.has('fuzz')) {
    const log = long ? undefined : (line: string) => console.log(`  ${line}`);
    if (cases === undefined) {
      const fixed = await runFuzzCases(browser, REGRESSION_CASES, { seed, parallel });
      console.log(formatFuzzReport(fixed).replace('Fuzzed answers', 'Answers that once broke the reader'));
      failed ||= fixed.failures.length > 0;
    }
    const count = Number(values.answers ?? (long ? 60 * FUZZ_FAMILIES.length : FUZZ_FAMILIES.length));
    const report = await runFuzz(browser, {
      seed,
      count,
      parallel,
      ...(cases === undefined ? {} : { only: cases }),
      ...(log === undefined ? {} : { log }),
    });
    console.log(formatFuzzReport(report));
    failed ||= report.failures.length > 0;
  }
  if (parts.has('cuts')) {
    const server = await startFakeContentServer();
    try {
      const count = Number(values.cuts ?? (long ? 30 * INTERRUPTIONS.length : 2 * INTERRUPTIONS.length));
      const report = await runInterruptions(server, { seed, count });
      console.log(formatInterruptReport(report));
      failed ||= report.losses.length > 0 || report.durableWrites === 0;
    } finally {
      await server.close();
    }
  }
  if (parts.has('quota')) {
    console.log(`Full store: ${QUOTA_CASES.length} cases`);
    for (const quotaCase of QUOTA_CASES) {
      const problems = await quotaCase.run(browser).catch((error: unknown) => [String(error)]);
      console.log(
        `  ${problems.length === 0 ? 'ok  ' : 'FAIL'} ${quotaCase.name}${problems.map((p) => `\n    ${p}`).join('')}`,
      );
      failed ||= problems.length > 0;
    }
  }
} finally {
  await browser.close();
  removeBuild();
}
console.log(
  `${failed ? 'FAILED' : 'Passed'} in ${Math.round((Date.now() - started) / 1000)} s (seed ${seed})`,
);
process.exit(failed ? 1 : 0);
