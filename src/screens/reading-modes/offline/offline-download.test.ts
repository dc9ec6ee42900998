/*
 * Runs the offline download against scripted answers, an in-memory backend and a clock moved by
 * hand, then checks the stored copy, the reported progress and the result. Answers are scripted
 * before `start` is called, because the first two requests leave during that call. The result
 * lands in `outcome.value` once the promise resolves, so a test can also see that it is still
 * undefined while the download runs. The slow-download test bypasses the transport with an api of
 * its own, whose bytes it hands over step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApi, type Api } from '../../../api/endpoints.ts';
import { fakeTransport, json, ok, type FakeTransport } from '../../../api/fake-transport.ts';
import { createRequestKinds } from '../../../api/request.ts';
import { fakeClock } from '../../../platform/fake-clock.ts';
import type { PicturePort } from '../../../app/ports.ts';
import type { OnBytes } from '../../../platform/http.ts';
import { inlineArrayReader } from '../../../platform/json-slices.ts';
import { copyPictures } from '../../../platform/web-app/copy-pictures.ts';
import { fakePictures } from '../../../platform/web-app/fake-pictures.ts';
import { memoryBackend } from '../../../store/backends.ts';
import { LocalStore } from '../../../store/store.ts';
import type { DownloadProgress } from './download-progress.ts';
import {
  downloadOfflineCopy,
  SECTION_LISTS_IN_FLIGHT,
  type DownloadParts,
  type DownloadResult,
} from './offline-download.ts';

/**
 * Three sections, fewer than the four lists allowed in flight, so all of them can be asked for at
 * once.
 */
const SECTIONS = [{ bolum: 'IŇ TÄZE HABAR' }, { bolum: 'SYÝASAT' }, { bolum: 'MEDENIÝET' }];
/**
 * Server and expectation both build the list text here, so a stored list can be compared character
 * for character.
 */
const listOf = (bolum: string) => JSON.stringify([{ id: 1, ady: `${bolum} habar`, bolum }]);
const body = (id: number) => `<p>Habar ${id}: Türkmen halkynyň medeniýeti, «Aşgabat».</p>`;

/**
 * Each list names the section it was asked for, so one stored under the wrong key would show. A
 * later `reply` for the same path takes the place of the one set here.
 */
function magazineServer(transport: FakeTransport, posts: unknown[]): FakeTransport {
  return transport
    .reply('urunler/tumhabar', json(posts))
    .reply('urunler/dinebolum', json(SECTIONS))
    .reply('urunler/getonlyjson', (address) => ok(listOf(new URL(address).searchParams.get('bolum') ?? '')));
}

/**
 * Without an `api` the real endpoints run over the fake transport, so the request addresses are
 * under test too. `start` is left to the caller, who scripts the answers first.
 */
async function setUp(api?: DownloadParts['api'], pictures?: DownloadParts['pictures']) {
  const transport = fakeTransport();
  const backend = memoryBackend();
  const store = new LocalStore();
  await store.load(backend);
  const clock = fakeClock();
  const progress: DownloadProgress[] = [];
  const outcome: { value?: DownloadResult } = {};
  const start = () =>
    downloadOfflineCopy({
      api:
        api ??
        createApi(createRequestKinds(transport), {
          contentBase: () => 'https://news.example/admin/',
          viewsBase: 'https://views.example',
          orderBase: 'https://orders.example/admin/',
          language: () => 'tm',
          uid: () => '',
        }),
      store,
      readArray: inlineArrayReader,
      clock,
      // Each report is a new object, so the earlier ones keep the values they were sent with.
      onProgress: (next) => progress.push(next),
      ...(pictures === undefined ? {} : { pictures }),
    }).then((value) => (outcome.value = value));
  return { transport, backend, clock, progress, outcome, start };
}

