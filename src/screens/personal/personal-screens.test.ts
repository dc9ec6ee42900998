/*
 * Enters the personal screens with a fake transport, shell and clock, then checks the query
 * strings sent and what ends up in the page. Each test makes its own context, scripts the replies
 * and calls `enter`, which builds the markup, runs the initialisation and waits for the transport
 * to settle. A reply must be scripted before the entry or the retry that asks for it, because the
 * request goes out during that call. The e-mail prompt belongs to no screen and is called
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { json, ok } from '../../api/fake-transport.ts';
import { setContent } from '../../ui/html.ts';
import type { ScreenModule } from '../contract.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { ABOUT_TIMEOUT_MS } from './about-page.ts';
import { aboutmeScreen } from './aboutme-screen.ts';
import { emailPrompt } from './email-prompt.ts';
import { habarlarScreen } from './habarlar-screen.ts';
import { notificationScreen } from './notification-screen.ts';
import { saylananScreen } from './saylanan-screen.ts';
import { yazarlarScreen } from './yazarlar-screen.ts';
import { screenPage } from '../contract.ts';

/**
 * Shared with `enter` and `queries`, which read it when called, so each test assigns it before
 * using either.
 */
let test: TestContext;

// A page left by the test before would otherwise still be in the document.
beforeEach(() => document.body.replaceChildren());

/** The framework builds the screen afresh at every entry and runs its initialisation. */
async function enter(screen: ScreenModule): Promise<HTMLElement> {
  document.body.replaceChildren();
  // The markup has to stand in the document before `init` runs, because the initialisations look
  // up their regions at once and throw when one is absent.
  setContent(document.body, screen.markup(test.context));
  const page = document.querySelector<HTMLElement>('.page') as HTMLElement;
  screen.init?.(screenPage(page, screen.name, { query: {} }), test.context);
  // Answers arrive asynchronously; without this wait the assertions would still see the loading
  // state.
  await test.transport.settle();
  return page;
}

/**
 * Matches by part of the address and keeps the sending order, so the result also counts the
 * requests: two entries give two strings.
 */
const queries = (path: string) =>
  test.transport.sent.filter((r) => r.address.includes(path)).map((r) => new URL(r.address).search);
const post = (id: number, ady: string) => ({
  id,
  ady,
  bolum: 'SYÝASAT',
  suraty: '/media/1.svg',
  wagty: '10:00',
});

describe('the bookmarks', () => {
  it('ask with uid and lang at every entry, and list with the normal template under plain mode too', async () => {
    test = await testContext({ language: 'tm', uid: 'okyjy-1', safemode: '1' });
    // This first entry has no scripted list. It is here to show that the second entry asks again
    // and replaces the page instead of reusing it.
    const page = await enter(saylananScreen);
    test.transport.reply('saylananlar', json({ list: [post(4, 'Saýlanan habar')] }));
    const again = await enter(saylananScreen);
    expect(queries('urunler/saylananlar')).toEqual(['?uid=okyjy-1&lang=tm', '?uid=okyjy-1&lang=tm']);
    expect(test.shell.panelsClosed).toBe(2);
    expect(page.isConnected).toBe(false);
    // The context has `safemode` set, yet the entry keeps its thumbnail, because `initSaylanan`
    // calls the normal template without looking at the mode.
    expect(again.querySelector('#saylanandiv img.entry-thumb')).not.toBeNull();
    expect(again.querySelector('#saylanandiv .post-item-plain')).toBeNull();
  });

  it('send an empty uid while none is stored, and say when there is no bookmark', async () => {
    test = await testContext({ language: 'en' });
    test.transport.reply('saylananlar', json({ list: [] }));
    const page = await enter(saylananScreen);
    // With no stored uid the parameter stays in the query with an empty value; it is not dropped.
    expect(queries('urunler/saylananlar')).toEqual(['?uid=&lang=en']);
    // The whole text of the region is compared, so the note must be all the text left once the
    // list is rendered.
    expect(page.querySelector('#saylanandiv')?.textContent?.trim()).toBe('No favourites yet.');
  });
});

describe('the notification choices', () => {
  it('show a switch per section, on for the followed ones, and a switch runs setactive', async () => {
    test = await testContext({ language: 'ru', uid: 'okyjy-2' });
    test.transport.reply(
      'bildiris/bolumler',
      json([
        { bolum: 'ОБЩИЙ', active: 1 },
        { bolum: 'СПОРТ', active: 0 },
      ]),
    );
    const page = await enter(notificationScreen);
    expect(queries('bildiris/bolumler')).toEqual(['?lang=ru&uid=okyjy-2']);
    const switches = [...page.querySelectorAll<HTMLInputElement>('#catdiv input[type="checkbox"]')];
    expect(switches.map((input) => input.checked)).toEqual([true, false]);

    // The routine is called directly, without a dispatched event. It gets the real switch because
    // `setactive` reads `checked` from an input element and hands it to `toggledOn` along with the
    // answer.
    notificationScreen.routines?.['setactive']?.(
      ['СПОРТ'],
      { element: switches[1] as HTMLElement, event: new Event('change') },
      test.context,
    );
    // The section name travels percent-encoded as UTF-8, two bytes for each Cyrillic letter: the
    // five letters of СПОРТ become ten escapes, beginning with %D0%A1 for С.
    expect(queries('bildiris/bildirisgos')).toEqual(['?bolum=%D0%A1%D0%9F%D0%9E%D0%A0%D0%A2&uid=okyjy-2']);
  });
});

