// `npm test`: type checks and lint, the unit and DOM tests, then the real-browser tests in Chromium. When no Chromium
// is found it is installed from Debian's packages if we may (root on Debian); it is never skipped.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../tests/browser/chromium.ts';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

function ensureChromium(): string {
  const found = findChromium();
  if (found !== undefined) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian\'s "chromium" package with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update'], env) === 0 &&
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], env) === 0
    ) {
      const installed = findChromium();
      if (installed !== undefined) return installed;
    }
  }
  console.error(
    [
      'The browser tests need Chromium, and none was found.',
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    ].join('\n'),
  );
  process.exit(1);
}

/** One line as each phase starts, so a long quiet step is never mistaken for a hang. */
function phase(name: string): void {
  console.log(`\n▶ ${name}`);
}

const vitest = 'node_modules/vitest/vitest.mjs';
const tsc = 'node_modules/typescript/bin/tsc';
const chromium = ensureChromium();
phase('Type checks (reader, then server, tests and tools)');
const types =
  run(process.execPath, [tsc, '--noEmit', '-p', 'tsconfig.json']) ||
  run(process.execPath, [tsc, '--noEmit', '-p', 'tsconfig.node.json']);
if (types !== 0) {
  console.error('Type check failed.');
  process.exit(1);
}
phase('Lint (ESLint, then Prettier)');
const lint =
  run(process.execPath, ['node_modules/eslint/bin/eslint.js', '.']) ||
  run(process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--check', '--log-level', 'warn', '.']);
if (lint !== 0) console.error('Lint failed: `npm run format` fixes the layout; the rest is named above.');
phase('Unit and DOM tests');
const unit = run(process.execPath, [vitest, 'run']);
phase(`Real-browser tests in ${chromium}`);
const browser = run(process.execPath, [vitest, 'run', '--config', 'vitest.browser.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
process.exit(lint !== 0 || unit !== 0 || browser !== 0 ? 1 : 0);
