/*
 * Supplies the names under which incomes are stored and has cashDocumentSlice build the start
 * state and reducer from them.
 */
import { cashDocumentSlice, type CashDocumentState } from './cashDocument';

/**
 * `as const` keeps each name a literal type, which CashInState needs for its exact keys. Renaming
 * a value renames a key of the saved state.
 */
const CASH_IN = {
  key: 'cash_in',
  family: 'CASH_IN',
  held: 'detailCashIn',
  list: { list: 'cash_inList', page: 'cash_inListPage', loading: 'loadingListCashIn', error: 'errorListCashIn', searching: 'loadingSearchCashIn' },
  detail: { detail: 'cash_inDetail', loading: 'loadingDetailCashIn', error: 'errorDetailCashIn' },
  add: { loading: 'loadingAddCashIn', error: 'errorAddCashIn', result: 'add_cash_inResult' },
  edit: { loading: 'loadingEditCashIn', error: 'errorEditCashIn', result: 'edit_cash_inResult' },
  delete: { loading: 'loadingDeleteCashIn', error: 'errorDeleteCashIn', result: 'delete_cash_inResult' },
} as const;

/** Incomes (cash in): the form, the list, the record viewed and each write's outcome. */
export type CashInState = CashDocumentState<typeof CASH_IN>;

/**
 * The reducer is exported under the slice's form key, `cash_in`.
 */
export const { initial: initialCashIn, reducer: cash_in } = cashDocumentSlice(CASH_IN);
