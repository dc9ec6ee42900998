// What the app knows of the catalogue screens before their code loads: the routes and the routine names.

import type { LaterModules, ScreenRoute } from '../contract.ts';

export const catalogueRoutes = {
  anabolum: { path: '/anabolum/', name: 'anabolum', clearsHistory: true },
  bolumler: { path: '/bolumler/', name: 'bolumler' },
  'panel-right-1': { path: '/panel-right-1/', kind: 'inline' },
  'panel-right-2': { path: '/panel-right-2/', kind: 'inline' },
} as const satisfies Record<string, ScreenRoute>;

export const catalogueLater: LaterModules = {
  later: 'catalogue',
  routes: catalogueRoutes,
  routineNames: [],
  load: async () => (await import('./index.ts')).catalogueModules,
};