describe('the offline download', () => {
  it('asks for every post and the sections at once, then for the section lists a few at a time', async () => {
    const { transport, start } = await setUp();
    const many = Array.from({ length: 20_000 }, (_, index) => ({ bolum: `BÖLÜM ${index}` }));
    // Lists that never answer keep their places, so of the 20,000 sections only the first four are
    // asked for.
    transport.reply('urunler/dinebolum', json(many)).reply('urunler/getonlyjson', 'no-answer');
    // Not awaited: with the lists unanswered and the clock still, this promise does not resolve.
    void start();
    // No await since the start: both requests must have left within the call itself.
    expect(transport.sent.map((request) => request.address)).toEqual([
      'https://news.example/admin/index.php/urunler/tumhabar',
      'https://news.example/admin/index.php/urunler/dinebolum?lang=tm',
    ]);
    await transport.settle();
    const lists = transport.sent.slice(2).map((request) => new URL(request.address).searchParams);
    expect(lists.map((query) => [query.get('bolum'), query.get('lang')])).toEqual(
      many.slice(0, SECTION_LISTS_IN_FLIGHT).map(({ bolum }) => [bolum, 'tm']),
    );
  });

  it('counts the sections whose list failed, and a copy with any is not complete', async () => {
    const { transport, progress, outcome, start } = await setUp();
    // One of three lists arrives and two fail, hence the count of 2; a failed list does not end
    // the download, so the outcome stays 'settled'.
    magazineServer(transport, [{ id: 1, aciklama: body(1) }]).reply('urunler/getonlyjson', (address) =>
      new URL(address).searchParams.get('bolum') === 'IŇ TÄZE HABAR'
        ? ok(listOf('IŇ TÄZE HABAR'))
        : 'network-error',
    );
    await start();
    expect(outcome.value).toEqual({ outcome: 'settled', complete: false, failedSections: 2 });
    expect(progress.at(-1)?.failedSections).toBe(2);
  });

  it('stores each body under its id and each wrapped list under its section, then settles', async () => {
    const { transport, backend, progress, outcome, start } = await setUp();
    const posts = Array.from({ length: 1_203 }, (_, index) => ({ id: index + 1, aciklama: body(index + 1) }));
    // the same id twice, in two different write batches
    posts.push({ id: 7, aciklama: '<p>Düzedilen habar</p>' });
    magazineServer(transport, posts);
    await start();
    expect(outcome.value).toEqual({ outcome: 'settled', complete: true, failedSections: 0 });
    expect(backend.offlineCopy.get('1203')).toBe(body(1203));
    // Id 7 comes in the first batch and again as the last of 1,204 elements; the later body wins
    // only if the batches are written in order.
    expect(backend.offlineCopy.get('7')).toBe('<p>Düzedilen habar</p>');
    for (const { bolum } of SECTIONS)
      expect(backend.offlineCopy.get(bolum)).toBe(`{"list":${listOf(bolum)}}`);
    expect(backend.keyTable.size).toBe(0);
    // Entries written are counted, not distinct ids: 1,203 posts and one repeat give 1,204.
    expect(progress.at(-1)).toMatchObject({ stored: 1_204, posts: 1_204 });
    // Drops counts equal to the one before; the first 0 stays because nothing precedes it.
    expect(progress.map((p) => p.stored).filter((n, i, all) => n !== all[i - 1])).toEqual([
      0, 500, 1000, 1204,
    ]);
  });

  // The columns are the answers for posts, sections and lists. An empty array would be a whole
  // answer, so in the last row it is the status 500 that makes the copy incomplete.
  it.each([
    ['not JSON arrays', ok('{"error":1}'), ok('<html>500</html>'), ok('0')],
    ['failed transfers', 'network-error' as const, 'network-error' as const, 'network-error' as const],
    ['refused', { ok: false, status: 500, text: '[]' }, { ok: false, status: 500, text: '[]' }, ok('[]')],
  ])('stores nothing of answers that are %s, and settles incomplete', async (_, posts, sections, list) => {
    const { transport, backend, outcome, start } = await setUp();
    transport
      .reply('urunler/tumhabar', posts)
      .reply('urunler/dinebolum', sections)
      .reply('urunler/getonlyjson', list);
    await start();
    expect(outcome.value).toMatchObject({ outcome: 'settled', complete: false });
    expect(backend.offlineCopy.size).toBe(0);
  });

  it('stops storing posts at the first write that finds the storage full, keeps the lists, ends as full', async () => {
    const { transport, backend, outcome, start } = await setUp();
    const posts = Array.from({ length: 1_200 }, (_, index) => ({ id: index + 1, aciklama: body(index + 1) }));
    magazineServer(transport, posts);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let batches = 0;
    // Bound before the method is replaced, so the other writes still reach the backend.
    const write = backend.writeOffline.bind(backend);
    // A section list is written as a single entry, so only the batches of posts are counted: ids 1
    // to 500 are stored, 501 to 1000 are rejected.
    backend.writeOffline = (entries) =>
      entries.length > 1 && ++batches === 2 ? Promise.reject(new Error('quota exceeded')) : write(entries);
    await start();
    warn.mockRestore();
    expect(outcome.value).toMatchObject({ outcome: 'full', complete: false });
    expect(backend.offlineCopy.has('500')).toBe(true);
    expect(backend.offlineCopy.has('501')).toBe(false);
    // Id 1200 was not in the rejected batch: its absence shows that writing stopped there.
    expect(backend.offlineCopy.has('1200')).toBe(false);
    // Lists are not written once the storage is found full, so this one went in before.
    expect(backend.offlineCopy.has('SYÝASAT')).toBe(true);
  });

  it('gives up 50 s after the last progress when the all-posts request is never answered', async () => {
    const { transport, backend, clock, outcome, start } = await setUp();
    magazineServer(transport, []).reply('urunler/tumhabar', 'no-answer');
    void start();
    await transport.settle();
    // The lists are in before the clock moves, so the 50 s count from the start time.
    expect(backend.offlineCopy.has('SYÝASAT')).toBe(true);
    clock.advance(49_999);
    await transport.settle();
    expect(outcome.value).toBeUndefined();
    clock.advance(1);
    await transport.settle();
    expect(outcome.value).toMatchObject({ outcome: 'stalled', complete: false });
  });

  it('never cuts off a slow download that keeps moving', async () => {
    const reads = slowPosts();
    const { clock, progress, outcome, start } = await setUp(reads.api);
    void start();
    // Six waits of 45 s make 270 s in all, but none reaches the 50 s limit by itself.
    for (let step = 1; step <= 6; step += 1) {
      clock.advance(45_000);
      reads.receive(step * 100);
      await Promise.resolve();
    }
    expect(outcome.value).toBeUndefined();
    reads.finish([{ id: 1, aciklama: body(1) }]);
    await vi.waitUntil(() => outcome.value !== undefined);
    // the sections answer is empty: nothing of it is missing
    expect(outcome.value).toEqual({ outcome: 'settled', complete: true, failedSections: 0 });
    // `finish` reports the answer's own byte count afterwards, so 600 is not the last value.
    expect(progress.map((p) => p.received)).toContain(600);
  });
});

