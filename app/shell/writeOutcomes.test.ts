// Every write family that returns its outcome, against every kind of reply: the outcome follows
// the family's declared success sign, and the write sends its one request and nothing else.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, settle, testStore, type Answer } from '../test/storeKit';
import { SIGNED_IN } from '../test/screenKit';
import { REFUSAL_TEXTS, successSign, writeRule } from '../core/writeFamilies';
import { lang } from '../kit/lang';
import type { FamilyName } from '../core/ActionTypes';
import type { AppThunk } from '../core/store';
import type { RootState } from './rootState';
import type { WriteOutcome } from '../kit/reply';
import { addContactDataAPI, deleteContactDataAPI, editContactDataAPI } from '../contacts/api';
import { addAccountDataAPI, deleteAccountDataAPI, editAccountDataAPI, saveAccountData } from '../accounts/api';
import { settleWrite } from '../kit/operation';
import {
  addMeasurementDataAPI, addProductCategoryDataAPI, addProductDataAPI, addTaxDataAPI, deleteProductDataAPI, editMeasurementDataAPI,
  editProductCategoryDataAPI, editProductDataAPI, editTaxDataAPI,
} from '../products/api';
import { deleteCashInAPI, deleteCashTransferAPI, deleteExpenseAPI } from '../journal/api';
import { addSalesInvoiceAPI, deleteSalesInvoiceAPI, editSalesInvoiceAPI, type SalesInvoiceInput } from '../sales/api';
import { addPurchaseInvoiceAPI, deletePurchaseInvoiceAPI, editPurchaseInvoiceAPI } from '../purchases/api';
import { addAccountReceivablePaymentAPI, deleteAccountReceivablePaymentAPI, editAccountReceivablePaymentAPI } from '../sales/receivablePayments';
import { addAccountPayablePaymentAPI, deleteAccountPayablePaymentAPI, editAccountPayablePaymentAPI } from '../purchases/payablePayments';
import type { PaymentInput } from '../documents/paymentOperations';
import { saveCashIn, saveCashTransfer, saveExpense } from '../cash_forms/writes';
import type { CashEntry, TransferEntry } from '../journal/api';
import { receiptMail } from '../documents/receiptMail';
import { sendShareAPI } from '../dashboard/api';

// Puts back whatever `vi` has spied on, so that no case starts with the spies of the one before.
afterEach(() => vi.restoreAllMocks());

/**
 * The same host and token go into the inputs below and into the store of each test, so a write and
 * the session it runs in belong together. The defaults make both plain strings for the input
 * types.
 */
const { api_url: slug = '', access_token: token = '' } = SIGNED_IN;

/**
 * A function that makes the thunk, not the thunk itself: the tables below can be filled while the
 * file loads, and nothing is sent until a test dispatches the result.
 */
type Write = () => AppThunk<Promise<WriteOutcome>, RootState>;

/**
 * Serves receivable and payable payments alike, with `party` standing for either side. The single
 * line pays its invoice in full: 1000 less a discount of 0 is the amount of 1000.
 */
const PAYMENT: PaymentInput = {
  api_url: slug, api_key: token, reference_number: 'PP-1', transaction_date: '2024-05-15', party: 3, description: 'Payment', account: 5,
  line_items: [{ invoice: 700, invoice_no: 'PI-700', invoice_total: 1000, discount: 0, discount_type: 'value', amount: 1000, notes: '' }],
};

/**
 * Used for both incomes and expenses, whose entries have the same shape; an edit is the same entry
 * with an `id` added.
 */
const CASH: CashEntry = {
  reference_number: 'CO/00020', transaction_date: '2024-05-15', contact: 3, description: 'Kopi', account: 5,
  line_items: [{ account: { id: 60 }, amount: 1000, description: '' }],
};
/**
 * A transfer has two accounts and one amount instead of line items.
 */
const TRANSFER: TransferEntry = { transaction_date: '2024-05-15', description: 'Setor', from_account: 5, to_account: 6, amount: 1000 };

