/*
 * Pins down the account operations by the exact requests they send and by the state they leave
 * behind. `start` gives a test a signed-in store and a fake network that records requests; the
 * test dispatches an operation, then compares the record, the actions or the store. The cases go
 * from list addresses and write bodies to the lists a write loads again, and end with refusals,
 * dropped connections and replies that arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addAccountDataAPI, deleteAccountDataAPI, editAccountDataAPI, listAccountDataAPI, listAccountSubclassificationAPI, saveAccountData, type AccountForm,
} from './api';
import type { AppThunk } from '../core/store';
import type { WriteOutcome } from '../kit/reply';
import { fakeFetch, heldAnswer, settle, testStore, type Answer } from '../test/storeKit';
import type { UserState } from '../access/slices/user';

const GW = 'https://gw.test';
/**
 * `api_url` and `subdomain_login` hold the same value, so these tests do not tell which of them
 * the `Slug` header is taken from.
 */
const SIGNED_IN: Partial<UserState> = { access_token: 'tok', api_url: 'toko.test', subdomain_login: 'toko.test' };
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer tok', Slug: 'toko.test' };
const ignore = () => undefined;

// The expected addresses below begin with `GW`, so the gateway setting has to hold that value
// before a test sends anything.
beforeEach(() => {
  vi.stubEnv('VITE_APP_URL', GW);
});

/**
 * Without an `answer`, every request gets an empty list. An answer may also be a promise, which
 * lets a test hold a reply back.
 */
function start(answer?: (url: string) => Answer | Promise<Answer>) {
  const kit = testStore(SIGNED_IN);
  const sent = fakeFetch((r) => (answer ? answer(r.url) : { body: { results: [] } }));
  return { ...kit, sent };
}

