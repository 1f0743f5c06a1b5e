import type { AppAction } from '../../shell/action';

/** Receivable payments. */
export interface AccountReceivablePaymentState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialAccountReceivablePayment: AccountReceivablePaymentState = {
  date: '',
  description: '',
  line_items: [],
};

export function account_receivable_payment(state: AccountReceivablePaymentState = initialAccountReceivablePayment, action: AppAction): AccountReceivablePaymentState {
  switch (action.type) {
    default:
      return state;
  }
}
