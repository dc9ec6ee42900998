// Identical reads at the same moment travel once. Start-up asks for the tab list twice and the
// lead story twice; on a slow network every extra copy costs a round trip. Only reads whose
// answer does not depend on being sent twice may share: a toggle must reach the server each time.

import type { HttpAnswer, Transport } from '../platform/http.ts';

/** how long an answer fetched ahead waits for the read it was fetched for */
export const PREFETCH_KEEP_MS = 10_000;

export interface SharedReads {
  /** a GET that joins an identical one still in flight, or takes an answer fetched ahead */
  get(address: string): Promise<HttpAnswer>;
  /** starts a GET now; the next `get` of the same address takes its answer */
  prefetch(address: string): void;
}

export function sharedReads(transport: Transport): SharedReads {
  const inFlight = new Map<string, Promise<HttpAnswer>>();
  const ahead = new Map<string, Promise<HttpAnswer>>();

  const send = (address: string) => {
    const answer = transport.get(address);
    inFlight.set(address, answer);
    const settled = () => {
      if (inFlight.get(address) === answer) inFlight.delete(address);
    };
    answer.then(settled, settled);
    return answer;
  };

  return {
    get(address) {
      const fetched = ahead.get(address);
      if (fetched !== undefined) {
        ahead.delete(address);
        return fetched;
      }
      return inFlight.get(address) ?? send(address);
    },
    prefetch(address) {
      if (ahead.has(address)) return;
      const answer = inFlight.get(address) ?? send(address);
      ahead.set(address, answer);
      const expire = () =>
        setTimeout(() => {
          if (ahead.get(address) === answer) ahead.delete(address);
        }, PREFETCH_KEEP_MS);
      answer.then(expire, expire);
    },
  };
}
