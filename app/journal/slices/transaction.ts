import { ActionTypes } from '../../core/ActionTypes';
import type { LooseAction } from '../../core/action';
import { endDropped } from '../../kit/operation';
import { isForMe } from '../../kit/form';
import { getDateNow } from '../../kit/function/dates';
import { resultsOf } from './lists';
import { reduceFields, reduceLines, reduceReceipt, type CashFormItem } from './cashForm';

function clearedForm() {
  return {
    receiver_id: '' as string | number,
    receiver_name: '',
    from_account_id: '' as string | number,
    from_account_name: '',
    to_account_id: '' as string | number,
    to_account_name: '',
    account_id: '' as string | number,
    account_name: '',
    date: getDateNow(),
    reference_no: '',
    description: '',
    account_id_item: '' as string | number,
    account_name_item: '',
    value_item: '' as string | number,
    note_item: '',
    note_transaction: '',
    highlight: false,
    highlight_item: '' as string | number,
    item: [] as CashFormItem[],
    line_items: [] as unknown[],
  };
}

/** The combined journal and its quick-entry form. */
export interface TransactionState extends ReturnType<typeof clearedForm> {
  amount: string | number;
  category_transaction: string;
  type_transaction_name: string;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
  transactionList: unknown[];
  transactionListPage: number;
  type_transaction: string;
  loadingListTransaction: boolean;
  loadingListTransactionNextPage: boolean;
  loadingSearchTransaction: boolean;
  errorListTransaction: boolean;
}

export const initialTransaction: TransactionState = {
  ...clearedForm(),
  amount: '',
  category_transaction: '',
  type_transaction_name: 'All',
  search_key: '',
  search_date_from: '',
  search_date_to: '',
  email_send: '',
  loadingSendInvoice: false,
  errorSendInvoice: false,
  send_receiptResult: '',
  transactionList: [],
  transactionListPage: 1,
  type_transaction: '',
  loadingListTransaction: false,
  loadingListTransactionNextPage: false,
  loadingSearchTransaction: false,
  errorListTransaction: false,
};

const isRefresh = (action: LooseAction) => action.refresh === 1 || action.refresh === true;
const pageOf = (action: LooseAction) => (typeof action.page === 'number' ? action.page : Number(action.page) || 1);

export function transaction(state: TransactionState = initialTransaction, action: LooseAction): TransactionState {
  return isForMe(action, 'transaction') ? reduce(state, action) : state;
}

function reduce(state: TransactionState, action: LooseAction): TransactionState {
  switch (action.type) {
    case ActionTypes.CATEGORY_TRANSACTION:
      return { ...state, category_transaction: action.category_transaction as string };
    case ActionTypes.LINE_ITEM_TRANSACTION:
      return { ...state, line_items: action.line_items as unknown[] };
    case ActionTypes.NOTE_TRANSACTION:
      return { ...state, note_transaction: action.note_transaction as string };
    case ActionTypes.SEARCH_TYPE_TRANSACTION_DATA:
      return { ...state, type_transaction: action.code as string, type_transaction_name: action.name as string };
    case ActionTypes.RESET_FORM_TRANSACTION:
      return { ...state, ...clearedForm() };
    case ActionTypes.RESET_ITEM:
      return { ...state, account_id_item: '', account_name_item: '', value_item: '', note_item: '', note_transaction: '' };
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
      return endDropped(state, action, reduce);
    default:
      return reduceFields(state, action) ?? reduceLines(state, action, true) ?? reduceReceipt(state, action) ?? state;
  }
}
