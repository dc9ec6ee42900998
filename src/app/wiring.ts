// The composition root: which part of the reader fills each step of start-up.

import '../lang/clang.ts';
import '../pages/screen-routines.ts';
import { trs } from '../lang/label-pass.ts';
import { routes } from '../routes/routes.ts';
import { homeReinit } from './home/home-screen.ts';
import { initSingle } from './single/post-screen.ts';
import type { StartupParts } from './startup.ts';

export const startupParts: StartupParts = {
  routes,
  labelPass: trs,
  screens: {
    home: homeReinit,
    single: initSingle,
    // the search screen only runs the label pass; `gozleg` fills it
    search: () => trs(),
  },
};
