// The route table, built from the screen modules and tried in order; the first entry whose path
// matches is taken. Entering a top-level reading screen drops every earlier screen.

import type { RouteEntry } from '../platform/framework.ts';
import { markupOf } from '../ui/html.ts';
import type { AppContext, ScreenModule } from './contract.ts';

function entry(screen: ScreenModule, context: AppContext): RouteEntry {
  const { route } = screen;
  const built: RouteEntry = {
    path: route.path,
    kind: route.kind ?? 'plain',
    content: markupOf(screen.markup(context)),
  };
  if (route.name !== undefined) built.name = route.name;
  if (route.clearsHistory === true) built.options = { clearPreviousHistory: true };
  const onEntry = route.onEntry;
  if (onEntry !== undefined) built.on = { pageInit: () => onEntry(context) };
  const needs = route.needs;
  if (needs !== undefined) {
    // without the component the screen cannot work: the navigation is refused and the current screen stays
    built.beforeEnter = ({ resolve, reject }) =>
      void context.shell.loadComponent(needs).then(
        () => resolve(),
        () => reject(),
      );
  }
  return built;
}

export function routeTable(screens: readonly ScreenModule[], context: AppContext): RouteEntry[] {
  return [
    ...screens.map((screen) => entry(screen, context)),
    // no screen of the app is missing: any other path is refused, and the current screen stays
    { path: '(.*)', name: 'home', async: ({ reject }) => reject() },
  ];
}
