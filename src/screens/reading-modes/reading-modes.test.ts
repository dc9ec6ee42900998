/*
 * Runs the offline toggle, the start-up notice about the offline copy and the plain mode switch
 * against the fake store, transport, shell and clock of `testContext`. A case seeds the store,
 * calls one routine, then reads back the stored marks, the recorded dialogs, the requests sent and
 * the reload count. The fakes make order visible: going offline is checked both before the
 * transport settles, when the marks are set but nothing has reloaded, and after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { json, ok } from '../../api/fake-transport.ts';
import type { LanguageCode } from '../../lang/languages.ts';
import { html, setContent } from '../../ui/html.ts';
import { inlineArrayReader } from '../../platform/json-slices.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { offlineCopyNotice } from './copy-notice.ts';
import { plainModeFeature } from './index.ts';
import { offonmode } from './offonmode.ts';
import { plainModeMenu } from './safemode.ts';

// The routines write colours and texts straight into the shared document, so each case needs a
// fresh body. Without it, the case for plain mode being off could find the black item an earlier
// case left.
beforeEach(() => {
  setContent(
    document.body,
    html`
    <div class="view view-main"></div>
    <div id="sadegornusdeicon"><svg class="icon"></svg></div>
    <div id="sadegornusde">Regular Type</div>
    <div id="offlinemode" style="color: #757575">Offline okamak</div>`,
  );
});

/**
 * Id 11 comes twice with different texts. The copy must keep the later one, while the progress
 * still counts posts received, which gives 3 / 3 for two distinct ids.
 */
const POSTS = [
  { id: 11, aciklama: '<p>Aşgabatda baýramçylyk</p>' },
  { id: 12, aciklama: '<p>Мары: новости</p>' },
  { id: 11, aciklama: '<p>Aşgabatda baýramçylyk (düzedildi)</p>' },
];

/**
 * Scripts the replies a complete download needs. Two sections are listed, so `getonlyjson` is
 * asked for twice. The same object is returned, so a call can wrap the context as it is made.
 */
function answering(test: TestContext): TestContext {
  test.transport
    .reply('urunler/tumhabar', json(POSTS))
    .reply('urunler/dinebolum', json([{ bolum: 'SYÝASAT' }, { bolum: 'SPORT' }]))
    .reply('urunler/getonlyjson', ok('[{"id":11,"ady":"Baýramçylyk"}]'));
  return test;
}

/**
 * Drops the query, so requests that differ only in their parameters can be counted by the end of
 * their path.
 */
const paths = (test: TestContext) => test.transport.sent.map((request) => new URL(request.address).pathname);

describe('going offline', () => {
  it('marks the mode before the dialog opens, downloads the copy, then reloads', async () => {
    const test = answering(await testContext());
    const { shell, store, transport } = test;
    // Bound because the replacement below calls it as a bare function, without the shell as its
    // receiver.
    const progress = shell.progress.bind(shell);
    let marksAtOpen: unknown[] = [];
    // Takes a snapshot at the moment the dialog opens. Checking after `offonmode` returns could
    // not tell whether the marks were set before the dialog or after it.
    shell.progress = (...args) => {
      marksAtOpen = [
        store.get('offlink'),
        store.get('color'),
        store.get('offmode'),
        store.get('offlinecopy'),
        transport.sent.length,
      ];
      return progress(...args);
    };
    offonmode(test.context, inlineArrayReader);
    // The copy is already marked `incomplete` here, so a download cut short at any later point
    // leaves the truth in the store. The closing 2 counts the requests sent by then.
    expect(marksAtOpen).toEqual(['offlink', '#f30', '0', 'incomplete', 2]);
    expect(document.getElementById('offlinemode')?.style.color).toBe('#f30');
    expect(shell.busy).toBe(true);
    expect(shell.panelsClosed).toBe(1);
    expect(shell.progressDialogs).toEqual([
      expect.objectContaining({ title: 'Offline moda geçyäňiz', value: 0, colour: 'blue', text: '...' }),
    ]);
    // A reload before the answers are in would end the download, so the count must still be 0
    // here.
    expect(test.reloads).toBe(0);
    await transport.settle();
    expect(test.reloads).toBe(1);
    expect(store.get('offlinecopy')).toBe('complete');
    expect(shell.busy).toBe(false);
    expect(shell.progressDialogs[0]).toMatchObject({ value: 100, text: 'Habarlar 3 / 3' });
    expect(await store.readOffline('11')).toBe('<p>Aşgabatda baýramçylyk (düzedildi)</p>');
    // The reply was a bare array; the stored section wraps it in an object under `list`.
    expect(await store.readOffline('SPORT')).toBe('{"list":[{"id":11,"ady":"Baýramçylyk"}]}');
    // One request for each of the two sections, SYÝASAT and SPORT.
    expect(paths(test).filter((path) => path.endsWith('getonlyjson'))).toHaveLength(2);
  });

  it('reloads 50 s after the last progress when the all-posts request is never answered', async () => {
    const test = answering(await testContext());
    // Takes the place of the reply `answering` scripted for the same path; the other requests are
    // still answered.
    test.transport.reply('urunler/tumhabar', 'no-answer');
    offonmode(test.context, inlineArrayReader);
    await test.transport.settle();
    // 49,999 ms and then 1 ms more pin the wait to exactly 50,000 ms.
    test.clock.advance(49_999);
    expect(test.reloads).toBe(0);
    test.clock.advance(1);
    await test.transport.settle();
    expect(test.reloads).toBe(1);
    expect(test.shell.progressDialogs[0]?.text).toBe('...');
    // The reload happens all the same, but the copy keeps its `incomplete` mark, which the next
    // offline start reports.
    expect(test.store.get('offlinecopy')).toBe('incomplete');
  });
});

