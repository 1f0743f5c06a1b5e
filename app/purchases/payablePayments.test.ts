/*
 * Drives the payable payment requests and the edit form filler from the outside and checks what
 * leaves and what comes back. A test installs the fake fetch, builds a signed-in store, dispatches
 * one operation and then compares the recorded requests with the recorded actions or the slice's
 * state. The fake has to stand before the dispatch, because the request goes out during it.
 * Replies to a save fall into three groups: stored, refused with a text to show, and outcome
 * unknown; the last is the one that raises the slice's error flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addAccountPayablePaymentAPI, deleteAccountPayablePaymentAPI, editAccountPayablePaymentAPI, fillEditForm, listAccountPayablePaymentAPI,
  sendReceiptAPI, type AccountPayablePaymentInput,
} from './payablePayments';
import { fakeFetch, heldAnswer, testStore, type Answer } from '../test/storeKit';
import { Setting } from '../core/Setting';
import type { AppAction } from '../core/action';

const SLUG = 'toko.sandbox.test';
/**
 * What the stubbed host template yields for SLUG, so a URL that starts with it proves the slug was
 * put into the template.
 */
const HOST = 'https://' + SLUG;
const SIGNED_IN = { access_token: 'tok', api_url: SLUG, subdomain_login: SLUG };
/**
 * Stops right after the equals sign, so an expected remainder begins with the encoded search text.
 * The comparison is on the raw string: the space is `%20` while brackets and comma stay literal.
 */
const LIST = '/api/payable_payments?search[supplier.name,%20reference_number]=';

beforeEach(() => {
  // Request URLs are built from this template; without it the expected HOST would depend on the
  // environment the tests run in.
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});
// Stubbed variables and spies outlive a test unless undone, and would leak into the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('list requests', () => {
  // Columns: title, the arguments from `refresh` on, and the query expected after LIST. A refresh
  // of page 3 becomes one request for page 1 with 3 x 10 = 30 rows. A date bound that is empty
  // adds no parameter, and the bounds follow the paging.
  it.each<[string, [boolean, number, string, string, string], string]>([
    ['page 1', [false, 1, '', '', ''], '&sort[transaction_date]=-1&sort[reference_number]=-1&page=1&per_page=10'],
    ['a refresh of page 3 asks every row shown', [true, 3, '', '', ''], '&sort[transaction_date]=-1&sort[reference_number]=-1&page=1&per_page=30'],
    ['both dates', [false, 2, 'PP', '2024-01-01', '2024-01-31'],
      'PP&sort[transaction_date]=-1&sort[reference_number]=-1&page=2&per_page=10&transaction_date[$gte]=2024-01-01&transaction_date[$lte]=2024-01-31'],
    ['only the upper date', [false, 1, '', '', '2024-01-31'], '&sort[transaction_date]=-1&sort[reference_number]=-1&page=1&per_page=10&transaction_date[$lte]=2024-01-31'],
    ['a search holding "&" and "#" is one value', [false, 1, 'a&b#c', '', ''], 'a%26b%23c&sort[transaction_date]=-1&sort[reference_number]=-1&page=1&per_page=10'],
  ])('%s', async (_, [refresh, page, search, from, until], rest) => {
    const sent = fakeFetch(() => ({ body: [] }));
    const { dispatch, actions } = testStore(SIGNED_IN);
    await dispatch(listAccountPayablePaymentAPI(SLUG, 'tok', 'list', refresh, page, search, from, until));
    // Comparing the whole array also proves that one request went out, not two.
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', HOST + LIST + rest]]);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    // The actions carry `refresh` and `page` as the caller gave them, not as the URL has them: the
    // refresh row still reports page 3 although it asked `page=1&per_page=30`.
    expect(actions().map((a) => [a.type, a.by, a.refresh, a.page])).toEqual([
      ['LIST_ACCOUNT_PAYABLE_PAYMENT', 'list', refresh, page],
      ['LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', 'list', refresh, page],
    ]);
  });

  it('a reply overtaken by a newer request is dropped', async () => {
    const first = heldAnswer();
    // The search text ends up directly behind the equals sign, so `=old` picks out the first
    // request; the other one is answered at once.
    fakeFetch((r) => (r.url.includes('=old') ? first.answer : { body: [{ id: 2 }] }));
    const { dispatch, actions } = testStore(SIGNED_IN);
    // Not awaited here: its answer is still held, so awaiting it before the release would hang the
    // test.
    const old = dispatch(listAccountPayablePaymentAPI(SLUG, 'tok', 'search', false, 1, 'old', '', ''));
    await dispatch(listAccountPayablePaymentAPI(SLUG, 'tok', 'search', false, 1, 'new', '', ''));
    first.release({ body: [{ id: 1 }] });
    // Waits until the late reply has been worked through; otherwise the check below could pass
    // merely because nothing had arrived yet.
    await old;
    const outcomes = actions().filter((a) => a.type === 'LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS');
    // One success remains, the newer one with id 2. Row 1 would replace it if the order of arrival
    // decided.
    expect(outcomes.map((a) => a.data)).toEqual([[{ id: 2 }]]);
  });

  // The slash and the question mark would turn the rest of the URL into path and query of another
  // host, so the slug is checked before anything is fetched. The dispatch still resolves and
  // reports the failure as an action.
  it('a slug that is no host name fails unsent', async () => {
    const sent = fakeFetch();
    const { dispatch, types } = testStore(SIGNED_IN);
    await dispatch(listAccountPayablePaymentAPI('evil.test/x?', 'tok', 'list', false, 1, '', '', ''));
    expect(sent).toEqual([]);
    expect(types()).toEqual(['LIST_ACCOUNT_PAYABLE_PAYMENT', 'LIST_ACCOUNT_PAYABLE_PAYMENT_FAILURE']);
  });
});

