// Plain mode: the toggle `safemode`, and start-up's step that marks the side panel's item while
// the mode is on.

import type { LanguageCode } from '../../api/types.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../contract.ts';
import { storedLanguage } from './stored-language.ts';

/** The item's text while plain mode is on; English and Turkish keep the label pass's. */
const PLAIN_MODE_ITEM: Partial<Record<LanguageCode, string>> = {
  tm: 'Adaty görnüşde',
  ru: 'Нормальный режим',
};

export function safemode(context: AppContext): void {
  const on = isFlagSet(context.store.get(StoreKey.plainMode));
  void context.store.set(StoreKey.plainMode, on ? '0' : '1');
  context.reload();
}

export function plainModeMenu(context: AppContext): void {
  if (!isFlagSet(context.store.get(StoreKey.plainMode))) return;
  const item = document.getElementById('sadegornusde');
  const icon = document.getElementById('sadegornusdeicon');
  for (const region of [icon, item]) if (region !== null) region.style.color = 'black';
  const text = PLAIN_MODE_ITEM[storedLanguage(context)];
  if (item !== null && text !== undefined) item.textContent = text;
}
