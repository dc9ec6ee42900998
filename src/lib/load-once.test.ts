import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once.ts';

describe('a load on first need', () => {
  it('runs once for every caller, and again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    // Both calls are made before the load settles, so the second gets the promise the first one
    // started.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    // One call failed and one served both later callers; 3 would mean the load was not shared.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
