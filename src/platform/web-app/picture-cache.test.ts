/*
 * Drives the real PictureCache against an in-memory cache storage that can run out of room. Most
 * cases start from `setUp`, which sets a limit and supplies a counting clock, then compare the
 * cache's own count with the addresses left in storage. A second PictureCache over the same
 * storage stands for another side, which must rebuild its count from the stored headers.
 */
import { describe, expect, it } from 'vitest';
import { MEGABYTE } from '../../lib/space.ts';
import { PictureCache } from './picture-cache.ts';

/** Cache storage in memory, as much of it as the picture cache uses. */
function memoryCaches(quotaBytes = Number.POSITIVE_INFINITY) {
  const stores = new Map<string, Map<string, Response>>();
  let used = 0;
  const open = (name: string) => {
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    const cache = {
      // The scan looks up by Request and `cached` by string. A body can be read only once, so a
      // clone goes out and the stored answer stays readable.
      match: (address: string | Request) =>
        Promise.resolve(entries.get(typeof address === 'string' ? address : address.url)?.clone()),
      keys: () => Promise.resolve([...entries.keys()].map((address) => new Request(address))),
      async put(address: string, response: Response) {
        const bytes = (await response.clone().blob()).size;
        // With a 12 MB quota, two 5 MB pictures fit, and the third would make 15 MB and throws the
        // error name PictureCache checks for.
        if (used + bytes > quotaBytes) throw new DOMException('full', 'QuotaExceededError');
        used += bytes;
        entries.set(address, response);
      },
      delete: (address: string) => Promise.resolve(entries.delete(address)),
    };
    return Promise.resolve(cache as unknown as Cache);
  };
  const storage = {
    open,
    // A handle opened earlier still holds the removed map, so a caller must open the cache again
    // after deleting it.
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  } as unknown as CacheStorage;
  return { storage, stores };
}

const ORIGIN = 'https://reader.example';
const picture = (megabytes: number) => new Response(new Uint8Array(megabytes * MEGABYTE));
const address = (n: number) => `https://habar.example/media/post-${n}.svg`;

async function setUp(limitMb = 25, quotaBytes?: number) {
  const caches = memoryCaches(quotaBytes);
  // Each keep gets the next whole number as its time, so the order never depends on how fast the
  // test runs.
  let now = 0;
  const cache = new PictureCache(caches.storage, ORIGIN, () => (now += 1));
  await cache.setLimit(limitMb);
  const kept = async () =>
    (await (await caches.storage.open('dalvarin-pictures')).keys()).map((request) => request.url);
  return { caches, cache, kept };
}

describe('the picture cache', () => {
  it('keeps what is seen, lets the oldest go past the limit, and counts what it holds', async () => {
    const { cache, kept } = await setUp(25);
    // The sixth picture brings the total to 30 MB, so the first leaves and 25 MB, exactly the
    // limit, remains.
    for (let n = 1; n <= 6; n += 1) expect(await cache.keep(address(n), picture(5), true)).toBe('kept');
    expect(await kept()).toEqual([2, 3, 4, 5, 6].map(address));
    expect(await cache.usage()).toBe(25 * MEGABYTE);
    expect((await cache.cached(address(6)))?.headers.get('x-picture-bytes')).toBe(String(5 * MEGABYTE));
  });

  it.each([
    ['the limit', 25, undefined, 'full'],
    ["the device's quota", 250, 12 * MEGABYTE, 'quota'],
  ] as const)(
    'for the offline download stops at %s and keeps what it stored',
    async (_, limit, quota, outcome) => {
      const { cache, kept } = await setUp(limit, quota);
      const outcomes = [];
      // Under the limit, five pictures fill 25 MB and the sixth is 'full'. Under the quota, the
      // third write fails, and the later keeps answer 'quota' without trying.
      for (let n = 1; n <= 6; n += 1) outcomes.push(await cache.keep(address(n), picture(5), false));
      expect(outcomes.slice(0, 2)).toEqual(['kept', 'kept']);
      expect(outcomes.at(-1)).toBe(outcome);
      // Only the first two are common to both cases: the limit keeps five, the quota two.
      expect((await kept()).slice(0, 2)).toEqual([1, 2].map(address));
    },
  );

  it.each([
    ['a failed answer', new Response('no', { status: 404 })],
    ['a picture larger than the whole limit', picture(26)],
  ])('does not keep %s', async (_, response) => {
    const { cache, kept } = await setUp(25);
    expect(await cache.keep(address(1), response, true)).toBe('refused');
    expect(await kept()).toEqual([]);
  });

  it('counts a picture kept again once, and a lower limit lets the oldest go', async () => {
    const { cache, kept } = await setUp(250);
    // Keeping 1 again moves it to the newest place: the order becomes 2, 3, 1. At 25 MB only 2 has
    // to go, leaving 20 MB.
    for (const n of [1, 2, 3, 1]) await cache.keep(address(n), picture(10), true);
    expect(await cache.usage()).toBe(30 * MEGABYTE);
    await cache.setLimit(25);
    expect((await kept()).sort()).toEqual([1, 3].map(address));
    expect(await cache.limitBytes()).toBe(25 * MEGABYTE);
  });

  it('reads the pictures and the limit another side kept, in the order they were kept', async () => {
    const { caches, cache } = await setUp(100);
    for (const n of [1, 2, 3]) await cache.keep(address(n), picture(10), true);
    // This side keeps nothing, so its fixed clock has no effect; the order comes from the times
    // stored with the pictures.
    const other = new PictureCache(caches.storage, ORIGIN, () => 100);
    expect([await other.usage(), await other.limitBytes()]).toEqual([30 * MEGABYTE, 100 * MEGABYTE]);
    await other.setLimit(25);
    // Without this the first side would go on answering 30 MB from the count it remembers.
    cache.forget();
    expect(await cache.usage()).toBe(20 * MEGABYTE);
    expect(await cache.cached(address(1))).toBeUndefined();
  });

  it('frees all it holds when emptied, and starts at the 50 MB default', async () => {
    const caches = memoryCaches();
    const cache = new PictureCache(caches.storage, ORIGIN);
    expect(await cache.limitBytes()).toBe(50 * MEGABYTE);
    await cache.keep(address(1), picture(3), true);
    await cache.empty();
    expect(await cache.usage()).toBe(0);
    // A new instance has to scan storage, which shows that the pictures themselves are gone and
    // not just the count.
    expect(await new PictureCache(caches.storage, ORIGIN).usage()).toBe(0);
  });

  it('answers once a picture has its place, and after a write that found the device full says so', async () => {
    const { cache, kept } = await setUp(250, 12 * MEGABYTE);
    const writes: Promise<void>[] = [];
    // Collects the writes, as a worker would to stay alive for them; `keep` does not wait for
    // them.
    const later = (write: Promise<void>) => void writes.push(write);
    expect(await cache.keep(address(1), picture(10), false, later)).toBe('kept');
    // Still 'kept', because the answer comes before the write fails; the failure then takes the
    // picture out of the count.
    expect(await cache.keep(address(2), picture(10), false, later)).toBe('kept');
    await Promise.all(writes);
    expect(await kept()).toEqual([address(1)]);
    // 1 MB would fit in the 2 MB left, but one failed write stops further keeps without eviction
    // until the cache is emptied or forgotten.
    expect(await cache.keep(address(3), picture(1), false, later)).toBe('quota');
    expect(await cache.usage()).toBe(10 * MEGABYTE);
  });
});
