/*
 * Runs lists of actions through the payable payment reducer and checks the resulting form. The
 * cases cover which actions the slice accepts, since other forms send the same action types, and
 * when its payment lines are dropped.
 */
import { describe, expect, it } from 'vitest';
import { account_payable_payment, initialAccountPayablePaymentState, type AccountPayablePaymentState } from './account_payable_payment';
import { add_item, resetAddAccountPayablePayment, supplier } from '../payablePayments';
import { getDateNow } from '../../kit/function/dates';
import type { AppAction } from '../../core/action';

/**
 * Applies the actions from left to right on a fresh state, with from overriding single fields
 * first.
 */
const run = (actions: AppAction[], from: Partial<AccountPayablePaymentState> = {}) =>
  actions.reduce(account_payable_payment, { ...initialAccountPayablePaymentState(), ...from });
/**
 * as const makes this a tuple, so it can be spread into the fixed parameters of add_item.
 */
const LINE = ['9', 'PI-1', 1000, '', 'IDR', '400', ''] as const;

describe('the payable payment slice', () => {
  // Lines belong to one supplier's invoices, so a change from 41 to 42 empties them, while
  // choosing 41 again keeps them.
  it.each<[string, AppAction[], Partial<AccountPayablePaymentState>]>([
    ['a supplier is set', [supplier(41, 'PT Sumber Makmur')], { supplier_id: 41, supplier_name: 'PT Sumber Makmur' }],
    ['a customer leaves it alone', [{ type: 'CUSTOMER', customer_id: 1, customer_name: 'Budi' } as AppAction], { supplier_id: '' }],
    ['a receivable line leaves its lines alone', [{ ...add_item(...LINE), form: 'account_receivable_payment' }], { item: [] }],
    ['another supplier empties the lines', [supplier(41, 'A'), add_item(...LINE), supplier(42, 'B')], { supplier_id: 42, item: [] }],
    ['the same supplier again keeps them', [supplier(41, 'A'), add_item(...LINE), supplier(41, 'A')], { item: [expect.objectContaining({ invoice: '9' })] }],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('a reset empties supplier and lines and dates the form today', () => {
    // The old date and the '%' type differ from the defaults, so the reset has to restore both.
    const state = run([supplier(3, 'PT'), add_item(...LINE), resetAddAccountPayablePayment()], { date: '01/01/2020', discount_type_item: '%' });
    expect(state).toMatchObject({ supplier_id: '', supplier_name: '', item: [], date: getDateNow(), discount_type_item: 'IDR' });
  });
});

describe('a line of another form', () => {
  // ADD_ITEM is shared by several forms, and here neither line names one.
  it.each<[string, AppAction]>([
    ['a cash line', { type: 'ADD_ITEM', account: 7, account_name: 'Kas', amount: '500', notes: '' }],
    ['an invoice line', { type: 'ADD_ITEM', product: 41, product_name: 'Kopi', quantity: '1', unit: 'pcs', unit_price: '5', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null }],
  ])('%s sent without a form adds no payment line', (_, line) => {
    expect(run([line]).item).toEqual([]);
  });
});
