import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RUN_BUILDS_DIR } from '../../server/reader-build.ts';

export const ROOT_DIR = fileURLToPath(new URL('../../', import.meta.url));

const RUN_DIR_VARIABLE = 'READER_TEST_BUILD_DIR';

/**
 * The build the browser tests serve, apart from dist/ so `npm start` keeps its own. Each test run
 * builds into its own folder, named by the global set-up, so runs side by side never share one.
 */
export const TEST_DIST_DIR = process.env[RUN_DIR_VARIABLE] ?? join(ROOT_DIR, RUN_BUILDS_DIR, 'default');

export function useRunBuildDir(): string {
  const dir = join(ROOT_DIR, RUN_BUILDS_DIR, `run-${process.pid}`);
  process.env[RUN_DIR_VARIABLE] = dir;
  return dir;
}
