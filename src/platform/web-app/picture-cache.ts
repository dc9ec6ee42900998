// The picture cache: pictures kept as they are seen, in a cache of their own, within a size limit
// (oldest first out). One writer at a time works on it: the service worker in a browser, the page
// itself in the native shell (or where no worker controls the page); both use this module. Each
// kept answer carries its size and the time it was kept, so any side can count and order them.

import { DEFAULT_PICTURE_LIMIT_MB, MEGABYTE } from '../../lib/space.ts';

/** The cache of the pictures, apart from the app's own files. */
export const PICTURE_CACHE = 'dalvarin-pictures';
/** The limit lives beside the pictures, where the worker can read it. */
const SETTINGS_CACHE = 'dalvarin-picture-settings';
const LIMIT_PATH = '/picture-cache/limit';

const BYTES_HEADER = 'x-picture-bytes';
const KEPT_AT_HEADER = 'x-picture-kept';

/**
 * kept: stored now; full: not stored, the cache's limit is reached; quota: not stored, the
 * device's storage is full; refused: an answer that cannot be kept (failed, or opaque, whose
 * size no one can read).
 */
export type KeepOutcome = 'kept' | 'full' | 'quota' | 'refused';

interface Ledger {
  /** bytes by address, oldest first */
  readonly sizes: Map<string, number>;
  total: number;
}

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

export class PictureCache {
  private ledger: Promise<Ledger> | undefined;
  private limit: Promise<number> | undefined;
  private opened: Promise<Cache> | undefined;
  /** a write found the device's storage full; cleared when the cache is emptied */
  private quotaReached = false;

  constructor(
    private readonly storage: CacheStorage,
    private readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Drops what this side remembers: another side changed the cache or its limit. */
  forget(): void {
    this.ledger = undefined;
    this.limit = undefined;
    this.opened = undefined;
    this.quotaReached = false;
  }

  async cached(address: string): Promise<Response | undefined> {
    return (await this.pictures()).match(address);
  }

  /** Whether a picture is kept, from this side's count: no read that waits behind the cache's writes. */
  async holds(address: string): Promise<boolean> {
    return (await this.readLedger()).sizes.has(address);
  }

  private pictures(): Promise<Cache> {
    this.opened ??= this.storage.open(PICTURE_CACHE);
    return this.opened;
  }

  /**
   * Keeps a fetched picture. With `evict`, older pictures leave to make room (a picture seen while
   * reading); without it, a picture that does not fit is not kept (the offline download stops).
   * With `later`, the answer comes once the picture has its place, and `later` gets the write
   * itself: a write that finds the device full makes the next keep without `evict` say 'quota'.
   */
  async keep(
    address: string,
    response: Response,
    evict: boolean,
    later?: (write: Promise<void>) => void,
  ): Promise<KeepOutcome> {
    if (!response.ok || response.type === 'opaque') return 'refused';
    if (this.quotaReached && !evict) return 'quota';
    const body = await response.blob();
    const [ledger, limit] = await Promise.all([this.readLedger(), this.limitBytes()]);
    if (body.size > limit) return evict ? 'refused' : 'full';
    const before = ledger.sizes.get(address) ?? 0;
    if (!evict && ledger.total - before + body.size > limit) return 'full';
    this.note(ledger, address, body.size);
    const headers = new Headers(response.headers);
    headers.set(BYTES_HEADER, String(body.size));
    headers.set(KEPT_AT_HEADER, String(this.now()));
    const write = this.pictures()
      .then((cache) => cache.put(address, new Response(body, { status: response.status, headers })))
      .then(
        () => (evict ? this.trim(ledger, limit) : undefined),
        (error: unknown) => {
          this.note(ledger, address, 0);
          if (!isQuotaError(error)) throw error;
          this.quotaReached = true;
        },
      );
    if (later !== undefined) {
      later(write);
      return 'kept';
    }
    await write;
    return this.quotaReached && ledger.sizes.get(address) === undefined ? 'quota' : 'kept';
  }

  /** Bytes the kept pictures take. */
  async usage(): Promise<number> {
    return (await this.readLedger()).total;
  }

  async empty(): Promise<void> {
    await this.storage.delete(PICTURE_CACHE);
    this.opened = undefined;
    this.quotaReached = false;
    this.ledger = Promise.resolve({ sizes: new Map(), total: 0 });
  }

  async limitBytes(): Promise<number> {
    this.limit ??= this.readLimit();
    return this.limit;
  }

  /** Sets the limit, and lets the oldest pictures go until they fit. */
  async setLimit(megabytes: number): Promise<void> {
    const settings = await this.storage.open(SETTINGS_CACHE);
    await settings.put(this.limitAddress(), new Response(String(megabytes)));
    this.limit = Promise.resolve(megabytes * MEGABYTE);
    await this.trim(await this.readLedger(), megabytes * MEGABYTE);
  }

  private limitAddress(): string {
    return new URL(LIMIT_PATH, this.origin).href;
  }

  private async readLimit(): Promise<number> {
    const settings = await this.storage.open(SETTINGS_CACHE);
    // the settings screen offers PICTURE_LIMITS_MB; any positive limit kept here holds
    const stored = Number(await (await settings.match(this.limitAddress()))?.text());
    return (Number.isFinite(stored) && stored > 0 ? stored : DEFAULT_PICTURE_LIMIT_MB) * MEGABYTE;
  }

  private note(ledger: Ledger, address: string, bytes: number): void {
    ledger.total -= ledger.sizes.get(address) ?? 0;
    ledger.sizes.delete(address);
    if (bytes === 0) return;
    ledger.sizes.set(address, bytes);
    ledger.total += bytes;
  }

  private async trim(ledger: Ledger, limit: number): Promise<void> {
    const cache = await this.pictures();
    for (const [address] of ledger.sizes) {
      if (ledger.total <= limit) break;
      this.note(ledger, address, 0);
      await cache.delete(address);
    }
  }

  private readLedger(): Promise<Ledger> {
    this.ledger ??= this.scan();
    return this.ledger;
  }

  private async scan(): Promise<Ledger> {
    const cache = await this.pictures();
    const kept = await Promise.all(
      (await cache.keys()).map(async (request) => {
        const headers = (await cache.match(request))?.headers;
        return {
          address: request.url,
          bytes: Number(headers?.get(BYTES_HEADER) ?? 0),
          at: Number(headers?.get(KEPT_AT_HEADER) ?? 0),
        };
      }),
    );
    kept.sort((a, b) => a.at - b.at);
    const ledger: Ledger = { sizes: new Map(), total: 0 };
    for (const { address, bytes } of kept) this.note(ledger, address, bytes);
    return ledger;
  }
}
