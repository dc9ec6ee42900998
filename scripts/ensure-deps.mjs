// Installs what a command needs when it is missing or differs from the lock file, so that `npm start`
// and `npm test` work as the first command on a fresh clone. Needs nothing but Node.
//
//   node scripts/ensure-deps.mjs start   the reader's build and the demo server (no test tools)
//   node scripts/ensure-deps.mjs test    the above, the test tools and the type packages
//   node scripts/ensure-deps.mjs tools   the above and the bench's tools (Lighthouse, the load generator)
//
// What each command needs is read from package-lock.json by following the dependencies of the
// workspaces it uses; what is installed is read from npm's own record of its last install,
// node_modules/.package-lock.json, entry by entry, not by file times: an `npm ci` just before counts
// as current even where the lock file's time is later, so a run installs once.
//
// The packages are unpacked first, without their install scripts; then the scripts of the packages
// that may run them (`allowScripts` in package.json: the demo server's SQLite compiles from source)
// run while the command's own first step does (a start's reader build), not before it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const LOCK = new URL('../package-lock.json', import.meta.url);
const INSTALLED = new URL('../node_modules/.package-lock.json', import.meta.url);
const PROJECT = new URL('../package.json', import.meta.url);

/**
 * per command: the workspaces it uses, whether their development dependencies count, and what it
 * does first that may run while the install scripts do
 */
const NEEDS = {
  start: {
    workspaces: ['server'],
    dev: false,
    meanwhile: ['node', '--import', 'tsx', 'server/cli.ts', '--build-reader'],
  },
  test: { workspaces: ['server'], dev: true },
  tools: { workspaces: ['server', 'bench'], dev: true },
};

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

/** Where Node finds `name` from the package at `from`: the nearest node_modules up the tree. */
function resolve(packages, from, name) {
  for (let at = from; ; at = at.slice(0, Math.max(0, at.lastIndexOf('/node_modules/')))) {
    const where = at === '' ? `node_modules/${name}` : `${at}/node_modules/${name}`;
    if (packages[where] !== undefined) return where;
    if (at === '') return undefined;
  }
}

/** Every lock entry the given workspaces reach, the project itself included. */
function neededEntries(packages, { workspaces, dev }) {
  const needed = new Set();
  const visit = (where) => {
    if (needed.has(where)) return;
    needed.add(where);
    const entry = packages[where];
    const target = entry.link === true ? entry.resolved : where;
    if (target !== where) return visit(target);
    const isTop = target === '' || workspaces.includes(target);
    const names = {
      ...entry.dependencies,
      ...entry.optionalDependencies,
      ...entry.peerDependencies,
      ...(isTop && dev ? entry.devDependencies : {}),
    };
    for (const name of Object.keys(names)) {
      const found = resolve(packages, target, name);
      if (found !== undefined) visit(found);
    }
  };
  for (const top of ['', ...workspaces]) visit(top);
  return needed;
}

function installIsCurrent(needs) {
  const locked = packagesOf(LOCK);
  const installed = packagesOf(INSTALLED);
  if (locked === undefined || installed === undefined) return false;
  return [...neededEntries(locked, needs)].every((where) => {
    const entry = locked[where];
    if (where === '' || entry.link === true || !where.includes('node_modules/')) return true;
    const found = installed[where];
    // optional packages for other platforms are left out of an install
    if (found === undefined) return entry.optional === true;
    return found.version === entry.version && found.integrity === entry.integrity;
  });
}

/** Whether the last install had the test tools: a start then keeps them rather than removing them. */
function hadDevInstall() {
  const installed = packagesOf(INSTALLED);
  return installed !== undefined && Object.values(installed).some((entry) => entry.dev === true);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command to its end; resolves with its exit status. */
function run(program, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(program, args, { stdio: 'inherit', env });
    child.on('error', () => resolve(1));
    child.on('exit', (status) => resolve(status ?? 1));
  });
}

