/*
 * Sends one session of actions through each of the four slices and compares what comes out with a
 * file recorded for that slice. The slice's key, family and party are filled into the actions, but
 * the steps themselves are the same for all, so an invoice slice is also sent payment fields and
 * lines, and the other way round. The steps build on one another: the party, fields and lines set
 * early are what later steps edit, leave alone or clear, so moving or inserting a step changes
 * everything recorded after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sliceSession, writeOutcomeSteps, type SessionSteps, type SliceReducer } from '../test/sliceSession';
import { initialSalesInvoiceState, sales_invoice } from '../sales/slices/sales_invoice';
import { initialPurchaseInvoiceState, purchase_invoice } from '../purchases/slices/purchase_invoice';
import { account_receivable_payment, initialAccountReceivablePaymentState } from '../sales/slices/account_receivable_payment';
import { account_payable_payment, initialAccountPayablePaymentState } from '../purchases/slices/account_payable_payment';

// The four document slices are saved as they stand and restored at start: what each holds at
// first and after every step of a long session is pinned in a file recorded from the slices as
// they were written before they shared one reducer, so a saved state keeps reading the same.

const SLICES: Array<[key: string, family: string, party: 'customer' | 'supplier', initial: () => object, reducer: SliceReducer]> = [
  ['sales_invoice', 'SALES_INVOICE', 'customer', initialSalesInvoiceState, sales_invoice as SliceReducer],
  ['purchase_invoice', 'PURCHASE_INVOICE', 'supplier', initialPurchaseInvoiceState, purchase_invoice as SliceReducer],
  ['account_receivable_payment', 'ACCOUNT_RECEIVABLE_PAYMENT', 'customer', initialAccountReceivablePaymentState, account_receivable_payment as SliceReducer],
  ['account_payable_payment', 'ACCOUNT_PAYABLE_PAYMENT', 'supplier', initialAccountPayablePaymentState, account_payable_payment as SliceReducer],
];

/**
 * The payload of a line action, not a stored line: the unit travels as `unit`, and each slice's
 * `lineOf` decides what is kept of it.
 */
const invoiceLine = { product: 41, product_name: 'Kopi', quantity: '2', unit: 'pcs', unit_price: '50000', discount: '', discount_type: '%', tax: 51, tax_name: 'PPN', tax_percentage: 11, notes: 'n' };
/**
 * Shares `discount`, `discount_type` and `notes` with the invoice line, so those keys cannot tell
 * the two shapes apart; `product` and `invoice` can. Every slice is sent both, and `lineOf` has to
 * refuse the foreign one.
 */
const paymentLine = { invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, discount: '', discount_type: 'IDR', amount: '1000', notes: '' };

