/*
 * Checks how the store puts its slices together, restores them from the saved record, writes them
 * back and passes actions on. A case that needs saved data puts it in localStorage before
 * startStore, because the restore happens while the store starts. The resulting state is then
 * compared with the initial states, which come from running the root reducer on nothing.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from './store';
import { startStore } from '../test/startStore';
import { reducers } from './reducers';
import { NavigationActions } from './navigation/router';
import { storage } from '../platform/storage';
import { savedRecord } from '../test/savedState';

const SAVED_KEY = storage.keyOf('root');

function initialStates() {
  // With no state given, each reducer falls back to its default, and no slice handles this action
  // type.
  return rootReducer(undefined, { type: '@@test/INIT' } as never);
}

function saveRecord(slices: Record<string, unknown>) {
  // The record is JSON inside JSON: { language: { lang: 'id' } } is stored as an object whose
  // language is the text {"lang":"id"}.
  const outer = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  localStorage.setItem(SAVED_KEY, JSON.stringify(outer));
}

describe('store', () => {
  it('holds the 25 slices: the shell\'s and the session\'s in their order, then each area\'s once joined', () => {
    expect(Object.keys(reducers)).toEqual(['setting', 'nav', 'language', 'status_bar', 'api', 'config', 'user', 'company', 'notification']);
    // Both sides are sorted, so the order in which the areas join does not matter here.
    expect(Object.keys(initialStates()).sort()).toEqual([
      'setting', 'nav', 'language', 'status_bar', 'api', 'config', 'user', 'dashboard', 'company',
      'contact_data', 'product_category_data', 'measurement_data', 'account_subclassification',
      'account_data', 'tax_data', 'product_data', 'sales_invoice', 'account_receivable_payment',
      'purchase_invoice', 'account_payable_payment', 'expense', 'cash_in', 'cash_transfer',
      'transaction', 'notification',
    ].sort());
  });

  it('starts from every initial state when nothing is saved', async () => {
    const { store } = await startStore();
    // redux-persist adds _persist to the state; it is taken out because the initial states have no
    // such key.
    const { _persist, ...state } = store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
    // Proves that the restore has ended, so the comparison below is not made on a state still
    // waiting for it.
    expect(_persist).toMatchObject({ rehydrated: true });
    expect(state).toEqual(initialStates());
    expect(state.nav.routes.map((r) => r.routeName)).toEqual(['Splash']);
  });

  it('restores every saved slice but nav, and begins at Splash', async () => {
    const initial = initialStates();
    // Holds the initial slices with three of them altered, plus a nav that stands at Dashboard:
    // restoreSlices must skip that one, or the app would not begin at Splash.
    const saved = {
      ...Object.fromEntries(Object.entries(initial).filter(([k]) => k !== 'nav')),
      language: { lang: 'id' },
      user: { ...initial.user, access_token: 'saved-token', api_url: 'acme.test' },
      dashboard: { ...initial.dashboard, email_send: 'a@b.test' },
      nav: { index: 1, routes: [{ key: 'x', routeName: 'Splash' }, { key: 'y', routeName: 'Dashboard' }] },
    };
    saveRecord(saved);
    const { store } = await startStore();
    const state = store.getState();
    expect(state.language).toEqual({ lang: 'id' });
    expect(state.user.access_token).toBe('saved-token');
    expect(state.dashboard.email_send).toBe('a@b.test');
    expect(state.nav.routes.map((r) => r.routeName)).toEqual(['Splash']);
  });

  it('writes the saved record without nav after a change', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(NavigationActions.navigate('Login'));
    // Writes what is still pending, so the record can be read at once.
    await persistor.flush();
    const outer = savedRecord();
    expect(outer).not.toHaveProperty('nav');
    expect(Object.keys(outer)).toEqual(expect.arrayContaining(['setting', 'user', 'language', 'notification']));
  });

  // In the second row the language is sound, yet it is not restored either: one slice that cannot
  // be parsed makes the whole restore fail.
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a slice that is not JSON', JSON.stringify({ user: '{broken', language: JSON.stringify({ lang: 'id' }) })],
    ['JSON null', 'null'],
  ])('starts clean from a saved record holding %s', async (_, raw) => {
    localStorage.setItem(SAVED_KEY, raw);
    const { store } = await startStore();
    const { _persist, ...state } = store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
    void _persist;
    expect(state).toEqual(initialStates());
  });

  it('keeps the initial state of a saved slice that is not a record', async () => {
    // The number 5 parses, so the restore goes on and restoreSlices passes over this slice alone,
    // while language is still taken.
    saveRecord({ user: 5, language: { lang: 'id' } });
    const { store } = await startStore();
    expect(store.getState().user).toEqual(initialStates().user);
    expect(store.getState().language).toEqual({ lang: 'id' });
  });

  it('leaves every slice untouched by an action no slice handles', async () => {
    const { store } = await startStore();
    const before = store.getState();
    store.dispatch({ type: 'GET_ACCESS_TOKEN_VEMRAID' });
    const after = store.getState();
    // Compares by identity, since a slice that merely copied itself would count as changed.
    for (const key of Object.keys(reducers) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  it('runs a function action without handing it to the slices', async () => {
    const { store } = await startStore();
    const before = store.getState();
    // The thunk middleware calls the function and returns its result from dispatch, so 'ran' also
    // proves that getState gave the current state.
    const result = store.dispatch(((dispatch: unknown, getState: () => unknown) => {
      expect(typeof dispatch).toBe('function');
      return getState() === before ? 'ran' : 'other';
    }) as never);
    expect(result).toBe('ran');
    expect(store.getState()).toBe(before);
  });
});
