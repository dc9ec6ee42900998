// Module-wide state of one load of the app. Nothing of it is saved: a reload rebuilds it.

import type { MainView, Shell } from '../platform/framework.ts';
import type { Slides } from '../platform/slides.ts';

export interface AppState {
  /** theme name; "md" unless the start address names another */
  theme: string;
  shell: Shell | undefined;
  mainView: MainView | undefined;
  /** the active translation table, chosen by the label pass */
  translate: Record<string, string>;
  /** the stored offline marker, or "" */
  offlink: string;
  /** base address of every content request: the content server online, "" offline */
  link: string;
  /** default section name of the current language, for the whole load */
  bolum: string;
  slides: Slides | undefined;
}

export const state: AppState = {
  theme: 'md',
  shell: undefined,
  mainView: undefined,
  translate: {},
  offlink: '',
  link: '',
  bolum: '',
  slides: undefined,
};

/** The shell, once start-up has created it. */
export function shell(): Shell {
  if (state.shell === undefined) throw new Error('The app shell is not created yet.');
  return state.shell;
}
