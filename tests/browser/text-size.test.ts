// The reader's text follows the system's text size: with the browser's default font at twice its
// usual size, every text of the start screen and its side panel is drawn twice as large (but the
// brand, a logotype, which keeps to its bar on a narrow screen).

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';

const demo = useDemoServer();

/** The font size of every element that holds text of its own, by a path that names it. */
const textSizes = (page: Page) =>
  page.evaluate(() => {
    const sizes: Record<string, number> = {};
    document.querySelectorAll<HTMLElement>('#app *').forEach((element, index) => {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (ownText && element.closest('.brand-title') === null)
        sizes[`${index} ${element.tagName} ${element.className}`] = parseFloat(
          getComputedStyle(element).fontSize,
        );
    });
    return sizes;
  });

describe('text size', () => {
  it('scales every text of the start screen with the default font size', async () => {
    const { page, context } = await openReader(demo.browser, demo.url);
    try {
      await page.waitForSelector('#first1 .lead-title');
      const usual = await textSizes(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const doubled = await textSizes(page);
      const unscaled = Object.entries(usual)
        .filter(([name, size]) => doubled[name] !== undefined && doubled[name] < size * 1.9)
        .map(([name, size]) => `${name}: ${size}px -> ${doubled[name]}px`);
      expect(Object.keys(usual).length).toBeGreaterThan(20);
      expect(unscaled).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
