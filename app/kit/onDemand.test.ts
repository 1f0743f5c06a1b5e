/*
 * Checks that callers of onDemand share one fetch and its module, and that a failed fetch is
 * forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once however often it is asked, and keeps what came', async () => {
    const fetch = vi.fn(async () => ({ name: 'start' }));
    const code = onDemand(fetch);
    expect(code.current()).toBeUndefined();
    // Both loads are called before the fetch settles, so the second gets the pending promise.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.current()).toBe(a);
    // A load after arrival reuses the settled promise.
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, and keeps nothing of it', async () => {
    // Only the first call rejects; later ones resolve.
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('start');
    const code = onDemand(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    await expect(code.load()).resolves.toBe('start');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
