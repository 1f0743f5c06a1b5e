import type { RootState } from '../shell/rootState';

// Modules that read the store while they run (Setting, analytics, some operations) reach it
// through here, so none of them needs the store while it is being loaded.
interface StoreLike {
  getState(): RootState;
  dispatch(action: unknown): unknown;
}

let current: StoreLike | null = null;

export function setStoreRef(store: StoreLike): void {
  current = store;
}

export function getStoreRef(): StoreLike {
  if (!current) throw new Error('store is not created yet');
  return current;
}

export function currentState(): RootState | undefined {
  return current?.getState();
}
