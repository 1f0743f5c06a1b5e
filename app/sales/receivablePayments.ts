import { paymentOperations } from '../documents/paymentOperations';
import { receivablePayments } from './slices/account_receivable_payment';

// Receivable payments on the company host: the requests and the plain creators, every action
// addressed to the `account_receivable_payment` slice.

export type { PaymentInput as AccountReceivablePaymentInput } from '../documents/paymentOperations';
export type { PaymentLine, PaymentRecord } from '../documents/paymentSlice';

const c = receivablePayments.creators;
export const receivableOperations = paymentOperations(receivablePayments, { path: '/api/receivable_payments', party: 'customer' });
const op = receivableOperations;

export const listAccountReceivablePaymentAPI = op.list;
export const detailAccountReceivablePaymentAPI = op.detail;
export const addAccountReceivablePaymentAPI = op.add;
export const editAccountReceivablePaymentAPI = op.edit;
export const deleteAccountReceivablePaymentAPI = op.remove;
export const sendReceiptAPI = op.sendReceipt;

export const customer = c.party;
export const {
  account, date, reference_no, description, invoice_item, discount_item, discount_type_item, payment_value_item, note_item, highlight,
  highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item, search_key, search_date_from, search_date_to, email_send,
  send_receipt_result, loading_send_receipt,
} = c;
export const add_account_receivable_payment_result = c.addResult;
export const resetAddAccountReceivablePayment = c.resetAdd;
export const loading_add_account_receivable_payment = c.loadingAdd;
export const edit_account_receivable_payment_result = c.editResult;
export const resetEditAccountReceivablePayment = c.resetEdit;
export const loading_edit_account_receivable_payment = c.loadingEdit;
export const delete_account_receivable_payment_result = c.deleteResult;
