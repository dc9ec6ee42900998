// The home screen's endless list through the reader's own append path (template, insertion,
// windowing, slides update), over an answer of 5,200 distinct entries with distinct pictures:
// batches of ten at 0 (after warming), 1,000 and 5,000 entries with the real one-second pacing at
// CPU ×4, then touch drags at 5,000 entries, with the demo's drawings and with photographs. Only
// the filling between the points fires the pacing timer at once; no measured batch does.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { freshContext } from './fresh-page.ts';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';
import { slowCpu } from './throttle.ts';

export const BATCH_POINTS = [0, 1000, 5000] as const;
export type Pictures = 'drawings' | 'photographs';
const ANSWER_ENTRIES = 5200;
const BATCH_SIZE = 10;
const WARMING_BATCHES = 3;
const FAST_FLAG = '__benchFastBatches';
const FIRED = '__benchBatchFired';
const ENDLESS_PATH = '/admin/index.php/urunler/getjson';
const PHOTO_PATH = '/bench-photo/';
const PHOTOS = 24;
const PRIMING_TRIES = 15;
const PRIMING_WAIT_MS = 2000;
const DRAG = { x: 195, y: 700, yDistance: -600, speed: 900, repeatCount: 3, repeatDelayMs: 0 } as const;

/** Photographs drawn by the browser: gradients, shapes and grain, encoded as JPEG at 800×600. */
async function makePhotos(browser: Browser): Promise<Buffer[]> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const encoded = await page.evaluate((count) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
      const photos: string[] = [];
      let seed = 7;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let n = 0; n < count; n += 1) {
        const sky = draw.createLinearGradient(0, 0, 0, 600);
        sky.addColorStop(0, `hsl(${random() * 360} 60% 70%)`);
        sky.addColorStop(1, `hsl(${random() * 360} 40% 30%)`);
        draw.fillStyle = sky;
        draw.fillRect(0, 0, 800, 600);
        for (let shape = 0; shape < 40; shape += 1) {
          draw.fillStyle = `hsla(${random() * 360} 50% ${20 + random() * 60}% / 0.6)`;
          draw.beginPath();
          draw.ellipse(
            random() * 800,
            random() * 600,
            20 + random() * 160,
            10 + random() * 90,
            random() * 3,
            0,
            7,
          );
          draw.fill();
        }
        const grain = draw.getImageData(0, 0, 800, 600);
        for (let i = 0; i < grain.data.length; i += 4) {
          const noise = (random() - 0.5) * 40;
          grain.data[i] = (grain.data[i] ?? 0) + noise;
          grain.data[i + 1] = (grain.data[i + 1] ?? 0) + noise;
          grain.data[i + 2] = (grain.data[i + 2] ?? 0) + noise;
        }
        draw.putImageData(grain, 0, 0);
        photos.push(canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '');
      }
      return photos;
    }, PHOTOS);
    return encoded.map((base64) => Buffer.from(base64, 'base64'));
  } finally {
    await context.close();
  }
}

/** Before the reader runs: notes when a pacing timer fires, and fires it at once while filling. */
async function instrument(page: Page, origin: string, pictures: Pictures, photos: Buffer[]): Promise<void> {
  await page.addInitScript(
    ([flag, fired]) => {
      const original = window.setTimeout;
      const state = window as unknown as Record<string, unknown>;
      const patched = (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
        if (delay !== 1000 || typeof handler !== 'function') return original(handler, delay, ...rest);
        const noted = (...args: unknown[]) => {
          state[fired] = performance.now();
          (handler as (...args: unknown[]) => void)(...args);
        };
        return original(noted, state[flag] === true ? 0 : delay, ...rest);
      };
      window.setTimeout = patched as typeof window.setTimeout;
    },
    [FAST_FLAG, FIRED] as const,
  );
  await page.route(
    (url) => url.pathname.endsWith(ENDLESS_PATH),
    async (route) => {
      const response = await route.fetch();
      const entries = Object.values((await response.json()) as Record<string, Record<string, unknown>>);
      const grown: Record<string, unknown> = {};
      for (let position = 1; position <= ANSWER_ENTRIES && entries.length > 0; position += 1) {
        const entry = entries[(position - 1) % entries.length] as Record<string, unknown>;
        grown[String(position)] = {
          ...entry,
          id: position,
          ady: `${String(entry['ady'])} · ${position}`,
          suraty:
            pictures === 'drawings'
              ? `${origin}/media/post-${100_000 + position}.svg`
              : `${origin}${PHOTO_PATH}${position}.jpg`,
        };
      }
      await route.fulfill({ response, json: grown });
    },
  );
  await page.route(
    (url) => url.pathname.startsWith(PHOTO_PATH),
    (route) => {
      const position = Number(/(\d+)\.jpg$/.exec(new URL(route.request().url()).pathname)?.[1] ?? 0);
      return route.fulfill({
        contentType: 'image/jpeg',
        headers: { 'cache-control': 'public, max-age=31536000, immutable' },
        body: photos[position % photos.length] as Buffer,
      });
    },
  );
}

