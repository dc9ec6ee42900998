import { existsSync, promises as fs, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { PluginOption } from 'vite';

const SOURCES = ['src', 'public', 'index.html', 'scripts/pictures'];
const VITE_CONFIGS = ['vite.config.ts', 'vite.config.js', 'vite.config.mjs'];

/** Builds that belong to one run live here, beside the root: git, lint and format skip it. */
export const RUN_BUILDS_DIR = 'dist-test';

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

export type BuildState = 'fresh' | 'stale' | 'missing' | 'no-reader';

/** Whether dist/ holds a build of the reader's present sources. */
export function readerBuildState(root: string, distDir: string): BuildState {
  const configs = VITE_CONFIGS.map((name) => path.join(root, name)).filter(existsSync);
  if (!existsSync(path.join(root, 'index.html')) || configs.length === 0) return 'no-reader';
  const built = path.join(distDir, 'index.html');
  if (!existsSync(built)) return 'missing';
  const sources = Math.max(
    ...SOURCES.map((name) => newestChange(path.join(root, name))),
    ...configs.map(newestChange),
  );
  return statSync(built).mtimeMs >= sources ? 'fresh' : 'stale';
}

export interface ViteBuild {
  outDir: string;
  /** where the build will be served from when it is moved after building: source maps point from there */
  finalDir?: string;
  /** the project whose vite config is used; leave it out when configFile names its own root */
  root?: string;
  configFile?: string;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /**
   * source maps beside the files, for the test and bench builds that read stack traces; the
   * reader's own build ships none (they would be served and packaged with the full sources)
   */
  sourcemap?: boolean;
  /** plugins added to the config's own, for a build that reports on itself */
  plugins?: PluginOption[];
}

/**
 * A production build with Vite's JavaScript API; true when it succeeded. The API takes no command
 * lock (the `vite build` command's node_modules/.vite/lock, which refuses a second build of the
 * project), and each build gets a cache folder of its own, so builds of runs side by side never meet.
 */
export async function viteBuild({
  outDir,
  finalDir = outDir,
  root,
  configFile,
  logLevel = 'warn',
  sourcemap = false,
  plugins = [],
}: ViteBuild): Promise<boolean> {
  const { build } = await import('vite');
  const cacheDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-vite-cache-'));
  // Vite takes production from NODE_ENV, which a test runner sets to "test"
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile,
      mode: 'production',
      cacheDir,
      logLevel,
      plugins,
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap,
        rolldownOptions: {
          output: {
            sourcemapPathTransform: (source, mapFile) => {
              const servedMapDir = path.dirname(path.join(finalDir, path.relative(outDir, mapFile)));
              const file = path.resolve(path.dirname(mapFile), source);
              return path.relative(servedMapDir, file).split(path.sep).join('/');
            },
          },
        },
      },
    });
    return true;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return false;
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    await fs.rm(cacheDir, { recursive: true, force: true });
  }
}

async function moveDir(from: string, to: string): Promise<void> {
  try {
    await fs.rename(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    await fs.cp(from, to, { recursive: true });
    await fs.rm(from, { recursive: true, force: true });
  }
}

const isErrno = (error: unknown, ...codes: string[]) =>
  codes.includes((error as NodeJS.ErrnoException).code ?? '');

/** Puts the folder `fresh` in the place of `target`, whole: a server never sees half a build. */
async function replaceDir(fresh: string, target: string): Promise<void> {
  const retired: string[] = [];
  try {
    // another start may put its own build in place between our two steps: then retire that one too
    for (let attempt = 0; ; attempt += 1) {
      const old = `${fresh}-old-${attempt}`;
      try {
        await moveDir(target, old);
        retired.push(old);
      } catch (error) {
        if (!isErrno(error, 'ENOENT')) throw error;
      }
      try {
        await moveDir(fresh, target);
        return;
      } catch (error) {
        if (attempt >= 4 || !isErrno(error, 'ENOTEMPTY', 'EEXIST')) throw error;
      }
    }
  } finally {
    await Promise.all(retired.map((dir) => fs.rm(dir, { recursive: true, force: true })));
  }
}

/**
 * Builds the reader into a folder of this process's own, then swaps it into distDir; true when it
 * succeeded. Starts and builds side by side thus never write into one folder.
 */
export async function buildReader(
  root: string,
  distDir: string,
  logLevel?: ViteBuild['logLevel'],
): Promise<boolean> {
  const staging = path.join(root, RUN_BUILDS_DIR, `build-${process.pid}`);
  try {
    if (!(await viteBuild({ root, outDir: staging, finalDir: distDir, logLevel }))) return false;
    await replaceDir(staging, distDir);
    return true;
  } finally {
    await fs.rm(staging, { recursive: true, force: true });
  }
}
