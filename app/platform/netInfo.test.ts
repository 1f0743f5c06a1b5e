/*
 * Checks the one-off connectivity answer and the change events.
 */
import { describe, expect, it, vi } from 'vitest';
import { netInfo } from './netInfo';

describe('netInfo', () => {
  it.each([true, false])('answers navigator.onLine (%s)', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(netInfo.fetch()).resolves.toBe(online);
  });

  it('reports each change until unsubscribed', () => {
    const seen: boolean[] = [];
    // The value reported comes from which event fired, not from navigator.onLine, so nothing is
    // stubbed here.
    const remove = netInfo.addEventListener((isConnected) => seen.push(isConnected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    remove();
    // This event comes after unsubscribing and must add no third entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