/** Appends `batches` batches at full speed through the reader's infinite-scroll event. */
const fill = (page: Page, batches: number) =>
  page.evaluate(
    async ([count, flag]) => {
      const content = document.querySelector('.page-home .page-content');
      const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
      const state = window as unknown as Record<string, boolean>;
      state[flag] = true;
      for (let i = 0; i < count; i += 1) {
        content?.dispatchEvent(new CustomEvent('infinite'));
        await tick();
        await tick();
      }
      state[flag] = false;
    },
    [batches, FAST_FLAG] as const,
  );

/** Batches near the end of the list, paced as the reader paces them: pacing timer to the frame after the append. */
const timedBatches = (page: Page, samples: number) =>
  page.evaluate(
    async ([count, fired]) => {
      const content = document.querySelector('.page-home .page-content') as HTMLElement;
      const list = document.querySelector('.page-home #shortposts1') as HTMLElement;
      const state = window as unknown as Record<string, number | undefined>;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const costs: number[] = [];
      for (let i = 0; i < count; i += 1) {
        // above the framework's own infinite-scroll distance, so only our event asks for the batch
        content.scrollTop = content.scrollHeight - content.clientHeight - 400;
        await frame();
        await frame();
        state[fired] = undefined;
        const appended = new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve();
          });
          observer.observe(list, { childList: true });
        });
        content.dispatchEvent(new CustomEvent('infinite'));
        await appended;
        await frame();
        costs.push(performance.now() - (state[fired] ?? performance.now()));
      }
      return costs;
    },
    [samples, FIRED] as const,
  );

/** Counts frames from the first drag on until `frames` have been drawn. */
async function dragFrames(page: Page, session: CDPSession, frames: number) {
  await page.evaluate(async () => {
    const content = document.querySelector('.page-home .page-content') as HTMLElement;
    content.scrollTop = Math.round(content.scrollHeight / 2);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const stamps: number[] = [];
    (window as unknown as { __benchStamps: number[] }).__benchStamps = stamps;
    const next = (now: number) => {
      stamps.push(now);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  const counted = () =>
    page.evaluate(() => (window as unknown as { __benchStamps: number[] }).__benchStamps.length);
  while ((await counted()) <= frames)
    await session.send('Input.synthesizeScrollGesture', { ...DRAG, gestureSourceType: 'touch' });
  return page.evaluate((wanted) => {
    const stamps = (window as unknown as { __benchStamps: number[] }).__benchStamps.slice(0, wanted + 1);
    const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] as number));
    const span = (stamps.at(-1) as number) - (stamps[0] as number);
    return { fps: (gaps.length / span) * 1000, worstFrameMs: Math.max(...gaps), frames: gaps.length };
  }, frames);
}

export interface ScrollRun {
  fps: number;
  worstFrameMs: number;
  frames: number;
}

export interface EndlessFigures {
  pictures: Pictures;
  /** batch costs at each point, ms */
  batchMs: Record<string, number[]>;
  scroll: ScrollRun[];
  /** elements in the page at 5,000 entries */
  elementsAt5000: number;
}

/** One page over the grown answer with `pictures`; batches only where `withBatches`. */
export async function endlessFigures(
  browser: Browser,
  url: string,
  origin: string,
  pictures: Pictures,
  options: { withBatches: boolean; batchSamples: number; scrollRuns: number; scrollFrames: number },
  log: (message: string) => void,
): Promise<EndlessFigures | undefined> {
  const photos = pictures === 'photographs' ? await makePhotos(browser) : [];
  const context = await freshContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await instrument(page, origin, pictures, photos);
    await page.goto(url);
    const first = await page.waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: 30_000 }).catch(() => null);
    if (first === null) return undefined;
    await first.dispose();
    // the first event primes the list and asks for its answer; the app's code, which listens for
    // it, may still be arriving after the first entry is shown: asked again until the list asks
    let answered = false;
    for (let tries = 0; tries < PRIMING_TRIES && !answered; tries += 1) {
      const asked = page
        .waitForResponse((response) => response.url().includes(ENDLESS_PATH), { timeout: PRIMING_WAIT_MS })
        .then(
          () => true,
          () => false,
        );
      await fill(page, 1);
      answered = await asked;
    }
    if (!answered) return undefined;
    const batchMs: Record<string, number[]> = {};
    let appended = BATCH_SIZE;
    for (const point of options.withBatches ? BATCH_POINTS : [5000]) {
      await slowCpu(session, 1);
      await fill(page, Math.max(0, (point - appended) / BATCH_SIZE));
      appended = Math.max(appended, point);
      if (!options.withBatches) continue;
      log(`endless list (${pictures}): batches at ${point} entries`);
      await slowCpu(session);
      const warming = point === 0 ? WARMING_BATCHES : 0;
      const costs = await timedBatches(page, warming + options.batchSamples);
      batchMs[String(point)] = costs.slice(warming);
      appended += (warming + options.batchSamples) * BATCH_SIZE;
    }
    const scroll: ScrollRun[] = [];
    for (let run = 1; run <= options.scrollRuns; run += 1) {
      log(`endless list (${pictures}): touch drags at 5,000 entries, run ${run} of ${options.scrollRuns}`);
      await slowCpu(session);
      scroll.push(await dragFrames(page, session, options.scrollFrames));
      await slowCpu(session, 1);
    }
    const elementsAt5000 = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { pictures, batchMs, scroll, elementsAt5000 };
  } finally {
    await context.close();
  }
}
