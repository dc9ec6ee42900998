// Plain mode: the toggle `safemode`, and start-up's step that marks the side panel's item while
// the mode is on.

import { isFlagSet, StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import { storedTexts } from './stored-language.ts';

export function safemode(context: AppContext): void {
  const on = isFlagSet(context.store.get(StoreKey.plainMode));
  void context.store.set(StoreKey.plainMode, on ? '0' : '1');
  context.reload();
}

export function plainModeMenu(context: AppContext): void {
  if (!isFlagSet(context.store.get(StoreKey.plainMode))) return;
  const item = context.frame.byId('sadegornusde');
  const icon = context.frame.byId('sadegornusdeicon');
  for (const region of [icon, item]) if (region !== null) region.style.color = 'black';
  // English and Turkish read as the label pass wrote them
  if (item !== null) item.textContent = storedTexts(context).plainModeOn;
}