describe('account requests', () => {
  // The search text is put in as given, so a row passes the encoded form it expects. The brackets,
  // comma and space in the parameter names stay unencoded.
  const cash = (search: string, page: number, size: number) =>
    `${GW}/api/v2/accounts?is_cash=true&search[name, code]=${search}&page=${page}&sort[name]=1&per_page=${size}`;
  // Category lists search by name alone, while the cash list searches name and code. The search is
  // fixed as empty because the rows that search are all cash rows.
  const category = (code: number, page: number, size: number) =>
    `${GW}/api/v2/accounts?classification[code]=${code}&search[name]=&page=${page}&sort[name]=1&per_page=${size}`;

  // A refresh fetches all pages shown so far in one request: page 3 becomes page 1 with a size of
  // 30, and a refresh of 1 does the same as true. An empty kind gives the cash list, and
  // `cash_out` and `expense` both use classification 6.
  it.each([
    ['cash_in', false, 1, '', category(4, 1, 10)],
    ['cash_out', false, 2, '', category(6, 2, 10)],
    ['expense', false, 1, '', category(6, 1, 10)],
    ['', false, 1, '', cash('', 1, 10)],
    ['cash', false, 1, '', cash('', 1, 10)],
    ['', true, 3, '', cash('', 1, 30)],
    ['cash_in', 1, 3, '', category(4, 1, 30)],
    // Search values are encoded, so "&" and "#" stay inside the one value.
    ['', false, 1, 'a&b #1', cash('a%26b%20%231', 1, 10)],
    ['', false, 1, '50% +', cash('50%25%20%2B', 1, 10)],
  ] as const)('list of kind %j, refresh %j, page %j, search %j', async (kind, refresh, page, search, url) => {
    const { dispatch, sent, actions } = start();
    await dispatch(listAccountDataAPI('list', refresh, page, search, kind));
    // Comparing the whole array also proves that there was a single request and that it had no
    // body.
    expect(sent.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([['GET', url, HEADERS, undefined]]);
    // The actions carry the page asked for, not the page of the request.
    expect(actions().map((a) => [a.type, a.page, a.refresh, a.filter])).toEqual([
      ['LIST_ACCOUNT_DATA', page, refresh, kind],
      ['LIST_ACCOUNT_DATA_SUCCESS', page, refresh, kind],
    ]);
  });

  // An empty kind selects the same rows as `cash`. Page 3 stays page 3 with a size of 10, where a
  // refreshed account list would ask for page 1 with 30.
  it.each([
    ['expense', 'is_expense=true'],
    ['cash_out', 'classification[code]=6&is_cogs_account=false'],
    ['cash_in', 'classification[code]=4&is_sales_account=false'],
    ['cash', 'is_cash=true'],
    ['', 'is_cash=true'],
  ])('sub-classifications of kind %j, page 3, never multiplied', async (kind, selector) => {
    const { dispatch, sent } = start();
    await dispatch(listAccountSubclassificationAPI(3, 'x y', kind));
    expect(sent.map((r) => r.url)).toEqual([`${GW}/api/v2/account_subclassifications?${selector}&search[name]=x%20y&page=3&sort[name]=1&per_page=10`]);
  });

  // Fields a caller may hold beside the form's own are never sent.
  const held = { api_key: 'ignored', api_url: 'ignored', debit: true };
  // The slash in the id shows that it is encoded: sent raw, `a/1` would split into two path
  // segments. Spreading `held` gets the extra fields past the compiler's excess property check.
  const form: AccountForm = { ...held, name: 'Kas Cabang', sub_classification: 3, is_cash: true, id: 'a/1' };
  // The form's `sub_classification: 3` goes out as `subclassification: { id: 3 }`. The edit sets
  // `is_cash` to false to show that a false value is sent and not dropped, and both edit and
  // delete add a reason.
  it.each([
    ['add', () => addAccountDataAPI(form), 'POST', `${GW}/api/v2/accounts`, { name: 'Kas Cabang', subclassification: { id: 3 }, is_cash: true }],
    [
      'edit',
      () => editAccountDataAPI({ ...form, is_cash: false }),
      'PUT',
      `${GW}/api/v2/accounts/a%2F1`,
      { name: 'Kas Cabang', subclassification: { id: 3 }, is_cash: false, reason: 'Updated from Mobile' },
    ],
    ['delete', () => deleteAccountDataAPI(17), 'DELETE', `${GW}/api/v2/accounts/17`, { reason: 'Deleted from Mobile' }],
  ])('%s sends its body, keys in order, and nothing of the extra fields', async (_, op, method, url, body) => {
    const { dispatch, sent } = start(() => ({ body: { id: 1 } }));
    await dispatch(op());
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].url, sent[0].headers]).toEqual([method, url, HEADERS]);
    // Compared as text because `toEqual` ignores the order of keys, which this test means to
    // check.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  describe('what a saved write reloads', () => {
    // 'as shown' takes the page count from the store, while 'first' asks for one page whatever is
    // held.
    const screen = { pages: 'as shown', search: 'ka', kind: 'cash_in' } as const;
    const sheet = { pages: 'first', search: 'ba', kind: '' } as const;
    const categories = { pages: 'first', search: '', kind: 'cash_out' } as const;
    // The store is seeded with page 3, hence 3 × 10 = 30 rows from page 1.
    const asShown = `${GW}/api/v2/accounts?classification[code]=4&search[name]=ka&page=1&sort[name]=1&per_page=30`;
    const firstCash = `${GW}/api/v2/accounts?is_cash=true&search[name, code]=ba&page=1&sort[name]=1&per_page=10`;
    const firstCosts = `${GW}/api/v2/accounts?classification[code]=6&search[name]=&page=1&sort[name]=1&per_page=10`;
    // The delete's success sentence comes under `error`. Reading that as a refusal would skip the
    // reload its row expects.
    const DELETED = { body: { error: { message: 'Data has been deleted.' } } };
    // Each write, the kind of rows the shared list holds when the reply comes (page 3 of them,
    // `loading` when a load of it is under way), the reply, and the lists asked again.
    it.each<[string, () => AppThunk<Promise<WriteOutcome>>, string, Answer, string[]]>([
      ['an edit on the account screen: its list, every page shown', () => saveAccountData.edit(form, screen), 'cash_in', { body: { id: 1 } }, [asShown]],
      ["an add from a look-up: the look-up's first page", () => saveAccountData.add(form, sheet), 'cash', { body: { id: 1 } }, [firstCash]],
      ['an add whose outcome is unknown: the same', () => saveAccountData.add(form, sheet), 'cash', { status: 500, body: {} }, [firstCash]],
      ["a category add from a list screen: the kind's categories, then the screen's list", () => saveAccountData.add(form, [categories, screen]), 'cash_in', { body: { id: 1 } }, [firstCosts, asShown]],
      ['an add that names no list: nothing', () => saveAccountData.add(form), 'cash', { body: { id: 1 } }, []],
      ['a delete from the account screen', () => deleteAccountDataAPI(17, screen), 'cash_in', DELETED, [asShown]],
      ['a refused edit: nothing', () => saveAccountData.edit(form, screen), 'cash_in', { status: 422, body: { error: { message: 'Name taken' } } }, []],
      // The person left for a list of another kind: what it shows, or is loading, stays its own.
      ['an edit whose list now holds another kind: not replaced', () => saveAccountData.edit(form, screen), 'cash_out', { body: { id: 1 } }, []],
      ['an add while the shared list loads: not replaced; a picker list still is', () => saveAccountData.add(form, [categories, sheet]), 'loading', { body: { id: 1 } }, [firstCosts]],
    ])('%s', async (_, write, held, answer, reloads) => {
      // The question mark separates list reads from writes, whose addresses have no query. List
      // reads get an empty list, so the case's reply goes to the write alone.
      const { dispatch, store, sent } = start((url) => (url.includes('/api/v2/accounts?') ? { body: { results: [] } } : answer));
      // Seeds the shared list before the write: a reload may replace it just when it holds the
      // same kind and is idle.
      store.dispatch({ type: 'LIST_ACCOUNT_DATA_SUCCESS', by: 'list', refresh: true, page: 3, filter: held === 'loading' ? 'cash' : held, data: { results: [] } });
      // A load that starts and never finishes keeps the list busy. It holds cash rows, the kind
      // `sheet` asks for too, so it is the loading state and not the kind that holds back the
      // reload.
      if (held === 'loading') store.dispatch({ type: 'LIST_ACCOUNT_DATA', by: 'list', refresh: true, page: 1, filter: 'cash' });
      await dispatch(write());
      // The order counts: where a write names two lists, they must be asked for in the order
      // given.
      expect(sent.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual(reloads);
    });
  });

  it('resolves an add with a refusal and rejects only on a transport failure', async () => {
    const refused = start(() => ({ status: 422, body: { error: { message: 'Name taken' } } }));
    // This operation resolves with the service's reply itself, not with a `WriteOutcome`, so its
    // callers have to look for the error in it.
    await expect(refused.dispatch(addAccountDataAPI(form))).resolves.toEqual({ error: { message: 'Name taken' } });
    expect(refused.store.getState().account_data.add_account_dataResult).toBe('Name taken');
    const dropped = start(() => 'drop');
    await expect(dropped.dispatch(addAccountDataAPI(form))).rejects.toThrow();
    // After a dropped connection the loading flag must be cleared, and the result stays empty
    // because there is no sentence to show.
    expect(dropped.store.getState().account_data).toMatchObject({ loadingAddAccountData: false, errorAddAccountData: true, add_account_dataResult: '' });
  });

  it('applies only the newest request of a list', async () => {
    const slow = heldAnswer();
    // The `&` after `k` ends the search value, so just the first request is held; the search for
    // 'b' is answered at once.
    const { dispatch, store } = start((url) => (url.includes('search[name, code]=k&') ? slow.answer : { body: { results: [{ id: 2, name: 'Bank' }] } }));
    // Not awaited, since its reply is released further down; waiting here would never end.
    const first = dispatch(listAccountDataAPI('search', false, 1, 'k', ''));
    await dispatch(listAccountDataAPI('search', false, 1, 'b', ''));
    slow.release({ body: { results: [{ id: 1, name: 'Kas' }] } });
    // Whether the overtaken request resolves or rejects does not matter here, so a rejection is
    // swallowed.
    await first.catch(ignore);
    await settle();
    // The reply with 'Kas' arrived last but belongs to the older search, so it must not replace
    // 'Bank'.
    expect(store.getState().account_data.account_dataList).toEqual([{ id: 2, name: 'Bank' }]);
  });
});