/**
 * The form's shape, not the body's: `party` goes out as `supplier`, `account` as `cash.account`,
 * and `api_url` and `api_key` stay out of the body. The lines pass through unchanged.
 */
const INPUT: AccountPayablePaymentInput = {
  api_url: SLUG, api_key: 'tok', reference_number: 'CO-7', transaction_date: '2024-01-05', party: 3, description: 'Paid',
  account: 1, line_items: [{ invoice: 9, invoice_no: 'PI-1', invoice_total: 1000, discount: '', discount_type: 'IDR', amount: '400', notes: '' }],
};

describe('writes', () => {
  it('an add posts the body keys in order', async () => {
    const sent = fakeFetch(() => ({ body: { id: 5 } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(addAccountPayablePaymentAPI(INPUT));
    expect([sent[0].method, sent[0].url]).toEqual(['POST', HOST + '/api/payable_payments']);
    // `Object.keys` keeps insertion order, so this pins the order as well as the set of keys;
    // `toMatchObject` below would accept any order and extra keys.
    expect(Object.keys(sent[0].body as object)).toEqual(['reference_number', 'transaction_date', 'supplier', 'description', 'cash', 'line_items']);
    expect(sent[0].body).toMatchObject({ cash: { account: 1 }, line_items: INPUT.line_items });
  });

  it('an edit posts to the record, `reason` last, the id encoded', async () => {
    const sent = fakeFetch(() => ({ body: {} }));
    const { dispatch } = testStore(SIGNED_IN);
    // An id with slashes must stay one path segment. Unencoded, `5/../6` would resolve to the
    // record 6 and the edit would reach another payment.
    await dispatch(editAccountPayablePaymentAPI({ ...INPUT, id: '5/../6' }));
    expect([sent[0].method, sent[0].url]).toEqual(['POST', HOST + '/api/payable_payments/5%2F..%2F6']);
    const keys = Object.keys(sent[0].body as object);
    expect(keys.slice(-1)).toEqual(['reason']);
    expect((sent[0].body as { reason: string }).reason).toBe('Edited from mobile apps');
  });

  // The sentence in this reply does not make the delete fail, whereas a sentence in the reply to a
  // save reads as a refusal.
  it('a delete sends its reason', async () => {
    const sent = fakeFetch(() => ({ body: { message: 'Transaction has been deleted.' } }));
    const { dispatch, types } = testStore(SIGNED_IN);
    await dispatch(deleteAccountPayablePaymentAPI(SLUG, 'tok', 7));
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['DELETE', HOST + '/api/payable_payments/7', { reason: 'Deleted from mobile apps' }]]);
    expect(types()).toEqual(['DELETE_ACCOUNT_PAYABLE_PAYMENT', 'DELETE_ACCOUNT_PAYABLE_PAYMENT_SUCCESS']);
  });

  // The host's sentence wins, from `message` or from `error.message`; without one a refusal falls
  // back to "Failed". A null message counts as no sentence. The status alone does not decide: a
  // 200 can refuse too.
  it.each<[string, Answer, string]>([
    ['the record', { body: { id: 701 } }, 'success'],
    ['a sentence', { body: { message: 'Invoice already paid' } }, 'Invoice already paid'],
    ['a 422 with an error message', { status: 422, body: { error: { message: 'Date is required' } } }, 'Date is required'],
    ['a 200 that says it failed, without a sentence', { body: { status: 'error' } }, 'Failed'],
    ['a 500 without a sentence', { status: 500, body: {} }, 'Failed'],
    ['a 500 with a null message', { status: 500, body: { message: null } }, 'Failed'],
  ])('the reply %s reads as %s', async (_, answer, result) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(addAccountPayablePaymentAPI(INPUT));
    // The error flag stays false even for a refusal, because the host did answer; the text in the
    // result field carries the refusal.
    expect(store.getState().account_payable_payment).toMatchObject({ loadingAddAccountPayablePayment: false, errorAddAccountPayablePayment: false, add_account_payable_paymentResult: result });
  });

  // Here nobody can tell whether the record was stored. An empty object is unknown with a 200 but
  // "Failed" with a 500, since the error status itself is an answer.
  it.each<[string, Answer]>([
    ['a dropped connection', 'drop'],
    ['a 200 that is no JSON', { raw: '<html>' }],
    // Nothing was stored: a reply without the record's id is no save.
    ['an empty object', { body: {} }],
    ['an empty message', { body: { message: '' } }],
    ['a null message', { body: { message: null } }],
  ])('%s leaves the outcome unknown', async (_, answer) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(editAccountPayablePaymentAPI({ ...INPUT, id: 5 }));
    // An unknown outcome shows as the raised flag with an empty result, the reverse of a refusal.
    expect(store.getState().account_payable_payment).toMatchObject({ errorEditAccountPayablePayment: true, edit_account_payable_paymentResult: '' });
  });
});

