// What the app knows of the colour screen and the offline copy before their code loads: the
// colour screen's route and the routine names.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';

export const colourRoutes = {
  renk: { path: '/renk/', name: 'renk', clearsHistory: true },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the colour screen registers */
export const colourRoutineNames = ['renksayla'] as const satisfies readonly RoutineName[];

export const colourLater: LaterModules = {
  later: 'colour themes',
  routes: colourRoutes,
  routineNames: colourRoutineNames,
  load: async () => [(await import('./renk-screen.ts')).renkScreen],
};

/** the routines the offline copy registers */
export const offlineRoutineNames = ['offonmode'] as const satisfies readonly RoutineName[];

export const offlineLater: LaterModules = {
  later: 'offline copy',
  routes: {},
  routineNames: offlineRoutineNames,
  load: async () => [(await import('./offonmode.ts')).offlineFeature],
};
