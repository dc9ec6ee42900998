// The reader with the keyboard alone: panels and dialogs take focus, hold it and give it back;
// archive days and section tabs answer the arrow keys; hidden screens take no Tab stop; the
// focused control shows it.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { openReader } from './harness.ts';
import { openScreen, waitForCurrent } from './screens.ts';

const demo = useDemoServer();

/**
 * Waits for the lead story, so the start screen is filled before a test sends keys. The caller
 * owns the returned context and closes it in a finally block, since the browser is shared by the
 * tests.
 */
async function openHome() {
  const reader = await openReader(demo.browser, demo.url);
  await reader.page.waitForSelector('#first1 .lead-title');
  return reader;
}

/** Where focus is: inside the element `selector` names, or not. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((within) => document.activeElement?.closest(within) != null, selector);

/**
 * Each row holds the name, the control that opens the modal and a selector that matches it while
 * it is open. Because "panel-in" and "modal-in" are part of that selector, waiting for it to be
 * detached also works for a panel that stays in the page and merely loses the class.
 */
const MODALS = [
  ['the left panel', '.page-current .panel-open[data-panel="left"]', '.panel-left.panel-in'],
  ['the right panel', '.page-current .panel-open[data-panel="right"]', '.panel-right.panel-in'],
  ['the exit dialog', '.home-toolbar .tab-link[data-run="cykys"]', '.dialog.modal-in'],
] as const;

describe('the keyboard alone', () => {
  it.each(MODALS)(
    'opens %s, keeps Tab inside it, closes it on Escape and goes back to its opener',
    async (_name, opener, modal) => {
      const { page, context } = await openHome();
      try {
        await page.focus(opener);
        await page.keyboard.press('Enter');
        await page.waitForSelector(modal);
        // Focus may arrive a moment after the class does, so it is polled here; inside the loop
        // below it has to hold right after each key.
        await expect.poll(() => focusInside(page, modal)).toBe(true);
        for (let stop = 0; stop < 40; stop += 1) {
          // Every fifth key goes backwards: stops 4, 9, 14 and so on. Over 40 keys that makes 32
          // forward and 8 back, enough to test the edges of a short modal in both directions.
          await page.keyboard.press(stop % 5 === 4 ? 'Shift+Tab' : 'Tab');
          expect(await focusInside(page, modal)).toBe(true);
        }
        await page.keyboard.press('Escape');
        await page.waitForSelector(modal, { state: 'detached' });
        await expect
          .poll(() =>
            page.evaluate((selector) => document.activeElement === document.querySelector(selector), opener),
          )
          .toBe(true);
      } finally {
        await context.close();
      }
    },
  );

  it('moves between archive days with the arrow keys and chooses one with Enter', async () => {
    const { page, context } = await openHome();
    try {
      await page.focus('.home-toolbar a[href="/arhiw/"]');
      await page.keyboard.press('Enter');
      await waitForCurrent(page, 'arhiw');
      // One day of the month shown carries tabindex 0, and the arrow keys start from it. The
      // locator is looked up afresh on each use, so the date is read before any key moves that
      // stop.
      const start = page.locator('.page-current .calendar-month-current .calendar-day[tabindex="0"]');
      // The month in data-date counts from 0, as Date does, so it goes in and comes out unchanged.
      // Date also carries over month ends: from "2026-0-3" the day becomes -3, which is 28
      // December, written "2025-11-28".
      const [year, month, day] = ((await start.getAttribute('data-date')) ?? '').split('-').map(Number);
      // a week up, a day on: six days before the first day the keyboard stood on
      const target = new Date(year ?? 0, month ?? 0, (day ?? 0) - 6);
      await start.focus();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      // The region below the calendar is shown once a day is chosen; this holds the checks back
      // until Enter has taken effect.
      await page.waitForSelector('.page-current #degislihabar:not([hidden])');
      const chosen = page.locator('.page-current .calendar-month-current .calendar-day-selected');
      // The chosen day is looked for in the current month, so when the target falls in the month
      // before, the calendar must have turned to it as well.
      expect(await chosen.getAttribute('data-date')).toBe(
        `${target.getFullYear()}-${target.getMonth()}-${target.getDate()}`,
      );
      expect(await chosen.getAttribute('aria-pressed')).toBe('true');
      expect(await chosen.evaluate((element) => element === document.activeElement)).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('switches section tabs with the arrow keys, one of them selected and a Tab stop', async () => {
    const { page, context } = await openHome();
    try {
      await page.focus('#taby1');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // Two steps right of the first tab is the third, and its list filling shows that the arrow
      // keys load the section as well as move focus.
      await page.waitForFunction(() => (document.getElementById('shortposts3')?.children.length ?? 0) > 0);
      const tabs = await page.$$eval('.toptab-link', (links) =>
        links.map(
          (link) => `${link.id} ${link.getAttribute('aria-selected')} ${(link as HTMLElement).tabIndex}`,
        ),
      );
      // Drops the tabs that are both unselected and out of the Tab order. A second selected tab
      // ("true -1") or a second Tab stop ("false 0") would remain and fail the comparison.
      expect(tabs.filter((tab) => !tab.endsWith('false -1'))).toEqual(['taby3 true 0']);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('taby3');
      await page.keyboard.press('ArrowLeft');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('taby2');
    } finally {
      await context.close();
    }
  });

  it('takes no Tab stop inside the screen kept behind the shown one, and starts at its heading', async () => {
    const { page, context } = await openHome();
    try {
      await openScreen(page, '/search/', 'search');
      // Makes sure a screen really is kept behind the shown one; with a single page the loop below
      // would prove nothing.
      expect(await page.evaluate(() => document.querySelectorAll('.view-main > .page').length)).toBe(2);
      await expect.poll(() => focusInside(page, '.page-current h1')).toBe(true);
      for (let stop = 0; stop < 60; stop += 1) {
        await page.keyboard.press('Tab');
        // Focus may leave the screens altogether during the 60 keys, which passes; it must not
        // land in a page that is not current.
        expect(await focusInside(page, '.view-main > .page:not(.page-current)')).toBe(false);
      }
    } finally {
      await context.close();
    }
  });

  it('shows which control has focus', async () => {
    const { page, context } = await openHome();
    try {
      const menu = page.locator('.page-current .panel-open[data-panel="left"]');
      const unfocused = await menu.screenshot();
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((element) => element === document.activeElement)).toBe(true);
      const focused = await menu.screenshot();
      // Compares the bytes of two pictures cut to the button's own box, so the focus mark has to
      // change pixels within that box.
      expect(focused.equals(unfocused)).toBe(false);
    } finally {
      await context.close();
    }
  });
});
