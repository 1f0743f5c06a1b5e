import { flushSync } from 'react-dom';
import type { Action, Store, UnknownAction } from 'redux';

/**
 * The store as one scene of the stack sees it. Dispatch is the app's own; only the news of a
 * change is held back while the scene lies under another. Once the top scene has drawn, the
 * scene beneath is handed each state it missed, in order, so a screen that watches a flag go on
 * and off sees both; when it comes back on top it is told at once. So a tap draws the top scene
 * alone, and a screen beneath still answers the results that a screen above it causes.
 */
export interface SceneStore<S = unknown, A extends Action = UnknownAction> extends Store<S, A> {
  /** Drops the states the scene still waits for (it is leaving the stack). */
  release(): void;
}

type Listener = () => void;

const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

// One catch-up for every scene beneath, in a later task than the change: the top scene has
// drawn by then.
function later(run: () => void) {
  waiting.add(run);
  timer ??= setTimeout(() => {
    timer = undefined;
    while (waiting.size > 0) {
      const now = [...waiting];
      waiting.clear();
      for (const each of now) each();
    }
  }, 0);
}

/** `onTop` is asked at each change: on top, the change is told at once; beneath, at the catch-up. */
export function createSceneStore<S, A extends Action>(store: Store<S, A>, onTop: () => boolean): SceneStore<S, A> {
  const listeners = new Set<Listener>();
  const missed: S[] = [];
  // While a missed state is handed over, the scene reads that state.
  let replayed: { state: S } | undefined;
  let unsubscribe: (() => void) | undefined;

  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const catchUp = () => {
    for (let state = missed.shift(); state !== undefined; state = missed.shift()) {
      replayed = { state };
      try {
        flushSync(tell);
      } finally {
        replayed = undefined;
      }
    }
  };
  const onChange = () => {
    if (onTop()) {
      // Back on top: the newest state is the one to draw.
      missed.length = 0;
      waiting.delete(catchUp);
      tell();
      return;
    }
    missed.push(store.getState());
    later(catchUp);
  };

  return {
    ...store,
    getState: () => (replayed ? replayed.state : store.getState()),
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
    release() {
      waiting.delete(catchUp);
      missed.length = 0;
    },
  };
}
