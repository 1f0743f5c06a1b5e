/*
 * Reduces the dashboards' actions into one flat state object, in which a request is tracked by a
 * loading flag, an error flag and a data field. An action must first pass the isForMe test, then
 * reportSet tries to settle it from two lookup tables, and what it leaves goes to the switch in
 * dashboard. Paged lists, polls and the summary mail have their own cases there, because their
 * replies need page handling or a result text. The cases build new state by spreading, and an
 * unmatched action returns the same object. The creators at the end build the plain actions for
 * the filter, poll result and mail.
 */
import { act, type ActionOf, type AppAction } from '../../core/action';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/dropped';
import { isRefusal, refusalMessage } from '../../kit/reply';
import { rowOf } from '../../kit/function/values';
import { getEndDateMonth, getStartDateMonth } from '../../kit/function/dates';

/** The period codes of the dashboards. */
export type PeriodCode =
  | 'today'
  | 'week'
  | 'month'
  | 'year'
  | 'custom'
  | 'today_custom'
  | 'month_custom'
  | 'year_custom';

/** Result of the last summary mail: "" idle, then the outcome per kind of screen that sent it. */
export type ShareResult = '' | 'success' | 'error' | 'success_detail' | 'error_detail';

/** The dashboards' period, report data sets, polls and summary mail. */
export interface DashboardState {
  /**
   * The `string & {}` part admits any string while editors still suggest the known codes; a bare
   * `string` would swallow the union.
   */
  filter_dashboard: PeriodCode | (string & {});
  filter_dashboard_date_from: string;
  filter_dashboard_date_to: string;

  getPoll: unknown;
  loadingGetPoll: boolean;
  errorGetPoll: boolean;
  loadingAddPollData: boolean;
  errorAddPollData: boolean;
  /**
   * Stays '' while a poll answer is being sent and after a failed request; an answered request
   * makes it 'success' or the refusal's text.
   */
  add_poll_dataResult: string;

  /**
   * The report data is typed `unknown` because the reducer checks no more than whether `results`
   * is an array, so readers must narrow it themselves.
   */
  dashboardMain: unknown;
  loadingDashboardMain: boolean;
  errorDashboardMain: boolean;
  /**
   * Holds two shapes: an empty list at first and during a request, then the entire reply after a
   * success.
   */
  dashboardSales: unknown;
  loadingDashboardSales: boolean;
  errorDashboardSales: boolean;
  dashboardSalesOverdue: unknown;
  loadingDashboardSalesOverdue: boolean;
  errorDashboardSalesOverdue: boolean;
  dashboardSalesOpen: unknown;
  loadingDashboardSalesOpen: boolean;
  errorDashboardSalesOpen: boolean;
  dashboardExpense: unknown;
  loadingDashboardExpense: boolean;
  errorDashboardExpense: boolean;
  dashboardProduct: unknown[];
  /**
   * The page last answered, whether it succeeded or failed. A starting request leaves it alone, so
   * after page 3 fails it reads 3 while the rows are still those of the earlier pages.
   */
  dashboardProductPage: number;
  loadingDashboardProduct: boolean;
  errorDashboardProduct: boolean;
  dashboardBalanceSheet: unknown;
  loadingDashboardBalanceSheet: boolean;
  errorDashboardBalanceSheet: boolean;
  /**
   * Unlike the sets above, these rows survive the start of a new request and a failed one.
   */
  dashboardCashMutation: unknown;
  loadingDashboardCashMutation: boolean;
  errorDashboardCashMutation: boolean;
  dashboardCashMutationDetail: unknown;
  loadingDashboardCashMutationDetail: boolean;
  errorDashboardCashMutationDetail: boolean;
  topExpense: unknown;
  loadingTopExpense: boolean;
  errorTopExpense: boolean;
  dashboardGeneralLedger: unknown;
  loadingDashboardGeneralLedger: boolean;
  errorDashboardGeneralLedger: boolean;
  dashboardGeneralLedgerDetail: unknown[];
  dashboardGeneralLedgerDetailPage: number;
  loadingDashboardGeneralLedgerDetail: boolean;
  errorDashboardGeneralLedgerDetail: boolean;

