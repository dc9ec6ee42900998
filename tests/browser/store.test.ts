/*
 * Runs a local store and two markup helpers, reached through `window.lab` on a lab page, inside a
 * real browser, so that storage limits, reloads and HTML parsing are the browser's own. One
 * browser and one fake content server are shared by the tests, while each test opens the lab page
 * in its own context. The store tests write through one store object and read back through a newly
 * built one, so the value has to come from the backend and not from memory. The markup tests put
 * their result into `#out` and inspect the DOM that comes of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { afterFrames, launchBrowser, startFakeContentServer, type FakeContentServer } from './harness.ts';

let browser: Browser;
let server: FakeContentServer;

beforeAll(async () => {
  // The two start side by side, and neither variable is assigned until both have succeeded.
  [browser, server] = await Promise.all([launchBrowser(), startFakeContentServer()]);
});
afterAll(async () => {
  // After a failed start both variables are still unset; the optional calls keep this teardown
  // from throwing an error of its own on top of the first.
  await browser?.close();
  await server?.close();
});

async function openLab(): Promise<Page> {
  // A new context has its own IndexedDB and localStorage, so what one test stores can't show up in
  // another.
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${server.url}/lab/index.html`);
  // `window.lab` is used straight after this returns, so the page has to report itself ready
  // first; navigation alone doesn't promise that.
  await page.waitForFunction(() => window.labReady);
  return page;
}

describe('the local store in Chromium', () => {
  it('reads back, after the reload function, a value written just before it', async () => {
    const page = await openLab();
    // The wait is set up before the reload is triggered; started afterwards, it could miss the
    // load event and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(async () => {
      const store = new window.lab.LocalStore();
      await store.load(await window.lab.openBrowserBackend());
      // Neither promise is awaited: the reload is asked for while the write may still be under
      // way, which is the case under test. Awaiting `set` here would make the test pass even if
      // `reloadApp` ignored pending writes.
      void store.set('language', 'ru');
      void window.lab.reloadApp(store);
    });
    await reloaded;
    // The reload replaced the window, so the flag has to be set again by the new document before
    // `window.lab` can be used.
    await page.waitForFunction(() => window.labReady === true);
    const value = await page.evaluate(async () => {
      const store = new window.lab.LocalStore();
      await store.load(await window.lab.openBrowserBackend());
      // The kind is returned along with the value to prove that IndexedDB answered and not some
      // other backend.
      return [store.kind, store.get('language')];
    });
    expect(value).toEqual(['indexeddb', 'ru']);
  });

  it('writes 20,000 offline bodies of 5 KB in batches and reads one back after a reload', async () => {
    const page = await openLab();
    const progress = await page.evaluate(async () => {
      const store = new window.lab.LocalStore();
      await store.load(await window.lab.openBrowserBackend());
      // The repeated phrase is 16 characters, so a body is 3 + 16 × 320 + 4 = 5,127 characters
      // long.
      const body = '<p>' + 'Türkmen habary. '.repeat(320) + '</p>';
      // Keys count from 1 and each body starts with its own key, so index 12,344 gives key `12345`
      // and a body opening with `12345:<p>`. A body stored under the wrong key would therefore be
      // noticed.
      const entries = Array.from({ length: 20_000 }, (_, i) => [String(i + 1), `${i + 1}:${body}`] as const);
      const seen: number[] = [];
      await store.writeOffline(entries, (written) => seen.push(written));
      return { batches: seen.length, last: seen.at(-1) };
    });
    // The callback gets a running total, not the size of a batch: 40 calls ending at 20,000 make
    // 500 entries a batch on average.
    expect(progress).toEqual({ batches: 40, last: 20_000 });
    await page.reload();
    await page.waitForFunction(() => window.labReady);
    const body = await page.evaluate(async () => {
      const store = new window.lab.LocalStore();
      await store.load(await window.lab.openBrowserBackend());
      return store.readOffline('12345');
    });
    expect(body?.startsWith('12345:<p>Türkmen habary.')).toBe(true);
    // With its prefix `12345:` the body should be 5,133 characters, so this catches one that was
    // cut short.
    expect(body?.length).toBeGreaterThan(5_000);
  });

  it('keeps the key table apart from an offline-copy key of the same name', async () => {
    const page = await openLab();
    const values = await page.evaluate(async () => {
      const store = new window.lab.LocalStore();
      await store.load(await window.lab.openBrowserBackend());
      await store.set('buttons', '[{"id":1,"bolum":"IŇ TÄZE HABAR"}]');
      // The same key gets a different value here; if both kinds of entry shared one key space,
      // this write would replace the one above.
      await store.writeOffline([['buttons', '{"list":[]}']]);
      const again = new window.lab.LocalStore();
      await again.load(await window.lab.openBrowserBackend());
      return [again.get('buttons'), await again.readOffline('buttons')];
    });
    expect(values).toEqual(['[{"id":1,"bolum":"IŇ TÄZE HABAR"}]', '{"list":[]}']);
  });

  it('rejects a write that overflows localStorage and keeps what was stored before', async () => {
    const page = await openLab();
    const outcome = await page.evaluate(async () => {
      localStorage.clear();
      const store = new window.lab.LocalStore();
      await store.load(window.lab.localStorageBackend(localStorage));
      await store.set('language', 'tm');
      await store.writeOffline([['7', '<p>saved body</p>']]);
      // Six million characters are more than Chromium lets one origin keep in localStorage, so
      // either write below has to fail by itself.
      const huge = 'x'.repeat(6_000_000);
      // Turning the rejection into a string lets the later steps run and carries the error out of
      // the page. A write wrongly accepted yields `stored`, which fails the quota match below.
      const keyError = await store.set('firstnews', huge).then(
        () => 'stored',
        (e: unknown) => String(e),
      );
      const copyError = await store.writeOffline([['8', huge]]).then(
        () => 'stored',
        (e: unknown) => String(e),
      );
      // The second store sees only what localStorage really holds after both failures.
      const reread = new window.lab.LocalStore();
      await reread.load(window.lab.localStorageBackend(localStorage));
      return {
        keyError,
        copyError,
        inMemory: store.get('firstnews'),
        language: reread.get('language'),
        body: await reread.readOffline('7'),
      };
    });
    expect(outcome.keyError).toMatch(/quota/i);
    expect(outcome.copyError).toMatch(/quota/i);
    // The refused value must not stay in the first store's memory either, or the running page
    // would show something that is gone after a reload.
    expect(outcome.inMemory).toBeUndefined();
    expect(outcome.language).toBe('tm');
    expect(outcome.body).toBe('<p>saved body</p>');
  });
});

describe('the sanitiser in Chromium', () => {
  it('keeps paragraphs, links and pictures and drops scripts and handlers', async () => {
    const page = await openLab();
    const result = await page.evaluate(() => {
      const out = document.getElementById('out');
      if (out === null) throw new Error('no #out');
      // Starting from an explicit false means the later check compares with a known value and not
      // with a missing property.
      Object.assign(window, { hacked: false });
      const body = [
        '<p>Aşgabatda <strong>täze</strong> <a href="https://example.org/habar?id=1&amp;dil=tm">seýilgäh</a> açyldy.</p>',
        '<img src="https://example.org/a.jpg" alt="Seýilgäh" onerror="window.hacked = true">',
        '<script>window.hacked = true</script>',
        '<a href="javascript:window.hacked=true">basyň</a>',
        '<svg><animate onbegin="window.hacked = true"></animate></svg>',
        '<iframe srcdoc="<script>parent.hacked = true</script>"></iframe>',
        '<div style="background:url(javascript:window.hacked=true)">stil</div>',
      ].join('');
      window.lab.setContent(out, window.lab.sanitizeServerMarkup(body));
      out.querySelector<HTMLAnchorElement>('a:last-of-type')?.click();
      return {
        html: out.innerHTML,
        text: out.textContent,
        paragraphs: out.querySelectorAll('p').length,
        links: [...out.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.rel]),
        pictures: out.querySelectorAll('img[src="https://example.org/a.jpg"]').length,
      };
    });
    // Image errors and animation events fire asynchronously, so the flag is read only after this
    // wait.
    await afterFrames(page);
    expect(await page.evaluate(() => (window as unknown as { hacked: boolean }).hacked)).toBe(false);
    expect(result.paragraphs).toBe(1);
    expect(result.pictures).toBe(1);
    expect(result.text).toContain('Aşgabatda täze seýilgäh açyldy.');
    // The parser decodes `&amp;`, so the attribute reads back with a plain `&`.
    expect(result.links[0]).toEqual(['https://example.org/habar?id=1&dil=tm', 'noopener noreferrer']);
    expect(result.html).not.toMatch(/onerror|<script|javascript:|srcdoc|<iframe|style=/i);
  });

  it('opens only web and mail links, outside the reader, and keeps ids from taking over its regions', async () => {
    const page = await openLab();
    const result = await page.evaluate(() => {
      const out = document.getElementById('out');
      if (out === null) throw new Error('no #out');
      // In the fourth link `&#9;` decodes to a tab, which URL parsing drops, leaving a
      // `javascript:` address that a plain comparison of the prefix would not recognise.
      const body = [
        '<a href="https://example.org/">web</a>',
        '<a href="mailto:habar@example.org">mail</a>',
        '<a href="/arhiw/">in-app</a>',
        '<a href="java&#9;script:alert(1)">tab</a>',
        '<h1 id="ptitle" name="ptitle">Ele alnan</h1>',
      ].join('');
      window.lab.setContent(out, window.lab.sanitizeServerMarkup(body));
      return {
        links: [...out.querySelectorAll('a')].map((a) => [
          a.textContent,
          a.getAttribute('href'),
          a.className,
          a.target,
        ]),
        id: out.querySelector('h1')?.id,
      };
    });
    // A refused link keeps its element and text but loses its address, and gets neither the class
    // nor the target of an external one.
    expect(result.links).toEqual([
      ['web', 'https://example.org/', 'external', '_blank'],
      ['mail', 'mailto:habar@example.org', 'external', '_blank'],
      ['in-app', null, '', ''],
      ['tab', null, '', ''],
    ]);
    // With the prefix, a lookup of `ptitle` can't land on an element that came with the content.
    expect(result.id).toBe('user-content-ptitle');
  });

  it('escapes an interpolated title instead of running it', async () => {
    const page = await openLab();
    const html = await page.evaluate(() => {
      const out = document.getElementById('out');
      if (out === null) throw new Error('no #out');
      const title = '<img src=x onerror=alert(1)>';
      // The title goes into both an attribute and the element's text, the two places where markup
      // could break out.
      window.lab.setContent(out, window.lab.html`<h2 title="${title}">${title}</h2>`);
      return { markup: out.innerHTML, images: out.querySelectorAll('img').length, text: out.textContent };
    });
    expect(html.images).toBe(0);
    // Text equal to the source string shows the title was escaped, not stripped.
    expect(html.text).toBe('<img src=x onerror=alert(1)>');
  });
});
