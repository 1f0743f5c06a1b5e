/*
 * Exercises the sales invoice reducer directly, folding actions over prepared states and comparing
 * the result. Some actions come from the area's own creators, others are written out by hand to
 * leave out the form or name a different one. Besides paging, lines and reply texts, the cases
 * settle which shared actions this slice may take, since the same action types also serve other
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { initialSalesInvoiceState, sales_invoice, type SalesInvoiceState } from './sales_invoice';
import { add_item, customer, delete_item, edit_item, resetAddSalesInvoice, resetItem } from '../api';
import type { AppAction } from '../../core/action';

const HELD = [{ id: 'a' }, { id: 'b' }];
const DATA = [{ id: 'x' }];
/**
 * A list already loaded up to page 2. Overrides come last, so a case can add a stale error or a
 * running flag.
 */
const held = (more: Partial<SalesInvoiceState> = {}): SalesInvoiceState => ({ ...initialSalesInvoiceState(), sales_invoiceList: HELD, sales_invoiceListPage: 2, ...more });
const run = (state: SalesInvoiceState, ...actions: AppAction[]) => actions.reduce(sales_invoice, state);
/**
 * Narrows the state to the five paging fields, so toEqual can be exact about them without listing
 * the whole form.
 */
const pick = (s: SalesInvoiceState) => ({
  list: s.sales_invoiceList.map((r) => r.id), page: s.sales_invoiceListPage, loading: s.loadingListSalesInvoice,
  searching: s.loadingSearchSalesInvoice, error: s.errorListSalesInvoice,
});

describe('list paging', () => {
  // Three kinds of load differ in what they touch. A plain page 1 clears the error on start but
  // keeps the old rows until the reply replaces them; a search leaves the error flag as it was,
  // even on success; a select empties the rows on its first page only and leaves the error alone.
  // Page 3 appends, so a, b and x remain.
  it.each<[string, Record<string, unknown>, 'start' | 'success' | 'failure', Partial<SalesInvoiceState>, ReturnType<typeof pick>]>([
    ['refresh start', { by: 'list', refresh: true, page: 3 }, 'start', {}, { list: ['a', 'b'], page: 2, loading: true, searching: false, error: false }],
    ['refresh success clears a stale error', { by: 'list', refresh: true, page: 3 }, 'success', { errorListSalesInvoice: true }, { list: ['x'], page: 3, loading: false, searching: false, error: false }],
    ['refresh failure', { by: 'list', refresh: true, page: 3 }, 'failure', {}, { list: ['a', 'b'], page: 2, loading: false, searching: false, error: false }],
    ['search start', { by: 'search', refresh: false, page: 1 }, 'start', {}, { list: ['a', 'b'], page: 2, loading: false, searching: true, error: false }],
    ['search success keeps the error flag', { by: 'search', refresh: false, page: 1 }, 'success', { errorListSalesInvoice: true }, { list: ['x'], page: 1, loading: false, searching: false, error: true }],
    ['search failure', { by: 'search', refresh: false, page: 1 }, 'failure', {}, { list: ['a', 'b'], page: 2, loading: false, searching: false, error: false }],
    ['page 1 start clears the error', { by: 'list', refresh: false, page: 1 }, 'start', { errorListSalesInvoice: true }, { list: ['a', 'b'], page: 2, loading: true, searching: false, error: false }],
    ['page 1 success replaces', { by: 'list', refresh: false, page: 1 }, 'success', {}, { list: ['x'], page: 1, loading: false, searching: false, error: false }],
    ['page 3 success appends', { by: 'list', refresh: false, page: 3 }, 'success', {}, { list: ['a', 'b', 'x'], page: 3, loading: false, searching: false, error: false }],
    ['page 3 failure names the page', { by: 'list', refresh: false, page: 3 }, 'failure', {}, { list: ['a', 'b'], page: 3, loading: false, searching: false, error: true }],
    // A picker's first page starts empty, so rows of the list screen or another party never show in it.
    ['select page 1 start empties the rows', { by: 'select', refresh: false, page: 1 }, 'start', { errorListSalesInvoice: true }, { list: [], page: 2, loading: true, searching: false, error: true }],
    ['select page 3 start keeps the rows', { by: 'select', refresh: false, page: 3 }, 'start', {}, { list: ['a', 'b'], page: 2, loading: true, searching: false, error: false }],
  ])('%s', (_, keys, phase, before, after) => {
    const type = phase === 'start' ? 'LIST_SALES_INVOICE' : phase === 'success' ? 'LIST_SALES_INVOICE_SUCCESS' : 'LIST_SALES_INVOICE_FAILURE';
    // Raises the flag that the finished request would have left on. Only a search uses the
    // searching flag; list and select loads share the other one.
    const state = held({ loadingListSalesInvoice: phase !== 'start' && keys.by !== 'search', loadingSearchSalesInvoice: phase !== 'start' && keys.by === 'search', ...before });
    expect(pick(run(state, { type, ...keys, data: DATA } as AppAction))).toEqual(after);
  });
});

