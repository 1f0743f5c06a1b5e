import { Setting } from '../core/Setting';
import type { FamilyName } from '../core/ActionTypes';
import type { AppThunk } from '../core/store';
import { encodePath, globalFetchAPI, type FetchRequest, type Reply } from '../kit/function/request';
import { convertDate, getDateNow } from '../kit/function/dates';
import { operation, quietly, type Latest } from '../kit/operation';
import { writeOutcome, type Settled, type WriteOutcome } from '../kit/reply';
import { writeRule } from '../core/writeFamilies';
import { act } from '../core/action';
import type { JournalType, TransactionTypeFilter } from '../journal/api';
import { mailRequest } from '../kit/email/mailRequest';
import {
  add_poll_data_result, email_send, filter_dashboard, filter_dashboard_date_from, filter_dashboard_date_to, loading_send_share,
  resetFilterDashboard, send_share_result,
} from './slices/dashboard';
// The area's slices join the store with the area's code.
import './slices';

export type { TransactionTypeFilter } from '../journal/api';

// The dashboards' requests: the gateway's reports, the polls service and the summary mail.

type Amount = number | string | null | undefined;
interface Named {
  id?: string | number;
  name?: string | null;
}

/** One line of the last-transactions list. */
export interface GeneralLedgerRow {
  id: string | number;
  account?: Named | null;
  debit?: Amount;
  credit?: Amount;
  transaction?: { id?: string | number; type?: JournalType | (string & {}); date?: string } | null;
}

/** One cash or bank account of the cash position. */
export interface CashMutationRow {
  account?: Named | null;
  balance?: { debit?: Amount; credit?: Amount } | null;
  mutation?: { debit?: Amount; credit?: Amount } | null;
}

/** One income or cost account with its signed amount for the period (money out is negative). */
export interface CashMutationDetailRow {
  account?: Named | null;
  amount?: Amount;
}

/** One ledger line of one account. */
export interface GeneralLedgerDetailRow {
  transaction?: { date?: string } | null;
  debit?: Amount;
  credit?: Amount;
  reverse_account?: Named | null;
  contact?: Named | null;
}

/** One classification of the profit-and-loss report. */
export interface ProfitLossRow {
  code?: number | string;
  name?: string;
  amounts?: Amount;
  subclassifications?: Array<{ accounts?: Array<{ name?: string; amount?: Amount }> }>;
}

export interface SalesTotal {
  total_amount?: Amount;
}

export interface ProductSoldRow {
  product?: { name?: string; unit?: { code?: string } };
  total_quantity?: Amount;
  total_amount?: Amount;
}

export interface PollAnswer {
  id: string | number;
  text?: string;
  votes?: number;
}

export interface Poll {
  id: string | number;
  question?: string;
  /** 1, or true, when the signed-in user has voted in it. */
  is_voted?: number | boolean;
  total_votes?: number;
  answers?: PollAnswer[];
}

const q = encodeURIComponent;

function gateway(path: string): FetchRequest {
  return { url: Setting.app_url() + path, objectParam: { method: 'GET', headers: Setting.APIHeader() } };
}

const period = (from: string, to: string) => `date[$gte]=${q(from ?? '')}&date[$lte]=${q(to ?? '')}`;
const today = () => convertDate(getDateNow());

// One counter per report family: only the newest request's reply is stored, so a late reply
// for an earlier period or page never overwrites the figures of the period shown.
const latest: Partial<Record<FamilyName, Latest>> = {};
function newest(family: FamilyName): Latest {
  return (latest[family] ??= { sent: 0 });
}

type Token = string;

function report<A extends unknown[]>(family: FamilyName, path: (...args: A) => string) {
  return quietly(
    operation(family, (...args: A) => gateway(path(...args)), undefined, { latest: newest(family) }),
  );
}

