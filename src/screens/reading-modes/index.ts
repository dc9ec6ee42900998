// Offline reading and plain mode, reached from the start screen's side panel; the colour screen
// is a screen of its own (renk-screen.ts).

import type { FeatureModule } from '../contract.ts';
import { offonmode } from './offonmode.ts';
import { plainModeMenu, safemode } from './safemode.ts';

export const readingModesFeature: FeatureModule = {
  feature: 'reading modes',
  routines: {
    offonmode: (_args, _call, context) => offonmode(context),
    safemode: (_args, _call, context) => safemode(context),
  },
  startup: { plainModeMenu },
};
