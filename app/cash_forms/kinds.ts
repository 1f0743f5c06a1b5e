/*
 * Lets the same cash screens serve both expenses and income. Each of the two configs supplies a
 * kind's action creators, service calls, routes and texts, and its view translates that kind's
 * slice into the shared CashDocumentView names. Code such as fillCashForm takes a config and so
 * resets and fills the right form without testing the kind. The functions at the end turn the
 * lines' typed amounts into numbers for the total and the request body.
 */
import { loadingAction, resetAction, resultAction, type AppAction } from '../core/action';
import type { RootState } from '../shell/rootState';
import type { TextKey } from '../kit/lang';
import {
  addCashInAPI, addExpenseAPI, deleteCashInAPI, deleteExpenseAPI, editCashInAPI, editExpenseAPI, listCashInAPI,
  listExpenseAPI, type CashFormItem, type JournalType,
} from '../journal/api';

// What differs between the expense and the income screens of this area: slice, creators,
// operations, routes, texts and the names the usage reports give them.

export type CashDocumentKind = 'expense' | 'cash_in';

/** The form and list fields of one kind's slice, under one set of names. */
export interface CashDocumentView {
  receiver_id: string | number;
  receiver_name: string;
  account_id: string | number;
  account_name: string;
  date: string;
  reference_no: string;
  description: string;
  /**
   * Amounts are held as text, such as '250.5'; linesTotal and sentLines turn them into numbers.
   */
  item: CashFormItem[];
  button_select_item: boolean;
  account_id_item: string | number;
  account_name_item: string;
  value_item: string | number;
  note_item: string;
  loadingAdd: boolean;
  errorAdd: boolean;
  addResult: string;
  loadingEdit: boolean;
  errorEdit: boolean;
  editResult: string;
  /**
   * May be null as well as empty, and the rows are untyped, so read them through helpers such as
   * rowNumber and rowDate.
   */
  rows: unknown[] | null;
  page: number;
  loadingList: boolean;
  loadingSearch: boolean;
  errorList: boolean;
  loadingDelete: boolean;
  errorDelete: boolean;
  deleteResult: string;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
}

export interface CashDocumentKindConfig {
  kind: CashDocumentKind;
  /**
   * Goes to the cashField creators as the form an action is meant for; a wrong key would address
   * the other kind's form.
   */
  form: CashDocumentKind;
  add_result: (text: string) => AppAction;
  edit_result: (text: string) => AppAction;
  delete_result: (text: string) => AppAction;
  resetAdd: () => AppAction;
  /**
   * fillCashForm dispatches this before any field, because it skips the account and the lines when
   * a row has none; without it, those of the row edited before would stay.
   */
  resetEdit: () => AppAction;
  loading_add: (flag: boolean) => AppAction;
  loading_edit: (flag: boolean) => AppAction;
  /**
   * This and the other three calls are typed by the expense versions, so the income ones must keep
   * compatible signatures or CASH_IN stops compiling.
   */
  addAPI: typeof addExpenseAPI;
  editAPI: typeof editExpenseAPI;
  listAPI: typeof listExpenseAPI;
  deleteAPI: typeof deleteExpenseAPI;
  /**
   * Builds a new object on each call, so two results are never equal by reference even when no
   * field changed; a selector using it needs a field-by-field comparison to avoid needless
   * redraws.
   */
  view: (s: RootState) => CashDocumentView;
  series: JournalType;
  /** The category accounts its lines take. */
  categoryKind: 'cash_out' | 'cash_in';
  /**
   * Reads the config slice, not the form's own, so view does not carry it.
   */
  reference: (s: RootState) => string;
  /** Written before the receiver's name when a receiver is picked. */
  descriptionPrefix: string;
  routes: { addItem: string; editItem: string; edit: string; detail: string; add: string; list: string };
  texts: {
    newTitle: TextKey; editTitle: TextKey; receiver: TextKey; account: TextKey; heading: TextKey; addLine: TextKey;
    lineAdd: TextKey; lineEdit: TextKey; lineCaption: TextKey; filter: TextKey; deleteTitle: TextKey; deleteInfo: TextKey; deleted: TextKey;
  };
  screens: { add: string; edit: string; addItem: string; editItem: string; list: string };
  /** The service's sentence that confirms a delete. */
  deletedSentence: string;
  tab: string;
}

