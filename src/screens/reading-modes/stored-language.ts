// The stored language, which picks the texts that these routines hold by language code.

import type { LanguageCode } from '../../api/types.ts';
import { FIRST_LANGUAGE, isLanguageCode } from '../../lang/languages.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../contract.ts';

export function storedLanguage(context: AppContext): LanguageCode {
  const stored = context.store.get(StoreKey.language);
  return isLanguageCode(stored) ? stored : FIRST_LANGUAGE;
}