/**
 * The party is left out because the two invoice kinds name it differently: sales rows add
 * `customer`, purchase rows add `supplier`.
 */
const INVOICE: Omit<SalesInvoiceInput, 'customer'> = {
  api_url: slug, api_key: token, invoice_date: '2024-05-15', due_date: '2024-06-14', description: 'Sales, Budi', is_cash: false, account: null,
  line_items: [{ product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '50000', discount: '0', discount_type: '%', tax: null, tax_name: '', tax_percentage: 0, notes: null }],
};

/**
 * The currency is missing on purpose for the type's sake: a new contact adds `currency`, while an
 * edit adds `id` and sends no currency.
 */
const CONTACT = {
  is_customer: true, is_supplier: false, is_employee: false, code: 'C-1', name: 'Budi', email: '', handphone: '', address1: '', postcode: '', city: '',
  country: '', country_code1: 'ID', addressb1: '', postcodeb: '', cityb: '', countryb: '', country_code2: '', contact: '', homepage: '', webpages: '',
  api_key: token, api_url: slug,
};

/**
 * Holds the fields for a new account; the edit row spreads it and adds the id.
 */
const ACCOUNT = { api_key: token, api_url: slug, name: 'Kas Cabang', sub_classification: 3, is_cash: true };
// The account forms take their outcome from the operation's reply through the same reader.
const accountWrite = (family: FamilyName, op: AppThunk<Promise<unknown>>): Write => () => (dispatch) => settleWrite(family, dispatch(op));

/**
 * Category and measurement are given as ids, while the cost and the price are strings.
 */
const PRODUCT = {
  api_key: token, api_url: slug, code: 'KT01', name: 'Kopi Tubruk', category: 14, measurement: 21, unit_cost: '1000', unit_price: '1500',
  is_tracked_as_inventory: true, is_purchased: false, is_sold: true, purchase_tax: null, sales_tax: null, note: '', is_active: true,
};

const CATEGORY = { api_key: token, api_url: slug, name: 'Minuman Dingin', is_tracked_as_inventory: true };
const UNIT = { api_key: token, api_url: slug, name: 'Lusin', code: 'Lusin' };
/**
 * The percentage is a string here, unlike the numeric `tax_percentage` of an invoice line.
 */
const TAX = { api_key: token, api_url: slug, name: 'PPN', percentage: '11' };

/**
 * Each row gives the family, the method its first request must use, and the write. The methods
 * follow the service and not the kind of write: some edits go out as `PUT` and others as `POST`.
 * Id 7 is used for edits and deletes and is also the id in the successful replies. The two account
 * rows made by `accountWrite` build their operation once, while the file loads, and dispatch that
 * same one in each case; the other rows build a new one per call.
 */
