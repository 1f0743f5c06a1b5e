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

/** Incomes (cash in): the form, the list, the record viewed and each write's outcome. */
export interface CashInState extends CashDocumentFields {
  line_items: unknown[];
  cash_inList: Rows;
  cash_inListPage: number;
  loadingListCashIn: boolean;
  errorListCashIn: boolean;
  loadingSearchCashIn: boolean;
  cash_inDetail: unknown;
  loadingDetailCashIn: boolean;
  errorDetailCashIn: boolean;
  loadingAddCashIn: boolean;
  errorAddCashIn: boolean;
  add_cash_inResult: string;
  loadingEditCashIn: boolean;
  errorEditCashIn: boolean;
  edit_cash_inResult: string;
  loadingDeleteCashIn: boolean;
  errorDeleteCashIn: boolean;
  delete_cash_inResult: string;
  detailCashIn: DetailHeld;
}

export const initialCashIn: CashInState = {
  ...cashFormState(),
  line_items: [],
  cash_inList: [],
  cash_inListPage: 1,
  loadingListCashIn: false,
  errorListCashIn: false,
  loadingSearchCashIn: false,
  cash_inDetail: null,
  loadingDetailCashIn: false,
  errorDetailCashIn: false,
  loadingAddCashIn: false,
  errorAddCashIn: false,
  add_cash_inResult: '',
  loadingEditCashIn: false,
  errorEditCashIn: false,
  edit_cash_inResult: '',
  loadingDeleteCashIn: false,
  errorDeleteCashIn: false,
  delete_cash_inResult: '',
  detailCashIn: EMPTY_DETAIL,
};

const LIST: ListKeys<CashInState> = {
  list: 'cash_inList', page: 'cash_inListPage', loading: 'loadingListCashIn', error: 'errorListCashIn', searching: 'loadingSearchCashIn',
};
const DETAIL: DetailKeys<CashInState> = { detail: 'cash_inDetail', loading: 'loadingDetailCashIn', error: 'errorDetailCashIn' };
const ADD: WriteKeys<CashInState> = { loading: 'loadingAddCashIn', error: 'errorAddCashIn', result: 'add_cash_inResult' };
const EDIT: WriteKeys<CashInState> = { loading: 'loadingEditCashIn', error: 'errorEditCashIn', result: 'edit_cash_inResult' };
const DELETE: WriteKeys<CashInState> = { loading: 'loadingDeleteCashIn', error: 'errorDeleteCashIn', result: 'delete_cash_inResult' };

function reduce(state: CashInState, action: AppAction): CashInState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      return endDropped(state, action, reduce);
    case 'SET_CASH_IN':
      return { ...state, loadingDetailCashIn: true, cash_inDetail: action.data, errorDetailCashIn: false };
    case 'RESET_DETAIL_CASH_IN':
      return { ...state, detailCashIn: EMPTY_DETAIL };
    case 'LIST_CASH_IN':
      return listStarted(state, action, LIST);
    case 'LIST_CASH_IN_SUCCESS':
      return listAnswered(state, action, LIST);
    case 'LIST_CASH_IN_FAILURE':
      return listFailed(state, action, LIST);
    case 'DETAIL_CASH_IN':
      return detailStarted(state, DETAIL);
    case 'DETAIL_CASH_IN_SUCCESS':
      return detailAnswered(state, action.data, DETAIL);
    case 'DETAIL_CASH_IN_FAILURE':
      return detailFailed(state, DETAIL);
    case 'ADD_CASH_IN':
      return writeStarted(state, ADD);
    case 'ADD_CASH_IN_SUCCESS':
      return writeAnswered(state, ADD, writeResult(action.data));
    case 'ADD_CASH_IN_FAILURE':
      return writeFailed(state, ADD);
    case 'ADD_CASH_IN_RESULT':
      return { ...state, add_cash_inResult: action.add_cash_in_result };
    case 'LOADING_ADD_CASH_IN':
      return { ...state, loadingAddCashIn: action.loading_add_cash_in };
    case 'RESET_ADD_CASH_IN':
      return { ...state, ...clearedCashForm() };
    case 'EDIT_CASH_IN':
      return writeStarted(state, EDIT);
    case 'EDIT_CASH_IN_SUCCESS':
      return writeAnswered(state, EDIT, writeResult(action.data));
    case 'EDIT_CASH_IN_FAILURE':
      return writeFailed(state, EDIT);
    case 'EDIT_CASH_IN_RESULT':
      return { ...state, edit_cash_inResult: action.edit_cash_in_result };
    case 'LOADING_EDIT_CASH_IN':
      return { ...state, loadingEditCashIn: action.loading_edit_cash_in };
    case 'RESET_EDIT_CASH_IN':
      return { ...state, ...clearedCashForm() };
    case 'DELETE_CASH_IN':
      return writeStarted(state, DELETE);
    case 'DELETE_CASH_IN_SUCCESS':
      return writeAnswered(state, DELETE, deleteResult(action.data));
    case 'DELETE_CASH_IN_FAILURE':
      return writeFailed(state, DELETE);
    case 'DELETE_CASH_IN_RESULT':
      return { ...state, delete_cash_inResult: action.delete_cash_in_result };
    default:
      return reduceFields(state, action) ?? reduceLines(state, action) ?? reduceReceipt(state, action) ?? state;
  }
}

export function cash_in(state: CashInState = initialCashIn, action: AppAction): CashInState {
  return isForMe(action, 'cash_in') ? reduce(state, action) : state;
}
