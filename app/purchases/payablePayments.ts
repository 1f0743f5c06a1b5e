import { paymentOperations } from '../documents/paymentOperations';
import { fillPaymentEditForm, type PaymentRecord } from '../documents/paymentSlice';
import type { AppAction } from '../core/action';
import { payablePayments } from './slices/account_payable_payment';

// Payable payments on the company host ("/api/payable_payments"): the requests and the plain
// creators under the names of the document's action module, every action addressed to the
// `account_payable_payment` slice. A save is done when its reply holds the record's id.

export type { PaymentInput as AccountPayablePaymentInput } from '../documents/paymentOperations';
export type { PaymentLine as PaymentLineItem, PaymentRecord as AccountPayablePayment } from '../documents/paymentSlice';

export const payableOperations = paymentOperations(payablePayments, { path: '/api/payable_payments', party: 'supplier' });
export const {
  list: listAccountPayablePaymentAPI, detail: detailAccountPayablePaymentAPI, add: addAccountPayablePaymentAPI,
  edit: editAccountPayablePaymentAPI, remove: deleteAccountPayablePaymentAPI, sendReceipt: sendReceiptAPI,
} = payableOperations;

export const {
  party: supplier, addResult: add_account_payable_payment_result, resetAdd: resetAddAccountPayablePayment, loadingAdd: loading_add_account_payable_payment,
  editResult: edit_account_payable_payment_result, resetEdit: resetEditAccountPayablePayment, loadingEdit: loading_edit_account_payable_payment,
  deleteResult: delete_account_payable_payment_result,
  account, date, reference_no, description, invoice_item, discount_item, discount_type_item, payment_value_item, note_item, highlight,
  highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item, search_key, search_date_from, search_date_to, email_send,
  send_receipt_result, loading_send_receipt,
} = payablePayments.creators;

/** The edit form filled from a list row; an account or description the row lacks stays empty. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: PaymentRecord): void {
  fillPaymentEditForm(dispatch, payablePayments.creators, 'supplier', row);
}
