// Every screen for every reader, checked by axe-core in each of the four languages: one load per
// language walks the screens, the panels and the dialogs; the colour screen is checked after
// each of the eight colour themes.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { navigate, openReader, waitForStart } from './harness.ts';
import { waitForCurrent } from './screens.ts';
import { COLOUR_ROWS } from '../../src/ui/appearance.ts';

const demo = useDemoServer();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** a logged-in reader, so that the order form opens */
const READER = { user_tel: '99365000000', name: 'Aýna' };

/**
 * With a panel or dialog open, the screen behind it is inert on purpose: the page-wide rules that
 * look for the screen's main region and heading do not apply then.
 */
const WHILE_MODAL = { 'landmark-one-main': { enabled: false }, 'page-has-heading-one': { enabled: false } };

interface Walk {
  readonly page: Page;
  readonly found: string[];
}

/** Runs axe over the page and records each violation under `where`. */
async function check(
  walk: Walk,
  where: string,
  rules: object = {},
  only?: string[],
  within?: string[],
): Promise<void> {
  const violations = await walk.page.evaluate(
    async ([ruleOptions, onlyRules, regions]) => {
      type Violation = { id: string; nodes: Array<{ target: string[] }> };
      type Axe = { run(context: object, options: object): Promise<{ violations: Violation[] }> };
      const axe = (window as unknown as { axe: Axe }).axe;
      const result = await axe.run(regions === undefined ? document : { include: regions }, {
        resultTypes: ['violations'],
        rules: ruleOptions,
        ...(onlyRules === undefined ? {} : { runOnly: { type: 'rule', values: onlyRules } }),
      });
      return result.violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    },
    [rules, only, within] as const,
  );
  walk.found.push(...violations.map((violation) => `${where}: ${violation}`));
}

/** the longest a panel's or dialog's move may take before axe looks anyway */
const SETTLE_LIMIT_MS = 2000;

/** Resolves once the element's own moves (not its spinners') have ended, or been cut short. */
const settled = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate(
      (element, limit) =>
        Promise.race([
          Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, limit)),
        ]),
      SETTLE_LIMIT_MS,
    );

async function open(walk: Walk, address: string, name: string, ready?: string): Promise<void> {
  await navigate(walk.page, address);
  await waitForCurrent(walk.page, name);
  if (ready !== undefined) await walk.page.waitForSelector(`.page-current ${ready}`);
}

async function withPanel(walk: Walk, side: 'left' | 'right'): Promise<void> {
  await walk.page.click(`.page-current .panel-open[data-panel="${side}"]`);
  await walk.page.waitForSelector(`.panel-${side}.panel-in`);
  await settled(walk.page, '.view-main');
  await check(walk, `${side} panel`, WHILE_MODAL);
  await walk.page.keyboard.press('Escape');
  await walk.page.waitForSelector(`.panel-${side}.panel-in`, { state: 'detached' });
}

async function walkScreens(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.waitForSelector('#first1 .lead-title');
  await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 0);
  await check(walk, 'home, tab 1');
  const tabs = await page.locator('.toptab-link').count();
  for (let k = 2; k <= tabs; k += 1) {
    await page.click(`#taby${k}`);
    await page.waitForFunction(
      (n) => (document.getElementById(`shortposts${n}`)?.children.length ?? 0) > 0,
      k,
    );
    // what a tab changes: the tab bar and the slide it shows
    await check(walk, `home, tab ${k}`, {}, undefined, [
      '.page-current .tabstop',
      '.page-current .swiper-slide-active',
    ]);
  }
  await withPanel(walk, 'left');
  await withPanel(walk, 'right');

  await page.click('#first1 a.lead-story');
  await waitForCurrent(page, 'single');
  await page.waitForSelector('.page-current #haryt .post-title');
  await check(walk, 'post');

  await open(walk, '/arhiw/', 'arhiw', '.calendar-day[tabindex="0"]');
  await page.focus('.page-current .calendar-day[tabindex="0"]');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.waitForSelector('.page-current #degislihabar:not([hidden])');
  await check(walk, 'archive with a day chosen');

  await open(walk, '/', 'home', '#svalue');
  await page.fill('.page-current #svalue', 'a');
  await page.press('.page-current #svalue', 'Enter');
  await waitForCurrent(page, 'search');
  await page.waitForSelector('.page-current .post-item');
  await check(walk, 'search results');

  for (const [address, name] of [
    ['/saylanan/', 'saylanan'],
    ['/notification/', 'notification'],
    ['/yazarlar/', 'yazarlar'],
    ['/habarlar/', 'habarlar'],
    ['/aboutme/', 'aboutme'],
    ['/renk/', 'renk'],
    ['/sargyt/', 'sargyt'],
    ['/karta/', 'karta'],
    ['/profile/', 'profile'],
    ['/register/', 'register'],
    ['/lostpassword/', 'lostpassword'],
  ] as const) {
    await open(walk, address, name);
    await page.waitForFunction(
      () => document.querySelector('.page-current .preloader:not([hidden])') === null,
    );
    await check(walk, name);
  }

  await page.click('.home-toolbar .tab-link[data-run="cykys"]');
  await page.waitForSelector('.dialog.modal-in');
  await settled(walk.page, '.dialog.modal-in');
  await check(walk, 'exit dialog', WHILE_MODAL);
  await page.keyboard.press('Escape');
  await page.waitForSelector('.dialog.modal-in', { state: 'detached' });

  // plain mode starts the app again
  await open(walk, '/', 'home');
  await page.click('.page-current .panel-open[data-panel="left"]');
  const reloaded = page.waitForEvent('load');
  await page.click('.panel-left.panel-in [data-run="safemode"]');
  await reloaded;
  await waitForStart(page);
  await page.evaluate(AXE_SOURCE);
  await page.waitForSelector('#first1 .lead-title');
  await check(walk, 'plain mode');

  // the offline download ends in a reload of its own: its all-posts answer is held, so the
  // dialog stays while axe reads it
  await page.route('**/urunler/tumhabar*', () => undefined);
  await page.click('.page-current .panel-open[data-panel="left"]');
  await page.click('.panel-left.panel-in [data-run="offonmode"]');
  await page.waitForSelector('.dialog.modal-in .progressbar, .dialog.modal-in .progressbar-infinite');
  await settled(page, '.dialog.modal-in');
  await check(walk, 'offline dialog', WHILE_MODAL);
}

const LANGUAGES = ['tm', 'ru', 'en', 'tr'] as const;

describe('axe over every screen', () => {
  it.each(LANGUAGES)(
    'finds nothing in %s',
    async (language) => {
      const { page, context } = await openReader(demo.browser, demo.url, {
        store: { ...READER, language, trs: language },
      });
      try {
        await page.evaluate(AXE_SOURCE);
        const walk: Walk = { page, found: [] };
        await walkScreens(walk);
        expect(walk.found).toEqual([]);
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});

describe('the colour themes', () => {
  it('leave no text below its contrast, on the colour screen and the home screen, in all eight', async () => {
    const { page, context } = await openReader(demo.browser, demo.url);
    try {
      await page.evaluate(AXE_SOURCE);
      const walk: Walk = { page, found: [] };
      for (const colour of COLOUR_ROWS.flat()) {
        await open(walk, '/renk/', 'renk', `#${colour}`);
        await page.click(`.page-current #${colour}`);
        await check(walk, `${colour}, colour screen`, {}, ['color-contrast']);
        await open(walk, '/', 'home', '#first1 .lead-title');
        await check(walk, `${colour}, home`, {}, ['color-contrast']);
      }
      expect(walk.found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
