/*
 * Turns a picked or typed value into an action for the cash forms. Nothing changes until a caller
 * dispatches the result, so the creators hold no state and can be called in any order. Those of
 * `cashField` put their `form` argument into the payload next to the value; those of
 * `quickEntryField` carry no form. Values pass through as given: trimming, date conversion and
 * checks are left to whoever reads them.
 */
import { act, type ActionOf } from '../core/action';

// The form-field creators of the cash slices. Each names the form it addresses, so a field typed
// on one form never rewrites another's.

/** The cash slices a form-field action may address. */
export type CashForm = 'expense' | 'cash_in' | 'cash_transfer' | 'transaction';
/**
 * Amounts borrow this type too, so a reader must accept 150000 and '150000' alike.
 */
type Id = string | number;

export const cashField = {
  receiver: (form: CashForm, id: Id, name: string): ActionOf<'RECEIVER'> => act('RECEIVER', { receiver_id: id, receiver_name: name, form }),
  account: (form: CashForm, id: Id, name: string): ActionOf<'ACCOUNT'> => act('ACCOUNT', { account_id: id, account_name: name, form }),
  // The date travels as the form shows it. The quick entry test dispatches '14/05/2024' here and
  // finds '2024-05-14' in the saved body, so the conversion belongs to the save.
  date: (form: CashForm, date: string): ActionOf<'DATE'> => act('DATE', { date, form }),
  reference_no: (form: CashForm, reference_no: string): ActionOf<'REFERENCE_NO'> => act('REFERENCE_NO', { reference_no, form }),
  description: (form: CashForm, description: string): ActionOf<'DESCRIPTION'> => act('DESCRIPTION', { description, form }),
  amount: (form: CashForm, amount: Id): ActionOf<'AMOUNT'> => act('AMOUNT', { amount, form }),
  from_account: (form: CashForm, id: Id, name: string): ActionOf<'FROM_ACCOUNT'> =>
    act('FROM_ACCOUNT', { from_account_id: id, from_account_name: name, form }),
  to_account: (form: CashForm, id: Id, name: string): ActionOf<'TO_ACCOUNT'> => act('TO_ACCOUNT', { to_account_id: id, to_account_name: name, form }),
  // The `_item` keys keep the account of a line being typed apart from the one `account` sends for
  // the whole form.
  account_item: (form: CashForm, id: Id, name: string): ActionOf<'ACCOUNT_ITEM'> =>
    act('ACCOUNT_ITEM', { account_id_item: id, account_name_item: name, form }),
  value_item: (form: CashForm, value_item: Id): ActionOf<'VALUE_ITEM'> => act('VALUE_ITEM', { value_item, form }),
  note_item: (form: CashForm, note_item: string): ActionOf<'NOTE_ITEM'> => act('NOTE_ITEM', { note_item, form }),
  highlight: (form: CashForm, highlight: boolean): ActionOf<'HIGHLIGHT'> => act('HIGHLIGHT', { highlight, form }),
  // Takes a number or ''. In JavaScript 0 == '' is true, so a reader that must tell item 0 from ''
  // has to compare with ===.
  highlight_item: (form: CashForm, highlight_item: number | ''): ActionOf<'HIGHLIGHT_ITEM'> => act('HIGHLIGHT_ITEM', { highlight_item, form }),
  add_item: (form: CashForm, account: Id, account_name: string, amount: Id, notes: string): ActionOf<'ADD_ITEM'> =>
    act('ADD_ITEM', { account, account_name, amount, notes, form }),
  // Sends all four values with the index, so a caller changing only the amount must pass the
  // account and notes again.
  edit_item: (form: CashForm, index: number, account: Id, account_name: string, amount: Id, notes: string): ActionOf<'EDIT_ITEM'> =>
    act('EDIT_ITEM', { index, account, account_name, amount, notes, form }),
  delete_item: (form: CashForm, index: number): ActionOf<'DELETE_ITEM'> => act('DELETE_ITEM', { index, form }),
  resetItem: (form: CashForm): ActionOf<'RESET_ITEM'> => act('RESET_ITEM', { form }),
  button_select_item: (form: CashForm, button_select_item: boolean): ActionOf<'BUTTON_SELECT_ITEM'> =>
    act('BUTTON_SELECT_ITEM', { button_select_item, form }),
  search_key: (form: CashForm, key: string): ActionOf<'SEARCH_KEY'> => act('SEARCH_KEY', { key, form }),
  search_date_from: (form: CashForm, date_from: string): ActionOf<'SEARCH_DATE_FROM'> => act('SEARCH_DATE_FROM', { date_from, form }),
  search_date_to: (form: CashForm, date_to: string): ActionOf<'SEARCH_DATE_TO'> => act('SEARCH_DATE_TO', { date_to, form }),
  email_send: (form: CashForm, email_send: string): ActionOf<'EMAIL_SEND'> => act('EMAIL_SEND', { email_send, form }),
};

/** The quick entry's own fields, held by the `transaction` slice only. */
export const quickEntryField = {
  category_transaction: (category_transaction: string): ActionOf<'CATEGORY_TRANSACTION'> => act('CATEGORY_TRANSACTION', { category_transaction }),
  line_items: (line_items: unknown[]): ActionOf<'LINE_ITEM_TRANSACTION'> => act('LINE_ITEM_TRANSACTION', { line_items }),
  // Not shortened here: a note of 80 characters is dispatched whole, and the saved description
  // holds 75.
  note_transaction: (note_transaction: string): ActionOf<'NOTE_TRANSACTION'> => act('NOTE_TRANSACTION', { note_transaction }),
  search_type_transaction_data: (code: string, name: string): ActionOf<'SEARCH_TYPE_TRANSACTION_DATA'> =>
    act('SEARCH_TYPE_TRANSACTION_DATA', { code, name }),
  resetFormTransaction: (): ActionOf<'RESET_FORM_TRANSACTION'> => act('RESET_FORM_TRANSACTION'),
};