/** A session's steps, each a few actions; `form` is the slice's key, `F` its family, `P` its party. */
function steps(form: string, F: string, party: 'customer' | 'supplier'): SessionSteps {
  // The reducer lowercases the family in the same way to find result and loading payloads, such as
  // `edit_sales_invoice_result`; another spelling would be read as empty.
  const lower = F.toLowerCase();
  // `form` is spread last, so no payload can readdress the action. List, detail and write actions
  // go without it further down, because their type already names the document.
  const own = (type: string, more: object = {}) => ({ type, ...more, form });
  // The id and name sit under keys named after the party, and the reducer reads the pair that
  // belongs to the action type.
  const partyAction = (id: number, name: string) =>
    party === 'customer' ? own('CUSTOMER', { customer_id: id, customer_name: name }) : own('SUPPLIER', { supplier_id: id, supplier_name: name });
  // Addressed to this very slice, so it passes the form check and reaches the comparison of party
  // types. That comparison has to turn it away: id 99 must not become the party.
  const otherParty = party === 'customer' ? own('SUPPLIER', { supplier_id: 99, supplier_name: 'X' }) : own('CUSTOMER', { customer_id: 99, customer_name: 'X' });
  // The list steps form a chain. Pages 1 and 2 leave rows a, b and c; page 3 fails, which sets the
  // error flag and keeps the rows; the refresh puts d and e in their place and clears the flag;
  // the search leaves f, which the failed search and refresh keep. Page 1 of the picker drops f at
  // once or keeps it until g arrives, depending on `pickerStartsEmpty`. The page 2 reply that is
  // no list adds no row but still moves the page to 2.
  return [
    ['the party', [partyAction(11, 'Budi'), otherParty]],
    ['the shared fields', [
      own('ACCOUNT', { account_id: 5, account_name: 'Kas' }), own('DATE', { date: '01/02/2024' }), own('DESCRIPTION', { description: 'Sale, Budi' }),
      own('DISCOUNT_ITEM', { discount_item: '5' }), own('DISCOUNT_TYPE_ITEM', { discount_type_item: 'IDR' }), own('NOTE_ITEM', { note_item: 'a note' }),
      own('HIGHLIGHT', { highlight: true }), own('HIGHLIGHT_ITEM', { highlight_item: 2 }), own('BUTTON_SELECT_ITEM', { button_select_item: false }),
      own('SEARCH_KEY', { key: 'INV' }), own('SEARCH_DATE_FROM', { date_from: '01/01/2024' }), own('SEARCH_DATE_TO', { date_to: '31/01/2024' }),
    ]],
    ['the invoice fields', [
      own('CASH', { cash: true }), own('DUE_DATE', { due_date: '01/03/2024' }), own('INVOICE_NO', { invoice_no: 'INV/7' }),
      own('PRODUCT_ITEM', { product_id_item: 41, product_name_item: 'Kopi' }), own('QUANTITY_ITEM', { quantity_item: '2' }), own('UNIT_ITEM', { unit_item: 'pcs' }),
      own('UNIT_PRICE_ITEM', { unit_price_item: '50000' }), own('TAX_ITEM', { tax_id_item: 51, tax_name_item: 'PPN', tax_percentage_item: 11 }),
      own('SEARCH_DUE_DATE_FROM', { due_date_from: '01/01/2024' }), own('SEARCH_DUE_DATE_TO', { due_date_to: '01/04/2024' }), own('SEARCH_STATUS', { status: 'paid' }),
    ]],
    ['the payment fields', [
      own('REFERENCE_NO', { reference_no: 'CI/0031' }), own('INVOICE_ITEM', { invoice_id_item: 10, invoice_no_item: 'INV/00010', invoice_total_item: 1500 }),
      own('PAYMENT_VALUE_ITEM', { payment_value_item: '1000' }),
    ]],
    ['lines of both shapes', [own('ADD_ITEM', invoiceLine), own('ADD_ITEM', paymentLine), own('ADD_ITEM', { ...invoiceLine, product_name: 'Teh' })]],
    ['a line edited, one out of range, one deleted', [
      own('EDIT_ITEM', { index: 0, ...invoiceLine, quantity: '3' }), own('EDIT_ITEM', { index: 0, ...paymentLine, amount: '900' }),
      own('EDIT_ITEM', { index: 7, ...invoiceLine }), own('DELETE_ITEM', { index: 1 }), own('ADD_ITEM', paymentLine),
    ]],
    ['the editor emptied', [own('RESET_ITEM')]],
    ['the same party again, then another', [partyAction(11, 'Budi'), partyAction(12, 'Citra')]],
    ['actions of another form and of none', [{ type: 'DATE', date: '09/09/2024', form: 'cash_in' }, { type: 'DESCRIPTION', description: 'no form' }]],
    ['a list page 1 and 2', [
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 1 }, { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: 1, data: [{ id: 'a' }, { id: 'b' }] },
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 2 }, { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: 2, data: [{ id: 'c' }] },
    ]],
    ['a page that fails, a refresh', [
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 3 }, { type: `LIST_${F}_FAILURE`, by: 'list', refresh: false, page: 3, err: new Error('cut') },
      { type: `LIST_${F}`, by: 'list', refresh: true, page: 2 },
    ]],
    ['the refresh succeeds', [{ type: `LIST_${F}_SUCCESS`, by: 'list', refresh: true, page: 2, data: [{ id: 'd' }, { id: 'e' }] }]],
    ['a search', [{ type: `LIST_${F}`, by: 'search', refresh: false, page: 1 }, { type: `LIST_${F}_SUCCESS`, by: 'search', refresh: false, page: 1, data: [{ id: 'f' }] }]],
    ['a search and a refresh that fail', [
      { type: `LIST_${F}`, by: 'search', refresh: false, page: 1 }, { type: `LIST_${F}_FAILURE`, by: 'search', refresh: false, page: 1, err: new Error('cut') },
      { type: `LIST_${F}`, by: 'list', refresh: 1, page: 1 }, { type: `LIST_${F}_FAILURE`, by: 'list', refresh: 1, page: 1, err: new Error('cut') },
    ]],
    ['a picker page 1 starts', [{ type: `LIST_${F}`, by: 'select', refresh: false, page: 1 }]],
    ['a picker page 2 starts, a reply that is no list', [
      { type: `LIST_${F}_SUCCESS`, by: 'select', refresh: false, page: 1, data: [{ id: 'g' }] }, { type: `LIST_${F}`, by: 'select', refresh: false, page: 2 },
      { type: `LIST_${F}_SUCCESS`, by: 'select', refresh: false, page: 2, data: { message: 'no' } },
    ]],
    ['a detail', [{ type: `DETAIL_${F}`, id: 1 }, { type: `DETAIL_${F}_SUCCESS`, data: { id: 1, type: { id: 3 }, classification: { id: 4 } } }]],
    ['a detail that fails', [{ type: `DETAIL_${F}`, id: 2 }, { type: `DETAIL_${F}_FAILURE`, err: new Error('cut') }]],
    ['an add saved', [{ type: `ADD_${F}` }, { type: `ADD_${F}_SUCCESS`, data: { id: 9, invoice_number: 'INV/0009' } }]],
    ...writeOutcomeSteps(F),
    ['an edit result and loading set', [{ type: `EDIT_${F}_RESULT`, [`edit_${lower}_result`]: 'shown' }, { type: `LOADING_EDIT_${F}`, [`loading_edit_${lower}`]: true }]],
    ['a delete without message', [{ type: `DELETE_${F}` }, { type: `DELETE_${F}_SUCCESS`, data: {} }]],
    ['a delete confirmed, its result cleared', [
      { type: `DELETE_${F}` }, { type: `DELETE_${F}_SUCCESS`, data: { message: 'Transaction has been deleted.' } },
      { type: `DELETE_${F}_RESULT`, [`delete_${lower}_result`]: '' },
    ]],
    ['a delete that fails', [{ type: `DELETE_${F}` }, { type: `DELETE_${F}_FAILURE`, err: new Error('cut') }]],
    ['a receipt mail', [own('EMAIL_SEND', { email_send: 'a@b.test' }), { type: 'SEND_RECEIPT', form }, { type: 'SEND_RECEIPT_SUCCESS', data: { id: 1 }, form }]],
    ['a receipt mail of another form', [{ type: 'SEND_RECEIPT', form: 'cash_in' }, { type: 'SEND_RECEIPT_FAILURE', err: new Error('cut'), form: 'cash_in' }]],
    ['the add form cleared', [{ type: `RESET_ADD_${F}` }]],
    ['filled again, the edit form cleared', [partyAction(13, 'Dewi'), own('ADD_ITEM', invoiceLine), own('ADD_ITEM', paymentLine), { type: `RESET_EDIT_${F}` }]],
  ];
}

// Fixes the clock, so a date taken from today is the same on every run. SLICES holds functions
// that build the initial states, not the states, because its table is evaluated before this hook
// runs.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-15T10:00:00') }));
afterEach(() => vi.useRealTimers());

describe.each(SLICES)('the %s slice as it is saved', (key, family, party, initial, reducer) => {
  it('starts, and changes at each action, as it did before its reducer was shared', async () => {
    // The assertion is asynchronous and has to be awaited, or a mismatch could go unnoticed by the
    // test. Running with snapshot updates rewrites the file, so a difference in it means that
    // saved states would read differently.
    await expect(sliceSession(initial(), reducer, steps(key, family, party))).toMatchFileSnapshot(`./__snapshots__/${key}.saved.json`);
  });
});
