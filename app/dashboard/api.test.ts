/*
 * Runs the dashboard's API functions against a fake fetch, and checks the requests they send and
 * the state they leave in a test store. Tests that care only about the request go through `sent`;
 * the others set up `fakeFetch` and `testStore` themselves, to hold back replies or read the
 * slice. The fake fetch goes in before the call under test, since it both answers and records. The
 * second half covers the summary mail, from splitting recipients to the outcome of each kind of
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, heldAnswer, settle, testStore, type Answer, type SentRequest } from '../test/storeKit';
import { base64Utf8 } from '../access/api';
import {
  dashboardCashMutationAPI, dashboardCashMutationDetailAPI, dashboardGeneralLedgerAPI, dashboardGeneralLedgerDetailAPI, dashboardProductAPI,
  dashboardTopExpenseAPI, fetchLineRecord, getPollAPI, sendShareAPI,
} from './api';
import { recipientsOf } from '../kit/email/recipients';
import type { RootThunk } from '../shell/rootState';

/**
 * The token is expected back in the Authorization header and the host in `Slug`.
 */
const USER = { access_token: 'tok-1', api_url: 'toko-demo.sandbox.test', subdomain_login: 'toko-demo.sandbox.test' };

/** The URL after the gateway's base, as sent (still encoded). */
function sentPath(request: SentRequest): string {
  const url = new URL(request.url);
  // Only a leading `/gateway` is cut. `pathname` and `search` keep their percent escapes, so the
  // tests can see how a value was encoded.
  return url.pathname.replace(/^\/gateway/, '') + url.search;
}

async function sent(op: RootThunk<Promise<unknown>>): Promise<SentRequest[]> {
  const requests = fakeFetch(() => ({ body: { results: [] } }));
  const kit = testStore(USER);
  // A thunk that rejects is let through, because its request has been recorded by then and only
  // that is returned.
  await kit.dispatch(op).catch(() => undefined);
  return requests;
}

