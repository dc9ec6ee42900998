// While offline mode is on, a thin bar under the start screen's top bar says that the offline
// copy is shown and since when; a tap opens the side panel at its offline entry.

import { dayAndTimeText } from '../../lang/dates.ts';
import { fillIn } from '../../lang/texts.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import type { FeatureModule } from '../contract.ts';

/** The bar's text: the download's date and time, where one is stored. */
export function offlineBarText(context: AppContext): string {
  const stored = context.store.get(StoreKey.offlinedate);
  const date = stored === undefined ? undefined : new Date(stored);
  if (date === undefined || Number.isNaN(date.getTime())) return context.texts.offlineBarNoDate;
  return fillIn(context.texts.offlineBar, { date: dayAndTimeText(context.session.language, date) });
}

function showOfflineBar(context: AppContext): void {
  const bar = context.frame.byId('offlinebar');
  if (bar === null || context.session.offlink === '') return;
  bar.textContent = offlineBarText(context);
  bar.hidden = false;
}

export const offlineBarFeature: FeatureModule = {
  feature: 'offline bar',
  routines: {
    offlinebar(_args, { element }, context) {
      const entry = element.ownerDocument.getElementById('offlinemode')?.closest('a');
      context.shell.openPanel('left', entry ?? undefined);
    },
  },
  startup: { startScreenLoaded: showOfflineBar },
};
