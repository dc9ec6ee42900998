// Reflow: at 320 CSS px wide with the default font at 32 px (twice its size), no text on any
// screen is cut off and no panel or dialog reaches beyond the screen.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';
import { walkEveryScreen, WALKING_READER } from './screen-walk.ts';

const demo = useDemoServer();

/** Text cut off in its box, and panels or dialogs beyond the screen, on what is shown now. */
const cutOff = (page: Page, where: string) =>
  page.evaluate((screen) => {
    const found: string[] = [];
    const name = (element: Element) => `${screen}: ${element.tagName.toLowerCase()}.${element.className}`;
    for (const element of document.querySelectorAll<HTMLElement>('#app *')) {
      // what is not shown (a slide other than the one on screen included), is read only (visually
      // hidden) or lies in a box that scrolls sideways by design
      const skipped =
        element.closest(
          '[inert], [hidden], .visually-hidden, .tabstrip, .calendar-month-prev, .calendar-month-next, .swiper-slide:not(.swiper-slide-active)',
        ) !== null ||
        element.getClientRects().length === 0 ||
        element.clientWidth <= 1 ||
        getComputedStyle(element).clip !== 'auto';
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (skipped || !ownText) continue;
      const style = getComputedStyle(element);
      if (element.scrollWidth > element.clientWidth + 1) found.push(`${name(element)} is too wide`);
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1)
        found.push(`${name(element)} is cut at its foot`);
    }
    for (const modal of document.querySelectorAll('.panel-in, .dialog.modal-in')) {
      const box = modal.getBoundingClientRect();
      if (box.left < -1 || box.right > innerWidth + 1)
        found.push(`${screen}: ${modal.className} beyond the screen`);
    }
    return found;
  }, where);

describe('reflow at 320 px and twice the text size', () => {
  it('cuts no text and keeps panels and dialogs on the screen, on every screen', async () => {
    const { page, context } = await openReader(demo.browser, demo.url, {
      viewport: { width: 320, height: 640 },
      store: WALKING_READER,
    });
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const found: string[] = [];
      await walkEveryScreen(page, {
        look: async ({ where }) => {
          found.push(...(await cutOff(page, where)));
        },
      });
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 300_000);
});
