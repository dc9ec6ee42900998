// What start-up needs of the reader's modules, gathered from the one list: the routines by
// name, the initialisation handlers by screen name, and the start-up hooks in list order. A
// family loaded later joins the registry when its code arrives; its routines and screens are
// known by name before that.

import { loadOnce } from '../lib/load-once.ts';
import type { Routine, RoutineCall } from '../ui/run-dispatch.ts';
import {
  isLater,
  isScreen,
  type LaterModules,
  type ModuleEntry,
  type ReaderModule,
  type ScreenInit,
  type ScreenModule,
  type StartupHooks,
} from './contract.ts';
import { type AppContext } from '../app/context.ts';

export interface Registry {
  /** the routine of that name; one of a family not loaded yet runs once its code is in */
  routine(name: string): Routine | undefined;
  readonly routineNames: ReadonlySet<string>;
  init(screenName: string): ScreenInit | undefined;
  /** what runs when the kept page of that screen is shown again */
  shownAgain(screenName: string): ScreenInit | undefined;
  /** every module's hook of one kind, in list order */
  hooks<K extends keyof StartupHooks>(kind: K): Array<NonNullable<StartupHooks[K]>>;
  /** the screen of that name, with its family's code loaded first when it is a later one */
  screen(name: string): Promise<ScreenModule>;
  /** loads every later family (the app does it once it is idle, so taps need not wait) */
  loadAll(): Promise<void>;
}

const sameNames = (a: Iterable<string>, b: Iterable<string>) => {
  const left = [...a].sort();
  const right = [...b].sort();
  return left.length === right.length && left.every((name, index) => name === right[index]);
};

/** A family's code must be what its entry in the list promised, or its load fails loudly. */
function checkFamily(family: LaterModules, modules: readonly ReaderModule[]): void {
  const routineNames = modules.flatMap((module) => Object.keys(module.routines ?? {}));
  if (!sameNames(routineNames, family.routineNames))
    throw new Error(`The ${family.later} family registers ${routineNames.join(', ') || 'no routines'}.`);
  const screens = modules.filter(isScreen);
  if (
    !sameNames(
      screens.map((screen) => screen.name),
      Object.keys(family.routes),
    ) ||
    screens.some((screen) => family.routes[screen.name] !== screen.route)
  )
    throw new Error(`The ${family.later} family's screens are not the routes it lists.`);
  if (modules.some((module) => module.startup !== undefined))
    throw new Error(`The ${family.later} family loads later and can carry no start-up hooks.`);
}

/** a routine as the dispatcher runs it: with the texts markup carried, whatever their count */
type TextRoutine = (args: readonly string[], call: RoutineCall, context: AppContext) => void;

export function buildRegistry(entries: readonly ModuleEntry[], context: AppContext): Registry {
  const routines = new Map<string, TextRoutine>();
  const inits = new Map<string, ScreenInit>();
  const shownAgain = new Map<string, ScreenInit>();
  const screens = new Map<string, ScreenModule>();
  const add = (modules: readonly ReaderModule[]) => {
    for (const module of modules) {
      for (const [name, routine] of Object.entries(module.routines ?? {})) {
        if (routines.has(name)) throw new Error(`Two routines are named "${name}".`);
        // markup made by `runAttributes` gives each routine the arguments its name asks for
        routines.set(name, routine as TextRoutine);
      }
      if (isScreen(module)) {
        screens.set(module.name, module);
        if (module.init !== undefined) inits.set(module.name, module.init);
        if (module.shownAgain !== undefined) shownAgain.set(module.name, module.shownAgain);
      }
    }
  };

  const eager = entries.filter((entry): entry is ReaderModule => !isLater(entry));
  add(eager);
  // each later family's load, found by its routines' and screens' names
  const familyLoads: Array<() => Promise<void>> = [];
  const laterRoutines = new Map<string, () => Promise<void>>();
  const laterScreens = new Map<string, () => Promise<void>>();
  for (const family of entries.filter(isLater)) {
    const load = loadOnce(async () => {
      const modules = await family.load();
      checkFamily(family, modules);
      for (const name of family.routineNames) laterRoutines.delete(name);
      add(modules);
    });
    familyLoads.push(load);
    for (const name of family.routineNames) {
      if (routines.has(name) || laterRoutines.has(name)) throw new Error(`Two routines are named "${name}".`);
      laterRoutines.set(name, load);
    }
    for (const name of Object.keys(family.routes)) laterScreens.set(name, load);
  }

  return {
    routine(name) {
      const routine = routines.get(name);
      if (routine !== undefined) return (args, call) => routine(args, call, context);
      const load = laterRoutines.get(name);
      if (load === undefined) return undefined;
      return (args, call) =>
        void load()
          .then(() => routines.get(name)?.(args, call, context))
          .catch((error: unknown) => console.error(`Routine "${name}" failed.`, error));
    },
    routineNames: new Set([...routines.keys(), ...laterRoutines.keys()]),
    init: (screenName) => inits.get(screenName),
    shownAgain: (screenName) => shownAgain.get(screenName),
    hooks: (kind) =>
      eager.flatMap((module) => {
        const hook = module.startup?.[kind];
        return hook === undefined ? [] : [hook];
      }),
    async screen(name) {
      await laterScreens.get(name)?.();
      const screen = screens.get(name);
      if (screen === undefined) throw new Error(`No screen is named "${name}".`);
      return screen;
    },
    loadAll: () => Promise.all(familyLoads.map((load) => load())).then(() => undefined),
  };
}
