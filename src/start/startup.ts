// Start-up: runs at every load of the app, in this order, to its end; the requests it sends are
// answered only afterwards. What the reader's modules contribute comes from the registry.

import { FIRST_LANGUAGE, isLanguageCode, pageLanguage } from '../lang/languages.ts';
import { createShell, edgeSwipePanels, type MainView, type Shell } from '../platform/framework.ts';
import { nextTask } from '../lib/next-task.ts';
import { screenPage, type ScreenPage } from '../screens/contract.ts';
import type { AppContext } from '../app/context.ts';
import { homeOf } from '../screens/home/home-screen.ts';
import type { Registry } from '../screens/registry.ts';
import { routeTable } from '../screens/routes.ts';
import type { ModuleEntry, RunRoutine } from '../screens/contract.ts';
import { NOBODY_TEL, StoreKey, type StoreKeyName } from '../store/keys.ts';
import { START_PATH, watchBackLinks } from '../ui/back-or-home.ts';
import { setContent } from '../ui/html.ts';
import { showLoadingIn } from '../ui/loading.ts';
import { pageLookup } from '../ui/page-lookup.ts';
import { announceStorageFull } from '../screens/device/storage-full.ts';
import { showAccount } from './account-panel.ts';
import { markBottomBar } from './bottom-bar.ts';
import { forgetPostPlace, readPostPlace } from '../store/place.ts';
import { sanitizeServerMarkup } from '../ui/sanitize.ts';

export const APP_NAME = 'Dalvarin Türkmenistan';

export interface StartupParts {
  context: AppContext;
  registry: Registry;
  /** the one list of modules, for the route table */
  modules: readonly ModuleEntry[];
  /** binds the shell port to the framework once it exists */
  bindShell(app: Shell, mainView: MainView): void;
  /** false in DOM tests */
  animate?: boolean;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** What the framework's page events carry that a screen is given. */
interface FrameworkPage {
  readonly el: HTMLElement;
  readonly name: string;
  readonly route: ScreenPage['route'];
}

const FLAG_REGIONS = ['selectedflag', 'selectedflagside'];

export async function startup(parts: StartupParts): Promise<void> {
  const { context, registry } = parts;
  const { store, session } = context;
  const present = (key: StoreKeyName) => {
    const value = store.get(key);
    return value !== undefined && value !== '';
  };
  const root = byId('app');
  // a routine run by a start-up step rather than by markup: no element of its own but the app's
  const run: RunRoutine = (name) =>
    registry.routine(name)?.([], { element: root ?? document.body, event: new Event('run') });
  const runHooks = (kind: Parameters<Registry['hooks']>[0]) => {
    for (const hook of registry.hooks(kind)) hook(context, run);
  };
  const viewElement = document.querySelector<HTMLElement>('#app .view-main');
  if (root === null || viewElement === null) throw new Error('The start screen has no #app .view-main.');
  const homeElement = viewElement.querySelector<HTMLElement>('.page[data-name="home"]');
  if (homeElement === null) throw new Error('The start screen has no home page.');
  const homePage = pageLookup(homeElement);

  // 1–3. theme, shell, main view
  const { app, mainView } = createShell({
    root,
    viewElement,
    name: APP_NAME,
    appId: context.settings.appId,
    theme: session.theme,
    routes: routeTable(parts.modules, registry, context),
    animate: parts.animate ?? true,
    dialogButtons: { ok: context.texts.dialogOk, cancel: context.texts.dialogCancel },
  });
  parts.bindShell(app, mainView);
  // the framework's making is the longest step: the rest runs in a task of its own; nothing reads
  // an answer before the home screen's loads below
  await nextTask();
  // the side panels open from the screen's edge on the start screen
  const panelSwipe = edgeSwipePanels(app);
  panelSwipe(true);
  app.on('routeChanged', (route: { path: string; name?: string }) => {
    markBottomBar(document, route.path);
    panelSwipe(route.path === START_PATH);
    if (route.name !== 'single') forgetPostPlace(store);
  });
  watchBackLinks(document, context.shell);
  announceStorageFull(context);

  // 5–8. language
  if (!present(StoreKey.language)) {
    void store.set(StoreKey.trs, FIRST_LANGUAGE);
    void store.set(StoreKey.language, FIRST_LANGUAGE);
  }
  const language = store.get(StoreKey.language) ?? FIRST_LANGUAGE;
  // screen readers and hyphenation follow the page's language; Turkmen's code there is "tk"
  document.documentElement.lang = pageLanguage(language);
  if (language !== 'tm') {
    const tab = byId('bottomyazarlartab');
    if (tab !== null) tab.style.display = 'none';
  }
  context.labelPass(context.frame);
  const chooser = byId('dilselect');
  if (chooser instanceof HTMLSelectElement) chooser.value = language;
  const flag = `img/${isLanguageCode(language) ? language : 'tm'}.png`;
  for (const id of FLAG_REGIONS) {
    const region = byId(id);
    if (region instanceof HTMLImageElement) region.src = flag;
  }

  // 9. the base address is the session's

  // 10. account defaults
  if (!present(StoreKey.name)) {
    void store.set(StoreKey.user_tel, NOBODY_TEL);
    void store.set(StoreKey.name, '');
  }
  showAccount(document, store);

  // 11.
  const ssany = store.get(StoreKey.ssany);
  const ssanyRegion = byId('ssany');
  if (ssany !== undefined && ssany !== '' && ssanyRegion !== null)
    setContent(ssanyRegion, sanitizeServerMarkup(ssany));

  // 12.
  runHooks('phoneReady');

  // 13.
  const colour = store.get(StoreKey.color);
  const offlineItem = byId('offlinemode');
  if (colour !== undefined && colour !== '' && offlineItem !== null) offlineItem.style.color = colour;

  // 14. the default section of the language is the session's, for the whole load

  // 15–19. the home screen's first loads
  const home = homeOf(context);
  // a lead story the entry has already painted stays until its answer replaces it; the written
  // page's loading picture is not drawn again
  for (const region of document.querySelectorAll('.first_news'))
    if (region.querySelector('.lead-story, .loading-picture') === null) showLoadingIn(region);
  home.startLoads(homePage);

  // 20. slides
  home.attachControls(homePage);

  // 21.
  runHooks('plainModeMenu');

  // 22–26. initialisation handlers by screen name; none can run before start-up has ended, so
  // they are attached at once, with the other steps in their order around them
  app.on('pageInit', (page: FrameworkPage) =>
    registry.init(page.name)?.(screenPage(page.el, page.name, page.route), context),
  );
  app.on('pageReinit', (page: FrameworkPage) =>
    registry.shownAgain(page.name)?.(screenPage(page.el, page.name, page.route), context),
  );
  // 23.
  void store.set(StoreKey.saylananpostlar, '');
  // 24.
  for (const prompt of registry.hooks('emailPrompt')) {
    for (const element of document.querySelectorAll('.open-prompt')) {
      element.addEventListener('click', () => prompt(context, run));
    }
  }
  // 25.
  runHooks('hardwareButtons');
  runHooks('startScreenLoaded');

  // the post the reader had open, within a day, opens again over the start screen
  const keptPost = readPostPlace(store, context.clock.now());
  if (keptPost !== undefined) context.shell.navigate(keptPost.address);
}
