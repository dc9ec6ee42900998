// What the app knows of the post screen before its code loads: the route and the routine names.

import type { LaterModules, ScreenRoute } from '../contract.ts';

export const postRoutes = {
  single: { path: '/single/', name: 'single', clearsHistory: true },
} as const satisfies Record<string, ScreenRoute>;

export const postLater: LaterModules = {
  later: 'post',
  routes: postRoutes,
  routineNames: ['suhemoka', 'habar3li', 'saylananet', 'scrolltop', 'share'],
  load: async () => [(await import('./post-screen.ts')).postScreen],
};
