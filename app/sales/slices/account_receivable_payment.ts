import type { AppAction } from '../../core/action';
import { paymentSlice, type PaymentState } from '../../documents/paymentSlice';

/** Receivable payments: the form, its line editor and lines, the list with its dates, and the operations. */
export const receivablePayments = paymentSlice({
  key: 'account_receivable_payment',
  family: 'ACCOUNT_RECEIVABLE_PAYMENT',
  camel: 'AccountReceivablePayment',
  party: 'customer',
});

export type AccountReceivablePaymentState = PaymentState<'account_receivable_payment', 'AccountReceivablePayment', 'customer'>;

export const initialAccountReceivablePaymentState = receivablePayments.initial;
export const initialAccountReceivablePayment: AccountReceivablePaymentState = receivablePayments.initialState;

export function account_receivable_payment(state: AccountReceivablePaymentState = initialAccountReceivablePayment, action: AppAction): AccountReceivablePaymentState {
  return receivablePayments.reducer(state, action);
}