const FAMILIES: [FamilyName, string, Write][] = [
  ['ADD_PRODUCT_DATA', 'POST', () => addProductDataAPI(PRODUCT)],
  ['EDIT_PRODUCT_DATA', 'POST', () => editProductDataAPI({ ...PRODUCT, id: 7 })],
  ['ADD_PRODUCT_CATEGORY_DATA', 'POST', () => addProductCategoryDataAPI(CATEGORY)],
  ['EDIT_PRODUCT_CATEGORY_DATA', 'POST', () => editProductCategoryDataAPI({ ...CATEGORY, id: 7 })],
  ['ADD_MEASUREMENT_DATA', 'POST', () => addMeasurementDataAPI(UNIT)],
  ['EDIT_MEASUREMENT_DATA', 'POST', () => editMeasurementDataAPI({ ...UNIT, id: 7 })],
  ['ADD_TAX_DATA', 'POST', () => addTaxDataAPI(TAX)],
  ['EDIT_TAX_DATA', 'POST', () => editTaxDataAPI({ ...TAX, id: 7 })],
  ['ADD_ACCOUNT_DATA', 'POST', accountWrite('ADD_ACCOUNT_DATA', addAccountDataAPI(ACCOUNT))],
  ['EDIT_ACCOUNT_DATA', 'PUT', accountWrite('EDIT_ACCOUNT_DATA', editAccountDataAPI({ ...ACCOUNT, id: 7 }))],
  ['ADD_CONTACT_DATA', 'POST', () => addContactDataAPI({ ...CONTACT, currency: 'IDR' })],
  ['EDIT_CONTACT_DATA', 'PUT', () => editContactDataAPI({ ...CONTACT, id: 7 })],
  ['ADD_SALES_INVOICE', 'POST', () => addSalesInvoiceAPI({ ...INVOICE, customer: 11 })],
  ['EDIT_SALES_INVOICE', 'POST', () => editSalesInvoiceAPI({ ...INVOICE, id: 7, customer: 11 })],
  ['ADD_PURCHASE_INVOICE', 'POST', () => addPurchaseInvoiceAPI({ ...INVOICE, supplier: 12 })],
  ['EDIT_PURCHASE_INVOICE', 'POST', () => editPurchaseInvoiceAPI({ ...INVOICE, id: 7, supplier: 12 })],
  ['ADD_EXPENSE', 'POST', () => saveExpense.add(CASH)],
  ['EDIT_EXPENSE', 'PUT', () => saveExpense.edit({ ...CASH, id: 7 })],
  ['ADD_CASH_IN', 'POST', () => saveCashIn.add(CASH)],
  ['EDIT_CASH_IN', 'PUT', () => saveCashIn.edit({ ...CASH, id: 7 })],
  ['ADD_CASH_TRANSFER', 'POST', () => saveCashTransfer.add(TRANSFER)],
  ['EDIT_CASH_TRANSFER', 'PUT', () => saveCashTransfer.edit({ ...TRANSFER, id: 7 })],
  ['ADD_ACCOUNT_RECEIVABLE_PAYMENT', 'POST', () => addAccountReceivablePaymentAPI(PAYMENT)],
  ['EDIT_ACCOUNT_RECEIVABLE_PAYMENT', 'POST', () => editAccountReceivablePaymentAPI({ ...PAYMENT, id: 7 })],
  ['ADD_ACCOUNT_PAYABLE_PAYMENT', 'POST', () => addAccountPayablePaymentAPI(PAYMENT)],
  ['EDIT_ACCOUNT_PAYABLE_PAYMENT', 'POST', () => editAccountPayablePaymentAPI({ ...PAYMENT, id: 7 })],
  ['DELETE_CONTACT_DATA', 'DELETE', () => deleteContactDataAPI(7)],
  ['DELETE_ACCOUNT_DATA', 'DELETE', () => deleteAccountDataAPI(7)],
  ['DELETE_PRODUCT_DATA', 'DELETE', () => deleteProductDataAPI(slug, token, 7)],
  ['DELETE_EXPENSE', 'DELETE', () => deleteExpenseAPI(7)],
  ['DELETE_CASH_IN', 'DELETE', () => deleteCashInAPI(7)],
  ['DELETE_CASH_TRANSFER', 'DELETE', () => deleteCashTransferAPI(7)],
  ['DELETE_SALES_INVOICE', 'DELETE', () => deleteSalesInvoiceAPI(slug, token, 7)],
  ['DELETE_PURCHASE_INVOICE', 'DELETE', () => deletePurchaseInvoiceAPI(slug, token, 7)],
  ['DELETE_ACCOUNT_RECEIVABLE_PAYMENT', 'DELETE', () => deleteAccountReceivablePaymentAPI(slug, token, 7)],
  ['DELETE_ACCOUNT_PAYABLE_PAYMENT', 'DELETE', () => deleteAccountPayablePaymentAPI(slug, token, 7)],
  ['SEND_RECEIPT', 'POST', () => receiptMail('sales_invoice')('budi@toko.test', 'Sales Invoice From Toko', '<p/>')],
  ['SEND_SHARE', 'POST', () => sendShareAPI('', 'budi@toko.test', 'Income From Toko', '<p/>')],
];

