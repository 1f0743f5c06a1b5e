import type { AppAction } from '../../shell/action';

/** The dashboards' figures, filters and polls. */
export interface DashboardState {
  email_send: string;
}

export const initialDashboard: DashboardState = {
  email_send: '',
};

export function dashboard(state: DashboardState = initialDashboard, action: AppAction): DashboardState {
  switch (action.type) {
    default:
      return state;
  }
}
