// For a region that several requests may fill: only the newest request's answer is used;
// older answers that arrive later are dropped.

import type { JsonHandlers } from './request.ts';

export interface NewestWins {
  /** wraps the handlers of a new request; every earlier request's handlers stop acting */
  next<T>(handlers: JsonHandlers<T>): JsonHandlers<T>;
}

export function newestWins(): NewestWins {
  let newest = 0;
  return {
    next<T>(handlers: JsonHandlers<T>): JsonHandlers<T> {
      newest += 1;
      const mine = newest;
      const current = () => mine === newest;
      const { fail } = handlers;
      return {
        ok: (answer: T) => {
          if (current()) handlers.ok(answer);
        },
        ...(fail === undefined ? {} : { fail: () => (current() ? fail() : undefined) }),
      };
    },
  };
}