describe('the start after an offline download', () => {
  // The columns are the case, the stored values, the dialog title expected and the copy's mark
  // afterwards. Only offline together with `incomplete` opens a dialog, and it turns the mark into
  // `told`, so the notice appears once per download.
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    [
      'offline, incomplete',
      { offlink: 'offlink', offlinecopy: 'incomplete' },
      'Offline nusga doly däl',
      'told',
    ],
    ['offline, complete', { offlink: 'offlink', offlinecopy: 'complete' }, undefined, 'complete'],
    ['offline, already told', { offlink: 'offlink', offlinecopy: 'told' }, undefined, 'told'],
    ['offline, an older copy', { offlink: 'offlink' }, undefined, undefined],
    ['online, incomplete', { offlinecopy: 'incomplete' }, undefined, 'incomplete'],
    [
      'offline in Russian',
      { offlink: 'offlink', offlinecopy: 'incomplete', language: 'ru' },
      'Автономная копия неполная',
      'told',
    ],
    [
      'offline in English',
      { offlink: 'offlink', offlinecopy: 'incomplete', language: 'en' },
      'The offline copy is incomplete',
      'told',
    ],
    [
      'offline in Turkish',
      { offlink: 'offlink', offlinecopy: 'incomplete', language: 'tr' },
      'Çevrimdışı kopya eksik',
      'told',
    ],
  ])('%s: says %j, then the copy is %j', async (_, stored, title, after) => {
    const test = await testContext(stored);
    offlineCopyNotice(test.context);
    await test.transport.settle();
    // Comparing the whole list of titles also catches a second dialog, not just a wrong one.
    expect([test.shell.dialogs.map((dialog) => dialog.title), test.store.get('offlinecopy')]).toEqual([
      title === undefined ? [] : [title],
      after,
    ]);
  });

  // A reload is only counted here, so the two starts are two contexts. The second is seeded by
  // hand with the marks the first one leaves: `offlink` empty and the copy at `again`.
  it('downloads again: goes online and reloads, and that start downloads the copy', async () => {
    const offline = await testContext({
      offlink: 'offlink',
      color: '#f30',
      offmode: '0',
      offlinecopy: 'incomplete',
    });
    offlineCopyNotice(offline.context);
    await offline.transport.settle();
    // If the dialog or the button is missing, the optional calls do nothing and the wait for a
    // reload below fails.
    offline.shell.dialogs[0]?.buttons.find((button) => button.id === 'offlinecopyagain')?.onClick?.();
    await vi.waitFor(() => expect(offline.reloads).toBe(1), { timeout: 10_000 });
    expect([offline.store.get('offlink'), offline.store.get('offlinecopy')]).toEqual(['', 'again']);

    const online = answering(await testContext({ offlink: '', offmode: '1', offlinecopy: 'again' }));
    // Online with the mark `again`, the notice starts the download itself, with no tap and no
    // question.
    offlineCopyNotice(online.context);
    await vi.waitFor(() => expect(online.reloads).toBe(1), { timeout: 10_000 });
    expect([online.store.get('offlink'), online.store.get('offlinecopy')]).toEqual(['offlink', 'complete']);
  });
});

