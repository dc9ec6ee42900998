// An app context of fakes for DOM tests: the fake transport, the memory store, the fake shell and
// a fake clock. Tests read what was sent, stored and asked of the shell.

import { fakeTransport, type FakeTransport } from '../api/fake-transport.ts';
import { readSettings } from '../config.ts';
import { fakeCamera } from '../platform/fake-camera.ts';
import { fakeClock, type FakeClock } from '../platform/fake-clock.ts';
import { fakeDevice, type FakeDevice } from '../platform/fake-device.ts';
import { inlineArrayReader } from '../platform/json-slices.ts';
import { fakeShell, type FakeShell } from '../platform/fake-shell.ts';
import { fakePictures, type FakePictures } from '../platform/web-app/fake-pictures.ts';
import { createAppContext, type AppContext } from '../app/context.ts';
import { readSession } from '../app/session.ts';
import { memoryBackend } from '../store/backends.ts';
import { LocalStore } from '../store/store.ts';

export const TEST_ORIGIN = 'https://reader.test';

export interface TestContext {
  context: AppContext;
  transport: FakeTransport;
  shell: FakeShell;
  clock: FakeClock;
  store: LocalStore;
  reloads: number;
  alerts: string[];
  pictures: FakePictures;
  /** how often the update notice was held back */
  updateHolds: number;
  device: FakeDevice;
  /** the texts shared */
  shared: string[];
}

/** A context over `stored` key-table entries, as start-up would make it for `search`. */
export async function testContext(
  stored: Record<string, string> = {},
  options: { search?: string; offline?: Record<string, string> } = {},
): Promise<TestContext> {
  const store = new LocalStore();
  await store.load(memoryBackend(stored, options.offline));
  const settings = readSettings({}, TEST_ORIGIN);
  const transport = fakeTransport();
  const shell = fakeShell(document.querySelector<HTMLElement>('.view-main'));
  const clock = fakeClock();
  const result: TestContext = {
    transport,
    shell,
    clock,
    store,
    reloads: 0,
    alerts: [],
    pictures: fakePictures(),
    updateHolds: 0,
    device: fakeDevice('web'),
    shared: [],
    context: undefined as unknown as AppContext,
  };
  result.context = createAppContext({
    transport,
    store,
    shell,
    settings,
    clock,
    session: readSession(store, options.search ?? '', settings.contentBaseUrl),
    reload: () => void (result.reloads += 1),
    alert: (message) => void result.alerts.push(message),
    document,
    pictures: result.pictures,
    updates: { offer: () => undefined, hold: () => void (result.updateHolds += 1) },
    doors: {
      device: () => result.device,
      share: (text) => {
        result.shared.push(text);
        return Promise.resolve('shared');
      },
      camera: () => Promise.resolve(fakeCamera()),
      openMap: () => Promise.reject(new Error('No map in unit tests.')),
      readJsonArray: inlineArrayReader,
      prefersDark: () => false,
    },
  }).context;
  return result;
}
