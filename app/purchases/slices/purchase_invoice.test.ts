/*
 * Drives the purchase invoice reducer with actions from the purchases and sales areas and compares
 * the state that comes out. It checks that actions meant for other forms are ignored, that a form
 * reset spares the list, and how each outcome of a list, receipt, add or delete request is stored.
 */
import { describe, expect, it } from 'vitest';
import { initialPurchaseInvoiceState, purchase_invoice, type PurchaseInvoiceState } from './purchase_invoice';
import { add_item, resetAddPurchaseInvoice, resetEditPurchaseInvoice, supplier } from '../api';
import { add_item as salesLine, customer } from '../../sales/api';
import type { AppAction } from '../../core/action';

const run = (state: PurchaseInvoiceState, ...actions: AppAction[]) => actions.reduce(purchase_invoice, state);
const ROWS = [{ id: 'a' }, { id: 'b' }];

describe('the purchase-invoice slice', () => {
  it('SUPPLIER sets its two fields', () => {
    expect(run(initialPurchaseInvoiceState(), supplier(21, 'CV Sumber Air'))).toMatchObject({ supplier_id: 21, supplier_name: 'CV Sumber Air' });
  });

  // Sales and purchase forms use the same action types, so a slice has to tell them apart by form
  // and party. The last case has the fields of an invoice line but is addressed to another form.
  it.each<[string, AppAction]>([
    ["a sales screen's CUSTOMER", customer(11, 'Budi')],
    ['a CUSTOMER of no form', { type: 'CUSTOMER', customer_id: 11, customer_name: 'Budi' }],
    ["a sales screen's line", salesLine(41, 'Kopi', '2', 'pcs', '50', '', '%', null, '', '', null)],
    ["a sales screen's receipt outcome", { type: 'SEND_RECEIPT_SUCCESS', data: { id: 1 }, form: 'sales_invoice' }],
    ['a line addressed to the payable payment form', {
      type: 'ADD_ITEM', form: 'account_payable_payment', product: 41, product_name: 'Kopi', quantity: '2', unit: 'pcs', unit_price: '50',
      discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null,
    }],
  ])('%s leaves it alone', (_, action) => {
    const before = initialPurchaseInvoiceState();
    // toBe asks for the very same object, not an equal one. A new copy would make subscribers that
    // compare by reference update for nothing.
    expect(run(before, action)).toBe(before);
  });

  // Leaving a form must not disturb the list behind it: rows, page, search text and status stay,
  // and the form fields go back to their defaults.
  it.each([resetAddPurchaseInvoice, resetEditPurchaseInvoice])('the form reset %# empties the form and keeps list and filters', (reset) => {
    const filled: PurchaseInvoiceState = {
      ...run(initialPurchaseInvoiceState(), supplier(21, 'CV Sumber Air'), add_item(41, 'Kopi', '2', 'pcs', '50', '', '%', null, '', '', null)),
      date: '01/01/2020', due_date: '02/02/2020', cash: true, account_id: 3, description: 'x', invoice_no: 'PI/1', search_key: 'air',
      search_status: 'open', purchase_invoiceList: ROWS as never, purchase_invoiceListPage: 2,
    };
    // Taken from a fresh state, so the expected date follows the day on which the test runs.
    const today = initialPurchaseInvoiceState().date;
    expect(run(filled, reset())).toMatchObject({
      supplier_id: '', supplier_name: '', cash: false, account_id: '', description: '', invoice_no: '', item: [], date: today, due_date: today,
      search_key: 'air', search_status: 'open', purchase_invoiceList: ROWS, purchase_invoiceListPage: 2,
    });
  });

  // Each row gives one action and the fields it must change. A look-up clears the old rows on page
  // 1 but keeps them on page 2, where more are added. A receipt counts as sent only when the reply
  // has an id. A delete reply without a message is stored as one blank, so the result is still not
  // empty.
  it.each<[string, AppAction, Partial<PurchaseInvoiceState>]>([
    ['a search success stores its page and replaces the rows', { type: 'LIST_PURCHASE_INVOICE_SUCCESS', by: 'search', refresh: false, page: 1, data: [{ id: 'x' }] },
      { purchase_invoiceListPage: 1, purchase_invoiceList: [{ id: 'x' }] as never }],
    ['a page-3 failure names the page', { type: 'LIST_PURCHASE_INVOICE_FAILURE', by: 'list', refresh: false, page: 3 }, { errorListPurchaseInvoice: true, purchase_invoiceListPage: 3 }],
    ['a refresh success clears a stale error', { type: 'LIST_PURCHASE_INVOICE_SUCCESS', by: 'list', refresh: true, page: 2, data: [] }, { errorListPurchaseInvoice: false, purchase_invoiceListPage: 2 }],
    ["a look-up's first page starts empty", { type: 'LIST_PURCHASE_INVOICE', by: 'select', refresh: false, page: 1 }, { purchase_invoiceList: [], loadingListPurchaseInvoice: true }],
    ["a look-up's later page keeps the rows", { type: 'LIST_PURCHASE_INVOICE', by: 'select', refresh: false, page: 2 }, { purchase_invoiceList: ROWS as never, loadingListPurchaseInvoice: true }],
    ['a receipt reply with a message and no id is no sent mail', { type: 'SEND_RECEIPT_SUCCESS', data: { message: 'Queued' } }, { send_receiptResult: 'error' }],
    ['a receipt reply with an id is sent', { type: 'SEND_RECEIPT_SUCCESS', data: { id: 'm1' } }, { send_receiptResult: 'success' }],
    ['an add keeps the number the host gave', { type: 'ADD_PURCHASE_INVOICE_SUCCESS', data: { id: 9, invoice_number: 'PI/00013' } }, { add_purchase_invoiceResult: 'success', add_purchase_invoiceNumber: 'PI/00013' }],
    ['a delete without message', { type: 'DELETE_PURCHASE_INVOICE_SUCCESS', data: {} }, { delete_purchase_invoiceResult: ' ' }],
  ])('%s', (_, action, after) => {
    // The error flag starts as true only for the refresh case, which has to show it being cleared.
    // The others start without an error, on page 2 with two rows.
    const before = { ...initialPurchaseInvoiceState(), purchase_invoiceList: ROWS as never, purchase_invoiceListPage: 2, errorListPurchaseInvoice: 'refresh' in action && action.refresh === true };
    expect(run(before, action)).toMatchObject(after);
  });
});
