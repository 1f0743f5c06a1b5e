/*
 * Mounts the account screens by route over a stubbed service and checks what they draw, send,
 * alert and leave in the store. `open` puts a route above 'Dashboard' with a signed-in user and a
 * seeded `account_data` slice, and tables given to `answerBy` choose the reply by a piece of the
 * URL. Tests alternate user events with `await flush()`, so replies and navigation settle before
 * the next expectation. Where timing matters, the reply is a promise that the test resolves
 * itself, or the clock is faked. Alerts and timers outlive a single test, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { advance, answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import type { Answer, SentRequest } from '../../test/storeKit';
import { initialAccountData, type AccountDataState } from '../slices/account_data';
import { canLoadMore, SEARCH_DELAY_MS as SEARCH_DELAY } from '../../kit/list';
import type { Account } from '../api';

const SIGNED_IN = { access_token: 'tok', api_url: 'toko.test', subdomain_login: 'toko.test', company_login: 'Toko' };
const KAS: Account = { id: 11, name: 'Kas', code: '1-10001', subclassification: { id: 3, name: 'Cash & Bank' } };
/**
 * Has neither code nor sub-classification, so the edit and detail tests use it to reach the paths
 * for null fields.
 */
const DOMPET: Account = { id: 12, name: 'Dompet', code: null, subclassification: null };

/**
 * `data` is laid over the initial slice, so a test names just the fields it depends on.
 * 'Dashboard' below the route gives Back a place to land, which is why the stack expectations
 * begin with it.
 */
function open(route: string, answer: (r: SentRequest) => Answer | Promise<Answer>, data: Partial<AccountDataState> = {}, params?: Record<string, unknown>) {
  return openScreen(route, {
    user: SIGNED_IN,
    below: ['Dashboard'],
    params,
    rest: { account_data: { ...initialAccountData, ...data } },
    answer,
  });
}

/**
 * `getAllByTestId` throws when nothing matches, so pressing an absent control fails the test at
 * that point. `index` follows the order of the rows: with the two cash accounts, 0 is Kas and 1 is
 * Dompet.
 */
const press = (testID: string, index = 0) => fireEvent.click(screen.getAllByTestId(testID)[index]);
const cashList = answerBy([['/api/v2/accounts?', { body: { results: [KAS, DOMPET] } }]]);

// The search test installs fake timers and does not put the real ones back itself; without this,
// the tests after it would inherit the fake clock.
afterEach(() => {
  resetAlerts();
  vi.useRealTimers();
});

describe('list headers and paging', () => {
  it('puts one letter header above each run of names, whatever their case', async () => {
    const rows = ['apel', 'Anggur', 'beras'].map((name, i) => ({ id: i + 1, name, code: '' }));
    open('ListCostCategoryData', answerBy([['/api/v2/accounts?', { body: { results: rows } }]]));
    await flush();
    const list = screen.getByTestId('account-list');
    // Keeps the headers 'A' and 'B' and any text longer than two characters, which lets the names
    // through and drops short texts such as an empty code.
    const lines = Array.from(list.querySelectorAll('[dir="auto"]')).map((t) => t.textContent).filter((t) => t === 'A' || t === 'B' || (t ?? '').length > 2);
    // 'apel' and 'Anggur' share one 'A' although their case differs, and the rows stay in the
    // order in which the service sent them.
    expect(lines).toEqual(['A', 'apel', 'Anggur', 'B', 'beras']);
  });

  // The rows fit one rule: more may follow only while the count fills ten rows for each page
  // loaded. 20 rows after 2 pages do, 25 after 3 pages fall short of 30, and 9 after 1 fall short
  // of 10.
  it.each([
    // Ten accounts: page 2 is asked, and an empty page 2 ends the paging.
    [10, 1, true],
    [10, 2, false],
    // Twenty-five: pages 2 and 3, and the five rows of page 3 end it.
    [20, 2, true],
    [25, 3, false],
    [9, 1, false],
  ])('%i rows after %i pages: a further page %s', (count, page, more) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect(canLoadMore({ rows, page, loading: false, failed: false })).toBe(more);
    // A load under way or a failed one blocks paging whatever the count; the `||` makes the
    // expectation fail if either call returns true.
    expect(canLoadMore({ rows, page, loading: true, failed: false }) || canLoadMore({ rows, page, loading: false, failed: true })).toBe(false);
  });
});

