// Builds the reader once for every browser test file.

import { execFileSync } from 'node:child_process';
import { TEST_DIST_DIR } from './paths.ts';

const vite = (args: string[]) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });

export default function setup(): void {
  vite(['--outDir', TEST_DIST_DIR, '--emptyOutDir']);
  // the lab page: the reader's platform modules on their own, for the store and sanitiser tests
  vite(['--config', 'tests/browser/lab/vite.config.ts']);
}
