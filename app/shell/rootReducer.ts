import { combineSlices, resetAreasOnSessionChange } from './reducers';
import { sliceRegistry, type SliceRegistry } from './sliceRegistry';

// Apart from the store module, so that a test's own store does not bring the app's saved store
// (and its writes to the page's storage) along with it.
export const rootOf = (registry: SliceRegistry) => resetAreasOnSessionChange(combineSlices(registry), registry);

/** The root reducer over the app's registry: the shell's slices and the area slices joined so far. */
export const rootReducer = rootOf(sliceRegistry);
