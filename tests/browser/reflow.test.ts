// Reflow: at 320 CSS px wide with the default font at 32 px (twice its size), no text on any
// screen is cut off and no panel or dialog reaches beyond the screen.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { navigate, openReader } from './harness.ts';
import { waitForCurrent } from './screens.ts';

const demo = useDemoServer();

/** Text cut off in its box, and panels or dialogs beyond the screen, on what is shown now. */
const cutOff = (page: Page, where: string) =>
  page.evaluate((screen) => {
    const found: string[] = [];
    const name = (element: Element) => `${screen}: ${element.tagName.toLowerCase()}.${element.className}`;
    for (const element of document.querySelectorAll<HTMLElement>('#app *')) {
      // what is not shown, is read only (visually hidden) or lies in a box that scrolls sideways by design
      const skipped =
        element.closest(
          '[inert], [hidden], .visually-hidden, .tabstrip, .calendar-month-prev, .calendar-month-next',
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
  it('cuts no text and keeps panels and dialogs on the screen', async () => {
    const { page, context } = await openReader(demo.browser, demo.url, {
      viewport: { width: 320, height: 640 },
      store: { user_tel: '99365000000', name: 'Aýna' },
    });
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await page.waitForSelector('#first1 .lead-title');
      const found = await cutOff(page, 'home');
      for (const side of ['left', 'right']) {
        await page.click(`.page-current .panel-open[data-panel="${side}"]`);
        await page.waitForSelector(`.panel-${side}.panel-in`);
        found.push(...(await cutOff(page, `${side} panel`)));
        await page.keyboard.press('Escape');
        await page.waitForSelector(`.panel-${side}.panel-in`, { state: 'detached' });
      }
      await page.click('.home-toolbar .tab-link[data-run="cykys"]');
      await page
        .locator('.dialog.modal-in')
        .evaluate((dialog) =>
          Promise.all(dialog.getAnimations().map((move) => move.finished.catch(() => undefined))),
        );
      found.push(...(await cutOff(page, 'exit dialog')));
      await page.keyboard.press('Escape');
      await page.waitForSelector('.dialog.modal-in', { state: 'detached' });

      await page.click('#first1 a.lead-story');
      await waitForCurrent(page, 'single');
      await page.waitForSelector('.page-current #haryt .post-title');
      found.push(...(await cutOff(page, 'post')));
      for (const [address, name] of [
        ['/arhiw/', 'arhiw'],
        ['/saylanan/', 'saylanan'],
        ['/yazarlar/', 'yazarlar'],
        ['/habarlar/', 'habarlar'],
        ['/aboutme/', 'aboutme'],
        ['/renk/', 'renk'],
        ['/sargyt/', 'sargyt'],
        ['/profile/', 'profile'],
        ['/register/', 'register'],
      ] as const) {
        await navigate(page, address);
        await waitForCurrent(page, name);
        await page.waitForFunction(
          () => document.querySelector('.page-current .preloader:not([hidden])') === null,
        );
        found.push(...(await cutOff(page, name)));
      }
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
