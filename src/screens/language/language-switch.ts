// The language switch `clang`: stores the choice and reloads, so start-up builds every screen
// again in the new language.

import { isLanguageCode } from '../../lang/languages.ts';
import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { rememberAppearance } from '../../store/appearance-mirror.ts';
import { StoreKey } from '../../store/keys.ts';
import { showLoadingIn } from '../../ui/loading.ts';

/** Switches to language `l`; choosing the active one still stores it and reloads. */
export function clang(context: AppContext, l: string): void {
  // only the four codes are ever stored
  if (!isLanguageCode(l)) return;
  for (const region of context.frame.all('.first_news')) showLoadingIn(region);
  void context.store.set(StoreKey.trs, l);
  // the next start's first frame waits for its texts in this language
  void rememberAppearance(context.store, StoreKey.language, l);
  context.reload();
}

export const languageSwitch: FeatureModule = {
  feature: 'language switch',
  routines: {
    // the chooser `dilselect` calls it without an argument: the chosen code is its value
    clang: ([code], { element }, context) =>
      clang(context, code ?? (element instanceof HTMLSelectElement ? element.value : '')),
  },
};
