/*
 * Checks the journal's thunks from both ends: the request that leaves and what the store holds
 * afterwards. A typical test installs a fake fetch that records requests, builds a store for a
 * signed-in user, dispatches one thunk, then reads the recorded request, the slice or the
 * promise's outcome. The fake has to be in place before the dispatch, since its answer decides how
 * the thunk settles. Lists are checked by URL, writes by method, path, body and headers, and
 * receipt mail by form fields and outcome; the recipient parser is tested directly, without a
 * store.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, testStore, type Answer } from '../test/storeKit';
import type { WriteOutcome } from '../kit/reply';
import {
  addCashInAPI, addCashTransferAPI, addExpenseAPI, deleteCashInAPI, editExpenseAPI, getReferenceNumberAPI, listCashInAPI, listExpenseAPI,
  listTransactionAPI, mailReceiptAPI, receiptRecipients,
} from './api';
import { Setting } from '../core/Setting';
import type { RootThunk } from '../shell/rootState';

/**
 * The write tests expect these values back in the headers: the token after "Bearer " in
 * Authorization, and api_url unchanged in Slug.
 */
const USER = { access_token: 'tok-1', api_url: 'toko-demo.sandbox.test' };

describe('journal list requests', () => {
  // A refresh asks again for everything already loaded in one request: page 3 becomes page=1 with
  // per_page=30, three pages of 10. An empty date bound is left out of the query, so the second
  // row has $gte and no upper limit. The cash lists still send an empty search, while the journal
  // of all kinds leaves it out.
  it.each<[string, () => RootThunk<Promise<void>>, string]>([
    [
      'the first page of incomes',
      () => listCashInAPI('list', false, 1, '', '', ''),
      '/api/v2/cash_ins?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true&page=1&per_page=10&search[contact.name, reference_number]=&sort[date]=-1&sort[number]=-1',
    ],
    [
      'a refresh of three expense pages with a search and one bound',
      () => listExpenseAPI('list', true, 3, 'a&b', '2024-05-01', ''),
      '/api/v2/cash_outs?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true&page=1&per_page=30&search[contact.name, reference_number]=a%26b&transaction_date[$gte]=2024-05-01&sort[date]=-1&sort[number]=-1',
    ],
    [
      'the journal of all kinds',
      () => listTransactionAPI('list', false, 1, '', '', '', ''),
      '/api/v2/transaction_journals?per_page=10&sort[date]=-1&page=1&type[$in]=[cash_ins,cash_outs,cash_transfers]&includes[line_items]=true',
    ],
  ])('%s', async (_name, op, path) => {
    const requests = fakeFetch(() => ({ body: { results: [] } }));
    const kit = testStore(USER);
    await kit.dispatch(op());
    const url = new URL(requests[0].url);
    // decodeURI makes brackets and spaces readable but leaves escaped reserved characters alone.
    // The search "a&b" therefore still has to show as a%26b; a bare & would have split it into a
    // second parameter.
    expect(decodeURI(url.pathname.replace(/^\/gateway/, '') + url.search)).toBe(path);
  });
});

