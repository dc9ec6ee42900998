// The reader's build for one bench run: the present sources, built with Vite's JavaScript API into a
// temporary folder of the run's own, so that starts, test runs and builds beside it never meet it,
// and the static page written into it never touches dist/.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { PluginOption } from 'vite';
import { ROOT_DIR, readConfig } from '../server/config.ts';
import { readerBuildState, viteBuild } from '../server/reader-build.ts';

export type BuildOutcome = 'built for this run' | 'build failed, measured a copy of dist/';

export interface BenchBuild {
  outcome: BuildOutcome;
  /** the folder to serve; remove it with `fs.rm(…, { recursive: true })` */
  dir: string;
}

export async function privateBuild(plugins: PluginOption[] = []): Promise<BenchBuild> {
  const distDir = readConfig().distDir;
  const state = readerBuildState(ROOT_DIR, distDir);
  if (state === 'no-reader') throw new Error('no index.html or vite config: there is no reader to build');
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-bench-dist-'));
  if (await viteBuild({ root: ROOT_DIR, outDir: dir, sourcemap: true, plugins }))
    return { outcome: 'built for this run', dir };
  if (state === 'missing') {
    await fs.rm(dir, { recursive: true, force: true });
    throw new Error('the reader build failed and dist/ holds no earlier build');
  }
  await fs.cp(distDir, dir, { recursive: true });
  return { outcome: 'build failed, measured a copy of dist/', dir };
}
