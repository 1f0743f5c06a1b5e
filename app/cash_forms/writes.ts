// The cash forms' writes: each family's outcome, and what a saved one changes.
import { Function } from '../kit/Function';
import { writeOperation } from '../kit/operation';
import type { RootState, RootThunk } from '../shell/rootState';
import { dashboardGeneralLedgerAPI } from '../dashboard/api';
import {
  addCashInAPI, addCashTransferAPI, addExpenseAPI, cashEdits, listCashInAPI, listCashTransferAPI,
  listExpenseAPI, listTransactionAPI, setReloadDashboard,
} from '../journal/api';

type Reload = 'dashboard' | 'journal' | 'expenses' | 'incomes' | 'transfers';

/** The list a saved document's own list reloads with: its page, search and period as they stand. */
interface ListHeld {
  page: number;
  search: string;
  from: string;
  to: string;
}

const held = (s: RootState, kind: 'expense' | 'cash_in' | 'cash_transfer'): ListHeld => {
  if (kind === 'expense') return { page: s.expense.expenseListPage, search: s.expense.search_key, from: s.expense.search_date_from, to: s.expense.search_date_to };
  if (kind === 'cash_in') return { page: s.cash_in.cash_inListPage, search: s.cash_in.search_key, from: s.cash_in.search_date_from, to: s.cash_in.search_date_to };
  const t = s.cash_transfer;
  return { page: t.cash_transferListPage, search: t.search_key, from: t.search_date_from, to: t.search_date_to };
};

const ignore = (): void => undefined;

/** Reloads what a saved cash document changes, its own list's period standing for the journal's. */
function reloading(reloads: readonly Reload[], kind: 'expense' | 'cash_in' | 'cash_transfer'): () => RootThunk {
  return () => (dispatch, getState) => {
    const list = held(getState(), kind);
    const from = Function.convertDate(list.from);
    const to = Function.convertDate(list.to);
    for (const reload of reloads) {
      // The ledger lines first, then the Dashboard's other figures, as the quick entry does, so
      // its totals and top expenses agree with the lines it lists.
      if (reload === 'dashboard') dispatch(dashboardGeneralLedgerAPI()).then(() => dispatch(setReloadDashboard()), ignore);
      else if (reload === 'journal') void dispatch(listTransactionAPI('list', true, 1, '', from, to));
      else if (reload === 'expenses') void dispatch(listExpenseAPI('list', true, list.page, list.search, from, to));
      else if (reload === 'incomes') void dispatch(listCashInAPI('list', true, list.page, list.search, from, to));
      else void dispatch(listCashTransferAPI('list', true, list.page, list.search, from, to));
    }
  };
}

/** What a saved write of each family changes. */
export const RELOADS = {
  ADD_EXPENSE: ['dashboard', 'journal', 'expenses'],
  EDIT_EXPENSE: ['dashboard', 'journal', 'expenses'],
  ADD_CASH_IN: ['dashboard', 'journal', 'incomes'],
  EDIT_CASH_IN: ['dashboard', 'journal', 'incomes'],
  ADD_CASH_TRANSFER: ['dashboard', 'journal', 'transfers'],
  EDIT_CASH_TRANSFER: ['dashboard', 'journal', 'transfers'],
} as const satisfies Record<string, readonly Reload[]>;

export const saveExpense = {
  add: writeOperation('ADD_EXPENSE', addExpenseAPI, reloading(RELOADS.ADD_EXPENSE, 'expense')),
  edit: writeOperation('EDIT_EXPENSE', cashEdits.expense, reloading(RELOADS.EDIT_EXPENSE, 'expense')),
};
export const saveCashIn = {
  add: writeOperation('ADD_CASH_IN', addCashInAPI, reloading(RELOADS.ADD_CASH_IN, 'cash_in')),
  edit: writeOperation('EDIT_CASH_IN', cashEdits.cashIn, reloading(RELOADS.EDIT_CASH_IN, 'cash_in')),
};
export const saveCashTransfer = {
  add: writeOperation('ADD_CASH_TRANSFER', addCashTransferAPI, reloading(RELOADS.ADD_CASH_TRANSFER, 'cash_transfer')),
  edit: writeOperation('EDIT_CASH_TRANSFER', cashEdits.transfer, reloading(RELOADS.EDIT_CASH_TRANSFER, 'cash_transfer')),
};