  email_send: string;
  loadingShareDashboard: boolean;
  errorShareDashboard: boolean;
  /**
   * Besides the four outcomes this can hold whatever text SEND_SHARE_RESULT carries, which is why
   * the type is open to other strings.
   */
  send_shareResult: ShareResult | (string & {});

  type_transaction: string;
}

/**
 * Builds a new object on each call and works out the two dates at that moment, so calls made in
 * different months can give different periods.
 */
export function initialDashboardState(): DashboardState {
  return {
    filter_dashboard: 'month',
    filter_dashboard_date_from: getStartDateMonth(),
    filter_dashboard_date_to: getEndDateMonth(),

    getPoll: [],
    loadingGetPoll: false,
    errorGetPoll: false,
    loadingAddPollData: false,
    errorAddPollData: false,
    add_poll_dataResult: '',

    dashboardMain: [],
    loadingDashboardMain: false,
    errorDashboardMain: false,
    dashboardSales: [],
    loadingDashboardSales: false,
    errorDashboardSales: false,
    dashboardSalesOverdue: [],
    loadingDashboardSalesOverdue: false,
    errorDashboardSalesOverdue: false,
    dashboardSalesOpen: [],
    loadingDashboardSalesOpen: false,
    errorDashboardSalesOpen: false,
    dashboardExpense: [],
    loadingDashboardExpense: false,
    errorDashboardExpense: false,
    dashboardProduct: [],
    dashboardProductPage: 1,
    loadingDashboardProduct: false,
    errorDashboardProduct: false,
    dashboardBalanceSheet: [],
    loadingDashboardBalanceSheet: false,
    errorDashboardBalanceSheet: false,
    dashboardCashMutation: [],
    loadingDashboardCashMutation: false,
    errorDashboardCashMutation: false,
    dashboardCashMutationDetail: [],
    loadingDashboardCashMutationDetail: false,
    errorDashboardCashMutationDetail: false,
    topExpense: [],
    loadingTopExpense: false,
    errorTopExpense: false,
    dashboardGeneralLedger: [],
    loadingDashboardGeneralLedger: false,
    errorDashboardGeneralLedger: false,
    dashboardGeneralLedgerDetail: [],
    dashboardGeneralLedgerDetailPage: 1,
    loadingDashboardGeneralLedgerDetail: false,
    errorDashboardGeneralLedgerDetail: false,

    email_send: '',
    loadingShareDashboard: false,
    errorShareDashboard: false,
    send_shareResult: '',

    type_transaction: '',
  };
}

// The two dates are those of the month the store was created in.
export const initialDashboard: DashboardState = initialDashboardState();

/**
 * ReportName is derived from these field names, so a loading flag without its matching error flag
 * drops out of it, and a `set` call using that name stops compiling.
 */
type Key = keyof DashboardState;
// The names `N` of the report sets whose flags are `loadingN` and `errorN`.
type ReportName = { [K in Key]: K extends `loading${infer N}` ? (`error${N}` extends Key ? N : never) : never }[Key];

/** A report set: its data field and its two flags. */
interface ReportSet {
  /**
   * Any state field is accepted here; the compiler does not tie it to the two flags, so a wrong
   * pairing in the tables goes unnoticed.
   */
  data: Key;
  loading: `loading${ReportName}`;
  error: `error${ReportName}`;
}

/**
 * Spells out the flag names from one stem: set('topExpense', 'TopExpense') gives loadingTopExpense
 * and errorTopExpense. The data field is passed separately because it does not always share the
 * stem's spelling.
 */
const set = <N extends ReportName>(data: Key, name: N): ReportSet => ({ data, loading: `loading${name}` as const, error: `error${name}` as const });

// Sets whose rows are emptied when a request starts; their success stores `results`.
const EMPTIED_AT_START: Partial<Record<string, ReportSet>> = {
  DASHBOARD_MAIN: set('dashboardMain', 'DashboardMain'),
  DASHBOARD_SALES: set('dashboardSales', 'DashboardSales'),
  DASHBOARD_SALES_OVERDUE: set('dashboardSalesOverdue', 'DashboardSalesOverdue'),
  DASHBOARD_SALES_OPEN: set('dashboardSalesOpen', 'DashboardSalesOpen'),
  DASHBOARD_EXPENSE: set('dashboardExpense', 'DashboardExpense'),
  DASHBOARD_BALANCE_SHEET: set('dashboardBalanceSheet', 'DashboardBalanceSheet'),
  DASHBOARD_GENERAL_LEDGER: set('dashboardGeneralLedger', 'DashboardGeneralLedger'),
};

