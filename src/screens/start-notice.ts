// A notice that outlives a reload: the action that ends in one (a sent order) stores its notice,
// and the start screen after the reload shows it once.

import type { TextKey } from '../lang/texts.ts';
import { StoreKey } from '../store/keys.ts';
import { sayDone } from '../ui/action-notice.ts';
import type { AppContext } from '../app/context.ts';
import type { FeatureModule } from './contract.ts';

const AFTER_RELOAD = ['orderSent'] as const satisfies readonly TextKey[];
export type NoticeAfterReload = (typeof AFTER_RELOAD)[number];

/** Keeps `notice` for the next start. */
export function noticeAfterReload(context: AppContext, notice: NoticeAfterReload): Promise<void> {
  return context.store.set(StoreKey.startnotice, notice);
}

function showStoredNotice(context: AppContext): void {
  const stored = context.store.get(StoreKey.startnotice);
  if (stored === undefined) return;
  void context.store.remove(StoreKey.startnotice);
  const notice = AFTER_RELOAD.find((key) => key === stored);
  if (notice !== undefined) sayDone(context.shell, context.texts[notice]);
}

export const startNoticeFeature: FeatureModule = {
  feature: 'notice after a reload',
  startup: { startScreenLoaded: showStoredNotice },
};
