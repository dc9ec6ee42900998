// Where the store's texts live: IndexedDB in the web view, localStorage when IndexedDB is
// missing, memory in tests. Each backend holds the key table and the offline copy apart.

import { MIRROR_PREFIX } from './appearance-mirror.ts';
import { START_READS_KEY } from './start-reads-hint.ts';
import { START_COPY_PREFIX } from './start-answers-copy.ts';

/** Changes of one write: a text sets the key, `undefined` removes it. */
export type KeyChanges = ReadonlyMap<string, string | undefined>;

export interface StoreBackend {
  readonly kind: 'indexeddb' | 'localstorage' | 'memory';
  /** every key-table entry, read once before start-up */
  loadKeyTable(): Promise<Map<string, string>>;
  /** writes the changes in one transaction; rejects when they could not be made durable */
  writeKeyTable(changes: KeyChanges): Promise<void>;
  readOffline(key: string): Promise<string | undefined>;
  /** writes the entries in one transaction */
  writeOffline(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  /** characters the offline copy holds, keys and texts */
  offlineSize(): Promise<number>;
  /** removes the whole offline copy; the key table stays */
  clearOffline(): Promise<void>;
}

const entrySize = (key: string, value: unknown) =>
  key.length + (typeof value === 'string' ? value.length : 0);

export const DATABASE_NAME = 'dalvarin-reader';
export const KEY_TABLE_STORE = 'keyval';
export const OFFLINE_STORE = 'offline';
const DATABASE_VERSION = 1;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // abort follows a failed put (quota): the whole batch is rolled back, nothing older is touched
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => undefined;
  });
}

export function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE_NAME, DATABASE_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEY_TABLE_STORE)) db.createObjectStore(KEY_TABLE_STORE);
    if (!db.objectStoreNames.contains(OFFLINE_STORE)) db.createObjectStore(OFFLINE_STORE);
  };
  return requestResult(request);
}

export function indexedDbBackend(db: IDBDatabase): StoreBackend {
  const write = (storeName: string, apply: (store: IDBObjectStore) => void) => {
    const transaction = db.transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    apply(transaction.objectStore(storeName));
    return done;
  };
  return {
    kind: 'indexeddb',
    async loadKeyTable() {
      const transaction = db.transaction(KEY_TABLE_STORE, 'readonly');
      const store = transaction.objectStore(KEY_TABLE_STORE);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      const table = new Map<string, string>();
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        if (typeof key === 'string' && typeof value === 'string') table.set(key, value);
      });
      return table;
    },
    writeKeyTable(changes) {
      return write(KEY_TABLE_STORE, (store) => {
        for (const [key, value] of changes) {
          if (value === undefined) store.delete(key);
          else store.put(value, key);
        }
      });
    },
    async readOffline(key) {
      const transaction = db.transaction(OFFLINE_STORE, 'readonly');
      const value: unknown = await requestResult(transaction.objectStore(OFFLINE_STORE).get(key));
      return typeof value === 'string' ? value : undefined;
    },
    writeOffline(entries) {
      return write(OFFLINE_STORE, (store) => {
        for (const [key, value] of entries) store.put(value, key);
      });
    },
    offlineSize() {
      const cursor = db.transaction(OFFLINE_STORE, 'readonly').objectStore(OFFLINE_STORE).openCursor();
      let size = 0;
      return new Promise((resolve, reject) => {
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (at === null) return resolve(size);
          size += entrySize(String(at.key), at.value);
          at.continue();
        };
        cursor.onerror = () => reject(cursor.error ?? new Error('IndexedDB request failed'));
      });
    },
    clearOffline() {
      return write(OFFLINE_STORE, (store) => store.clear());
    },
  };
}

/** Offline-copy keys get a prefix here, so they can never overwrite a key-table entry. */
const OFFLINE_PREFIX = 'offline:';