/**
 * The slice, form and actions say expense, while the categories and tab say cash_out and the
 * series cash_outs. These names are not interchangeable.
 */
export const EXPENSE: CashDocumentKindConfig = {
  kind: 'expense',
  form: 'expense',
  // The same base name, ADD_EXPENSE, goes to the result, reset and loading creators, so all three
  // concern one operation.
  add_result: (text) => resultAction('ADD_EXPENSE', text),
  edit_result: (text) => resultAction('EDIT_EXPENSE', text),
  delete_result: (text) => resultAction('DELETE_EXPENSE', text),
  resetAdd: () => resetAction('ADD_EXPENSE'),
  resetEdit: () => resetAction('EDIT_EXPENSE'),
  loading_add: (flag) => loadingAction('ADD_EXPENSE', flag),
  loading_edit: (flag) => loadingAction('EDIT_EXPENSE', flag),
  addAPI: addExpenseAPI,
  editAPI: editExpenseAPI,
  listAPI: listExpenseAPI,
  deleteAPI: deleteExpenseAPI,
  // Renames only: item and rows are the slice's own arrays, not copies, so a screen must change
  // them through actions. The declared return type makes the compiler report a field left out
  // here.
  view: ({ expense: e }) => ({
    receiver_id: e.receiver_id, receiver_name: e.receiver_name, account_id: e.account_id, account_name: e.account_name, date: e.date,
    reference_no: e.reference_no, description: e.description, item: e.item, button_select_item: e.button_select_item,
    account_id_item: e.account_id_item, account_name_item: e.account_name_item, value_item: e.value_item, note_item: e.note_item,
    loadingAdd: e.loadingAddExpense, errorAdd: e.errorAddExpense, addResult: e.add_expenseResult,
    loadingEdit: e.loadingEditExpense, errorEdit: e.errorEditExpense, editResult: e.edit_expenseResult,
    rows: e.expenseList, page: e.expenseListPage, loadingList: e.loadingListExpense, loadingSearch: e.loadingSearchExpense, errorList: e.errorListExpense,
    loadingDelete: e.loadingDeleteExpense, errorDelete: e.errorDeleteExpense, deleteResult: e.delete_expenseResult,
    search_key: e.search_key, search_date_from: e.search_date_from, search_date_to: e.search_date_to,
  }),
  series: 'cash_outs',
  categoryKind: 'cash_out',
  reference: (s) => s.config.reference_number_expense,
  descriptionPrefix: 'Expense, ',
  routes: { addItem: 'AddItemExpense', editItem: 'EditItemExpense', edit: 'EditExpense', detail: 'DetailExpense', add: 'AddExpense', list: 'ListExpense' },
  texts: {
    newTitle: 'new_cash_out', editTitle: 'edit_cash_out', receiver: 'select_receiver', account: 'how_did_you_pay', heading: 'cash_out', addLine: 'select_cost',
    lineAdd: 'add_cost', lineEdit: 'edit_cost', lineCaption: 'cost', filter: 'cash_out_filter', deleteTitle: 'delete_cash_out',
    deleteInfo: 'info_delete_cash_out', deleted: 'success_delete_cash_out',
  },
  screens: { add: 'Add Expense', edit: 'Edit Expense', addItem: 'Add Item Expense', editItem: 'Edit Item Expense', list: 'Expense' },
  // The gateway confirms a cash-out delete with the sentence the journal compares.
  deletedSentence: 'Transaction has been deleted.',
  tab: 'cash_out',
};

/**
 * Here the slice, form, categories and tab share the name cash_in; the series is the plural
 * cash_ins, and the usage names and the reference field say income.
 */
