// The hooks of a browser test file: one Chromium for the file and, for each test, a fresh fake
// content server and every reader opened on it, all closed when the test ends.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  openReader,
  startFakeContentServer,
  type FakeContentServer,
  type OpenOptions,
  type OpenReader,
} from './harness.ts';

export interface ReaderSessions {
  /** the fake content server of the running test */
  readonly server: FakeContentServer;
  /** opens the reader on the test's server; it is closed when the test ends */
  open(options?: OpenOptions): Promise<OpenReader>;
}

export function useReaderSessions(): ReaderSessions {
  let browser: Browser | undefined;
  let server: FakeContentServer | undefined;
  let opened: OpenReader[] = [];
  const running = () => {
    if (browser === undefined || server === undefined) throw new Error('No browser test is running.');
    return { browser, server };
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    server = await startFakeContentServer();
  });
  afterEach(async () => {
    await Promise.all(opened.map((reader) => reader.context.close()));
    opened = [];
    await server?.close();
    server = undefined;
  });

  return {
    get server() {
      return running().server;
    },
    async open(options = {}) {
      const { browser: chromium, server: content } = running();
      const reader = await openReader(chromium, content, options);
      opened.push(reader);
      return reader;
    },
  };
}
