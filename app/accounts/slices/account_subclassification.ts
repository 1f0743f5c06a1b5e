import type { AppAction } from '../../shell/action';

/** Sub-classifications of cash accounts. */
export interface AccountSubclassificationState {
  page: number;
}

export const initialAccountSubclassification: AccountSubclassificationState = {
  page: 1,
};

export function account_subclassification(state: AccountSubclassificationState = initialAccountSubclassification, action: AppAction): AccountSubclassificationState {
  switch (action.type) {
    default:
      return state;
  }
}