/** An all-posts read moved by hand; the sections answer with an empty list at once. */
function slowPosts() {
  // Both are placeholders until the download asks for the posts, so `receive` and `finish` have an
  // effect only after `start`.
  let onBytes: OnBytes = () => {};
  let done: (body: readonly Uint8Array[] | undefined) => void = () => {};
  const api: Pick<Api, 'tumhabarWithProgress' | 'dinebolumWithProgress' | 'getonlyjsonWithProgress'> = {
    tumhabarWithProgress(bytes, finished) {
      onBytes = bytes;
      done = finished;
    },
    // Answers in a microtask, after the call has returned, as a real request would.
    dinebolumWithProgress: (_, finished) => queueMicrotask(() => finished([new TextEncoder().encode('[]')])),
    getonlyjsonWithProgress: (_, __, finished) => finished(undefined),
  };
  return {
    api,
    // The chunk is empty: the count moves and the idle time starts anew, but the reading gets no
    // text.
    receive: (received: number) => onBytes({ received }, new Uint8Array()),
    finish(posts: unknown[]) {
      const bytes = new TextEncoder().encode(JSON.stringify(posts));
      // The elements are read from the chunk given here; the body passed to `done` only tells that
      // the answer came.
      onBytes({ received: bytes.length }, bytes);
      done([bytes]);
    },
  };
}