// Sets whose rows stay on screen while a request runs.
const KEPT_AT_START: Partial<Record<string, ReportSet>> = {
  DASHBOARD_CASH_MUTATION: set('dashboardCashMutation', 'DashboardCashMutation'),
  DASHBOARD_CASH_MUTATION_DETAIL: set('dashboardCashMutationDetail', 'DashboardCashMutationDetail'),
  DASHBOARD_TOP_EXPENSE: set('topExpense', 'TopExpense'),
};

/**
 * Separates a missing list from an empty one: `results: []` gives [], while a `results` that is
 * not an array gives undefined. Callers decide what undefined means, which may be an empty list or
 * a failure.
 */
function resultsOf(data: unknown): unknown[] | undefined {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : undefined;
}

/**
 * Turns an action's page into a number, with 1 for what cannot be read as one: '3' gives 3,
 * undefined gives 1 through NaN, and '0' also gives 1. A value that is already a number is
 * returned unchanged.
 */
function pageOf(page: unknown): number {
  return typeof page === 'number' ? page : Number(page) || 1;
}

/** The result text of a summary mail's outcome, by the kind of screen that sent it. */
function shareOutcome(share: string, sent: boolean): ShareResult {
  // Any other kind of screen gets the plain words: a failed mail from 'detail' gives
  // 'error_detail', from elsewhere 'error'.
  const detail = share === 'detail';
  if (sent) return detail ? 'success_detail' : 'success';
  return detail ? 'error_detail' : 'error';
}

/**
 * Handles the start, success and failure of the table-driven sets and returns undefined for other
 * actions, which tells dashboard to go on to its switch. A new set of this kind needs a table
 * entry and its three state fields, but no case.
 */
function reportSet(state: DashboardState, action: AppAction): DashboardState | undefined {
  const type = action.type;
  // DASHBOARD_SALES_OPEN_SUCCESS becomes DASHBOARD_SALES_OPEN, the key of the tables. The pattern
  // is anchored at the end, so a type without either suffix is its own family.
  const family = type.replace(/_(SUCCESS|FAILURE)$/, '');
  // An unchanged name means the request is starting; otherwise the pattern has removed one of two
  // suffixes, so what is not a success is a failure.
  const phase = type === family ? 'start' : type.endsWith('_SUCCESS') ? 'success' : 'failure';
  const reply = 'data' in action ? action.data : undefined;
  // The match is on the whole name, so DASHBOARD_GENERAL_LEDGER_DETAIL is not taken for
  // DASHBOARD_GENERAL_LEDGER and reaches its paged case in the switch.
  const emptied = EMPTIED_AT_START[family];
  if (emptied) {
    const { data, loading, error } = emptied;
    if (phase === 'start') return { ...state, [loading]: true, [error]: false, [data]: [] };
    // The start has already emptied the rows, so a failure leaves an empty list beside the error
    // flag.
    if (phase === 'failure') return { ...state, [loading]: false, [error]: true };
    // The sales total is kept whole; the others keep their rows, an empty list without `results`.
    const rows = family === 'DASHBOARD_SALES' ? reply : (resultsOf(reply) ?? []);
    return { ...state, [loading]: false, [error]: false, [data]: rows };
  }
  const kept = KEPT_AT_START[family];
  if (kept) {
    const { data, loading, error } = kept;
    // The data field is left out on purpose of the table: the old rows remain readable while the
    // loading flag is up.
    if (phase === 'start') return { ...state, [loading]: true, [error]: false };
    if (phase === 'failure') return { ...state, [loading]: false, [error]: true };
    const rows = resultsOf(reply);
    // A cash position without rows counts as failed and keeps what was shown.
    if (family === 'DASHBOARD_CASH_MUTATION' && rows === undefined) return { ...state, [loading]: false, [error]: true };
    // The cash detail and the top expenses take a reply without `results` as an empty list, which
    // replaces the rows shown.
    return { ...state, [loading]: false, [error]: false, [data]: rows ?? [] };
  }
  return undefined;
}

