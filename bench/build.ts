// The reader's build: rebuilt when its sources changed, then copied so that a rebuild during the
// run (or the static page written beside it) never touches dist/.

import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT_DIR, readConfig } from '../server/config.ts';
import { readerBuildState } from '../server/reader-build.ts';

export type BuildOutcome = 'fresh' | 'rebuilt' | 'build failed, measured the previous dist/';

export function ensureBuilt(): BuildOutcome {
  const state = readerBuildState(ROOT_DIR, readConfig().distDir);
  if (state === 'no-reader') throw new Error('no index.html or vite config: there is no reader to build');
  if (state === 'fresh') return 'fresh';
  // stdout carries only the results
  const run = spawnSync('npm', ['run', 'build'], { cwd: ROOT_DIR, stdio: ['ignore', 2, 2] });
  if (run.status === 0) return 'rebuilt';
  if (state === 'missing') throw new Error('the reader build failed and dist/ holds no earlier build');
  return 'build failed, measured the previous dist/';
}

/** A private copy of dist/ in a temporary folder; remove it with `fs.rm(…, { recursive: true })`. */
export async function copyBuild(): Promise<string> {
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-bench-dist-'));
  await fs.cp(readConfig().distDir, copy, { recursive: true });
  return copy;
}
