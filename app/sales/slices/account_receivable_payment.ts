import { paymentSlice, type PaymentState } from '../../documents/paymentSlice';

/** Receivable payments: the form, its line editor and lines, the list with its dates, and the operations. */
export const receivablePayments = paymentSlice({ key: 'account_receivable_payment', family: 'ACCOUNT_RECEIVABLE_PAYMENT', camel: 'AccountReceivablePayment', party: 'customer' });

export type AccountReceivablePaymentState = PaymentState<'account_receivable_payment', 'AccountReceivablePayment', 'customer'>;
export const { initial: initialAccountReceivablePaymentState, initialState: initialAccountReceivablePayment, reducer: account_receivable_payment } = receivablePayments;
