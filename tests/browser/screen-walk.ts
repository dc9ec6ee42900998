// A walk through every screen a reader reaches, with the panels and dialogs open in turn, for
// the checks that must hold everywhere (axe, tap sizes, reflow). At each stop the walk hands the
// check what is shown; the check looks and returns.

import type { Page } from 'playwright-core';
import { navigate, waitForStart } from './harness.ts';
import { waitForCurrent } from './screens.ts';

export interface Stop {
  /** what is shown, as a reader would name it */
  readonly where: string;
  /** a panel or dialog is open: the screen behind it is inert on purpose */
  readonly modal: boolean;
  /** where a stop changes only part of the screen (a tab change), the regions it changed */
  readonly within?: readonly string[];
}

export interface WalkChecks {
  /** runs at each stop */
  look(stop: Stop): Promise<void>;
  /** runs after the reload into plain mode, before its stops */
  reloaded?(page: Page): Promise<void>;
}

/** a logged-in reader, so that the order form and the profile open */
export const WALKING_READER = { user_tel: '99365000000', name: 'Aýna' };

/** the longest a panel's or dialog's move may take before the check looks anyway */
const SETTLE_LIMIT_MS = 2000;

/** Resolves once the element's own moves (not its spinners') have ended, or been cut short. */
export const settled = (page: Page, selector: string) =>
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

/** The screens reached by their address, each looked at once its loading picture has gone. */
const SCREENS_BY_ADDRESS = [
  ['/saylanan/', 'saylanan'],
  ['/notification/', 'notification'],
  ['/yazarlar/', 'yazarlar'],
  ['/habarlar/', 'habarlar'],
  ['/aboutme/', 'aboutme'],
  ['/renk/', 'renk'],
  ['/setting/', 'setting'],
  ['/maglumatlar/', 'maglumatlar'],
  ['/help/', 'help'],
  ['/notes/', 'notes'],
  ['/sargyt/', 'sargyt'],
  ['/karta/', 'karta'],
  ['/sargytal/', 'sargytal'],
  ['/sargytet_cat/', 'sargytet_cat'],
  ['/harytlar/', 'harytlar'],
  ['/bolumler/', 'bolumler'],
  ['/profile/', 'profile'],
  ['/register/', 'register'],
  ['/lostpassword/', 'lostpassword'],
] as const;

async function open(page: Page, address: string, name: string, ready?: string): Promise<void> {
  await navigate(page, address);
  await waitForCurrent(page, name);
  if (ready !== undefined) await page.waitForSelector(`.page-current ${ready}`);
}

async function withPanel(page: Page, checks: WalkChecks, side: 'left' | 'right'): Promise<void> {
  await page.click(`.page-current .panel-open[data-panel="${side}"]`);
  await page.waitForSelector(`.panel-${side}.panel-in`);
  await settled(page, '.view-main');
  await checks.look({ where: `${side} panel`, modal: true });
  await page.keyboard.press('Escape');
  await page.waitForSelector(`.panel-${side}.panel-in`, { state: 'detached' });
}

/** Walks every screen of the reader opened on `page`, from its start screen. */
export async function walkEveryScreen(page: Page, checks: WalkChecks): Promise<void> {
  const { look } = checks;
  await page.waitForSelector('#first1 .lead-title');
  await page.waitForFunction(() => (document.getElementById('shortposts1')?.children.length ?? 0) > 0);
  await look({ where: 'home, tab 1', modal: false });
  const tabs = await page.locator('.toptab-link').count();
  for (let k = 2; k <= tabs; k += 1) {
    await page.click(`#taby${k}`);
    await page.waitForFunction(
      (n) => (document.getElementById(`shortposts${n}`)?.children.length ?? 0) > 0,
      k,
    );
    await look({
      where: `home, tab ${k}`,
      modal: false,
      within: ['.page-current .tabstop', '.page-current .swiper-slide-active'],
    });
  }
  await withPanel(page, checks, 'left');
  await withPanel(page, checks, 'right');

  await page.click('#first1 a.lead-story');
  await waitForCurrent(page, 'single');
  await page.waitForSelector('.page-current #haryt .post-title');
  // the feed's first batch, whose entries carry their own icons
  await page.locator('.page-current .page-content').evaluate((content) => {
    content.scrollTop = content.scrollHeight;
  });
  await page.waitForSelector('.page-current .listhomesingle > li');
  await look({ where: 'post', modal: false });

  await open(page, '/arhiw/', 'arhiw', '.calendar-day[tabindex="0"]');
  await page.focus('.page-current .calendar-day[tabindex="0"]');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.waitForSelector('.page-current #degislihabar:not([hidden])');
  await look({ where: 'archive with a day chosen', modal: false });

  await open(page, '/', 'home', '#svalue');
  await page.fill('.page-current #svalue', 'a');
  await page.press('.page-current #svalue', 'Enter');
  await waitForCurrent(page, 'search');
  await page.waitForSelector('.page-current .post-item');
  await look({ where: 'search results', modal: false });

  for (const [address, name] of SCREENS_BY_ADDRESS) {
    await open(page, address, name);
    await page.waitForFunction(
      () => document.querySelector('.page-current .preloader:not([hidden])') === null,
    );
    await look({ where: name, modal: false });
  }

  await page.click('.home-toolbar .tab-link[data-run="cykys"]');
  await page.waitForSelector('.dialog.modal-in');
  await settled(page, '.dialog.modal-in');
  await look({ where: 'exit dialog', modal: true });
  await page.keyboard.press('Escape');
  await page.waitForSelector('.dialog.modal-in', { state: 'detached' });

  // plain mode starts the app again
  await open(page, '/', 'home');
  await page.click('.page-current .panel-open[data-panel="left"]');
  const reloaded = page.waitForEvent('load');
  await page.click('.panel-left.panel-in [data-run="safemode"]');
  await reloaded;
  await waitForStart(page);
  await checks.reloaded?.(page);
  await page.waitForSelector('#first1 .lead-title');
  await look({ where: 'plain mode', modal: false });

  // the offline download ends in a reload of its own: its all-posts answer is held, so the
  // dialog stays while the check reads it
  await page.route('**/urunler/tumhabar*', () => undefined);
  await page.click('.page-current .panel-open[data-panel="left"]');
  await page.click('.panel-left.panel-in [data-run="offonmode"]');
  await page.waitForSelector('.dialog.modal-in .progressbar, .dialog.modal-in .progressbar-infinite');
  await settled(page, '.dialog.modal-in');
  await look({ where: 'offline dialog', modal: true });
}
