import type { AppAction } from '../../shell/action';
import { ActionTypes } from '../../shell/ActionTypes';
import { endDropped } from '../../kit/operation';
import { reduceDetail, reduceList, type Rows } from './lists';

/** Transfers between cash accounts. */
export interface CashTransferState {
  date: string;
  description: string;
  cash_transferList: Rows;
  cash_transferListPage: number;
  loadingListCashTransfer: boolean;
  errorListCashTransfer: boolean;
  loadingSearchCashTransfer: boolean;
  cash_transferDetail: unknown;
  loadingDetailCashTransfer: boolean;
  errorDetailCashTransfer: boolean;
}

export const initialCashTransfer: CashTransferState = {
  date: '',
  description: '',
  cash_transferList: [],
  cash_transferListPage: 1,
  loadingListCashTransfer: false,
  errorListCashTransfer: false,
  loadingSearchCashTransfer: false,
  cash_transferDetail: null,
  loadingDetailCashTransfer: false,
  errorDetailCashTransfer: false,
};

export function cash_transfer(state: CashTransferState = initialCashTransfer, action: AppAction): CashTransferState {
  if (action.type === ActionTypes.OPERATION_DROPPED) return endDropped(state, action, cash_transfer);
  return (
    reduceList(state, action, {
      family: 'LIST_CASH_TRANSFER', list: 'cash_transferList', page: 'cash_transferListPage', loading: 'loadingListCashTransfer',
      error: 'errorListCashTransfer', searching: 'loadingSearchCashTransfer',
    }) ??
    reduceDetail(state, action, {
      family: 'DETAIL_CASH_TRANSFER', detail: 'cash_transferDetail', loading: 'loadingDetailCashTransfer', error: 'errorDetailCashTransfer',
    }) ??
    state
  );
}
