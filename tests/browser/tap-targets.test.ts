// Tap targets: on every screen, with every panel and dialog, each control a reader can tap takes
// taps over at least 44 × 44 CSS px (its icon may be smaller). A control with a caption
// (`<label>`) counts with it, since a tap on the caption works the control; a link inside running
// text is as tall as its line by nature and is left out.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';
import { walkEveryScreen, WALKING_READER } from './screen-walk.ts';

const demo = useDemoServer();

const TAP_SIZE_PX = 44;

/** The controls shown now whose tap area is smaller than the tap size, with their sizes. */
const smallControls = (page: Page, where: string) =>
  page.evaluate(
    ([screen, least]) => {
      const controls = document.querySelectorAll<HTMLElement>(
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])',
      );
      const inRunningText = (element: HTMLElement) =>
        element.tagName === 'A' &&
        getComputedStyle(element).display === 'inline' &&
        [...(element.parentElement?.childNodes ?? [])].some(
          (node) =>
            node !== element && node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const found: string[] = [];
      for (const control of controls) {
        if (control.closest('[inert], [hidden], [aria-hidden="true"]') !== null) continue;
        if (control.getClientRects().length === 0 || getComputedStyle(control).visibility === 'hidden')
          continue;
        if (inRunningText(control)) continue;
        const boxes = [control, ...((control as HTMLInputElement).labels ?? [])]
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0);
        if (boxes.length === 0) continue;
        const width = Math.max(...boxes.map((box) => box.right)) - Math.min(...boxes.map((box) => box.left));
        const height = Math.max(...boxes.map((box) => box.bottom)) - Math.min(...boxes.map((box) => box.top));
        if (width < least - 0.5 || height < least - 0.5) {
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          found.push(
            `${screen}: ${control.tagName.toLowerCase()}${control.id === '' ? '' : `#${control.id}`}.${[...control.classList].join('.')} "${name.trim().slice(0, 24)}" ${Math.round(width)}×${Math.round(height)}`,
          );
        }
      }
      return found;
    },
    [where, TAP_SIZE_PX] as const,
  );

describe('tap targets', () => {
  it('are at least 44 × 44 px for every control on every screen', async () => {
    const { page, context } = await openReader(demo.browser, demo.url, { store: WALKING_READER });
    try {
      const found: string[] = [];
      await walkEveryScreen(page, {
        look: async ({ where }) => {
          found.push(...(await smallControls(page, where)));
        },
      });
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 300_000);
});
