import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { UNSAVED_USER_FIELDS, type UserState } from '../access/slices/user';
import type { CompanyState } from '../access/slices/company';
import { AREA_DATA_SLICES, reducers, rootOf, rootReducer } from './reducers';
import { sliceRegistry, type SliceRegistry } from './sliceRegistry';
import { middle } from './navigation/middleware';
import { waitForTexts } from './textsGate';
import { storage } from '../platform/storage';
import { sliceStorage } from './savedState';
import { setStoreRef } from '../core/storeRef';
import type { RootState } from './rootState';
import { act } from '../core/action';
import { isRecord } from '../kit/function/values';

export { rootReducer };

const AREA_KEYS = new Set<string>(AREA_DATA_SLICES);

// Each saved slice replaces its initial state whole. A saved value that is not a record cannot
// be a slice state (a damaged copy), so that slice keeps its initial state instead. A slice of an
// area not loaded yet is held as it was read, and joins with it.
const restoreSlices = (registry: SliceRegistry) => (inbound: unknown, original: RootState, reduced: RootState): RootState => {
  if (!isRecord(inbound)) return reduced;
  const next: RootState = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || key === 'nav' || !(key in reduced || AREA_KEYS.has(key))) continue;
    const ours: unknown = Reflect.get(reduced, key);
    const initial: unknown = Reflect.get(original, key);
    // A slice that changed while the saved copy was being read keeps its new value.
    if (ours !== initial) continue;
    const value = inbound[key];
    if (!isRecord(value)) continue;
    const joined = registry.get(key);
    Reflect.set(next, key, joined ? { ...value, ...joined.unsaved } : value);
  }
  return next;
};

// Passwords typed into forms are never written to the device; they come back empty.
const keepPasswordsUnsaved = createTransform<Partial<UserState>, Partial<UserState>>(
  (user) => {
    const saved: Partial<UserState> = { ...user };
    for (const field of UNSAVED_USER_FIELDS) delete saved[field];
    return saved;
  },
  (user) => {
    if (!isRecord(user)) return user;
    const restored: Partial<UserState> = { ...user };
    for (const field of UNSAVED_USER_FIELDS) restored[field] = '';
    return restored;
  },
  { whitelist: ['user'] },
);

// A data migration cut short by the end of the process must run again.
const restartMigration = createTransform(
  (company: CompanyState) => company,
  (company: CompanyState) => (isRecord(company) ? { ...company, statusMigrateData: false } : company),
  { whitelist: ['company'] },
);

// Fields an area keeps out of the saved state (the phone's address book, read for one import);
// they come back as the slice starts them when it joins or is restored (restoreSlices, combineSlices).
const keepAreaFieldsUnsaved = (registry: SliceRegistry) =>
  createTransform<unknown, unknown>(
    (slice: unknown, key) => {
      const unsaved = registry.get(String(key))?.unsaved;
      if (!unsaved || !isRecord(slice) || Object.keys(unsaved).length === 0) return slice;
      const saved: Record<string, unknown> = { ...slice };
      for (const field of Object.keys(unsaved)) delete saved[field];
      return saved;
    },
    (slice: unknown) => slice,
  );

/** How the state is saved; each store gets its own record of what it has written. */
// redux-persist reads `deserialize` beside `serialize`; its type declarations lack it.
type SliceConfig = PersistConfig<RootState> & { deserialize: boolean };

export function persistConfig(registry: SliceRegistry = sliceRegistry): PersistConfig<RootState> {
  const config: SliceConfig = {
    key: 'root',
    keyPrefix: '',
    // One key per slice, written only when that slice changed (see savedState).
    // The areas' slices are read at start too, loaded or not, and held until their area loads.
    storage: sliceStorage(storage, [...Object.keys(reducers), ...AREA_DATA_SLICES].filter((key) => key !== 'nav')),
    serialize: false,
    deserialize: false,
    blacklist: ['nav'],
    transforms: [keepPasswordsUnsaved, restartMigration, keepAreaFieldsUnsaved(registry)],
    stateReconciler: restoreSlices(registry),
    // A record that cannot be read or parsed makes the restore fail: the app then starts from
    // the initial states, and the next change writes a sound copy.
  };
  return config;
}

/**
 * A store over `registry` (the app's unless a test brings its own). Slices that join later are
 * run from then on: the join action sets them up, each from what was restored for it.
 */
export function createAppStore(registry: SliceRegistry = sliceRegistry) {
  const root = registry === sliceRegistry ? rootReducer : rootOf(registry);
  const persisted = persistReducer(persistConfig(registry), root);
  // Each middleware reads its own part of the state.
  const texts: Middleware<object, RootState> = waitForTexts;
  const navigation: Middleware<object, RootState> = middle;
  const created = createStore(persisted, applyMiddleware(thunk, texts, navigation));
  setStoreRef(created);
  registry.onJoin((slices) => created.dispatch(act('@@orvessa/SLICES_JOINED', { slices })));
  const persistor = persistStore(created);
  return { store: created, persistor };
}

export const { store, persistor } = createAppStore();
