// For a region (or a group of regions) that several loads may fill: only the newest load's
// answers are used; answers of older loads that arrive later are dropped.

import type { JsonHandlers } from './request.ts';

export interface Turn {
  /** true until a newer load has started */
  readonly current: boolean;
  /** the same handlers, acting only while this load is the newest */
  guard<T>(handlers: JsonHandlers<T>): JsonHandlers<T>;
}

export interface NewestWins {
  /** starts a new load; every earlier load's turn stops acting */
  turn(): Turn;
  /** a new load of one request: `turn().guard(handlers)` */
  next<T>(handlers: JsonHandlers<T>): JsonHandlers<T>;
}

export function newestWins(): NewestWins {
  let newest = 0;
  const turn = (): Turn => {
    newest += 1;
    const mine = newest;
    const self: Turn = {
      get current() {
        return mine === newest;
      },
      guard<T>(handlers: JsonHandlers<T>): JsonHandlers<T> {
        const { fail } = handlers;
        return {
          ok: (answer: T) => {
            if (self.current) handlers.ok(answer);
          },
          ...(fail === undefined ? {} : { fail: (cause) => (self.current ? fail(cause) : undefined) }),
        };
      },
    };
    return self;
  };
  return { turn, next: (handlers) => turn().guard(handlers) };
}
