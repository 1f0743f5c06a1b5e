import type { AppAction } from '../../core/action';
import { text } from '../function/values';
import { writeSucceeded } from '../reply';

/** The receipt mail's state, held by every document slice that mails a receipt. */
export interface ReceiptState {
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

export const initialReceipt: ReceiptState = { email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '' };

/** The receipt mail's address and outcome in a slice; undefined for any other action. */
export function reduceReceipt<S extends ReceiptState>(state: S, action: AppAction): S | undefined {
  switch (action.type) {
    case 'EMAIL_SEND':
      return { ...state, email_send: text(action.email_send) };
    case 'SEND_RECEIPT':
      return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
    case 'SEND_RECEIPT_SUCCESS':
      // Sent only when the mail service says so with the message's id.
      return { ...state, loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: writeSucceeded(action.data) ? 'success' : 'error' };
    case 'SEND_RECEIPT_FAILURE':
      return { ...state, loadingSendInvoice: false, errorSendInvoice: true, send_receiptResult: 'error' };
    case 'SEND_RECEIPT_RESULT':
      return { ...state, send_receiptResult: text(action.send_receipt_result) };
    case 'LOADING_SEND_RECEIPT':
      return { ...state, loadingSendInvoice: action.loading_send_receipt === true };
    default:
      return undefined;
  }
}
