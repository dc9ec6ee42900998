// Text size, the dark look and the colour theme in the real browser: applied before the first
// frame of the next start, kept across reloads, and readable (axe's contrast rule) in the dark.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterFrames, waitForStart } from './harness.ts';
import { openScreen } from './screens.ts';
import { useReaderSessions } from './sessions.ts';

/**
 * Checks the look of the reader by measuring computed styles in the page instead of comparing
 * screenshots. The helpers read font sizes, sum layout shifts over a reload, estimate how light a
 * background is and run axe's contrast rule. The tests choose a setting on its screen or preset it
 * in the store, or let the emulated phone decide, then measure the start screen and a post. Sizes
 * are compared as ratios to a first measurement, so that measurement has to come before any size
 * is chosen.
 */
const sessions = useReaderSessions();
/**
 * Read as text because contrastViolations runs it inside the page. createRequire supplies the
 * resolve function that an ES module lacks.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Each name serves both as the stored renk value and as the data-colour expected on the html
 * element.
 */
const COLOURS = ['blue', 'red', 'green', 'orange', 'pink', 'yellow', 'teal', 'lime'];

/**
 * Computed sizes are in pixels, such as "20px", and parseFloat drops the unit. Only the first
 * match is measured.
 */
const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** Reloads and sums the layout shifts of the start, from the first frame on. */
async function reloadMeasuringShifts(page: Page): Promise<number> {
  // An init script runs before the page's own scripts on the next load, so it has to be registered
  // before the reload. buffered also hands over shifts recorded before the observer began, and
  // shifts soon after user input are left out.
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) shifts.total += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.reload();
  await waitForStart(page);
  // Shifts caused by the lead story arriving belong in the sum, so the reading waits for it and
  // then for a few frames more.
  await page.waitForSelector('.first_news .lead-title');
  await afterFrames(page);
  return page.evaluate(() => (window as unknown as { shifts: { total: number } }).shifts.total);
}

/** Luminance of an element's own ground, from 0 (black) to 1. */
const groundLuminance = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // An element without a background of its own computes as rgba(0, 0, 0, 0), which would pass
      // for black. The walk goes up to the nearest ancestor that paints one.
      let node: Element | null = element;
      while (node !== null) {
        const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(
          getComputedStyle(node).backgroundColor,
        );
        // In the rgb() form the fourth group is undefined, which counts as opaque. A
        // half-transparent ground is taken at its own colour, without blending in what lies
        // behind.
        if (match !== null && match[4] !== '0') {
          const [r, g, b] = [match[1], match[2], match[3]].map((part) => Number(part) / 255);
          // The weights are applied to the plain channel values, without gamma correction, which
          // is enough for a coarse limit. For rgb(15, 20, 18) the result is about 0.07, well below
          // the 0.2 used in the tests.
          return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
        }
        node = node.parentElement;
      }
      // With nothing painted up to the root the ground counts as white, so a dark check fails
      // instead of passing by accident.
      return 1;
    });

async function contrastViolations(page: Page): Promise<string[]> {
  // Evaluating the library's source defines window.axe in the current document. It is done on each
  // call because a reload would lose it.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{ violations: Array<{ nodes: Array<{ target: string[] }> }> }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { runOnly: ['color-contrast'] });
    // Flattened to one selector per failing element, so that comparing with an empty list prints
    // which texts are hard to read.
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
  });
}

