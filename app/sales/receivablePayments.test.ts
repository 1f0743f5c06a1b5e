/*
 * Drives the receivable payment operations through a test store and a fake fetch, and checks both
 * ends of each: the request that goes out and the slice fields or actions that result. The list,
 * the writes and the receipt mail are covered by tables of cases, and the last test checks that a
 * plain creator stays within its own slice. Requests are compared exactly, so a change in
 * parameter order, encoding or body key order fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addAccountReceivablePaymentAPI, customer, deleteAccountReceivablePaymentAPI, editAccountReceivablePaymentAPI, listAccountReceivablePaymentAPI,
  sendReceiptAPI, type AccountReceivablePaymentInput,
} from './receivablePayments';
import { fakeFetch, testStore } from '../test/storeKit';

const SLUG = 'toko.sandbox.test';
const HOST = 'https://' + SLUG;
const SIGNED_IN = { access_token: 'tok', api_url: SLUG, subdomain_login: SLUG };
/**
 * The fixed start of each list URL: the search key with an empty value, then two descending sorts.
 * Brackets and the comma stay literal while the space is %20. Paging follows, then the date
 * bounds, and the order matters because URLs are compared as strings.
 */
const BASE = '/api/receivable_payments?search[customer.name,%20reference_number]=&sort[transaction_date]=-1&sort[reference_number]=-1';

beforeEach(() => {
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the list request', () => {
  // Each row holds the title, the arguments from `refresh` to the to-date, the expected path, and
  // the page the actions carry. A refresh re-reads everything loaded so far in one request: page 3
  // at 10 rows a page becomes page=1 with per_page=30, yet the actions and the state still carry
  // 3. In the last row "A&B #1" must become A%26B%20%231, or the & and # would cut the query
  // short.
  it.each<[string, [boolean, number, string, string, string], string, number]>([
    ['page 1, no bounds, an empty search sends the bare key', [false, 1, '', '', ''], BASE + '&page=1&per_page=10', 1],
    ['only a to-date ends with the upper bound', [false, 2, '', '', '2024-05-31'], BASE + '&page=2&per_page=10&transaction_date[$lte]=2024-05-31', 2],
    ['both bounds', [false, 1, '', '2024-05-01', '2024-05-31'], BASE + '&page=1&per_page=10&transaction_date[$gte]=2024-05-01&transaction_date[$lte]=2024-05-31', 1],
    ['a refresh of page 3 asks page 1 with 30 rows', [true, 3, '', '', ''], BASE + '&page=1&per_page=30', 3],
    ['a search with reserved characters', [false, 1, 'A&B #1', '', ''], BASE.replace('reference_number]=&', 'reference_number]=A%26B%20%231&') + '&page=1&per_page=10', 1],
  ])('%s', async (_, [refresh, page, search, from, to], path, carried) => {
    // The reply has to be an array to count as a success; the test after this table shows an
    // object failing.
    const sent = fakeFetch(() => ({ body: [{ id: 1 }] }));
    const { dispatch, actions, store } = testStore(SIGNED_IN);
    await dispatch(listAccountReceivablePaymentAPI(SLUG, 'tok', 'list', refresh, page, search, from, to));
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent.map((r) => [r.method, r.url, r.headers])).toEqual([['GET', HOST + path, { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }]]);
    expect(actions().map((a) => [a.type, a.page])).toEqual([
      ['LIST_ACCOUNT_RECEIVABLE_PAYMENT', carried],
      ['LIST_ACCOUNT_RECEIVABLE_PAYMENT_SUCCESS', carried],
    ]);
    expect(store.getState().account_receivable_payment.account_receivable_paymentListPage).toBe(carried);
  });

  // The dispatch is awaited with no catch, so a thunk that rejected would fail the test. The
  // failure has to arrive through the slice's error flag instead.
  it('a reply that is no list of rows fails the page and keeps the rows', async () => {
    fakeFetch(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const { dispatch, store } = testStore(SIGNED_IN, {});
    await dispatch(listAccountReceivablePaymentAPI(SLUG, 'tok', 'list', false, 1, '', '', ''));
    expect(store.getState().account_receivable_payment).toMatchObject({ account_receivable_paymentList: [], errorListAccountReceivablePayment: true });
  });
});

/**
 * The same object appears in the input and in the expected bodies, so lines must pass through
 * unchanged. `amount` is a string beside a numeric `invoice_total`, and it must still be a string
 * in the JSON.
 */
const LINE = { invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, discount: '', discount_type: 'IDR', amount: '1000', notes: '' };
/**
 * The input is not the body: host and token are left out, `party` is sent as `customer`, and
 * `account` is nested under `cash`.
 */
