// The offline download: every post's body, the language's sections and each section's list (a
// few lists in flight at a time), stored in batched writes as their answers arrive. It settles
// once every download has settled and every write is durable, or when nothing has moved for 50 s,
// and says whether the copy is complete and how many sections failed.

import type { Api } from '../../../api/endpoints.ts';
import type { Clock } from '../../../lib/clock.ts';
import { decodeText } from '../../../lib/json-bytes.ts';
import type { JsonArrayReader } from '../../../app/ports.ts';
import { isQuotaError, OFFLINE_BATCH_SIZE, type LocalStore } from '../../../store/store.ts';
import { postBodies, sectionListEntry, sectionNames } from './download-plan.ts';
import { NO_PROGRESS, type DownloadProgress } from './download-progress.ts';
import { fewAtATime } from './few-at-a-time.ts';
import { StallTimer } from './stall-timer.ts';

/** The wait without any progress after which the download is given up. */
export const STALL_LIMIT_MS = 50_000;

/** Section-list requests in flight at once, beside the all-posts and sections requests. */
export const SECTION_LISTS_IN_FLIGHT = 4;

/** 'full': a write found the phone's storage full; the download stopped writing there. */
export type DownloadOutcome = 'settled' | 'stalled' | 'full';

export interface DownloadResult {
  readonly outcome: DownloadOutcome;
  /** every post and every section list of the answers is stored */
  readonly complete: boolean;
  /** section lists that could not be fetched or stored */
  readonly failedSections: number;
}

export interface DownloadParts {
  readonly api: Pick<Api, 'tumhabarWithProgress' | 'dinebolumWithProgress' | 'getonlyjsonWithProgress'>;
  readonly store: Pick<LocalStore, 'writeOffline'>;
  readonly readArray: JsonArrayReader;
  readonly clock: Clock;
  readonly onProgress: (progress: DownloadProgress) => void;
}

/** Reports a change of the shown progress, or, without one, only that something moved. */
type Moved = (change?: Partial<DownloadProgress>) => void;

/** Notes a write that failed; once the storage is full, nothing more is written. */
const warn = (full: Full, what: string) => (error: unknown) => {
  if (isQuotaError(error)) full.reached = true;
  console.warn(`Offline download: ${what} was not stored.`, error);
};

interface Full {
  reached: boolean;
}

/** Resolves true once every post is stored, false when the answer or a write failed. */
function downloadPosts({ api, store, readArray }: DownloadParts, moved: Moved, full: Full): Promise<boolean> {
  let stored = 0;
  return new Promise((settle) =>
    api.tumhabarWithProgress(
      (count) => moved({ received: count.received, totalBytes: count.total }),
      (body) => {
        moved();
        if (body === undefined) return settle(false);
        readArray(body, OFFLINE_BATCH_SIZE, {
          parsed: (length) => moved({ posts: length }),
          async slice(elements) {
            const entries = postBodies(elements);
            await store.writeOffline(entries);
            stored += entries.length;
            moved({ stored });
          },
        }).then(
          (wasArray) => settle(wasArray),
          (error: unknown) => {
            warn(full, 'the rest of the posts')(error);
            settle(false);
          },
        );
      },
    ),
  );
}

/** Resolves true once the section's list is stored. */
function downloadSection(
  { api, store }: DownloadParts,
  bolum: string,
  moved: Moved,
  full: Full,
): Promise<boolean> {
  return new Promise((settle) =>
    api.getonlyjsonWithProgress(
      bolum,
      () => moved(),
      (body) => {
        moved();
        const entry = body === undefined ? undefined : sectionListEntry(bolum, decodeText(body));
        if (entry === undefined || full.reached) return settle(false);
        store.writeOffline([entry]).then(
          () => {
            moved();
            settle(true);
          },
          (error: unknown) => {
            warn(full, `the section "${bolum}"`)(error);
            settle(false);
          },
        );
      },
    ),
  );
}

/** Resolves true once the sections answer came and every section's list is stored. */
function downloadSections(parts: DownloadParts, moved: Moved, full: Full): Promise<boolean> {
  return new Promise((settle) =>
    parts.api.dinebolumWithProgress(
      () => moved(),
      (body) => {
        moved();
        const names = body === undefined ? undefined : sectionNames(decodeText(body));
        if (names === undefined) return settle(false);
        let failed = 0;
        void fewAtATime(names, SECTION_LISTS_IN_FLIGHT, async (name) => {
          if (await downloadSection(parts, name, moved, full)) return;
          failed += 1;
          moved({ failedSections: failed });
        }).then(() => settle(failed === 0));
      },
    ),
  );
}

/** Starts the download; resolves once, with how the download ended. */
export function downloadOfflineCopy(parts: DownloadParts): Promise<DownloadResult> {
  return new Promise((resolve) => {
    let progress = NO_PROGRESS;
    const failedSections = () => progress.failedSections ?? 0;
    const stall = new StallTimer(parts.clock, STALL_LIMIT_MS, () =>
      resolve({ outcome: 'stalled', complete: false, failedSections: failedSections() }),
    );
    const moved: Moved = (change) => {
      stall.progress();
      if (change === undefined) return;
      progress = { ...progress, ...change };
      parts.onProgress(progress);
    };
    const full: Full = { reached: false };
    stall.start();
    void Promise.all([downloadPosts(parts, moved, full), downloadSections(parts, moved, full)]).then(
      ([posts, sections]) => {
        stall.stop();
        resolve({
          outcome: full.reached ? 'full' : 'settled',
          complete: posts && sections && !full.reached,
          failedSections: failedSections(),
        });
      },
    );
  });
}
