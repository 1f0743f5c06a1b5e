import type { AppAction } from '../../shell/action';

/** Income (cash in). */
export interface CashInState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialCashIn: CashInState = {
  date: '',
  description: '',
  line_items: [],
};

export function cash_in(state: CashInState = initialCashIn, action: AppAction): CashInState {
  switch (action.type) {
    default:
      return state;
  }
}
