/*
 * Runs a LocalStore over the in-memory backend and compares what get serves at once with what the
 * backend holds once writes settle. Failures come from failWrites or a mocked writeKeyTable, and
 * show which value survives in memory and which keys of a batch are still stored. The tables at
 * the end check isFlagSet and parseJson without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryBackend } from './backends.ts';
import { parseJson } from '../lib/json-bytes.ts';
import { isFlagSet } from './keys.ts';
import { LARGE_VALUE, LocalStore } from './store.ts';

/**
 * Loading fills both the readable values and the durable ones, so a failed write in a test has the
 * initial text to fall back to.
 */
async function loaded(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  const store = new LocalStore();
  await store.load(backend);
  return { store, backend };
}

describe('the local store', () => {
  it('serves a write at once and makes it durable in one batch per turn', async () => {
    const { store, backend } = await loaded();
    const write = vi.spyOn(backend, 'writeKeyTable');
    // Both sets run before the microtask queued by the first one, so they share one pending map
    // and one writeKeyTable call.
    void store.set('language', 'ru');
    void store.set('trs', 'ru');
    expect(store.get('language')).toBe('ru');
    await store.flush();
    expect(write).toHaveBeenCalledOnce();
    expect(backend.keyTable.get('trs')).toBe('ru');
  });

  it('rejects a failed write to its caller, puts the key back and loses nothing stored before', async () => {
    const { store, backend } = await loaded({ language: 'tm', buttons: '[1]' });
    backend.failWrites(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(store.set('buttons', '[2]')).rejects.toThrow(/quota/);
    expect(store.get('buttons')).toBe('[1]');
    expect(store.get('language')).toBe('tm');
    expect(backend.keyTable.get('buttons')).toBe('[1]');
    warn.mockRestore();
  });

  it('lets a small write made at the same moment as an oversized one succeed, and tells once', async () => {
    const { store, backend } = await loaded({ language: 'tm' });
    // Bound before the spy replaces the method, so the mock can pass a write on without calling
    // itself.
    const write = backend.writeKeyTable.bind(backend);
    // the quota: no transaction that holds a value over LARGE_VALUE fits, and, as in Chromium,
    // the refused bytes count against it for a while, so every write after a refusal fails too
    let refused = false;
    vi.spyOn(backend, 'writeKeyTable').mockImplementation((changes) => {
      refused ||= [...changes.values()].some((value) => (value?.length ?? 0) > LARGE_VALUE);
      return refused
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : write(changes);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full = vi.fn();
    store.onStorageFull(full);
    // The oversized value is set first, yet the small one must go out before it: in the opposite
    // order the mock would refuse both.
    const large = store.set('buttons', 'x'.repeat(LARGE_VALUE + 1));
    const small = store.set('language', 'ru');
    await expect(large).rejects.toThrow(/quota/);
    await small;
    expect(backend.keyTable.get('language')).toBe('ru');
    // No earlier value was durable under this key, so the failed write leaves it absent.
    expect(store.get('buttons')).toBeUndefined();
    await expect(store.set('tabindex', 'y'.repeat(LARGE_VALUE + 1))).rejects.toThrow();
    expect(full).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('keeps a newer value when an older write of the same key fails', async () => {
    const { store, backend } = await loaded();
    // The first write stays open until the test calls this reject, which leaves time for a newer
    // change.
    let failFirst: (error: Error) => void = () => {};
    vi.spyOn(backend, 'writeKeyTable')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockImplementation(() => Promise.resolve());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = store.set('bolum', 'SPORT');
    // the second value must arrive while the first write is on its way
    await vi.waitUntil(() => vi.mocked(backend.writeKeyTable).mock.calls.length === 1);
    // This is change 2 while the batch in flight ends at change 1, so the revert after the failure
    // skips the key. Its own write waits for the first to settle.
    const second = store.set('bolum', 'MEDENIÝET');
    failFirst(new Error('quota exceeded'));
    await expect(first).rejects.toThrow();
    await second;
    expect(store.get('bolum')).toBe('MEDENIÝET');
    warn.mockRestore();
  });

  it('writes the offline copy in batches, reporting progress, apart from the key table', async () => {
    const { store, backend } = await loaded({ buttons: '[]' });
    const entries = Array.from({ length: 1_200 }, (_, i) => [String(i + 1), `<p>${i + 1}</p>`] as const);
    const progress: number[] = [];
    // The extra entry reuses a key-table name to show that the two stores do not mix. It makes
    // 1,201 entries, written as 500, 500 and 201.
    await store.writeOffline([...entries, ['buttons', '{"list":[]}']], (n) => progress.push(n));
    expect(progress).toEqual([500, 1000, 1201]);
    expect(await store.readOffline('1200')).toBe('<p>1200</p>');
    expect(store.get('buttons')).toBe('[]');
    expect(backend.keyTable.get('buttons')).toBe('[]');
  });
});

describe('stored values', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('flag %j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  // JSON that is cut off reads as undefined instead of throwing, just like a missing value.
  it.each([
    ['{"list":[]}', { list: [] }],
    ['{"list":', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('JSON %j reads as %j', (value, parsed) => {
    expect(parseJson(value)).toEqual(parsed);
  });
});
