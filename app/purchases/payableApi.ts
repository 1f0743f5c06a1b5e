/*
 * Builds the requests and actions for payable payments. Each operation takes the company slug and
 * token, in its arguments or inside the input object, and passes them with a path and perhaps a
 * body to hostRequest; the operation wrapper ties that call to an action family. The form creators
 * are stamped with this slice's form name, because their action types are shared with other forms.
 * Opening a stored payment for editing runs the other way: the row is cut into fields and lines,
 * which are dispatched one after another.
 */
import { ActionTypes } from '../shell/ActionTypes';
import type { AppAction } from '../shell/action';
import type { AppDispatch, AppThunk } from '../shell/store';
import { encodePath } from '../kit/function/request';
import { unconvertDate } from '../kit/function/dates';
import { operation, quietly, type Latest } from '../kit/operation';
import { toForm } from '../kit/form';
import { hostRequest } from '../kit/document/companyHost';
import { sendReceiptAPI as mailReceipt } from '../journal/api';

// Payable payments on the company host ("https://" + the slug): two headers, JSON bodies, edits as
// POST to the record with `reason` last, deletes with a body. Every creator and every mail action
// is addressed to this slice.

const FORM = 'account_payable_payment' as const;
type Id = string | number;

export * from './payableRecords';
import type { AccountPayablePayment, PaymentLineItem } from './payableRecords';

/**
 * Tells a search from a plain list load. It does not change the request, only what is reported
 * along with it.
 */
export type ListBy = 'list' | 'search';

/**
 * Without the check, null and undefined would be sent as the words "null" and "undefined"; here
 * they become an empty value. "Air & Co" becomes "Air%20%26%20Co", so its & cannot start a new
 * parameter.
 */
const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
/**
 * Unlike a truthiness test, this lets 0 and false count as present.
 */
const present = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** The path and query of a list request; every value percent-encoded. */
export function payablePaymentListPath(refresh: boolean | number, page: number, search: string, dateFrom: string, dateTo: string, perPage = 10): string {
  // Just true and 1 ask for a refresh; any other number is treated as a normal page load.
  const again = refresh === true || refresh === 1;
  // A refresh asks for everything loaded so far as one big first page: at page 3 with 10 rows each
  // it sends page=1&per_page=30, while a normal load sends page=3&per_page=10. The search
  // parameter is sent even when empty, whereas a date bound is left out unless it has a value.
  return (
    `/api/payable_payments?search[supplier.name,%20reference_number]=${q(search)}&sort[transaction_date]=-1&sort[reference_number]=-1` +
    `&page=${again ? 1 : page}&per_page=${again ? perPage * page : perPage}` +
    (present(dateFrom) ? `&transaction_date[$gte]=${q(dateFrom)}` : '') +
    (present(dateTo) ? `&transaction_date[$lte]=${q(dateTo)}` : '')
  );
}

// The list screen's search, paging and reload fill one list: only the newest reply applies.
export const listRequests: Latest = { sent: 0 };

/**
 * The function after the request picks `by`, `refresh` and `page` out of the call's arguments, so
 * its parameters must keep the order of the request function's. The shared `listRequests` counter
 * is what marks a reply as outdated once a newer list request has gone out.
 */
export const listAccountPayablePaymentAPI = quietly(
  operation(
    'LIST_ACCOUNT_PAYABLE_PAYMENT',
    (slug: string, token: string, _by: ListBy, refresh: boolean | number, page: number, search: string, dateFrom: string, dateTo: string) =>
      hostRequest(slug, token, 'GET', payablePaymentListPath(refresh, page, search, dateFrom, dateTo)),
    (_slug, _token, by, refresh, page) => ({ by, refresh, page }),
    { latest: listRequests },
  ),
);

/**
 * Has no counter like the list's, so nothing here drops an older detail reply in favour of a newer
 * one.
 */
export const detailAccountPayablePaymentAPI = quietly(
  operation('DETAIL_ACCOUNT_PAYABLE_PAYMENT', (slug: string, token: string, id: Id) =>
    hostRequest(slug, token, 'GET', '/api/payable_payments/' + encodePath(id)),
  ),
);

/** The one argument of add and edit. */
export interface AccountPayablePaymentInput {
  /**
   * Needed by an edit, which puts it into the path; an add does not read it.
   */
  id?: Id;
  /**
   * The company slug, handed to hostRequest first; api_key follows it as the token.
   */
  api_url: string;
  api_key: string;
  reference_number: string;
  /**
   * Goes into the body as given, so it must already be in the form the service expects.
   */
  transaction_date: string;
  supplier: Id;
  description: string;
  account: Id;
  line_items: PaymentLineItem[];
}

