// An in-memory shell port for tests: it records what screens asked of the framework.

import type { BannerOptions, CalendarOptions, DialogOptions, ShellPort } from './shell-port.ts';
import type { Slides } from './slides.ts';

/** Slides that move only when told; `moveTo` ends a transition on another slide. */
export interface FakeSlides extends Slides {
  moveTo(index: number): void;
  updates: number;
  destroyed: boolean;
}

export function fakeSlides(): FakeSlides {
  const handlers: Array<() => void> = [];
  const leaveHandlers: Array<(left: number) => void> = [];
  let active = 0;
  const slides: FakeSlides = {
    // A getter, since a plain field would stay at the 0 it was created with while `active` moves
    // on.
    get activeIndex() {
      return active;
    },
    updates: 0,
    destroyed: false,
    update: () => void (slides.updates += 1),
    destroy: () => void (slides.destroyed = true),
    // Goes through `moveTo`, so the handlers have already run when `slideTo` returns.
    slideTo: (index) => slides.moveTo(index),
    onTransitionEnd: (handler) => void handlers.push(handler),
    onLeave: (handler) => void leaveHandlers.push(handler),
    // `active` changes before any handler runs. Moving from 0 to 2 hands 0 to the leave handlers
    // while `activeIndex` already reads 2, then runs the transition-end handlers. Moving to the
    // current slide runs none.
    moveTo(index) {
      if (index === active) return;
      const left = active;
      active = index;
      for (const handler of leaveHandlers) handler(left);
      for (const handler of handlers) handler();
    },
  };
  return slides;
}

export interface FakeShell extends ShellPort {
  readonly navigations: string[];
  readonly dialogs: DialogOptions[];
  readonly banners: BannerOptions[];
  readonly prompts: Array<{ text: string; title: string; confirm(value: string): void; cancel(): void }>;
  readonly progressDialogs: Array<{
    title: string;
    value: number;
    /** a moving bar without a value */
    indeterminate: boolean;
    colour?: string;
    text: string;
    closed: boolean;
  }>;
  readonly calendars: CalendarOptions[];
  /** every title a calendar was given, in order */
  readonly calendarTitles: string[];
  busy: boolean;
  panelsClosed: number;
  /** the panels opened, in order */
  readonly panelsOpened: Array<'left' | 'right'>;
  stoppedScrolls: HTMLElement[];
  /** the pull-to-refresh actions by scroll container; each resolves once `done` is called */
  readonly refreshes: Map<HTMLElement, () => Promise<void>>;
  /** screens behind the current one */
  historyBehind: number;
  routeName: string | undefined;
  /** the slides made for each element */
  readonly madeSlides: Map<HTMLElement, FakeSlides>;
  /** removes a screen as the framework would: its release actions run */
  removeScreen(page: Element): void;
}

/**
 * The methods read and write state through `shell`, not `this`, so they also work when passed
 * around on their own, and a test may set `routeName` or `historyBehind` beforehand to arrange a
 * situation.
 */
export function fakeShell(mainView: HTMLElement | null = null): FakeShell {
  const releases = new Map<Element, Array<() => void>>();
  const shell: FakeShell = {
    navigations: [],
    dialogs: [],
    banners: [],
    prompts: [],
    progressDialogs: [],
    calendars: [],
    calendarTitles: [],
    busy: false,
    panelsClosed: 0,
    panelsOpened: [],
    stoppedScrolls: [],
    historyBehind: 0,
    routeName: undefined,
    madeSlides: new Map(),
    refreshes: new Map(),
    // Nothing refreshes until a test calls the stored action, which passes its promise's `resolve`
    // to `onRefresh` as `done`. A second registration for the same container replaces the first.
    pullToRefresh: (content, onRefresh) =>
      void shell.refreshes.set(content, () => new Promise<void>((resolve) => onRefresh(resolve))),
    mainViewElement: () => mainView,
    // Two plain navigations leave `historyBehind` at 2; one with `clearHistory` then sets it to 0,
    // so `canGoBack` turns false. The `animate` option leaves no trace in the record.
    navigate: (url, options) => {
      shell.navigations.push(options?.clearHistory === true ? `${url} (history cleared)` : url);
      if (options?.clearHistory === true) shell.historyBehind = 0;
      else shell.historyBehind += 1;
    },
    // The call is recorded even with no screen behind, and the count stops at 0.
    back: () => {
      shell.navigations.push('back');
      shell.historyBehind = Math.max(0, shell.historyBehind - 1);
    },
    canGoBack: () => shell.historyBehind > 0,
    currentRouteName: () => shell.routeName,
    closePanels: () => void (shell.panelsClosed += 1),
    openPanel: (side) => void shell.panelsOpened.push(side),
    stopInfiniteScroll: (content) => void shell.stoppedScrolls.push(content),
    dialog: (options) => void shell.dialogs.push(options),
    // `cancel` is optional for the caller, so it is wrapped: a test can call the recorded one
    // either way.
    prompt: (text, title, confirm, cancel) =>
      void shell.prompts.push({ text, title, confirm, cancel: () => cancel?.() }),
    progress(title, value, colour) {
      // The returned handle changes this same object, so a test sees each later step in
      // `progressDialogs`. Without a colour the key is absent, not undefined, which matters to a
      // strict comparison.
      const record = {
        title,
        value,
        indeterminate: false,
        text: '',
        closed: false,
        ...(colour === undefined ? {} : { colour }),
      };
      shell.progressDialogs.push(record);
      return {
        setProgress: (next) => {
          record.value = next;
          record.indeterminate = false;
        },
        // `value` keeps the last number while the bar is indeterminate; the next `setProgress`
        // clears the flag.
        setIndeterminate: () => void (record.indeterminate = true),
        setText: (text) => void (record.text = text),
        close: () => void (record.closed = true),
      };
    },
    // A flag, not a count: one `hideBusy` ends any number of `showBusy` calls.
    showBusy: () => void (shell.busy = true),
    hideBusy: () => void (shell.busy = false),
    banner: (options) => void shell.banners.push(options),
    // Empties the array in place, so `banners` holds just those shown since the last close, also
    // for a test that kept a reference to it.
    closeBanners: () => void shell.banners.splice(0),
    loadComponent: () => Promise.resolve(),
    // The element is an empty div: a test picks a day by calling the handlers in the recorded
    // options. Destroying the calendar removes the div but leaves its options in `calendars`.
    calendar(options) {
      shell.calendars.push(options);
      const element = document.createElement('div');
      options.container.append(element);
      return Promise.resolve({
        setYearMonth: () => undefined,
        setTitle: (text) => void shell.calendarTitles.push(text),
        element,
        destroy: () => element.remove(),
      });
    },
    // One element keeps one set of slides, even after `destroy`, so a repeated request returns the
    // same handlers, position and counts.
    slides(element) {
      let made = shell.madeSlides.get(element);
      if (made === undefined) {
        made = fakeSlides();
        shell.madeSlides.set(element, made);
      }
      return made;
    },
    onScreenRemoved: (page, release) => void releases.set(page, [...(releases.get(page) ?? []), release]),
    // The releases run in the order they were added, while the page is still in the document. They
    // are then forgotten, so removing the page again runs none of them twice.
    removeScreen(page) {
      for (const release of releases.get(page) ?? []) release();
      releases.delete(page);
      page.remove();
    },
  };
  return shell;
}
