// The screen framework, created once. Only the components the reader uses are installed, and
// the framework's default colour list is pruned before init (it generates CSS for each colour,
// which is most of its start-up time); the one left is precomputed (theme-colours.ts).

import Framework7 from 'framework7/lite';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Preloader from 'framework7/components/preloader';
import type { Router } from 'framework7/types';
import { nativePlugin } from './device-platform.ts';
import { holdFocusInModals } from './modal-focus.ts';
import { prefersReducedMotion } from './motion.ts';
import { keepFocusOnShownScreen } from './screen-focus.ts';
import { THEME_COLOUR } from './theme-colours.ts';
import { loadOnce } from '../lib/load-once.ts';
import type { LaterComponent, ScreenKind } from './shell-port.ts';
import { EDGE_SWIPE_PX } from './slides.ts';

import 'framework7/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/input/css';
import 'framework7/components/panel/css';
import 'framework7/components/preloader/css';
import 'framework7/components/progressbar/css';

Framework7.use([InfiniteScroll, Preloader]);

export type Shell = Framework7;

// Components that only some screens or actions use load with their first need, so start-up does
// not pay for them. Each gives the modules to install first; styles the start screen needs (the
// panels', the bars') stay in the start's sheet.
const LATER_COMPONENTS = {
  // the progress dialog's bar comes with the dialogs
  dialog: () =>
    Promise.all([
      import('framework7/components/dialog'),
      import('framework7/components/progressbar'),
      import('framework7/components/dialog/css'),
    ]),
  calendar: () =>
    Promise.all([import('framework7/components/calendar'), import('framework7/components/calendar/css')]),
  messagebar: () =>
    Promise.all([import('framework7/components/messagebar'), import('framework7/components/messagebar/css')]),
  notification: () =>
    Promise.all([
      import('framework7/components/notification'),
      import('framework7/components/notification/css'),
    ]),
  // the form screens' fields; its styles stay in the sheet, which other fields share
  input: () => Promise.all([import('framework7/components/input')]),
  pullToRefresh: () =>
    Promise.all([
      import('framework7/components/pull-to-refresh'),
      import('framework7/components/pull-to-refresh/css'),
    ]),
  // the side panels open by a tap or an edge swipe, neither of which the first paint needs
  panel: () => Promise.all([import('framework7/components/panel')]),
  // only the route form, which no route opens, has steppers
  stepper: () =>
    Promise.all([import('framework7/components/stepper'), import('framework7/components/stepper/css')]),
} satisfies Record<LaterComponent, () => Promise<readonly [{ default: unknown }, ...unknown[]]>>;
/** how many of each load's modules are components to install (the rest are styles) */
const INSTALLED: Partial<Record<LaterComponent, number>> = { dialog: 2 };
/** the part of a framework component that matters once the app runs */
interface LateModule {
  on?: { init?: (this: Shell) => void };
}
const loads = new Map<LaterComponent, () => Promise<void>>();
const ready = new Set<LaterComponent>();

/** Installs a component on first need; later calls share the first one's load. */
export function loadComponent(app: Shell, name: LaterComponent): Promise<void> {
  let load = loads.get(name);
  if (load === undefined) {
    load = loadOnce(async () => {
      const loaded = await LATER_COMPONENTS[name]();
      for (const component of loaded.slice(0, INSTALLED[name] ?? 1) as { default: unknown }[]) {
        const module = component.default as LateModule;
        await app.loadModule(module as Parameters<Shell['loadModule']>[0]);
        // the app's init is past: a component that sets itself up then (the fields' document
        // listeners) is set up now
        module.on?.init?.call(app);
      }
      ready.add(name);
    });
    loads.set(name, load);
  }
  return load();
}
/** whether a later component is installed */
export const isComponentLoaded = (name: LaterComponent): boolean => ready.has(name);
export type MainView = ReturnType<Framework7['views']['create']>;
export type RouteEntry = Router.RouteParameters & { kind?: ScreenKind };

export interface ShellOptions {
  /** the root element `app` */
  root: HTMLElement;
  /** the main view's element */
  viewElement: HTMLElement;
  name: string;
  appId: string;
  /** the module-wide `theme`; the framework only knows "ios" and "md" */
  theme: string;
  routes: RouteEntry[];
  /** false in DOM tests, where no animation ever ends */
  animate?: boolean;
  /** the texts of a dialog's buttons where it names none of its own */
  dialogButtons: { ok: string; cancel: string };
}

const KEPT_COLOURS = new Set(['primary']);

interface PageData {
  el?: Element;
  pageFrom?: PageData | null;
}

/**
 * The page shown keeps the page it came from (`pageFrom`) for its transition; once the framework
 * has removed that page, the reference would only keep the removed page alive.
 */
function forgetRemovedPages(app: Shell, viewElement: HTMLElement): void {
  app.on('pageBeforeRemove', (removed: PageData) => {
    for (const element of viewElement.querySelectorAll('.page')) {
      const data = (element as Element & { f7Page?: PageData }).f7Page;
      if (data?.pageFrom != null && data.pageFrom.el === removed.el) data.pageFrom = null;
    }
  });
}

/**
 * A route that keeps its page (`keepAlive`) keeps the page the framework made for it; the page
 * already in the document at start is made by the build, so the route is given that one.
 */
