import type { AppAction } from '../../shell/action';
import { ActionTypes } from '../../shell/ActionTypes';
import { endDropped } from '../../kit/operation';
import { reduceDetail, reduceList, type Rows } from './lists';

/** Expenses (cash out). */
export interface ExpenseState {
  date: string;
  description: string;
  line_items: unknown[];
  expenseList: Rows;
  expenseListPage: number;
  loadingListExpense: boolean;
  errorListExpense: boolean;
  loadingSearchExpense: boolean;
  expenseDetail: unknown;
  loadingDetailExpense: boolean;
  errorDetailExpense: boolean;
}

export const initialExpense: ExpenseState = {
  date: '',
  description: '',
  line_items: [],
  expenseList: [],
  expenseListPage: 1,
  loadingListExpense: false,
  errorListExpense: false,
  loadingSearchExpense: false,
  expenseDetail: null,
  loadingDetailExpense: false,
  errorDetailExpense: false,
};

export function expense(state: ExpenseState = initialExpense, action: AppAction): ExpenseState {
  if (action.type === ActionTypes.OPERATION_DROPPED) return endDropped(state, action, expense);
  return (
    reduceList(state, action, {
      family: 'LIST_EXPENSE', list: 'expenseList', page: 'expenseListPage', loading: 'loadingListExpense', error: 'errorListExpense', searching: 'loadingSearchExpense',
    }) ??
    reduceDetail(state, action, { family: 'DETAIL_EXPENSE', detail: 'expenseDetail', loading: 'loadingDetailExpense', error: 'errorDetailExpense' }) ??
    state
  );
}
