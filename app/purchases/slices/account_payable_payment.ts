import type { AppAction } from '../../core/action';
import { paymentSlice, type PaymentState } from '../../documents/paymentSlice';

/** Payable payments: the form, its line editor and lines, the list with its dates, and the operations. */
export const payablePayments = paymentSlice({
  key: 'account_payable_payment',
  family: 'ACCOUNT_PAYABLE_PAYMENT',
  camel: 'AccountPayablePayment',
  party: 'supplier',
});

export type AccountPayablePaymentState = PaymentState<'account_payable_payment', 'AccountPayablePayment', 'supplier'>;

export const initialAccountPayablePaymentState = payablePayments.initial;
export const initialAccountPayablePayment: AccountPayablePaymentState = payablePayments.initialState;

export function account_payable_payment(state: AccountPayablePaymentState = initialAccountPayablePayment, action: AppAction): AccountPayablePaymentState {
  return payablePayments.reducer(state, action);
}