/** The body of an add or edit, keys in the service's order; an edit ends with `reason`. */
export function payablePaymentBody(input: AccountPayablePaymentInput, edit = false): Record<string, unknown> {
  // The order in which the keys are written here is the order in which they are serialized, so
  // moving a line changes the request. The account is nested under `cash`, while the supplier is
  // sent as a bare id.
  const body: Record<string, unknown> = {
    reference_number: input.reference_number,
    transaction_date: input.transaction_date,
    supplier: input.supplier,
    description: input.description,
    cash: { account: input.account },
    line_items: input.line_items,
  };
  // Added after the literal so that it comes last; an add has no such key at all.
  if (edit) body.reason = 'Edited from mobile apps';
  return body;
}

/**
 * One input object carries both the address data and the form values; payablePaymentBody keeps the
 * slug and token out of the body.
 */
export const addAccountPayablePaymentAPI = quietly(
  operation('ADD_ACCOUNT_PAYABLE_PAYMENT', (input: AccountPayablePaymentInput) =>
    hostRequest(input.api_url, input.api_key, 'POST', '/api/payable_payments', payablePaymentBody(input)),
  ),
);

/**
 * Takes the same input as an add. The id goes into the path and not into the body, and the `true`
 * is what appends the reason.
 */
export const editAccountPayablePaymentAPI = quietly(
  operation('EDIT_ACCOUNT_PAYABLE_PAYMENT', (input: AccountPayablePaymentInput) =>
    hostRequest(input.api_url, input.api_key, 'POST', '/api/payable_payments/' + encodePath(input.id ?? ''), payablePaymentBody(input, true)),
  ),
);

export const DELETE_CONFIRMATION = 'Transaction has been deleted.';

export const deleteAccountPayablePaymentAPI = quietly(
  operation('DELETE_ACCOUNT_PAYABLE_PAYMENT', (slug: string, token: string, id: Id) =>
    hostRequest(slug, token, 'DELETE', '/api/payable_payments/' + encodePath(id), { reason: 'Deleted from mobile apps' }),
  ),
);

/** The receipt mail of the cash journal, its every action addressed to this slice. */
export const sendReceiptAPI =
  (to: string, subject: string, html: string): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) => {
    // Every action the mail thunk dispatches passes through here and gets this slice's form name
    // before it reaches the store. The cast hides that the wrapper handles plain actions only:
    // toForm expects an action, so a thunk must not be dispatched through it.
    const mine = ((action: AppAction) => dispatch(toForm(action, FORM))) as AppDispatch;
    // Returns the mail's promise, so a caller can wait for the end of the sending.
    return mailReceipt(to, subject, html)(mine, getState, extra);
  };

// Plain creators, each addressed to this slice.

const to = (action: AppAction): AppAction => toForm(action, FORM);

/**
 * Types such as SUPPLIER or DATE do not say which form they mean. The form name added by `to`
 * does, and an action sent without it could be taken up by other forms as well.
 */
export const supplier = (id: Id, name: string) => to({ type: ActionTypes.SUPPLIER, supplier_id: id, supplier_name: name });
export const account = (id: Id, name: string) => to({ type: ActionTypes.ACCOUNT, account_id: id, account_name: name });
export const date = (text: string) => to({ type: ActionTypes.DATE, date: text });
export const reference_no = (text: string) => to({ type: ActionTypes.REFERENCE_NO, reference_no: text });
export const description = (text: string) => to({ type: ActionTypes.DESCRIPTION, description: text });
/**
 * Sets the three invoice fields of the line being edited in one action, so id, number and total
 * cannot come from different invoices. The balance is stored as the line's total.
 */
export const invoice_item = (id: Id, number: string, balance: unknown) =>
  to({ type: ActionTypes.INVOICE_ITEM, invoice_id_item: id, invoice_no_item: number, invoice_total_item: balance });
export const discount_item = (value: unknown) => to({ type: ActionTypes.DISCOUNT_ITEM, discount_item: value });
export const discount_type_item = (value: string) => to({ type: ActionTypes.DISCOUNT_TYPE_ITEM, discount_type_item: value });
export const payment_value_item = (value: unknown) => to({ type: ActionTypes.PAYMENT_VALUE_ITEM, payment_value_item: value });
export const note_item = (text: string) => to({ type: ActionTypes.NOTE_ITEM, note_item: text });
export const highlight = (flag: boolean) => to({ type: ActionTypes.HIGHLIGHT, highlight: flag });
/**
 * Takes '' when no line is to be highlighted.
 */
export const highlight_item = (line: number | '') => to({ type: ActionTypes.HIGHLIGHT_ITEM, highlight_item: line });

/** The seven values of a line, in the service's order. */
export type PaymentLineValues = [
  invoice: Id, invoice_no: string, invoice_total: unknown, discount: unknown, discount_type: string, amount: unknown, notes: string,
];

/**
 * Names the values by position. The labels in the tuple type are not checked, so swapping two
 * values of the same type, such as invoice_no and notes, would compile and still fill the wrong
 * keys.
 */
const lineKeys = ([invoice, invoice_no, invoice_total, discount, discount_type, amount, notes]: PaymentLineValues): PaymentLineItem => ({
  invoice, invoice_no, invoice_total, discount, discount_type, amount, notes,
});