describe('cash writes', () => {
  // The same object goes into the call and into the expected body, so line items must reach the
  // server unchanged.
  const line = { account: { id: 41 }, name: 'Pendapatan Jasa', amount: '150000', amount_origin: '150000', note: 'Income, Pendapatan Jasa', category: 'Pendapatan Jasa' };

  // Inputs are picked so that a mix-up shows. The edit passes amount 500 with amount_origin 9 and
  // expects 500 twice, so the old origin must not survive. The id "a/b" must become a%2Fb to stay
  // one path segment. The transfer debits account 12, the receiver, in its first line and credits
  // account 11 in its second, both with 500.
  it.each<[string, () => RootThunk<Promise<unknown>>, string, string, unknown]>([
    [
      'a quick-entry income names only the account in its cash part and carries no token',
      () => addCashInAPI({ reference_number: 'CI/00012', transaction_date: '2024-06-01', contact: 7, description: 'n', account: 11, line_items: [line] }),
      'POST', '/api/v2/cash_ins',
      { number: 'CI/00012', date: '2024-06-01', contact: { id: 7 }, description: 'n', cash: { account: { id: 11 } }, line_items: [line], status: 'approved' },
    ],
    [
      'an expense edit books the amount on both cash amounts',
      () => editExpenseAPI({ id: 'a/b', reference_number: 'CO/1', transaction_date: '2024-06-01', contact: 3, description: '', account: 11, amount: 500, amount_origin: 9, line_items: [] }),
      'PUT', '/api/v2/cash_outs/a%2Fb',
      { number: 'CO/1', date: '2024-06-01', contact: { id: 3 }, description: '', cash: { account: { id: 11 }, amount: 500, amount_origin: 500 }, line_items: [], status: 'approved', reason: 'Edited from mobile apps' },
    ],
    [
      'a transfer puts the receiving account first; an entry without contact or number sends none',
      () => addCashTransferAPI({ transaction_date: '2024-06-01', description: 'd', from_account: 11, to_account: 12, amount: '500' }),
      'POST', '/api/v2/cash_transfers',
      {
        date: '2024-06-01', description: 'd', status: 'approved',
        line_items: [{ account: { id: 12 }, debit_origin: '500', credit_origin: 0 }, { account: { id: 11 }, debit_origin: 0, credit_origin: '500' }],
      },
    ],
    ['a delete says why', () => deleteCashInAPI(5), 'DELETE', '/api/v2/cash_ins/5', { reason: 'Deleted from mobile apps' }],
  ])('%s', async (_name, op, method, path, body) => {
    const requests = fakeFetch(() => ({ body: { id: 1 } }));
    const kit = testStore(USER);
    await kit.dispatch(op());
    expect(requests[0].method).toBe(method);
    // Only the pathname is compared, so a query string on a write would not fail this test.
    expect(new URL(requests[0].url).pathname.replace(/^\/gateway/, '')).toBe(path);
    expect(requests[0].body).toEqual(body);
    expect(requests[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', Slug: USER.api_url });
  });

  // An add succeeds when the reply holds an id; a 200 without one is stored as the long "check
  // your data" text and rejects, because the record may or may not exist. For a refusal the stored
  // text is error.message if given, otherwise message.
  it.each<[string, { status?: number; body?: unknown } | 'drop', string, boolean]>([
    ['a 201 holding the id', { status: 201, body: { id: 9 } }, 'success', true],
    ['a refusal with error.message', { status: 422, body: { error: { message: 'Period is closed' } } }, 'Period is closed', false],
    ['a refusal with only message', { status: 400, body: { message: 'Bad date' } }, 'Bad date', false],
    ['a 200 without id', { body: { ok: true } }, 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.', false],
  ])('an add answered with %s stores its result and settles by one rule', async (_name, answer, result, resolves) => {
    fakeFetch(() => answer);
    const kit = testStore(USER);
    // Both handlers turn the settlement into a boolean, so a rejection does not end the test
    // before the slice is checked.
    const outcome = await kit.dispatch(addCashInAPI({ account: 11 })).then(() => true, () => false);
    expect(outcome).toBe(resolves);
    expect(kit.store.getState().cash_in.add_cash_inResult).toBe(result);
    expect(kit.store.getState().cash_in.loadingAddCashIn).toBe(false);
  });

  // Unlike a refusal, a dropped connection has no server text to store: the result stays '' and
  // the error flag carries the failure. The busy flag must still fall, or the form would stay
  // locked.
  it('a transport failure ends the busy flag without a result and rejects', async () => {
    fakeFetch(() => 'drop');
    const kit = testStore(USER);
    await expect(kit.dispatch(addExpenseAPI({ account: 11 }))).rejects.toBeDefined();
    expect(kit.store.getState().expense).toMatchObject({ loadingAddExpense: false, errorAddExpense: true, add_expenseResult: '' });
  });

  // The first request leaves CI/00012 in the income field. After the second, that field must be
  // empty again, so a number from an earlier request cannot linger beside the new one.
  it('a series number fills only its own field, and every start clears all three', async () => {
    fakeFetch((r) => ({ body: { code: 'X', name: 'n', next_reference_number: r.url.endsWith('cash_ins') ? 'CI/00012' : 'CO/00034' } }));
    const kit = testStore(USER);
    await kit.dispatch(getReferenceNumberAPI('cash_ins'));
    expect(kit.store.getState().config.reference_number_income).toBe('CI/00012');
    await kit.dispatch(getReferenceNumberAPI('cash_outs'));
    expect(kit.store.getState().config).toMatchObject({ reference_number_income: '', reference_number_expense: 'CO/00034' });
  });
});

describe('receipt mail', () => {
  it('sends each address between angle brackets, with the UTF-8 Base64 credential', async () => {
    const requests = fakeFetch(() => ({ body: { id: '<m1>' } }));
    const kit = testStore(USER);
    await kit.dispatch(mailReceiptAPI('a@x.io, b@y.io', 'Income From Toko Demo', '<p>ü</p>', 'cash_in'));
    const form = requests[0].body as FormData;
    // getAll is needed because every recipient is its own "to" entry; get would return just the
    // first.
    expect(form.getAll('to')).toEqual(['<a@x.io>', '<b@y.io>']);
    expect(form.get('subject')).toBe('Income From Toko Demo');
    expect(requests[0].headers.Authorization).toBe('Bearer ' + Buffer.from(Setting.email_api, 'utf8').toString('base64'));
    expect(kit.store.getState().cash_in.send_receiptResult).toBe('success');
  });

  // Success needs both a good status and an id: the 200 lacks the id, and the 401 has one but
  // still counts as an error.
  it.each([
    ['a 200 without id', { body: { message: 'Queued' } }],
    ['a 401', { status: 401, body: { id: 'x', message: 'Forbidden' } }],
  ])('%s is not sent', async (_name, answer) => {
    fakeFetch(() => answer);
    const kit = testStore(USER);
    await kit.dispatch(mailReceiptAPI('a@x.io', 's', 'h', 'expense'));
    expect(kit.store.getState().expense.send_receiptResult).toBe('error');
  });

  // The outcome is finer than the slice's result. A 403 is "refused", with the app's own sentence
  // instead of the server's "Forbidden"; a 500, broken JSON, a cut connection or a 2xx without id
  // is "unknown", since the mail may have gone out. The slice stores 'error' for all of these.
  it.each<[string, Answer, WriteOutcome['kind'], string | undefined, string]>([
    ['a 2xx with the message id', { body: { id: '<m1>', message: 'Queued.' } }, 'saved', undefined, 'success'],
    ['a 2xx with only its note', { body: { message: 'Queued.' } }, 'unknown', undefined, 'error'],
    ['200 {}', { body: {} }, 'unknown', undefined, 'error'],
    ['a 403 with a sentence', { status: 403, body: { message: 'Forbidden' } }, 'refused', 'Failed Send Receipt', 'error'],
    ['a 500 page', { status: 500, raw: '<html>Bad gateway</html>' }, 'unknown', undefined, 'error'],
    ['malformed JSON', { raw: '{"id":' }, 'unknown', undefined, 'error'],
    ['a cut connection', 'drop', 'unknown', undefined, 'error'],
  ])('a mail answered with %s resolves %s, sent once, and only the sending slice hears it', async (_name, answer, kind, message, result) => {
    const requests = fakeFetch(() => answer);
    const kit = testStore(USER);
    const outcome = await kit.dispatch(mailReceiptAPI('a@x.io', 's', 'h', 'cash_in'));
    expect(outcome.kind).toBe(kind);
    expect(outcome.kind === 'refused' ? outcome.message : undefined).toBe(message);
    // One request even after an unknown outcome: an automatic retry could mail the receipt twice.
    expect(requests).toHaveLength(1);
    const state = kit.store.getState();
    expect([state.cash_in.send_receiptResult, state.cash_in.loadingSendInvoice]).toEqual([result, false]);
    expect([state.expense.send_receiptResult, state.transaction.send_receiptResult]).toEqual(['', '']);
  });

  // Blank entries are dropped, so a trailing comma is harmless, but a list with no address at all
  // gives null, not an empty array. Angle brackets are refused because the sender adds its own,
  // and a line break is refused so that text such as "Bcc:" cannot ride along in an address.
  it.each<[string, string[] | null]>([
    ['a@x.io, b@y.io,', ['a@x.io', 'b@y.io']],
    ['x@example.com', ['x@example.com']],
    ['<a@x.io>', null],
    ['a"b@x.io', null],
    ['ab.x.io', null],
    ['a@x.io\nBcc: c@y.io', null],
    [' , ', null],
  ])('recipients of %j', (text, expected) => {
    expect(receiptRecipients(text)).toEqual(expected);
  });
});
