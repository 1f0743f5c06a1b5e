/*
 * Keeps a separate paged list of sub-classifications for each of the three kinds, each with its
 * own loading flag, error flag and page. Every list action is turned into a kind by `kindList`,
 * and `SUBCLASSIFICATION_FIELDS` then names the four fields to change, so the kinds share one
 * reducer without touching each other's rows. An outcome must carry the same filter as its start,
 * or the flag raised by the start would stay up.
 */
import type { AppAction, StartOf } from '../../core/action';
import { kindList, type AccountSubclassification, type KindList } from '../records';
import { endDropped } from '../../kit/dropped';
import { rowsOf } from '../replies';

/** The sub-classifications of each kind, as the look-ups page through them. */
export interface AccountSubclassificationState {
  loadingListAccountSubclassification: boolean;
  errorListAccountSubclassification: boolean;
  /**
   * The page of the last outcome; a failed page is stored as well as a loaded one.
   */
  account_subclassificationListPage: number;
  account_subclassificationList: AccountSubclassification[];
  loadingListAccountSubclassificationExpense: boolean;
  errorListAccountSubclassificationExpense: boolean;
  account_subclassification_expenseListPage: number;
  account_subclassification_expenseList: AccountSubclassification[];
  loadingListAccountSubclassificationCashIn: boolean;
  errorListAccountSubclassificationCashIn: boolean;
  account_subclassification_cash_inListPage: number;
  account_subclassification_cash_inList: AccountSubclassification[];
}

export const initialAccountSubclassification: AccountSubclassificationState = {
  loadingListAccountSubclassification: false,
  errorListAccountSubclassification: false,
  account_subclassificationListPage: 1,
  account_subclassificationList: [],
  loadingListAccountSubclassificationExpense: false,
  errorListAccountSubclassificationExpense: false,
  account_subclassification_expenseListPage: 1,
  account_subclassification_expenseList: [],
  loadingListAccountSubclassificationCashIn: false,
  errorListAccountSubclassificationCashIn: false,
  account_subclassification_cash_inListPage: 1,
  account_subclassification_cash_inList: [],
};

/** The fields of the list a kind picks. */
export interface SubclassificationFields {
  /**
   * The patterns let the compiler reject a field of the wrong role. `list` must end in 'List', so
   * a name ending in 'ListPage' does not fit it.
   */
  loading: keyof AccountSubclassificationState & `loading${string}`;
  error: keyof AccountSubclassificationState & `error${string}`;
  page: keyof AccountSubclassificationState & `${string}ListPage`;
  list: keyof AccountSubclassificationState & `${string}List`;
}

/**
 * `Record<KindList, …>` makes the compiler demand an entry for each kind, so a new kind cannot be
 * added without its four fields.
 */
export const SUBCLASSIFICATION_FIELDS: Record<KindList, SubclassificationFields> = {
  cash: {
    loading: 'loadingListAccountSubclassification',
    error: 'errorListAccountSubclassification',
    page: 'account_subclassificationListPage',
    list: 'account_subclassificationList',
  },
  cash_out: {
    loading: 'loadingListAccountSubclassificationExpense',
    error: 'errorListAccountSubclassificationExpense',
    page: 'account_subclassification_expenseListPage',
    list: 'account_subclassification_expenseList',
  },
  cash_in: {
    loading: 'loadingListAccountSubclassificationCashIn',
    error: 'errorListAccountSubclassificationCashIn',
    page: 'account_subclassification_cash_inListPage',
    list: 'account_subclassification_cash_inList',
  },
};

function pageOf(action: StartOf<'LIST_ACCOUNT_SUBCLASSIFICATION'>): number {
  const page = Number(action.page);
  // A page that is zero, negative or not a number counts as 1, which replaces the list instead of
  // extending it.
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

export function account_subclassification(
  state: AccountSubclassificationState = initialAccountSubclassification,
  action: AppAction,
): AccountSubclassificationState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      return endDropped(state, action, account_subclassification);
    case 'LIST_ACCOUNT_SUBCLASSIFICATION': {
      const f = SUBCLASSIFICATION_FIELDS[kindList(action.filter)];
      // The rows already loaded stay in place while the request runs.
      return { ...state, [f.loading]: true, [f.error]: false };
    }
    case 'LIST_ACCOUNT_SUBCLASSIFICATION_SUCCESS': {
      const f = SUBCLASSIFICATION_FIELDS[kindList(action.filter)];
      const page = pageOf(action);
      const rows = rowsOf<AccountSubclassification>(action.data);
      // Page 1 replaces the list and later pages are added after it: ten rows held and four on
      // page 2 give fourteen.
      const list = page === 1 ? rows : [...state[f.list], ...rows];
      return { ...state, [f.loading]: false, [f.error]: false, [f.page]: page, [f.list]: list };
    }
    case 'LIST_ACCOUNT_SUBCLASSIFICATION_FAILURE': {
      const f = SUBCLASSIFICATION_FIELDS[kindList(action.filter)];
      // The rows are kept after a failure.
      return { ...state, [f.loading]: false, [f.error]: true, [f.page]: pageOf(action) };
    }
    default:
      return state;
  }
}
