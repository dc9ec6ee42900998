// Builds the reader once for every browser test file, into a folder of this run's own, with Vite's
// JavaScript API: unlike `vite build`, it lets test runs, starts and benches build side by side.

import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { viteBuild } from '../../server/reader-build.ts';
import { ROOT_DIR, useRunBuildDir } from './paths.ts';

const LAB_CONFIG = join(ROOT_DIR, 'tests', 'browser', 'lab', 'vite.config.ts');

export default async function setup(): Promise<() => void> {
  const dir = useRunBuildDir();
  const removeBuild = () => rmSync(dir, { recursive: true, force: true });
  const built =
    (await viteBuild({ root: ROOT_DIR, outDir: dir, sourcemap: true })) &&
    // the lab page: the reader's platform modules on their own, for the store and sanitiser tests
    (await viteBuild({ configFile: LAB_CONFIG, outDir: join(dir, 'lab') }));
  if (!built) {
    removeBuild();
    throw new Error('the reader build for the browser tests failed (its errors are above)');
  }
  return removeBuild;
}
