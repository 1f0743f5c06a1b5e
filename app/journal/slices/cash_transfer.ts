import type { AppAction } from '../../core/action';
import { ActionTypes } from '../../core/ActionTypes';
import { endDropped } from '../../kit/operation';
import { isForMe } from '../../kit/form';
import { getDateNow } from '../../kit/function/dates';
import { reduceDetail, reduceList, type Rows } from './lists';
import { deleteResult, reduceFields, reduceReceipt, reduceWrite } from './cashForm';

function clearedTransfer() {
  return { reference_no: '', amount: '' as string | number, from_account_id: '' as string | number, from_account_name: '', to_account_id: '' as string | number, to_account_name: '', description: '', date: getDateNow() };
}

/** Transfers between two cash accounts: no contact and no lines. */
export interface CashTransferState extends ReturnType<typeof clearedTransfer> {
  line_items: unknown[];
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  cash_transferList: Rows;
  cash_transferListPage: number;
  loadingListCashTransfer: boolean;
  errorListCashTransfer: boolean;
  loadingSearchCashTransfer: boolean;
  cash_transferDetail: unknown;
  loadingDetailCashTransfer: boolean;
  errorDetailCashTransfer: boolean;
  loadingAddCashTransfer: boolean;
  errorAddCashTransfer: boolean;
  add_cash_transferResult: string;
  loadingEditCashTransfer: boolean;
  errorEditCashTransfer: boolean;
  edit_cash_transferResult: string;
  loadingDeleteCashTransfer: boolean;
  errorDeleteCashTransfer: boolean;
  delete_cash_transferResult: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

export const initialCashTransfer: CashTransferState = {
  ...clearedTransfer(),
  line_items: [],
  search_key: '',
  search_date_from: '',
  search_date_to: '',
  cash_transferList: [],
  cash_transferListPage: 1,
  loadingListCashTransfer: false,
  errorListCashTransfer: false,
  loadingSearchCashTransfer: false,
  cash_transferDetail: null,
  loadingDetailCashTransfer: false,
  errorDetailCashTransfer: false,
  loadingAddCashTransfer: false,
  errorAddCashTransfer: false,
  add_cash_transferResult: '',
  loadingEditCashTransfer: false,
  errorEditCashTransfer: false,
  edit_cash_transferResult: '',
  loadingDeleteCashTransfer: false,
  errorDeleteCashTransfer: false,
  delete_cash_transferResult: '',
  email_send: '',
  loadingSendInvoice: false,
  errorSendInvoice: false,
  send_receiptResult: '',
};

function reduce(state: CashTransferState, action: AppAction): CashTransferState {
  if (action.type === ActionTypes.OPERATION_DROPPED) return endDropped(state, action, reduce);
  return (
    reduceFields(state, action) ??
    reduceReceipt(state, action) ??
    reduceList(state, action, {
      family: 'LIST_CASH_TRANSFER', list: 'cash_transferList', page: 'cash_transferListPage', loading: 'loadingListCashTransfer', error: 'errorListCashTransfer',
      searching: 'loadingSearchCashTransfer',
    }) ??
    reduceDetail(state, action, { family: 'DETAIL_CASH_TRANSFER', detail: 'cash_transferDetail', loading: 'loadingDetailCashTransfer', error: 'errorDetailCashTransfer' }) ??
    reduceWrite(state, action, {
      family: 'ADD_CASH_TRANSFER', loading: 'loadingAddCashTransfer', error: 'errorAddCashTransfer', result: 'add_cash_transferResult', key: 'add_cash_transfer', reset: clearedTransfer,
    }) ??
    reduceWrite(state, action, {
      family: 'EDIT_CASH_TRANSFER', loading: 'loadingEditCashTransfer', error: 'errorEditCashTransfer', result: 'edit_cash_transferResult', key: 'edit_cash_transfer', reset: clearedTransfer,
    }) ??
    reduceWrite(
      state, action,
      { family: 'DELETE_CASH_TRANSFER', loading: 'loadingDeleteCashTransfer', error: 'errorDeleteCashTransfer', result: 'delete_cash_transferResult', key: 'delete_cash_transfer' },
      deleteResult,
    ) ??
    state
  );
}

export function cash_transfer(state: CashTransferState = initialCashTransfer, action: AppAction): CashTransferState {
  return isForMe(action, 'cash_transfer') ? reduce(state, action) : state;
}
