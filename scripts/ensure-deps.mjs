// Installs the locked dependencies when there are none yet or they differ from the lock file, so
// that `npm start` and `npm test` work as the first command on a fresh clone. Needs nothing but Node.
//
// What is installed is read from npm's own record of its last install, node_modules/.package-lock.json,
// and compared with the lock entry by entry, not by file times: an `npm ci` just before (as .ci/run
// does) counts as current even where the lock file's time is later, so a run installs once.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const LOCK = new URL('../package-lock.json', import.meta.url);
const INSTALLED = new URL('../node_modules/.package-lock.json', import.meta.url);

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

function installIsCurrent() {
  const locked = packagesOf(LOCK);
  const installed = packagesOf(INSTALLED);
  if (locked === undefined || installed === undefined) return false;
  return Object.entries(locked).every(([where, entry]) => {
    if (where === '') return true; // the project itself
    const found = installed[where];
    // optional packages for other platforms are left out of an install
    if (found === undefined) return entry.optional === true || entry.devOptional === true;
    return found.version === entry.version && found.integrity === entry.integrity;
  });
}

if (!installIsCurrent()) {
  console.log('Installing the locked dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
