/*
 * Exercises the push client together with the fake that stands behind it in the sandbox build.
 * Cases listen through `push` and trigger events through `fake`, both working on one set of
 * listeners and one state. That state belongs to the module, so it is reset after each case,
 * listeners included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { push, pushFake } from './push';

const fake = pushFake!;

afterEach(() => fake.reset());

describe('push (the sandbox build fake)', () => {
  it('announces the device ids after init, never inside the call, and again when asked', async () => {
    vi.useFakeTimers();
    const ids = vi.fn();
    push.addEventListener('ids', ids);
    // Before `init` the count is 0, so no timer is even set.
    push.announceIds();
    vi.runAllTimers();
    expect(ids).not.toHaveBeenCalled();

    push.init('app-1');
    expect(ids).not.toHaveBeenCalled();
    // The ids are read when the timer fires, so the first announcement must run before `setIds`;
    // otherwise both would report 'player-2'.
    vi.runAllTimers();
    fake.setIds({ userId: 'player-2' });
    push.announceIds();
    vi.runAllTimers();
    expect(ids.mock.calls.map(([e]) => e.userId)).toEqual(['sandbox-player-id', 'player-2']);
    expect(fake.state()).toMatchObject({ appId: 'app-1', initCount: 1 });
    vi.useRealTimers();
  });

  it('delivers received and opened notices to current listeners only', () => {
    const received = vi.fn();
    const opened = vi.fn();
    const sub = push.addEventListener('received', received);
    push.addEventListener('opened', opened);
    fake.emitReceived({ title: 'Hi' });
    sub.remove();
    fake.emitReceived({ title: 'Again' });
    fake.emitOpened({ title: 'Tap' });
    expect(received.mock.calls).toEqual([[{ title: 'Hi' }]]);
    expect(opened.mock.calls).toEqual([[{ notification: { title: 'Tap' } }]]);
    expect(fake.listenerCount('received')).toBe(0);
  });

  it('remembers how notices show while the app is in front', () => {
    push.inFocusDisplaying('none');
    expect(fake.state().display).toBe('none');
  });
});
