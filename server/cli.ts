/*
 * Starts the demo server from the command line: it builds the reader if asked and needed, takes
 * the port, prints the addresses and then waits for a signal to stop. With --build-reader it ends
 * before any server starts.
 */
import { parseArgs } from 'node:util';
import { ROOT_DIR, readConfig } from './config.ts';
import { DataDirInUseError } from './data-lock.ts';
import { DATABASE_FILE, startServer, type RunningServer } from './index.ts';
import { buildReader, readerBuildState } from './reader-build.ts';

const { values } = parseArgs({
  options: {
    reset: { type: 'boolean', default: false },
    'serve-reader': { type: 'boolean', default: false },
    // builds the reader when its build is missing or stale, and ends: a first start does this
    // while the demo server's SQLite compiles (scripts/ensure-deps.mjs)
    'build-reader': { type: 'boolean', default: false },
    port: { type: 'string' },
  },
});

const config = readConfig();

if (values['serve-reader'] || values['build-reader']) {
  const state = readerBuildState(ROOT_DIR, config.distDir);
  if (state === 'no-reader') {
    console.warn(
      'warning: no index.html or vite config yet, so there is no reader to build; serving the API only',
    );
  } else if (state !== 'fresh') {
    console.log(`building the reader (${state === 'missing' ? 'no build yet' : 'sources changed'})`);
    if (!(await buildReader(ROOT_DIR, config.distDir)))
      console.error(`the reader build failed${values['build-reader'] ? '' : '; serving what dist/ holds'}`);
  }
}

if (values['build-reader']) process.exit(0);

/**
 * A --port of one to five digits wins over the configured port; other text falls back to it. "0"
 * stays 0, which lets the system pick a free port, as bench.ts does.
 */
const port = values.port !== undefined && /^\d{1,5}$/.test(values.port) ? Number(values.port) : config.port;

/**
 * The two expected failures, a data folder in use and a busy port, end in one line and status 1;
 * any other error is thrown on with its trace.
 */
async function listen(): Promise<RunningServer> {
  try {
    return await startServer({ port, reset: values.reset });
  } catch (error) {
    if (error instanceof DataDirInUseError) {
      console.error(values.reset ? `not reset: ${error.message}` : error.message);
      process.exit(1);
    }
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // 8080 suggests 8081, while 65535, the highest port, suggests 65534.
    const suggestion = port < 65535 ? port + 1 : port - 1;
    console.error(
      `port ${port} is already in use: set PORT to another port, e.g. PORT=${suggestion} npm start`,
    );
    process.exit(1);
  }
}

const server = await listen();

const dataNote = values.reset ? ' (recreated)' : server.seeded ? ' (seeded on first start)' : '';
console.log(`demo data: ${config.dataDir}/${DATABASE_FILE}${dataNote}`);
console.log(`reader:    ${server.url}/`);
console.log(`content:   ${server.url}/admin/index.php/...`);
// bench.ts waits for "listening at" and reads the address after it, so this wording is relied on.
console.log(`Dalvarin demo server listening at ${server.url}`);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Registered once, so a second signal of the same kind during a slow close no longer reaches this
// handler.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
