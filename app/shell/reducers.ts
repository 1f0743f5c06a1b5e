import { setting } from './slices/setting';
import { nav } from './navigation/nav';
import { language } from '../kit/slices/language';
import { status_bar } from '../kit/slices/status_bar';
import { api } from './slices/api';
import { config } from './slices/config';
import { user } from '../access/slices/user';
import { company } from '../access/slices/company';
import { notification } from './slices/notification';
import type { Reducer } from 'redux';
import type { AppAction } from '../core/action';
import type { RootState, SliceKey } from './rootState';
import { sliceRegistry, type SliceReducer, type SliceRegistry } from './sliceRegistry';
import { isRecord } from '../kit/function/values';

// The shell's and the session's slices, in the first load. Every action reaches every slice, in
// this order, then the area slices joined so far (sliceRegistry).
export const reducers = {
  setting,
  nav,
  language,
  status_bar,
  api,
  config,
  user,
  company,
  notification,
};

/** The areas' data slices: what they hold belongs to one company of one signed-in user. */
export const AREA_DATA_SLICES = [
  'dashboard',
  'contact_data',
  'product_category_data',
  'measurement_data',
  'account_subclassification',
  'account_data',
  'tax_data',
  'product_data',
  'sales_invoice',
  'account_receivable_payment',
  'purchase_invoice',
  'account_payable_payment',
  'expense',
  'cash_in',
  'cash_transfer',
  'transaction',
] as const satisfies readonly SliceKey[];

const HOLDABLE = new Set<string>(AREA_DATA_SLICES);

/**
 * The store's reducer: the shell's slices, then each area slice joined to `registry`. What the
 * saved state restored for an area not loaded yet is held under its key, as it was read, and
 * handed to the slice when it joins; until then no action changes it.
 */
export function combineSlices(registry: SliceRegistry = sliceRegistry): Reducer<RootState, AppAction> {
  const shell: Array<[string, SliceReducer]> = Object.entries(reducers);
  return (state, action) => {
    const before: object = state ?? {};
    const next: Partial<RootState> & Record<string, unknown> = {};
    let changed = state === undefined;
    for (const [key, reducer] of shell) {
      const held: unknown = Reflect.get(before, key);
      next[key] = reducer(held, action);
      changed ||= next[key] !== held;
    }
    const joining = action.type === '@@orvessa/SLICES_JOINED' ? action.slices : [];
    for (const [key, slice] of registry.entries()) {
      const held: unknown = Reflect.get(before, key);
      // The fields never saved come back as the slice starts them.
      const start = joining.includes(key) && isRecord(held) ? { ...held, ...slice.unsaved } : held;
      next[key] = slice.reducer(start, action);
      changed ||= next[key] !== held;
    }
    for (const [key, held] of Object.entries(before)) {
      if (!(key in next) && HOLDABLE.has(key)) next[key] = held;
    }
    // The state is built key by key from the slices that run: the shell's, and the areas' joined so far.
    return changed || state === undefined ? (next as RootState) : state;
  };
}

/**
 * The root reducer, with every area data slice back at its initial state after a sign-out and
 * whenever the current company (the session's `subdomain_login`) changes; what is held for an
 * area not loaded yet is dropped then. Re-entering the company that is already current keeps the data.
 */
export function resetAreasOnSessionChange(
  root: Reducer<RootState, AppAction>,
  registry: SliceRegistry = sliceRegistry,
): Reducer<RootState, AppAction> {
  return (state, action) => {
    const next = root(state, action);
    if (state === undefined) return next;
    const ended = action.type === 'LOGOUT' || next.user.subdomain_login !== state.user.subdomain_login;
    if (!ended) return next;
    const reset: RootState = { ...next };
    for (const key of HOLDABLE) Reflect.deleteProperty(reset, key);
    for (const [key, slice] of registry.entries()) Reflect.set(reset, key, slice.initial);
    return reset;
  };
}

export const rootOf = (registry: SliceRegistry) => resetAreasOnSessionChange(combineSlices(registry), registry);

/**
 * The root reducer over the app's registry: the shell's slices and the area slices joined so far.
 * It lives here, not beside the store, so that a test's own store does not bring the app's saved
 * store (and its writes to the page's storage) along with it.
 */
export const rootReducer = rootOf(sliceRegistry);
