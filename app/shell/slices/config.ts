import type { AppAction } from '../action';

/** Next numbers of the three cash series and the dashboard's reload toggle. */
export interface ConfigState {
  reloadDashboard: boolean;
}

export const initialConfig: ConfigState = {
  reloadDashboard: false,
};

export function config(state: ConfigState = initialConfig, action: AppAction): ConfigState {
  switch (action.type) {
    default:
      return state;
  }
}
