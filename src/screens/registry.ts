// What start-up needs of the reader's modules, gathered from the one list: the routines by
// name, the initialisation handlers by screen name, and the start-up hooks in list order.

import type { Routine } from '../ui/run-dispatch.ts';
import {
  isScreen,
  type AppContext,
  type ReaderModule,
  type ScreenInit,
  type ScreenRoutine,
  type StartupHooks,
} from './contract.ts';

export interface Registry {
  routine(name: string): Routine | undefined;
  readonly routineNames: ReadonlySet<string>;
  init(screenName: string): ScreenInit | undefined;
  /** every module's hook of one kind, in list order */
  hooks<K extends keyof StartupHooks>(kind: K): Array<NonNullable<StartupHooks[K]>>;
}

export function buildRegistry(modules: readonly ReaderModule[], context: AppContext): Registry {
  const routines = new Map<string, ScreenRoutine>();
  const inits = new Map<string, ScreenInit>();
  for (const module of modules) {
    for (const [name, routine] of Object.entries(module.routines ?? {})) {
      if (routines.has(name)) throw new Error(`Two routines are named "${name}".`);
      routines.set(name, routine);
    }
    if (isScreen(module) && module.init !== undefined) inits.set(module.name, module.init);
  }
  return {
    routine(name) {
      const routine = routines.get(name);
      return routine === undefined ? undefined : (args, call) => routine(args, call, context);
    },
    routineNames: new Set(routines.keys()),
    init: (screenName) => inits.get(screenName),
    hooks: (kind) =>
      modules.flatMap((module) => {
        const hook = module.startup?.[kind];
        return hook === undefined ? [] : [hook];
      }),
  };
}
