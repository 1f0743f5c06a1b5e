/*
 * Mounts the boot root with a loader the test controls and checks what is on the page before the
 * app's code arrives, after it arrives, and while fetching it fails. One test resolves the promise
 * by hand; the other fails twice and moves a fake clock over the retry delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Boot } from './Boot';

afterEach(() => vi.useRealTimers());

const App = () => <Text testID="app">app</Text>;

describe('Boot', () => {
  it('draws the splash with the app name until the app is here, then the app in its place', async () => {
    // Does nothing until the loader runs; the mount effect calls it, and from then on this holds
    // that promise's resolve.
    let arrive: (m: { AppRoot: typeof App }) => void = () => {};
    const load = () => new Promise<{ AppRoot: typeof App }>((resolve) => (arrive = resolve));
    render(<Boot name="Kasir" load={load} />);
    expect(screen.getByTestId('splash-name').textContent).toBe('Kasir');
    expect(screen.queryByTestId('app')).toBeNull();
    await act(async () => arrive({ AppRoot: App }));
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('keeps the splash after a failed fetch and tries again until the app comes', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<{ AppRoot: typeof App }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ AppRoot: App });
    render(<Boot name="Kasir" load={load} />);
    // Lets the first rejection be handled, which sets the retry timer; the clock has to move after
    // that. Attempts then fall at 0, 2000 and 4000 ms.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('app')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});
