/*
 * Tests the device feature: status bar, push, hardware buttons, lost connection, analytics and the
 * exit question. `world` builds a full app context around a fake phone, shell and transport, and
 * returns these so that a test can fire events on them and read what was recorded. The feature's
 * start-up hooks and routines are called directly, each test running only the one it needs. A hook
 * has to run before the test fires a phone event, since it is the hook that attaches the handler.
 * State that must outlive one load is kept in the `LocalStore` passed to the next `world`.
 */
import { textsOf } from '../../lang/texts.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '../../api/endpoints.ts';
import { fakeTransport, type FakeTransport } from '../../api/fake-transport.ts';
import { createRequestKinds } from '../../api/request.ts';
import { readSettings, type Settings } from '../../config.ts';
import { fakeClock } from '../../platform/fake-clock.ts';
import { fakeDevice, type FakeDevice } from '../../platform/fake-device.ts';
import { fakeShell, type FakeShell } from '../../platform/fake-shell.ts';
import type { PlatformName } from '../../app/ports.ts';
import { browserPush } from '../../platform/push.ts';
import { LocalStore } from '../../store/store.ts';
import { constantMarkup, setContent } from '../../ui/html.ts';
import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { deviceFeature } from './index.ts';
import type { PlainRoutineName } from '../../app/routines.ts';
import { buildRegistry } from '../registry.ts';
import { searchLater } from '../search/later.ts';
import { fakePictures } from '../../platform/web-app/fake-pictures.ts';
import { inlineArrayReader } from '../../platform/json-slices.ts';

const BASE = 'https://habar.example/admin/';

/**
 * The fakes are the same objects that `context` holds, so what the feature does through the
 * context can be read here.
 */
interface World {
  context: AppContext;
  shell: FakeShell;
  store: LocalStore;
  transport: FakeTransport;
  phone: FakeDevice;
  feature: FeatureModule;
  reloads: number;
}

/**
 * Each call is one load of the app. Passing an earlier world's store plays the next load on the
 * same device, and `mainView` is needed only where the feature works on the start screen's
 * elements.
 */
function world(
  platform: PlatformName = 'android',
  env: Record<string, string> = {},
  store = new LocalStore(),
  mainView: HTMLElement | null = null,
): World {
  const shell = fakeShell(mainView);
  const transport = fakeTransport();
  // `env` is spread last, so a test can replace the sender id, even with an empty one.
  const settings: Settings = readSettings(
    { VITE_PUSH_SENDER_ID: '123456789', ...env },
    'https://habar.example',
  );
  const api = createApi(createRequestKinds(transport), {
    contentBase: () => BASE,
    viewsBase: 'https://habar.example',
    orderBase: BASE,
    // Read from the store at each call, so a language or identity stored after the world was built
    // is used by later requests.
    language: () => store.get('language') ?? '',
    uid: () => store.get('uid') ?? '',
  });
  const phone = fakeDevice(platform);
  const made: World = {
    shell,
    store,
    transport,
    phone,
    feature: deviceFeature(() => phone),
    reloads: 0,
    context: {
      api,
      store,
      shell,
      settings,
      clock: fakeClock(),
      session: { theme: 'md', language: 'tm', bolum: 'IŇ TÄZE HABAR', offlink: '', link: BASE },
      texts: textsOf('tm'),
      labelPass: () => undefined,
      // Refers to `made` while it is still being built. That works because the function runs only
      // after the assignment, when a test triggers a reload.
      reload: () => void (made.reloads += 1),
      alert: () => undefined,
      pictures: fakePictures(),
      updates: { offer: () => undefined, hold: () => undefined },
      doors: {
        device: () => phone,
        share: () => Promise.resolve('unavailable'),
        camera: () => Promise.reject(new Error('No camera here.')),
        openMap: () => Promise.reject(new Error('No map here.')),
        readJsonArray: inlineArrayReader,
        prefersDark: () => false,
      },
      frame: {
        byId: (id) => document.getElementById(id),
        all: (selector) => [...document.querySelectorAll<HTMLElement>(selector)],
      },
    },
  };
  return made;
}

/**
 * The tokens in the order they were posted, taken from the form field `Tokens`. Other requests are
 * left out.
 */
const tokensSent = (w: World) =>
  w.transport.sent
    .filter((request) => request.address.endsWith('index.php/tokens/newtoken'))
    .map((request) => (request.body as URLSearchParams).get('Tokens'));

