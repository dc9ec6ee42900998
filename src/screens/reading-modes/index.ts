// Plain mode, reached from the start screen's side panel, whose menu item start-up sets, and the
// start's word on an incomplete offline copy, and the text size and look choices, whose controls
// several screens hold; the offline copy and the colour screen load later (later.ts).

import type { FeatureModule } from '../contract.ts';
import { offlineCopyNotice } from './copy-notice.ts';
import { plainModeMenu, safemode } from './safemode.ts';

export { appearanceFeature } from './appearance.ts';
export { offlineBarFeature } from './offline-bar.ts';

export const plainModeFeature: FeatureModule = {
  feature: 'plain mode',
  routines: {
    safemode: (_args, _call, context) => safemode(context),
  },
  startup: { plainModeMenu },
};

export const offlineCopyNoticeFeature: FeatureModule = {
  feature: 'offline copy notice',
  startup: { startScreenLoaded: offlineCopyNotice },
};
