/*
 * Drives the cash slices through the root reducer, so that addressing, shared actions and each
 * slice's own cases are tested together. The states start from the reducer's own defaults with
 * known lines put in, and each test compares the slices after one or more actions. Besides the
 * values that should change, the tests check that slices an action does not concern keep their
 * content, and in places the very same object.
 */
import { lang } from '../../kit/lang';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../shell/reducers';
import type { RootState } from '../../shell/rootState';
import { resetAction, type AppAction } from '../../core/action';
import { ActionTypes } from '../../core/ActionTypes';
import { cashField, quickEntryField } from '../creators';
import { getDateNow } from '../../kit/function/dates';

const line = (name: string) => ({ account: name, account_name: name, amount: '1', notes: '' });

/**
 * Gives expense, cash_in and transaction the same lines, named from character code 97 on: 2 gives
 * a and b, 3 gives a, b and c. All three share one array, so a reducer that changed it in place
 * would show up in the other slices.
 */
function stateWith(lines: number): RootState {
  // A type no slice handles makes each one return its default state; the cast gets it past the
  // AppAction type.
  const base = rootReducer(undefined, { type: '@@test/INIT' } as never);
  const item = Array.from({ length: lines }, (_v, i) => line(String.fromCharCode(97 + i)));
  return {
    ...base,
    expense: { ...base.expense, item, highlight_item: '' },
    cash_in: { ...base.cash_in, item, highlight_item: '' },
    transaction: { ...base.transaction, item, highlight_item: '' },
  };
}

const run = (state: RootState, action: AppAction) => rootReducer(state, action);
const names = (items: Array<{ account_name: string }>) => items.map((i) => i.account_name);

describe('line actions change only the slice of their module', () => {
  // Each row starts from lines a and b and gives the names expected in the three slices, then the
  // mark expected in expense. An appended line is marked with the old length plus one, 2 + 1 = 3;
  // rows that append nothing to expense leave the mark empty. The last two rows carry no
  // `account`, which is how reduceLines tells that a line has another form's shape.
  it.each<[string, AppAction, { expense: string[]; cash_in: string[]; transaction: string[] }, unknown]>([
    ['an expense line is appended and marked', cashField.add_item('expense', 'z', 'z', '5', ''), { expense: ['a', 'b', 'z'], cash_in: ['a', 'b'], transaction: ['a', 'b'] }, 3],
    ['a quick-entry line replaces the lines', cashField.add_item('transaction', 'z', 'z', '5', ''), { expense: ['a', 'b'], cash_in: ['a', 'b'], transaction: ['z'] }, ''],
    ['an income line is changed in place', cashField.edit_item('cash_in', 1, 'z', 'z', '5', ''), { expense: ['a', 'b'], cash_in: ['a', 'z'], transaction: ['a', 'b'] }, ''],
    ['an expense line is removed', cashField.delete_item('expense', 0), { expense: ['b'], cash_in: ['a', 'b'], transaction: ['a', 'b'] }, ''],
    ['an invoice line of no form adds nothing', { type: 'ADD_ITEM', product: 41, product_name: 'Kopi', quantity: '2', unit: 'pcs', unit_price: '50', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null }, { expense: ['a', 'b'], cash_in: ['a', 'b'], transaction: ['a', 'b'] }, ''],
    ['a payment line of no form changes nothing', { type: 'EDIT_ITEM', index: 0, invoice: 7, invoice_no: 'SI-7', invoice_total: 10, discount: '', discount_type: '%', amount: 10, notes: '' }, { expense: ['a', 'b'], cash_in: ['a', 'b'], transaction: ['a', 'b'] }, ''],
  ])('%s', (_name, action, expected, expenseHighlight) => {
    const after = run(stateWith(2), action);
    expect({ expense: names(after.expense.item), cash_in: names(after.cash_in.item), transaction: names(after.transaction.item) }).toEqual(expected);
    expect(after.expense.highlight_item).toBe(expenseHighlight);
  });

  it('an edit marks the line it changed, in a new list', () => {
    const before = stateWith(3);
    const after = run(before, cashField.edit_item('cash_in', 1, 'z', 'z', '5', ''));
    expect(after.cash_in.highlight_item).toBe(2);
    expect(after.cash_in.item).not.toBe(before.cash_in.item);
    // Lines that were not edited keep their identity; only the array and the changed line are new.
    expect(after.cash_in.item[0]).toBe(before.cash_in.item[0]);
  });
});

