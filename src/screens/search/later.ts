// What the app knows of the search screen before its code loads: the route and the routine name.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';

export const SEARCH_PATH = '/search/';
export const SEARCH_ROUTE_NAME = 'Search';

export const searchRoutes = {
  search: { path: SEARCH_PATH, name: SEARCH_ROUTE_NAME },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the family's modules register, all of them */
export const searchRoutineNames = ['gozleg'] as const satisfies readonly RoutineName[];

export const searchLater: LaterModules = {
  later: 'search',
  routes: searchRoutes,
  routineNames: searchRoutineNames,
  load: async () => [(await import('./search-screen.ts')).searchScreen],
};
