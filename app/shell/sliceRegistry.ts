import type { Reducer } from 'redux';
import { act, type AppAction } from '../core/action';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each slice has its own state type
export type SliceReducer = Reducer<any, AppAction>;

/** What an area says of its slices beyond their reducers. */
export interface AreaSliceOptions<K extends string> {
  /** Per slice, the fields never written to the device, with what a restore gives back. */
  unsaved?: Partial<Record<K, Record<string, unknown>>>;
}

export interface JoinedSlice {
  reducer: SliceReducer;
  /** The slice's initial state: what a sign-out or another company brings back. */
  initial: unknown;
  unsaved: Record<string, unknown>;
}

/** The action that joins slices to a store: each takes over what was restored for it. */
export const SLICES_JOINED = '@@orvessa/SLICES_JOINED';

/**
 * The area slices the store runs, joined as each area's code loads. The store reads the registry
 * on every action, so a slice that joins is reduced from the next action on.
 */
export function createSliceRegistry() {
  const joined = new Map<string, JoinedSlice>();
  const listeners = new Set<(keys: string[]) => void>();

  return {
    join<K extends string>(slices: Record<K, SliceReducer>, options: AreaSliceOptions<K> = {}): K[] {
      const added = Object.keys(slices).filter((key): key is K => !joined.has(key));
      for (const key of added) {
        const reducer = slices[key];
        // A slice's first reduction, of an action no slice reads, gives its initial state.
        const initial: unknown = reducer(undefined, act('@@orvessa/SLICES_JOINED', { slices: [] }));
        joined.set(key, { reducer, initial, unsaved: options.unsaved?.[key] ?? {} });
      }
      if (added.length > 0) for (const listener of [...listeners]) listener(added);
      return added;
    },
    get(key: string): JoinedSlice | undefined {
      return joined.get(key);
    },
    entries(): IterableIterator<[string, JoinedSlice]> {
      return joined.entries();
    },
    /** Called with the keys of each group of slices that joins; returns the unsubscribe. */
    onJoin(listener: (keys: string[]) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type SliceRegistry = ReturnType<typeof createSliceRegistry>;

/** The app's registry: every store of the app runs the slices joined here. */
export const sliceRegistry = createSliceRegistry();

/** An area's slices, as its `slices/index.ts` lists them. */
export interface AreaSlices<K extends string = string> {
  slices: Record<K, SliceReducer>;
  options: AreaSliceOptions<K>;
}

/**
 * Joins an area's slices to the app's store. Each area calls it once, in its `slices/index.ts`,
 * which the area's `api.ts` imports, so the slices join whenever the area's code loads:
 *
 *   export const contactsSlices = joinAreaSlices({ contact_data }, { unsaved: { contact_data: UNSAVED_CONTACT_FIELDS } });
 */
export function joinAreaSlices<K extends string>(slices: Record<K, SliceReducer>, options: AreaSliceOptions<K> = {}): AreaSlices<K> {
  sliceRegistry.join(slices, options);
  return { slices, options };
}
