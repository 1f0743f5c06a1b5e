/*
 * Hands a table of state key names to the shared cash document slice builder and exports the
 * initial state and reducer it returns. The state type is derived from the same table.
 */
import { cashDocumentSlice, type CashDocumentState } from './cashDocument';

/**
 * `as const` keeps each name a literal type; without it the state type would be given plain
 * `string` keys.
 */
const EXPENSE = {
  key: 'expense',
  family: 'EXPENSE',
  held: 'detailExpense',
  list: { list: 'expenseList', page: 'expenseListPage', loading: 'loadingListExpense', error: 'errorListExpense', searching: 'loadingSearchExpense' },
  detail: { detail: 'expenseDetail', loading: 'loadingDetailExpense', error: 'errorDetailExpense' },
  add: { loading: 'loadingAddExpense', error: 'errorAddExpense', result: 'add_expenseResult' },
  edit: { loading: 'loadingEditExpense', error: 'errorEditExpense', result: 'edit_expenseResult' },
  delete: { loading: 'loadingDeleteExpense', error: 'errorDeleteExpense', result: 'delete_expenseResult' },
} as const;

/** Expenses (cash out): the form, the list, the record viewed and each write's outcome. */
export type ExpenseState = CashDocumentState<typeof EXPENSE>;

export const { initial: initialExpense, reducer: expense } = cashDocumentSlice(EXPENSE);
