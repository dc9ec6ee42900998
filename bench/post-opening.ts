// Opening posts from the home screen as a reader taps them, at each network setting and CPU ×4:
// tap to the post's body painted, the layout shift of the opening (what counts as unexpected:
// shifts later than 0.5 s after the tap), then back to the start screen's first entry on screen.
// The post's static twin (an opened post screen as a page of its own) is loaded at each setting.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { freshPage } from './fresh-page.ts';
import { HOME_ENTRIES, unopenedEntry } from './home-entries.ts';
import { capturePostScreen, FIRST_ENTRY_SELECTOR, STATIC_POST_FILE } from './static-page.ts';
import { slowCpu, throttleEverything, type Network } from './throttle.ts';

const BODY_MARK = 'post-body';
const BACK_LINK = '.page[data-name="single"].page-current .navbar .link.back';
/** after the body, shifts still count as the opening's for this long */
const SETTLE_MS = 1500;

/** Marks each post title the post screen writes, so its paint is timed; notes each tap's time. */
const OPENING_SCRIPT = `(() => {
  const mark = ${JSON.stringify(BODY_MARK)};
  const bench = (window.__benchOpening = { taps: [], shifts: [] });
  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => new MutationObserver(() => {
    for (const title of document.querySelectorAll('#haryt .post-title:not([elementtiming])')) title.setAttribute('elementtiming', mark);
  }).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) watch(); else addEventListener('DOMContentLoaded', watch);
})();`;

/** The paint of the newest marked body after `since`, from the Element Timing entries. */
const bodyPaintAfter = (page: Page, since: number) =>
  page.evaluate(
    ([mark, after]) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('no post body was painted within 20 s of the tap')), 20_000);
        type Timed = PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number };
        new PerformanceObserver((list, observer) => {
          for (const entry of list.getEntries() as Timed[]) {
            const at = entry.renderTime || entry.loadTime || 0;
            if (entry.identifier === mark && at > after) {
              observer.disconnect();
              resolve(at);
            }
          }
        }).observe({ type: 'element', buffered: true });
      }),
    [BODY_MARK, since] as const,
  );

const lastTap = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __benchOpening: { taps: number[] } }).__benchOpening.taps.at(-1) ?? 0,
  );

const shiftBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) =>
      (window as unknown as { __benchOpening: { shifts: [number, number][] } }).__benchOpening.shifts
        .filter(([at]) => at >= start && at <= end)
        .reduce((sum, [, value]) => sum + value, 0),
    [from, to] as const,
  );

/**
 * Tap on back to the first frame in which an entry of the home list is on screen and on top: back
 * returns to the reader's place, which after a few openings is far below the list's first entry.
 */
const backToFirstEntry = (page: Page) =>
  page.evaluate(
    ([back, entrySelector]) =>
      new Promise<number>((resolve) => {
        const link = document.querySelector<HTMLElement>(back);
        const started = performance.now();
        const check = (now: number) => {
          const entries = document.querySelectorAll(`.page-home.page-current ${entrySelector}`);
          const box = [...entries]
            .map((entry) => entry.getBoundingClientRect())
            .find((candidate) => candidate.bottom > 0 && candidate.top < innerHeight);
          const hit =
            box !== undefined && box.bottom > 0 && box.top < innerHeight
              ? document.elementFromPoint(box.left + box.width / 2, Math.max(box.top, 0) + 5)
              : null;
          const onTop = hit?.closest('.page-home') != null;
          if (onTop) resolve(now - started);
          else requestAnimationFrame(check);
        };
        link?.click();
        requestAnimationFrame(check);
      }),
    [BACK_LINK, FIRST_ENTRY_SELECTOR] as const,
  );

export interface OpeningFigures {
  network: string;
  bodyMs: number[];
  shifts: number[];
  backMs: number[];
  twinBodyMs: number[];
}

async function twinLoads(browser: Browser, url: string, network: Network, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page, session } = await freshPage(browser);
    try {
      await slowCpu(session);
      await throttleEverything(session, network);
      await page.goto(url, { waitUntil: 'domcontentloaded' });
      times.push(await bodyPaintAfter(page, 0));
    } finally {
      await context.close();
    }
  }
  return times;
}

/** Opens `perNetwork` distinct posts at each setting; writes the post's twin into `distDir` first. */
export async function postOpenings(
  browser: Browser,
  origin: string,
  readerUrl: string,
  distDir: string,
  networks: readonly Network[],
  perNetwork: number,
  log: (message: string) => void,
): Promise<OpeningFigures[]> {
  const { context, page, session } = await freshPage(browser);
  const figures: OpeningFigures[] = [];
  try {
    await context.addInitScript(OPENING_SCRIPT);
    await page.goto(readerUrl);
    await page.locator(HOME_ENTRIES).first().waitFor({ timeout: 30_000 });
    // the later families come when the app is idle: a reader taps after that
    await page.waitForLoadState('networkidle');
    const opened = new Set<string>();
    let twinWritten = false;
    for (const network of networks) {
      log(`post openings, ${network.name}`);
      await throttleEverything(session, network);
      const row: OpeningFigures = {
        network: network.name,
        bodyMs: [],
        shifts: [],
        backMs: [],
        twinBodyMs: [],
      };
      for (let post = 0; post < perNetwork; post += 1) {
        await slowCpu(session);
        const entry = await unopenedEntry(page, opened);
        await entry.scrollIntoViewIfNeeded();
        await entry.click();
        const tap = await lastTap(page);
        const body = await bodyPaintAfter(page, tap);
        await page.waitForTimeout(SETTLE_MS);
        row.bodyMs.push(body - tap);
        row.shifts.push(await shiftBetween(page, tap, body + SETTLE_MS));
        if (!twinWritten) {
          await slowCpu(session, 1);
          await fs.writeFile(path.join(distDir, STATIC_POST_FILE), await capturePostScreen(page));
          twinWritten = true;
          await slowCpu(session);
        }
        row.backMs.push(await backToFirstEntry(page));
        await page.waitForLoadState('networkidle');
      }
      await slowCpu(session, 1);
      row.twinBodyMs = await twinLoads(browser, `${origin}/${STATIC_POST_FILE}`, network, perNetwork);
      figures.push(row);
    }
    return figures;
  } finally {
    await context.close();
  }
}
