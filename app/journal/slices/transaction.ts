import type { AppAction } from '../../shell/action';

/** The combined journal and its quick-entry form. */
export interface TransactionState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialTransaction: TransactionState = {
  date: '',
  description: '',
  line_items: [],
};

export function transaction(state: TransactionState = initialTransaction, action: AppAction): TransactionState {
  switch (action.type) {
    default:
      return state;
  }
}
