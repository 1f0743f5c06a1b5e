/*
 * Drives followStartRoad with a hand-made store and fake loads. For each step, walk changes the
 * state, calls the listeners and notes what was asked for, then lets the screen draw and notes it
 * again. The two snapshots tell a fetch made at once from one that waited for the drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { followStartRoad } from './startRoad';

type Step = { route: string; username?: string };

/** A store that goes through `steps`, and what the road asked for after each. */
async function walk(steps: Step[]) {
  let state = { nav: { index: 0, routes: [{ routeName: 'Splash', key: 'Splash' }] }, user: { username_login: '' } };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state as never,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // A screen is drawn when the test says so: nothing is asked for before.
  const drawing = new Map<string, () => void>();
  const road = {
    ahead: vi.fn(async () => undefined),
    all: vi.fn(async () => undefined),
    drawn: vi.fn((route: string) => new Promise<void>((resolve) => drawing.set(route, resolve))),
  };
  const stop = followStartRoad(store, road);
  // Each call adds an entry, so a fetch asked for twice would show; 'ahead' is listed first
  // whatever the order of the calls.
  const asked = () => [...road.ahead.mock.calls.map(() => 'ahead'), ...road.all.mock.calls.map(() => 'all')];
  const after: Array<{ before: string[]; drawn: string[] }> = [];
  for (const step of steps) {
    state = { nav: { index: 0, routes: [{ routeName: step.route, key: step.route }] }, user: { username_login: step.username ?? '' } };
    // Loops over a copy because a listener may unsubscribe itself while it is being called.
    for (const listener of [...listeners]) listener();
    const before = asked();
    // Nothing is pending for a route whose drawing was not awaited, such as the splash, hence the
    // optional call.
    drawing.get(step.route)?.();
    await flushPromises();
    after.push({ before, drawn: asked() });
  }
  return { after, stop, listeners, road };
}

/**
 * A timer runs after the promise callbacks already queued, so the chain from drawn to the next
 * fetch has finished by then.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followStartRoad', () => {
  // Per step: what was asked for when the route changed, and once its screen had drawn.
  it.each<[string, Step[], Array<[string[], string[]]>]>([
    ['a new user gets the welcome and sign-in once the first screen has drawn, the rest once past them', [
      { route: 'Splash' }, { route: 'OnBoarding' }, { route: 'Welcome' }, { route: 'Login' }, { route: 'ListCompany' },
    ], [[[], []], [[], ['ahead']], [['ahead'], ['ahead']], [['ahead'], ['ahead', 'all']], [['ahead', 'all'], ['ahead', 'all']]]],
    ['a saved session gets the whole road while the splash still shows', [
      { route: 'Splash', username: 'ana@toko.test' }, { route: 'ListCompany', username: 'ana@toko.test' },
    ], [[['all'], ['all']], [['all'], ['all']]]],
    ['a start that leads elsewhere (an update) gets the whole road once it has drawn', [{ route: 'Update' }], [[[], ['all']]]],
  ])('%s', async (_, steps, expected) => {
    // The lists add up over the steps: in the first row 'ahead' comes once OnBoarding has drawn,
    // and Welcome adds no second one.
    expect((await walk(steps)).after).toEqual(expected.map(([before, drawn]) => ({ before, drawn })));
  });

  it('stops listening once the whole road is asked for, and when unmounted', async () => {
    const done = await walk([{ route: 'Login' }]);
    expect(done.listeners.size).toBe(0);
    // Only the first fetch is asked for on OnBoarding, so the listener is still there until stop
    // removes it.
    const waiting = await walk([{ route: 'OnBoarding' }]);
    waiting.stop();
    expect(waiting.listeners.size).toBe(0);
  });

  it('a road that fails to load is no unhandled error', async () => {
    const store = { getState: () => ({ nav: { index: 0, routes: [{ routeName: 'Login', key: 'Login' }] }, user: { username_login: '' } }) as never, subscribe: () => () => {} };
    // Without a catch in followStartRoad this rejection would surface as an unhandled error, which
    // Vitest reports as a failure even when the assertions pass.
    const all = vi.fn(() => Promise.reject(new Error('offline')));
    followStartRoad(store, { ahead: vi.fn(), all, drawn: async () => undefined });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(all).toHaveBeenCalledTimes(1);
  });
});