// The account services' writes meet the same replies in app/access/writes.test.ts.
const ACCOUNT_SERVICES: FamilyName[] = ['SIGNUP', 'ADD_COMPANY', 'SETUP_COMPANY', 'EDIT_COMPANY', 'FORGOT_PASSWORD', 'CHANGE_PASSWORD'];

// Both sides are sorted, so only membership counts. A family added to `REFUSAL_TEXTS` fails here
// until it gets a row above or a place among the account services, and a family listed twice fails
// as well, since the list would be one longer than the keys.
it('the table holds every write family', () => {
  expect([...FAMILIES.map(([family]) => family), ...ACCOUNT_SERVICES].sort()).toEqual(Object.keys(REFUSAL_TEXTS).sort());
});

/**
 * Compared with `toMatchObject`, so an outcome may carry further fields, such as `dropped`, and
 * still match.
 */
const UNKNOWN = { kind: 'unknown' };
const refused = (message: string) => ({ kind: 'refused', message });

/** The replies, each with the outcome a family of the given rule must give it. */
function replies(family: FamilyName): [string, Answer, object][] {
  // The sign decides which 2xx reply counts as saved: either the record's id or one of the
  // family's fixed sentences. A reply carrying the other kind of sign must come out as unknown.
  const sign = successSign(family);
  // A sentence family is tried with the first of its sentences only. An id family has none, and
  // its two "done sentence" rows expect `unknown`.
  const sentence = sign.kind === 'sentence' ? sign.sentences[0] : '';
  // `rule.failure` is a key into `lang`, so the expected text is looked up and not written out
  // here.
  const rule = writeRule(family);
  // A refusal without a sentence says the family's own failure text, never the connection text.
  const bare = refused(lang[rule.failure]);
  // A family that names its one refusal text says it for every refusal, the service's sentence or not.
  const said = (sentence: string) => (rule.ownText ? bare : refused(sentence));
  // A mail service's 2xx note without the message's id tells nothing.
  const noted = (sentence: string) => (rule.ownText === 'mail' ? UNKNOWN : said(sentence));
  // The status alone doesn't settle the outcome. A readable 4xx is a refusal even without a
  // sentence, and a 503 with a sentence is one too, but `500 {}` is unknown because the service
  // may have acted. A body that can't be read is unknown at any status, as with the 403 page of
  // HTML. A sentence of blanks counts as no sentence. For a mail family a 200 with just a message
  // is unknown, while a 200 with an error gives the family's own failure text.
  return [
    ['a 2xx with the id', { status: 201, body: { id: 7, name: 'Toko' } }, sign.kind === 'id' ? { kind: 'saved', id: 7 } : UNKNOWN],
    ['a 2xx with the done sentence', { body: { message: sentence } }, sign.kind === 'sentence' ? { kind: 'saved', message: sentence } : UNKNOWN],
    ['a 2xx with the done sentence as error.message', { body: { error: { message: sentence } } }, sign.kind === 'sentence' ? { kind: 'saved' } : UNKNOWN],
    ['a 2xx without the id', { body: { name: 'Toko' } }, UNKNOWN],
    ['200 with only another message', { body: { message: 'Closed period.' } }, noted('Closed period.')],
    ['200 with an error and no id', { body: { error: { message: 'Sending paused.' } } }, said('Sending paused.')],
    ['200 with an empty message', { body: { message: '' } }, UNKNOWN],
    ['200 with a message of blanks', { body: { message: '   ' } }, UNKNOWN],
    ['200 with a status that is no sign of these families', { body: { status: '400' } }, UNKNOWN],
    ['200 {}', { body: {} }, UNKNOWN],
    ['a 2xx without body', { raw: '' }, UNKNOWN],
    ['a 204', { status: 204, raw: '' }, UNKNOWN],
    ['a 4xx with a message', { status: 422, body: { error: { message: 'Record is in use.' } } }, said('Record is in use.')],
    ['a 4xx with a message only', { status: 404, body: { message: 'Record not found' } }, said('Record not found')],
    ['429 with a message', { status: 429, body: { message: 'Too many requests, try again in a minute.' } }, said('Too many requests, try again in a minute.')],
    ['503 with error.message', { status: 503, body: { error: { message: 'Down for maintenance.' } } }, said('Down for maintenance.')],
    ['a 4xx {}', { status: 404, body: {} }, bare],
    ['a 4xx with an empty message', { status: 400, body: { message: '' } }, bare],
    ['a 4xx with a message of blanks', { status: 422, body: { message: ' ', error: { message: '  ' } } }, bare],
    ['a 4xx with a status only', { status: 400, body: { status: '400' } }, bare],
    ['a 4xx with an error but no sentence', { status: 422, body: { error: {} } }, bare],
    ['a 500 {}', { status: 500, body: {} }, UNKNOWN],
    ['a 500 with an HTML body', { status: 500, raw: '<html><body>Internal Server Error</body></html>' }, UNKNOWN],
    ['a 4xx with an HTML body', { status: 403, raw: '<html><body>Forbidden</body></html>' }, UNKNOWN],
    ['malformed JSON', { raw: '{"id": 7,' }, UNKNOWN],
    ['a transport failure', 'drop', UNKNOWN],
  ];
}

