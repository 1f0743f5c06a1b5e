import { paymentOperations } from '../documents/paymentOperations';
import { fillPaymentEditForm, type PaymentRecord } from '../documents/paymentSlice';
import type { AppAction } from '../core/action';
import { payablePayments } from './slices/account_payable_payment';

// Payable payments on the company host ("/api/payable_payments"): the requests and the plain
// creators, every action addressed to the `account_payable_payment` slice.

export type { PaymentInput as AccountPayablePaymentInput } from '../documents/paymentOperations';
export type { PaymentLine as PaymentLineItem, PaymentRecord as AccountPayablePayment } from '../documents/paymentSlice';

const c = payablePayments.creators;
// The payable payments on the company host; a save is done when its reply holds the record's id.
export const payableOperations = paymentOperations(payablePayments, { path: '/api/payable_payments', party: 'supplier' });
const op = payableOperations;

export const listAccountPayablePaymentAPI = op.list;
export const detailAccountPayablePaymentAPI = op.detail;
export const addAccountPayablePaymentAPI = op.add;
export const editAccountPayablePaymentAPI = op.edit;
export const deleteAccountPayablePaymentAPI = op.remove;
export const sendReceiptAPI = op.sendReceipt;

export const supplier = c.party;
export const {
  account, date, reference_no, description, invoice_item, discount_item, discount_type_item, payment_value_item, note_item, highlight,
  highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item, search_key, search_date_from, search_date_to, email_send,
  send_receipt_result, loading_send_receipt,
} = c;
export const add_account_payable_payment_result = c.addResult;
export const resetAddAccountPayablePayment = c.resetAdd;
export const loading_add_account_payable_payment = c.loadingAdd;
export const edit_account_payable_payment_result = c.editResult;
export const resetEditAccountPayablePayment = c.resetEdit;
export const loading_edit_account_payable_payment = c.loadingEdit;
export const delete_account_payable_payment_result = c.deleteResult;

/** The edit form filled from a list row; an account or description the row lacks stays empty. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: PaymentRecord): void {
  fillPaymentEditForm(dispatch, c, 'supplier', row);
}
