// Every screen for every reader, checked by axe-core in each of the four languages: one load per
// language walks the screens, the panels and the dialogs; the colour screen, the home screen and
// its panel are checked after each of the eight colour themes, in the light and the dark look
// (text contrast, focus rings, icons, nothing left in the built-in green), and every screen once
// more in the dark look.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoServer } from './demo-server.ts';
import { animationsDone, navigate, openReader } from './harness.ts';
import { weakRings } from './focus-rings.ts';
import { themeLeftovers } from './theme-colours.ts';
import { settled, walkEveryScreen, WALKING_READER } from './screen-walk.ts';
import { waitForCurrent } from './screens.ts';
import { COLOUR_ROWS } from '../../src/ui/appearance.ts';

const demo = useDemoServer();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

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

async function open(walk: Walk, address: string, name: string, ready: string): Promise<void> {
  await navigate(walk.page, address);
  await waitForCurrent(walk.page, name);
  await walk.page.waitForSelector(`.page-current ${ready}`);
}

const LANGUAGES = ['tm', 'ru', 'en', 'tr'] as const;

describe('axe over every screen', () => {
  it.each(LANGUAGES)(
    'finds nothing in %s',
    async (language) => {
      const { page, context } = await openReader(demo.browser, demo.url, {
        store: { ...WALKING_READER, language, trs: language },
      });
      try {
        await page.evaluate(AXE_SOURCE);
        const walk: Walk = { page, found: [] };
        await walkEveryScreen(page, {
          look: ({ where, modal, within }) =>
            check(
              walk,
              where,
              modal ? WHILE_MODAL : {},
              undefined,
              within === undefined ? undefined : [...within],
            ),
          reloaded: () => page.evaluate(AXE_SOURCE),
        });
        expect(walk.found).toEqual([]);
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});

/** Text below its contrast and focus rings below theirs, on what is shown now. */
async function checkColours(walk: Walk, where: string): Promise<void> {
  await check(walk, where, {}, ['color-contrast']);
  walk.found.push(...(await weakRings(walk.page, where)));
}

/** As checkColours, and nothing left in the built-in green nor an icon below 3:1. */
async function checkTheme(walk: Walk, where: string): Promise<void> {
  await checkColours(walk, where);
  walk.found.push(...(await themeLeftovers(walk.page, where)));
}

/** The colour screen, the search screen, the home screen, a post and the left panel after each colour is chosen. */
async function walkColours(walk: Walk, look: string): Promise<void> {
  const { page } = walk;
  for (const colour of COLOUR_ROWS.flat()) {
    await open(walk, '/renk/', 'renk', `#${colour}`);
    await page.click(`.page-current #${colour}`);
    // the buttons move to the new colours
    await animationsDone(page, '.page-current .page-content');
    await checkTheme(walk, `${look}, ${colour}, colour screen`);
    await open(walk, '/search/', 'search', '.home-search-go');
    await checkTheme(walk, `${look}, ${colour}, search`);
    await open(walk, '/', 'home', '#first1 .lead-title');
    await checkTheme(walk, `${look}, ${colour}, home`);
    // a post scrolled down, where the scroll-to-top button floats on the theme's colour
    await page.click('#first1 a.lead-story');
    await waitForCurrent(page, 'single');
    await page.waitForSelector('.page-current #haryt .post-title');
    await page.locator('.page-current .page-content').evaluate((content) => {
      content.scrollTop = content.scrollHeight;
    });
    await page.waitForSelector('#scrolltotop', { state: 'visible' });
    await checkTheme(walk, `${look}, ${colour}, post`);
    await open(walk, '/', 'home', '#first1 .lead-title');
    await page.click('.page-current .panel-open[data-panel="left"]');
    await page.waitForSelector('.panel-left.panel-in');
    await settled(page, '.view-main');
    await checkTheme(walk, `${look}, ${colour}, left panel`);
    await page.keyboard.press('Escape');
    await page.waitForSelector('.panel-left.panel-in', { state: 'detached' });
  }
}

describe.each(['light', 'dark'])('the colour themes in the %s look', (look) => {
  it('leave no text below 4.5:1, no focus ring or icon below 3:1 and nothing in the built-in green, in all eight', async () => {
    const { page, context } = await openReader(demo.browser, demo.url, { store: { look } });
    try {
      await page.evaluate(AXE_SOURCE);
      const walk: Walk = { page, found: [] };
      await walkColours(walk, look);
      expect(walk.found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});

describe('the dark look', () => {
  it('leaves no text below 4.5:1 and no focus ring below 3:1 on any screen', async () => {
    const { page, context } = await openReader(demo.browser, demo.url, {
      store: { ...WALKING_READER, look: 'dark' },
    });
    try {
      await page.evaluate(AXE_SOURCE);
      const walk: Walk = { page, found: [] };
      await walkEveryScreen(page, {
        look: ({ where }) => checkColours(walk, where),
        reloaded: () => page.evaluate(AXE_SOURCE),
      });
      expect(walk.found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 300_000);
});