describe('report requests', () => {
  // The expected paths are written with readable brackets. The last two rows put `&` and `=`
  // inside a value, which must not turn into a second query key.
  it.each<[string, () => RootThunk<Promise<unknown>>, string]>([
    ['an open lower bound', () => dashboardCashMutationAPI('', '2024-05-31'), '/api/v2/dashboards/cash_mutation?date[$gte]=&date[$lte]=2024-05-31'],
    ['week bounds unpadded', () => dashboardTopExpenseAPI('2024-5-6', '2024-5-12'), '/api/v2/reports/cash_mutation_detail?amount[$lt]=0&sort[amount]=1&date[$gte]=2024-5-6&date[$lte]=2024-5-12'],
    ['income accounts', () => dashboardCashMutationDetailAPI('2024-05-01', '2024-05-31', 'cash_in'), '/api/v2/reports/cash_mutation_detail?amount[$ne]=0&classification[code]=4&date[$gte]=2024-05-01&date[$lte]=2024-05-31'],
    ['cost accounts', () => dashboardCashMutationDetailAPI('2024-05-01', '2024-05-31', 'cash_out'), '/api/v2/reports/cash_mutation_detail?amount[$ne]=0&classification[code]=6&date[$gte]=2024-05-01&date[$lte]=2024-05-31'],
    ['products page 2', () => dashboardProductAPI(2, '2024-05-01', '2024-05-31'), '/api/v2/dashboards/product_solds?sort[total_amount]=-1&date[$gte]=2024-05-01&date[$lte]=2024-05-31&page=2&per_page=10'],
    ['ledger lines of all kinds', () => dashboardGeneralLedgerAPI(''), '/api/v2/general_ledgers?per_page=5&sort[transaction.date]=-1&sort[updated.time]=-1&account[is_cash]=true&page=1&transaction[type][$in]=[cash_ins,cash_outs,cash_transfers]'],
    ['ledger lines of transfers', () => dashboardGeneralLedgerAPI('transfer'), '/api/v2/general_ledgers?per_page=5&sort[transaction.date]=-1&sort[updated.time]=-1&account[is_cash]=true&page=1&transaction[type]=cash_transfers'],
    ['an account id that is encoded', () => dashboardGeneralLedgerDetailAPI(1, '2024-05-01', '2024-05-31', '7&x=1', 'balance'), '/api/v2/reports/general_ledger_reversed?account[id]=7%26x%3D1&transaction[date][$gte]=2024-05-01&transaction[date][$lte]=2024-05-31&page=1&per_page=10'],
    ['a date that would add a key', () => dashboardCashMutationAPI('2024-05-01&x=1', '2024-05-31'), '/api/v2/dashboards/cash_mutation?date[$gte]=2024-05-01%26x%3D1&date[$lte]=2024-05-31'],
  ])('%s', async (_name, op, path) => {
    const [request] = await sent(op());
    // `decodeURI` turns %5B back into a bracket but leaves escapes of reserved characters alone.
    // The id `7&x=1` therefore still reads `7%26x%3D1`, and an unescaped one would fail the match.
    expect(decodeURI(sentPath(request))).toBe(path);
    expect(request.headers).toMatchObject({ Authorization: 'Bearer tok-1', Slug: 'toko-demo.sandbox.test' });
  });

  it('the detail request of another kind fails without asking', async () => {
    const requests = fakeFetch();
    const kit = testStore(USER);
    // 'balance' is neither 'cash_in' nor 'cash_out'. The thunk still resolves, and its start and
    // failure actions both reach the store, so the loading state has an end.
    await kit.dispatch(dashboardCashMutationDetailAPI('', '', 'balance'));
    expect(requests).toHaveLength(0);
    expect(kit.types()).toEqual(['DASHBOARD_CASH_MUTATION_DETAIL', 'DASHBOARD_CASH_MUTATION_DETAIL_FAILURE']);
    expect(kit.store.getState().dashboard.errorDashboardCashMutationDetail).toBe(true);
  });

  it('stores only the newest period: a late reply for an earlier one is dropped, and both settle', async () => {
    const april = heldAnswer();
    const may = heldAnswer();
    // The start date in the URL decides which held reply a request gets, so the test can release
    // them in either order.
    fakeFetch((request) => (request.url.includes('2024-04-01') ? april.answer : may.answer));
    const kit = testStore(USER);
    const first = kit.dispatch(dashboardCashMutationAPI('2024-04-01', '2024-04-30'));
    const second = kit.dispatch(dashboardCashMutationAPI('2024-05-01', '2024-05-31'));
    may.release({ body: { results: [{ account: { name: 'May' } }] } });
    await second;
    // April was asked first but answers last. If replies were stored as they came, it would
    // overwrite May here.
    april.release({ body: { results: [{ account: { name: 'April' } }] } });
    // Awaiting the dropped request shows that its promise still settles, so a caller waiting on it
    // is not left hanging.
    await first;
    expect(kit.store.getState().dashboard.dashboardCashMutation).toEqual([{ account: { name: 'May' } }]);
    expect(kit.store.getState().dashboard.loadingDashboardCashMutation).toBe(false);
  });

  it('the ledger promise resolves after the lines are stored', async () => {
    fakeFetch(() => ({ body: { results: [{ id: 1 }] } }));
    const kit = testStore(USER);
    await kit.dispatch(dashboardGeneralLedgerAPI(''));
    // Read straight after the await with no extra wait, so a caller may use the stored lines in
    // its own `then`.
    expect(kit.store.getState().dashboard.dashboardGeneralLedger).toEqual([{ id: 1 }]);
  });

  // The id `9/1` holds a slash. Sent as `9%2F1` it stays one path segment, where a bare slash
  // would name a different path.
  it.each([
    ['cash_ins', '/api/v2/cash_ins/9%2F1'],
    ['cash_outs', '/api/v2/cash_outs/9%2F1'],
    ['cash_transfers', '/api/v2/cash_transfers/9%2F1'],
  ])('a %s line asks for its record at %s', async (type, path) => {
    const requests = fakeFetch(() => ({ body: { id: 1 } }));
    testStore(USER);
    await fetchLineRecord({ id: 1, transaction: { id: '9/1', type } });
    expect(sentPath(requests[0])).toBe(path);
  });

  it('a line of an unknown kind asks for nothing', () => {
    const requests = fakeFetch();
    // The null comes back at once and not through a promise, so callers have to check for it
    // before chaining.
    expect(fetchLineRecord({ id: 1, transaction: { id: 3, type: 'journal_entries' } })).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('the poll list goes to the polls service with the token and no Slug', async () => {
    // 'tok-9' differs from the store's 'tok-1', which shows that the token sent is the argument.
    const [request] = await sent(getPollAPI('tok-9'));
    expect(request.url).toBe(`${import.meta.env.VITE_POLL_URL}/api/v1/polls?include=answers`);
    // `toEqual` compares the whole header object, so an added `Slug` would fail here, unlike with
    // the `toMatchObject` used for the reports.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' });
  });
});

describe('summary mail', () => {
  // Blanks are removed even inside an address, and empty pieces are dropped, so a trailing comma
  // adds no recipient and " , " gives none.
  it.each([
    ['a@x.com, b@y.com', ['a@x.com', 'b@y.com']],
    ['a@x.com, b@y.com,', ['a@x.com', 'b@y.com']],
    [' , ', []],
    ['', []],
    ['a @x.com', ['a@x.com']],
  ])('recipients of "%s"', (text, expected) => {
    expect(recipientsOf(text)).toEqual(expected);
  });

  it('the credential is the standard Base64 of its UTF-8 bytes', () => {
    // The check mark lies outside Latin-1, which plain `btoa` rejects, so the text has to become
    // UTF-8 bytes first. Node's `Buffer` gives the value to compare with.
    expect(base64Utf8('api:kéy✓')).toBe(Buffer.from('api:kéy✓', 'utf8').toString('base64'));
  });

  it('posts one "to" per recipient, then from, subject and html, with the credential', async () => {
    const requests = fakeFetch(() => ({ body: { id: 'm1', message: 'Queued. Thank you.' } }));
    const kit = testStore(USER);
    await kit.dispatch(sendShareAPI('', 'a@x.com, b@y.com,', 'Income From Toko', '<p>x</p>'));
    const form = requests[0].body as FormData;
    // Comparing a list of pairs keeps both the order and the repeated `to`; an object made from
    // the form would hold only the last recipient.
    expect([...form.entries()].map(([key, value]) => [key, value])).toEqual([
      ['to', '<a@x.com>'],
      ['to', '<b@y.com>'],
      ['from', import.meta.env.VITE_EMAIL_FROM],
      ['subject', 'Income From Toko'],
      ['html', '<p>x</p>'],
    ]);
    // No Content-Type is set, because fetch writes it for a `FormData` body together with the
    // boundary that separates the parts.
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer ' + base64Utf8(import.meta.env.VITE_EMAIL_API) });
    expect(kit.store.getState().dashboard.send_shareResult).toBe('success');
  });

  // A 2xx alone is not success: an `error` in the body counts as a refusal. In each case the
  // loading flag must end false, or the share sheet would keep its spinner.
  it.each([
    ['a refusal with a 2xx', { body: { error: { message: 'Bad address' } } }, 'error'],
    ['a wrong credential', { status: 401, body: { message: 'Forbidden' } }, 'error'],
    ['a dropped connection', 'drop' as const, 'error'],
    ['a mail taken', { body: { id: 'm2', message: 'Queued. Thank you.' } }, 'success'],
  ])('%s gives "%s"', async (_name, answer, result) => {
    fakeFetch(() => answer);
    const kit = testStore(USER);
    await kit.dispatch(sendShareAPI('', 'a@x.com', 's', 'h'));
    await settle();
    expect(kit.store.getState().dashboard).toMatchObject({ send_shareResult: result, loadingShareDashboard: false });
  });

  // The kind 'detail' adds `_detail` to the result text. That text is the same for a refusal and
  // an unknown outcome, so only the resolved value tells them apart. Without a message id, a 2xx
  // stays unknown.
  it.each<[string, Answer, object, string]>([
    ['a mail taken', { body: { id: 'm2', message: 'Queued. Thank you.' } }, { kind: 'saved', id: 'm2' }, 'success_detail'],
    ['200 {}', { body: {} }, { kind: 'unknown' }, 'error_detail'],
    // The mail service's note without the message's id: the mail may have gone.
    ['a 2xx with only its note', { body: { message: 'Queued. Thank you.' } }, { kind: 'unknown' }, 'error_detail'],
    ['a refusal in the service\'s words', { status: 401, body: { message: 'Forbidden' } }, { kind: 'refused', message: 'Failed Send' }, 'error_detail'],
    ['a dropped connection', 'drop', { kind: 'unknown' }, 'error_detail'],
  ])('resolves %s with its outcome', async (_name, answer, outcome, result) => {
    fakeFetch(() => answer);
    const kit = testStore(USER);
    // The promise resolves even for a dropped connection, so the caller reads `kind` and needs no
    // catch for it. A refusal carries 'Failed Send' in place of the service's own 'Forbidden'.
    expect(await kit.dispatch(sendShareAPI('detail', 'a@x.com', 's', 'h'))).toMatchObject(outcome);
    expect(kit.store.getState().dashboard.send_shareResult).toBe(result);
  });
});
