import type { AppAction } from '../../shell/action';

/** Cash and bank accounts, income and cost categories. */
export interface AccountDataState {
  status: string;
}

export const initialAccountData: AccountDataState = {
  status: '',
};

export function account_data(state: AccountDataState = initialAccountData, action: AppAction): AccountDataState {
  switch (action.type) {
    default:
      return state;
  }
}
