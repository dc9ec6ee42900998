// The composition root: which part of the reader fills each step of start-up.

import { routes } from '../routes/routes.ts';
import { homeReinit } from './home/home-screen.ts';
import { initSingle } from './single/post-screen.ts';
import type { StartupParts } from './startup.ts';

export const startupParts: StartupParts = {
  routes,
  screens: {
    home: homeReinit,
    single: initSingle,
  },
};