describe('the receipt mail', () => {
  // Reads the multipart body back. `to` needs `getAll` because the field is repeated per
  // recipient, and `get` would return just the first.
  const fields = (sent: ReturnType<typeof fakeFetch>) => {
    const form = sent[0].body as FormData;
    return { to: form.getAll('to'), from: form.get('from'), subject: form.get('subject'), html: form.get('html') };
  };

  it('two addresses give two fields, and every action is addressed to this slice', async () => {
    const sent = fakeFetch(() => ({ body: { id: 'm1' } }));
    const { dispatch, actions } = testStore(SIGNED_IN);
    // The stray spaces are deliberate: the list is split at the comma, trimmed, and each address
    // is put in angle brackets.
    await dispatch(sendReceiptAPI(' a@x.com , b@y.com', 'Payable Payment From Toko', '<p/>'));
    expect(fields(sent)).toEqual({ to: ['<a@x.com>', '<b@y.com>'], from: Setting.email_from, subject: 'Payable Payment From Toko', html: '<p/>' });
    // `form` names the slice the action is meant for; without it a receipt's progress could not be
    // told apart from that of another document.
    expect(actions().map((a) => [a.type, a.form])).toEqual([
      ['SEND_RECEIPT', 'account_payable_payment'],
      ['SEND_RECEIPT_SUCCESS', 'account_payable_payment'],
    ]);
  });

  it('the bearer is the Base64 of the key\'s UTF-8 bytes', async () => {
    // The euro sign lies outside Latin-1, where a bare `btoa` throws, and the umlaut would become
    // one byte instead of its two in UTF-8.
    const key = 'kunci-ü€';
    const before = Setting.email_api;
    // `configurable` has to be true, or the second `defineProperty` in the `finally` block would
    // throw.
    Object.defineProperty(Setting, 'email_api', { value: key, configurable: true });
    try {
      const sent = fakeFetch(() => ({ body: { id: 'm1' } }));
      const { dispatch } = testStore(SIGNED_IN);
      await dispatch(sendReceiptAPI('a@x.com', 's', 'h'));
      // Authorization stands alone: a Content-Type set by hand would lack the boundary that fetch
      // derives from the FormData.
      expect(sent[0].headers).toEqual({ Authorization: 'Bearer ' + Buffer.from(key, 'utf8').toString('base64') });
    } finally {
      // Setting is shared by the tests in this module, so the key goes back even when the
      // assertion above fails.
      Object.defineProperty(Setting, 'email_api', { value: before, configurable: true });
    }
  });
});

describe('the edit form from a row', () => {
  it('a row without account and description fills the rest; a line stored without a discount type becomes an "IDR" line', () => {
    // A plain collecting function stands in for the store, which makes the order of the dispatched
    // actions visible.
    const seen: AppAction[] = [];
    fillEditForm((a: AppAction) => seen.push(a), {
      id: 4, reference_number: 'PP-001', transaction_date: '2024-01-05', supplier: { id: 3, name: 'PT Sumber Makmur' },
      cash: { account: null, amount: 400 }, description: null,
      line_items: [{ invoice: { id: 9, number: 'PI-1', payable: { amount: 1000 } }, discount: 10, amount: 400, notes: null }],
    });
    // The reset comes first, since it would wipe fields filled before it, and RESET_ITEM precedes
    // ADD_ITEM so old lines do not stay. No account action appears because the row's account is
    // null.
    expect(seen.map((a) => a.type)).toEqual(['RESET_EDIT_ACCOUNT_PAYABLE_PAYMENT', 'REFERENCE_NO', 'DATE', 'SUPPLIER', 'DESCRIPTION', 'RESET_ITEM', 'ADD_ITEM']);
    expect(seen.find((a) => a.type === 'DATE')).toMatchObject({ date: '05/01/2024', form: 'account_payable_payment' });
    expect(seen.find((a) => a.type === 'DESCRIPTION')).toMatchObject({ description: '' });
    // The invoice total comes from the nested `payable.amount`, and null notes become an empty
    // string, which a text field can hold.
    expect(seen.at(-1)).toMatchObject({ invoice: 9, invoice_no: 'PI-1', invoice_total: 1000, discount: 10, discount_type: 'IDR', amount: 400, notes: '' });
  });
});
