import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/operation';
import { isForMe } from '../../kit/form';
import { detailAnswered, detailFailed, detailStarted, listAnswered, listFailed, listStarted, type DetailKeys, type ListKeys, type Rows } from './lists';
import {
  cashFormState, clearedCashForm, deleteResult, reduceFields, reduceLines, reduceReceipt, writeAnswered, writeFailed, writeResult, writeStarted,
  type CashDocumentFields, type WriteKeys,
} from './cashForm';

interface DetailHeld {
  account_id: string;
  account_name: string;
  line_items: unknown[];
  note: string;
}

const EMPTY_DETAIL: DetailHeld = { account_id: '', account_name: '', line_items: [], note: '' };

/** Expenses (cash out): the form, the list, the record viewed and each write's outcome. */
export interface ExpenseState extends CashDocumentFields {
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
  detailExpense: DetailHeld;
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

const LIST: ListKeys<ExpenseState> = {
  list: 'expenseList', page: 'expenseListPage', loading: 'loadingListExpense', error: 'errorListExpense', searching: 'loadingSearchExpense',
};
const DETAIL: DetailKeys<ExpenseState> = { detail: 'expenseDetail', loading: 'loadingDetailExpense', error: 'errorDetailExpense' };
const ADD: WriteKeys<ExpenseState> = { loading: 'loadingAddExpense', error: 'errorAddExpense', result: 'add_expenseResult' };
const EDIT: WriteKeys<ExpenseState> = { loading: 'loadingEditExpense', error: 'errorEditExpense', result: 'edit_expenseResult' };
const DELETE: WriteKeys<ExpenseState> = { loading: 'loadingDeleteExpense', error: 'errorDeleteExpense', result: 'delete_expenseResult' };

function reduce(state: ExpenseState, action: AppAction): ExpenseState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      return endDropped(state, action, reduce);
    case 'SET_EXPENSE':
      return { ...state, loadingDetailExpense: true, expenseDetail: action.data, errorDetailExpense: false };
    case 'RESET_DETAIL_EXPENSE':
      return { ...state, detailExpense: EMPTY_DETAIL };
    case 'LIST_EXPENSE':
      return listStarted(state, action, LIST);
    case 'LIST_EXPENSE_SUCCESS':
      return listAnswered(state, action, LIST);
    case 'LIST_EXPENSE_FAILURE':
      return listFailed(state, action, LIST);
    case 'DETAIL_EXPENSE':
      return detailStarted(state, DETAIL);
    case 'DETAIL_EXPENSE_SUCCESS':
      return detailAnswered(state, action.data, DETAIL);
    case 'DETAIL_EXPENSE_FAILURE':
      return detailFailed(state, DETAIL);
    case 'ADD_EXPENSE':
      return writeStarted(state, ADD);
    case 'ADD_EXPENSE_SUCCESS':
      return writeAnswered(state, ADD, writeResult(action.data));
    case 'ADD_EXPENSE_FAILURE':
      return writeFailed(state, ADD);
    case 'ADD_EXPENSE_RESULT':
      return { ...state, add_expenseResult: action.add_expense_result };
    case 'LOADING_ADD_EXPENSE':
      return { ...state, loadingAddExpense: action.loading_add_expense };
    case 'RESET_ADD_EXPENSE':
      return { ...state, ...clearedCashForm() };
    case 'EDIT_EXPENSE':
      return writeStarted(state, EDIT);
    case 'EDIT_EXPENSE_SUCCESS':
      return writeAnswered(state, EDIT, writeResult(action.data));
    case 'EDIT_EXPENSE_FAILURE':
      return writeFailed(state, EDIT);
    case 'EDIT_EXPENSE_RESULT':
      return { ...state, edit_expenseResult: action.edit_expense_result };
    case 'LOADING_EDIT_EXPENSE':
      return { ...state, loadingEditExpense: action.loading_edit_expense };
    case 'RESET_EDIT_EXPENSE':
      return { ...state, ...clearedCashForm() };
    case 'DELETE_EXPENSE':
      return writeStarted(state, DELETE);
    case 'DELETE_EXPENSE_SUCCESS':
      return writeAnswered(state, DELETE, deleteResult(action.data));
    case 'DELETE_EXPENSE_FAILURE':
      return writeFailed(state, DELETE);
    case 'DELETE_EXPENSE_RESULT':
      return { ...state, delete_expenseResult: action.delete_expense_result };
    default:
      return reduceFields(state, action) ?? reduceLines(state, action) ?? reduceReceipt(state, action) ?? state;
  }
}

export function expense(state: ExpenseState = initialExpense, action: AppAction): ExpenseState {
  return isForMe(action, 'expense') ? reduce(state, action) : state;
}
