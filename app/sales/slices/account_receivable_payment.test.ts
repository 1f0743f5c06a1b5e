/*
 * Runs the receivable payment reducer on plain states and actions, with no store, screen or
 * request involved. A case folds one or more actions over a starting state and compares the fields
 * that matter. The tables cover how the list moves between pages, how replies to an add or a
 * delete become result texts, and how the form and its lines react to edits, resets and actions
 * meant for other forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { account_receivable_payment, initialAccountReceivablePaymentState, type AccountReceivablePaymentState } from './account_receivable_payment';
import {
  add_item, customer, delete_item, edit_item, payment_value_item, resetAddAccountReceivablePayment, resetItem,
} from '../receivablePayments';
import type { AppAction } from '../../core/action';

const HELD = [{ id: 'a' }, { id: 'b' }];
/**
 * Two rows on page 2 are the common start, so a case can tell rows kept, replaced or appended, and
 * a page number kept or changed.
 */
const held = (more: Partial<AccountReceivablePaymentState> = {}): AccountReceivablePaymentState => ({
  ...initialAccountReceivablePaymentState(), account_receivable_paymentList: HELD, account_receivable_paymentListPage: 2, ...more,
});
/**
 * Applies the actions from left to right, each one to the state the former left behind.
 */
const run = (state: AccountReceivablePaymentState, ...actions: AppAction[]) => actions.reduce(account_receivable_payment, state);
/**
 * The values stand in the argument order shared by add_item and edit_item: invoice, number, total,
 * discount, discount type, amount and notes. edit_item takes the index in front of them.
 */
const LINE = [10, 'INV/00010', 1500, '', 'IDR', '1000', ''] as const;

// One test freezes the clock; without this the later ones would go on running at that moment.
afterEach(() => vi.useRealTimers());

describe('list paging', () => {
  const pick = (s: AccountReceivablePaymentState) => ({
    list: s.account_receivable_paymentList.map((r) => r.id), page: s.account_receivable_paymentListPage,
    loading: s.loadingListAccountReceivablePayment, searching: s.loadingSearchAccountReceivablePayment, error: s.errorListAccountReceivablePayment,
  });
  // The action names page 3 in most cases while the state holds 2, which shows when the number is
  // taken over. A refresh keeps the old page on start and failure and takes 3 on success. A failed
  // load of page 3 does store 3, next to the error flag, though its rows never came.
  it.each<[string, Record<string, unknown>, 'start' | 'success' | 'failure', Partial<AccountReceivablePaymentState>, ReturnType<typeof pick>]>([
    ['refresh start', { by: 'list', refresh: true, page: 3 }, 'start', { errorListAccountReceivablePayment: true }, { list: ['a', 'b'], page: 2, loading: true, searching: false, error: true }],
    ['refresh success keeps the page count, clears a stale error', { by: 'list', refresh: true, page: 3 }, 'success', { errorListAccountReceivablePayment: true }, { list: ['x'], page: 3, loading: false, searching: false, error: false }],
    ['refresh failure keeps rows and flag', { by: 'list', refresh: true, page: 3 }, 'failure', {}, { list: ['a', 'b'], page: 2, loading: false, searching: false, error: false }],
    ['search success keeps the error flag', { by: 'search', refresh: false, page: 1 }, 'success', { errorListAccountReceivablePayment: true }, { list: ['x'], page: 1, loading: false, searching: false, error: true }],
    ['page 1 start clears the error', { by: 'list', refresh: false, page: 1 }, 'start', { errorListAccountReceivablePayment: true }, { list: ['a', 'b'], page: 2, loading: true, searching: false, error: false }],
    ['page 3 success appends', { by: 'list', refresh: false, page: 3 }, 'success', {}, { list: ['a', 'b', 'x'], page: 3, loading: false, searching: false, error: false }],
    ['page 3 failure names the page and keeps the rows', { by: 'list', refresh: false, page: 3 }, 'failure', {}, { list: ['a', 'b'], page: 3, loading: false, searching: false, error: true }],
  ])('%s', (_, keys, phase, before, after) => {
    const type = { start: 'LIST_ACCOUNT_RECEIVABLE_PAYMENT', success: 'LIST_ACCOUNT_RECEIVABLE_PAYMENT_SUCCESS', failure: 'LIST_ACCOUNT_RECEIVABLE_PAYMENT_FAILURE' }[phase];
    // For a success or failure the matching flag is raised first, so the false expected afterwards
    // shows that the reducer lowered it. Searches have a flag of their own, apart from the list's.
    const state = held({ loadingListAccountReceivablePayment: phase !== 'start' && keys.by !== 'search', loadingSearchAccountReceivablePayment: phase !== 'start' && keys.by === 'search', ...before });
    // The row x travels with every phase, so the start and failure cases also prove that data is
    // ignored there.
    expect(pick(run(state, { type, ...keys, data: [{ id: 'x' }] } as AppAction))).toEqual(after);
  });
});

