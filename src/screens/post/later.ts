// What the app knows of the post screen before its code loads: the route and the routine names.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';

export const postRoutes = {
  single: { path: '/single/', name: 'single', clearsHistory: true },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the family's modules register, all of them */
export const postRoutineNames = [
  'suhemoka',
  'habar3li',
  'saylananet',
  'scrolltop',
  'share',
] as const satisfies readonly RoutineName[];

export const postLater: LaterModules = {
  later: 'post',
  routes: postRoutes,
  routineNames: postRoutineNames,
  load: async () => [(await import('./post-screen.ts')).postScreen],
};
