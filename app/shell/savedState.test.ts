/*
 * Checks how the store's state is laid out in the page's storage: the move from the single record
 * to one key per slice, which keys a change rewrites, and the rewrite after a clear. The tests
 * start real stores on localStorage, flush the persistor so that pending saves land, then look at
 * the stored keys or start a second store on them.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import OLDER_RECORD from '../test/fixtures/savedRootRecord.json?raw';
import { startStore } from '../test/startStore';
import { savedSlices } from '../test/savedState';
import { storage } from '../platform/storage';
import { email, subdomain_login } from '../access/SessionActions';
import { setLanguage } from '../kit/slices/language';
import type { AppAction } from '../core/action';

// The saved record as the app wrote it before each slice got a key of its own: a sign-in to
// "Toko Ana" in Indonesian.
const OLDER_KEY = storage.keyOf('root');

/** The storage keys written while `run` runs and its saving settles. */
async function keysWritten(run: () => void, flush: () => Promise<unknown>): Promise<string[]> {
  const written: string[] = [];
  // Taken before the spy is installed; the mock calls it, so the values still reach the storage
  // and a later start can read them.
  const original = Storage.prototype.setItem;
  // A plain function, not an arrow, because the real `setItem` has to be called on the same
  // Storage object.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    written.push(key);
    original.call(this, key, value);
  });
  run();
  // Saving goes on after the dispatch returns, so the list is complete only once the flush has
  // settled.
  await flush();
  // Puts the real method back before the next call, which would otherwise capture this mock as its
  // original.
  vi.restoreAllMocks();
  return written;
}

// Covers a test that throws before the helper restores the spy itself.
afterEach(() => vi.restoreAllMocks());

describe('the saved state, one key per slice', () => {
  it('moves a state saved in the single-record layout once: session, company and language intact, the old record gone', async () => {
    // Stored before the store starts, since the old record is looked for when the state is read
    // back.
    localStorage.setItem(OLDER_KEY, OLDER_RECORD);
    const older = JSON.parse(OLDER_RECORD) as Record<string, string>;
    const { store } = await startStore();

    const state = store.getState();
    expect(state.user).toMatchObject({
      access_token: 'user-token',
      username_login: 'ana@toko.test',
      subdomain_login: 'toko-ana.sandbox.test',
      company_login: 'Toko Ana',
    });
    // Each slice is a JSON text inside the outer JSON, hence the second parse; `statusMigrateData`
    // is expected to be false whatever was saved.
    expect(state.company).toEqual({ ...JSON.parse(older.company), statusMigrateData: false });
    expect(state.language).toEqual({ lang: 'id' });
    expect(state.api.access_token).toBe('app-token');

    expect(localStorage.getItem(OLDER_KEY)).toBeNull();
    const saved = savedSlices();
    expect(Object.keys(saved).sort()).toEqual(Object.keys(older).sort());
    expect(saved.user).toMatchObject({ access_token: 'user-token', subdomain_login: 'toko-ana.sandbox.test' });

    // A second start reads the new layout, with nothing lost.
    const again = await startStore();
    expect(again.store.getState().user).toEqual(state.user);
    expect(again.store.getState().language).toEqual({ lang: 'id' });
  });

  it('writes only the slice that changed, and of it only the part that changed', async () => {
    localStorage.setItem(OLDER_KEY, OLDER_RECORD);
    const { store, persistor } = await startStore();
    // A list field gets a storage key of its own, `root:user.companyList`, apart from the slice's
    // plain fields.
    const companies = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Toko ${i}`, subdomain: `toko-${i}.test` }));
    store.dispatch({ type: 'LIST_COMPANY_SUCCESS', data: { results: companies }, page: 1 } as unknown as AppAction);
    await persistor.flush();
    expect(store.getState().user.companyList).toHaveLength(1000);
    expect(savedSlices().user).toMatchObject({ companyList: companies });

    // The email is a plain field, so `root:user` alone is written: the company list is still the
    // same object, and lists are compared by reference.
    expect(await keysWritten(() => store.dispatch(email('ana@toko.test', 'user')), () => persistor.flush())).toEqual([storage.keyOf('root:user')]);
    expect(await keysWritten(() => store.dispatch(setLanguage('en')), () => persistor.flush())).toEqual([storage.keyOf('root:language')]);
    // A start writes nothing back: what it read counts as saved.
    const again = await startStore();
    expect(await keysWritten(() => undefined, () => again.persistor.flush())).toEqual([]);
  });

  it('writes every slice again after the storage was cleared', async () => {
    const { store, persistor } = await startStore();
    await persistor.flush();
    // Clearing makes the storage layer forget what it last wrote; otherwise the slices this
    // dispatch leaves alone would be skipped as unchanged.
    await storage.clear();
    store.dispatch(subdomain_login('toko-b.test'));
    await persistor.flush();
    // `setting` and `notification` are the telling names here, as the dispatched action concerns
    // the session.
    expect(Object.keys(savedSlices())).toEqual(expect.arrayContaining(['setting', 'user', 'company', 'notification', '_persist']));
  });
});
