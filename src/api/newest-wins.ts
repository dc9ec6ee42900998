// For a region that several requests may fill: only the newest request's answer is used;
// older answers that arrive later are dropped.

import type { JsonHandlers } from './request.ts';

export interface NewestWins {
  /** wraps the handlers of a new request; every earlier request's handlers stop acting */
  next<T>(handlers: JsonHandlers<T>): JsonHandlers<T>;
  /** a plain callback variant, for text answers */
  nextAction<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
}

export function newestWins(): NewestWins {
  let newest = 0;
  const guard = () => {
    newest += 1;
    const mine = newest;
    return () => mine === newest;
  };
  return {
    next<T>(handlers: JsonHandlers<T>): JsonHandlers<T> {
      const current = guard();
      const { fail } = handlers;
      return {
        ok: (answer: T) => {
          if (current()) handlers.ok(answer);
        },
        ...(fail === undefined ? {} : { fail: () => (current() ? fail() : undefined) }),
      };
    },
    nextAction<A extends unknown[]>(action: (...args: A) => void) {
      const current = guard();
      return (...args: A) => {
        if (current()) action(...args);
      };
    },
  };
}
