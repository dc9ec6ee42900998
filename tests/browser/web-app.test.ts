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
import {
  FakeContentServer,
  openReader,
  PHONE_VIEWPORT,
  readStore,
  seedStore,
  waitForStart,
} from './harness.ts';
import { TEST_DIST_DIR } from './paths.ts';
import { EVERY_SCREEN, openScreen } from './screens.ts';
import { pictureCacheBytes, workerInControl } from './service-worker.ts';

/**
 * The first group uses both the browser and the address of this server. The second takes just the
 * browser and serves its own copy of the build, since its tests rewrite the files they serve.
 */
const demo = useDemoServer();

/** The addresses every cache of the origin holds. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Request objects cannot cross from the page to the test, so their addresses are collected as
    // plain strings. An address held by two caches comes back twice.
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
      // When the browser hands over no manifest text, '{}' still parses and the four fields are
      // undefined: the comparison below then fails as a readable difference, before `icons.map` is
      // reached.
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
                  // A picture that fails resolves with its address instead of rejecting, so one
                  // bad icon does not hide the results of the others. The handlers are set before
                  // `src`, which starts the load.
                  const picture = new Image();
                  picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
                  picture.onerror = () => resolve(`broken ${address}`);
                  picture.src = address;
                }),
            ),
          ),
        [...manifest.icons.map((icon) => icon.src), touchIcon ?? ''],
      );
      // The results keep the order of the addresses: the three manifest icons, then the touch
      // icon. These are the real pixels of the files, where the sizes above were what the manifest
      // declares.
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
      // The third entry supplies both the address opened later and the key of the offline copy: an
      // href ending in ?id=57 gives the key '57'. The base address lets a relative href parse.
      const link = await page.getAttribute('#shortposts1 li:nth-child(3) a', 'href');
      const id = new URL(link ?? '', demo.url).searchParams.get('id') ?? '';
      await seedStore(page, {}, { [id]: '<p>Offline okalýan habar.</p>' });
      // The network goes off once the list answer is in the store; a reload before that could find
      // no list to draw.
      await expect.poll(async () => Object.keys(await readStore(page))).toContain('getanabolumcatj');

      await context.setOffline(true);
      // Listening starts before the reload, because the page itself is among the first answers.
      // Paths are kept without their origin, so the expectation does not depend on the server's
      // port.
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
      // The listener and the window property share one array, which lives as long as this
      // document. Were the page to reload before the last check, the property would be undefined,
      // which is not equal to [], so lost records cannot pass as none.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as { violations?: string[] }).violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      // `fromServiceWorker` is true for an answer the worker gave, be it from a cache or passed on
      // from the network. The empty list expected below is therefore stricter than "not from a
      // cache".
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
      // The same rule seen from the storage side: an answer can lie in a cache without having been
      // served from it yet.
      expect((await cachedAddresses(page)).filter((address) => /\/(admin|simple)\//.test(address))).toEqual(
        [],
      );
      expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);
      expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('frees the space it shows when the pictures or the offline copy are emptied on the settings screen', async () => {
    const { page, context } = await openReader(demo.browser, demo.url);
    try {
      await workerInControl(page);
      // pictures are kept once the worker serves the page
      await page.reload();
      await waitForStart(page);
      await expect.poll(() => pictureCacheBytes(page)).toBeGreaterThan(0);
      // 40,000 times the seven characters of 'Habar. ' plus seven for the tags make 280,007
      // characters, a little over 273 times 1024; the screen is expected to show 274 KB.
      await seedStore(page, {}, { '1': `<p>${'Habar. '.repeat(40_000)}</p>` });
      await openScreen(page, '/setting/', 'setting');
      const screen = page.locator('.page-current');
      await expect.poll(() => screen.locator('#offlinecopyspace').textContent()).toBe('274 KB');
      await expect.poll(() => screen.locator('#picturespace').textContent()).toMatch(/^[1-9]\d* KB$/);

      for (const [control, space] of [
        ['emptypictures', '#picturespace'],
        ['emptyofflinecopy', '#offlinecopyspace'],
      ] as const) {
        await screen.locator(`[data-run="${control}"]`).click();
        await page.locator('.dialog .dialog-button', { hasText: 'Poz' }).click();
        await expect.poll(() => screen.locator(space).textContent()).toBe('0 KB');
      }
      // The number on the screen could drop without anything being freed, so the picture cache
      // itself is measured too.
      expect(await pictureCacheBytes(page)).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('a new build served while the reader is open', () => {
  /** A copy of the build that a test may replace by a new one while the reader runs. */
  async function servedCopy() {
    const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-update-'));
    await fs.cp(TEST_DIST_DIR, dist, { recursive: true });
    const server = await new FakeContentServer(dist).start();
    const publishNewBuild = async () => {
      const page = path.join(dist, 'index.html');
      await fs.writeFile(
        page,
        (await fs.readFile(page, 'utf8')).replace('<head>', '<head><meta name="build" content="2">'),
      );
      // The browser finds a new worker by comparing its script with the one it has, so a changed
      // page alone would start no update. The page is written first: once the new script can be
      // fetched, the page it lists is already the new one.
      const worker = path.join(dist, 'sw.js');
      const source = await fs.readFile(worker, 'utf8');
      const next = source.replace(
        /"revision":"[^"]*","url":"index.html"/,
        '"revision":"build-2","url":"index.html"',
      );
      // `replace` returns its input unchanged when the pattern finds nothing. The script would
      // then stay identical and the tests would wait for an update that does not come.
      expect(next).not.toBe(source);
      await fs.writeFile(worker, next);
    };
    const close = async () => {
      await server.close();
      await fs.rm(dist, { recursive: true, force: true });
    };
    return { server, publishNewBuild, close };
  }

  /** Asks the browser to look for a new worker, as it does by itself from time to time. */
  const lookForUpdate = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      // No worker is installing when the script is unchanged or the installation is already over,
      // and then there is nothing to wait for. Otherwise the wait ends once the new worker reports
      // 'installed'.
      if (installing === null) return;
      await new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => installing.state === 'installed' && resolve()),
      );
    });

  // A property of the window is gone after a reload, so a mark that is still there proves that the
  // document is the same.
  const markDocument = (page: Page) => page.evaluate(() => ((window as { marked?: boolean }).marked = true));
  const stillMarked = (page: Page) => page.evaluate(() => (window as { marked?: boolean }).marked === true);

  it('shows the notice without interrupting, and its control reloads into the new version', async () => {
    const served = await servedCopy();
    const { page, context } = await openReader(demo.browser, served.server);
    try {
      await workerInControl(page);
      await page.waitForSelector('#shortposts1 li');
      await markDocument(page);
      await served.publishNewBuild();
      await lookForUpdate(page);
      const notice = page.locator('.update-notice');
      await notice.waitFor();
      expect(await notice.textContent()).toContain('Täze wersiýa taýýar.');
      await openScreen(page, '/arhiw/', 'arhiw');
      expect(await stillMarked(page)).toBe(true);

      const reloaded = page.waitForEvent('load');
      await notice.locator('button').click();
      await reloaded;
      await waitForStart(page);
      // The tag exists just in the rewritten index.html, so its value shows that the reload was
      // answered with the new build and not with the page the old worker had cached.
      expect(await page.locator('meta[name="build"]').getAttribute('content')).toBe('2');
    } finally {
      await context.close();
      await served.close();
    }
  });

  it('during the offline download shows no notice and does not reload', async () => {
    const served = await servedCopy();
    // This promise never settles, so the download stays open for the whole test and the new build
    // arrives in the middle of it.
    served.server.answer('index.php/urunler/tumhabar', () => new Promise(() => undefined));
    const { page, context } = await openReader(demo.browser, served.server);
    try {
      await workerInControl(page);
      await page.evaluate(() => document.querySelector<HTMLElement>('[data-run="offonmode"]')?.click());
      await page.waitForSelector('.dialog-progress');
      await markDocument(page);
      await served.publishNewBuild();
      await lookForUpdate(page);
      // The new worker has to be installed and waiting first: the absence of a notice below would
      // also hold if no update had been found.
      expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(
        true,
      );
      expect(await page.locator('.update-notice').count()).toBe(0);
      expect(await stillMarked(page)).toBe(true);
    } finally {
      await context.close();
      await served.close();
    }
  });
});