/**
 * Picked by the declared sign instead of by name, so a family that starts to declare `errorsList`
 * joins these tests without a change here.
 */
const LISTING = FAMILIES.filter(([family]) => {
  const sign = successSign(family);
  return sign.kind === 'id' && sign.errorsList === true;
});

// The first two parameters are there for their position in the row: the family fills the title,
// and the write is the third value.
describe.each(LISTING)('a refusal as an errors list, for %s, which declares it', (_family, _method, write) => {
  // Each row holds two expectations for one answer: first for the family that reads the list, then
  // for the contact write, which doesn't. The 422 row has the list keyed by field and the 200 row
  // has it as a plain array, and in both the sentence inside must be found.
  it.each<[string, Answer, object, object]>([
    ['a 422 with an errors list', { status: 422, body: { errors: { code: ['Code has already been taken'] } } }, refused('Code has already been taken'), refused('Failed')],
    ['a 200 with an errors list', { body: { errors: ['Name is required'] } }, refused('Name is required'), UNKNOWN],
  ])('%s', async (_, answer, expected, elsewhere) => {
    // Every request gets this same answer, reloads included, which is enough because only the
    // outcomes are compared.
    fakeFetch(() => answer);
    const { dispatch } = testStore(SIGNED_IN);
    // The write and the contact write run one after the other in the same store, so the two
    // outcomes differ only by the family's rule.
    expect(await dispatch(write())).toMatchObject(expected);
    // Other families do not read the list: a 4xx is a refusal without a sentence, a 2xx tells nothing.
    expect(await dispatch(addContactDataAPI({ ...CONTACT, currency: 'IDR' }))).toMatchObject(elsewhere);
  });
});

describe.each(FAMILIES)('%s', (family, method, write) => {
  // `replies(family)` runs while the cases are being collected, before any test starts, so the
  // failure texts expected are those `lang` holds at that moment.
  it.each(replies(family))('%s', async (_, answer, expected) => {
    // The answer under test goes to the write alone. Reads get an empty list, so a failing reply
    // can't also spoil the reloads that follow.
    const sent = fakeFetch((r) => (r.method === 'GET' ? { body: [] } : answer));
    const { dispatch } = testStore(SIGNED_IN);
    // The promise has to resolve for every reply, even the transport failure: a rejection here
    // would fail the case before any outcome could be compared.
    const outcome = await dispatch(write());
    expect(outcome).toMatchObject(expected);
    // A refusal is shown to the user, so its message must hold more than blanks.
    if (outcome.kind === 'refused') expect(outcome.message.trim()).not.toBe('');
    // The write itself, then only what the family's reload table names, and nothing after a refusal.
    expect(sent[0].method).toBe(method);
    // The first request is the write itself; the rest are whatever it caused.
    const after = sent.slice(1).map((r) => r.method);
    // The expected list is as long as the actual one, so two later requests must equal `['GET',
    // 'GET']` and none must equal `[]`. This rules out a second write without demanding a reload;
    // after a refusal the list has to be empty.
    expect(after).toEqual(outcome.kind === 'refused' ? [] : after.map(() => 'GET'));
  });
});

