/*
 * Binds the generic payment operations to the receivable slice and gives the results
 * document-specific names. It holds no request logic of its own, so a change in behaviour belongs
 * in the shared operations or in the slice.
 */
import { paymentOperations } from '../documents/paymentOperations';
import { receivablePayments } from './slices/account_receivable_payment';

// Receivable payments on the company host ("/api/receivable_payments"): the requests and the plain
// creators under the names of the document's action module, every action addressed to the
// `account_receivable_payment` slice.

export type { PaymentInput as AccountReceivablePaymentInput } from '../documents/paymentOperations';
export type { PaymentLine, PaymentRecord } from '../documents/paymentSlice';

/**
 * `party` names the body key for the input's party: an input with party 11 is sent as "customer":
 * 11. Edits and deletes append the id to `path`, as in /api/receivable_payments/7.
 */
export const receivableOperations = paymentOperations(receivablePayments, { path: '/api/receivable_payments', party: 'customer' });
export const {
  list: listAccountReceivablePaymentAPI, detail: detailAccountReceivablePaymentAPI, add: addAccountReceivablePaymentAPI,
  edit: editAccountReceivablePaymentAPI, remove: deleteAccountReceivablePaymentAPI, sendReceipt: sendReceiptAPI,
} = receivableOperations;

/**
 * `customer`, `account`, `date` and others are also exported by the sales invoice module for a
 * different slice, so the import path decides which form changes.
 */
export const {
  party: customer, addResult: add_account_receivable_payment_result, resetAdd: resetAddAccountReceivablePayment, loadingAdd: loading_add_account_receivable_payment,
  editResult: edit_account_receivable_payment_result, resetEdit: resetEditAccountReceivablePayment, loadingEdit: loading_edit_account_receivable_payment,
  deleteResult: delete_account_receivable_payment_result,
  account, date, reference_no, description, invoice_item, discount_item, discount_type_item, payment_value_item, note_item, highlight,
  highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item, search_key, search_date_from, search_date_to, email_send,
  send_receipt_result, loading_send_receipt,
} = receivablePayments.creators;