describe('going online', () => {
  it('sends no request, clears the mark and reloads after 200 ms', async () => {
    const test = await testContext({ offlink: 'offlink', color: '#f30', offmode: '0' });
    offonmode(test.context, inlineArrayReader);
    expect(test.transport.sent).toEqual([]);
    expect([test.store.get('offlink'), test.store.get('color'), test.store.get('offmode')]).toEqual([
      '',
      '#757575',
      '1',
    ]);
    expect(document.getElementById('offlinemode')?.style.color).toBe('#757575');
    expect(test.shell.progressDialogs).toEqual([
      expect.objectContaining({ title: 'Online moda geçyäňiz', value: 0, text: '...' }),
    ]);
    // `objectContaining` ignores extra properties, so the missing colour needs a check of its own.
    expect(test.shell.progressDialogs[0]?.colour).toBeUndefined();
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    test.clock.advance(199);
    expect(test.reloads).toBe(0);
    test.clock.advance(1);
    expect(test.reloads).toBe(1);
  });
});

describe('the toggle in each language', () => {
  it.each<[LanguageCode, string, string]>([
    ['tm', 'Offline moda geçyäňiz', 'Online moda geçyäňiz'],
    ['ru', 'Автономный режим', 'Онлайн режим'],
    ['en', 'Offline mode', 'Online mode'],
    ['tr', 'Çevrimdışı mod', 'Online mod'],
  ])('%s: titles %j and %j', async (language, offline, online) => {
    const goingOffline = await testContext({ language, trs: language });
    offonmode(goingOffline.context, inlineArrayReader);
    const goingOnline = await testContext({ language, trs: language, offlink: 'offlink' });
    offonmode(goingOnline.context, inlineArrayReader);
    expect([
      goingOffline.shell.progressDialogs[0]?.title,
      goingOnline.shell.progressDialogs[0]?.title,
    ]).toEqual([offline, online]);
    // An absent second request gives an empty address, on which `new URL` throws, so the case
    // fails rather than passing by default.
    expect(new URL(goingOffline.transport.sent[1]?.address ?? '').searchParams.get('lang')).toBe(language);
  });
});

describe('plain mode', () => {
  // Reached through the feature's routine table, so the name under which the toggle is registered
  // is tested too.
  const safemode = plainModeFeature.routines?.['safemode'];

  // Only a stored '1' counts as on. Nothing stored, '0' and even 'true' count as off, so the
  // toggle turns each of them into '1'.
  it.each([
    [undefined, '1'],
    ['0', '1'],
    ['1', '0'],
    ['true', '1'],
  ])('the toggle turns a stored %j into %j and reloads', async (stored, next) => {
    const test = await testContext(stored === undefined ? {} : { safemode: stored });
    safemode?.([], { element: document.body, event: new Event('click') }, test.context);
    expect(test.store.get('safemode')).toBe(next);
    expect(test.reloads).toBe(1);
  });

  it.each<[LanguageCode, string]>([
    ['tm', 'Adaty görnüşde'],
    ['ru', 'Нормальный режим'],
    ['en', 'Regular Type'],
    ['tr', 'Ortak tür'],
  ])('while on in %s, the menu item is black and reads %j', async (language, text) => {
    // In English the expected text is the one the page starts with, so there the colour shows that
    // the item was marked.
    const test = await testContext({ language, safemode: '1' });
    plainModeMenu(test.context);
    const item = document.getElementById('sadegornusde');
    expect([
      item?.textContent,
      item?.style.color,
      document.getElementById('sadegornusdeicon')?.style.color,
    ]).toEqual([text, 'black', 'black']);
  });

  it('while off, the menu item stays as it is', async () => {
    const test = await testContext({ language: 'tm', safemode: '0' });
    plainModeMenu(test.context);
    const item = document.getElementById('sadegornusde');
    // An empty inline colour shows that the function returned before touching the item.
    expect([item?.textContent, item?.style.color]).toEqual(['Regular Type', '']);
  });
});
