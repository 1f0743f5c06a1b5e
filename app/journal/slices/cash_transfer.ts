import type { AppAction } from '../../shell/action';

/** Transfers between cash accounts. */
export interface CashTransferState {
  date: string;
  description: string;
}

export const initialCashTransfer: CashTransferState = {
  date: '',
  description: '',
};

export function cash_transfer(state: CashTransferState = initialCashTransfer, action: AppAction): CashTransferState {
  switch (action.type) {
    default:
      return state;
  }
}
