import { paymentSlice, type PaymentState } from '../../documents/paymentSlice';

/** Payable payments: the form, its line editor and lines, the list with its dates, and the operations. */
export const payablePayments = paymentSlice({ key: 'account_payable_payment', family: 'ACCOUNT_PAYABLE_PAYMENT', camel: 'AccountPayablePayment', party: 'supplier' });

export type AccountPayablePaymentState = PaymentState<'account_payable_payment', 'AccountPayablePayment', 'supplier'>;
export const { initial: initialAccountPayablePaymentState, initialState: initialAccountPayablePayment, reducer: account_payable_payment } = payablePayments;