export function dashboard(state: DashboardState = initialDashboard, action: AppAction): DashboardState {
  // Returning the same object for an action meant for another slice keeps selectors from seeing a
  // change.
  if (!isForMe(action, 'dashboard')) return state;
  // This has to come before the switch, which has no cases for the table-driven types and would
  // drop them in its default.
  const report = reportSet(state, action);
  if (report) return report;
  switch (action.type) {
    case 'FILTER_DASHBOARD':
      // Changes the code alone; the two dates keep their values until their own actions arrive.
      return { ...state, filter_dashboard: action.filter_dashboard };
    case 'FILTER_DASHBOARD_DATE_FROM':
      return { ...state, filter_dashboard_date_from: action.filter_dashboard_date_from };
    case 'FILTER_DASHBOARD_DATE_TO':
      return { ...state, filter_dashboard_date_to: action.filter_dashboard_date_to };
    case 'RESET_FILTER_DASHBOARD':
      // The dates are worked out again instead of being taken from initialDashboard, whose dates
      // were fixed when this module loaded.
      return { ...state, filter_dashboard: 'month', filter_dashboard_date_from: getStartDateMonth(), filter_dashboard_date_to: getEndDateMonth() };

    case 'DASHBOARD_PRODUCT':
      // The rows are kept even when page 1 is asked for again; the success of page 1 is what
      // replaces them.
      return { ...state, loadingDashboardProduct: true, errorDashboardProduct: false };
    case 'DASHBOARD_PRODUCT_SUCCESS': {
      const page = pageOf(action.page);
      // A refused page is a failed one: the rows held stay and its reload is offered.
      if (isRefusal(action.data)) return { ...state, loadingDashboardProduct: false, errorDashboardProduct: true, dashboardProductPage: page };
      const rows = resultsOf(action.data);
      // Page 1 starts the list afresh and a later page is appended: 20 rows held plus 20 from page
      // 2 make 40. Nothing removes duplicates, so a page delivered twice appears twice. A later
      // page without `results` adds nothing.
      const list = page === 1 ? (rows ?? []) : [...state.dashboardProduct, ...(rows ?? [])];
      return { ...state, dashboardProduct: list, dashboardProductPage: page, loadingDashboardProduct: false, errorDashboardProduct: false };
    }
    case 'DASHBOARD_PRODUCT_FAILURE':
      return { ...state, loadingDashboardProduct: false, errorDashboardProduct: true, dashboardProductPage: pageOf(action.page) };

    case 'DASHBOARD_GENERAL_LEDGER_DETAIL': {
      // Asking for page 1 clears the old ledger at once, while a later page keeps the earlier rows
      // on screen during the request.
      const rows = pageOf(action.page) === 1 ? [] : state.dashboardGeneralLedgerDetail;
      return { ...state, dashboardGeneralLedgerDetail: rows, loadingDashboardGeneralLedgerDetail: true, errorDashboardGeneralLedgerDetail: false };
    }
    case 'DASHBOARD_GENERAL_LEDGER_DETAIL_SUCCESS': {
      const page = pageOf(action.page);
      // A refusal arrives as a success action, so it has to be caught before the rows are read;
      // otherwise the held pages would be replaced or extended from a reply that carries an error.
      if (isRefusal(action.data)) {
        return { ...state, loadingDashboardGeneralLedgerDetail: false, errorDashboardGeneralLedgerDetail: true, dashboardGeneralLedgerDetailPage: page };
      }
      const rows = resultsOf(action.data);
      // A reply without a `results` list empties the ledger at any page, where the product list
      // would keep its rows.
      const list = rows === undefined ? [] : page === 1 ? rows : [...state.dashboardGeneralLedgerDetail, ...rows];
      return {
        ...state,
        dashboardGeneralLedgerDetail: list,
        dashboardGeneralLedgerDetailPage: page,
        loadingDashboardGeneralLedgerDetail: false,
        errorDashboardGeneralLedgerDetail: false,
      };
    }
    case 'DASHBOARD_GENERAL_LEDGER_DETAIL_FAILURE':
      return { ...state, loadingDashboardGeneralLedgerDetail: false, errorDashboardGeneralLedgerDetail: true, dashboardGeneralLedgerDetailPage: pageOf(action.page) };

    case 'GET_POLL':
      return { ...state, loadingGetPoll: true, errorGetPoll: false, getPoll: [] };
    case 'GET_POLL_SUCCESS':
      return { ...state, getPoll: action.data, loadingGetPoll: false, errorGetPoll: false };
    case 'GET_POLL_FAILURE':
      return { ...state, loadingGetPoll: false, errorGetPoll: true };
    case 'ADD_POLL_DATA':
      return { ...state, loadingAddPollData: true, errorAddPollData: false, add_poll_dataResult: '' };
    case 'ADD_POLL_DATA_SUCCESS':
      // A refused answer leaves the error flag down and shows in the result text alone: the
      // refusal's own message, or 'error' when it has none. The flag is for requests that failed
      // outright.
      return { ...state, add_poll_dataResult: isRefusal(action.data) ? (refusalMessage(action.data) ?? 'error') : 'success', loadingAddPollData: false, errorAddPollData: false };
    case 'ADD_POLL_DATA_FAILURE':
      return { ...state, loadingAddPollData: false, errorAddPollData: true };
    case 'ADD_POLL_DATA_RESULT':
      // Null and undefined become '' here, where String by itself would give the words 'null' and
      // 'undefined'.
      return { ...state, add_poll_dataResult: String(action.add_poll_data_result ?? '') };

    case 'EMAIL_SEND':
      return { ...state, email_send: String(action.email_send ?? '') };
    case 'SEND_SHARE':
      // Clearing the last outcome lets a second mail with the same outcome show up as a change.
      return { ...state, loadingShareDashboard: true, errorShareDashboard: false, send_shareResult: '' };
    case 'SEND_SHARE_SUCCESS':
      return { ...state, send_shareResult: shareOutcome(action.share, true), loadingShareDashboard: false, errorShareDashboard: false };
    case 'SEND_SHARE_FAILURE':
      return { ...state, send_shareResult: shareOutcome(action.share, false), loadingShareDashboard: false, errorShareDashboard: true };
    case 'SEND_SHARE_RESULT':
      return { ...state, send_shareResult: String(action.send_share_result ?? '') };
    case 'LOADING_SEND_SHARE':
      // The strict comparison turns anything but `true` into false. The outcome and the error flag
      // are not touched.
      return { ...state, loadingShareDashboard: action.loading_send_share === true };
    case 'OPERATION_DROPPED':
      // The reducer hands itself over along with the state, so its two-argument form is relied on
      // outside this switch too.
      return endDropped(state, action, dashboard);
    default:
      return state;
  }
}

