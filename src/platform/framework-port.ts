// The shell port over the framework. The port exists before the framework does (routines and
// early requests are wired first); start-up binds it once the app and its main view exist.

import { escapeHtml, markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import type { MainView, Shell } from './framework.ts';
import { isComponentLoaded, loadComponent } from './framework.ts';
import type {
  BannerOptions,
  CalendarControl,
  CalendarOptions,
  LaterComponent,
  ShellPort,
} from './shell-port.ts';
import { withPlainDateFormats } from './plain-date-formats.ts';
import { calendarKeys } from './calendar-keys.ts';
import { afterNextFrame } from '../lib/next-frame.ts';
import { whenLoadedAndIdle } from './idle.ts';
import { slidesOf } from './slides.ts';

const PULL_TO_REFRESH_WITHIN_MS = 3000;

export interface BindableShellPort extends ShellPort {
  bind(app: Shell, mainView: MainView): void;
}

// the framework's typings miss or mistype several members used here (see notes/framework7.md)
/* eslint-disable @typescript-eslint/no-explicit-any -- untyped framework members, listed above */
type Loose = any;

// the calendar's toolbar: the arrows move it a month, the title between them is the screen's. The
// arrows are inline icons, not the framework's icon font, whose first use on this screen would load
// the font mid-transition and lay out every text of the page again.
const calendarToolbar = ({ previous, next }: CalendarOptions['arrowNames']) =>
  '<div class="toolbar toolbar-top"><div class="toolbar-inner">' +
  `<a href="#" class="link icon-only calendar-prev-month-button" aria-label="${escapeHtml(previous)}">${markupOf(icons.chevronLeft)}</a>` +
  '<div class="calendar-title" aria-live="polite"></div>' +
  `<a href="#" class="link icon-only calendar-next-month-button" aria-label="${escapeHtml(next)}">${markupOf(icons.chevronRight)}</a>` +
  '</div></div>';

/** the class of a calendar whose months are not moving */
const STILL = 'calendar-still';

// the framework writes dialog and banner texts into the page as markup: every text is escaped
/** the calendar's own formatting functions, each of which makes its formatter anew at every call */
const DATE_FORMATTERS = ['dayFormatter', 'monthFormatter', 'yearFormatter', 'timeSelectorFormatter'] as const;

const textOrUndefined = (text: string | undefined) => (text === undefined ? undefined : escapeHtml(text));

export function frameworkPort(): BindableShellPort {
  let app: Shell | undefined;
  let view: MainView | undefined;
  const shell = (): Shell => {
    if (app === undefined) throw new Error('The app shell is not created yet.');
    return app;
  };
  const router = () => view?.router;
  /**
   * Opens what needs a component once it is in; a component that cannot load (offline in a
   * browser) shows nothing, and is tried again at the next need.
   */
  const withComponent = (name: LaterComponent, open: (app: Shell) => void) =>
    void loadComponent(shell(), name).then(
      () => open(shell()),
      () => undefined,
    );
  let bannersClosed = 0;
  return {
    bind(created, mainView) {
      app = created;
      view = mainView;
    },
    mainViewElement: () => (view?.el as HTMLElement | undefined) ?? null,
    navigate: (url, options) =>
      void router()?.navigate(url, {
        ...(options?.clearHistory === true ? { clearPreviousHistory: true } : {}),
        ...(options?.animate === false ? { animate: false } : {}),
      }),
    back: () => void router()?.back(),
    canGoBack: () => (router()?.history.length ?? 0) > 1,
    currentRouteName: () => router()?.currentRoute?.name,
    // no panel is open before the panels' component is in, nor one the framework has not made yet
    // (closing that would make it first)
    closePanels: () => {
      if (!isComponentLoaded('panel')) return;
      for (const side of ['left', 'right'] as const)
        if (shell().panel.get(side)?.opened === true) shell().panel.close(side);
    },
    openPanel: (side, focus) =>
      withComponent('panel', (app) => {
        // the framework makes a panel's instance at its first opening or closing
        app.panel.open(side, true);
        if (focus !== undefined) app.panel.get(side)?.once('opened', () => focus.focus());
      }),
    stopInfiniteScroll: (content) => shell().infiniteScroll.destroy(content),
    dialog: (options) =>
      withComponent('dialog', (app) =>
        app.dialog
          .create({
            title: textOrUndefined(options.title),
            text: textOrUndefined(options.text),
            buttons: options.buttons.map((button) => ({
              text: escapeHtml(button.text),
              cssClass: button.id === undefined ? '' : `dialog-button-${button.id}`,
              onClick: () => button.onClick?.(),
            })),
            on: {
              open: (dialog: Loose) => {
                // title and buttons carry the ids the screens name, for their own markup and for tests
                const title = (dialog.el as HTMLElement).querySelector('.dialog-title');
                if (options.titleId !== undefined && title !== null) title.id = options.titleId;
                const buttons = (dialog.el as HTMLElement).querySelectorAll('.dialog-button');
                options.buttons.forEach((button, index) => {
                  const element = buttons[index];
                  if (button.id !== undefined && element !== undefined) element.id = button.id;
                });
              },
            },
          } as Loose)
          .open(),
      ),
    prompt: (text, title, onConfirm, onCancel) =>
      withComponent('dialog', (app) => {
        const dialog: Loose = app.dialog.prompt(escapeHtml(text), escapeHtml(title), onConfirm, () =>
          onCancel?.(),
        );
        // the framework takes the web's plugin stub for the native shell and then leaves keys
        // alone: Enter in the field confirms, as the last button does
        const element = dialog.el as HTMLElement;
        element.querySelector('.dialog-input')?.addEventListener('keydown', (event) => {
          if (!(event instanceof KeyboardEvent) || event.key !== 'Enter') return;
          event.preventDefault();
          element.querySelector<HTMLElement>('.dialog-button:last-child')?.click();
        });
      }),
    progress(title, value, colour) {
      // what is asked of the dialog before it exists is done to it once it opens
      let dialog: Loose;
      let closed = false;
      const pending: Array<() => void> = [];
      const act = (step: () => void) => (dialog === undefined ? pending.push(step) : step());
      withComponent('dialog', (app) => {
        if (closed) return;
        dialog = app.dialog.progress(escapeHtml(title), value, colour);
        describeBar(bar(), value);
        for (const step of pending.splice(0)) step();
      });
      const bar = () => (dialog.el as HTMLElement).querySelector('.progressbar, .progressbar-infinite');
      return {
        setProgress: (next) =>
          act(() => {
            bar()?.classList.replace('progressbar-infinite', 'progressbar');
            dialog.setProgress(next);
            describeBar(bar(), next);
          }),
        setIndeterminate: () =>
          act(() => {
            const element = bar();
            if (element?.classList.replace('progressbar', 'progressbar-infinite')) element.replaceChildren();
            describeBar(element, undefined);
          }),
        setText: (text) => act(() => dialog.setText(escapeHtml(text))),
        close: () => {
          closed = true;
          if (dialog !== undefined) dialog.close();
        },
      };
    },
    showBusy: () => (shell() as Loose).preloader.show(),
    hideBusy: () => (shell() as Loose).preloader.hide(),
    // a banner closed while its component loads stays closed
    banner: (options) => {
      const asked = bannersClosed;
      withComponent('notification', (app) => {
        if (asked === bannersClosed) openBanner(app, options);
      });
    },
    closeBanners: () => {
      bannersClosed += 1;
      if (isComponentLoaded('notification')) shell().notification.close('.notification.modal-in');
    },
    loadComponent: (name) => loadComponent(shell(), name),
    async calendar(options: CalendarOptions): Promise<CalendarControl> {
      await afterNextFrame();
      const keys = calendarKeys(options.container);
      // the months beside the shown one are drawn only from the moment they can come into view (a
      // touch or a month change) until the change has ended: archive.css leaves them out while still
      const still = (made: Loose, on: boolean) => (made.$el[0] as HTMLElement).classList.toggle(STILL, on);
      const calendar = withPlainDateFormats(() =>
        (shell() as Loose).calendar.create({
          containerEl: options.container,
          value: [options.value],
          monthNames: options.monthNames,
          weekHeader: options.weekHeader,
          maxDate: options.maxDate,
          renderToolbar: () => calendarToolbar(options.arrowNames),
          on: {
            dayClick: (_c: unknown, _el: unknown, year: number, month: number, day: number) =>
              options.onDayClick(year, month, day),
            monthYearChangeStart: (c: Loose) => {
              still(c, false);
              options.onMonthChangeStart(c.currentYear, c.currentMonth);
            },
            init: () => keys.refresh(),
            monthYearChangeEnd: (c: Loose) => {
              still(c, true);
              keys.refresh();
            },
            // the first change comes with the calendar's making, which `init` follows
            change: (c: Loose) => {
              if (c.initialized === true) keys.refresh();
            },
          },
        }),
      );
      // its later renders (a month change) format their dates the same way
      for (const name of DATE_FORMATTERS) {
        const format = calendar[name] as (date: Date) => string;
        calendar[name] = (date: Date) => withPlainDateFormats(() => format(date));
      }
      // an inline calendar keeps its element only as `$el`
      const element = () => calendar.$el[0] as HTMLElement;
      still(calendar, true);
      element().addEventListener('pointerdown', () => still(calendar, false), { passive: true });
      return {
        setYearMonth: (year, month) => {
          // the framework draws the month again even when it is the one shown
          if (year === calendar.currentYear && month === calendar.currentMonth) return;
          calendar.setYearMonth(year, month, 0);
          keys.refresh();
        },
        setTitle: (text) => {
          const title = element().querySelector('.calendar-title');
          if (title !== null) title.textContent = text;
        },
        get element() {
          return element();
        },
        destroy: () => calendar.destroy(),
      };
    },
    slides: slidesOf,
    // the component comes once the start is over: a pull is never the first thing a reader does
    pullToRefresh: (content, onRefresh) =>
      whenLoadedAndIdle(
        () =>
          withComponent('pullToRefresh', (app) => {
            (app as Loose).ptr.create(content);
            // the indicator waits hidden until its component's styles are in
            content.querySelector<HTMLElement>('.ptr-preloader')?.removeAttribute('hidden');
            content.addEventListener('ptr:refresh', () => onRefresh(() => (app as Loose).ptr.done(content)));
          }),
        PULL_TO_REFRESH_WITHIN_MS,
      ),
    // the framework raises its page events on the page's element as DOM events
    onScreenRemoved: (page, release) => page.addEventListener('page:beforeremove', release, { once: true }),
  };
}

/** The bar read as a progress bar, with its value (none while the amount of work is unknown). */
function describeBar(bar: Element | null | undefined, value: number | undefined): void {
  if (bar == null) return;
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  const title = bar.closest('.dialog')?.querySelector('.dialog-title');
  if (title != null && title.id !== '') bar.setAttribute('aria-labelledby', title.id);
  if (value === undefined) bar.removeAttribute('aria-valuenow');
  else bar.setAttribute('aria-valuenow', String(Math.round(value)));
}

function openBanner(app: Shell, options: BannerOptions): void {
  app.notification
    .create({
      icon: options.icon === undefined ? undefined : `<img src="" width="50" height="50" alt="">`,
      title: escapeHtml(options.title),
      text: textOrUndefined(options.text),
      closeButton: true,
      closeTimeout: options.closeAfterMs,
      on: {
        open: (banner: Loose) => {
          // the icon's address is set as a property, never written into markup
          const picture = (banner.el as HTMLElement).querySelector('.notification-icon img');
          if (picture instanceof HTMLImageElement && options.icon !== undefined) picture.src = options.icon;
        },
      },
    } as Loose)
    .open();
}
