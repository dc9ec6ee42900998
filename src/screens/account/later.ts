// What the app knows of the account screens before their code loads: the routes and the routine names.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';

export const accountRoutes = {
  maglumatlar: { path: '/maglumatlar/', name: 'maglumatlar', clearsHistory: true, needs: 'input' },
  lostpassword: { path: '/lostpassword/', name: 'Lost password', needs: 'input' },
  help: { path: '/help/', name: 'Help me' },
  setting: { path: '/setting/', name: 'Setting', clearsHistory: true },
  notes: { path: '/notes/', name: 'Note', needs: 'messagebar' },
  register: { path: '/register/', needs: 'input' },
  profile: { path: '/profile/', needs: 'input' },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the family's modules register, all of them */
export const accountRoutineNames = [
  'newuser',
  'newpassword',
  'save_profile',
  'goindex',
  'rindex',
  'reload',
  'bellikiber',
  'emptyofflinecopy',
  'emptypictures',
  'offlinepictures',
  'picturelimit',
] as const satisfies readonly RoutineName[];

export const accountLater: LaterModules = {
  later: 'account',
  routes: accountRoutes,
  routineNames: accountRoutineNames,
  load: async () => (await import('./index.ts')).accountModules,
};
