import type { Action, Store, UnknownAction } from 'redux';

/**
 * The store as one scene of the stack sees it. Dispatch is the app's own; only the news of a
 * change is held back while the scene lies under another, and when it comes back on top it is
 * told at once, so it draws the newest state. So a store change draws the top scene alone.
 */
export type SceneStore<S = unknown, A extends Action = UnknownAction> = Store<S, A>;

type Listener = () => void;

/** `onTop` is asked at each change: on top, the change is told; beneath, it is not. */
export function createSceneStore<S, A extends Action>(store: Store<S, A>, onTop: () => boolean): SceneStore<S, A> {
  const listeners = new Set<Listener>();
  let unsubscribe: (() => void) | undefined;

  const onChange = () => {
    if (!onTop()) return;
    for (const listener of [...listeners]) listener();
  };

  return {
    ...store,
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe(listener: Listener) {
      listeners.add(listener);
      unsubscribe ??= store.subscribe(onChange);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !unsubscribe) return;
        unsubscribe();
        unsubscribe = undefined;
      };
    },
  };
}
