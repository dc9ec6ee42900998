// What the app knows of the ordering screens before their code loads: the routes and the routine names.

import type { RoutineName } from '../../app/routines.ts';
import type { LaterModules, ScreenRoute } from '../contract.ts';
import { gatePartsOf, loginGate } from './login-gate.ts';

export const orderingRoutes = {
  harytlar: { path: '/harytlar/', name: 'harytlar' },
  harytlarbos: { path: '/harytlarbos/', name: 'harytlarbos' },
  sargytet_cat: { path: '/sargytet_cat/', name: 'sargytet_cat' },
  sargyt: {
    path: '/sargyt/',
    kind: 'component',
    onEntry: (context) => loginGate(gatePartsOf(context)),
    needs: 'input',
  },
  sargytal: { path: '/sargytal/' },
  balans: { path: '/balans/', kind: 'component' },
  karta: { path: '/karta/', name: 'karta' },
} as const satisfies Record<string, ScreenRoute>;

/** the routines the family's modules register, all of them */
export const orderingRoutineNames = [
  'scrollToBlock',
  'sec',
  'SargytEt',
  'getImage',
] as const satisfies readonly RoutineName[];

export const orderingLater: LaterModules = {
  later: 'ordering',
  routes: orderingRoutes,
  routineNames: orderingRoutineNames,
  load: async () => (await import('./index.ts')).orderingModules,
};
