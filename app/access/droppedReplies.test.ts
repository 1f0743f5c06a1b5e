/*
 * Checks what happens when a reply arrives after it has stopped being wanted: because a newer
 * request went out, the user signed out, or the company changed. Replies are held back and
 * released by hand, which fixes the order of events: start the older operation, make it stale,
 * snapshot the user state, then release its reply. The older promise must reject with StaleReply,
 * and the state may differ from the snapshot at most by the loading flag that operation had turned
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logout, StaleReply } from './api';
import { detailCompanyAPI, getCompanyAPI, getIndustryAPI, listCompanyAPI } from './companyApi';
import { fakeFetch, heldAnswer, settle, testStore, type Answer } from '../test/storeKit';
import type { UserState } from './slices/user';
import type { RootThunk } from '../shell/rootState';

/**
 * Both lists start with one row on page 1, so a late reply that replaced or extended them would
 * show in the comparison.
 */
const SIGNED_IN: Partial<UserState> = {
  access_token: 'user-tok',
  api_url: 'toko.vemra.test',
  subdomain_login: 'toko.vemra.test',
  companyList: [{ slug: 'toko.vemra.test', company: { name: 'Toko' } }] as UserState['companyList'],
  companyListPage: 1,
  industryList: [{ id: 1, name: 'Retail' }] as UserState['industryList'],
  industryListPage: 1,
};

/**
 * One row fits both lists: it has `slug` and `company` for the companies, `id` and `name` for the
 * industries.
 */
const ROWS: Answer = { body: { results: [{ slug: 'late.test', id: 9, name: 'Late', company: { name: 'Late' } }] } };

/**
 * A factory, so the thunk is made inside the running test and the sign-out test can start the same
 * operation twice.
 */
type Op = () => RootThunk<Promise<unknown>>;
type Flag = keyof UserState;

afterEach(() => vi.restoreAllMocks());

// Each request of a test answers from its own held reply, in the order they were sent.
function heldReplies() {
  // Filled as requests go out: held[0] belongs to the first one sent. The tests use it without
  // awaiting after the dispatch, so an operation has to reach fetch within its own dispatch.
  const held: ReturnType<typeof heldAnswer>[] = [];
  fakeFetch(() => {
    const next = heldAnswer();
    held.push(next);
    return next.answer;
  });
  return held;
}

