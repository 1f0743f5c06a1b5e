/*
 * Feeds single actions to the slice reducers and checks the state that comes back. The income
 * table covers list and detail replies; the other tests check that a family's action leaves
 * another slice alone, and how the journal, which has its own list handling, ends a failed further
 * page.
 */
import { describe, expect, it } from 'vitest';
import { cash_in, initialCashIn } from './cash_in';
import { expense, initialExpense } from './expense';
import { cash_transfer, initialCashTransfer } from './cash_transfer';
import { initialTransaction, transaction } from './transaction';
import type { AppAction } from '../../core/action';

describe('cash document lists and details', () => {
  // A row gives a title, the state before, the action and the part of the state to find after it.
  // A reply without `results` has two outcomes: page 1 gives null, while page 2 adds nothing to
  // [1] and still moves the page to 2.
  it.each([
    ['page 1 stores results', initialCashIn, { type: 'LIST_CASH_IN_SUCCESS', by: 'list', refresh: false, page: 1, data: { results: [1] } }, { cash_inList: [1] }],
    ['page 1 without results holds no list', initialCashIn, { type: 'LIST_CASH_IN_SUCCESS', by: 'list', refresh: false, page: 1, data: {} }, { cash_inList: null }],
    ['page 2 without results keeps the rows', { ...initialCashIn, cash_inList: [1] }, { type: 'LIST_CASH_IN_SUCCESS', by: 'list', refresh: false, page: 2, data: {} }, { cash_inList: [1], cash_inListPage: 2 }],
    ['a refresh only sets the loading flag', { ...initialCashIn, errorListCashIn: true }, { type: 'LIST_CASH_IN', by: 'list', refresh: true, page: 1 }, { loadingListCashIn: true, errorListCashIn: true }],
    ['a failed refresh raises no error', initialCashIn, { type: 'LIST_CASH_IN_FAILURE', by: 'list', refresh: true, page: 1 }, { loadingListCashIn: false, errorListCashIn: false }],
    ['a failed plain request raises the error', initialCashIn, { type: 'LIST_CASH_IN_FAILURE', by: 'list', refresh: false, page: 1 }, { errorListCashIn: true }],
    ['a detail without id is no record', initialCashIn, { type: 'DETAIL_CASH_IN_SUCCESS', data: { error: {} } }, { cash_inDetail: '' }],
  ])('income: %s', (_name, state, action, expected) => {
    // Only the keys a row names are compared, so a change in another key does not fail the row.
    expect(cash_in(state, action as AppAction)).toMatchObject(expected);
  });

  it('each slice takes only its own family', () => {
    const action: AppAction = { type: 'LIST_EXPENSE_SUCCESS', by: 'list', refresh: false, page: 1, data: { results: [7] } };
    expect(expense(initialExpense, action).expenseList).toEqual([7]);
    // toBe asks for the very same object: a reducer that copied its state for a foreign action
    // would fail here even with equal contents.
    expect(cash_in(initialCashIn, action)).toBe(initialCashIn);
    expect(cash_transfer(initialCashTransfer, { type: 'DETAIL_CASH_TRANSFER_SUCCESS', data: { id: 3 } }).cash_transferDetail).toEqual({ id: 3 });
  });

  it('a failed further journal page keeps the rows and clears both loading flags', () => {
    const shown = { ...initialTransaction, transactionList: [1], loadingListTransactionNextPage: true };
    expect(transaction(shown, { type: 'LIST_TRANSACTION_FAILURE', by: 'list', refresh: false, page: 2, type_transaction: '' })).toMatchObject({
      transactionList: [1], errorListTransaction: true, loadingListTransaction: false, loadingListTransactionNextPage: false, transactionListPage: 2,
    });
  });
});
