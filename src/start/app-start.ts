// The app itself, loaded by the entry while it reads the store: makes the app's context over the
// entry's request kinds (their early reads wait there), takes the written start screen over and
// runs start-up.

import type { RequestKinds } from '../api/request.ts';
import { settings } from '../config.ts';
import { blockingAlert } from '../platform/alert.ts';
import { systemClock } from '../platform/clock.ts';
import { frameworkPort } from '../platform/framework-port.ts';
import { fetchTransport } from '../platform/http.ts';
import { loadBodyFaces } from '../platform/faces.ts';
import { whenLoadedAndIdle } from '../platform/idle.ts';
import { nextTask } from '../lib/next-task.ts';
import { installLazyPictures } from '../platform/lazy-pictures.ts';
import { reloadApp } from '../platform/reload.ts';
import { keepShownPictures } from '../platform/web-app/native-pictures.ts';
import { pictureCache, picturePort } from '../platform/web-app/pictures.ts';
import { registerServiceWorker, serviceWorkerWanted } from '../platform/web-app/service-worker.ts';
import type { Session } from '../app/session.ts';
import { readerModules } from '../screens/index.ts';
import { buildRegistry } from '../screens/registry.ts';
import { flushWhenHidden, store } from '../store/store.ts';
import { StoreKey } from '../store/keys.ts';
import { loadSanitizer } from '../ui/sanitize.ts';
import { installRunDispatcher } from '../ui/run-dispatch.ts';
import { createAppContext } from '../app/context.ts';
import { deviceDoors } from '../platform/doors.ts';
import { installTabKeys } from '../ui/tab-keys.ts';
import { installDeliberateChoice } from '../ui/deliberate-choice.ts';
import { renderStartScreen } from './start-screen.ts';
import { textsOf } from '../lang/texts.ts';
import { startup } from './startup.ts';
import { updateNotice } from './update-notice.ts';

/** the latest moment after the page's load at which the other screens' code is fetched */
const PREFETCH_WITHIN_MS = 3000;

export interface EarlyStart {
  session: Session;
  kinds: RequestKinds;
}

export async function startApp(early: EarlyStart): Promise<void> {
  const shell = frameworkPort();
  const pictures = pictureCache();
  const updates = updateNotice(document, () => early.session.language);
  const { context } = createAppContext({
    transport: fetchTransport,
    kinds: early.kinds,
    store,
    shell,
    settings,
    clock: systemClock,
    session: early.session,
    reload: () => void reloadApp(store),
    alert: blockingAlert,
    document,
    pictures: picturePort(pictures),
    updates,
    doors: deviceDoors,
  });
  flushWhenHidden(document, store);
  // a page without the written start screen (a development server without the build's step)
  if (document.getElementById('app') === null)
    renderStartScreen(document.body, textsOf(early.session.language));
  const registry = buildRegistry(readerModules, context);
  installRunDispatcher(document, (name) => registry.routine(name));
  installTabKeys(document);
  installDeliberateChoice(document);
  installLazyPictures(document);
  // start-up shows a stored `ssany` at once, sanitised: the sanitiser comes first then
  if ((store.get(StoreKey.ssany) ?? '') !== '') await loadSanitizer();
  // the app's code has just been evaluated: start-up begins in a task of its own
  await nextTask();
  await startup({
    context,
    registry,
    modules: readerModules,
    bindShell: (app, mainView) => shell.bind(app, mainView),
  });
  // the screens beyond the start screen, the dialogs and the panels come once the start is over, so a tap
  // never waits for them; what cannot load now (offline in a browser) is tried again when needed
  whenLoadedAndIdle(() => {
    void registry.loadAll().catch(() => undefined);
    void shell.loadComponent('dialog').catch(() => undefined);
    void shell.loadComponent('panel').catch(() => undefined);
    // the archive, a bottom-bar entry, opens without first adding the calendar's styles to the page
    void shell.loadComponent('calendar').catch(() => undefined);
    // every post body needs it: a first post then waits only for its answer
    void loadSanitizer().catch(() => undefined);
    void loadBodyFaces(early.session.language).catch(() => undefined);
    registerServiceWorker((takeOver) => updates.offer(() => takeOver(context.reload))).catch(
      (error: unknown) => console.warn('The service worker was not registered.', error),
    );
  }, PREFETCH_WITHIN_MS);
  if (pictures !== undefined && !serviceWorkerWanted()) keepShownPictures(document, pictures);
}
