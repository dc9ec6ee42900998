// What the app knows of the personal screens before their code loads: the routes and the routine names.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';

export const personalRoutes = {
  aboutme: { path: '/aboutme/', name: 'About me', clearsHistory: true },
  habarlar: { path: '/habarlar/', name: 'habarlar', clearsHistory: true },
  saylanan: { path: '/saylanan/', name: 'saylanan', clearsHistory: true },
  notification: { path: '/notification/', name: 'notification', clearsHistory: true },
  yazarlar: { path: '/yazarlar/', name: 'yazarlar', clearsHistory: true },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the family's modules register, all of them */
export const personalRoutineNames = ['setactive', 'saylananayyr'] as const satisfies readonly RoutineName[];

export const personalLater: LaterModules = {
  later: 'personal',
  routes: personalRoutes,
  routineNames: personalRoutineNames,
  load: async () => (await import('./screens.ts')).personalScreens,
};