describe('account list', () => {
  // Deletes the first row, Kas, through its menu and the confirmation, and returns once the reply
  // has settled. The trailing slash separates the two replies: '/api/v2/accounts/' is the request
  // for one account, '/api/v2/accounts?' the list.
  async function openCashList(deleteAnswer: Answer | 'drop') {
    const app = open('ListAccountData', answerBy([['/api/v2/accounts/', deleteAnswer], ['/api/v2/accounts?', { body: { results: [KAS, DOMPET] } }]]));
    await flush();
    press('account-row-more', 0);
    press('account-row-delete');
    expect(app.alerts()).toEqual([{ title: 'Delete Account Data', message: 'Are you sure you want to delete the account data?', buttons: ['Cancel', 'Delete'] }]);
    app.pressAlert('Delete');
    await flush();
    return app;
  }

  // The columns are the case name, the reply to the DELETE, the alert it leads to and the number
  // of list requests beyond the first. A refusal leaves the list alone (0), while a confirmed or
  // uncertain delete asks for it again (1). The casts let a string matcher stand in a field typed
  // as text.
  it.each<[string, Answer | 'drop', { title: string; message: string }, number]>([
    ['deleted', { body: { error: { message: 'Data has been deleted.' } } }, { title: 'Success', message: 'Success Delete Account Data' }, 1],
    ['refused', { status: 422, body: { error: { message: 'Account is in use' } } }, { title: 'Warning', message: 'Account is in use' }, 0],
    ['refused without a sentence', { status: 422, body: {} }, { title: 'Warning', message: 'Failed' }, 0],
    // The service may have deleted it: the list shows what it holds.
    ['answered with no sentence', { body: {} }, { title: 'Warning', message: expect.stringContaining('Something went wrong') as unknown as string }, 1],
    ['lost in transport', 'drop', { title: 'Warning', message: expect.stringContaining('Something went wrong') as unknown as string }, 1],
  ])('a delete %s', async (_, answer, shown, reloads) => {
    const app = await openCashList(answer);
    // Comparing the whole array also shows that the confirmation is gone and that the result is
    // told just once.
    expect(app.alerts()).toEqual([{ ...shown, buttons: ['Ok'] }]);
    expect(app.to('/api/v2/accounts/11').map((r) => [r.method, r.body])).toEqual([['DELETE', { reason: 'Deleted from Mobile' }]]);
    expect(app.to('/api/v2/accounts?')).toHaveLength(1 + reloads);
    // Index 1 is the reload, as index 0 was the load on opening; it must start again from page 1.
    if (reloads) expect(app.to('/api/v2/accounts?')[1].url).toContain('page=1&sort[name]=1&per_page=10');
    // The result is cleared once it has been told, so it cannot be shown a second time.
    expect(app.store.getState().account_data.delete_account_dataResult).toBe('');
    // The stub answers each list request with the same two accounts, so two rows remain even after
    // a delete that succeeded.
    expect(screen.getAllByTestId('account-row')).toHaveLength(2);
  });

  it('never draws rows of another kind: placeholders while its own first page loads', async () => {
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // test calls it; the empty function only satisfies the type checker until then.
    let release: (a: Answer) => void = () => undefined;
    const held = new Promise<Answer>((r) => (release = r));
    // The slice starts with a cash row marked 'cash', while the route shows cost categories. The
    // held reply keeps the screen in its first load, where a stale 'Kas' would be visible.
    open('ListCostCategoryData', answerBy([['/api/v2/accounts?', () => held]]), { account_dataList: [KAS], account_dataListKind: 'cash' });
    await flush();
    expect(screen.queryByText('Kas')).toBeNull();
    expect(screen.getAllByTestId('skeleton-image_loader')).toHaveLength(10);
    release({ body: { results: [{ id: 30, name: 'Sewa', code: '6-1' }] } });
    await flush();
    expect(screen.getByText('Sewa')).toBeTruthy();
  });

  it('shows its own reload strip, not the rows of another kind, when its first load fails', async () => {
    open('ListReceivingPostCategory', () => 'drop', { account_dataList: [KAS], account_dataListKind: 'cash' });
    await flush();
    expect(screen.queryByText('Kas')).toBeNull();
    expect(screen.getByTestId('account-reload')).toBeTruthy();
    // A failed load says nothing about how many rows exist, so the notice for an empty list must
    // not appear.
    expect(screen.queryByTestId('account-empty')).toBeNull();
  });

  it('edits a row without a sub-classification with none chosen', async () => {
    const app = open('ListAccountData', cashList);
    await flush();
    press('account-row-more', 1);
    press('account-row-edit');
    await flush();
    expect(app.top().routeName).toBe('EditAccountData');
    // A null sub-classification becomes two empty strings in the slice, the same values that the
    // add form starts from.
    expect(app.store.getState().account_data).toMatchObject({ id_account: 12, account_name: 'Dompet', sub_classification_id: '', sub_classification_name: '' });
    expect(screen.getByTestId('account-form-subclassification').textContent).toContain('Sub Classification');
  });

  it('searches 300 ms after the last change, and leaving drops a search still waiting', async () => {
    // The fake clock has to be in place before the screen opens, so that the search delay is timed
    // on it; `advance` then takes the place of `flush`.
    vi.useFakeTimers();
    const app = open('ListAccountData', cashList);
    await advance(0);
    // Reads the search term out of each list request. The load on opening carries an empty term,
    // hence the leading '' in the expectations.
    const searches = () => app.to('/api/v2/accounts?').map((r) => new URL(r.url).searchParams.get('search[name, code]'));
    press('account-search-open');
    fireEvent.change(screen.getByTestId('account-search'), { target: { value: 'b' } });
    await advance(200);
    fireEvent.change(screen.getByTestId('account-search'), { target: { value: 'ba' } });
    // With a 300 ms delay this is 299 ms after 'ba' but 499 ms after 'b'. A timer that did not
    // restart on each change would have sent a request by now.
    await advance(SEARCH_DELAY - 1);
    expect(searches()).toEqual(['']);
    await advance(1);
    expect(searches()).toEqual(['', 'ba']);
    fireEvent.change(screen.getByTestId('account-search'), { target: { value: 'bank' } });
    // 'bank' is still waiting when the screen is left; the full delay then passes and no third
    // request may appear. `void` drops the return value, so `act` is handed nothing to wait for.
    act(() => void backHandler.press());
    await advance(SEARCH_DELAY);
    expect(searches()).toEqual(['', 'ba']);
  });

  it('takes the hardware back key and leaves one screen', async () => {
    const app = open('ListAccountData', cashList);
    await flush();
    act(() => void backHandler.press());
    expect(app.stack()).toEqual(['Dashboard']);
  });
});

