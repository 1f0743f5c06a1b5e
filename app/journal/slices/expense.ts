import type { AppAction } from '../../core/action';
import { ActionTypes } from '../../core/ActionTypes';
import { endDropped } from '../../kit/operation';
import { isForMe } from '../../kit/form';
import { reduceDetail, reduceList, type Rows } from './lists';
import { cashFormState, clearedCashForm, deleteResult, reduceFields, reduceLines, reduceReceipt, reduceWrite } from './cashForm';

const EMPTY_DETAIL = { account_id: '', account_name: '', line_items: [] as unknown[], note: '' };

/** Expenses (cash out): the form, the list, the record viewed and each write's outcome. */
export interface ExpenseState extends ReturnType<typeof cashFormState> {
  line_items: unknown[];
  expenseList: Rows;
  expenseListPage: number;
  loadingListExpense: boolean;
  errorListExpense: boolean;
  loadingSearchExpense: boolean;
  expenseDetail: unknown;
  loadingDetailExpense: boolean;
  errorDetailExpense: boolean;
  loadingAddExpense: boolean;
  errorAddExpense: boolean;
  add_expenseResult: string;
  loadingEditExpense: boolean;
  errorEditExpense: boolean;
  edit_expenseResult: string;
  loadingDeleteExpense: boolean;
  errorDeleteExpense: boolean;
  delete_expenseResult: string;
  detailExpense: typeof EMPTY_DETAIL;
}

export const initialExpense: ExpenseState = {
  ...cashFormState(),
  line_items: [],
  expenseList: [],
  expenseListPage: 1,
  loadingListExpense: false,
  errorListExpense: false,
  loadingSearchExpense: false,
  expenseDetail: null,
  loadingDetailExpense: false,
  errorDetailExpense: false,
  loadingAddExpense: false,
  errorAddExpense: false,
  add_expenseResult: '',
  loadingEditExpense: false,
  errorEditExpense: false,
  edit_expenseResult: '',
  loadingDeleteExpense: false,
  errorDeleteExpense: false,
  delete_expenseResult: '',
  detailExpense: EMPTY_DETAIL,
};

function reduce(state: ExpenseState, action: AppAction): ExpenseState {
  switch (action.type) {
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, reduce);
    case ActionTypes.SET_EXPENSE:
      return { ...state, loadingDetailExpense: true, expenseDetail: action.data, errorDetailExpense: false };
    case ActionTypes.RESET_DETAIL_EXPENSE:
      return { ...state, detailExpense: EMPTY_DETAIL };
  }
  return (
    reduceFields(state, action) ??
    reduceLines(state, action) ??
    reduceReceipt(state, action) ??
    reduceList(state, action, {
      family: 'LIST_EXPENSE', list: 'expenseList', page: 'expenseListPage', loading: 'loadingListExpense', error: 'errorListExpense', searching: 'loadingSearchExpense',
    }) ??
    reduceDetail(state, action, { family: 'DETAIL_EXPENSE', detail: 'expenseDetail', loading: 'loadingDetailExpense', error: 'errorDetailExpense' }) ??
    reduceWrite(state, action, { family: 'ADD_EXPENSE', loading: 'loadingAddExpense', error: 'errorAddExpense', result: 'add_expenseResult', key: 'add_expense', reset: clearedCashForm }) ??
    reduceWrite(state, action, { family: 'EDIT_EXPENSE', loading: 'loadingEditExpense', error: 'errorEditExpense', result: 'edit_expenseResult', key: 'edit_expense', reset: clearedCashForm }) ??
    reduceWrite(state, action, { family: 'DELETE_EXPENSE', loading: 'loadingDeleteExpense', error: 'errorDeleteExpense', result: 'delete_expenseResult', key: 'delete_expense' }, deleteResult) ??
    state
  );
}

export function expense(state: ExpenseState = initialExpense, action: AppAction): ExpenseState {
  return isForMe(action, 'expense') ? reduce(state, action) : state;
}
