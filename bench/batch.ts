// The home screen's endless list through the reader's own append path (template, insertion,
// windowing, slides update): one batch of ten timed at 0, 1,000 and 5,000 entries appended, then
// scrolling frame times at 5,000. The section's endless answer is the demo's own entries, repeated
// to 5,200; the batches' one-second pause is cut to nothing by an init script, the only thing the
// bench changes in the page.

import type { CDPSession, Page } from 'playwright-core';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';
import { slowCpu } from './throttle.ts';

export const BATCH_POINTS = [0, 1000, 5000] as const;
export const BATCH_SAMPLES = 10;
export const SCROLL_FRAMES = 120;
/** pixels scrolled per frame: a brisk flick */
export const SCROLL_STEP_PX = 40;
const ANSWER_ENTRIES = 5200;
const BATCH_SIZE = 10;
const FAST_FLAG = '__benchFastBatches';
const ENDLESS_PATH = '/admin/index.php/urunler/getjson';

/** Before the reader runs: timers of exactly the batch pause fire at once while the flag is set. */
export async function allowFastBatches(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    const original = window.setTimeout;
    const patched = (handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      original(
        handler,
        (window as unknown as Record<string, boolean>)[flag] && delay === 1000 ? 0 : delay,
        ...rest,
      );
    window.setTimeout = patched as typeof window.setTimeout;
  }, FAST_FLAG);
  await page.route(
    (url) => url.pathname.endsWith(ENDLESS_PATH),
    async (route) => {
      const response = await route.fetch();
      const entries = Object.values((await response.json()) as Record<string, Record<string, unknown>>);
      const grown: Record<string, unknown> = {};
      for (let position = 1; position <= ANSWER_ENTRIES && entries.length > 0; position += 1) {
        const entry = entries[(position - 1) % entries.length] as Record<string, unknown>;
        grown[String(position)] = { ...entry, id: position, ady: `${String(entry['ady'])} · ${position}` };
      }
      await route.fulfill({ response, json: grown });
    },
  );
}

export interface EndlessFigures {
  /** median batch cost at each point, ms */
  batchMs: Record<string, number[]>;
  /** frames per second while scrolling at 5,000 */
  scrollFps: number | undefined;
  /** longest frame while scrolling, ms */
  scrollWorstFrameMs: number | undefined;
  /** elements in the page at 5,000 entries */
  elementsAt5000: number;
}

/** Appends `batches` batches at full speed through the reader's infinite-scroll event. */
const fill = (page: Page, batches: number) =>
  page.evaluate(
    async ([count, flag]) => {
      const content = document.querySelector('.page-home .page-content');
      const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
      (window as unknown as Record<string, boolean>)[flag] = true;
      for (let i = 0; i < count; i += 1) {
        content?.dispatchEvent(new CustomEvent('infinite'));
        await tick();
        await tick();
      }
    },
    [batches, FAST_FLAG] as const,
  );

/** One batch, near the end of the list as a reader scrolling there sees it: to the first painted frame. */
const timedBatches = (page: Page, samples: number) =>
  page.evaluate(
    async ([count]) => {
      const content = document.querySelector('.page-home .page-content') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const costs: number[] = [];
      for (let i = 0; i < count; i += 1) {
        // above the framework's own infinite-scroll distance, so only our event asks for the batch
        content.scrollTop = content.scrollHeight - content.clientHeight - 400;
        await frame();
        await frame();
        const started = performance.now();
        content.dispatchEvent(new CustomEvent('infinite'));
        await new Promise((resolve) => setTimeout(resolve, 0));
        await frame();
        costs.push(performance.now() - started);
      }
      return costs;
    },
    [samples] as const,
  );

const scrollFrames = (page: Page) =>
  page.evaluate(
    async ([frames, step]) => {
      const content = document.querySelector('.page-home .page-content') as HTMLElement;
      content.scrollTop = Math.round(content.scrollHeight / 2);
      await new Promise((resolve) => setTimeout(resolve, 300));
      const stamps: number[] = [];
      await new Promise<void>((resolve) => {
        const next = (now: number) => {
          stamps.push(now);
          content.scrollTop += step;
          if (stamps.length > frames) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      });
      const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] as number));
      const span = (stamps.at(-1) as number) - (stamps[0] as number);
      return { fps: (gaps.length / span) * 1000, worst: Math.max(...gaps) };
    },
    [SCROLL_FRAMES, SCROLL_STEP_PX] as const,
  );

/** Runs on a reader page opened after `allowFastBatches`; undefined when the first list stays empty. */
export async function endlessFigures(page: Page, session: CDPSession): Promise<EndlessFigures | undefined> {
  const first = await page.waitForSelector(FIRST_ENTRY_SELECTOR, { timeout: 30_000 }).catch(() => null);
  if (first === null) return undefined;
  // the first event primes the list and asks for its answer
  const answered = page.waitForResponse((response) => response.url().includes(ENDLESS_PATH));
  await fill(page, 1);
  await answered;
  const batchMs: Record<string, number[]> = {};
  let appended = 0;
  const normalCpu = () => session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (const point of BATCH_POINTS) {
    await normalCpu();
    await fill(page, Math.max(0, (point - appended) / BATCH_SIZE));
    await slowCpu(session);
    batchMs[String(point)] = await timedBatches(page, BATCH_SAMPLES);
    appended = point + BATCH_SAMPLES * BATCH_SIZE;
  }
  const scrolled = await scrollFrames(page);
  await normalCpu();
  const elementsAt5000 = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    batchMs,
    scrollFps: Number.isFinite(scrolled.fps) ? scrolled.fps : undefined,
    scrollWorstFrameMs: scrolled.worst,
    elementsAt5000,
  };
}