/** runs a routine as start-up does, through a registry of the search family */
const runIn = (w: World) => (name: PlainRoutineName) =>
  buildRegistry([searchLater], w.context).routine(name)?.([], {
    element: document.body,
    event: new Event('run'),
  });

/**
 * Runs the phone-ready hook alone, so nothing from the other start-up steps mixes into the
 * records.
 */
function startPhone(w: World) {
  w.feature.startup?.phoneReady?.(w.context, runIn(w));
}

describe('the phone-ready handler', () => {
  // Only Android gets status bar calls, with the overlay set before the background.
  it.each<[PlatformName, string[]]>([
    ['android', ['overlay true', 'background #33000000']],
    ['ios', []],
    ['web', []],
  ])('on %s styles the status bar: %j', (platform, calls) => {
    const w = world(platform);
    startPhone(w);
    expect(w.phone.statusBar.calls).toEqual(calls);
  });

  // Without a sender id neither Android nor iOS starts push, while the browser starts it
  // regardless. The id itself is handed over on Android only.
  it.each<[PlatformName, string, object[]]>([
    ['android', '123456789', [{ platform: 'android', senderID: '123456789' }]],
    ['ios', '123456789', [{ platform: 'ios', sound: true, vibration: true, badge: true }]],
    ['android', '', []],
    ['ios', '', []],
    ['web', '', [{ platform: 'web' }]],
  ])('on %s with sender id %j starts push with %j', (platform, senderId, starts) => {
    const w = world(platform, { VITE_PUSH_SENDER_ID: senderId });
    startPhone(w);
    expect(w.phone.pushService.starts).toEqual(starts);
  });

  it('hands the stored identity to the push service', () => {
    const w = world('web');
    // Stored before the start because the hook reads the identity then. The value can be read back
    // at once, so the promise is not awaited.
    void w.store.set('uid', 'kept-id');
    startPhone(w);
    expect(w.phone.pushService.storedId).toBe('kept-id');
  });

  it('in a browser without an identity stores a new id once; the next load reuses it', async () => {
    let made = 0;
    const load = async (store?: LocalStore) => {
      const w = world('web', {}, store);
      // Puts the real browser push in place of the fake, with a counted id generator: `made` shows
      // how many ids were created over both loads.
      w.phone.push = (stored) => browserPush(stored, () => `random-${(made += 1)}`);
      startPhone(w);
      // One microtask turn lets the new id be registered and stored before the test looks.
      await Promise.resolve();
      return w;
    };
    const first = await load();
    // The second load gets the first one's store and finds "random-1" there, so the counter stays
    // at 1. The token is still posted on both loads.
    const next = await load(first.store);
    expect([next.store.get('uid'), made]).toEqual(['random-1', 1]);
    expect([...tokensSent(first), ...tokensSent(next)]).toEqual(['random-1', 'random-1']);
  });

  it('stores each registration under uid and posts it, the second overwriting the first', () => {
    const w = world();
    startPhone(w);
    // Push services may register more than once in a run. The store keeps only the latest token,
    // but each one is posted.
    w.phone.pushService.register('first-token');
    expect(w.store.get('uid')).toBe('first-token');
    w.phone.pushService.register('second-token');
    expect(w.store.get('uid')).toBe('second-token');
    expect(tokensSent(w)).toEqual(['first-token', 'second-token']);
  });

  it('a failed token post changes nothing', async () => {
    const w = world();
    w.transport.reply('tokens/newtoken', 'network-error');
    startPhone(w);
    w.phone.pushService.register('token');
    // Waits for the failure to arrive, so the checks below cover the state after it: the token is
    // kept and no dialog opens.
    await w.transport.settle();
    expect(w.store.get('uid')).toBe('token');
    expect(w.shell.dialogs).toEqual([]);
  });

  it('a push error does nothing', () => {
    const w = world();
    // An earlier identity is stored first, to show that an error neither clears nor replaces it.
    void w.store.set('uid', 'earlier');
    startPhone(w);
    w.phone.pushService.fail('SERVICE_NOT_AVAILABLE');
    expect(w.store.get('uid')).toBe('earlier');
    expect(w.transport.sent).toEqual([]);
    expect([w.shell.dialogs, w.shell.banners]).toEqual([[], []]);
  });

  // The last column is the icon expected on the banner. Only the web address is used as one; for
  // the other three the banner opens without an icon.
  it.each([
    ['a web picture', 'https://habar.example/media/1.jpg', 'https://habar.example/media/1.jpg'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['no picture', '', undefined],
  ])('a notification with %s opens a banner that stays', (_case, image, icon) => {
    const w = world();
    startPhone(w);
    // The message carries a tag to show that it reaches the banner as text, passed on unchanged.
    w.phone.pushService.notify({ title: 'Täze habar', message: 'Aşgabatda <b>baýramçylyk</b>', image });
    expect(w.shell.banners).toEqual([
      { title: 'Täze habar', text: 'Aşgabatda <b>baýramçylyk</b>', ...(icon === undefined ? {} : { icon }) },
    ]);
    // No closing time is what makes the banner stay.
    expect(w.shell.banners[0]?.closeAfterMs).toBeUndefined();
  });
});

describe('the hardware buttons', () => {
  let w: World;
  beforeEach(() => {
    w = world();
    // Attaches the handlers to the fake buttons, which the tests then fire.
    w.feature.startup?.hardwareButtons?.(w.context, runIn(w));
  });

  // The columns are the current route, the number of screens behind it and the navigation
  // expected. The start screen is checked first, so it does nothing; elsewhere, 1 behind gives a
  // step back and 0 opens "/".
  it.each<[string, string | undefined, number, string[]]>([
    ['a screen with one behind goes back', 'single', 1, ['back']],
    ['a screen that cleared the history opens the start screen alone', 'arhiw', 0, ['/ (history cleared)']],
    ['the start screen with nothing behind does nothing', 'home', 0, []],
  ])('back on %s', (_case, route, behind, navigations) => {
    w.shell.routeName = route;
    w.shell.historyBehind = behind;
    w.phone.app.back.fire();
    expect(w.shell.navigations).toEqual(navigations);
    // Holds for all three rows: the back button does not leave the app.
    expect(w.phone.app.left).toBe(0);
  });

  it("search opens the search screen for the text of the start screen's field", async () => {
    setContent(document.body, constantMarkup('<input id="svalue" value="Aşgabat">'));
    w.phone.search.fire();
    // The search routine belongs to a family whose code is imported on first use, so the
    // navigation comes some time after the button. The long limit leaves room for that import.
    await vi.waitFor(() => expect(w.shell.navigations).toEqual(['/search/']), { timeout: 10_000 });
  });
});

describe('the lost connection', () => {
  const START_PAGE =
    '<div class="page"><div id="firstpage"><form class="home-search"></form><div id="first1"></div></div></div>';
  let view: HTMLElement;
  let w: World;
  beforeEach(() => {
    setContent(document.body, constantMarkup(`<div class="view-main">${START_PAGE}</div>`));
    view = document.querySelector<HTMLElement>('.view-main') ?? document.body;
    // The view is passed as the shell's main view, and the hook below starts watching the
    // connection on it.
    w = world('android', {}, new LocalStore(), view);
    w.feature.startup?.startScreenLoaded?.(w.context, runIn(w));
  });
  // Takes a root so that a test can look inside one particular page instead of the whole document.
  const retryIn = (root: ParentNode) =>
    root.querySelector<HTMLButtonElement>('#firstpage .lost-connection-retry');

  it('replaces the start screen content with a reload icon and hides the busy indicator', () => {
    // The indicator is turned on first, otherwise its being off later would prove nothing.
    w.shell.showBusy();
    w.phone.lost.fire();
    expect(w.shell.busy).toBe(false);
    expect(document.querySelector('#first1')).toBeNull();
    const retry = retryIn(document);
    expect(retry?.querySelector('svg')).not.toBeNull();
    // Losing the connection does not reload by itself; only the click on the icon does.
    expect(w.reloads).toBe(0);
    retry?.click();
    expect(w.reloads).toBe(1);
  });

  it('stays on a start screen built again later in the load', async () => {
    w.phone.lost.fire();
    // The start screen is removed and built anew after the connection was lost. The new page is
    // filled before it is attached, so it enters the view complete.
    view.replaceChildren();
    const page = document.createElement('div');
    setContent(page, constantMarkup(START_PAGE));
    view.append(page);
    // Gives the code that reacts to the new page a microtask turn to replace its content.
    await Promise.resolve();
    expect(page.querySelector('#first1')).toBeNull();
    retryIn(page)?.click();
    expect(w.reloads).toBe(1);
  });
});

describe('analytics at the start screen', () => {
  // The columns are the settings, the stored consent, and the id and consent passed to the tag.
  // Only "1" counts as consent: nothing stored and "0" both give false. The tag is called even
  // without an id, so it receives the empty one.
  it.each([
    [{}, undefined, '', false],
    [{ VITE_ANALYTICS_ID: 'G-TEST1' }, undefined, 'G-TEST1', false],
    [{ VITE_ANALYTICS_ID: 'G-TEST1' }, '1', 'G-TEST1', true],
    [{ VITE_ANALYTICS_ID: 'G-TEST1' }, '0', 'G-TEST1', false],
  ])('settings %j and stored consent %j start the tag', (env, stored, measurementId, consented) => {
    const w = world('web', env);
    if (stored !== undefined) void w.store.set('analyticsconsent', stored);
    w.feature.startup?.startScreenLoaded?.(w.context, runIn(w));
    expect(w.phone.analytics.calls).toEqual([{ measurementId, consented, loadTime: expect.any(Date) }]);
  });

  it('the consent switch stores the answer and tells the tag', () => {
    const w = world('web');
    const toggle = document.createElement('input');
    toggle.type = 'checkbox';
    // On and then off, so the switch must write "0" on refusal and not just leave the entry out.
    for (const checked of [true, false]) {
      toggle.checked = checked;
      w.feature.routines?.['analyticsconsent']?.(
        [],
        { element: toggle, event: new Event('change') },
        w.context,
      );
      expect(w.store.get('analyticsconsent')).toBe(checked ? '1' : '0');
    }
    // The start screen hook was not run here, so the record holds only what the switch told the
    // tag, in order.
    expect(w.phone.analytics.calls).toEqual([true, false]);
  });
});

describe('the exit confirmation', () => {
  // Calls the routine as a click in the markup would, but without going through the registry.
  const open = (w: World) =>
    w.feature.routines?.['cykys']?.([], { element: document.body, event: new Event('click') }, w.context);

  // The first row stores no language and gets the Turkmen question. The context's texts are
  // Turkmen in every row, so the other rows show that the dialog follows the stored language.
  it.each([
    [undefined, 'Programmadan çykmakçymy?', 'Ýok', 'Howwa'],
    ['ru', 'Вы выходите из программы?', 'Отменить', 'Да'],
    ['en', 'Are you leaving the program?', 'Cancel', 'Yes'],
    ['tr', 'Programdan ayrılıyor musunuz?', 'Hayır', 'Evet'],
  ])('in language %j asks %j with %j and %j', (language, question, cancel, confirm) => {
    const w = world();
    if (language !== undefined) void w.store.set('language', language);
    open(w);
    const dialog = w.shell.dialogs[0];
    expect(dialog).toMatchObject({ title: question, titleId: 'youexit' });
    expect(dialog?.buttons.map(({ text, id }) => [text, id])).toEqual([
      [cancel, 'canselbtn'],
      [confirm, 'okbtn'],
    ]);
  });

  it('cancel closes the side panels and keeps the app', () => {
    const w = world();
    open(w);
    // Button 0 is cancel and button 1 is confirm, in the order checked above.
    w.shell.dialogs[0]?.buttons[0]?.onClick?.();
    expect(w.shell.panelsClosed).toBe(1);
    expect(w.phone.app.left).toBe(0);
  });

  it('confirm leaves the app', () => {
    const w = world();
    open(w);
    w.shell.dialogs[0]?.buttons[1]?.onClick?.();
    // `left` counts how often the app was told to close. On Android, the default platform here,
    // one confirmation closes it once.
    expect(w.phone.app.left).toBe(1);
  });

  it('in a browser, which cannot close its tab, confirm says the tab stays open', () => {
    const w = world('web');
    void w.store.set('language', 'en');
    open(w);
    // In a browser the same button opens a second dialog, at index 1, instead of leaving.
    w.shell.dialogs[0]?.buttons[1]?.onClick?.();
    expect(w.phone.app.left).toBe(0);
    expect(w.shell.dialogs[1]?.text).toMatch(/stays open/);
  });
});
