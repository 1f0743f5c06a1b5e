/*
 * Checks which requests the company host's profile read and edit, the data migration and the
 * user-role read send, and what they leave in the store. A test first sets the answer with
 * `fakeFetch`, whose return value collects the requests sent, then builds a signed-in store with
 * `testStore`, makes the call and compares both sides. The profile calls resolve even when the
 * connection drops, so their failures are read from the state, while the migration and the role
 * read reject to their caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { detailCompanyAPI, editCompanyAPI, migrateDataAPI } from './CompanyProfileActions';
import { getUserRoles } from '../shell/SettingActions';
import { fakeFetch, testStore, type Answer } from '../test/storeKit';

const JSON_TYPE = { 'Content-Type': 'application/json' };
const SIGNED_IN = { access_token: 'user-tok', api_url: 'toko.vemra.test', subdomain_login: 'toko.vemra.test', email: 'ana@toko.test' };
/**
 * Built from `access_token` and `subdomain_login` of SIGNED_IN; the two must change together, or
 * the migration and role tests fail on their headers.
 */
const GATEWAY_HEADERS = { ...JSON_TYPE, Authorization: 'Bearer user-tok', Slug: 'toko.vemra.test' };
/**
 * Holds just the eight fields the edit sends, so it serves as the answer and as the expected PUT
 * body.
 */
const profile = { name: 'Toko', address_1: 'Jl. 1', city: 'Bandung', zip: '40111', country: 'Indonesia', phone: '0812', email: 'a@toko.test', website: 'toko.test' };

beforeEach(() => {
  vi.stubEnv('VITE_APP_URL', 'https://gw.test');
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});

describe('company host profile', () => {
  it.each<[string, Answer, object]>([
    ['a profile record', { body: profile }, { loadingDetailCompany: false, name_company: 'Toko', portal_code_company: '40111', website_company: 'toko.test' }],
    ['a dropped connection', 'drop', { loadingDetailCompany: false, errorDetailCompany: true }],
  ])('the read of %s', async (_, answer, expected) => {
    const sent = fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await expect(dispatch(detailCompanyAPI('toko.vemra.test', 'arg-tok'))).resolves.toBeUndefined();
    // The token is the argument 'arg-tok', not the session's 'user-tok', and no Slug header goes
    // to the company's own host.
    expect(sent).toEqual([{ method: 'GET', url: 'https://toko.vemra.test/api/configs/company_profiles', headers: { ...JSON_TYPE, Authorization: 'Bearer arg-tok' }, body: undefined }]);
    expect(store.getState().company).toMatchObject(expected);
  });

  it.each<[string, Answer, string, boolean]>([
    ['a saved profile', { body: profile }, 'success', false],
    ['a refusal', { status: 422, body: { error: { message: 'Name is required' } } }, 'Name is required', false],
    ['a dropped connection', 'drop', '', true],
  ])('the edit with %s', async (_, answer, result, error) => {
    const sent = fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    // `api_url` picks the host and `api_key` the Authorization header; neither may turn up in the
    // body.
    await dispatch(editCompanyAPI({ api_url: 'toko.vemra.test', api_key: 'arg-tok', ...{ ...profile } }));
    expect(sent[0]).toEqual({ method: 'PUT', url: 'https://toko.vemra.test/api/configs/company_profiles', headers: { ...JSON_TYPE, Authorization: 'Bearer arg-tok' }, body: profile });
    // A 422 counts as an answer: its message becomes the result and the error flag stays false.
    // The flag is for the dropped connection, which leaves the result empty.
    expect(store.getState().company).toMatchObject({ edit_companyResult: result, errorEditCompany: error, loadingEditCompany: false });
  });

  it('refuses a slug that is not a host name without sending anything', async () => {
    const sent = fakeFetch();
    const { dispatch, store } = testStore(SIGNED_IN);
    // The '/' and '?' would move part of the slug into the path and query, so the read must fail
    // before a request goes out.
    await dispatch(detailCompanyAPI('evil.test/steal?', 't'));
    expect(sent).toEqual([]);
    expect(store.getState().company.errorDetailCompany).toBe(true);
  });
});

describe('data migration', () => {
  it('posts to "migration?" with no body and dispatches nothing', async () => {
    const sent = fakeFetch(() => ({ body: { version: { current: 1, last: 3 } } }));
    // The migration is a plain function that takes no session, yet its expected headers carry this
    // one's token and slug, so the store has to be set up first.
    const { types } = testStore(SIGNED_IN);
    await expect(migrateDataAPI()).resolves.toEqual({ version: { current: 1, last: 3 } });
    expect(sent).toEqual([{ method: 'POST', url: 'https://gw.test/api/v2/migration?', headers: GATEWAY_HEADERS, body: undefined }]);
    expect(types()).toEqual([]);
  });

  it('rejects on a transport failure', async () => {
    fakeFetch(() => 'drop');
    testStore(SIGNED_IN);
    await expect(migrateDataAPI()).rejects.toBeDefined();
  });
});

describe('user roles', () => {
  it('reads the record of the form e-mail and keeps its acl', async () => {
    const sent = fakeFetch(() => ({ body: { id: 1, acl: { sales: ['read'] } } }));
    const { dispatch, store } = testStore({ ...SIGNED_IN, email: 'ana+1@toko.test' });
    const seen = await dispatch(getUserRoles()).then(() => store.getState().setting.user_roles);
    // The address is one path segment: '+' becomes %2B and '@' becomes %40.
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://gw.test/api/v2/users/ana%2B1%40toko.test', headers: GATEWAY_HEADERS });
    expect(seen).toEqual({ sales: ['read'] });
  });

  it('rejects on a transport failure and leaves the roles alone', async () => {
    fakeFetch(() => 'drop');
    const { dispatch, types, store } = testStore(SIGNED_IN);
    const before = store.getState().setting;
    await expect(dispatch(getUserRoles())).rejects.toBeDefined();
    expect(types()).toEqual(['GET_USER_ROLES', 'GET_USER_ROLES_FAILURE']);
    // Compares the whole slice, so neither the start nor the failure action may leave a trace in
    // it.
    expect(store.getState().setting).toEqual(before);
  });
});
