/*
 * Keeps the state of transfers between two accounts: the form, the list, the viewed record and the
 * outcome of each write. The reducer checks that an action is addressed to this form, then matches
 * its type. List, detail and write steps go to shared helpers, which are told by a key map which
 * fields of this state to write. Form fields and the receipt mail are left to the shared reducers
 * at the end of the switch.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import { isForMe } from '../../kit/form';
import { getDateNow } from '../../kit/function/dates';
import { detailAnswered, detailFailed, detailStarted, listAnswered, listFailed, listStarted, type DetailKeys, type ListKeys, type Rows } from './lists';
import {
  deleteResult, initialReceipt, reduceFields, reduceReceipt, writeAnswered, writeFailed, writeResult, writeStarted, type Id, type ReceiptState,
  type WriteKeys,
} from './cashForm';

/** The fields of the transfer form. */
interface TransferForm {
  reference_no: string;
  amount: Id;
  from_account_id: Id;
  from_account_name: string;
  to_account_id: Id;
  to_account_name: string;
  description: string;
  date: string;
}

/**
 * A function and not a constant, because the date must be read at each reset; a constant would
 * keep the day the module was loaded.
 */
function clearedTransfer(): TransferForm {
  return { reference_no: '', amount: '', from_account_id: '', from_account_name: '', to_account_id: '', to_account_name: '', description: '', date: getDateNow() };
}

/** Transfers between two cash accounts: no contact and no lines. */
export interface CashTransferState extends TransferForm, ReceiptState {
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
}

/**
 * Built once when the module loads, so its date is that day's until a reset or a DATE action
 * replaces it.
 */
export const initialCashTransfer: CashTransferState = {
  ...clearedTransfer(),
  ...initialReceipt,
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
};

/**
 * Maps the neutral names the list helpers use to this state's keys, so the helpers need not know
 * which slice they update.
 */
const LIST: ListKeys<CashTransferState> = {
  list: 'cash_transferList', page: 'cash_transferListPage', loading: 'loadingListCashTransfer', error: 'errorListCashTransfer', searching: 'loadingSearchCashTransfer',
};
const DETAIL: DetailKeys<CashTransferState> = { detail: 'cash_transferDetail', loading: 'loadingDetailCashTransfer', error: 'errorDetailCashTransfer' };
/**
 * WriteKeys accepts only keys whose field has the fitting type: `result` must name a text field,
 * `loading` and `error` a boolean one. The latter two share a type, so the compiler would not
 * notice them swapped.
 */
const ADD: WriteKeys<CashTransferState> = { loading: 'loadingAddCashTransfer', error: 'errorAddCashTransfer', result: 'add_cash_transferResult' };
const EDIT: WriteKeys<CashTransferState> = { loading: 'loadingEditCashTransfer', error: 'errorEditCashTransfer', result: 'edit_cash_transferResult' };
const DELETE: WriteKeys<CashTransferState> = { loading: 'loadingDeleteCashTransfer', error: 'errorDeleteCashTransfer', result: 'delete_cash_transferResult' };

/**
 * Needs no guard against other families, since each operation type named here belongs to transfers
 * alone.
 */
function reduce(state: CashTransferState, action: AppAction): CashTransferState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      // `reduce` is passed on so that a dropped operation can be ended by the same cases as any
      // other, without a second addressing check.
      return endDropped(state, action, reduce);
    case 'LIST_CASH_TRANSFER':
      return listStarted(state, action, LIST);
    case 'LIST_CASH_TRANSFER_SUCCESS':
      return listAnswered(state, action, LIST);
    case 'LIST_CASH_TRANSFER_FAILURE':
      return listFailed(state, action, LIST);
    case 'DETAIL_CASH_TRANSFER':
      return detailStarted(state, DETAIL);
    case 'DETAIL_CASH_TRANSFER_SUCCESS':
      return detailAnswered(state, action.data, DETAIL);
    case 'DETAIL_CASH_TRANSFER_FAILURE':
      return detailFailed(state, DETAIL);
    case 'ADD_CASH_TRANSFER':
      return writeStarted(state, ADD);
    case 'ADD_CASH_TRANSFER_SUCCESS':
      // The reply is turned into text first: "success", or the reason to show. Loading and error
      // are both cleared either way, so a refused write is known by its text and not by the error
      // flag.
      return writeAnswered(state, ADD, writeResult(action.data));
    case 'ADD_CASH_TRANSFER_FAILURE':
      return writeFailed(state, ADD);
    case 'ADD_CASH_TRANSFER_RESULT':
      // Replaces the text alone; loading and error stay as the last write left them.
      return { ...state, add_cash_transferResult: action.add_cash_transfer_result };
    case 'LOADING_ADD_CASH_TRANSFER':
      return { ...state, loadingAddCashTransfer: action.loading_add_cash_transfer };
    case 'RESET_ADD_CASH_TRANSFER':
      // Empties the form and dates it today, but leaves the search fields, list, detail and write
      // outcomes alone.
      return { ...state, ...clearedTransfer() };
    case 'EDIT_CASH_TRANSFER':
      return writeStarted(state, EDIT);
    case 'EDIT_CASH_TRANSFER_SUCCESS':
      return writeAnswered(state, EDIT, writeResult(action.data));
    case 'EDIT_CASH_TRANSFER_FAILURE':
      return writeFailed(state, EDIT);
    case 'EDIT_CASH_TRANSFER_RESULT':
      return { ...state, edit_cash_transferResult: action.edit_cash_transfer_result };
    case 'LOADING_EDIT_CASH_TRANSFER':
      return { ...state, loadingEditCashTransfer: action.loading_edit_cash_transfer };
    case 'RESET_EDIT_CASH_TRANSFER':
      return { ...state, ...clearedTransfer() };
    case 'DELETE_CASH_TRANSFER':
      return writeStarted(state, DELETE);
    case 'DELETE_CASH_TRANSFER_SUCCESS':
      // Unlike add and edit, a delete passes on the service's own sentence when there is one, so
      // its result need not be the word "success".
      return writeAnswered(state, DELETE, deleteResult(action.data));
    case 'DELETE_CASH_TRANSFER_FAILURE':
      return writeFailed(state, DELETE);
    case 'DELETE_CASH_TRANSFER_RESULT':
      return { ...state, delete_cash_transferResult: action.delete_cash_transfer_result };
    default:
      // The line reducer is not in this chain because a transfer has no `item` list, so ADD_ITEM
      // falls through to the unchanged state. A shared field this form lacks, such as RECEIVER's,
      // is filtered out by reduceFields and also gives back the same object.
      return reduceFields(state, action) ?? reduceReceipt(state, action) ?? state;
  }
}

export function cash_transfer(state: CashTransferState = initialCashTransfer, action: AppAction): CashTransferState {
  // An action addressed to another form stops here, which keeps shared types such as AMOUNT or
  // DATE from changing the transfer when they are meant for the quick entry.
  return isForMe(action, 'cash_transfer') ? reduce(state, action) : state;
}
