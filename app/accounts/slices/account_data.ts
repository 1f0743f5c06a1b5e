/*
 * Reduces the account actions to one state: the lists, the form fields and the progress and result
 * of each write. List actions pass through a start, a success and a failure handler, and each asks
 * `listBranch` for the same branch, so an outcome lowers the flag that its start raised; this
 * relies on the outcome repeating the start's keys. Cost and income categories page through lists
 * of their own, while `account_dataList` is shared by cash pages and by refreshes and searches of
 * every kind. `account_dataListKind` therefore records whose rows it holds.
 */
import type { AppAction, StartOf } from '../../core/action';
import { kindList, type Account, type KindList, type RecordId } from '../records';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/dropped';
import { rowsOf, resultOfWrite, messageOf, isRefreshFlag } from '../replies';

/** Cash and bank accounts, income and cost categories: their lists, the account form and its writes. */
export interface AccountDataState {
  id_account: RecordId;
  account_name: string;
  sub_classification_id: RecordId | null;
  sub_classification_name: string;
  beginningBalance: string;
  status_account: boolean;
  loadingAddAccountData: boolean;
  loadingPutBeginningBalance: boolean;
  errorAddAccountData: boolean;
  /**
   * Empty while there is nothing to tell. A new add clears it, its reply fills it, and
   * ADD_ACCOUNT_DATA_RESULT overwrites it once it has been told; the edit and delete results work
   * alike.
   */
  add_account_dataResult: string;
  beginningBalanceResult: string;
  loadingEditAccountData: boolean;
  errorEditAccountData: boolean;
  edit_account_dataResult: string;
  loadingDeleteAccountData: boolean;
  errorDeleteAccountData: boolean;
  delete_account_dataResult: string;
  /**
   * Raised by a refresh and by the first page of cash accounts; later pages and searches have
   * flags of their own.
   */
  loadingListAccountData: boolean;
  loadingListAccountDataNextPage: boolean;
  loadingListAccountDataNextPageCashIn: boolean;
  loadingListAccountDataNextPageCashOut: boolean;
  errorListAccountData: boolean;
  /**
   * The page of the last outcome, not of the last success: a cash page that fails is stored here
   * too.
   */
  account_dataListPage: number;
  account_dataList: Account[];
  /** The kind whose rows `account_dataList` holds; "" when not known (a state saved by an older build). */
  account_dataListKind: KindList | '';
  /** The kind whose last load into `account_dataList` failed in transport; "" when none. */
  errorListAccountDataKind: KindList | '';
  loadingSearchAccountData: boolean;
  loadingListAccountExpenseData: boolean;
  errorListAccountExpenseData: boolean;
  account_expense_dataListPage: number;
  account_expense_dataList: Account[];
  loadingListAccountCashInData: boolean;
  errorListAccountCashInData: boolean;
  account_cash_in_dataListPage: number;
  account_cash_in_dataList: Account[];
  /**
   * Becomes 'Add' after a successful load of cash accounts and is emptied by 'Reset'.
   */
  status: string;
}

export const initialAccountData: AccountDataState = {
  id_account: '',
  account_name: '',
  sub_classification_id: '',
  sub_classification_name: '',
  beginningBalance: '0',
  status_account: true,
  loadingAddAccountData: false,
  loadingPutBeginningBalance: false,
  errorAddAccountData: false,
  add_account_dataResult: '',
  beginningBalanceResult: '',
  loadingEditAccountData: false,
  errorEditAccountData: false,
  edit_account_dataResult: '',
  loadingDeleteAccountData: false,
  errorDeleteAccountData: false,
  delete_account_dataResult: '',
  loadingListAccountData: false,
  loadingListAccountDataNextPage: false,
  loadingListAccountDataNextPageCashIn: false,
  loadingListAccountDataNextPageCashOut: false,
  errorListAccountData: false,
  account_dataListPage: 1,
  account_dataList: [],
  account_dataListKind: '',
  errorListAccountDataKind: '',
  loadingSearchAccountData: false,
  loadingListAccountExpenseData: false,
  errorListAccountExpenseData: false,
  account_expense_dataListPage: 1,
  account_expense_dataList: [],
  loadingListAccountCashInData: false,
  errorListAccountCashInData: false,
  account_cash_in_dataListPage: 1,
  account_cash_in_dataList: [],
  status: '',
};

