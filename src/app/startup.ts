// Start-up: runs at every load of the app, in this order, to its end; the requests it sends are
// answered only afterwards. Steps owned by other parts of the reader are given as `parts`.

import { settings } from '../config.ts';
import { defaultSectionName, FIRST_LANGUAGE, isLanguageCode } from '../lang/languages.ts';
import { createShell, type RouteEntry } from '../platform/framework.ts';
import { StoreKey } from '../store/keys.ts';
import { store } from '../store/store.ts';
import { setContent } from '../ui/html.ts';
import { trustedMarkup } from '../ui/sanitize.ts';
import { attachHomeControls, homeStartLoads } from './home/home-screen.ts';
import { showLoadingIn } from './loading.ts';
import { contentBaseFor } from './services.ts';
import type { ScreenInit, ScreenName, ScreenPage } from './screen-page.ts';
import { state } from './state.ts';

export const APP_NAME = 'Dalvarin Türkmenistan';

/** What other parts of the reader contribute to start-up. Missing parts do nothing. */
export interface StartupParts {
  routes: RouteEntry[];
  /** the label pass `trs` (step 7) */
  labelPass?: () => void;
  /** attaches the phone-ready handler: status bar and push (step 12) */
  attachPhoneReady?: () => void;
  /** plain-mode effects on the side panel's menu item (step 21) */
  plainModeMenu?: () => void;
  /** initialisation handlers by screen name (steps 22, 24, 26) */
  screens?: Partial<Record<ScreenName, ScreenInit>>;
  /** the e-mail prompt, opened by a tap on an element of class `open-prompt` (step 24) */
  openEmailPrompt?: () => void;
  /** attaches the hardware back and search buttons (step 25) */
  attachHardwareButtons?: () => void;
  /** false in DOM tests */
  animate?: boolean;
}

/** Step 1: "md" unless the query holds "theme=", then the text after it up to "&" or the end. */
export function themeFromQuery(search: string): string {
  const at = search.indexOf('theme=');
  if (at === -1) return 'md';
  const rest = search.slice(at + 'theme='.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function present(key: (typeof StoreKey)[keyof typeof StoreKey]): boolean {
  const value = store.get(key);
  return value !== undefined && value !== '';
}

const FLAG_REGIONS = ['selectedflag', 'selectedflagside'];

export function startup(parts: StartupParts, search: string = location.search): void {
  const root = byId('app');
  const viewElement = document.querySelector<HTMLElement>('#app .view-main');
  if (root === null || viewElement === null) throw new Error('The start screen has no #app .view-main.');

  // 1–3. theme, shell, main view
  state.theme = themeFromQuery(search);
  const { app, mainView } = createShell({
    root,
    viewElement,
    name: APP_NAME,
    appId: settings.appId,
    theme: state.theme,
    routes: parts.routes,
    animate: parts.animate ?? true,
  });
  state.shell = app;
  state.mainView = mainView;
  // 4.
  state.translate = {};

  // 5–8. language
  if (!present(StoreKey.language)) {
    void store.set(StoreKey.trs, FIRST_LANGUAGE);
    void store.set(StoreKey.language, FIRST_LANGUAGE);
  }
  const language = store.get(StoreKey.language) ?? FIRST_LANGUAGE;
  if (language !== 'tm') {
    const tab = byId('bottomyazarlartab');
    if (tab !== null) tab.style.display = 'none';
  }
  parts.labelPass?.();
  const chooser = byId('dilselect');
  if (chooser instanceof HTMLSelectElement) chooser.value = language;
  const flag = `img/${isLanguageCode(language) ? language : 'tm'}.png`;
  for (const id of FLAG_REGIONS) {
    const region = byId(id);
    if (region instanceof HTMLImageElement) region.src = flag;
  }

  // 9. base address
  state.offlink = store.get(StoreKey.offlink) ?? '';
  state.link = contentBaseFor(state.offlink);

  // 10. account defaults
  if (!present(StoreKey.name)) {
    void store.set(StoreKey.user_tel, 'xxx');
    void store.set(StoreKey.name, '');
  }

  // 11.
  const ssany = store.get(StoreKey.ssany);
  const ssanyRegion = byId('ssany');
  if (ssany !== undefined && ssany !== '' && ssanyRegion !== null)
    setContent(ssanyRegion, trustedMarkup(ssany));

  // 12.
  parts.attachPhoneReady?.();

  // 13.
  const colour = store.get(StoreKey.color);
  const offlineItem = byId('offlinemode');
  if (colour !== undefined && colour !== '' && offlineItem !== null) offlineItem.style.color = colour;

  // 14. default section of the language, for the whole load
  state.bolum = defaultSectionName(language);

  // 15–19. the home screen's first loads
  for (const region of document.querySelectorAll('.first_news')) showLoadingIn(region);
  homeStartLoads();

  // 20. slides
  const homePage = document.querySelector('.page[data-name="home"]');
  if (homePage !== null) attachHomeControls(homePage);

  // 21.
  parts.plainModeMenu?.();

  const screens = parts.screens ?? {};
  const handlers = new Map<string, ScreenInit>();
  const attach = (name: ScreenName) => {
    const handler = screens[name];
    if (handler !== undefined) handlers.set(name, handler);
  };
  app.on('pageInit', (page: ScreenPage) => handlers.get(page.name)?.(page));

  // 22.
  (['aboutme', 'renk', 'arhiw', 'home', 'habarlar', 'single'] as const).forEach(attach);
  // 23.
  void store.set(StoreKey.saylananpostlar, '');
  // 24.
  attach('saylanan');
  attach('notification');
  const openPrompt = parts.openEmailPrompt;
  if (openPrompt !== undefined) {
    for (const element of document.querySelectorAll('.open-prompt')) {
      element.addEventListener('click', () => openPrompt());
    }
  }
  attach('yazarlar');
  // 25.
  parts.attachHardwareButtons?.();
  // 26.
  attach('search');
}
