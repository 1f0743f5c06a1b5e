import { bare, carries, family } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const DashboardActions = {
  // Dashboards
  FILTER_DASHBOARD: carries<{ filter_dashboard: string }>(),
  FILTER_DASHBOARD_DATE_FROM: carries<{ filter_dashboard_date_from: string }>(),
  FILTER_DASHBOARD_DATE_TO: carries<{ filter_dashboard_date_to: string }>(),
  RESET_FILTER_DASHBOARD: bare,
  // Written as bare texts where they are dispatched: whether the data migration runs
  STATUS_MIGRATE_DATA: carries<{ value: boolean }>(),
};

// A paged report: `page` is the page asked for, repeated in its outcome.
const paged = family('').carrying<{ start: { page: number } }>();

/** The operation families of this part of the app: their member code and payloads. */
export const DashboardFamilies = {
  // Dashboards
  GET_POLL: family(''),
  ADD_POLL_DATA: family('R'),
  DASHBOARD_MAIN: family(''),
  DASHBOARD_SALES: family(''),
  DASHBOARD_SALES_OVERDUE: family(''),
  DASHBOARD_SALES_OPEN: family(''),
  DASHBOARD_EXPENSE: family(''),
  DASHBOARD_PRODUCT: paged,
  DASHBOARD_BALANCE_SHEET: family(''),
  DASHBOARD_CASH_MUTATION: family(''),
  DASHBOARD_CASH_MUTATION_DETAIL: family(''),
  DASHBOARD_TOP_EXPENSE: family(''),
  DASHBOARD_GENERAL_LEDGER: family(''),
  DASHBOARD_GENERAL_LEDGER_DETAIL: paged,
  // `share` is "" for the list drill-downs and "detail" for the ledger drill-down
  SEND_SHARE: family('RL').carrying<{ start: { share: '' | 'detail' } }>(),
};