describe('results', () => {
  // An absent, empty or null message counts as success; a sentence is the service's refusal and is
  // kept word for word, even though the action is the success one.
  it.each<[string, unknown, string]>([
    ['no message', { id: 1 }, 'success'],
    ['an empty message', { id: 1, message: '' }, 'success'],
    ['a null message', { id: 1, message: null }, 'success'],
    ['a sentence', { message: 'The account field is required.' }, 'The account field is required.'],
  ])('an add reply with %s', (_, data, result) => {
    expect(run(held(), { type: 'ADD_ACCOUNT_RECEIVABLE_PAYMENT_SUCCESS', data } as AppAction).add_account_receivable_paymentResult).toBe(result);
  });
  // A delete works the other way round from an add: here the message is the confirmation. Its
  // absence gives a single blank, which is not empty and so still counts as a result, but never
  // equals the confirmation.
  it.each<[string, unknown, string]>([
    ['the confirmation', { message: 'Transaction has been deleted.' }, 'Transaction has been deleted.'],
    ['no message: shown once, never taken for the confirmation', {}, ' '],
  ])('a delete reply with %s', (_, data, result) => {
    expect(run(held(), { type: 'DELETE_ACCOUNT_RECEIVABLE_PAYMENT_SUCCESS', data } as AppAction).delete_account_receivable_paymentResult).toBe(result);
  });
});

describe('the form and its lines', () => {
  it('a reset empties the form and the lines, sets today and the fixed-sum type, and keeps the list', () => {
    // The time has no zone suffix and is read as local, so today is 15/05/2024 wherever the test
    // runs.
    vi.useFakeTimers({ now: new Date('2024-05-15T10:00:00') });
    const filled = run(held(), customer(11, 'Budi'), add_item(...LINE), payment_value_item('5'), { type: 'DATE', date: '01/01/2024' } as AppAction);
    const after = run(filled, resetAddAccountReceivablePayment());
    expect(after).toMatchObject({ customer_id: '', item: [], date: '15/05/2024', discount_type_item: 'IDR', payment_value_item: '', highlight_item: '' });
    // Compared by reference: the reset has to hand the same list on, not an equal copy.
    expect(after.account_receivable_paymentList).toBe(filled.account_receivable_paymentList);
  });

  // The last column is the highlighted line, counted from 1, with an empty string for none;
  // editing index 0 therefore gives 1. Picking a different customer empties the lines, because
  // they refer to invoices of the former one, whereas picking the same customer again must not
  // lose them.
  it.each<[string, AppAction[], number, number | '']>([
    ['add to none gives line 1', [add_item(...LINE)], 1, 1],
    ['add to two gives line 3', [add_item(...LINE), add_item(...LINE), add_item(...LINE)], 3, 3],
    ['edit index 0 marks line 1', [add_item(...LINE), add_item(...LINE), edit_item(0, ...LINE)], 2, 1],
    ['a delete past the end changes nothing', [add_item(...LINE), delete_item(5)], 1, 1],
    ['reset of the editor keeps the lines', [add_item(...LINE), resetItem()], 1, 1],
    ['the same customer again keeps the lines', [customer(11, 'Budi'), add_item(...LINE), customer(11, 'Budi')], 1, 1],
    ['another customer drops the lines of the former one', [customer(11, 'Budi'), add_item(...LINE), customer(12, 'Citra')], 0, ''],
  ])('%s', (_, actions, lines, mark) => {
    const after = run(initialAccountReceivablePaymentState(), ...actions);
    expect([after.item.length, after.highlight_item]).toEqual([lines, mark]);
  });

  it('a line keeps the seven values in the service order', () => {
    const [line] = run(initialAccountReceivablePaymentState(), add_item(...LINE)).item;
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(line)).toEqual([['invoice', 10], ['invoice_no', 'INV/00010'], ['invoice_total', 1500], ['discount', ''], ['discount_type', 'IDR'], ['amount', '1000'], ['notes', '']]);
  });

  // Forms share action types such as CUSTOMER, and the form field decides whose it is. An action
  // without one is accepted; one that names a different form leaves the customer unset.
  it.each<[string, AppAction, boolean]>([
    ['its own form', customer(11, 'Budi'), true],
    ['no form', { type: 'CUSTOMER', customer_id: 11, customer_name: 'Budi' } as AppAction, true],
    ['another form', { type: 'CUSTOMER', customer_id: 11, customer_name: 'Budi', form: 'sales_invoice' } as AppAction, false],
  ])('a field action of %s applies: %s', (_, action, applies) => {
    expect(run(initialAccountReceivablePaymentState(), action).customer_id === 11).toBe(applies);
  });
});