export const dashboardMainAPI = report('DASHBOARD_MAIN', (from: string, to: string) => `/api/v2/dashboards/profit_loss_simple?${period(from, to)}`);
export const dashboardSalesAPI = report('DASHBOARD_SALES', (from: string, to: string) => `/api/v2/dashboards/total_sales_invoices?${period(from, to)}`);
export const dashboardSalesOverdueAPI = report(
  'DASHBOARD_SALES_OVERDUE',
  (from: string, to: string) => `/api/v2/dashboards/total_sales_invoices?balance[$not]=0&due_date[$lte]=${q(today())}&${period(from, to)}`,
);
export const dashboardSalesOpenAPI = report(
  'DASHBOARD_SALES_OPEN',
  (from: string, to: string) => `/api/v2/total_sales_invoices?balance[$not]=0&due_date[$gt]=${q(today())}&${period(from, to)}`,
);
export const dashboardExpenseAPI = report('DASHBOARD_EXPENSE', (from: string, to: string) => `/api/v2/reports/profit_loss?${period(from, to)}`);
export const dashboardBalanceSheetAPI = report('DASHBOARD_BALANCE_SHEET', (from: string, to: string) => `/api/v2/reports/balance_sheet?${period(from, to)}`);
export const dashboardCashMutationAPI = report('DASHBOARD_CASH_MUTATION', (from: string, to: string) => `/api/v2/dashboards/cash_mutation?${period(from, to)}`);
export const dashboardTopExpenseAPI = report(
  'DASHBOARD_TOP_EXPENSE',
  (from: string, to: string) => `/api/v2/reports/cash_mutation_detail?amount[$lt]=0&sort[amount]=1&${period(from, to)}`,
);

const pageExtra = (page: number) => ({ page });

export const dashboardProductAPI = quietly(
  operation(
    'DASHBOARD_PRODUCT',
    (page: number, from: string, to: string) =>
      gateway(`/api/v2/dashboards/product_solds?sort[total_amount]=-1&${period(from, to)}&page=${q(String(page))}&per_page=${Setting.per_page}`),
    pageExtra,
    { latest: newest('DASHBOARD_PRODUCT') },
  ),
);

/** The kind is accepted and not used: every kind asks for the same lines. */
export const dashboardGeneralLedgerDetailAPI = quietly(
  operation(
    'DASHBOARD_GENERAL_LEDGER_DETAIL',
    (page: number, from: string, to: string, account: string | number, _kind?: string) =>
      gateway(
        `/api/v2/reports/general_ledger_reversed?account[id]=${q(String(account))}&transaction[date][$gte]=${q(from ?? '')}` +
          `&transaction[date][$lte]=${q(to ?? '')}&page=${q(String(page))}&per_page=${Setting.per_page}`,
      ),
    pageExtra,
    { latest: newest('DASHBOARD_GENERAL_LEDGER_DETAIL') },
  ),
);

const CLASSIFICATION_OF_KIND: Record<string, number> = { cash_in: 4, cash_out: 6 };

const cashMutationDetail = operation(
  'DASHBOARD_CASH_MUTATION_DETAIL',
  (from: string, to: string, kind: string) =>
    gateway(`/api/v2/reports/cash_mutation_detail?amount[$ne]=0&classification[code]=${CLASSIFICATION_OF_KIND[kind]}&${period(from, to)}`),
  undefined,
  { latest: newest('DASHBOARD_CASH_MUTATION_DETAIL') },
);

/** The income ("cash_in") or cost ("cash_out") accounts of the period; another kind has no address. */
export const dashboardCashMutationDetailAPI =
  (from: string, to: string, kind: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (CLASSIFICATION_OF_KIND[kind] === undefined) {
      // Still the newest request of the family: a reply of an earlier one must not land now.
      newest('DASHBOARD_CASH_MUTATION_DETAIL').sent += 1;
      dispatch({ type: 'DASHBOARD_CASH_MUTATION_DETAIL' });
      dispatch({ type: 'DASHBOARD_CASH_MUTATION_DETAIL_FAILURE', err: new Error(`No report for kind "${kind}"`) });
      return;
    }
    await dispatch(cashMutationDetail(from, to, kind)).catch(() => undefined);
  };

const LEDGER_KIND: Record<string, string> = {
  cash_out: '&transaction[type]=cash_outs',
  cash_in: '&transaction[type]=cash_ins',
  transfer: '&transaction[type]=cash_transfers',
};

