import type { AppAction } from '../../shell/action';

/** Expenses (cash out). */
export interface ExpenseState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialExpense: ExpenseState = {
  date: '',
  description: '',
  line_items: [],
};

export function expense(state: ExpenseState = initialExpense, action: AppAction): ExpenseState {
  switch (action.type) {
    default:
      return state;
  }
}
