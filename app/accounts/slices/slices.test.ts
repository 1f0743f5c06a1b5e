/*
 * Runs the two accounts reducers as plain functions: a case hands over a state and an action and
 * checks the state that comes back, with no store or request. For the lists it pins which of the
 * parallel lists a reply lands in, when a page replaces or extends it, and what a failure leaves
 * alone. For the writes it pins the result text read from a reply and what the form resets clear.
 * Steps that build on each other pass the returned state on by hand, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { account_data, initialAccountData, type AccountDataState } from './account_data';
import { account_subclassification, initialAccountSubclassification } from './account_subclassification';
import { account_name, loadingNextPage, resetAddAccountData, resetEditAccountData } from '../api';
import type { AppAction } from '../../core/action';
import type { SliceKey } from '../../core/sliceKeys';

/**
 * Ids restart at 1 in every call, so rows('Kas') and rows('Bank') both hold id 1; an appended list
 * showing both proves that pages are joined without merging by id.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));
type ListType = 'LIST_ACCOUNT_DATA' | 'LIST_ACCOUNT_DATA_SUCCESS' | 'LIST_ACCOUNT_DATA_FAILURE';
const list = (type: ListType, by: string, refresh: boolean, page: number, filter: string, data?: unknown): AppAction =>
  type === 'LIST_ACCOUNT_DATA_SUCCESS' ? { type, by, refresh, page, filter, data } : { type, by, refresh, page, filter };
/**
 * The screen list already holds one cash row, so a case can tell a list that was replaced,
 * extended or left alone.
 */
const held: AccountDataState = { ...initialAccountData, account_dataList: rows('Kas'), account_dataListKind: 'cash' };

describe('account_data lists', () => {
  // A refresh or a search goes to account_dataList whatever the filter, while a plain page goes by
  // its filter. An empty filter counts as cash: the failed page 2 with '' leaves
  // errorListAccountDataKind 'cash'.
  it.each([
    // [case, action, the fields it must leave]
    ['a refresh of income fills the screen list, not the income list, and sets no status', list('LIST_ACCOUNT_DATA_SUCCESS', 'list', true, 3, 'cash_in', { results: rows('Penjualan') }),
      { account_dataList: rows('Penjualan'), account_dataListPage: 3, account_dataListKind: 'cash_in', account_cash_in_dataList: [], status: '' }],
    ['a search of any kind fills the screen list', list('LIST_ACCOUNT_DATA_SUCCESS', 'search', false, 1, 'cash_out', { results: rows('Sewa') }),
      { account_dataList: rows('Sewa'), account_dataListKind: 'cash_out', account_expense_dataList: [] }],
    ['a plain income page fills the income list only', list('LIST_ACCOUNT_DATA_SUCCESS', 'list', false, 1, 'cash_in', { results: rows('Penjualan') }),
      { account_cash_in_dataList: rows('Penjualan'), account_dataList: rows('Kas') }],
    ['page 2 of the main list appends and sets status', list('LIST_ACCOUNT_DATA_SUCCESS', 'list', false, 2, '', { results: rows('Bank') }),
      { account_dataList: [...rows('Kas'), ...rows('Bank')], account_dataListPage: 2, status: 'Add', loadingListAccountDataNextPage: false }],
    ['a failed page 2 keeps the rows, marks the error and stores the page', list('LIST_ACCOUNT_DATA_FAILURE', 'list', false, 2, ''),
      { account_dataList: rows('Kas'), errorListAccountData: true, account_dataListPage: 2, errorListAccountDataKind: 'cash' }],
    ['a failed refresh keeps the list and marks only its own kind', list('LIST_ACCOUNT_DATA_FAILURE', 'list', true, 1, 'cash_out'),
      { account_dataList: rows('Kas'), errorListAccountData: false, errorListAccountDataKind: 'cash_out', loadingListAccountData: false }],
    ['a reply without results empties a replaced list', list('LIST_ACCOUNT_DATA_SUCCESS', 'list', true, 1, '', { error: { message: 'x' } }), { account_dataList: [] }],
    ['page 1 of the main list starts loading', list('LIST_ACCOUNT_DATA', 'list', false, 1, ''), { loadingListAccountData: true, errorListAccountData: false }],
    ['a later page of the main list loads as next page', list('LIST_ACCOUNT_DATA', 'list', false, 3, 'cash'), { loadingListAccountData: false, loadingListAccountDataNextPage: true }],
    ['more of income touches only its flag', loadingNextPage('cash_in'), { loadingListAccountDataNextPageCashIn: true, loadingListAccountExpenseData: false }],
    ['more of expense marks the cost list loading', loadingNextPage('expense'), { loadingListAccountExpenseData: true }],
  ])('%s', (_, action, expected) => {
    // toMatchObject checks just the named fields, but a listed array must match in length, so []
    // really means empty.
    expect(account_data(held, action)).toMatchObject(expected);
  });

  it('drops rows of another kind instead of extending them with a later cash page', () => {
    // The held row is marked cash_in, while the '' page arriving next is a cash page; as the kinds
    // differ, page 2 replaces Kas and leaves Bank alone in the list.
    const categories = { ...held, account_dataListKind: 'cash_in' as const };
    expect(account_data(categories, list('LIST_ACCOUNT_DATA_SUCCESS', 'list', false, 2, '', { results: rows('Bank') })).account_dataList).toEqual(rows('Bank'));
  });
});

