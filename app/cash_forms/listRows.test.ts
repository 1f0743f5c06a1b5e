/*
 * Checks the filter's date helpers with plain values, and the edit-form fillers by running the
 * actions they dispatch through the real reducers. What is compared is the final form state, so a
 * dispatch in the wrong order, such as a reset after a field, would show.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../core/action';
import { cash_transfer, initialCashTransfer } from '../journal/slices/cash_transfer';
import { expense, initialExpense } from '../journal/slices/expense';
import { EXPENSE } from './kinds';
import { endOfMonth, fillCashForm, fillTransferForm, filterDatesValid, transferSides } from './listRows';

describe('the filter dates', () => {
  it.each([
    ['15/02/2024', '29/02/2024'],
    ['31/01/2023', '31/01/2023'],
    ['01/12/2024', '31/12/2024'],
    ['', ''],
    ['32/01/2024', ''],
  ])('the arrow from %j gives %j', (from, to) => expect(endOfMonth(from)).toBe(to));

  // An empty side leaves the range open, and equal dates pass. A filled side must be a real day
  // with a two-digit month even when the other is empty, which is why 10/5/2024 and 31/04/2024
  // fail.
  it.each<[string, string, boolean]>([
    ['10/05/2024', '10/05/2024', true],
    ['10/05/2024', '09/05/2024', false],
    ['', '09/05/2024', true],
    ['10/05/2024', '', true],
    ['10/5/2024', '', false],
    ['31/04/2024', '', false],
    ['', 'tomorrow', false],
  ])('From %j and To %j pass: %s', (from, to, valid) => expect(filterDatesValid(from, to)).toBe(valid));
});

/**
 * Plays the store's part: each dispatched action reduces the state left by the one before, and the
 * last state comes back.
 */
function applied<S>(reduce: (s: S, a: AppAction) => S, start: S, fill: (dispatch: (a: AppAction) => unknown) => void): S {
  let state = start;
  fill((action) => (state = reduce(state, action)));
  return state;
}

describe('a row handed to its edit form', () => {
  it('an expense row without cash account or lines, named the older way, fills what it has', () => {
    const row = { id: 5, reference_number: 'CO/7', transaction_date: '2024-01-05', contact: { id: 3, name: 'Adi' } };
    // Starts from a form with an old account and line. The row has neither, and fillCashForm then
    // skips both, so '' and [] can come only from its opening reset.
    const state = applied(expense, { ...initialExpense, account_id: 'old' as never, item: [{ account: 1, account_name: 'x', amount: '1', notes: '' }] }, (d) => fillCashForm(d, EXPENSE, row));
    expect(state).toMatchObject({ reference_no: 'CO/7', date: '05/01/2024', receiver_id: 3, account_id: '', description: '', item: [] });
  });

  it('an expense row with lines keeps their order and notes', () => {
    const row = {
      id: 5, number: 'CO/8', date: '2024-05-15', contact: { id: 26, name: 'Warung Sari' }, cash: { account: { id: 1003, name: 'Kas Kecil' }, amount: 1750.5 },
      line_items: [{ account: { id: 16, name: 'Biaya Listrik' }, amount: 1500, note: 'token' }, { account: { id: 17, name: 'Biaya Air' }, amount: 250.5 }],
    };
    const state = applied(expense, initialExpense, (d) => fillCashForm(d, EXPENSE, row));
    // Amounts come back as text, 250.5 as '250.5', and the missing note as ''.
    expect(state.item).toEqual([
      { account: 16, account_name: 'Biaya Listrik', amount: '1500', notes: 'token' },
      { account: 17, account_name: 'Biaya Air', amount: '250.5', notes: '' },
    ]);
    expect([state.account_id, state.account_name]).toEqual([1003, 'Kas Kecil']);
  });

  // The first line is the side paid into, so Bank Utama becomes to and its debit of 75 the amount.
  // With fewer than two lines transferSides gives null, and the sides stay as the reset left them.
  it.each([
    ['two lines: from is the second, to the first', [{ account: { id: 4, name: 'Bank Utama' }, debit_origin: 75, credit_origin: 0 }, { account: { id: 1, name: 'Kas' }, debit_origin: 0, credit_origin: 75 }], { from_account_name: 'Kas', to_account_name: 'Bank Utama', amount: 75 }],
    ['one line only', [{ account: { id: 4, name: 'Bank Utama' }, debit_origin: 75 }], { from_account_name: '', to_account_name: '', amount: '' }],
    ['no lines at all', undefined, { from_account_name: '', to_account_name: '', amount: '' }],
  ])('a transfer with %s', (_name, line_items, expected) => {
    const row = { id: 9, number: 'TR/3', date: '2024-05-01', description: 'Tarik', line_items };
    expect(() => transferSides(row)).not.toThrow();
    // The 990 left from before makes the expected '' prove that the reset ran.
    const state = applied(cash_transfer, { ...initialCashTransfer, amount: 990 }, (d) => fillTransferForm(d, row));
    expect(state).toMatchObject({ reference_no: 'TR/3', date: '01/05/2024', description: 'Tarik', ...expected });
  });
});
