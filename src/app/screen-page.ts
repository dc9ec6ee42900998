// What a screen's initialisation handler is given by the framework.

import type { Router } from 'framework7/types';

export interface ScreenPage {
  /** the screen's element (class "page") */
  readonly el: HTMLElement;
  /** the screen name (the page's data-name) */
  readonly name: string;
  readonly route: Router.Route;
}

export type ScreenInit = (page: ScreenPage) => void;

/** Screens whose initialisation the system attaches handlers to. */
export type ScreenName =
  | 'aboutme'
  | 'renk'
  | 'arhiw'
  | 'home'
  | 'habarlar'
  | 'single'
  | 'saylanan'
  | 'notification'
  | 'yazarlar'
  | 'search';
