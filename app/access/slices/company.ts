import type { AppAction } from '../../shell/action';

/** Company settings and the data-migration flag. */
export interface CompanyState {
  statusMigrateData: boolean;
}

export const initialCompany: CompanyState = {
  statusMigrateData: false,
};

export function company(state: CompanyState = initialCompany, action: AppAction): CompanyState {
  switch (action.type) {
    default:
      return state;
  }
}
