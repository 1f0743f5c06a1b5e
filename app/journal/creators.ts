import { ActionTypes, type KnownActionType } from '../core/ActionTypes';
import { looseAction, type AppAction } from '../core/action';
import { toForm } from '../kit/form';

// The plain creators of the cash slices. Each module's creators address its own slice, so a
// field typed on one form never rewrites another's.

type Form = 'expense' | 'cash_in' | 'cash_transfer' | 'transaction';
type Id = string | number;

function fieldsOf(form: Form) {
  const to = (action: AppAction) => toForm(action, form);
  return {
    receiver: (id: Id, name: string) => to({ type: ActionTypes.RECEIVER, receiver_id: id, receiver_name: name }),
    account: (id: Id, name: string) => to({ type: ActionTypes.ACCOUNT, account_id: id, account_name: name }),
    date: (value: string) => to({ type: ActionTypes.DATE, date: value }),
    reference_no: (value: string) => to({ type: ActionTypes.REFERENCE_NO, reference_no: value }),
    description: (value: string) => to({ type: ActionTypes.DESCRIPTION, description: value }),
    amount: (value: string | number) => to({ type: ActionTypes.AMOUNT, amount: value }),
    from_account: (id: Id, name: string) => to({ type: ActionTypes.FROM_ACCOUNT, from_account_id: id, from_account_name: name }),
    to_account: (id: Id, name: string) => to({ type: ActionTypes.TO_ACCOUNT, to_account_id: id, to_account_name: name }),
    account_item: (id: Id, name: string) => to({ type: ActionTypes.ACCOUNT_ITEM, account_id_item: id, account_name_item: name }),
    value_item: (value: string | number) => to({ type: ActionTypes.VALUE_ITEM, value_item: value }),
    note_item: (value: string) => to({ type: ActionTypes.NOTE_ITEM, note_item: value }),
    highlight: (value: boolean) => to({ type: ActionTypes.HIGHLIGHT, highlight: value }),
    highlight_item: (value: number | '') => to({ type: ActionTypes.HIGHLIGHT_ITEM, highlight_item: value }),
    add_item: (account: Id, account_name: string, amount: string | number, notes: string) =>
      to({ type: ActionTypes.ADD_ITEM, account, account_name, amount, notes }),
    edit_item: (index: number, account: Id, account_name: string, amount: string | number, notes: string) =>
      to({ type: ActionTypes.EDIT_ITEM, index, account, account_name, amount, notes }),
    delete_item: (index: number) => to({ type: ActionTypes.DELETE_ITEM, index }),
    resetItem: () => to({ type: ActionTypes.RESET_ITEM }),
    button_select_item: (value: boolean) => to({ type: ActionTypes.BUTTON_SELECT_ITEM, button_select_item: value }),
    search_key: (key: string) => to({ type: ActionTypes.SEARCH_KEY, key }),
    search_date_from: (value: string) => to({ type: ActionTypes.SEARCH_DATE_FROM, date_from: value }),
    search_date_to: (value: string) => to({ type: ActionTypes.SEARCH_DATE_TO, date_to: value }),
    // The receipt mail's state stands in every document slice: these reach them all.
    email_send: (value: string): AppAction => ({ type: ActionTypes.EMAIL_SEND, email_send: value }),
    send_receipt_result: (value: string): AppAction => ({ type: ActionTypes.SEND_RECEIPT_RESULT, send_receipt_result: value }),
    loading_send_receipt: (value: boolean): AppAction => ({ type: ActionTypes.LOADING_SEND_RECEIPT, loading_send_receipt: value }),
  };
}

const plain = (type: KnownActionType) => (): AppAction => looseAction({ type });
const valued = (type: KnownActionType, key: string) => (value: unknown): AppAction => looseAction({ type, [key]: value });

export const ExpenseFields = {
  ...fieldsOf('expense'),
  setExpense: valued(ActionTypes.SET_EXPENSE, 'data'),
  resetDetailExpense: plain(ActionTypes.RESET_DETAIL_EXPENSE),
  add_expense_result: valued(ActionTypes.ADD_EXPENSE_RESULT, 'add_expense_result'),
  resetAddExpense: plain(ActionTypes.RESET_ADD_EXPENSE),
  loading_add_expense: valued(ActionTypes.LOADING_ADD_EXPENSE, 'loading_add_expense'),
  edit_expense_result: valued(ActionTypes.EDIT_EXPENSE_RESULT, 'edit_expense_result'),
  resetEditExpense: plain(ActionTypes.RESET_EDIT_EXPENSE),
  loading_edit_expense: valued(ActionTypes.LOADING_EDIT_EXPENSE, 'loading_edit_expense'),
  delete_expense_result: valued(ActionTypes.DELETE_EXPENSE_RESULT, 'delete_expense_result'),
};

export const CashInFields = {
  ...fieldsOf('cash_in'),
  setCashIn: valued(ActionTypes.SET_CASH_IN, 'data'),
  resetDetailCashIn: plain(ActionTypes.RESET_DETAIL_CASH_IN),
  add_cash_in_result: valued(ActionTypes.ADD_CASH_IN_RESULT, 'add_cash_in_result'),
  resetAddCashIn: plain(ActionTypes.RESET_ADD_CASH_IN),
  loading_add_cash_in: valued(ActionTypes.LOADING_ADD_CASH_IN, 'loading_add_cash_in'),
  edit_cash_in_result: valued(ActionTypes.EDIT_CASH_IN_RESULT, 'edit_cash_in_result'),
  resetEditCashIn: plain(ActionTypes.RESET_EDIT_CASH_IN),
  loading_edit_cash_in: valued(ActionTypes.LOADING_EDIT_CASH_IN, 'loading_edit_cash_in'),
  delete_cash_in_result: valued(ActionTypes.DELETE_CASH_IN_RESULT, 'delete_cash_in_result'),
};

export const CashTransferFields = {
  ...fieldsOf('cash_transfer'),
  add_cash_transfer_result: valued(ActionTypes.ADD_CASH_TRANSFER_RESULT, 'add_cash_transfer_result'),
  resetAddCashTransfer: plain(ActionTypes.RESET_ADD_CASH_TRANSFER),
  loading_add_cash_transfer: valued(ActionTypes.LOADING_ADD_CASH_TRANSFER, 'loading_add_cash_transfer'),
  edit_cash_transfer_result: valued(ActionTypes.EDIT_CASH_TRANSFER_RESULT, 'edit_cash_transfer_result'),
  resetEditCashTransfer: plain(ActionTypes.RESET_EDIT_CASH_TRANSFER),
  loading_edit_cash_transfer: valued(ActionTypes.LOADING_EDIT_CASH_TRANSFER, 'loading_edit_cash_transfer'),
  delete_cash_transfer_result: valued(ActionTypes.DELETE_CASH_TRANSFER_RESULT, 'delete_cash_transfer_result'),
};

export const TransactionFields = {
  ...fieldsOf('transaction'),
  category_transaction: valued(ActionTypes.CATEGORY_TRANSACTION, 'category_transaction'),
  line_items: valued(ActionTypes.LINE_ITEM_TRANSACTION, 'line_items'),
  note_transaction: valued(ActionTypes.NOTE_TRANSACTION, 'note_transaction'),
  search_type_transaction_data: (code: string, name: string): AppAction => ({ type: ActionTypes.SEARCH_TYPE_TRANSACTION_DATA, code, name }),
  resetFormTransaction: plain(ActionTypes.RESET_FORM_TRANSACTION),
};
