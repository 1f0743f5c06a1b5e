/*
 * Drives useWrites through renderHook and reads what a user would see of it: the dialogs raised,
 * the handlers called, the busy flags and what run answers. Promises that are already resolved
 * serve where only the telling matters; held ones serve where the time between start and reply
 * does. Starts and replies change the hook's state, so both happen inside act before anything is
 * asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { alert, resetAlerts } from '../platform/alert';
import { lang } from './lang';
import { useWrites } from './outcome';
import type { WriteOutcome } from './reply';

// Alerts live outside the rendered hook, so one left open would turn up in the next case's
// dialogs().
afterEach(() => resetAlerts());

const dialogs = () => alert.current().map((d) => [d.title, d.message]);

/**
 * The Promise executor runs at once, so `release` is already the real resolver when it is
 * returned; the no-op is only its starting value.
 */
function held() {
  let release: (outcome: WriteOutcome) => void = () => undefined;
  const promise = new Promise<WriteOutcome>((resolve) => (release = resolve));
  return { promise, release };
}

describe('the outcome helper', () => {
  it.each<[string, WriteOutcome, string[][], number]>([
    ['saved: the screen\'s own step, no warning', { kind: 'saved', id: 7, reply: { id: 7 } }, [], 1],
    ['refused: "Warning" with the service\'s sentence', { kind: 'refused', message: 'Record is in use.', reply: {} }, [['Warning', 'Record is in use.']], 0],
    ['unknown: "Warning" with the unknown-outcome text', { kind: 'unknown' }, [['Warning', lang.failed_process_add_company]], 0],
    ['dropped with its session: nothing', { kind: 'unknown', dropped: true }, [], 0],
  ])('%s', async (_, outcome, shown, savedCalls) => {
    const saved = vi.fn();
    const settled = vi.fn();
    const { result } = renderHook(() => useWrites<number>());
    // run tells the outcome from a then callback, so even a resolved promise is told a microtask
    // later; the awaited step lets that happen inside act.
    await act(async () => {
      result.current.run(1, () => Promise.resolve(outcome), { saved, settled });
      await Promise.resolve();
    });
    expect(dialogs()).toEqual(shown);
    expect(saved).toHaveBeenCalledTimes(savedCalls);
    // settled is called after the branches of tellOutcome, so the dropped row counts one call too.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each<[string, WriteOutcome, number]>([
    ['an unknown outcome', { kind: 'unknown' }, 1],
    ['a dropped one', { kind: 'unknown', dropped: true }, 0],
  ])('a screen that words its own failure is handed %s instead of the warning', async (_, outcome, calls) => {
    const unknown = vi.fn();
    const { result } = renderHook(() => useWrites<number>());
    await act(async () => {
      result.current.run(1, () => Promise.resolve(outcome), { saved: vi.fn(), unknown });
      await Promise.resolve();
    });
    expect(dialogs()).toEqual([]);
    expect(unknown).toHaveBeenCalledTimes(calls);
  });

  it('shows progress until the reply; a second start under the same key sends nothing', async () => {
    const reply = held();
    const start = vi.fn(() => reply.promise);
    const other = vi.fn(() => Promise.resolve<WriteOutcome>({ kind: 'unknown' }));
    const { result } = renderHook(() => useWrites<number>());
    act(() => void result.current.run(1, start, { saved: vi.fn() }));
    expect(result.current.busy(1)).toBe(true);
    expect(result.current.busy(2)).toBe(false);
    // Starts as true so that the false below can only have come from run.
    let again = true;
    act(() => void (again = result.current.run(1, start, { saved: vi.fn() })));
    expect(again).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    // Another key runs beside it, unless the writes go one at a time.
    await act(async () => void result.current.run(2, other, { saved: vi.fn() }));
    expect(other).toHaveBeenCalledTimes(1);
    await act(async () => reply.release({ kind: 'saved', reply: {} }));
    expect(result.current.busy(1)).toBe(false);
    // Key 2 left the set with its own unknown outcome above, so releasing key 1 empties it.
    expect(result.current.anyBusy).toBe(false);
  });

  it('one at a time: a write under any key holds back the others', () => {
    // Never resolves, which keeps key 1 waiting for the whole test.
    const start = vi.fn(() => new Promise<WriteOutcome>(() => undefined));
    const { result } = renderHook(() => useWrites<number>({ oneAtATime: true }));
    act(() => void result.current.run(1, start, { saved: vi.fn() }));
    act(() => void result.current.run(2, start, { saved: vi.fn() }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(result.current.busy(2)).toBe(false);
  });

  it('a screen closed before the reply tells nothing', async () => {
    const reply = held();
    const saved = vi.fn();
    const { result, unmount } = renderHook(() => useWrites<number>());
    act(() => void result.current.run(1, () => reply.promise, { saved }));
    unmount();
    // On a mounted screen this outcome would raise the warning, so no dialog means the telling was
    // skipped.
    await act(async () => reply.release({ kind: 'unknown' }));
    expect(dialogs()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
  });
});