export const CASH_IN: CashDocumentKindConfig = {
  kind: 'cash_in',
  form: 'cash_in',
  add_result: (text) => resultAction('ADD_CASH_IN', text),
  edit_result: (text) => resultAction('EDIT_CASH_IN', text),
  delete_result: (text) => resultAction('DELETE_CASH_IN', text),
  resetAdd: () => resetAction('ADD_CASH_IN'),
  resetEdit: () => resetAction('EDIT_CASH_IN'),
  loading_add: (flag) => loadingAction('ADD_CASH_IN', flag),
  loading_edit: (flag) => loadingAction('EDIT_CASH_IN', flag),
  addAPI: addCashInAPI,
  editAPI: editCashInAPI,
  listAPI: listCashInAPI,
  deleteAPI: deleteCashInAPI,
  view: ({ cash_in: c }) => ({
    receiver_id: c.receiver_id, receiver_name: c.receiver_name, account_id: c.account_id, account_name: c.account_name, date: c.date,
    reference_no: c.reference_no, description: c.description, item: c.item, button_select_item: c.button_select_item,
    account_id_item: c.account_id_item, account_name_item: c.account_name_item, value_item: c.value_item, note_item: c.note_item,
    loadingAdd: c.loadingAddCashIn, errorAdd: c.errorAddCashIn, addResult: c.add_cash_inResult,
    loadingEdit: c.loadingEditCashIn, errorEdit: c.errorEditCashIn, editResult: c.edit_cash_inResult,
    rows: c.cash_inList, page: c.cash_inListPage, loadingList: c.loadingListCashIn, loadingSearch: c.loadingSearchCashIn, errorList: c.errorListCashIn,
    loadingDelete: c.loadingDeleteCashIn, errorDelete: c.errorDeleteCashIn, deleteResult: c.delete_cash_inResult,
    search_key: c.search_key, search_date_from: c.search_date_from, search_date_to: c.search_date_to,
  }),
  series: 'cash_ins',
  categoryKind: 'cash_in',
  reference: (s) => s.config.reference_number_income,
  descriptionPrefix: 'CashIn, ',
  routes: { addItem: 'AddItemCashIn', editItem: 'EditItemCashIn', edit: 'EditCashIn', detail: 'DetailCashIn', add: 'AddCashIn', list: 'ListCashIn' },
  texts: {
    newTitle: 'new_cash_in', editTitle: 'edit_cash_in', receiver: 'select_received_by', account: 'how_do_you_receive', heading: 'cash_in',
    addLine: 'select_receiving_post', lineAdd: 'add_receiving_post', lineEdit: 'edit_receiving_post', lineCaption: 'receiving_post',
    filter: 'cash_in_filter', deleteTitle: 'delete_cash_in', deleteInfo: 'info_delete_cash_in', deleted: 'success_delete_cash_in',
  },
  screens: { add: 'Add Income', edit: 'Edit Income', addItem: 'Add Item Income', editItem: 'Edit Item Income', list: 'Income' },
  deletedSentence: 'Transaction has been deleted.',
  tab: 'cash_in',
};

/**
 * Record over CashDocumentKind demands an entry for each kind, so a kind added to the union does
 * not compile until it has a config here.
 */
export const CASH_KINDS: Record<CashDocumentKind, CashDocumentKindConfig> = { expense: EXPENSE, cash_in: CASH_IN };

/** A typed amount read as a number; "" and text that is no number count 0. */
export function amountOf(value: unknown): number {
  // null, undefined and blanks become 0, and '250.5' becomes 250.5. Number reads no grouping, so
  // '1,500' is NaN and ends as 0 on the next line, while '1.500' reads as 1.5. Negative amounts
  // pass through.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() === '' ? 0 : value);
  // Drops infinities as well as NaN; a single NaN would otherwise turn the whole sum in linesTotal
  // into NaN.
  return Number.isFinite(n) ? n : 0;
}

/** The sum of the lines, as the form shows it and the edit sends it. */
export function linesTotal(lines: readonly CashFormItem[]): number {
  // Summed in cents, so that 0.1 + 0.2 is 0.3 on screen and in the body alike.
  return Math.round(lines.reduce((sum, line) => sum + Math.round(amountOf(line.amount) * 100), 0)) / 100;
}

/** The lines as the service takes them. */
export function sentLines(lines: readonly CashFormItem[]) {
  // Makes new objects, leaving the form's lines as they are. A line with account 17 and amount
  // '250.5' goes out with account { id: 17 } and the number 250.5 in both amount fields; the
  // form's notes is sent as note, '' when missing.
  return lines.map((line) => ({
    account: { id: line.account },
    name: line.account_name,
    amount: amountOf(line.amount),
    amount_origin: amountOf(line.amount),
    note: line.notes ?? '',
  }));
}