describe('the text size', () => {
  it('scales the list, the lead story and the post body in proportion, and is back before the first frame', async () => {
    const { page, errors } = await sessions.open();
    await page.waitForSelector('.first_news .lead-title');
    const base = [await fontSize(page, '.entry-title'), await fontSize(page, '.lead-title')];
    // the settings screen clears the history: each step is measured back on the start screen
    for (const step of [90, 150, 100, 125]) {
      // The last step, 125, stays in force: the reload and the post screen below both count on it.
      await openScreen(page, '/setting/', 'setting');
      await page.click(`.page-current .text-size-button[data-text-size="${step}"]`);
      expect(
        await page.locator(`.page-current [data-text-size="${step}"]`).getAttribute('aria-pressed'),
      ).toBe('true');
      await openScreen(page, '/', 'home');
      await page.waitForSelector('.page-current .entry-title');
      await page.waitForSelector('.page-current .lead-title');
      const sizes = [
        await fontSize(page, '.page-current .entry-title'),
        await fontSize(page, '.page-current .lead-title'),
      ];
      // Size over base as a percentage: a 16 px title that grows to 24 px gives 150. Rounding
      // absorbs fractions of a pixel.
      expect(sizes.map((size, index) => Math.round((size / (base[index] ?? 1)) * 100))).toEqual([step, step]);
    }
    // The reload would cut off a write of the setting still under way, so it waits 100 ms.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const shifts = await reloadMeasuringShifts(page);
    // A size applied only after the first frame would make the text reflow, and that movement
    // would appear in this sum.
    expect(shifts).toBeLessThanOrEqual(0.02);
    expect([await fontSize(page, '.entry-title'), await fontSize(page, '.lead-title')]).toEqual(
      base.map((size) => (size * 125) / 100),
    );
    // the post screen's top-bar step: 125 % is followed by 150 %
    const body = () => fontSize(page, '.page-current .post-text');
    await page.click('.post-item a.entry-link');
    await page.waitForSelector('.page-current[data-name="single"] .post-text');
    const before = await body();
    await page.click('.page-current .text-size-step');
    // The first reading was taken at 125 %, so the ratio is scaled by 125: growth by 1.2 gives
    // 150. body is a function, so it measures again after the tap.
    expect(Math.round(((await body()) / before) * 125)).toBe(150);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

describe('the dark look', () => {
  it('follows the phone: the start screen, a post, both panels and the colour screen are dark', async () => {
    // No look is stored, only the emulated colour scheme is dark, so the darkness can come from
    // the phone's preference alone.
    const { page, errors } = await sessions.open({ colorScheme: 'dark' });
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
    expect(await page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#0f1412');
    await page.waitForSelector('.first_news .lead-title');
    expect(await groundLuminance(page, '.first_news')).toBeLessThan(0.2);
    for (const side of ['left', 'right']) {
      // The panels are measured without being opened, since computed styles are available for
      // closed ones too.
      expect(await groundLuminance(page, `#${side}panel .page-content`)).toBeLessThan(0.2);
    }
    await page.click('.post-item a.entry-link');
    await page.waitForSelector('.page-current[data-name="single"] .post-text');
    expect(await groundLuminance(page, '.page-current .post-text')).toBeLessThan(0.2);
    await openScreen(page, '/renk/', 'renk');
    expect(await groundLuminance(page, '.page-current .page-content')).toBeLessThan(0.2);
    expect(errors, errors.join('\n')).toEqual([]);
  });

  it.each(COLOURS)('keeps every text readable in the dark with the %s theme', async (colour) => {
    const { page } = await sessions.open({ store: { look: 'dark', renk: colour } });
    await page.waitForSelector('.first_news .lead-title');
    expect(await page.getAttribute('html', 'data-colour')).toBe(colour);
    expect(await contrastViolations(page)).toEqual([]);
    await page.click('.post-item a.entry-link');
    await page.waitForSelector('.page-current[data-name="single"] .post-text');
    // These entries can arrive after the post's text. Waiting for one of them brings it into the
    // contrast check.
    await page.waitForSelector('.page-current .related-entry, .page-current .feed-entry');
    expect(await contrastViolations(page)).toEqual([]);
  });
});

describe('the colour theme', () => {
  it('survives a reload and is marked on the colour screen, with the look chosen there', async () => {
    const { page, errors } = await sessions.open();
    await openScreen(page, '/renk/', 'renk');
    await page.click('.page-current #teal');
    await page.click('.page-current [data-look="dark"]');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await page.reload();
    await waitForStart(page);
    expect(
      await page.evaluate(() => [
        document.documentElement.dataset['colour'],
        document.documentElement.classList.contains('dark'),
      ]),
    ).toEqual(['teal', true]);
    expect(await page.getAttribute('#app .view-main', 'class')).toContain('color-theme-teal');
    await openScreen(page, '/renk/', 'renk');
    // Colour buttons are told apart by id and look buttons, which have none, by data-look. Exactly
    // two may be pressed, in document order, so an earlier colour still marked would fail the
    // comparison.
    const pressed = await page
      .locator('.page-current [aria-pressed="true"]')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.id || (button as HTMLElement).dataset['look']),
      );
    expect(pressed).toEqual(['teal', 'dark']);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