describe('form fields of the quick entry', () => {
  it('address the journal form only, and the reset keeps the amount and the kind', () => {
    let s = stateWith(1);
    s = run(s, cashField.receiver('transaction', 7, 'Ani Wijaya'));
    s = run(s, cashField.amount('transaction', '500'));
    s = run(s, quickEntryField.category_transaction('Income'));
    s = run(s, quickEntryField.note_transaction('n'));
    expect(s.expense.receiver_id).toBe('');
    // The transfer form also holds an `amount`, so it would take the value if the action were not
    // addressed to the quick entry.
    expect(s.cash_transfer.amount).toBe('');
    s = run(s, quickEntryField.resetFormTransaction());
    expect(s.transaction).toMatchObject({ receiver_id: '', note_transaction: '', item: [], date: getDateNow(), amount: '500', category_transaction: 'Income' });
  });

  it('a reset of the expense form empties its lines and dates it today', () => {
    let s = stateWith(2);
    // A past date is set first, so that the later check for today can pass only if the reset wrote
    // the date.
    s = run(s, cashField.date('expense', '01/01/2020'));
    s = run(s, cashField.resetItem('expense'));
    // RESET_ITEM clears just the fields of the line being typed; the two lines already added stay
    // until the whole form is reset.
    expect(s.expense.item).toHaveLength(2);
    s = run(s, resetAction('ADD_EXPENSE'));
    expect(s.expense).toMatchObject({ item: [], date: getDateNow() });
  });

  it('the receipt mail state stands in all four slices', () => {
    // Sent without a form name, so each slice that holds the receipt state takes it.
    const s = run(stateWith(0), { type: ActionTypes.SEND_RECEIPT });
    for (const key of ['expense', 'cash_in', 'cash_transfer', 'transaction'] as const) expect(s[key].loadingSendInvoice).toBe(true);
  });

  // Walks the fallbacks of deleteResult in order: the sentence in `error.message`, then a
  // refusal's own text, then the general warning. An empty sentence counts as none, so the result
  // is not left blank.
  it.each([
    ['the service sentence', { error: { message: 'Data has been deleted.' } }, 'Data has been deleted.'],
    ['a refusal in `message`', { status: 422, message: 'Cannot delete: reconciled' }, 'Cannot delete: reconciled'],
    ['an empty sentence', { error: { message: '' } }, lang.failed_process_add_company],
    ['a reply saying nothing', {}, lang.failed_process_add_company],
  ])('a delete answered with %s keeps a result to tell', (_, data, result) => {
    const s = run(stateWith(0), { type: ActionTypes.DELETE_CASH_TRANSFER_SUCCESS, data });
    expect(s.cash_transfer.delete_cash_transferResult).toBe(result);
  });
});

describe('shared field actions', () => {
  it.each<[string, AppAction, Record<string, unknown>]>([
    ['a transfer side sets the slices that hold it and adds no field to the others', { type: 'FROM_ACCOUNT', from_account_id: 4, from_account_name: 'Bank' }, { from_account_id: 4 }],
    ['an addressed field sets only its own form', cashField.from_account('transaction', 4, 'Bank'), { from_account_id: 4 }],
    ['an unaddressed mail address reaches every cash slice', { type: 'EMAIL_SEND', email_send: 'a@x.io' }, { email_send: 'a@x.io' }],
  ])('%s', (_name, action, expected) => {
    const before = stateWith(0);
    const after = run(before, action);
    const form = typeof action.form === 'string' ? action.form : undefined;
    for (const key of ['expense', 'cash_in', 'cash_transfer', 'transaction'] as const) {
      // Decided from the state before the action, so a field wrongly added by the reducer cannot
      // make a slice count as its holder.
      const held = Object.keys(expected).every((field) => field in before[key]);
      if (held && (form === undefined || form === key)) expect(after[key]).toMatchObject(expected);
      else expect(after[key]).toBe(before[key]);
      // Comparing the sorted keys catches a field added to a slice that does not hold it, whatever
      // its value.
      expect(Object.keys(after[key]).sort()).toEqual(Object.keys(before[key]).sort());
    }
  });
});
