import type { AppAction } from '../../shell/action';
import { ActionTypes } from '../../shell/ActionTypes';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/operation';
import { getDateNow } from '../../kit/function/dates';
import { paymentFailureText, paymentWriteResult, type AccountPayablePayment, type PaymentLineItem } from '../payableRecords';

type Id = string | number;

/** Payable payments: the form, its line editor and lines, the list with its filters, the operations and the receipt mail. */
export interface AccountPayablePaymentState {
  supplier_id: Id;
  supplier_name: string;
  account_id: Id;
  account_name: string;
  date: string;
  reference_no: string;
  description: string;
  invoice_id_item: Id;
  invoice_no_item: string;
  invoice_total_item: unknown;
  discount_item: unknown;
  discount_type_item: string;
  payment_value_item: unknown;
  note_item: string;
  highlight: boolean;
  highlight_item: number | '';
  item: PaymentLineItem[];
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  loadingListAccountPayablePayment: boolean;
  errorListAccountPayablePayment: boolean;
  account_payable_paymentListPage: number;
  account_payable_paymentList: AccountPayablePayment[];
  loadingSearchAccountPayablePayment: boolean;
  loadingDetailAccountPayablePayment: boolean;
  errorDetailAccountPayablePayment: boolean;
  account_payable_paymentDetail: unknown;
  loadingAddAccountPayablePayment: boolean;
  errorAddAccountPayablePayment: boolean;
  add_account_payable_paymentResult: string;
  loadingEditAccountPayablePayment: boolean;
  errorEditAccountPayablePayment: boolean;
  edit_account_payable_paymentResult: string;
  loadingDeleteAccountPayablePayment: boolean;
  errorDeleteAccountPayablePayment: boolean;
  delete_account_payable_paymentResult: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

const EMPTY_EDITOR = {
  invoice_id_item: '', invoice_no_item: '', invoice_total_item: '', discount_item: '', discount_type_item: 'IDR', payment_value_item: '',
  note_item: '',
};

function blankForm() {
  return {
    supplier_id: '', supplier_name: '', account_id: '', account_name: '', date: getDateNow(), reference_no: '', description: '',
    ...EMPTY_EDITOR, highlight: false, highlight_item: '' as const, item: [],
  };
}

export function initialAccountPayablePaymentState(): AccountPayablePaymentState {
  return {
    ...blankForm(),
    button_select_item: true, search_key: '', search_date_from: '', search_date_to: '',
    loadingListAccountPayablePayment: false, errorListAccountPayablePayment: false, account_payable_paymentListPage: 1,
    account_payable_paymentList: [], loadingSearchAccountPayablePayment: false,
    loadingDetailAccountPayablePayment: false, errorDetailAccountPayablePayment: false, account_payable_paymentDetail: [],
    loadingAddAccountPayablePayment: false, errorAddAccountPayablePayment: false, add_account_payable_paymentResult: '',
    loadingEditAccountPayablePayment: false, errorEditAccountPayablePayment: false, edit_account_payable_paymentResult: '',
    loadingDeleteAccountPayablePayment: false, errorDeleteAccountPayablePayment: false, delete_account_payable_paymentResult: '',
    email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
  };
}

export const initialAccountPayablePayment: AccountPayablePaymentState = initialAccountPayablePaymentState();

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
// A reply that is no array of rows (an error object) holds no rows.
const rowsOf = (data: unknown): AccountPayablePayment[] => (Array.isArray(data) ? (data as AccountPayablePayment[]) : []);
const again = (action: AppAction) => action.refresh === true || action.refresh === 1;

function lineOf(action: AppAction): PaymentLineItem {
  return {
    invoice: action.invoice as Id, invoice_no: text(action.invoice_no), invoice_total: action.invoice_total, discount: action.discount,
    discount_type: text(action.discount_type), amount: action.amount, notes: text(action.notes),
  };
}

function list(state: AccountPayablePaymentState, action: AppAction): AccountPayablePaymentState {
  const page = Number(action.page) || 1;
  const by = action.by;
  switch (action.type) {
    case ActionTypes.LIST_ACCOUNT_PAYABLE_PAYMENT:
      if (again(action)) return { ...state, loadingListAccountPayablePayment: true };
      if (by === 'search') return { ...state, loadingSearchAccountPayablePayment: true };
      return { ...state, loadingListAccountPayablePayment: true, errorListAccountPayablePayment: false };
    case ActionTypes.LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS: {
      const rows = rowsOf(action.data);
      if (again(action)) return { ...state, loadingListAccountPayablePayment: false, account_payable_paymentListPage: page, account_payable_paymentList: rows };
      if (by === 'search') return { ...state, loadingSearchAccountPayablePayment: false, account_payable_paymentListPage: page, account_payable_paymentList: rows };
      return {
        ...state, loadingListAccountPayablePayment: false, errorListAccountPayablePayment: false, account_payable_paymentListPage: page,
        account_payable_paymentList: page === 1 ? rows : [...state.account_payable_paymentList, ...rows],
      };
    }
    default:
      if (again(action)) return { ...state, loadingListAccountPayablePayment: false };
      if (by === 'search') return { ...state, loadingSearchAccountPayablePayment: false };
      return { ...state, loadingListAccountPayablePayment: false, errorListAccountPayablePayment: true, account_payable_paymentListPage: page };
  }
}

function reduce(state: AccountPayablePaymentState, action: AppAction): AccountPayablePaymentState {
  switch (action.type) {
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, reduce);
    case ActionTypes.SUPPLIER:
      return { ...state, supplier_id: action.supplier_id as Id, supplier_name: text(action.supplier_name) };
    case ActionTypes.ACCOUNT:
      return { ...state, account_id: action.account_id as Id, account_name: text(action.account_name) };
    case ActionTypes.DATE:
      return { ...state, date: text(action.date) };
    case ActionTypes.REFERENCE_NO:
      return { ...state, reference_no: text(action.reference_no) };
    case ActionTypes.DESCRIPTION:
      return { ...state, description: text(action.description) };
    case ActionTypes.RESET_ADD_ACCOUNT_PAYABLE_PAYMENT:
    case ActionTypes.RESET_EDIT_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, ...blankForm() };
    case ActionTypes.INVOICE_ITEM:
      return { ...state, invoice_id_item: action.invoice_id_item as Id, invoice_no_item: text(action.invoice_no_item), invoice_total_item: action.invoice_total_item };
    case ActionTypes.DISCOUNT_ITEM:
      return { ...state, discount_item: action.discount_item };
    case ActionTypes.DISCOUNT_TYPE_ITEM:
      return { ...state, discount_type_item: text(action.discount_type_item) };
    case ActionTypes.PAYMENT_VALUE_ITEM:
      return { ...state, payment_value_item: action.payment_value_item };
    case ActionTypes.NOTE_ITEM:
      return { ...state, note_item: text(action.note_item) };
    case ActionTypes.RESET_ITEM:
      return { ...state, ...EMPTY_EDITOR };
    case ActionTypes.BUTTON_SELECT_ITEM:
      return { ...state, button_select_item: action.button_select_item === true };
    case ActionTypes.HIGHLIGHT:
      return { ...state, highlight: action.highlight === true };
    case ActionTypes.HIGHLIGHT_ITEM:
      return { ...state, highlight_item: action.highlight_item as number | '' };
    case ActionTypes.ADD_ITEM:
      return { ...state, item: [...state.item, lineOf(action)], highlight_item: state.item.length + 1 };
    case ActionTypes.EDIT_ITEM: {
      const index = Number(action.index);
      if (!(index >= 0 && index < state.item.length)) return state;
      return { ...state, item: state.item.map((line, i) => (i === index ? lineOf(action) : line)), highlight_item: index + 1 };
    }
    case ActionTypes.DELETE_ITEM: {
      const index = Number(action.index);
      return { ...state, item: state.item.filter((_line, i) => i !== index) };
    }
    case ActionTypes.SEARCH_KEY:
      return { ...state, search_key: text(action.key) };
    case ActionTypes.SEARCH_DATE_FROM:
      return { ...state, search_date_from: text(action.date_from) };
    case ActionTypes.SEARCH_DATE_TO:
      return { ...state, search_date_to: text(action.date_to) };

