// A build with a measurement id: nothing is asked of the analytics origin, its script included,
// before the reader turns usage statistics on; once on, the script loads, and a start after the
// switch went off again asks for nothing.

import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { RUN_BUILDS_DIR, viteBuild } from '../../server/reader-build.ts';
import { ANALYTICS_ORIGIN } from '../../src/platform/analytics-origin.ts';
import {
  launchBrowser,
  navigate,
  openReader,
  seedStore,
  startFakeContentServer,
  waitForStart,
  type FakeContentServer,
} from './harness.ts';
import { ROOT_DIR } from './paths.ts';
import { EVERY_SCREEN, openScreen } from './screens.ts';

const MEASUREMENT_ID = 'G-TEST1234';
/** a logged-in reader: the order screens open */
const LOGGED_IN = { name: 'Aman', user_tel: '99361234567' };
const buildDir = join(ROOT_DIR, RUN_BUILDS_DIR, `analytics-${process.pid}`);
let browser: Browser;
let server: FakeContentServer;

beforeAll(async () => {
  process.env['VITE_ANALYTICS_ID'] = MEASUREMENT_ID;
  try {
    if (!(await viteBuild({ root: ROOT_DIR, outDir: buildDir })))
      throw new Error('the build with a measurement id failed');
  } finally {
    delete process.env['VITE_ANALYTICS_ID'];
  }
  [browser, server] = await Promise.all([launchBrowser(), startFakeContentServer(buildDir)]);
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(buildDir, { recursive: true, force: true });
});

/** Opens the reader and counts what it asks of the analytics origin, which answers a tiny script. */
async function openCounting(store: Record<string, string> = {}) {
  const asked: string[] = [];
  const reader = await openReader(browser, server, { store });
  await reader.context.route(`${ANALYTICS_ORIGIN}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: 'window.tagLoaded = true;' });
  });
  return { ...reader, asked };
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForStart(page);
  await page.locator('#first1 .lead-title').waitFor();
}

describe('analytics with a measurement id', () => {
  it('asks nothing of its origin with the switch off: a cold start, reloads and every screen', async () => {
    const asked: string[] = [];
    const context = await browser.newContext();
    // counted from the very first request of the cold start
    await context.route(`${ANALYTICS_ORIGIN}/**`, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    const page = await context.newPage();
    try {
      await page.goto(`${server.url}/index.html`);
      await waitForStart(page);
      await page.locator('#first1 .lead-title').waitFor();
      await restart(page);
      // the order screen's gate starts the app again while nobody is logged in
      const gateReload = page.waitForEvent('load');
      await navigate(page, '/sargyt/');
      await gateReload;
      await waitForStart(page);
      await seedStore(page, LOGGED_IN);
      await restart(page);
      for (const [address, name] of EVERY_SCREEN) await openScreen(page, address, name);
      expect(asked).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('loads the script once the switch is on, at every start after, and not after it went off', async () => {
    const { page, context, asked } = await openCounting(LOGGED_IN);
    try {
      await openScreen(page, '/setting/', 'setting');
      expect(asked).toEqual([]);
      await page.locator('#analyticsconsent').check();
      await page.waitForFunction(() => (window as { tagLoaded?: boolean }).tagLoaded === true);
      expect(asked).toEqual([`${ANALYTICS_ORIGIN}/gtag/js?id=${MEASUREMENT_ID}`]);

      await restart(page);
      await page.waitForFunction(() => (window as { tagLoaded?: boolean }).tagLoaded === true);
      expect(asked).toHaveLength(2);

      await openScreen(page, '/setting/', 'setting');
      await page.locator('#analyticsconsent').uncheck();
      await restart(page);
      for (const [address, name] of EVERY_SCREEN) await openScreen(page, address, name);
      expect(asked).toHaveLength(2);
    } finally {
      await context.close();
    }
  });
});
