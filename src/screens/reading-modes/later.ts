// What the app knows of the colour screen and the offline copy before their code loads: the
// colour screen's route and the routine names.

import type { LaterModules, ScreenRoute } from '../contract.ts';

export const colourRoutes = {
  renk: { path: '/renk/', name: 'renk', clearsHistory: true },
} as const satisfies Record<string, ScreenRoute>;

export const colourLater: LaterModules = {
  later: 'colour themes',
  routes: colourRoutes,
  routineNames: ['renksayla'],
  load: async () => [(await import('./renk-screen.ts')).renkScreen],
};

export const offlineLater: LaterModules = {
  later: 'offline copy',
  routes: {},
  routineNames: ['offonmode'],
  load: async () => [(await import('./offonmode.ts')).offlineFeature],
};
