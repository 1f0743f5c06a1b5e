import { describe, expect, it, vi } from 'vitest';
import { followStartRoad } from './startRoad';

type Step = { route: string; username?: string };

/** A store that goes through `steps`, and what the road asked for after each. */
function walk(steps: Step[]) {
  let state = { nav: { index: 0, routes: [{ routeName: 'Splash', key: 'Splash' }] }, user: { username_login: '' } };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state as never,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const asked: string[] = [];
  const road = { ahead: vi.fn(async () => asked.push('ahead')), all: vi.fn(async () => asked.push('all')) };
  const stop = followStartRoad(store, road);
  const after: string[][] = [];
  for (const step of steps) {
    state = { nav: { index: 0, routes: [{ routeName: step.route, key: step.route }] }, user: { username_login: step.username ?? '' } };
    for (const listener of [...listeners]) listener();
    after.push([...road.ahead.mock.calls.map(() => 'ahead'), ...road.all.mock.calls.map(() => 'all')]);
  }
  return { after, stop, listeners, road };
}

describe('followStartRoad', () => {
  it.each<[string, Step[], string[][]]>([
    ['a new user gets the welcome and sign-in with the first screen, the rest once past them', [
      { route: 'Splash' }, { route: 'OnBoarding' }, { route: 'Welcome' }, { route: 'Login' }, { route: 'ListCompany' },
    ], [[], ['ahead'], ['ahead'], ['ahead', 'all'], ['ahead', 'all']]],
    ['a saved session gets the whole road while the splash still shows', [
      { route: 'Splash', username: 'ana@toko.test' }, { route: 'ListCompany', username: 'ana@toko.test' },
    ], [['all'], ['all']]],
    ['a start that leads elsewhere (an update) gets the whole road', [{ route: 'Update' }], [['all']]],
  ])('%s', (_, steps, expected) => {
    expect(walk(steps).after).toEqual(expected);
  });

  it('stops listening once the whole road is asked for, and when unmounted', () => {
    const done = walk([{ route: 'Login' }]);
    expect(done.listeners.size).toBe(0);
    const waiting = walk([{ route: 'OnBoarding' }]);
    waiting.stop();
    expect(waiting.listeners.size).toBe(0);
  });

  it('a road that fails to load is no unhandled error', async () => {
    const store = { getState: () => ({ nav: { index: 0, routes: [{ routeName: 'Login', key: 'Login' }] }, user: { username_login: '' } }) as never, subscribe: () => () => {} };
    const all = vi.fn(() => Promise.reject(new Error('offline')));
    followStartRoad(store, { ahead: vi.fn(), all });
    await Promise.resolve();
    expect(all).toHaveBeenCalledTimes(1);
  });
});
