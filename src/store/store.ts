// The reader's local store: a synchronous view kept in memory, written through to a backend.
// Reads never wait; writes made in one turn of the event loop go out as one transaction.

import { memoryBackend, type StoreBackend } from './backends.ts';
import { noteStartReads, START_READ_SETTINGS } from './start-reads-hint.ts';
import { copyStartAnswer, isStartAnswerKey } from './start-answers-copy.ts';
import type { OfflineKey, StoreKeyName } from './keys.ts';

/** Entries per transaction when the offline copy is written. */
export const OFFLINE_BATCH_SIZE = 500;
/** Characters above which a key-table value is written in a transaction of its own. */
export const LARGE_VALUE = 64 * 1024;

export class LocalStore {
  private backend: StoreBackend = memoryBackend();
  private readonly values = new Map<string, string>();
  /** what the backend is known to hold, to put a key back when its write fails */
  private readonly durable = new Map<string, string>();
  private pending = new Map<string, string | undefined>();
  /** number of the newest change of each key, so a failed older write never undoes a newer one */
  private readonly newestChange = new Map<string, number>();
  private changes = 0;
  private pendingBatch: Promise<Map<string, unknown>> | undefined;
  private readonly fullListeners: Array<() => void> = [];
  private fullNoticed = false;
  /** the last write in flight; writes go out one after another, in order */
  private tail: Promise<unknown> = Promise.resolve();

  get kind(): StoreBackend['kind'] {
    return this.backend.kind;
  }

  /** Loads the key table once, before start-up; afterwards every read is served from memory. */
  async load(backend: StoreBackend): Promise<void> {
    await this.flush();
    const table = await backend.loadKeyTable();
    this.backend = backend;
    this.values.clear();
    this.durable.clear();
    for (const [key, value] of table) {
      this.values.set(key, value);
      this.durable.set(key, value);
    }
  }

  get(key: StoreKeyName): string | undefined {
    return this.values.get(key);
  }

  /**
   * Stores a text. The value is readable at once; the promise settles when it is durable and
   * may be ignored: a failure is logged, the key falls back to its durable value, and nothing
   * else stored is touched.
   */
  set(key: StoreKeyName, value: string): Promise<void> {
    if (START_READ_SETTINGS.includes(key) && this.values.get(key) !== String(value)) noteStartReads([]);
    if (isStartAnswerKey(key)) copyStartAnswer(key, String(value));
    return this.change(key, String(value));
  }

  remove(key: StoreKeyName): Promise<void> {
    if (START_READ_SETTINGS.includes(key) && this.values.has(key)) noteStartReads([]);
    if (isStartAnswerKey(key)) copyStartAnswer(key, undefined);
    return this.change(key, undefined);
  }

  /** Resolves once every write made so far has settled. */
  async flush(): Promise<void> {
    await this.pendingBatch?.catch(() => undefined);
    await this.tail.catch(() => undefined);
  }

  /** A text of the offline copy (a post's body, a section's wrapped list); read only on failure paths. */
  readOffline(key: OfflineKey): Promise<string | undefined> {
    return this.backend.readOffline(key);
  }

  /**
   * Writes offline-copy entries in batched transactions; `onProgress` gets the number written so
   * far. Rejects at the first failed batch; batches written before it stay.
   */
  async writeOffline(
    entries: ReadonlyArray<readonly [OfflineKey, string]>,
    onProgress?: (written: number) => void,
  ): Promise<void> {
    for (let start = 0; start < entries.length; start += OFFLINE_BATCH_SIZE) {
      const batch = entries.slice(start, start + OFFLINE_BATCH_SIZE);
      try {
        await this.backend.writeOffline(batch);
      } catch (error) {
        this.noteFailure(error);
        throw error;
      }
      onProgress?.(start + batch.length);
    }
  }

  /** Characters the offline copy takes, keys and texts. */
  offlineSize(): Promise<number> {
    return this.backend.offlineSize();
  }

  /** Empties the offline copy; the settings and cached answers stay. */
  emptyOffline(): Promise<void> {
    return this.backend.clearOffline();
  }

