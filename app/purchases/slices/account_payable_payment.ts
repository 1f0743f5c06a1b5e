import type { AppAction } from '../../shell/action';

/** Payable payments. */
export interface AccountPayablePaymentState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialAccountPayablePayment: AccountPayablePaymentState = {
  date: '',
  description: '',
  line_items: [],
};

export function account_payable_payment(state: AccountPayablePaymentState = initialAccountPayablePayment, action: AppAction): AccountPayablePaymentState {
  switch (action.type) {
    default:
      return state;
  }
}
