/*
 * Checks that a part's code is fetched once on success and again after a failure, counting calls
 * to a mocked importer.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPart } from './lazy-part';

describe('LazyPart', () => {
  it('fetches its code once, however often it is asked for, and keeps the module', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const part = new LazyPart(importer);
    expect(part.module).toBeUndefined();
    // The second call comes while the first is pending and gets the same promise.
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(part.module).toBe(a);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue({ answer: 42 });
    const part = new LazyPart(importer);
    await expect(part.load()).rejects.toThrow('dynamically imported module');
    // A failure clears the pending promise and stores no module, so the next `load` calls the
    // importer again.
    expect(part.module).toBeUndefined();
    expect(await part.load()).toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
