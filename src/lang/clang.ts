// The language switch `clang`: stores the choice and reloads, so start-up builds every screen
// again in the new language.

import { showLoadingIn } from '../app/loading.ts';
import { reloadApp } from '../platform/reload.ts';
import { StoreKey } from '../store/keys.ts';
import { store } from '../store/store.ts';
import { defineRoutine } from '../ui/run-dispatch.ts';
import { isLanguageCode } from './languages.ts';

/** Switches to language `l`; choosing the active one still stores it and reloads. */
export function clang(l: string): void {
  // only the four codes are ever stored
  if (!isLanguageCode(l)) return;
  for (const region of document.querySelectorAll('.first_news')) showLoadingIn(region);
  void store.set(StoreKey.trs, l);
  void store.set(StoreKey.language, l);
  void reloadApp();
}

// the chooser `dilselect` calls it without an argument: the chosen code is its value
defineRoutine('clang', ([code], { element }) => {
  clang(code ?? (element instanceof HTMLSelectElement ? element.value : ''));
});