describe('the offline download with pictures', () => {
  // The second post writes its picture as `/media/inline-2.svg`, which against the base becomes
  // the same address as `media('inline-2')`.
  const media = (name: string) => `https://news.example/media/${name}.svg`;
  /** Two posts with a picture in the body each, and a lead picture per section's list entry. */
  function illustratedServer(transport: FakeTransport): FakeTransport {
    return transport
      .reply(
        'urunler/tumhabar',
        json([
          { id: 1, aciklama: `<p>Habar</p><img src="${media('inline-1')}" alt="">` },
          { id: 2, aciklama: `<p>Habar</p><img alt="" src='/media/inline-2.svg'>` },
        ]),
      )
      .reply('urunler/dinebolum', json(SECTIONS))
      .reply('urunler/getonlyjson', (address) => {
        const bolum = new URL(address).searchParams.get('bolum') ?? '';
        // All three sections lead with the same post and picture, so fetching per list would ask
        // for it three times.
        return ok(JSON.stringify([{ id: 1, ady: 'Habar', bolum, suraty: media('post-1') }]));
      });
  }
  // Listed in sorted order, as the test compares it with the sorted fetches.
  const ALL = ['inline-1', 'inline-2', 'post-1'].map(media);

  it('fetches the body and lead pictures of the stored posts once each, counted as they are kept', async () => {
    const pictures = fakePictures(Object.fromEntries(ALL.map((address) => [address, 1000])));
    const { transport, progress, outcome, start } = await setUp(undefined, {
      port: pictures,
      base: 'https://news.example/admin/',
    });
    illustratedServer(transport);
    await start();
    // A repeated fetch would add an entry here and fail the comparison.
    expect([...pictures.fetched].sort()).toEqual(ALL);
    expect(outcome.value).toMatchObject({ outcome: 'settled', complete: true, pictures: 'done' });
    expect(progress.at(-1)?.pictures).toEqual({ stored: 3, total: 3 });
  });

  // Each row gives the answer for a picture, then the outcome and the pictures' end. Only the
  // quota turns the outcome to 'full'; `complete` stays true in both, as it speaks of the texts
  // alone.
  it.each([
    ['the picture limit', 'full', 'settled', 'limit'],
    ["the device's quota", 'quota', 'full', 'quota'],
  ] as const)('stops at %s and says so, the texts stored', async (_, answer, ended, pictureEnd) => {
    const fetchOne = vi.fn(() => Promise.resolve(answer));
    const port: Pick<PicturePort, 'fetchForCopy'> = {
      // The real `copyPictures` runs here, so stopping after such an answer is its work and not a
      // fake's.
      fetchForCopy: (addresses, each) => copyPictures(addresses, fetchOne, each),
    };
    const { transport, backend, outcome, start } = await setUp(undefined, {
      port,
      base: 'https://news.example/',
    });
    illustratedServer(transport);
    await start();
    expect(outcome.value).toMatchObject({ outcome: ended, complete: true, pictures: pictureEnd });
    // the pictures in flight at once each got their answer; none was asked for after them
    expect(fetchOne.mock.calls.length).toBeLessThanOrEqual(3);
    expect(backend.offlineCopy.has('2')).toBe(true);
  });
});
