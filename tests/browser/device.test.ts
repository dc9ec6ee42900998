/*
 * Drives the reader in a browser page against the scriptable content server and checks what
 * depends on the device: connection loss, the stored push id, hardware keys, leaving the program,
 * analytics and the page policy. Tests open a session, set off an event or tap, then read the
 * outcome from the page, its history, the IndexedDB store or the requests the server recorded.
 * Order matters throughout: answers are scripted before the screen that asks for them opens, and
 * listeners are set before the action they observe.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { afterFrames, animationsDone, readStore, waitForStart } from './harness.ts';
import { useReaderSessions } from './sessions.ts';
import { EVERY_SCREEN, historyOf, openScreen, waitForCurrent, waitForHistory } from './screens.ts';

const sessions = useReaderSessions();

/**
 * With the variable unset, shot() returns without touching the page, so no check may depend on it.
 */
const SHOTS = process.env['DEVICE_SHOTS'];
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Bound to the current page of the main view, so an icon on a page lying beneath it does not
 * match.
 */
const RETRY = '.view-main > .page-current #firstpage .lost-connection-retry';
/**
 * Resolves once the event's listeners have returned; a screen change they start may still be
 * running, so callers wait for its result.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('the lost connection', () => {
  it('replaces the start screen with a reload icon that stays until tapped, and the tap reloads', async () => {
    const { page, context } = await sessions.open();
    // The start screen must have its content first, or the test would cover a failed first load
    // instead of a connection lost later.
    await page.locator('#first1 .lead-title').waitFor();
    await context.setOffline(true);
    await page.locator(RETRY).waitFor();
    expect(await page.locator('.view-main #first1').count()).toBe(0);
    await shot(page, 'lost-connection');

    // the reader's own listener of the event runs before this later one
    const online = page.evaluate(
      () =>
        new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true })),
    );
    // The promise above is deliberately not awaited before this line: its listener must be in
    // place first, and awaiting it there would hang, as the event comes from this call.
    await context.setOffline(false);
    await online;
    // Gives a wrong automatic reload or removal of the icon time to show before the check that it
    // is still there.
    await afterFrames(page);
    expect(await page.locator(RETRY).isVisible()).toBe(true);

    // Waiting starts before the tap, since a quick reload could fire its load event before a later
    // wait began.
    const reloaded = page.waitForEvent('load');
    await page.locator(RETRY).click();
    await reloaded;
    await waitForStart(page);
    await page.locator('#first1 .lead-title').waitFor();
    expect(await page.locator('.lost-connection').count()).toBe(0);
  });

  it('while a screen loads: the busy indicator goes, and the start screen opened next shows the icon', async () => {
    const { page, context } = await sessions.open();
    // The long delay keeps the request open while the connection is cut, so the indicator goes
    // because of the loss and not because an answer came.
    sessions.server.answer('index.php/pages/getpage', { body: '<p>Biz barada</p>', delayMs: 30_000 });
    await openScreen(page, '/aboutme/', 'aboutme');
    // Without this wait, the one for 'detached' below would pass at once if the indicator had not
    // appeared yet.
    await page.locator('.preloader-modal').waitFor({ state: 'attached' });
    await context.setOffline(true);
    await page.locator('.preloader-modal').waitFor({ state: 'detached' });
    await pressBack(page);
    await waitForCurrent(page, 'home');
    await page.locator(RETRY).waitFor();
    expect(await page.locator('.preloader-modal').count()).toBe(0);
  });
});

describe('the push identity in a browser', () => {
  it('is a new random id stored once, posted as the token at each load and kept after a reload', async () => {
    const { page } = await sessions.open();
    const first = await sessions.server.waitForRequest('index.php/tokens/newtoken');
    const uid = new URLSearchParams(first.body).get('Tokens');
    expect(uid).toMatch(/^[0-9a-f]{32}$/);
    expect((await readStore(page))['uid']).toBe(uid);
    await page.reload();
    await waitForStart(page);
    // The server keeps earlier requests, so without the predicate the first load's record would be
    // returned at once. Comparing by identity waits for a second record, even though its body
    // carries the same id.
    await sessions.server.waitForRequest('index.php/tokens/newtoken', (request) => request !== first);
    const tokens = sessions.server.requestsTo('index.php/tokens/newtoken');
    // Two equal entries prove both rules: one post per load, and no new id after the reload.
    expect(tokens.map((request) => new URLSearchParams(request.body).get('Tokens'))).toEqual([uid, uid]);
  });
});

describe('the hardware back button', () => {
  it('does nothing on the start screen; on a post opened from home it shows the start screen', async () => {
    const { page } = await sessions.open();
    await pressBack(page);
    await afterFrames(page);
    expect(await historyOf(page)).toEqual(['/']);
    await page.waitForSelector('#shortposts1 .entry-link');
    await page.locator('#shortposts1 .entry-link').first().click();
    await waitForCurrent(page, 'single');
    await pressBack(page);
    await waitForHistory(page, ['/']);
    await waitForCurrent(page, 'home');
  });
});

describe('the hardware search button', () => {
  it("searches the start screen's field on the search screen", async () => {
    const { page } = await sessions.open();
    await page.locator('#svalue').fill('Aşgabat');
    // The event carries no text, so the word asked for can come only from the field. It travels
    // percent-encoded (ş as %C5%9F) and the server's query parser decodes it before the
    // comparison.
    await page.evaluate(() => document.dispatchEvent(new Event('searchbutton')));
    await waitForCurrent(page, 'search');
    const asked = await sessions.server.waitForRequest('index.php/urunler/gozleg');
    expect(asked.query.get('deger')).toBe('Aşgabat');
  });
});

describe('the exit confirmation', () => {
  it('with no stored language asks in Turkmen; cancel closes it and the side panel and keeps the app', async () => {
    const { page } = await sessions.open();
    await page.locator('.panel-open[data-panel="left"]').first().click();
    await page.locator('#leftpanel.panel-in').waitFor();
    await page.locator('#leftpanel #bcykys').click();
    await page.locator('.dialog.modal-in #okbtn').waitFor();
    // Lets the opening animation end, so the picture does not show a half-drawn dialog.
    await animationsDone(page, '.dialog.modal-in');
    await shot(page, 'exit-dialog');
    const texts = await page.evaluate(() =>
      ['youexit', 'canselbtn', 'okbtn'].map((id) => document.getElementById(id)?.textContent?.trim()),
    );
    expect(texts).toEqual(['Programmadan çykmakçymy?', 'Ýok', 'Howwa']);

    await page.locator('#canselbtn').click();
    await page.locator('.dialog.modal-in').waitFor({ state: 'detached' });
    // Detached here means that nothing matches the selector: losing the panel-in class is enough,
    // the panel element itself may stay.
    await page.locator('#leftpanel.panel-in').waitFor({ state: 'detached' });
    await waitForCurrent(page, 'home');
  });

  it('confirm in a browser, which cannot close its tab, says that the tab stays open', async () => {
    const { page } = await sessions.open({ store: { language: 'en', trs: 'en' } });
    await page.locator('#logouthome').click();
    await page.locator('#okbtn').click();
    await page.getByText('In a browser the program stays open').waitFor();
  });
});

describe('analytics and the page policy', () => {
  it('without a measurement id loads no tag and sends nothing beyond the page origin', async () => {
    const { page } = await sessions.open();
    const origin = new URL(sessions.server.url).origin;
    const outside: string[] = [];
    // Attached after the first start, so the list covers the reload below. Addresses with data: or
    // blob: are left out because they reach no server.
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
    });
    await page.reload();
    await waitForStart(page);
    await page.locator('#first1 .lead-title').waitFor();
    const tag = await page.evaluate(() => ({
      scripts: [...document.scripts]
        .map((script) => script.src)
        // the scripts written into the page have no address
        .filter((src) => src !== '' && !src.startsWith(location.origin)),
      queued: ((window as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((entry) => entry[0]),
    }));
    // Order counts: the consent entry must be queued before 'js', and a further command such as
    // 'config' would fail the comparison.
    expect(tag).toEqual({ scripts: [], queued: ['consent', 'js'] });
    expect(outside).toEqual([]);
  });

  it('the settings switch stores the consent, and no policy violation occurs while every screen opens', async () => {
    const { page, errors } = await sessions.open({ store: { name: 'Aman', user_tel: '99361234567' } });
    // The list lives on window, so the screens must open within this same document; a page load
    // would drop it and the final comparison would fail on undefined.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { violations?: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await openScreen(page, '/setting/', 'setting');
    await page.locator('#analyticsconsent').check();
    await shot(page, 'setting');
    expect((await readStore(page))['analyticsconsent']).toBe('1');

    for (const [address, name] of EVERY_SCREEN) await openScreen(page, address, name);
    const violations = await page.evaluate(() => (window as { violations?: string[] }).violations);
    expect(violations).toEqual([]);
    expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
  });
});