export function localStorageBackend(storage: Storage): StoreBackend {
  return {
    kind: 'localstorage',
    loadKeyTable() {
      const table = new Map<string, string>();
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (
          key === null ||
          key.startsWith(OFFLINE_PREFIX) ||
          key.startsWith(MIRROR_PREFIX) ||
          key.startsWith(START_COPY_PREFIX) ||
          key === START_READS_KEY
        )
          continue; // the copies for the first frame and the start's addresses are no settings
        const value = storage.getItem(key);
        if (value !== null) table.set(key, value);
      }
      return Promise.resolve(table);
    },
    writeKeyTable(changes) {
      return applyAll(storage, [...changes]);
    },
    readOffline(key) {
      return Promise.resolve(storage.getItem(OFFLINE_PREFIX + key) ?? undefined);
    },
    writeOffline(entries) {
      return applyAll(
        storage,
        entries.map(([key, value]) => [OFFLINE_PREFIX + key, value] as const),
      );
    },
    offlineSize() {
      let size = 0;
      for (const key of offlineKeys(storage)) size += entrySize(key, storage.getItem(key));
      return Promise.resolve(size);
    },
    clearOffline() {
      for (const key of offlineKeys(storage)) storage.removeItem(key);
      return Promise.resolve();
    },
  };
}

function offlineKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(OFFLINE_PREFIX)) keys.push(key);
  }
  return keys;
}

/** Applies every change or, when one fails (quota), puts the touched keys back as they were. */
function applyAll(
  storage: Storage,
  changes: ReadonlyArray<readonly [string, string | undefined]>,
): Promise<void> {
  const before = changes.map(([key]) => [key, storage.getItem(key)] as const);
  try {
    for (const [key, value] of changes) {
      if (value === undefined) storage.removeItem(key);
      else storage.setItem(key, value);
    }
    return Promise.resolve();
  } catch (error) {
    for (const [key, value] of before) {
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
    }
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** In-memory backend for tests; `failWrites` makes every later write fail like a full disk. */
export function memoryBackend(initial: Record<string, string> = {}, offline: Record<string, string> = {}) {
  const keyTable = new Map(Object.entries(initial));
  const offlineCopy = new Map(Object.entries(offline));
  let failing = false;
  const fail = () => Promise.reject(new Error('quota exceeded'));
  const backend: StoreBackend & {
    keyTable: Map<string, string>;
    offlineCopy: Map<string, string>;
    failWrites(on: boolean): void;
  } = {
    kind: 'memory',
    keyTable,
    offlineCopy,
    failWrites(on) {
      failing = on;
    },
    loadKeyTable: () => Promise.resolve(new Map(keyTable)),
    writeKeyTable(changes) {
      if (failing) return fail();
      for (const [key, value] of changes) {
        if (value === undefined) keyTable.delete(key);
        else keyTable.set(key, value);
      }
      return Promise.resolve();
    },
    readOffline: (key) => Promise.resolve(offlineCopy.get(key)),
    writeOffline(entries) {
      if (failing) return fail();
      for (const [key, value] of entries) offlineCopy.set(key, value);
      return Promise.resolve();
    },
    offlineSize: () =>
      Promise.resolve([...offlineCopy].reduce((size, [key, value]) => size + entrySize(key, value), 0)),
    clearOffline() {
      offlineCopy.clear();
      return Promise.resolve();
    },
  };
  return backend;
}

/** IndexedDB when the web view has it, else localStorage (said in the console), else memory. */
export async function openBrowserBackend(): Promise<StoreBackend> {
  try {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    return indexedDbBackend(await openDatabase(indexedDB));
  } catch (error) {
    console.warn('Local store: IndexedDB unavailable, falling back to localStorage.', error);
  }
  try {
    return localStorageBackend(window.localStorage);
  } catch (error) {
    console.warn('Local store: localStorage unavailable, nothing will be kept across reloads.', error);
    return memoryBackend();
  }
}