// Here the exact paths and their order count, beginning with the write's own. In the income row
// the first `/api/v2/cash_ins` is the `POST` and the last one is the list being read again; the
// payment's two equal paths are the same pair.
describe('what a saved write reloads', () => {
  // A cash document's save tells the Dashboard to reload its figures once its ledger lines came.
  it.each<[string, Write, string[], boolean]>([
    ['an income', () => saveCashIn.add(CASH), ['/api/v2/cash_ins', '/api/v2/general_ledgers', '/api/v2/transaction_journals', '/api/v2/cash_ins'], true],
    ['an expense edit', () => saveExpense.edit({ ...CASH, id: 7 }), ['/api/v2/cash_outs/7', '/api/v2/general_ledgers', '/api/v2/transaction_journals', '/api/v2/cash_outs'], true],
    ['a transfer', () => saveCashTransfer.add(TRANSFER), ['/api/v2/cash_transfers', '/api/v2/general_ledgers', '/api/v2/transaction_journals', '/api/v2/cash_transfers'], true],
    ['a payment: its list as it stands', () => addAccountPayablePaymentAPI(PAYMENT), ['/api/payable_payments', '/api/payable_payments'], false],
  ])('%s', async (_, write, paths, flipsDashboard) => {
    // All writes here are answered with id 7, the sign that these families take for saved.
    const sent = fakeFetch((r) => (r.method === 'GET' ? { body: [] } : { body: { id: 7 } }));
    const { dispatch, types } = testStore(SIGNED_IN);
    expect(await dispatch(write())).toMatchObject({ kind: 'saved', id: 7 });
    // The pattern cuts off what stands before the first `/api/`, so `/x/api/v2/cash_ins` becomes
    // `/api/v2/cash_ins`, and a path without `/api/` stays as it is. The check comes before
    // `settle`, so the reloads must already have been sent when the outcome arrives.
    expect(sent.map((r) => new URL(r.url).pathname.replace(/^.*?(\/api\/)/, '/api/'))).toEqual(paths);
    // The reloads are sent by now but may still be waiting for their replies, and the actions
    // checked below depend on those replies.
    await settle();
    const after = types();
    // Checked both ways: a payment must leave the Dashboard's flag alone.
    expect(after.includes('RELOAD_DASHBOARD')).toBe(flipsDashboard);
    // Compares where the first action of each type stands, so the Dashboard is told only after the
    // ledger lines are in the store.
    if (flipsDashboard) expect(after.indexOf('RELOAD_DASHBOARD')).toBeGreaterThan(after.indexOf('DASHBOARD_GENERAL_LEDGER_SUCCESS'));
  });
});

