// A browser and the demo content server for one test file: started before its tests, in a data
// folder of their own, and closed with it after them.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../../server/index.ts';
import { launchBrowser } from './harness.ts';
import { TEST_DIST_DIR } from './paths.ts';

export interface DemoSession {
  readonly browser: Browser;
  /** the demo server's origin */
  readonly url: string;
  /** where the demo server keeps its database and uploads */
  readonly dataDir: string;
}

export function useDemoServer(options: Omit<ServerOptions, 'port' | 'host' | 'dataDir' | 'distDir'> = {}) {
  let browser: Browser | undefined;
  let demo: RunningServer | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-demo-'));
    [browser, demo] = await Promise.all([
      launchBrowser(),
      startServer({ ...options, port: 0, host: '127.0.0.1', dataDir, distDir: TEST_DIST_DIR }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  });
  const running = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The demo server is not running.');
    return value;
  };
  return {
    get browser() {
      return running(browser);
    },
    get url() {
      return running(demo).url;
    },
    get dataDir() {
      return dataDir;
    },
  } satisfies DemoSession;
}