// The SQLite compiled on this machine is kept in the user's cache, by its version, Node ABI,
// platform and architecture, so the next fresh clone here unpacks it instead of compiling it again
// (the first install on a machine compiles; nothing is downloaded). A kept binary that does not
// load is compiled again.
const SQLITE = 'better-sqlite3';
const SQLITE_DIR = fileURLToPath(new URL(`../node_modules/${SQLITE}/`, import.meta.url));
const SQLITE_BINARY = 'build/Release/better_sqlite3.node';
const KEPT_BUILDS = path.join(
  process.env.XDG_CACHE_HOME ?? path.join(homedir(), '.cache'),
  'dalvarin-reader',
  'native-builds',
);

function keptBuild() {
  const { version } = JSON.parse(readFileSync(path.join(SQLITE_DIR, 'package.json'), 'utf8'));
  const { platform, arch } = process;
  return path.join(
    KEPT_BUILDS,
    `${SQLITE}-v${version}-node-v${process.versions.modules}-${platform}-${arch}.tar.gz`,
  );
}

const sqliteLoads = () =>
  spawnSync(process.execPath, ['-e', `new (require(${JSON.stringify(SQLITE_DIR)}))(':memory:').close()`])
    .status === 0;

/** Unpacks the kept SQLite into the fresh install; false when there is none or it does not load. */
function unpackKeptSqlite() {
  const kept = keptBuild();
  if (!existsSync(kept)) return false;
  return spawnSync('tar', ['-xzf', kept, '-C', SQLITE_DIR]).status === 0 && sqliteLoads();
}

/** Keeps the SQLite just compiled for the next install; a cache that cannot be written is no fault. */
function keepSqlite() {
  const kept = keptBuild();
  const partial = `${kept}.${process.pid}.tmp`;
  try {
    mkdirSync(KEPT_BUILDS, { recursive: true });
    if (spawnSync('tar', ['-czf', partial, '-C', SQLITE_DIR, SQLITE_BINARY]).status === 0)
      renameSync(partial, kept);
  } catch {
    // the next install compiles again
  } finally {
    rmSync(partial, { force: true });
  }
}

const command = process.argv[2] ?? 'test';
const needs = NEEDS[command];
if (needs === undefined) {
  console.error(`ensure-deps: unknown command "${command}" (start, test or tools)`);
  process.exit(2);
}
if (!installIsCurrent(needs)) {
  const wanted = command === 'start' && hadDevInstall() ? NEEDS.test : needs;
  // the lock names every version with its checksum: what npm's cache holds needs no new look-up
  const args = [
    'ci',
    '--no-audit',
    '--no-fund',
    '--prefer-offline',
    '--ignore-scripts',
    '--include-workspace-root',
  ];
  for (const workspace of wanted.workspaces) args.push('--workspace', workspace);
  if (!wanted.dev) args.push('--omit=dev');
  console.log(`Installing what \`${command}\` needs from the lock file (npm ${args.join(' ')})…`);
  const unpacked = spawnSync(npm, args, { stdio: 'inherit' });
  if (unpacked.status !== 0) process.exit(unpacked.status ?? 1);
  const unpackedSqlite = unpackKeptSqlite();
  if (unpackedSqlite)
    console.log(`The demo server's SQLite is this machine's earlier build (${keptBuild()}).`);
  const allowed = Object.entries(JSON.parse(readFileSync(PROJECT, 'utf8')).allowScripts ?? {});
  const withScripts = allowed
    .filter(([name, allow]) => allow === true && !(unpackedSqlite && name === SQLITE))
    .map(([name]) => name);
  console.log(
    `Running the install scripts of ${withScripts.join(', ')}${needs.meanwhile ? ' while the reader builds' : ''}…`,
  );
  // The demo server's SQLite is compiled from source; -O1 on every core halves the wait of a
  // first start, and the server's hot answers are cached, so it loses nothing that shows.
  const env = {
    ...process.env,
    CFLAGS: process.env.CFLAGS ?? '-O1',
    JOBS: process.env.JOBS ?? 'max',
  };
  const [scripts] = await Promise.all([
    run(npm, ['rebuild', '--no-audit', '--no-fund', ...withScripts], env),
    // a failed build is the command's to report: it builds again when it finds none
    needs.meanwhile ? run(needs.meanwhile[0], needs.meanwhile.slice(1)) : undefined,
  ]);
  if (scripts !== 0) process.exit(scripts);
  if (!unpackedSqlite) keepSqlite();
}
