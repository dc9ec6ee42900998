// What the app knows of the search screen before its code loads: the route and the routine name.

import type { LaterModules, ScreenRoute } from '../contract.ts';

export const SEARCH_PATH = '/search/';
export const SEARCH_ROUTE_NAME = 'Search';

export const searchRoutes = {
  search: { path: SEARCH_PATH, name: SEARCH_ROUTE_NAME },
} as const satisfies Record<string, ScreenRoute>;

export const searchLater: LaterModules = {
  later: 'search',
  routes: searchRoutes,
  routineNames: ['gozleg'],
  load: async () => [(await import('./search-screen.ts')).searchScreen],
};
