// The installable web reader in Chromium on the demo magazine: the manifest and icons pass the
// browser's installability check, a second visit starts with the network off from the worker's
// cache, and with the worker in control no view-count or order answer comes from a cache and the
// page's policy is never violated. Every wait is on an event, never on a sleep.

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { useDemoServer } from './demo-server.ts';
import { openReader, PHONE_VIEWPORT, readStore, seedStore, waitForStart } from './harness.ts';
import { EVERY_SCREEN, openScreen } from './screens.ts';

const demo = useDemoServer();

/** Resolves once the service worker serves this page. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The addresses every cache of the origin holds. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    return addresses;
  });

describe('the web reader', () => {
  it('is installable: a manifest with its icons, and no installability error', async () => {
    const executablePath = findChromium();
    const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-install-'));
    // the installability check refuses incognito windows: a profile of its own
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: PHONE_VIEWPORT,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${demo.url}/`);
      await workerInControl(page);
      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      const { data } = await cdp.send('Page.getAppManifest');
      const manifest = JSON.parse(data ?? '{}') as {
        start_url: string;
        scope: string;
        display: string;
        lang: string;
        icons: Array<{ src: string; sizes: string; purpose: string }>;
      };
      expect([manifest.start_url, manifest.scope, manifest.display, manifest.lang]).toEqual([
        '/',
        '/',
        'standalone',
        'tk',
      ]);
      expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      const touchIcon = await page.getAttribute('link[rel="apple-touch-icon"]', 'href');
      const drawn = await page.evaluate(
        (addresses) =>
          Promise.all(
            addresses.map(
              (address) =>
                new Promise<string>((resolve) => {
                  const picture = new Image();
                  picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
                  picture.onerror = () => resolve(`broken ${address}`);
                  picture.src = address;
                }),
            ),
          ),
        [...manifest.icons.map((icon) => icon.src), touchIcon ?? ''],
      );
      expect(drawn).toEqual(['192x192', '512x512', '512x512', '180x180']);
    } finally {
      await context.close();
      await fs.rm(profile, { recursive: true, force: true });
    }
  });

  it('starts with the network off on a second visit, with its stored lists, and reads the offline copy', async () => {
    const { page, context, errors } = await openReader(demo.browser, demo.url);
    try {
      await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 5);
      await workerInControl(page);
      const link = await page.getAttribute('#shortposts1 li:nth-child(3) a', 'href');
      const id = new URL(link ?? '', demo.url).searchParams.get('id') ?? '';
      await seedStore(page, {}, { [id]: '<p>Offline okalýan habar.</p>' });
      await expect.poll(async () => Object.keys(await readStore(page))).toContain('getanabolumcatj');

      await context.setOffline(true);
      const fromWorker: string[] = [];
      page.on('response', (response) => {
        if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
      });
      await page.reload();
      await waitForStart(page);
      await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 5);
      expect(fromWorker).toContain('/index.html');

      await openScreen(page, link ?? '', 'single');
      await page.waitForSelector('.page-current #haryt :text("Offline okalýan habar.")');
      expect(errors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('answers no view-count or order request from a cache, and keeps to the policy on every screen', async () => {
    const { page, context, errors } = await openReader(demo.browser, demo.url, {
      store: { name: 'Aman', user_tel: '99361234567' },
    });
    try {
      await workerInControl(page);
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as { violations?: string[] }).violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      const servedByCache: string[] = [];
      page.on('response', (response) => {
        const address = response.url();
        if (/\/simple\/|\/sargyt\/|\/uploadphoto/.test(address) && response.fromServiceWorker())
          servedByCache.push(address);
      });
      for (const [address, name] of EVERY_SCREEN) await openScreen(page, address, name);
      // a post of the magazine: its view count is asked for
      const views = page.waitForResponse((response) =>
        response.url().includes('/simple/getviewbypostid.php'),
      );
      await page.click('#shortposts1 li:nth-child(2) a');
      await views;

      expect(servedByCache).toEqual([]);
      expect((await cachedAddresses(page)).filter((address) => /\/(admin|simple)\//.test(address))).toEqual(
        [],
      );
      expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);
      expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
