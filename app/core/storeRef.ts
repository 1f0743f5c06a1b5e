import type { CoreState, StoreDispatch } from './store';

// Modules that read the store while they run (Setting, analytics, some operations) reach it
// through here, so none of them needs the store while it is being loaded.
interface StoreLike {
  getState(): CoreState;
  dispatch: StoreDispatch;
}

let current: StoreLike | null = null;

export function setStoreRef(store: StoreLike): void {
  current = store;
}

export function getStoreRef(): StoreLike {
  if (!current) throw new Error('store is not created yet');
  return current;
}

export function currentState(): CoreState | undefined {
  return current?.getState();
}