const INPUT: AccountReceivablePaymentInput = {
  api_url: SLUG, api_key: 'tok', reference_number: 'CI/0031', transaction_date: '2024-05-15', party: 11, description: 'Receivable Payment, Budi',
  account: 5, line_items: [LINE],
};

describe('writes', () => {
  // Operations are wrapped in functions so that each is created inside its own test. An edit is
  // also a POST, with the id in the path and not in the body, and only edits and deletes carry a
  // reason.
  it.each<[string, () => unknown, string, string, unknown]>([
    ['add: one plain object, keys in order', () => addAccountReceivablePaymentAPI(INPUT), 'POST', '/api/receivable_payments',
      { reference_number: 'CI/0031', transaction_date: '2024-05-15', customer: 11, description: 'Receivable Payment, Budi', cash: { account: 5 }, line_items: [LINE] }],
    ['edit: the same with reason last', () => editAccountReceivablePaymentAPI({ ...INPUT, id: 7 }), 'POST', '/api/receivable_payments/7',
      { reference_number: 'CI/0031', transaction_date: '2024-05-15', customer: 11, description: 'Receivable Payment, Budi', cash: { account: 5 }, line_items: [LINE], reason: 'Edited from mobile apps' }],
    ['delete: the reason alone', () => deleteAccountReceivablePaymentAPI(SLUG, 'tok', 7), 'DELETE', '/api/receivable_payments/7', { reason: 'Deleted from mobile apps' }],
  ])('%s', async (_, op, method, path, body) => {
    const sent = fakeFetch(() => ({ body: { id: 7 } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(op() as never);
    // A saved add or edit then reloads the list (GET), as its reload table says.
    expect(sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url])).toEqual([[method, HOST + path]]);
    // Comparing serialized text checks key order, which `toEqual` would ignore. Reading the first
    // entry also requires the write to go out before any list reload.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  // The cases separate a known refusal, whose sentence becomes the result, from an unknown
  // outcome, which leaves the result empty and raises the error flag. A 2xx status is not enough
  // for success: the body needs an id. The loading flag must be down in all four cases.
  it.each<[string, { status?: number; body?: unknown; raw?: string }, Record<string, unknown>]>([
    ['a reply with the id', { body: { id: 9 } }, { add_account_receivable_paymentResult: 'success', errorAddAccountReceivablePayment: false }],
    ['a refusal with a sentence', { status: 422, body: { message: 'The customer field is required.' } }, { add_account_receivable_paymentResult: 'The customer field is required.' }],
    ['a 2xx without an id: outcome unknown', { body: {} }, { add_account_receivable_paymentResult: '', errorAddAccountReceivablePayment: true }],
    ['no JSON', { raw: 'oops', status: 502 }, { add_account_receivable_paymentResult: '', errorAddAccountReceivablePayment: true }],
  ])('the add result of %s', async (_, answer, after) => {
    fakeFetch(() => answer as never);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(addAccountReceivablePaymentAPI(INPUT));
    expect(store.getState().account_receivable_payment).toMatchObject({ loadingAddAccountReceivablePayment: false, ...after });
  });
});

describe('the receipt mail', () => {
  // Success depends on a non-empty message id, so an empty one counts as an error even without a
  // failing status.
  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['a reply with the message id', { body: { id: '<m1@mail>', message: 'Queued.' } }, 'success'],
    ['a JSON refusal', { status: 403, body: { message: 'Forbidden' } }, 'error'],
    ['an empty id', { body: { id: '' } }, 'error'],
  ])('%s gives %s, and only this slice hears it', async (_, answer, result) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    // A rejection is swallowed here because the outcome under test is the one written to the
    // state.
    await dispatch(sendReceiptAPI('a@b.c', 'Receivable Payment From Toko', '<p/>')).catch(() => undefined);
    expect(store.getState().account_receivable_payment.send_receiptResult).toBe(result);
    expect(store.getState().sales_invoice.send_receiptResult).toBe('');
  });
});

describe('addressing', () => {
  // The sales invoice module exports its own `customer` creator, so both forms have one under the
  // same name. The invoice form's `customer_id` must keep its initial value after this dispatch.
  it('a customer picked on this form does not reach the sales-invoice form', () => {
    const { dispatch, store } = testStore(SIGNED_IN);
    dispatch(customer(11, 'Budi'));
    expect(store.getState().account_receivable_payment).toMatchObject({ customer_id: 11, customer_name: 'Budi' });
    expect(store.getState().sales_invoice.customer_id).toBe('');
  });
});
