// Builds the reader once for every browser test file, into a folder of this run's own.

import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { useRunBuildDir } from './paths.ts';

const vite = (args: string[]) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });

export default function setup(): () => void {
  const dir = useRunBuildDir();
  vite(['--outDir', dir, '--emptyOutDir']);
  // the lab page: the reader's platform modules on their own, for the store and sanitiser tests
  vite(['--config', 'tests/browser/lab/vite.config.ts', '--outDir', join(dir, 'lab'), '--emptyOutDir']);
  return () => rmSync(dir, { recursive: true, force: true });
}