function keepInitialPage(mainView: MainView): void {
  const router = mainView.router as unknown as {
    currentRoute?: { route?: { keepAlive?: boolean; keepAliveData?: { pageEl: Element } } };
    currentPageEl?: Element;
  };
  const route = router.currentRoute?.route;
  if (route?.keepAlive === true && route.keepAliveData === undefined && router.currentPageEl !== undefined)
    route.keepAliveData = { pageEl: router.currentPageEl };
}

/**
 * The panels' buttons work before their component is in: a tap on one then loads it and opens the
 * panel; from then on the component's own handler answers them.
 */
export function panelButtonsBeforeLoad(app: Shell, root: Document = document): void {
  root.addEventListener(
    'click',
    (event) => {
      if (isComponentLoaded('panel')) return;
      const button = event.target instanceof Element ? event.target.closest('.panel-open') : null;
      if (button === null) return;
      event.preventDefault();
      event.stopPropagation();
      const side = button.getAttribute('data-panel') === 'right' ? 'right' : 'left';
      void loadComponent(app, 'panel').then(
        () => app.panel.open(side, true),
        () => undefined,
      );
    },
    { capture: true },
  );
}

/**
 * The side panels open by a swipe from the screen's edge while `on`, and only by their buttons
 * otherwise. Their swipe is set up by the first touch near an edge (before the framework sees it),
 * so start-up and the panels' own buttons pay nothing for it; the first such touch loads the
 * panels' component when it is not in yet.
 */
export function edgeSwipePanels(app: Shell, view: Window = window): (on: boolean) => void {
  let swiping = false;
  let panels: Array<{ enableSwipe(): void; disableSwipe(): void }> | undefined;
  const apply = () => {
    for (const panel of panels ?? []) {
      if (swiping) panel.enableSwipe();
      else panel.disableSwipe();
    }
  };
  view.addEventListener(
    'pointerdown',
    (event) => {
      if (panels !== undefined || !swiping) return;
      if (event.clientX > EDGE_SWIPE_PX && event.clientX < view.innerWidth - EDGE_SWIPE_PX) return;
      if (!isComponentLoaded('panel')) {
        void loadComponent(app, 'panel').catch(() => undefined);
        return;
      }
      panels = (['left', 'right'] as const).map((side) =>
        app.panel.create({ el: `.panel-${side}`, swipe: true, swipeActiveArea: EDGE_SWIPE_PX }),
      );
      apply();
    },
    { capture: true, passive: true },
  );
  return (on) => {
    swiping = on;
    apply();
  };
}

/**
 * The framework's touch handling walks up from the touched element to the document at every
 * touch, asking each node whether it matches a selector (the pressed state, the ripple, the
 * pull-down). The document has no `matches`, so its DOM helper answers by querying the whole
 * document for that selector, several times per touch on a long list: the document matches no
 * selector, and says so at once.
 */
function documentMatchesNothing(document: Document): void {
  if (!('matches' in document)) Object.defineProperty(document, 'matches', { value: () => false });
}

export function createShell(options: ShellOptions): { app: Shell; mainView: MainView } {
  documentMatchesNothing(options.root.ownerDocument);
  // the typings know only a selector for `el` and miss several view and module parameters
  const parameters = {
    el: options.root,
    name: options.name,
    id: options.appId,
    theme: options.theme === 'ios' ? 'ios' : 'md',
    routes: options.routes,
    init: false,
    colors: { primary: THEME_COLOUR },
    // lazily loaded pictures: src/platform/lazy-pictures.ts (the framework has no lazy component)
    popup: { closeOnEscape: true },
    dialog: {
      buttonOk: options.dialogButtons.ok,
      buttonCancel: options.dialogButtons.cancel,
      autoFocus: true,
    },
    panel: { swipe: false },
    // the framework takes the web's plugin stub for a native status bar (it tests that
    // `isNativePlatform` exists, not what it says) and its calls then fail: in a browser it stays off
    statusbar: { enabled: nativePlugin('StatusBar') },
  };
  const app = new Framework7(parameters as unknown as ConstructorParameters<typeof Framework7>[0]);
  const colours = app.colors as Record<string, string>;
  for (const name of Object.keys(colours)) if (!KEPT_COLOURS.has(name)) delete colours[name];
  app.init();
  panelButtonsBeforeLoad(app);
  forgetRemovedPages(app, options.viewElement);
  holdFocusInModals(app, options.root);
  keepFocusOnShownScreen(app, options.viewElement);
  // the history starts at the start screen's route "/", whatever address the page was loaded from
  const viewParameters = {
    main: true,
    url: '/',
    browserHistory: false,
    // the framework would note each screen's scroll position at every screen change, read just after
    // the new screen is added (a layout of both, forced in the tap's task): the start screen keeps its
    // own place, and the screen behind the shown one stays in the page with its scroll position
    restoreScrollTopOnBack: false,
    animate: (options.animate ?? true) && !prefersReducedMotion(),
  };
  const mainView = app.views.create(
    options.viewElement,
    viewParameters as Parameters<Framework7['views']['create']>[1],
  );
  keepInitialPage(mainView);
  return { app, mainView };
}
