/*
 * Keeps the state of the combined journal: a paged list with its filters, and the form for a quick
 * entry. The outer reducer ignores actions meant for another form and hands the rest to `reduce`,
 * which settles the journal's own cases and offers what is left to the shared field, line and
 * receipt reducers in turn. List actions are sorted into refresh, search and plain pages, tested
 * in that order, and each kind touches its own set of flags.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import { isForMe } from '../../kit/form';
import { getDateNow } from '../../kit/function/dates';
import { isRefresh, pageOf, resultsOf } from './lists';
import { initialReceipt, reduceFields, reduceLines, reduceReceipt, type CashFormItem, type Id, type ReceiptState } from './cashForm';

/** The quick-entry form's fields, as a new record clears them. */
interface QuickEntryForm {
  receiver_id: Id;
  receiver_name: string;
  from_account_id: Id;
  from_account_name: string;
  to_account_id: Id;
  to_account_name: string;
  account_id: Id;
  account_name: string;
  date: string;
  reference_no: string;
  description: string;
  account_id_item: Id;
  account_name_item: string;
  value_item: Id;
  note_item: string;
  note_transaction: string;
  highlight: boolean;
  highlight_item: Id;
  item: CashFormItem[];
  line_items: unknown[];
}

/**
 * A function and not a constant, so that each call asks for the current date again and makes new
 * arrays.
 */
function clearedForm(): QuickEntryForm {
  return {
    receiver_id: '',
    receiver_name: '',
    from_account_id: '',
    from_account_name: '',
    to_account_id: '',
    to_account_name: '',
    account_id: '',
    account_name: '',
    date: getDateNow(),
    reference_no: '',
    description: '',
    account_id_item: '',
    account_name_item: '',
    value_item: '',
    note_item: '',
    note_transaction: '',
    highlight: false,
    highlight_item: '',
    item: [],
    line_items: [],
  };
}

/** The combined journal and its quick-entry form. */
export interface TransactionState extends QuickEntryForm, ReceiptState {
  /**
   * Kept outside the quick-entry fields, so clearing the form leaves this one, the category and
   * the search filters as they are.
   */
  amount: Id;
  category_transaction: string;
  type_transaction_name: string;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  /**
   * An array even when a first page brings no results, where the cash document lists hold null;
   * appending can therefore spread it without a check.
   */
  transactionList: unknown[];
  transactionListPage: number;
  type_transaction: string;
  loadingListTransaction: boolean;
  /**
   * Set while page 2 or later is loading; `loadingListTransaction` is false meanwhile, so the two
   * kinds of waiting can be told apart.
   */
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
  ...initialReceipt,
  transactionList: [],
  transactionListPage: 1,
  type_transaction: '',
  loadingListTransaction: false,
  loadingListTransactionNextPage: false,
  loadingSearchTransaction: false,
  errorListTransaction: false,
};


export function transaction(state: TransactionState = initialTransaction, action: AppAction): TransactionState {
  return isForMe(action, 'transaction') ? reduce(state, action) : state;
}

function reduce(state: TransactionState, action: AppAction): TransactionState {
  switch (action.type) {
    case 'CATEGORY_TRANSACTION':
      return { ...state, category_transaction: action.category_transaction };
    case 'LINE_ITEM_TRANSACTION':
      return { ...state, line_items: action.line_items };
    case 'NOTE_TRANSACTION':
      return { ...state, note_transaction: action.note_transaction };
    case 'SEARCH_TYPE_TRANSACTION_DATA':
      return { ...state, type_transaction: action.code, type_transaction_name: action.name };
    case 'RESET_FORM_TRANSACTION':
      return { ...state, ...clearedForm() };
    case 'RESET_ITEM':
      // Clears the line being entered and the transaction note; the lines already in `item` and
      // the receiver, account and date stay.
      return { ...state, account_id_item: '', account_name_item: '', value_item: '', note_item: '', note_transaction: '' };
    case 'LIST_TRANSACTION':
      // Refresh is tested first, so a search that is also a refresh counts as a refresh. An
      // earlier error is left standing.
      if (isRefresh(action)) return { ...state, loadingListTransaction: true };
      if (action.by === 'search') return { ...state, loadingSearchTransaction: true, loadingListTransaction: true };
      if (pageOf(action) === 1) return { ...state, loadingListTransaction: true, errorListTransaction: false };
      return { ...state, loadingListTransaction: false, loadingListTransactionNextPage: true, errorListTransaction: false };
    case 'LIST_TRANSACTION_SUCCESS': {
      // A reply without a `results` array counts as no rows: it empties the list on a first page,
      // a refresh or a search, and adds nothing on a further page.
      const rows = resultsOf(action.data) ?? [];
      const page = pageOf(action);
      if (isRefresh(action)) return { ...state, loadingListTransaction: false, transactionListPage: page, transactionList: rows };
      if (action.by === 'search') {
        return { ...state, loadingSearchTransaction: false, loadingListTransaction: false, transactionListPage: page, transactionList: rows };
      }
      if (page === 1) return { ...state, loadingListTransaction: false, errorListTransaction: false, transactionListPage: page, transactionList: rows };
      // Rows [a, b] and a page 2 reply of [c] become [a, b, c].
      return {
        ...state,
        loadingListTransaction: false,
        loadingListTransactionNextPage: false,
        errorListTransaction: false,
        transactionListPage: page,
        transactionList: [...state.transactionList, ...rows],
      };
    }
    case 'LIST_TRANSACTION_FAILURE':
      if (isRefresh(action)) return { ...state, loadingListTransaction: false };
      if (action.by === 'search') return { ...state, loadingSearchTransaction: false, loadingListTransaction: false };
      // The rows are left alone, and both loading flags are cleared because a first and a further
      // page end here alike. The page asked for is stored even though it brought no rows.
      return { ...state, loadingListTransaction: false, loadingListTransactionNextPage: false, errorListTransaction: true, transactionListPage: pageOf(action) };
    case 'OPERATION_DROPPED':
      return endDropped(state, action, reduce);
    default:
      // A shared reducer that yields null or undefined passes the action on, and the first state
      // returned wins. When none takes it, the old object comes back uncopied.
      return reduceFields(state, action) ?? reduceLines(state, action, true) ?? reduceReceipt(state, action) ?? state;
  }
}
