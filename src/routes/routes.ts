// The route table, tried in order; the first entry whose path matches is taken.

import type { RouteEntry } from '../platform/framework.ts';
import { homePage } from '../pages/home.ts';
import { markupOf } from '../ui/html.ts';

export const routes: RouteEntry[] = [
  { path: '/', name: 'home', content: markupOf(homePage()) },
];