describe('account forms', () => {
  // '/api/v2/accounts' is also a piece of the list URL, so the entry with '?' is listed before it
  // and the bare one is left for the writes.
  const saving = (post: Answer | 'drop') =>
    answerBy([
      ['/api/v2/account_subclassifications', { body: { results: [{ id: 3, name: 'Cash & Bank' }] } }],
      ['/api/v2/accounts?', { body: { results: [KAS] } }],
      ['/api/v2/accounts', post],
    ]);

  it('checks the sub-classification first, then the name, and sends nothing until both are there', async () => {
    const app = open('AddAccountData', saving({ status: 201, body: { id: 99 } }), { account_name: '', sub_classification_id: '' });
    await flush();
    press('account-form-save');
    expect(app.alerts().map((a) => a.message)).toEqual(['Select Subclassification Account']);
    // Closing the first alert lets the next expectation see the new message alone.
    app.pressAlert('Ok');
    press('account-form-subclassification');
    fireEvent.click(screen.getByRole('radio', { name: 'Cash & Bank' }));
    press('account-form-save');
    expect(app.alerts().map((a) => a.message)).toEqual(['Input Account Name']);
    // Opening the form sends its own GET requests, so only POSTs to the accounts address count as
    // a save here.
    expect(app.sent.filter((r) => r.method === 'POST' && r.url.includes('/api/v2/accounts'))).toEqual([]);
  });

  it('closes the saved sheet in order: reset, hide, back, then the opener hears "add"', async () => {
    // Each call records the status, the route on top and the account name at that very moment,
    // which turns the order of closing into values that can be compared.
    const heard: Array<[string, string, string]> = [];
    const app = open('AddAccountData', saving({ status: 201, body: { id: 99 } }), { account_name: 'Kas Cabang', sub_classification_id: 3, sub_classification_name: 'Cash & Bank' }, {
      sendStatus: (status: string) => heard.push([status, app.top().routeName, app.store.getState().account_data.account_name]),
    });
    await flush();
    press('account-form-save');
    await flush();
    expect(screen.getByTestId('modal-alert').textContent).toContain('Kas Cabang');
    expect(screen.getByTestId('modal-alert').textContent).toContain('Saved!');
    // The result is already cleared while the sheet is still up, so another form opening later
    // would not tell it again.
    expect(app.store.getState().account_data.add_account_dataResult).toBe('');
    // The back key leaves the saved sheet up: only the sheet closes it, so the opener still hears "add".
    act(() => void backHandler.press());
    expect(app.top().routeName).toBe('AddAccountData');
    press('modal-alert-close');
    await flush();
    // 'Dashboard' shows that the screen had gone back before the opener heard, and the empty name
    // shows that the form had been reset by then.
    expect(heard).toEqual([['add', 'Dashboard', '']]);
  });

  // The opener's list reloads when the service may have added the account, not after a refusal.
  // The write reloads it; the opener hears "add" only from the saved sheet.
  it.each<[string, Answer | 'drop', string, number]>([
    ['refused', { status: 422, body: { error: { message: 'Name taken' } } }, 'Name taken', 0],
    ['answered with neither id nor message', { body: {} }, 'Something went wrong', 1],
    ['lost in transport', 'drop', 'Something went wrong', 1],
  ])('a save %s shows a warning and the form stays', async (_, post, message, reloads) => {
    const told: string[] = [];
    // `shown` describes what the opener's list displays. Its search 'ka' comes back in the reload
    // URL expected below, so the opener gets the rows it was showing rather than an unfiltered
    // list.
    const app = open('AddAccountData', saving(post), { account_name: 'Kas Cabang', sub_classification_id: 3, sub_classification_name: 'Cash & Bank' }, {
      sendStatus: (status: string) => told.push(status),
      shown: { pages: 'first', search: 'ka', kind: '' },
    });
    await flush();
    press('account-form-save');
    await flush();
    expect(app.alerts()[0].title).toBe('Warning');
    expect(app.alerts()[0].message).toContain(message);
    expect(told).toEqual([]);
    expect(app.to('/api/v2/accounts?is_cash=true&search[name, code]=ka&page=1&')).toHaveLength(reloads);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(app.top().routeName).toBe('AddAccountData');
    // The typed values stay and the loading flag is down, so the user can correct the form and
    // save again.
    expect(app.store.getState().account_data).toMatchObject({ account_name: 'Kas Cabang', loadingAddAccountData: false });
  });

  // The two routes take their callback under different parameter names, and each kind asks the
  // service with its own classification code.
  it.each([
    ['AddCostCategory', 'sendStatusOut', 'classification[code]=6&'],
    ['AddReceivingPostCategory', 'sendStatusIn', 'classification[code]=4&'],
  ])('%s: a reply lost in transport reloads page 1 of its kind', async (route, param, selector) => {
    const told: string[] = [];
    const app = open(route, saving('drop'), { account_name: 'Biaya Parkir', sub_classification_id: 20, sub_classification_name: 'Operating Expense' }, {
      [param]: (status: string) => told.push(status),
    });
    await flush();
    press('account-form-save');
    await flush();
    expect(app.alerts().map((a) => a.title)).toEqual(['Warning']);
    expect(told).toEqual([]);
    // Without a `shown` parameter the reload has an empty search. Categories search by
    // `search[name]`, whereas cash accounts use `search[name, code]`. The exact array also shows
    // that opening the form requests no accounts.
    expect(app.to('/api/v2/accounts?').map((r) => new URL(r.url).search)).toEqual([`?${selector}search[name]=&page=1&sort[name]=1&per_page=10`]);
  });

  // A result its form left in the slice is the next form's of the family to tell.
  it.each<[string, string, Partial<AccountDataState>, string | null]>([
    ['an edit form: "success" shows the saved sheet', 'EditCostCategory', { edit_account_dataResult: 'success', loadingEditAccountData: true, account_name: 'Sewa' }, null],
    ['an add form: "success" shows the saved sheet', 'AddAccountData', { add_account_dataResult: 'success' }, null],
    ["an add form: the service's message in the Warning", 'AddCostCategory', { add_account_dataResult: 'Name taken' }, 'Name taken'],
  ])('%s as it opens, clears it, and the form loads page 1 of its kind', async (_, route, held, warning) => {
    const app = open(route, saving({ body: {} }), held);
    await flush();
    expect(app.to('/api/v2/account_subclassifications')).toHaveLength(1);
    expect(app.store.getState().account_data).toMatchObject({ add_account_dataResult: '', edit_account_dataResult: '', loadingEditAccountData: false });
    expect(app.alerts().map((a) => a.message)).toEqual(warning ? [warning] : []);
    // Exactly one of the two appears: the sheet when there is no warning, the alert otherwise.
    expect(screen.queryByTestId('modal-alert') !== null).toBe(warning === null);
    if (warning !== null) return;
    expect(screen.getByTestId('modal-alert').textContent).toContain('Saved!');
    press('modal-alert-close');
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
  });

  /** An add of "Kas Cabang" left by Back while it runs; `answer` then comes, with the account on the list. */
  async function addLeftByBack(answer: { status: number; body: unknown }) {
    let release: (a: Answer) => void = () => undefined;
    const held = new Promise<Answer>((r) => (release = r));
    // Each list reply copies this array, so a row pushed later shows up only through a new request
    // and not inside rows that the store already holds.
    const rows = [KAS];
    const app = open('ListAccountData', answerBy([
      ['/api/v2/account_subclassifications', { body: { results: [{ id: 3, name: 'Cash & Bank' }] } }],
      ['/api/v2/accounts?', () => ({ body: { results: [...rows] } })],
      ['/api/v2/accounts', () => held],
    ]));
    await flush();
    press('account-add');
    await flush();
    press('account-form-subclassification');
    fireEvent.click(screen.getByRole('radio', { name: 'Cash & Bank' }));
    fireEvent.change(screen.getByTestId('account-form-name'), { target: { value: 'Kas Cabang' } });
    press('account-form-save');
    await flush();
    act(() => void backHandler.press());
    await flush();
    expect(app.top().routeName).toBe('ListAccountData');
    // Counted before the reply is released, so callers can measure the requests that the reply
    // itself causes.
    const lists = app.to('/api/v2/accounts?').length;
    // The new account must be in the list before the reply goes out, because the reload follows
    // that reply.
    if (answer.status === 201) rows.push({ id: 99, name: 'Kas Cabang', code: null, subclassification: { id: 3, name: 'Cash & Bank' } });
    release(answer);
    await flush();
    return { app, lists };
  }

  it('an add left by Back while it runs: the account list reloads when the reply comes, and the next add form shows the saved sheet', async () => {
    const { app, lists } = await addLeftByBack({ status: 201, body: { id: 99, name: 'Kas Cabang' } });
    expect(app.to('/api/v2/accounts?')).toHaveLength(lists + 1);
    expect(screen.getByText('Kas Cabang')).toBeTruthy();
    expect(app.alerts()).toEqual([]);
    // No form is there to tell the result, so it stays in the slice until the next form of the
    // family opens.
    expect(app.store.getState().account_data.add_account_dataResult).toBe('success');
    // The next add form tells it: the saved sheet, which goes back to the list and reloads it.
    press('account-add');
    await flush();
    expect(screen.getByTestId('modal-alert').textContent).toContain('Saved!');
    press('modal-alert-close');
    await flush();
    expect(app.stack()).toEqual(['Dashboard', 'ListAccountData']);
    // One reload came with the late reply and the second with the return from the saved sheet.
    expect(app.to('/api/v2/accounts?')).toHaveLength(lists + 2);
    // Telling the old result must not save the account again.
    expect(app.to('/api/v2/accounts').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it("an add left by Back and refused: nothing reloads, and the next add form tells the service's sentence", async () => {
    // Status 500 carries a sentence from the service, so it counts as a refusal and not as an
    // uncertain outcome; the list is not asked again.
    const { app, lists } = await addLeftByBack({ status: 500, body: { error: { message: 'Name taken' } } });
    expect(app.to('/api/v2/accounts?')).toHaveLength(lists);
    expect(app.alerts()).toEqual([]);
    press('account-add');
    await flush();
    expect(app.alerts().map((a) => [a.title, a.message])).toEqual([['Warning', 'Name taken']]);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });
});

describe('route pickers', () => {
  // Ten rows make a full page, so a further page is offered. Ids run one ahead of the names: id 3
  // is 'Bank 02'.
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Bank ${String(i).padStart(2, '0')}`, subclassification: { id: 3, name: 'Cash & Bank' } }));

  it('hides "Load More" while a later page of cash accounts loads', async () => {
    let release: (a: Answer) => void = () => undefined;
    const later = new Promise<Answer>((r) => (release = r));
    // The request for page 2 contains both pieces, so 'page=2' is listed first. The account is
    // passed as the text '3' and must still select the row whose id is the number 3.
    const app = open('SelectAccount', answerBy([['page=2', () => later], ['/api/v2/accounts?', { body: { results: ten } }]]), {}, { account: '3' });
    await flush();
    expect(screen.getByRole('radio', { name: 'Bank 02' }).getAttribute('aria-checked')).toBe('true');
    press('picker-load-more');
    await flush();
    expect(screen.queryByTestId('picker-load-more')).toBeNull();
    expect(app.to('page=2')).toHaveLength(1);
    release({ body: { results: [] } });
    await flush();
    // The empty second page leaves ten rows after two pages, which ends the paging, so the button
    // stays away.
    expect(screen.queryByTestId('picker-load-more')).toBeNull();
  });

  it('hands a sub-classification back with its id as text, then goes back one screen', async () => {
    // Both arguments are pushed in turn, so one call leaves exactly two entries and a second call
    // would be noticed.
    const chosen: unknown[] = [];
    const app = open('SelectAccountSubclassification', answerBy([['/api/v2/account_subclassifications', { body: { results: [{ id: 15, name: 'Cash & Bank' }] } }]]), {}, {
      onSelect: (id: unknown, name: unknown) => chosen.push(id, name),
      account_subclassification: 15,
    });
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: 'Cash & Bank' }));
    expect(chosen).toEqual(['15', 'Cash & Bank']);
    expect(app.stack()).toEqual(['Dashboard']);
  });
});

describe('detail page', () => {
  // Null and the empty string must look the same: a single space for the code and '-' for the
  // sub-classification.
  it.each([
    [KAS, 'Code : 1-10001', 'Cash & Bank'],
    [DOMPET, ' ', '-'],
    [{ ...KAS, code: '', subclassification: { id: 3, name: '' } }, ' ', '-'],
  ])('shows %j as the list held it', async (row, code, sub) => {
    const app = open('DetailAccountData', () => ({ body: {} }), {}, { id: row.id, detail: row });
    await flush();
    expect(screen.getByTestId('account-detail-code').textContent).toBe(code);
    expect(screen.getByTestId('account-detail-subclassification').textContent).toBe(sub);
    // The page draws from the `detail` parameter alone and asks the service for no account.
    expect(app.to('/api/v2/accounts')).toEqual([]);
  });
});
