/*
 * Checks that one company's data does not outlive a sign-out or a move to another company, and
 * that it does survive everything else. The first group runs the root reducer directly on a seeded
 * state and compares the area slices before and after. The second starts a real store from a
 * record in localStorage, dispatches, flushes the persistor and looks at both memory and the saved
 * text. Both rest on AREA_DATA_SLICES, whose completeness has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from './store';
import type { RootState } from './rootState';
import { AREA_DATA_SLICES, reducers } from './reducers';
import { startStore } from '../test/startStore';
import { storage } from '../platform/storage';
import { subdomain_login } from '../access/SessionActions';
import type { AppAction } from '../core/action';
import { UNSAVED_CONTACT_FIELDS } from '../contacts/slices/contact_data';
import { savedRecord, savedText } from '../test/savedState';

/**
 * An undefined state makes the slices supply their initial values, which serve as the yardstick
 * for "emptied" in the tests below.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' } as never);

// Signed in to "toko-a", with something of that company in every area slice.
function seeded(): RootState {
  const state: Record<string, unknown> = {
    ...initial,
    user: { ...initial.user, access_token: 'tok', subdomain: 'toko-a', subdomain_login: 'toko-a', company_login: 'Toko A' },
  };
  // The held field is a marker laid over the initial state: a slice equal to its initial state has
  // lost it, and a kept slice still names the company.
  for (const key of AREA_DATA_SLICES) state[key] = { ...initial[key], held: 'toko-a' };
  return state as unknown as RootState;
}

const LOGOUT: AppAction = { type: 'LOGOUT' };
const opened = (slug: string) => ({ company: { slug, name: 'Toko B' }, user: { access_token: 'new', email: 'b@toko.test' } });

describe('area data across sessions and companies', () => {
  it.each<[string, AppAction, Partial<RootState['user']>?]>([
    ['sign-out', LOGOUT],
    ['sign-out with no company chosen', LOGOUT, { subdomain_login: '' }],
    ['entering another company', subdomain_login('toko-b')],
    ['signing in to another company host', { type: 'LOGIN_COMPANY_SUCCESS', login: true, data: { api_key: 'k', username: 'u' } }, { subdomain: 'toko-b' }],
    ['a newly added company', { type: 'ADD_COMPANY_SUCCESS', data: opened('toko-b') }],
    ['a sign-up opening its company', { type: 'SIGNUP_SUCCESS', data: opened('toko-b'), email: 'b@toko.test' }],
  ])('%s empties every area slice', (_, action, user) => {
    const before = seeded();
    // The optional user fields set the scene for one case. For the other company host, subdomain
    // becomes toko-b while subdomain_login is still toko-a, so the sign-in lands on a different
    // company than the one whose data is held.
    const next = rootReducer({ ...before, user: { ...before.user, ...user } }, action);
    for (const key of AREA_DATA_SLICES) expect(next[key]).toEqual(initial[key]);
  });

  it.each<[string, AppAction]>([
    ['the same company entered again', subdomain_login('toko-a')],
    ['the same company host signed in again', { type: 'LOGIN_COMPANY_SUCCESS', login: false, data: { api_key: 'k', username: 'u' } }],
    ['a settings refresh', { type: 'DETAIL_COMPANY_SUCCESS', data: [{ key: 'company.name', value: 'Toko A' }] }],
    ['a refused company switch', { type: 'ADD_COMPANY_SUCCESS', data: { error: { message: 'Taken' } } }],
    ['a form field', { type: 'EMAIL', email: 'x@toko.test', form: 'user' }],
  ])('%s keeps every area slice', (_, action) => {
    const before = seeded();
    const next = rootReducer(before, action);
    // toBe asks for the same object and not an equal copy, so a slice that is rebuilt with the
    // same content fails too.
    for (const key of AREA_DATA_SLICES) expect(next[key]).toBe(before[key]);
  });

  it('lists every data slice of the areas and none of the shell or the session', () => {
    const shellAndSession = ['setting', 'nav', 'language', 'status_bar', 'api', 'config', 'user', 'company', 'notification'];
    expect(Object.keys(reducers).sort()).toEqual([...shellAndSession].sort());
    // Whatever the initial state holds beyond the nine names above must be listed as area data. A
    // new area slice left out of AREA_DATA_SLICES fails here instead of quietly keeping its data
    // across companies.
    expect([...AREA_DATA_SLICES].sort()).toEqual(Object.keys(initial).filter((k) => !shellAndSession.includes(k)).sort());
  });
});

describe('the saved record across sessions and companies', () => {
  const SAVED_KEY = storage.keyOf('root');

  function saveRecord(state: RootState) {
    const { nav: _nav, ...rest } = state;
    void _nav;
    // The record is encoded twice: each slice becomes a JSON string, and the object of those
    // strings is encoded again. savedSlices undoes the inner step.
    const outer = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, JSON.stringify(v)]));
    localStorage.setItem(SAVED_KEY, JSON.stringify(outer));
  }

  // A slice's initial state as the device keeps it: without the fields that are never saved.
  function savedInitial(key: string): unknown {
    // The copy is needed because the fields are deleted from it; deleting from the shared initial
    // state would spoil the other tests.
    const state = { ...(initial[key as keyof RootState] as object) } as Record<string, unknown>;
    if (key === 'contact_data') for (const field of Object.keys(UNSAVED_CONTACT_FIELDS)) delete state[field];
    return state;
  }

  function savedSlices(): Record<string, unknown> {
    const outer = savedRecord();
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  }

  async function restored() {
    const inbox = { messages: [{ id: 1, title: 'For Ana only' }], unread_message: 1 };
    const before = seeded();
    // The record has to be written before startStore, so that the store finds it when it starts.
    saveRecord({ ...before, notification: { ...before.notification, notification_dataList: inbox as never, count_notification_unread: 1 } });
    const app = await startStore();
    // Proves that the saved data really came back. Without this, the checks for empty slices could
    // pass on a store that never held anything.
    expect(app.store.getState().contact_data).toMatchObject({ held: 'toko-a' });
    return app;
  }

  it('sign-out leaves no area data and no inbox, in memory or saved', async () => {
    const { store, persistor } = await restored();
    store.dispatch(LOGOUT);
    // The saved record is read only after the flush, so that it reflects the dispatch above.
    await persistor.flush();
    const saved = savedSlices();
    for (const key of AREA_DATA_SLICES) {
      expect(store.getState()[key]).toEqual(initial[key]);
      expect(saved[key]).toEqual(savedInitial(key));
    }
    expect(store.getState().notification).toMatchObject({ notification_dataList: null, count_notification_unread: 0 });
    expect(saved.notification).toMatchObject({ notification_dataList: null, count_notification_unread: 0 });
    // Searching the raw text finds the message wherever it might be left, not just in the
    // notification slice.
    expect(savedText()).not.toContain('For Ana only');
  });

  it('entering another company saves none of the previous one', async () => {
    const { store, persistor } = await restored();
    store.dispatch(subdomain_login('toko-b'));
    await persistor.flush();
    const saved = savedSlices();
    for (const key of AREA_DATA_SLICES) expect(saved[key]).toEqual(savedInitial(key));
    expect(savedText()).not.toContain('"held"');
  });

  it('entering the same company again keeps its data saved', async () => {
    const { store, persistor } = await restored();
    store.dispatch(subdomain_login('toko-a'));
    // The settings refresh follows the entry as a second action that must not empty the slices
    // either.
    store.dispatch({ type: 'DETAIL_COMPANY_SUCCESS', data: [{ key: 'company.name', value: 'Toko A' }] });
    await persistor.flush();
    const saved = savedSlices();
    for (const key of AREA_DATA_SLICES) expect(saved[key]).toMatchObject({ held: 'toko-a' });
  });
});
