// What the app knows of the archive screen before its code loads: the route and the routine names.

import type { LaterModules, ScreenRoute } from '../contract.ts';

export const archiveRoutes = {
  arhiw: { path: '/arhiw/', name: 'arhiw', clearsHistory: true, needs: 'calendar' },
} as const satisfies Record<string, ScreenRoute>;

export const archiveLater: LaterModules = {
  later: 'archive',
  routes: archiveRoutes,
  routineNames: [],
  load: async () => [(await import('./arhiw-screen.ts')).arhiwScreen],
};