describe('the columnists', () => {
  it('ask with lang only', async () => {
    test = await testContext({ language: 'tr', uid: 'okyjy-3' });
    test.transport.reply(
      'yazarlar/getlist',
      json([{ id: 1, ady: 'Ayna Orazova', suraty: '', gysgaca: 'Kültür' }]),
    );
    const page = await enter(yazarlarScreen);
    // The context does have a uid, so its absence here shows that this request leaves it out.
    expect(queries('yazarlar/getlist')).toEqual(['?lang=tr']);
    expect(page.querySelector('#yazarlist .columnist-name')?.textContent).toBe('Ayna Orazova');
  });
});

describe('the headlines', () => {
  it("send the language's general section, empty their loading picture, and show their title in the language", async () => {
    test = await testContext({ language: 'ru', trs: 'ru' });
    test.transport.reply('urunler/habarlar', json([post(9, 'Главная новость')]));
    const page = await enter(habarlarScreen);
    // The encoded value is ОБЩИЙ, which `initHabarlar` takes from the session's `bolum`.
    expect(queries('urunler/habarlar')).toEqual(['?bolum=%D0%9E%D0%91%D0%A9%D0%98%D0%99&lang=ru']);
    // `loadList` empties this separate region itself; rendering into `manset` alone would leave
    // the picture turning.
    expect(page.querySelector('#manualloader')?.children).toHaveLength(0);
    expect(page.querySelector('#manset .headline-title')?.textContent).toBe('Главная новость');
    expect(page.querySelector('.navbar .title')?.textContent).toBe('Интервью');
  });
});

describe('a list whose request failed', () => {
  // The third column is where the loading picture turns. For the headlines that is `manualloader`,
  // not the region the list is rendered into.
  it.each([
    [saylananScreen, 'urunler/saylananlar', '#saylanandiv'],
    [notificationScreen, 'bildiris/bolumler', '#catdiv'],
    [yazarlarScreen, 'yazarlar/getlist', '#yazarlist'],
    [habarlarScreen, 'urunler/habarlar', '#manualloader'],
  ])('%#: stops its loading picture, says so, and tries again', async (screen, path, loading) => {
    test = await testContext({ language: 'en' });
    test.transport.reply(path, 'network-error');
    const page = await enter(screen);
    expect(page.querySelector(`${loading} img`)).toBeNull();
    expect(page.querySelector('.failed-list')?.textContent).toContain('The list could not be loaded.');

    // The retry is left unanswered on purpose, so the loading state it brings back stays visible
    // for the checks below.
    test.transport.reply(path, 'no-answer');
    page.querySelector<HTMLButtonElement>('.failed-list button')?.click();
    // Nothing is awaited after the click: the retry puts the picture back and sends the second
    // request within the click itself.
    expect(queries(path)).toHaveLength(2);
    expect(page.querySelector('.failed-list')).toBeNull();
    expect(page.querySelector(`${loading} img`)).not.toBeNull();
  });
});

describe('the about page', () => {
  // the markup itself is checked in the browser: happy-dom is no place for the sanitiser
  it('shows the busy indicator until the page arrives, and takes it down after the time-out', async () => {
    test = await testContext({ language: 'en' });
    // With no answer, only the time-out can take the indicator down.
    test.transport.reply('pages/getpage', 'no-answer');
    const page = await enter(aboutmeScreen);
    expect(queries('pages/getpage')).toEqual(['?pagename=aboutme&lang=en']);
    expect(test.shell.busy).toBe(true);

    // Meant for the retry below; the first request stays unanswered.
    test.transport.reply('pages/getpage', ok('<h2>Dalvarin</h2><p>Biz barada</p>'));
    // The fake clock moves by exactly the time-out, which runs `fail` without a real wait of 20
    // seconds.
    test.clock.advance(ABOUT_TIMEOUT_MS);
    expect(test.shell.busy).toBe(false);
    page.querySelector<HTMLButtonElement>('.failed-list button')?.click();
    // Checked before settling, because the retry raises the indicator at once and the answer then
    // lowers it.
    expect(test.shell.busy).toBe(true);
    await test.transport.settle();
    expect(test.shell.busy).toBe(false);
    expect(page.querySelector('.failed-list')).toBeNull();
  });

  it('takes the busy indicator down at once when reading offline', async () => {
    test = await testContext({ language: 'tm', offlink: '1' });
    const page = await enter(aboutmeScreen);
    // The clock is not advanced: offline, `sendAbout` fails before it starts a timer.
    expect(test.shell.busy).toBe(false);
    expect(page.querySelector('.failed-list')).not.toBeNull();
  });
});

describe('the e-mail prompt', () => {
  it('shows the Turkmen text in every language; confirmed empty, it sends an empty mailadres', async () => {
    test = await testContext({ language: 'ru', uid: 'okyjy-4' });
    emailPrompt(test.context);
    expect(test.shell.prompts.map((prompt) => prompt.text)).toEqual([test.context.texts.emailPrompt]);
    // An empty text is still a confirmation, so the request must go out with the parameter present
    // and empty.
    test.shell.prompts[0]?.confirm('');
    expect(queries('habarlas/mailal')).toEqual(['?mailadres=&uid=okyjy-4']);
  });

  it('sends nothing when cancelled', async () => {
    test = await testContext();
    emailPrompt(test.context);
    test.shell.prompts[0]?.cancel();
    expect(queries('habarlas/mailal')).toEqual([]);
  });
});
