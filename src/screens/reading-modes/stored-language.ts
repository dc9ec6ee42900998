// The texts of the stored language, which these routines follow.

import { textsOf, type Texts } from '../../lang/texts.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';

export const storedTexts = (context: AppContext): Texts => textsOf(context.store.get(StoreKey.language));