describe('a dropped reply ends the loading flags its own start turned on, and shows nothing', () => {
  it.each<[string, Op, Flag, Op, Flag[]]>([
    // family, the request whose reply is dropped, its flag, the newer request, the newer one's flags
    ['company list: refresh, then "Load More"', () => listCompanyAPI(1, '', 1), 'loadingRefreshListCompany', () => listCompanyAPI(false, '', 2), ['loadingListCompany']],
    ['company list: a search, then cleared', () => listCompanyAPI(false, 'toko', 1), 'loadingSearchCompany', () => listCompanyAPI(false, '', 1), ['loadingListCompany']],
    ['company list: a page, then the next page', () => listCompanyAPI(false, '', 2), 'loadingListCompany', () => listCompanyAPI(false, '', 3), ['loadingListCompany']],
    ['industry list: refresh, then the next page', () => getIndustryAPI('t', 'id', 1, '', 1), 'loadingGetIndustry', () => getIndustryAPI('t', 'id', false, '', 2), ['loadingGetIndustryNextPage']],
    ['industry list: the next page, then a search', () => getIndustryAPI('t', 'id', false, '', 2), 'loadingGetIndustryNextPage', () => getIndustryAPI('t', 'id', false, 'ret', 1), ['loadingGetIndustry']],
  ])('stale by a newer request — %s', async (_, older, flag, newer, newerFlags) => {
    const held = heldReplies();
    const { dispatch, user } = testStore(SIGNED_IN);
    const first = dispatch(older());
    expect(user()[flag]).toBe(true);
    const second = dispatch(newer());
    // Taken after both starts, so it already holds the newer request's flags.
    const before = user();

    held[0].release(ROWS);
    await expect(first).rejects.toBeInstanceOf(StaleReply);
    // Only the flag the older start set and the newer request does not hold goes off; rows,
    // pages, error flags stay as they were.
    const ended = newerFlags.includes(flag) ? {} : { [flag]: false };
    // With refresh then "Load More", `loadingRefreshListCompany` goes off. With page 2 then page 3
    // both requests share `loadingListCompany`, so `ended` is empty and the flag must stay on for
    // the newer one.
    expect(user()).toEqual({ ...before, ...ended });
    for (const f of newerFlags) expect(user()[f]).toBe(true);

    held[1].release(ROWS);
    await second;
    // The newer reply turns off what is left, so no spinner outlives both requests.
    expect([flag, ...newerFlags].map((f) => user()[f])).toEqual([flag, ...newerFlags].map(() => false));
  });

  it.each<[string, Op, Flag]>([
    ['company list', () => listCompanyAPI(false, '', 1), 'loadingListCompany'],
    ['industry list', () => getIndustryAPI('t', 'id', false, '', 1), 'loadingGetIndustry'],
  ])('stale by sign-out — %s: the late reply leaves the next session alone', async (_, op, flag) => {
    const held = heldReplies();
    const { dispatch, user } = testStore(SIGNED_IN);
    const first = dispatch(op());
    dispatch(logout());
    // Signing out clears the flag at once, before the old reply arrives.
    expect(user()[flag]).toBe(false);
    // The same operation in the next session turns the same flag on again; the old reply must not
    // switch it off.
    const second = dispatch(op());
    const before = user();

    held[0].release(ROWS);
    await expect(first).rejects.toBeInstanceOf(StaleReply);
    expect(user()).toEqual(before);

    held[1].release({ body: { results: [] } });
    await second;
    expect(user()[flag]).toBe(false);
  });

  it.each<[string, Op, Flag]>([
    ['current company', () => getCompanyAPI('t'), 'loadingGetCompany'],
    ['company settings', () => detailCompanyAPI('toko.vemra.test', 't'), 'loadingDetailCompany'],
  ])('stale by a change of company — %s', async (_, op, flag) => {
    const held = heldReplies();
    // `getCompanyAPI` puts `company_login` into its query.
    const { dispatch, user } = testStore({ ...SIGNED_IN, company_login: 'Toko' });
    const pending = dispatch(op());
    dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'kopi.vemra.test' });
    // Unlike a sign-out, a change of company leaves the flag on, so the dropped reply itself has
    // to end it.
    expect(user()[flag]).toBe(true);
    const before = user();

    held[0].release({ body: [{ key: 'company.name', value: 'Old company' }] });
    await expect(pending).rejects.toBeInstanceOf(StaleReply);
    await settle();
    expect(user()).toEqual({ ...before, [flag]: false });
  });
});

describe('the company list after a slow reply is dropped', () => {
  it('a search cleared while its reply is slow shows the rows again, not skeleton rows for ever', async () => {
    const search = heldAnswer();
    // `listCompanyAPI` adds a search parameter to the URL just for a search text, so the plain
    // list is answered at once while the search stays held.
    fakeFetch((req) => (req.url.includes('search') ? search.answer : ROWS));
    const { dispatch, user } = testStore(SIGNED_IN);
    const searching = dispatch(listCompanyAPI(false, 'toko', 1));
    await dispatch(listCompanyAPI(false, '', 1));
    search.release({ body: { results: [] } });
    await expect(searching).rejects.toBeInstanceOf(StaleReply);
    expect(user()).toMatchObject({ loadingSearchCompany: false, loadingListCompany: false, errorListCompany: false });
    // The search found nothing; had its late reply been applied, this list would be empty.
    expect(user().companyList.map((r) => r.slug)).toEqual(['late.test']);
  });

  it('a refresh followed by "Load More" stops the refresh spinner', async () => {
    const refresh = heldAnswer();
    // The trailing '&' ties the match to the page number: `per_page` ends this URL, and page 2
    // does not match.
    fakeFetch((req) => (req.url.includes('page=1&') ? refresh.answer : ROWS));
    const { dispatch, user } = testStore(SIGNED_IN);
    const refreshing = dispatch(listCompanyAPI(1, '', 1));
    await dispatch(listCompanyAPI(false, '', 2));
    refresh.release(ROWS);
    await expect(refreshing).rejects.toBeInstanceOf(StaleReply);
    expect(user()).toMatchObject({ loadingRefreshListCompany: false, loadingListCompany: false, errorListCompany: false, companyListPage: 2 });
    // Page 2 was appended to the row already there, and the refresh's late page 1 neither replaced
    // the list nor added its row again.
    expect(user().companyList.map((r) => r.slug)).toEqual(['toko.vemra.test', 'late.test']);
  });
});
