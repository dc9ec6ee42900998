// In-memory doors of the phone for tests: they record what the reader asked and let a test
// raise the phone's events by hand.

import type { AnalyticsTag } from './analytics.ts';
import type { AppBridge } from './app-bridge.ts';
import type { Connectivity } from './connectivity.ts';
import type { DevicePorts } from './device.ts';
import type { PlatformName } from './device-platform.ts';
import type { PushEvents, PushNotice, PushOptions, PushService } from './push.ts';
import type { SearchButton } from './search-button.ts';
import type { StatusBarPort } from './status-bar.ts';

export interface FakePush extends PushService {
  /** the options of each start, in order */
  readonly starts: PushOptions[];
  /** the identity the reader handed over when it asked for the service */
  storedId: string | undefined;
  register(id: string): void;
  fail(error: string): void;
  notify(notice: PushNotice): void;
}

/**
 * Keeps the handlers of the latest start in `events`, which `register`, `fail` and `notify` call
 * at once. Before a first start there are none, and those three do nothing rather than throw.
 */
export function fakePush(): FakePush {
  let events: PushEvents | undefined;
  const push: FakePush = {
    starts: [],
    storedId: undefined,
    // A second start replaces the handlers, so later events reach only the newest caller, while
    // `starts` keeps the options of both.
    start(options, given) {
      push.starts.push(options);
      events = given;
    },
    register: (id) => events?.registered(id),
    fail: (error) => events?.failed(error),
    notify: (notice) => events?.received(notice),
  };
  return push;
}

export interface FakeStatusBar extends StatusBarPort {
  readonly calls: string[];
}

export function fakeStatusBar(): FakeStatusBar {
  const calls: string[] = [];
  return {
    calls,
    // Both kinds of call go into one list as text, so a test can check their order:
    // `overlay(true)` is kept as "overlay true".
    overlay: (on) => void calls.push(`overlay ${on}`),
    background: (colour) => void calls.push(`background ${colour}`),
  };
}

/** A button or monitor whose handlers a test fires. */
export interface FakeTrigger {
  readonly handlers: Array<() => void>;
  fire(): void;
}

/**
 * `fire` runs the handlers synchronously in the order they were added. One that throws keeps the
 * later ones from running, and one added during a `fire` waits for the next.
 */
function trigger(): FakeTrigger {
  const handlers: Array<() => void> = [];
  return { handlers, fire: () => handlers.forEach((handler) => handler()) };
}

export interface FakeApp extends AppBridge {
  readonly back: FakeTrigger;
  left: number;
}

export function fakeApp(canLeave = true): FakeApp {
  const back = trigger();
  const app: FakeApp = {
    back,
    left: 0,
    canLeave,
    onBackButton: (handler) => void back.handlers.push(handler),
    leave: () => void (app.left += 1),
  };
  return app;
}

export interface FakeAnalytics extends AnalyticsTag {
  /**
   * A start is kept as an object and a consent change as a bare boolean, so a single list shows
   * which came first.
   */
  readonly calls: Array<{ measurementId: string; consented: boolean; loadTime: Date } | boolean>;
}

export function fakeAnalytics(): FakeAnalytics {
  const calls: FakeAnalytics['calls'] = [];
  return {
    calls,
    start: (measurementId, consented, loadTime) => void calls.push({ measurementId, consented, loadTime }),
    setConsent: (granted) => void calls.push(granted),
  };
}

export interface FakeDevice extends DevicePorts {
  readonly pushService: FakePush;
  readonly statusBar: FakeStatusBar;
  readonly app: FakeApp;
  readonly lost: FakeTrigger;
  readonly search: FakeTrigger;
  readonly analytics: FakeAnalytics;
}

/**
 * The default of `canLeave` reads `platform`, so it has to come second: `fakeDevice('web')` cannot
 * leave, `fakeDevice()` can, and an explicit value overrides both.
 */
export function fakeDevice(platform: PlatformName = 'android', canLeave = platform !== 'web'): FakeDevice {
  const pushService = fakePush();
  const lost = trigger();
  const search = trigger();
  // The code under test subscribes through `connectivity`; the test fires the same handlers
  // through `lost`. `searchButton` and `search` are paired in the same way.
  const connectivity: Connectivity = { onLost: (handler) => void lost.handlers.push(handler) };
  const button: SearchButton = { onPress: (handler) => void search.handlers.push(handler) };
  return {
    platform,
    pushService,
    // Every call returns the one `pushService`, so a test can hold it before the service is asked
    // for; only `storedId` changes, to the latest value given.
    push(storedId) {
      pushService.storedId = storedId;
      return pushService;
    },
    statusBar: fakeStatusBar(),
    app: fakeApp(canLeave),
    lost,
    connectivity,
    search,
    searchButton: button,
    analytics: fakeAnalytics(),
  };
}