// The plain creators of the dashboards.
export const filter_dashboard = (code: string): ActionOf<'FILTER_DASHBOARD'> => ({ type: 'FILTER_DASHBOARD', filter_dashboard: code });
export const filter_dashboard_date_from = (day: string): ActionOf<'FILTER_DASHBOARD_DATE_FROM'> =>
  ({ type: 'FILTER_DASHBOARD_DATE_FROM', filter_dashboard_date_from: day });
export const filter_dashboard_date_to = (day: string): ActionOf<'FILTER_DASHBOARD_DATE_TO'> => ({ type: 'FILTER_DASHBOARD_DATE_TO', filter_dashboard_date_to: day });
export const resetFilterDashboard = (): ActionOf<'RESET_FILTER_DASHBOARD'> => ({ type: 'RESET_FILTER_DASHBOARD' });
/**
 * Sets the poll's result text directly; an empty text returns it to idle.
 */
export const add_poll_data_result = (text: string): ActionOf<'ADD_POLL_DATA_RESULT'> => ({ type: 'ADD_POLL_DATA_RESULT', add_poll_data_result: text });
/** The recipients of a share sheet, addressed to this slice alone. */
export const email_send = (text: string) => act('EMAIL_SEND', { email_send: text, form: 'dashboard' });
/**
 * Writes the mail's outcome without touching its flags; passing '' puts it back to idle.
 */
export const send_share_result = (text: string): ActionOf<'SEND_SHARE_RESULT'> => ({ type: 'SEND_SHARE_RESULT', send_share_result: text });
export const loading_send_share = (flag: boolean): ActionOf<'LOADING_SEND_SHARE'> => ({ type: 'LOADING_SEND_SHARE', loading_send_share: flag });
