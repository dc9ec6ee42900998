// The offline download: every post's body, the language's sections and each section's list (a
// few lists in flight at a time), stored in batched writes as their answers arrive. It settles
// once every download has settled and every write is durable, or when nothing has moved for 50 s,
// and says whether the copy is complete and how many sections failed.

import type { Api } from '../../../api/endpoints.ts';
import type { Clock } from '../../../lib/clock.ts';
import { decodeText } from '../../../lib/json-bytes.ts';
import type { JsonArrayReader } from '../../../app/ports.ts';
import { isQuotaError, OFFLINE_BATCH_SIZE, type LocalStore } from '../../../store/store.ts';
import type { PicturePort } from '../../../app/ports.ts';
import {
  bodyPictures,
  listPictures,
  PostPictures,
  postBodies,
  sectionListEntry,
  sectionNames,
} from './download-plan.ts';
import { NO_PROGRESS, type DownloadProgress } from './download-progress.ts';
import { fewAtATime } from '../../../lib/few-at-a-time.ts';
import { StallTimer } from './stall-timer.ts';

/** The wait without any progress after which the download is given up. */
export const STALL_LIMIT_MS = 50_000;

/** Section-list requests in flight at once, beside the all-posts and sections requests. */
export const SECTION_LISTS_IN_FLIGHT = 4;

/** 'full': a write found the phone's storage full; the download stopped writing there. */
export type DownloadOutcome = 'settled' | 'stalled' | 'full';

/** How the pictures ended: all tried, or stopped at the picture cache's limit or the device's quota. */
export type PicturesEnd = 'done' | 'limit' | 'quota';

/** The pictures of the stored posts, when the reader chose them. */
export interface OfflinePictures {
  readonly port: Pick<PicturePort, 'fetchForCopy'>;
  /** the address that relative picture addresses are read against */
  readonly base: string;
}

export interface DownloadResult {
  readonly outcome: DownloadOutcome;
  /** every post and every section list of the answers is stored */
  readonly complete: boolean;
  /** section lists that could not be fetched or stored */
  readonly failedSections: number;
  /** how the pictures ended, when they were chosen */
  readonly pictures?: PicturesEnd;
}

export interface DownloadParts {
  readonly api: Pick<Api, 'tumhabarWithProgress' | 'dinebolumWithProgress' | 'getonlyjsonWithProgress'>;
  readonly store: Pick<LocalStore, 'writeOffline'>;
  readonly readArray: JsonArrayReader;
  readonly clock: Clock;
  readonly onProgress: (progress: DownloadProgress) => void;
  readonly pictures?: OfflinePictures;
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

/**
 * Resolves true once every post is stored, false when the answer or a write failed. The answer's
 * bytes go to the reading as they arrive, so its elements are found by the time the last is in.
 */
function downloadPosts(
  { api, store, readArray, pictures }: DownloadParts,
  moved: Moved,
  full: Full,
  found: PostPictures,
): Promise<boolean> {
  let stored = 0;
  const reading = readArray(OFFLINE_BATCH_SIZE, {
    parsed: (length) => moved({ posts: length }),
    async slice(elements) {
      const entries = postBodies(elements);
      await store.writeOffline(entries);
      if (pictures !== undefined)
        for (const [id, body] of entries) found.addBody(id, bodyPictures(body, pictures.base));
      stored += entries.length;
      moved({ stored });
    },
  });
  return new Promise((settle) =>
    api.tumhabarWithProgress(
      (count, chunk) => {
        reading.add(chunk);
        moved({ received: count.received, totalBytes: count.total });
      },
      (body) => {
        moved();
        if (body === undefined) {
          reading.cancel();
          return settle(false);
        }
        reading.end().then(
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
  { api, store, pictures }: DownloadParts,
  bolum: string,
  moved: Moved,
  full: Full,
  found: PostPictures,
): Promise<boolean> {
  return new Promise((settle) =>
    api.getonlyjsonWithProgress(
      bolum,
      () => moved(),
      (body) => {
        moved();
        const text = body === undefined ? undefined : decodeText(body);
        const entry = text === undefined ? undefined : sectionListEntry(bolum, text);
        if (entry === undefined || full.reached) return settle(false);
        store.writeOffline([entry]).then(
          () => {
            if (pictures !== undefined && text !== undefined)
              for (const [id, address] of listPictures(text, pictures.base)) found.addLead(id, address);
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
function downloadSections(
  parts: DownloadParts,
  moved: Moved,
  full: Full,
  found: PostPictures,
): Promise<boolean> {
  return new Promise((settle) =>
    parts.api.dinebolumWithProgress(
      () => moved(),
      (body) => {
        moved();
        const names = body === undefined ? undefined : sectionNames(decodeText(body));
        if (names === undefined) return settle(false);
        let failed = 0;
        void fewAtATime(names, SECTION_LISTS_IN_FLIGHT, async (name) => {
          if (await downloadSection(parts, name, moved, full, found)) return;
          failed += 1;
          moved({ failedSections: failed });
        }).then(() => settle(failed === 0));
      },
    ),
  );
}

/** Fetches the pictures into the picture cache, a few at a time, until one does not fit. */
async function downloadPictures(
  addresses: readonly string[],
  { port }: OfflinePictures,
  moved: Moved,
): Promise<PicturesEnd> {
  const total = addresses.length;
  let stored = 0;
  let end: PicturesEnd = 'done';
  moved({ pictures: { stored, total } });
  await port.fetchForCopy(addresses, (outcome) => {
    if (outcome === 'full') end = 'limit';
    else if (outcome === 'quota') end = 'quota';
    else if (outcome === 'kept' || outcome === 'cached') stored += 1;
    moved({ pictures: { stored, total } });
  });
  return end;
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
    const found = new PostPictures();
    stall.start();
    void Promise.all([
      downloadPosts(parts, moved, full, found),
      downloadSections(parts, moved, full, found),
    ]).then(async ([posts, sections]) => {
      const pictures =
        parts.pictures === undefined || full.reached
          ? undefined
          : await downloadPictures(found.inOrder(), parts.pictures, moved);
      stall.stop();
      resolve({
        outcome: full.reached || pictures === 'quota' ? 'full' : 'settled',
        complete: posts && sections && !full.reached,
        failedSections: failedSections(),
        ...(pictures === undefined ? {} : { pictures }),
      });
    });
  });
}
