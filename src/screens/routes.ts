// The route table, built from the one list of modules and tried in order; the first entry whose
// path matches is taken. Entering a top-level reading screen drops every earlier screen. A screen
// of a family loaded later gets its markup once the family's code is in.

import type { RouteEntry } from '../app/ports.ts';
import { markupOf } from '../ui/html.ts';
import { nextTask } from '../lib/next-task.ts';
import { isLater, isScreen, type ModuleEntry, type ScreenModule, type ScreenRoute } from './contract.ts';
import { type AppContext } from '../app/context.ts';
import type { Registry } from './registry.ts';

/** What a route is, apart from where its markup comes from. */
function routeEntry(route: ScreenRoute, context: AppContext): RouteEntry {
  const built: RouteEntry = { path: route.path, kind: route.kind ?? 'plain' };
  if (route.name !== undefined) built.name = route.name;
  if (route.clearsHistory === true) built.options = { clearPreviousHistory: true };
  if (route.keepsPage === true) built.keepAlive = true;
  const onEntry = route.onEntry;
  if (onEntry !== undefined) built.on = { pageInit: () => onEntry(context) };
  const needs = route.needs;
  if (needs !== undefined) {
    // without the component the screen cannot work: the navigation is refused and the current screen stays.
    // The tap's task ends with the navigation asked for: such a screen, whose page sets a component
    // up, is built in a task of its own
    built.beforeEnter = ({ resolve, reject }) =>
      void context.shell
        .loadComponent(needs)
        .then(nextTask)
        .then(
          () => resolve(),
          () => reject(),
        );
  }
  return built;
}

export function routeTable(
  entries: readonly ModuleEntry[],
  registry: Registry,
  context: AppContext,
): RouteEntry[] {
  // a screen's markup is made once, as the route table of a screen loaded with the app holds it
  const made = new Map<string, string>();
  const content = (screen: ScreenModule) => {
    let markup = made.get(screen.name);
    if (markup === undefined) {
      markup = markupOf(screen.markup(context));
      made.set(screen.name, markup);
    }
    return markup;
  };
  const later = (name: string, route: ScreenRoute): RouteEntry => ({
    ...routeEntry(route, context),
    // a family that cannot load (offline in a browser) refuses the navigation: the current screen stays
    async: ({ resolve, reject }) =>
      void registry.screen(name).then(
        (screen) => resolve({ content: content(screen) }),
        (error: unknown) => {
          console.error(`The screen "${name}" could not be loaded.`, error);
          reject();
        },
      ),
  });
  return [
    ...entries.flatMap((entry) => {
      if (isLater(entry)) return Object.entries(entry.routes).map(([name, route]) => later(name, route));
      return isScreen(entry) ? [{ ...routeEntry(entry.route, context), content: content(entry) }] : [];
    }),
    // no screen of the app is missing: any other path is refused, and the current screen stays
    { path: '(.*)', name: 'home', async: ({ reject }) => reject() },
  ];
}