export const add_item = (...values: PaymentLineValues) => to({ type: ActionTypes.ADD_ITEM, ...lineKeys(values) });
/**
 * The index comes before the seven values, which replace the whole line and not single fields of
 * it.
 */
export const edit_item = (index: number, ...values: PaymentLineValues) => to({ type: ActionTypes.EDIT_ITEM, index, ...lineKeys(values) });
export const delete_item = (index: number) => to({ type: ActionTypes.DELETE_ITEM, index });
export const resetItem = () => to({ type: ActionTypes.RESET_ITEM });
export const button_select_item = (flag: boolean) => to({ type: ActionTypes.BUTTON_SELECT_ITEM, button_select_item: flag });
/**
 * The payload field is `key`, not `search_key`; the two date creators below likewise shorten
 * theirs to `date_from` and `date_to`.
 */
export const search_key = (text: string) => to({ type: ActionTypes.SEARCH_KEY, key: text });
export const search_date_from = (text: string) => to({ type: ActionTypes.SEARCH_DATE_FROM, date_from: text });
export const search_date_to = (text: string) => to({ type: ActionTypes.SEARCH_DATE_TO, date_to: text });
export const email_send = (text: string) => to({ type: ActionTypes.EMAIL_SEND, email_send: text });
export const send_receipt_result = (text: string) => to({ type: ActionTypes.SEND_RECEIPT_RESULT, send_receipt_result: text });
export const loading_send_receipt = (flag: boolean) => to({ type: ActionTypes.LOADING_SEND_RECEIPT, loading_send_receipt: flag });

/**
 * From here on the types carry the payment's own name, so the actions need no form name and skip
 * `to`.
 */
export const add_account_payable_payment_result = (text: string): AppAction => ({
  type: ActionTypes.ADD_ACCOUNT_PAYABLE_PAYMENT_RESULT, add_account_payable_payment_result: text,
});
export const resetAddAccountPayablePayment = (): AppAction => ({ type: ActionTypes.RESET_ADD_ACCOUNT_PAYABLE_PAYMENT });
export const loading_add_account_payable_payment = (flag: boolean): AppAction => ({
  type: ActionTypes.LOADING_ADD_ACCOUNT_PAYABLE_PAYMENT, loading_add_account_payable_payment: flag,
});
export const edit_account_payable_payment_result = (text: string): AppAction => ({
  type: ActionTypes.EDIT_ACCOUNT_PAYABLE_PAYMENT_RESULT, edit_account_payable_payment_result: text,
});
export const resetEditAccountPayablePayment = (): AppAction => ({ type: ActionTypes.RESET_EDIT_ACCOUNT_PAYABLE_PAYMENT });
export const loading_edit_account_payable_payment = (flag: boolean): AppAction => ({
  type: ActionTypes.LOADING_EDIT_ACCOUNT_PAYABLE_PAYMENT, loading_edit_account_payable_payment: flag,
});
export const delete_account_payable_payment_result = (text: string): AppAction => ({
  type: ActionTypes.DELETE_ACCOUNT_PAYABLE_PAYMENT_RESULT, delete_account_payable_payment_result: text,
});

/** The stored lines as form lines; a stored line's discount type is not kept, so it is "IDR". */
export function formLinesOf(row: AccountPayablePayment): PaymentLineItem[] {
  // A row without lines gives an empty array. The ?? fallbacks replace null and undefined only, so
  // an amount of 0 stays 0 while a missing one becomes ''. A missing invoice total becomes 0
  // instead.
  return (row.line_items ?? []).map((line) => ({
    invoice: line.invoice?.id ?? '',
    invoice_no: line.invoice?.number ?? '',
    invoice_total: line.invoice?.payable?.amount ?? 0,
    discount: line.discount ?? '',
    discount_type: 'IDR',
    amount: line.amount ?? '',
    notes: line.notes ?? '',
  }));
}

/** The edit form filled from a list row; an account or description the row lacks stays empty. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: AccountPayablePayment): void {
  // Has to run first. The account is dispatched only when the row has one and the lines are added
  // one by one, so values left from a payment edited before would otherwise mix with this row's.
  dispatch(resetEditAccountPayablePayment());
  dispatch(reference_no(row.reference_number ?? ''));
  // The form gets the date as unconvertDate returns it, not the row's own text.
  dispatch(date(unconvertDate(row.transaction_date)));
  dispatch(supplier(row.supplier?.id ?? '', row.supplier?.name ?? ''));
  const paidFrom = row.cash?.account;
  // An id of 0 still counts, but '' or a missing id skips the dispatch and leaves the account as
  // the reset left it.
  if (paidFrom && present(paidFrom.id)) dispatch(account(paidFrom.id as Id, paidFrom.name ?? ''));
  dispatch(description(row.description ?? ''));
  // One action per line, in stored order; the arguments follow the order of PaymentLineValues.
  for (const line of formLinesOf(row)) {
    dispatch(add_item(line.invoice, line.invoice_no, line.invoice_total, line.discount, line.discount_type, line.amount, line.notes));
  }
}