describe('account_data writes', () => {
  // An error message becomes the result, a filled id gives 'success', and a reply with neither
  // gives ''. A delete's confirmation also arrives in error.message, so there the text does not by
  // itself mean failure. The const assertion keeps the field names literal, which lets next[field]
  // type-check.
  it.each([
    ['ADD_ACCOUNT_DATA_SUCCESS', { id: 9 }, 'add_account_dataResult', 'success'],
    ['ADD_ACCOUNT_DATA_SUCCESS', { error: { message: 'Name taken' } }, 'add_account_dataResult', 'Name taken'],
    ['ADD_ACCOUNT_DATA_SUCCESS', {}, 'add_account_dataResult', ''],
    ['EDIT_ACCOUNT_DATA_SUCCESS', { id: '7' }, 'edit_account_dataResult', 'success'],
    ['EDIT_ACCOUNT_DATA_SUCCESS', { error: { message: 'Not found' } }, 'edit_account_dataResult', 'Not found'],
    ['EDIT_ACCOUNT_DATA_SUCCESS', { id: '' }, 'edit_account_dataResult', ''],
    ['DELETE_ACCOUNT_DATA_SUCCESS', { error: { message: 'Data has been deleted.' } }, 'delete_account_dataResult', 'Data has been deleted.'],
    ['DELETE_ACCOUNT_DATA_SUCCESS', {}, 'delete_account_dataResult', ''],
  ] as const)('%s with %j gives %s %j', (type, data, field, result) => {
    const next = account_data({ ...initialAccountData, loadingAddAccountData: true, loadingEditAccountData: true, loadingDeleteAccountData: true }, { type, data });
    expect(next[field]).toBe(result);
  });

  // Both resets start from the same filled state, not one from the other, so the cleared id is the
  // edit reset's own work.
  it('resets the add form but keeps the edited id; the edit reset clears it', () => {
    const filled = { ...initialAccountData, id_account: 5, account_name: 'Kas', sub_classification_id: 3, sub_classification_name: 'Cash & Bank' };
    expect(account_data(filled, resetAddAccountData())).toMatchObject({ id_account: 5, account_name: '', sub_classification_id: '', sub_classification_name: '' });
    expect(account_data(filled, resetEditAccountData()).id_account).toBe('');
  });

  // A field action with no form, or with this slice's key, is applied; one addressed to another
  // slice leaves the name ''.
  it.each<[string, SliceKey | undefined, string]>([
    ['no form', undefined, 'Kas Cabang'],
    ['its own form', 'account_data', 'Kas Cabang'],
    ['another form', 'contact_data', ''],
  ])('applies a field action with %s', (_, form, name) => {
    expect(account_data(initialAccountData, { ...account_name('Kas Cabang'), form }).account_name).toBe(name);
  });
});

describe('account_subclassification', () => {
  it.each([
    ['expense and cash_out share the cost list', 'expense', 'account_subclassification_expenseList'],
    ['cash_out', 'cash_out', 'account_subclassification_expenseList'],
    ['cash_in', 'cash_in', 'account_subclassification_cash_inList'],
    ['cash', 'cash', 'account_subclassificationList'],
  ] as const)('%s', (_, filter, field) => {
    // Page 1 fills, page 2 extends and the failed page 3 keeps both rows; each call takes the
    // state of the one before.
    const one = account_subclassification(initialAccountSubclassification, { type: 'LIST_ACCOUNT_SUBCLASSIFICATION_SUCCESS', page: 1, filter, data: { results: rows('A') } });
    const two = account_subclassification(one, { type: 'LIST_ACCOUNT_SUBCLASSIFICATION_SUCCESS', page: 2, filter, data: { results: rows('B') } });
    const failed = account_subclassification(two, { type: 'LIST_ACCOUNT_SUBCLASSIFICATION_FAILURE', page: 3, filter });
    expect(failed[field]).toEqual([...rows('A'), ...rows('B')]);
    // Exactly one field holds 3: the failure still records its page, and for its own kind's list
    // alone.
    expect(Object.values(failed).filter((v) => v === 3)).toHaveLength(1);
    const empty = account_subclassification(failed, { type: 'LIST_ACCOUNT_SUBCLASSIFICATION_SUCCESS', page: 1, filter, data: {} });
    expect(empty[field]).toEqual([]);
  });

  it('ends the loading flag of a dropped reply and shows nothing', () => {
    const start = { type: 'LIST_ACCOUNT_SUBCLASSIFICATION' as const, page: 2, filter: 'cash_in' };
    const loading = account_subclassification(initialAccountSubclassification, start);
    // The dropped action repeats the family, page and filter of the start. Comparing with the
    // whole initial state shows that no page number, error or row stays behind.
    const dropped = account_subclassification(loading, { type: 'OPERATION_DROPPED', family: 'LIST_ACCOUNT_SUBCLASSIFICATION', page: 2, filter: 'cash_in', running: [] });
    expect(dropped).toEqual(initialAccountSubclassification);
  });
});
