import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const DashboardActions = {
  // Dashboards
  FILTER_DASHBOARD: loose,
  FILTER_DASHBOARD_DATE_FROM: loose,
  FILTER_DASHBOARD_DATE_TO: loose,
  RESET_FILTER_DASHBOARD: loose,
  // Written as bare texts where they are dispatched
  STATUS_MIGRATE_DATA: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const DashboardFamilies = {
  // Dashboards
  GET_POLL: looseFamily(''),
  ADD_POLL_DATA: looseFamily('R'),
  DASHBOARD_MAIN: looseFamily(''),
  DASHBOARD_SALES: looseFamily(''),
  DASHBOARD_SALES_OVERDUE: looseFamily(''),
  DASHBOARD_SALES_OPEN: looseFamily(''),
  DASHBOARD_EXPENSE: looseFamily(''),
  DASHBOARD_PRODUCT: looseFamily(''),
  DASHBOARD_BALANCE_SHEET: looseFamily(''),
  DASHBOARD_CASH_MUTATION: looseFamily(''),
  DASHBOARD_CASH_MUTATION_DETAIL: looseFamily(''),
  DASHBOARD_TOP_EXPENSE: looseFamily(''),
  DASHBOARD_GENERAL_LEDGER: looseFamily(''),
  DASHBOARD_GENERAL_LEDGER_DETAIL: looseFamily(''),
  SEND_SHARE: looseFamily('RL'),
};
