// Reading the main view in the page: which screens it holds and which one is shown.

import type { Page } from 'playwright-core';
import { navigate } from './harness.ts';

/** The main view's history: the addresses of its screens, oldest first. */
export function historyOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const view = document.querySelector('.view-main') as
      (Element & { f7View?: { router: { history: string[] } } }) | null;
    return [...(view?.f7View?.router.history ?? [])];
  });
}

/** Waits until the main view's history is exactly `addresses`, shown and settled. */
export async function waitForHistory(page: Page, addresses: readonly string[]): Promise<void> {
  await page.waitForFunction((expected) => {
    const view = document.querySelector('.view-main') as
      (Element & { f7View?: { router: { history: string[] } } }) | null;
    const moving = document.querySelector('.view-main .page-next, .view-main .router-transition');
    return moving === null && (view?.f7View?.router.history ?? []).join(' ') === expected.join(' ');
  }, addresses);
}

/** Waits until the shown screen is `name` and no transition is under way. */
export async function waitForCurrent(page: Page, name: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const current = document.querySelector<HTMLElement>('.view-main > .page-current');
    const moving = document.querySelector('.view-main .page-next, .view-main .router-transition');
    return moving === null && current?.dataset['name'] === expected;
  }, name);
}

/** An address of every screen a reader reaches, with its name, ending back on the start screen. */
export const EVERY_SCREEN = [
  ['/aboutme/', 'aboutme'],
  ['/search/', 'search'],
  ['/arhiw/', 'arhiw'],
  ['/habarlar/', 'habarlar'],
  ['/saylanan/', 'saylanan'],
  ['/notification/', 'notification'],
  ['/renk/', 'renk'],
  ['/yazarlar/', 'yazarlar'],
  ['/notes/', 'notes'],
  ['/help/', 'help'],
  ['/maglumatlar/', 'maglumatlar'],
  ['/register/', 'register'],
  ['/profile/', 'profile'],
  ['/sargyt/', 'sargyt'],
  ['/sargytal/', 'sargytal'],
  ['/setting/', 'setting'],
  ['/single/?id=1001&ady=Habar&bolum=SPORT', 'single'],
  ['/', 'home'],
] as const;

/** Opens `address` like a tapped link and waits until its screen `name` is shown. */
export async function openScreen(page: Page, address: string, name: string): Promise<void> {
  await navigate(page, address);
  await waitForCurrent(page, name);
}

/** Taps the back link of the shown screen. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('.view-main > .page-current .navbar .left a').click();
}
