import type { AppAction } from '../../core/action';
import { ActionTypes } from '../../core/ActionTypes';
import { endDropped } from '../../kit/operation';
import { isForMe } from '../../kit/form';
import { reduceDetail, reduceList, type Rows } from './lists';
import { cashFormState, clearedCashForm, deleteResult, reduceFields, reduceLines, reduceReceipt, reduceWrite } from './cashForm';

const EMPTY_DETAIL = { account_id: '', account_name: '', line_items: [] as unknown[], note: '' };

/** Incomes (cash in): the form, the list, the record viewed and each write's outcome. */
export interface CashInState extends ReturnType<typeof cashFormState> {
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
  detailCashIn: typeof EMPTY_DETAIL;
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

function reduce(state: CashInState, action: AppAction): CashInState {
  switch (action.type) {
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, reduce);
    case ActionTypes.SET_CASH_IN:
      return { ...state, loadingDetailCashIn: true, cash_inDetail: action.data, errorDetailCashIn: false };
    case ActionTypes.RESET_DETAIL_CASH_IN:
      return { ...state, detailCashIn: EMPTY_DETAIL };
  }
  return (
    reduceFields(state, action) ??
    reduceLines(state, action) ??
    reduceReceipt(state, action) ??
    reduceList(state, action, {
      family: 'LIST_CASH_IN', list: 'cash_inList', page: 'cash_inListPage', loading: 'loadingListCashIn', error: 'errorListCashIn', searching: 'loadingSearchCashIn',
    }) ??
    reduceDetail(state, action, { family: 'DETAIL_CASH_IN', detail: 'cash_inDetail', loading: 'loadingDetailCashIn', error: 'errorDetailCashIn' }) ??
    reduceWrite(state, action, { family: 'ADD_CASH_IN', loading: 'loadingAddCashIn', error: 'errorAddCashIn', result: 'add_cash_inResult', key: 'add_cash_in', reset: clearedCashForm }) ??
    reduceWrite(state, action, { family: 'EDIT_CASH_IN', loading: 'loadingEditCashIn', error: 'errorEditCashIn', result: 'edit_cash_inResult', key: 'edit_cash_in', reset: clearedCashForm }) ??
    reduceWrite(state, action, { family: 'DELETE_CASH_IN', loading: 'loadingDeleteCashIn', error: 'errorDeleteCashIn', result: 'delete_cash_inResult', key: 'delete_cash_in' }, deleteResult) ??
    state
  );
}

export function cash_in(state: CashInState = initialCashIn, action: AppAction): CashInState {
  return isForMe(action, 'cash_in') ? reduce(state, action) : state;
}
