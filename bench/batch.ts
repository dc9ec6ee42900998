// One endless-list batch: ten entries appended to a home list of 1,000, timed through layout and
// the next frame's paint at CPU ×4. The entries are clones of the list's own, as the reader's markup makes them.

import type { CDPSession, Page } from 'playwright-core';
import { FIRST_ENTRY_SELECTOR } from './static-page.ts';
import { slowCpu } from './throttle.ts';

export const LIST_ENTRIES = 1000;
export const BATCH_ENTRIES = 10;
export const BATCH_SAMPLES = 20;

/** Milliseconds per sample, or undefined when the first list has no entry to clone. */
export async function batchCostsMs(page: Page, session: CDPSession): Promise<number[] | undefined> {
  // filled at full speed: only the batches are timed
  const filled = await page.evaluate(
    ([entrySelector, listSize]) => {
      const list = document.querySelector(entrySelector)?.parentElement;
      if (!list) return false;
      const originals = [...list.querySelectorAll(':scope > li.post-item')];
      const entries = document.createDocumentFragment();
      for (let index = originals.length; index < listSize; index += 1) {
        entries.append((originals[index % originals.length] as Element).cloneNode(true));
      }
      list.append(entries);
      return true;
    },
    [FIRST_ENTRY_SELECTOR, LIST_ENTRIES] as const,
  );
  if (!filled) return undefined;
  await slowCpu(session);
  return page.evaluate(
    async ([entrySelector, batchSize, sampleCount]) => {
      const list = document.querySelector(entrySelector)?.parentElement as Element;
      const originals = [...list.querySelectorAll(':scope > li.post-item')].slice(0, batchSize);
      const costs: number[] = [];
      let batch: Node[] = [];
      let started = 0;
      // a frame is rendered once a task queued from its frame callback runs; every other frame closes
      // a sample, the frames between let the removal render before the next batch starts
      for (let frame = 0; frame <= 2 * sampleCount; frame += 1) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        if (batch.length > 0) {
          costs.push(performance.now() - started);
          for (const entry of batch) list.removeChild(entry);
          batch = [];
        } else if (costs.length < sampleCount) {
          batch = originals.map((entry) => entry.cloneNode(true));
          started = performance.now();
          list.append(...batch);
        }
      }
      return costs;
    },
    [FIRST_ENTRY_SELECTOR, BATCH_ENTRIES, BATCH_SAMPLES] as const,
  );
}
