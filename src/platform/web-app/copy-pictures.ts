// The offline download's pictures, a few at a time, until one does not fit: the same course
// whoever fetches them (the service worker in a browser, the page itself in the native shell).

import { fewAtATime } from '../../lib/few-at-a-time.ts';
import type { PictureOutcome } from './worker-protocol.ts';

/** Pictures in flight at once: as many as the browser opens connections to one host. */
export const PICTURES_IN_FLIGHT = 6;

/** What became of one picture; 'failed' when it did not arrive. */
export type CopyOutcome = PictureOutcome | 'failed';

const stops = (outcome: CopyOutcome) => outcome === 'full' || outcome === 'quota';

/**
 * Fetches each address with `fetchOne` and tells `each` what became of it. After the first that
 * does not fit, the pictures still in flight are told of and no other one is asked for.
 */
export async function copyPictures(
  addresses: readonly string[],
  fetchOne: (address: string) => Promise<CopyOutcome>,
  each: (outcome: CopyOutcome) => void,
): Promise<void> {
  let stopped = false;
  await fewAtATime(addresses, PICTURES_IN_FLIGHT, async (address) => {
    if (stopped) return;
    const outcome = await fetchOne(address);
    if (stops(outcome)) stopped = true;
    each(outcome);
  });
}
