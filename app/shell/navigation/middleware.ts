import type { Middleware } from 'redux';
import type { NavState } from './router';

type NavListener = (before: NavState, after: NavState) => void;

const listeners = new Set<NavListener>();

/** Called after every action that changed the stack. */
export function addNavListener(listener: NavListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands the stack before and after each action to the navigator's listeners. */
export function createNavigationMiddleware<S>(key: string, select: (state: S) => NavState): Middleware<object, S> {
  void key;
  return (api) => (next) => (action) => {
    const before = select(api.getState());
    const result = next(action);
    const after = select(api.getState());
    if (before !== after) for (const listener of [...listeners]) listener(before, after);
    return result;
  };
}

export const middle = createNavigationMiddleware('root', (state: { nav: NavState }) => state.nav);
