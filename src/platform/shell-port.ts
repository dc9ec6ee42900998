// What screens need of the screen framework, as a small typed port. The framework's own
// implementation is in framework-port.ts; tests use fake-shell.ts.

import type { Slides } from './slides.ts';

export type LaterComponent =
  'calendar' | 'dialog' | 'input' | 'messagebar' | 'notification' | 'panel' | 'pullToRefresh' | 'stepper';

/** plain: markup only; component: markup with methods of its own; inline: markup held in the entry */
export type ScreenKind = 'plain' | 'component' | 'inline';

export interface DialogButton {
  readonly text: string;
  /** id of the button element, where markup or tests find it */
  readonly id?: string;
  readonly onClick?: () => void;
}

export interface DialogOptions {
  readonly title?: string;
  /** id of the title element */
  readonly titleId?: string;
  readonly text?: string;
  readonly buttons: readonly DialogButton[];
}

export interface ProgressDialog {
  /** bar value 0 … 100 */
  setProgress(value: number): void;
  /** a moving bar without a value, while the amount of work is not known; setProgress ends it */
  setIndeterminate(): void;
  setText(text: string): void;
  close(): void;
}

export interface BannerOptions {
  /** picture address, already checked as safe */
  readonly icon?: string;
  readonly title: string;
  readonly text?: string;
  /** closes by itself after this many milliseconds; none: it stays until closed */
  readonly closeAfterMs?: number;
}

export interface CalendarOptions {
  readonly container: HTMLElement;
  readonly value: Date;
  readonly monthNames: readonly string[];
  readonly weekHeader: boolean;
  /** the last day that can be chosen: later days are shown disabled, later months not at all */
  readonly maxDate?: Date;
  /** the accessible names of the toolbar's arrows */
  readonly arrowNames: { readonly previous: string; readonly next: string };
  readonly onDayClick: (year: number, month: number, day: number) => void;
  readonly onMonthChangeStart: (year: number, month: number) => void;
}

/** An inline month calendar; its toolbar holds a back arrow, a title and a forward arrow. */
export interface CalendarControl {
  setYearMonth(year: number, month: number): void;
  /** writes the title between the toolbar's arrows */
  setTitle(text: string): void;
  readonly element: HTMLElement;
  destroy(): void;
}

export interface ShellPort {
  /** the main view's element (class "view-main") */
  mainViewElement(): HTMLElement | null;
  /** opens a route; `clearHistory` drops every screen behind it */
  navigate(url: string, options?: { clearHistory?: boolean; animate?: boolean }): void;
  /** one step back in the main view's history */
  back(): void;
  /** whether a screen lies behind the current one in the main view's history */
  canGoBack(): boolean;
  /** the name of the route shown, if it has one */
  currentRouteName(): string | undefined;
  closePanels(): void;
  /** opens a side panel; `focus` gets the keyboard's focus once it is open */
  openPanel(side: 'left' | 'right', focus?: HTMLElement): void;
  /** switches a scroll container's infinite scrolling off for good */
  stopInfiniteScroll(content: HTMLElement): void;
  dialog(options: DialogOptions): void;
  /** a dialog with one text field; `onConfirm` gets the field as typed */
  prompt(text: string, title: string, onConfirm: (value: string) => void, onCancel?: () => void): void;
  progress(title: string, value: number, colour?: string): ProgressDialog;
  showBusy(): void;
  hideBusy(): void;
  banner(options: BannerOptions): void;
  /** closes the notification banners shown */
  closeBanners(): void;
  loadComponent(name: LaterComponent): Promise<void>;
  /** made after the screen's next frame: building its months would hold that frame back */
  calendar(options: CalendarOptions): Promise<CalendarControl>;
  /** the slides control of an element, created on first use; `destroy` it when its screen goes */
  slides(element: HTMLElement): Slides;
  /**
   * pulling `content` down at its top runs `onRefresh` with the framework's indicator turning
   * until `done` is called
   */
  pullToRefresh(content: HTMLElement, onRefresh: (done: () => void) => void): void;
  /** runs `release` once, just before the framework removes the screen `page` from the page */
  onScreenRemoved(page: Element, release: () => void): void;
}