  /**
   * Calls `listener` once, the first time a write fails because the phone's storage is full
   * (the key table or the offline copy).
   */
  onStorageFull(listener: () => void): void {
    this.fullListeners.push(listener);
  }

  private noteFailure(error: unknown): void {
    if (!isQuotaError(error) || this.fullNoticed) return;
    this.fullNoticed = true;
    for (const listener of this.fullListeners) listener();
  }

  private change(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.pending.set(key, value);
    this.changes += 1;
    this.newestChange.set(key, this.changes);
    this.pendingBatch ??= new Promise<void>((resolve) => queueMicrotask(resolve)).then(() =>
      this.writePending(),
    );
    const result = this.pendingBatch.then((failures) => {
      if (failures.has(key)) throw failures.get(key);
    });
    result.catch((error: unknown) => console.warn(`Local store: "${key}" was not stored.`, error));
    return result;
  }

  /** Writes the changes of one turn; resolves with the error of each key that could not be stored. */
  private writePending(): Promise<Map<string, unknown>> {
    const batch = this.pending;
    const batchChange = this.changes;
    this.pending = new Map();
    this.pendingBatch = undefined;
    const written = this.tail.catch(() => undefined).then(() => this.writeBatch(batch, batchChange));
    this.tail = written;
    return written;
  }

  private async writeBatch(
    batch: Map<string, string | undefined>,
    batchChange: number,
  ): Promise<Map<string, unknown>> {
    // The small values of a turn go first, together, and each large one follows alone: a browser
    // may count a refused write's bytes against the quota until it compacts, so a large value
    // tried first could make the small ones written in the same moment fail after it.
    const small = new Map<string, string | undefined>();
    const large: Array<Map<string, string | undefined>> = [];
    for (const [key, value] of batch) {
      if ((value?.length ?? 0) > LARGE_VALUE) large.push(new Map([[key, value]]));
      else small.set(key, value);
    }
    const failures = new Map<string, unknown>();
    for (const group of small.size > 0 ? [small, ...large] : large) {
      await this.writeGroup(group, batchChange, failures);
    }
    return failures;
  }

  private async writeGroup(
    group: Map<string, string | undefined>,
    batchChange: number,
    failures: Map<string, unknown>,
  ): Promise<void> {
    try {
      await this.backend.writeKeyTable(group);
      this.markDurable(group);
      return;
    } catch (error) {
      if (group.size === 1) {
        this.revert(group, batchChange);
        this.noteFailure(error);
        for (const key of group.keys()) failures.set(key, error);
        return;
      }
    }
    // each value then stands alone against the quota
    for (const [key, value] of group) await this.writeGroup(new Map([[key, value]]), batchChange, failures);
  }

  private markDurable(batch: Map<string, string | undefined>): void {
    for (const [key, value] of batch) {
      if (value === undefined) this.durable.delete(key);
      else this.durable.set(key, value);
    }
  }

  /** Puts back the durable value of each key of a failed batch, unless the key changed since. */
  private revert(batch: Map<string, string | undefined>, batchChange: number): void {
    for (const key of batch.keys()) {
      if ((this.newestChange.get(key) ?? 0) > batchChange) continue;
      const durable = this.durable.get(key);
      if (durable === undefined) this.values.delete(key);
      else this.values.set(key, durable);
    }
  }
}

/** A write refused because the origin's storage is full. */
export function isQuotaError(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return true;
  return error instanceof Error && /quota/i.test(`${error.name} ${error.message}`);
}

/** The one store of the reader, loaded by the entry point before start-up runs. */
export const store = new LocalStore();

/** Flushes whenever the page is hidden: the phone may end a hidden web view without warning. */
export function flushWhenHidden(target: Document, local: LocalStore): void {
  const flush = () => void local.flush();
  target.addEventListener('visibilitychange', () => {
    if (target.visibilityState === 'hidden') flush();
  });
  target.defaultView?.addEventListener('pagehide', flush);
}