describe('form targeting', () => {
  // A missing form is accepted, a foreign one is not. The receipt case matters because a mail sent
  // from a cash form reports with the same action type and must not mark the invoice's receipt as
  // sent.
  it.each<[string, AppAction, boolean]>([
    ['its own form', customer(11, 'Budi'), true],
    ['no form', { type: 'CUSTOMER', customer_id: 11, customer_name: 'Budi' }, true],
    ['another form', { type: 'CUSTOMER', customer_id: 11, customer_name: 'Budi', form: 'purchase_invoice' }, false],
    ['a receipt outcome of another form', { type: 'SEND_RECEIPT_SUCCESS', data: { id: 1 }, form: 'cash_in' }, false],
  ])('%s', (_, action, applied) => {
    const after = run(initialSalesInvoiceState(), action);
    // The customer id or the receipt result shows whether the action got through; in a fresh state
    // neither has the value looked for.
    expect(after !== initialSalesInvoiceState() && (after.customer_id === 11 || after.send_receiptResult === 'success')).toBe(applied);
  });
});

describe('lines', () => {
  // Only the name varies, so a list of names is enough to tell which lines are left and in what
  // order. The fourth argument is the unit, stored as base_unit.
  const line = (name: string) => add_item(41, name, '2', 'pcs', '50000', '', '%', null, '', '', null);
  it('adds, edits and deletes by position; the unit goes to base_unit', () => {
    let s = run(initialSalesInvoiceState(), line('A'), line('B'));
    // The highlight counts from 1: after two adds it is 2, the line added last.
    expect(s.highlight_item).toBe(2);
    expect(s.item[0]).toEqual({ product: 41, product_name: 'A', quantity: '2', base_unit: 'pcs', unit_price: '50000', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null });
    // The add of C would leave the highlight on 3; the edit of index 0 then moves it to 1 and
    // replaces A with Z in place.
    s = run(s, line('C'), edit_item(0, 42, 'Z', '1', 'jam', '0', '', '%', 51, 'PPN', 11, 'n'));
    expect([s.item.map((l) => l.product_name), s.highlight_item]).toEqual([['Z', 'B', 'C'], 1]);
    // Index 1 is B, so Z and C close up. Clearing the editor afterwards touches neither the lines
    // nor the highlight.
    s = run(s, delete_item(1), resetItem());
    expect([s.item.map((l) => l.product_name), s.highlight_item]).toEqual([['Z', 'C'], 1]);
    // The date is first set to an old one, so its return to the initial value can only be the work
    // of the reset.
    s = run({ ...s, date: '01/01/2020' }, resetAddSalesInvoice());
    expect([s.item, s.date]).toEqual([[], initialSalesInvoiceState().date]);
  });
});

describe('outcomes', () => {
  // Each reply has its own proof of success: an add needs an empty or absent message, a receipt
  // needs an id, so a friendly "ok" without one is an error. A dropped add is neither success nor
  // failure: the loading flag falls, and no error or result is set that a screen would report.
  it.each<[string, AppAction, Partial<SalesInvoiceState>]>([
    ['an add whose message is empty', { type: 'ADD_SALES_INVOICE_SUCCESS', data: { id: 1, message: '' } }, { add_sales_invoiceResult: 'success' }],
    ['an add refused', { type: 'ADD_SALES_INVOICE_SUCCESS', data: { message: 'No customer' } }, { add_sales_invoiceResult: 'No customer' }],
    ['a delete without message', { type: 'DELETE_SALES_INVOICE_SUCCESS', data: {} }, { delete_sales_invoiceResult: ' ' }],
    ['a receipt reply with a message and no id', { type: 'SEND_RECEIPT_SUCCESS', data: { message: 'ok' } }, { send_receiptResult: 'error' }],
    ['a dropped add ends its flag only', { type: 'OPERATION_DROPPED', family: 'ADD_SALES_INVOICE', running: [] }, { loadingAddSalesInvoice: false, errorAddSalesInvoice: false, add_sales_invoiceResult: '' }],
  ])('%s', (_, action, after) => {
    // The add is marked as running in all the cases, which gives the dropped one a flag to end.
    // toMatchObject looks only at the fields the case names.
    expect(run({ ...initialSalesInvoiceState(), loadingAddSalesInvoice: true }, action)).toMatchObject(after);
  });
});

describe('what belongs to another form', () => {
  const sending = { ...initialSalesInvoiceState(), loadingSendInvoice: true };
  // The family alone does not identify a mail, as several forms send receipts. Ending the flag for
  // a cash_in drop would show this form as idle while its own mail is still on the way.
  it.each<[string, AppAction, boolean]>([
    ['a dropped mail of this form ends its flag', { type: 'OPERATION_DROPPED', family: 'SEND_RECEIPT', form: 'sales_invoice', running: [] }, false],
    ['a dropped mail of another form ends nothing here', { type: 'OPERATION_DROPPED', family: 'SEND_RECEIPT', form: 'cash_in', running: [] }, true],
  ])('%s', (_, action, stillSending) => {
    expect(run(sending, action).loadingSendInvoice).toBe(stillSending);
  });

  it('a line of a cash form, sent without a form, adds no invoice line', () => {
    // ADD_ITEM is shared with the cash forms, and here no form field tells them apart. The action
    // carries an account and an amount where an invoice line has a product, quantity and price, so
    // taking it would put a line without a product on the invoice.
    const cashLine: AppAction = { type: 'ADD_ITEM', account: 7, account_name: 'Kas', amount: '500', notes: '' };
    const after = run(initialSalesInvoiceState(), cashLine);
    // The highlight stays an empty string, its value when no line has been added.
    expect([after.item, after.highlight_item]).toEqual([[], '']);
  });
});
