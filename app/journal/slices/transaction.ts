import { ActionTypes } from '../../shell/ActionTypes';
import type { AppAction } from '../../shell/action';
import { endDropped } from '../../kit/operation';
import { resultsOf } from './lists';

/** The combined journal and its quick-entry form. */
export interface TransactionState {
  date: string;
  description: string;
  line_items: unknown[];
  transactionList: unknown[];
  transactionListPage: number;
  type_transaction: string;
  loadingListTransaction: boolean;
  loadingListTransactionNextPage: boolean;
  loadingSearchTransaction: boolean;
  errorListTransaction: boolean;
}

export const initialTransaction: TransactionState = {
  date: '',
  description: '',
  line_items: [],
  transactionList: [],
  transactionListPage: 1,
  type_transaction: '',
  loadingListTransaction: false,
  loadingListTransactionNextPage: false,
  loadingSearchTransaction: false,
  errorListTransaction: false,
};

const isRefresh = (action: AppAction) => action.refresh === 1 || action.refresh === true;
const pageOf = (action: AppAction) => (typeof action.page === 'number' ? action.page : Number(action.page) || 1);

export function transaction(state: TransactionState = initialTransaction, action: AppAction): TransactionState {
  switch (action.type) {
    case ActionTypes.LIST_TRANSACTION:
      if (isRefresh(action)) return { ...state, loadingListTransaction: true };
      if (action.by === 'search') return { ...state, loadingSearchTransaction: true, loadingListTransaction: true };
      if (pageOf(action) === 1) return { ...state, loadingListTransaction: true, errorListTransaction: false };
      return { ...state, loadingListTransaction: false, loadingListTransactionNextPage: true, errorListTransaction: false };
    case ActionTypes.LIST_TRANSACTION_SUCCESS: {
      const rows = resultsOf(action.data) ?? [];
      const page = pageOf(action);
      if (isRefresh(action)) return { ...state, loadingListTransaction: false, transactionListPage: page, transactionList: rows };
      if (action.by === 'search') {
        return { ...state, loadingSearchTransaction: false, loadingListTransaction: false, transactionListPage: page, transactionList: rows };
      }
      if (page === 1) return { ...state, loadingListTransaction: false, errorListTransaction: false, transactionListPage: page, transactionList: rows };
      return {
        ...state,
        loadingListTransaction: false,
        loadingListTransactionNextPage: false,
        errorListTransaction: false,
        transactionListPage: page,
        transactionList: [...state.transactionList, ...rows],
      };
    }
    case ActionTypes.LIST_TRANSACTION_FAILURE:
      if (isRefresh(action)) return { ...state, loadingListTransaction: false };
      if (action.by === 'search') return { ...state, loadingSearchTransaction: false, loadingListTransaction: false };
      return { ...state, loadingListTransaction: false, loadingListTransactionNextPage: false, errorListTransaction: true, transactionListPage: pageOf(action) };
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, transaction);
    default:
      return state;
  }
}
