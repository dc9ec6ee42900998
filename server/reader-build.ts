import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCES = ['src', 'public', 'index.html'];
const VITE_CONFIGS = ['vite.config.ts', 'vite.config.js', 'vite.config.mjs'];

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

/** Builds the reader into distDir with Vite; true when it succeeded. */
export function buildReader(root: string, distDir: string): boolean {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
  });
  return result.status === 0;
}