/** Which branch a list action takes; the first that matches wins. */
export type ListBranch = 'R' | 'S' | 'C' | 'I' | 'M';

/** What a list action says of its request: the start's keys, repeated in its outcome. */
type ListCall = StartOf<'LIST_ACCOUNT_DATA'>;

/**
 * Refresh is tested before search, and search before the kind. A refresh with the filter
 * 'cash_out' is therefore 'R' and fills `account_dataList`, not `account_expense_dataList`.
 */
export function listBranch(action: ListCall): ListBranch {
  if (isRefreshFlag(action.refresh)) return 'R';
  if (action.by === 'search') return 'S';
  const list = kindList(action.filter);
  if (list === 'cash_out') return 'C';
  if (list === 'cash_in') return 'I';
  return 'M';
}

/**
 * The text '3' gives 3; a page that is zero, negative or not a number gives 1. Falling back to 1
 * matters because page 1 replaces a list where later pages extend it.
 */
function pageOf(action: ListCall): number {
  const page = Number(action.page);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/**
 * Names the state field for each role, so one piece of code can serve both category lists through
 * computed keys.
 */
type CategoryFields = {
  loading: 'loadingListAccountExpenseData' | 'loadingListAccountCashInData';
  error: 'errorListAccountExpenseData' | 'errorListAccountCashInData';
  page: 'account_expense_dataListPage' | 'account_cash_in_dataListPage';
  list: 'account_expense_dataList' | 'account_cash_in_dataList';
  next: 'loadingListAccountDataNextPageCashOut' | 'loadingListAccountDataNextPageCashIn';
};

const COST: CategoryFields = {
  loading: 'loadingListAccountExpenseData',
  error: 'errorListAccountExpenseData',
  page: 'account_expense_dataListPage',
  list: 'account_expense_dataList',
  next: 'loadingListAccountDataNextPageCashOut',
};
const INCOME: CategoryFields = {
  loading: 'loadingListAccountCashInData',
  error: 'errorListAccountCashInData',
  page: 'account_cash_in_dataListPage',
  list: 'account_cash_in_dataList',
  next: 'loadingListAccountDataNextPageCashIn',
};

function startList(state: AccountDataState, action: ListCall): AccountDataState {
  const kind = kindList(action.filter);
  // A new load of a kind takes back that kind's reload strip until it fails again.
  const unmarked = state.errorListAccountDataKind === kind ? { errorListAccountDataKind: '' as const } : {};
  switch (listBranch(action)) {
    case 'R':
      return { ...state, ...unmarked, loadingListAccountData: true };
    case 'S':
      return { ...state, ...unmarked, loadingSearchAccountData: true };
    case 'C':
    case 'I': {
      const f = listBranch(action) === 'C' ? COST : INCOME;
      // The mark in `errorListAccountDataKind` belongs to `account_dataList`, so category loads
      // leave it alone and use their own error flag.
      return { ...state, [f.loading]: true, [f.error]: false };
    }
    default:
      // Page 1 raises the flag for the whole list, and a later page raises only the next-page
      // flag, so a screen can keep its rows while more arrive.
      return pageOf(action) === 1
        ? { ...state, ...unmarked, loadingListAccountData: true, errorListAccountData: false }
        : { ...state, ...unmarked, loadingListAccountData: false, loadingListAccountDataNextPage: true, errorListAccountData: false };
  }
}

function listSuccess(state: AccountDataState, action: ListCall & { data: unknown }): AccountDataState {
  const rows = rowsOf<Account>(action.data);
  const page = pageOf(action);
  const kind = kindList(action.filter);
  // Shared by the branches that write `account_dataList`, so its page and kind cannot drift from
  // its rows. A failure mark is lifted only for the kind just loaded; the mark of another kind
  // stays.
  const filled = {
    account_dataListPage: page,
    account_dataListKind: kind,
    errorListAccountDataKind: state.errorListAccountDataKind === kind ? ('' as const) : state.errorListAccountDataKind,
  };
  switch (listBranch(action)) {
    case 'R':
      // Refresh and search replace the rows whole, even when the action names a page past the
      // first.
      return { ...state, ...filled, loadingListAccountData: false, account_dataList: rows };
    case 'S':
      return { ...state, ...filled, loadingSearchAccountData: false, account_dataList: rows };
    case 'C':
    case 'I': {
      const f = listBranch(action) === 'C' ? COST : INCOME;
      // Rows are appended as they come, without comparing ids: ten held and five on page 2 give
      // fifteen.
      const list = page === 1 ? rows : [...state[f.list], ...rows];
      // A reply for page 1 leaves the next-page flag as it is, because that flag belongs to a
      // later page.
      return { ...state, [f.loading]: false, [f.error]: false, [f.page]: page, [f.list]: list, ...(page === 1 ? {} : { [f.next]: false }) };
    }
    default: {
      // Later pages extend the list only when it holds cash accounts; rows of another kind go.
      const base = state.account_dataListKind === 'cash' || state.account_dataListKind === '' ? state.account_dataList : [];
      // With ten cash rows held, a page 2 of five rows gives fifteen. If a search had left cost
      // categories there, the same reply would leave just its own five. An unknown kind counts as
      // cash.
      const list = page === 1 ? rows : [...base, ...rows];
      return {
        ...state,
        ...filled,
        loadingListAccountData: false,
        errorListAccountData: false,
        status: 'Add',
        account_dataList: list,
        ...(page === 1 ? {} : { loadingListAccountDataNextPage: false }),
      };
    }
  }
}

/**
 * No branch touches the rows, so whatever was loaded before the failure is still held. Refresh,
 * search and cash failures mark the kind; category failures set their own error flag instead.
 */
function listFailure(state: AccountDataState, action: ListCall): AccountDataState {
  const page = pageOf(action);
  const kind = kindList(action.filter);
  switch (listBranch(action)) {
    case 'R':
      return { ...state, loadingListAccountData: false, errorListAccountDataKind: kind };
    case 'S':
      return { ...state, loadingSearchAccountData: false, errorListAccountDataKind: kind };
    case 'C':
    case 'I': {
      const f = listBranch(action) === 'C' ? COST : INCOME;
      // Both flags fall whichever page failed, and the number of the failed page is kept.
      return { ...state, [f.loading]: false, [f.next]: false, [f.error]: true, [f.page]: page };
    }
    default:
      return {
        ...state,
        loadingListAccountData: false,
        loadingListAccountDataNextPage: false,
        errorListAccountData: true,
        errorListAccountDataKind: kind,
        account_dataListPage: page,
      };
  }
}

export function account_data(state: AccountDataState = initialAccountData, action: AppAction): AccountDataState {
  // Actions meant for another slice leave the state object itself unchanged.
  if (!isForMe(action, 'account_data')) return state;
  switch (action.type) {
    case 'OPERATION_DROPPED':
      // Passes this reducer along, so `endDropped` is able to reduce further actions on the same
      // state.
      return endDropped(state, action, account_data);
    case 'LIST_ACCOUNT_DATA':
      return startList(state, action);
    case 'LIST_ACCOUNT_DATA_SUCCESS':
      return listSuccess(state, action);
    case 'LIST_ACCOUNT_DATA_FAILURE':
      return listFailure(state, action);
    case 'MORE_LIST_ACCOUNT_DATA':
      if (action.filter === 'cash_out') return { ...state, loadingListAccountDataNextPageCashOut: true };
      if (action.filter === 'cash_in') return { ...state, loadingListAccountDataNextPageCashIn: true };
      // Here 2 means any page past the first: `startList` only checks whether the page is 1. With
      // `by` as 'list' and no refresh, the filter alone picks the branch.
      return startList(state, { by: 'list', refresh: false, filter: action.filter, page: 2 });

    case 'ADD_ACCOUNT_DATA':
      // Clearing the old result at the start keeps an earlier save from being told as the outcome
      // of this one.
      return { ...state, loadingAddAccountData: true, errorAddAccountData: false, add_account_dataResult: '' };
    case 'ADD_ACCOUNT_DATA_SUCCESS':
      return { ...state, loadingAddAccountData: false, errorAddAccountData: false, add_account_dataResult: resultOfWrite(action.data) };
    case 'ADD_ACCOUNT_DATA_FAILURE':
      // The result stays empty, as the start left it; the error flag alone carries the failure.
      return { ...state, loadingAddAccountData: false, errorAddAccountData: true };
    case 'ADD_ACCOUNT_DATA_RESULT':
      return { ...state, add_account_dataResult: action.add_account_data_result };
    case 'LOADING_ADD_ACCOUNT_DATA':
      return { ...state, loadingAddAccountData: action.loading_add_account_data };

    case 'EDIT_ACCOUNT_DATA':
      return { ...state, loadingEditAccountData: true, errorEditAccountData: false, edit_account_dataResult: '' };
    case 'EDIT_ACCOUNT_DATA_SUCCESS':
      return { ...state, loadingEditAccountData: false, errorEditAccountData: false, edit_account_dataResult: resultOfWrite(action.data) };
    case 'EDIT_ACCOUNT_DATA_FAILURE':
      return { ...state, loadingEditAccountData: false, errorEditAccountData: true };
    case 'EDIT_ACCOUNT_DATA_RESULT':
      return { ...state, edit_account_dataResult: action.edit_account_data_result };
    case 'LOADING_EDIT_ACCOUNT_DATA':
      return { ...state, loadingEditAccountData: action.loading_edit_account_data };

    case 'DELETE_ACCOUNT_DATA':
      return { ...state, loadingDeleteAccountData: true, errorDeleteAccountData: false, delete_account_dataResult: '' };
    case 'DELETE_ACCOUNT_DATA_SUCCESS':
      // Keeps the service's message itself and takes no row out of the list, so the deleted
      // account goes only when a list load replaces the rows.
      return { ...state, loadingDeleteAccountData: false, errorDeleteAccountData: false, delete_account_dataResult: messageOf(action.data) };
    case 'DELETE_ACCOUNT_DATA_FAILURE':
      return { ...state, loadingDeleteAccountData: false, errorDeleteAccountData: true };
    case 'DELETE_ACCOUNT_DATA_RESULT':
      return { ...state, delete_account_dataResult: action.delete_account_data_result };

    case 'ID_ACCOUNT':
      return { ...state, id_account: action.id_account };
    case 'ACCOUNT_NAME':
      return { ...state, account_name: action.account_name };
    // Id and name change together, so the name on the form always belongs to the chosen id.
    case 'SUB_CLASSIFICATION':
      return {
        ...state,
        sub_classification_id: action.sub_classification_id,
        sub_classification_name: action.sub_classification_name,
      };
    case 'STATUS_ACCOUNT':
      return { ...state, status_account: action.status_account };
    case 'BEGINNING_BALANCE':
      return { ...state, beginningBalance: action.payload };
    // Clears the fields but not the write results or flags, so a result can outlast the form that
    // caused it. `id_account` is left alone here, while the edit reset below empties it as well.
    case 'RESET_ADD_ACCOUNT_DATA':
      return { ...state, account_name: '', sub_classification_id: '', sub_classification_name: '' };
    case 'RESET_EDIT_ACCOUNT_DATA':
      return { ...state, id_account: '', account_name: '', sub_classification_id: '', sub_classification_name: '' };
    case 'PUT_BEGINNING_BALANCE':
      return { ...state, loadingPutBeginningBalance: true };
    case 'PUT_BEGINNING_BALANCE_SUCCESS':
      return { ...state, loadingPutBeginningBalance: false, beginningBalanceResult: 'success' };
    // Empties only `status`; the form and the lists keep their values.
    case 'Reset':
      return { ...state, status: '' };
    default:
      return state;
  }
}

// Creators of the form fields and results live with the operations, in ../api.