    case ActionTypes.LIST_ACCOUNT_PAYABLE_PAYMENT:
    case ActionTypes.LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS:
    case ActionTypes.LIST_ACCOUNT_PAYABLE_PAYMENT_FAILURE:
      return list(state, action);

    case ActionTypes.DETAIL_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingDetailAccountPayablePayment: true, errorDetailAccountPayablePayment: false, account_payable_paymentDetail: [] };
    case ActionTypes.DETAIL_ACCOUNT_PAYABLE_PAYMENT_SUCCESS:
      return { ...state, loadingDetailAccountPayablePayment: false, errorDetailAccountPayablePayment: false, account_payable_paymentDetail: action.data };
    case ActionTypes.DETAIL_ACCOUNT_PAYABLE_PAYMENT_FAILURE:
      return { ...state, loadingDetailAccountPayablePayment: false, errorDetailAccountPayablePayment: true };

    // A save's outcome reaches the form as its result text; an unknown outcome says so too.
    case ActionTypes.ADD_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingAddAccountPayablePayment: true, errorAddAccountPayablePayment: false, add_account_payable_paymentResult: '' };
    case ActionTypes.ADD_ACCOUNT_PAYABLE_PAYMENT_SUCCESS:
      return { ...state, loadingAddAccountPayablePayment: false, add_account_payable_paymentResult: paymentWriteResult(action.data) };
    case ActionTypes.ADD_ACCOUNT_PAYABLE_PAYMENT_FAILURE:
      return { ...state, loadingAddAccountPayablePayment: false, errorAddAccountPayablePayment: true, add_account_payable_paymentResult: paymentFailureText(action.err) };
    case ActionTypes.ADD_ACCOUNT_PAYABLE_PAYMENT_RESULT:
      return { ...state, add_account_payable_paymentResult: text(action.add_account_payable_payment_result) };
    case ActionTypes.LOADING_ADD_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingAddAccountPayablePayment: action.loading_add_account_payable_payment === true };
    case ActionTypes.EDIT_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingEditAccountPayablePayment: true, errorEditAccountPayablePayment: false, edit_account_payable_paymentResult: '' };
    case ActionTypes.EDIT_ACCOUNT_PAYABLE_PAYMENT_SUCCESS:
      return { ...state, loadingEditAccountPayablePayment: false, edit_account_payable_paymentResult: paymentWriteResult(action.data) };
    case ActionTypes.EDIT_ACCOUNT_PAYABLE_PAYMENT_FAILURE:
      return { ...state, loadingEditAccountPayablePayment: false, errorEditAccountPayablePayment: true, edit_account_payable_paymentResult: paymentFailureText(action.err) };
    case ActionTypes.EDIT_ACCOUNT_PAYABLE_PAYMENT_RESULT:
      return { ...state, edit_account_payable_paymentResult: text(action.edit_account_payable_payment_result) };
    case ActionTypes.LOADING_EDIT_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingEditAccountPayablePayment: action.loading_edit_account_payable_payment === true };

    case ActionTypes.DELETE_ACCOUNT_PAYABLE_PAYMENT:
      return { ...state, loadingDeleteAccountPayablePayment: true, errorDeleteAccountPayablePayment: false, delete_account_payable_paymentResult: '' };
    case ActionTypes.DELETE_ACCOUNT_PAYABLE_PAYMENT_SUCCESS: {
      const message = (action.data as { message?: unknown } | null)?.message;
      return { ...state, loadingDeleteAccountPayablePayment: false, delete_account_payable_paymentResult: text(message) };
    }
    case ActionTypes.DELETE_ACCOUNT_PAYABLE_PAYMENT_FAILURE:
      return { ...state, loadingDeleteAccountPayablePayment: false, errorDeleteAccountPayablePayment: true, delete_account_payable_paymentResult: paymentFailureText(action.err) };
    case ActionTypes.DELETE_ACCOUNT_PAYABLE_PAYMENT_RESULT:
      return { ...state, delete_account_payable_paymentResult: text(action.delete_account_payable_payment_result) };

    case ActionTypes.EMAIL_SEND:
      return { ...state, email_send: text(action.email_send) };
    case ActionTypes.SEND_RECEIPT:
      return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
    case ActionTypes.SEND_RECEIPT_SUCCESS:
      return { ...state, loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: 'success' };
    case ActionTypes.SEND_RECEIPT_FAILURE:
      return { ...state, loadingSendInvoice: false, errorSendInvoice: true, send_receiptResult: 'error' };
    case ActionTypes.SEND_RECEIPT_RESULT:
      return { ...state, send_receiptResult: text(action.send_receipt_result) };
    case ActionTypes.LOADING_SEND_RECEIPT:
      return { ...state, loadingSendInvoice: action.loading_send_receipt === true };
    default:
      return state;
  }
}

// Line actions and form fields sent by another document's form carry that form's key.
const LINE_ACTIONS: ReadonlySet<string> = new Set(['ADD_ITEM', 'EDIT_ITEM', 'DELETE_ITEM', 'RESET_ITEM']);

export function account_payable_payment(state: AccountPayablePaymentState = initialAccountPayablePayment, action: AppAction): AccountPayablePaymentState {
  if (!isForMe(action, 'account_payable_payment')) return state;
  // Line actions change this form's lines only when this form sent them.
  if (LINE_ACTIONS.has(action.type) && action.form !== 'account_payable_payment') return state;
  return reduce(state, action);
}
