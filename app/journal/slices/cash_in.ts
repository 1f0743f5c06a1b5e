import type { AppAction } from '../../shell/action';
import { ActionTypes } from '../../shell/ActionTypes';
import { endDropped } from '../../kit/operation';
import { reduceDetail, reduceList, type Rows } from './lists';

/** Income (cash in). */
export interface CashInState {
  date: string;
  description: string;
  line_items: unknown[];
  cash_inList: Rows;
  cash_inListPage: number;
  loadingListCashIn: boolean;
  errorListCashIn: boolean;
  loadingSearchCashIn: boolean;
  cash_inDetail: unknown;
  loadingDetailCashIn: boolean;
  errorDetailCashIn: boolean;
}

export const initialCashIn: CashInState = {
  date: '',
  description: '',
  line_items: [],
  cash_inList: [],
  cash_inListPage: 1,
  loadingListCashIn: false,
  errorListCashIn: false,
  loadingSearchCashIn: false,
  cash_inDetail: null,
  loadingDetailCashIn: false,
  errorDetailCashIn: false,
};

export function cash_in(state: CashInState = initialCashIn, action: AppAction): CashInState {
  if (action.type === ActionTypes.OPERATION_DROPPED) return endDropped(state, action, cash_in);
  return (
    reduceList(state, action, {
      family: 'LIST_CASH_IN', list: 'cash_inList', page: 'cash_inListPage', loading: 'loadingListCashIn', error: 'errorListCashIn', searching: 'loadingSearchCashIn',
    }) ??
    reduceDetail(state, action, { family: 'DETAIL_CASH_IN', detail: 'cash_inDetail', loading: 'loadingDetailCashIn', error: 'errorDetailCashIn' }) ??
    state
  );
}
