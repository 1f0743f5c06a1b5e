import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { UNSAVED_USER_FIELDS, type UserState } from '../access/slices/user';
import type { CompanyState } from '../access/slices/company';
import { UNSAVED_CONTACT_FIELDS, type ContactDataState } from '../contacts/slices/contact_data';
import { reducers, resetAreasOnSessionChange } from './reducers';
import { middle } from './navigation/middleware';
import { waitForTexts } from './textsGate';
import { storage } from '../platform/storage';
import { sliceStorage } from './savedState';
import { setStoreRef } from './storeRef';
import type { RootState } from './rootState';
import type { AppAction } from './action';
import { isRecord } from '../kit/function/values';

export type { RootState } from './rootState';

export const rootReducer = resetAreasOnSessionChange(combineReducers(reducers) as unknown as Reducer<RootState, AppAction>);

// Each saved slice replaces its initial state whole. A saved value that is not a record cannot
// be a slice state (a damaged copy), so that slice keeps its initial state instead.
function restoreSlices(inbound: unknown, original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || key === 'nav' || !(key in reduced)) continue;
    const ours = (reduced as unknown as Record<string, unknown>)[key];
    const initial = (original as unknown as Record<string, unknown>)[key];
    // A slice that changed while the saved copy was being read keeps its new value.
    if (ours !== initial) continue;
    if (isRecord(inbound[key])) next[key] = inbound[key];
  }
  return next as unknown as RootState;
}

// Passwords typed into forms are never written to the device; they come back empty.
const keepPasswordsUnsaved = createTransform<UserState, Partial<UserState>>(
  (user: UserState) => {
    const saved: Partial<UserState> = { ...user };
    for (const field of UNSAVED_USER_FIELDS) delete saved[field];
    return saved;
  },
  (user: Partial<UserState>) => {
    if (!isRecord(user)) return user as UserState;
    const restored = { ...user } as UserState;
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

// The phone's address book is read for one import and never written to the device.
const keepAddressBookUnsaved = createTransform<ContactDataState, Partial<ContactDataState>>(
  (contacts: ContactDataState) => {
    const saved: Partial<ContactDataState> = { ...contacts };
    for (const field of Object.keys(UNSAVED_CONTACT_FIELDS)) delete saved[field as keyof ContactDataState];
    return saved;
  },
  (contacts: Partial<ContactDataState>) =>
    (isRecord(contacts) ? { ...contacts, ...UNSAVED_CONTACT_FIELDS } : contacts) as ContactDataState,
  { whitelist: ['contact_data'] },
);

/** How the state is saved; each store gets its own record of what it has written. */
export function persistConfig(): PersistConfig<RootState> {
  return {
    key: 'root',
    keyPrefix: '',
    // One key per slice, written only when that slice changed (see savedState).
    storage: sliceStorage(storage, Object.keys(reducers).filter((key) => key !== 'nav')),
    serialize: false,
    deserialize: false,
    blacklist: ['nav'],
    transforms: [keepPasswordsUnsaved, restartMigration, keepAddressBookUnsaved],
    stateReconciler: restoreSlices,
    // A record that cannot be read or parsed makes the restore fail: the app then starts from
    // the initial states, and the next change writes a sound copy.
  } as PersistConfig<RootState>;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

export function createAppStore() {
  const persisted = persistReducer(persistConfig(), rootReducer as Reducer<RootState, AppAction>);
  const created = createStore(persisted, applyMiddleware(thunk, waitForTexts, middle));
  setStoreRef(created as unknown as Parameters<typeof setStoreRef>[0]);
  const persistor = persistStore(created);
  return { store: created as typeof created & { dispatch: AppDispatch }, persistor };
}

export const { store, persistor } = createAppStore();