// The reply lost after the service may have acted: the lists reload as after a saved write, so
// they show what the service holds; a refusal and a reply dropped with its session reload nothing.
describe('what a write reloads by its outcome', () => {
  // Only the path is kept; the query is dropped, so two pages of one list look the same here.
  const path = (r: { url: string }) => new URL(r.url).pathname.replace(/^.*?(\/api\/)/, '/api/');
  // The paths are those that must be among the reloads, not the full list, and the write's own
  // request isn't counted. The cash account goes through `saveAccountData`, which is also told
  // which list is on screen: its pages, search and kind.
  const WRITES: [string, Write, string[]][] = [
    ['a new contact', () => addContactDataAPI({ ...CONTACT, currency: 'IDR' }), ['/api/v2/contacts']],
    ['a deleted contact', () => deleteContactDataAPI(7), ['/api/v2/contacts']],
    ['a new cash account', () => saveAccountData.add({ name: 'Kas Cabang', sub_classification: 3, is_cash: true }, { pages: 'first', search: '', kind: 'cash' }), ['/api/v2/accounts']],
    ['a new product', () => addProductDataAPI(PRODUCT), ['/api/product']],
    ['a new sales invoice', () => addSalesInvoiceAPI({ ...INVOICE, customer: 11 }), ['/api/sales_invoice']],
    ['an income', () => saveCashIn.add(CASH), ['/api/v2/general_ledgers', '/api/v2/transaction_journals', '/api/v2/cash_ins']],
    ['a payment', () => addAccountPayablePaymentAPI(PAYMENT), ['/api/payable_payments']],
  ];
  // A delete is answered with a sentence in `error.message` and the other writes with an id, so
  // that each write in the table gets the reply it takes for saved.
  const saved = (r: { method: string; url: string }): Answer =>
    r.method === 'DELETE' ? { body: { error: { message: 'Data has been deleted.' } } } : { status: 201, body: { id: 7 } };

  it.each(WRITES)('%s: saved and unknown reload alike, a refusal reloads nothing', async (_, write, paths) => {
    // The order matters: the saved round comes first because the others are measured against it,
    // then three unknown rounds and two refusals, the order in which the last check lists them. An
    // answer may be a function because the saved reply depends on the method.
    const outcomes: [Answer | ((r: { method: string; url: string }) => Answer), string][] = [
      [saved, 'saved'],
      [{ status: 500, body: {} }, 'unknown'],
      ['drop', 'unknown'],
      [{ raw: '{"id": 7,' }, 'unknown'],
      [{ status: 422, body: {} }, 'refused'],
      [{ status: 422, body: { error: { message: 'Name is taken' } } }, 'refused'],
    ];
    const reloaded: string[][] = [];
    for (const [answer, kind] of outcomes) {
      // All six rounds run inside one test, so `afterEach` doesn't step in between them. The
      // previous fake has to go before the next is set up, and each round gets its own store so
      // that nothing loaded earlier changes what is reloaded.
      vi.restoreAllMocks();
      const sent = fakeFetch((r) => (r.method === 'GET' ? { body: [] } : typeof answer === 'function' ? answer(r) : answer));
      const { dispatch } = testStore(SIGNED_IN);
      expect(await dispatch(write())).toMatchObject({ kind });
      // Leaves out the write itself and keeps the reloads in the order they were sent.
      reloaded.push(sent.slice(1).map(path));
    }
    const [afterSave, ...rest] = reloaded;
    // Without this check a write that never reloads would pass the comparison below, since empty
    // lists equal each other.
    for (const p of paths) expect(afterSave).toContain(p);
    // If a saved contact reloads `['/api/v2/contacts']`, the `500`, the dropped request and the
    // broken JSON must each give that same list, and the two refusals `[]`. Order and repeats
    // count too.
    expect(rest).toEqual([afterSave, afterSave, afterSave, [], []]);
  });

  it('a reply dropped with its session reloads nothing', async () => {
    // Starts as a function that does nothing, so it can be called by type before the fake request
    // puts the real resolver in its place.
    let release: (a: Answer) => void = () => undefined;
    // The write stays open until `release` is called, which leaves room to end the session in
    // between.
    const sent = fakeFetch((r) => (r.method === 'GET' ? { body: [] } : new Promise<Answer>((resolve) => (release = resolve))));
    const { dispatch } = testStore(SIGNED_IN);
    // Not awaited here: the promise can't resolve before `release`, so waiting for it now would
    // hang the test.
    const pending = dispatch(addContactDataAPI({ ...CONTACT, currency: 'IDR' }));
    // Gives the write a turn to send its request. If the session ended first, or `release` were
    // still the empty function, the reply could not arrive late as this case needs.
    await Promise.resolve();
    // Ends the session while the request is under way, so the reply comes back to a session that
    // is no longer there.
    dispatch({ type: 'LOGOUT' });
    release({ status: 201, body: { id: 7 } });
    // The reply is a plain success with an id, yet the outcome must not be `saved`. `dropped` sets
    // this case apart from the other unknown outcomes, which do reload.
    expect(await pending).toMatchObject({ kind: 'unknown', dropped: true });
    // The one `POST` shows that no list was read again after the session had ended.
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });
});
