// Entry point: load the local store, make the app's context, then run start-up.

import { settings } from './config.ts';
import { blockingAlert } from './platform/alert.ts';
import { systemClock } from './platform/clock.ts';
import { frameworkPort } from './platform/framework-port.ts';
import { fetchTransport } from './platform/http.ts';
import { installLazyPictures } from './platform/lazy-pictures.ts';
import { reloadApp } from './platform/reload.ts';
import { askAheadForStart } from './screens/home/home-screen.ts';
import { readerModules, readerScreens } from './screens/index.ts';
import { buildRegistry } from './screens/registry.ts';
import { createAppContext } from './start/context.ts';
import { readSession } from './start/session.ts';
import { renderStartScreen } from './start/start-screen.ts';
import { startup } from './start/startup.ts';
import { FIRST_LANGUAGE } from './lang/languages.ts';
import { openBrowserBackend } from './store/backends.ts';
import { StoreKey } from './store/keys.ts';
import { flushWhenHidden, store } from './store/store.ts';
import { installRunDispatcher } from './ui/run-dispatch.ts';

async function main(): Promise<void> {
  await store.load(await openBrowserBackend());
  const session = readSession(store, location.search, settings.contentBaseUrl);
  const shell = frameworkPort();
  const { context, askAhead } = createAppContext({
    transport: fetchTransport,
    store,
    shell,
    settings,
    clock: systemClock,
    session,
    reload: () => void reloadApp(store),
    alert: blockingAlert,
    document,
  });
  // the language start-up's requests will carry: the stored one, else the first start's
  askAheadForStart(
    askAhead({ language: () => store.get(StoreKey.language) || FIRST_LANGUAGE }),
    session.bolum,
  );
  flushWhenHidden(document, store);
  renderStartScreen(document.body, settings);
  const registry = buildRegistry(readerModules, context);
  installRunDispatcher(document, (name) => registry.routine(name));
  installLazyPictures(document);
  startup({
    context,
    registry,
    screens: readerScreens,
    bindShell: (app, mainView) => shell.bind(app, mainView),
  });
}

void main();