/**
 * The last five cash ledger lines of all kinds, or of one. Resolves once the slice holds them;
 * rejects on a failure or a refusal, and when a newer request replaced it.
 */
export const dashboardGeneralLedgerAPI = operation(
  'DASHBOARD_GENERAL_LEDGER',
  (kind?: TransactionTypeFilter | (string & {})) =>
    gateway(
      '/api/v2/general_ledgers?per_page=5&sort[transaction.date]=-1&sort[updated.time]=-1&account[is_cash]=true&page=1' +
        (LEDGER_KIND[kind ?? ''] ?? '&transaction[type][$in]=[cash_ins,cash_outs,cash_transfers]'),
    ),
  undefined,
  { latest: newest('DASHBOARD_GENERAL_LEDGER') },
);

const RECORD_PATH: Record<string, string> = {
  cash_outs: '/api/v2/cash_outs/',
  cash_ins: '/api/v2/cash_ins/',
  cash_transfers: '/api/v2/cash_transfers/',
};

/** The record a ledger line belongs to, fetched for its categories; null for a kind we cannot ask. */
export function fetchLineRecord(line: GeneralLedgerRow): Promise<Reply> | null {
  const path = RECORD_PATH[String(line.transaction?.type ?? '')];
  const id = line.transaction?.id;
  if (!path || id === undefined || id === null || id === '') return null;
  return globalFetchAPI(gateway(path + encodePath(id)));
}

function pollHeaders(token: Token): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

/** The open polls with their answers; no company is named. */
export const getPollAPI = operation('GET_POLL', (token: Token) => ({
  url: `${Setting.poll_url}/api/v1/polls?include=answers`,
  objectParam: { method: 'GET', headers: pollHeaders(token) },
}), undefined, { scope: 'session', latest: newest('GET_POLL') });

export const addPollDataAPI = operation('ADD_POLL_DATA', (poll: string | number, option: string | number, token: Token) => ({
  url: `${Setting.poll_url}/api/v1/polls/${encodePath(poll)}/options/${encodePath(option)}/votes`,
  objectParam: { method: 'POST', headers: pollHeaders(token) },
}));

/**
 * Mails a dashboard summary and resolves with the mail's outcome. `share` is "" for the list
 * drill-downs and "detail" for the ledger drill-down; it only picks the result texts. Only a 2xx
 * holding the message's id is a mail the service took; the slice counts anything else as not sent,
 * while the outcome tells a refusal from a reply that told nothing.
 */
export const sendShareAPI =
  (share: '' | 'detail', addresses: string, subject: string, html: string): AppThunk<Promise<WriteOutcome>> =>
  async (dispatch) => {
    dispatch(act('SEND_SHARE', { share }));
    const settled: Settled = await globalFetchAPI(mailRequest(addresses, subject, html)).then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    const outcome = writeOutcome(settled, writeRule('SEND_SHARE'));
    if (outcome.kind === 'saved') dispatch(act('SEND_SHARE_SUCCESS', { share, data: outcome.reply }));
    else dispatch(act('SEND_SHARE_FAILURE', { share, err: 'error' in settled ? settled.error : settled.reply }));
    return outcome;
  };

/** The dashboards' action module: the plain creators and the operations. */
export const DashboardActions = {
  filter_dashboard,
  filter_dashboard_date_from,
  filter_dashboard_date_to,
  resetFilterDashboard,
  add_poll_data_result,
  email_send,
  send_share_result,
  loading_send_share,
  dashboardMainAPI,
  dashboardSalesAPI,
  dashboardSalesOverdueAPI,
  dashboardSalesOpenAPI,
  dashboardExpenseAPI,
  dashboardProductAPI,
  dashboardBalanceSheetAPI,
  dashboardCashMutationAPI,
  dashboardCashMutationDetailAPI,
  dashboardTopExpenseAPI,
  dashboardGeneralLedgerAPI,
  dashboardGeneralLedgerDetailAPI,
  getPollAPI,
  addPollDataAPI,
  sendShareAPI,
};
