/*
 * Serves each company's chart of accounts: paged, searchable lists of accounts and
 * sub-classifications, and adding, changing and deleting accounts. Each route starts with
 * chartOfRequest, which checks the token and the company and returns either the stored chart or a
 * refusal to send back. The chart is created in the store on first use, the demo company's larger
 * than the others', and the handlers change that same object, so later requests see the result.
 * Lists are filtered, sorted and then cut into pages.
 */
import type { RequestContext } from '../router';
import type { SeedData } from '../seed';
import type { Service } from './types';
import { bearerOf, findCompany, header, memberOf, record, userOfToken } from './accounts';
import { isPlain } from '../store';

// The chart of accounts on the app gateway: accounts (cash and bank accounts, income and cost
// categories) and their sub-classifications, per company (the Slug header).

export interface SandboxSubclassification {
  id: number;
  name: string;
  /**
   * The group the row belongs to; the charts built here use 1 for cash and receivables, 4 for
   * income and 6 for costs.
   */
  classification_code: number;
  is_cash: boolean;
  is_cogs_account: boolean;
  is_sales_account: boolean;
  is_expense: boolean;
}

export interface SandboxAccount {
  id: number;
  /**
   * Null for an account added by POST, which takes no code from the body.
   */
  code: string | null;
  name: string;
  /** The sub-classification's id; null for an account that has none. */
  subclassification_id: number | null;
  /**
   * Stored on the account itself and not derived from the sub-classification's flag of the same
   * name; listAccounts filters by this one.
   */
  is_cash: boolean;
  classification_code: number;
  /** A delete is refused with this sentence. */
  refuse_delete?: string;
}

/**
 * Accounts point into subclassifications by id, so the two lists belong together.
 */
export interface SandboxChart {
  subclassifications: SandboxSubclassification[];
  accounts: SandboxAccount[];
}

/**
 * Each row holds id, name, classification code and the flags that are true; subclassifications()
 * fills in the others as false.
 */
const SUBCLASSIFICATIONS: Array<[number, string, number, Partial<SandboxSubclassification>]> = [
  [3, 'Cash & Bank', 1, { is_cash: true }],
  [4, 'Petty Cash', 1, { is_cash: true }],
  [5, 'Accounts Receivable', 1, {}],
  [20, 'Operating Expense', 6, { is_expense: true }],
  [21, 'Cost of Goods Sold', 6, { is_cogs_account: true }],
  [22, 'Administrative Expense', 6, { is_expense: true }],
  [23, 'Other Expense', 6, {}],
  [30, 'Sales Revenue', 4, { is_sales_account: true }],
  [31, 'Other Income', 4, {}],
  [32, 'Service Revenue', 4, {}],
];

function subclassifications(): SandboxSubclassification[] {
  // The flags are spread last so that they override the false defaults. New objects are built per
  // call, so charts share no rows.
  return SUBCLASSIFICATIONS.map(([id, name, classification_code, flags]) => ({
    id,
    name,
    classification_code,
    is_cash: false,
    is_cogs_account: false,
    is_sales_account: false,
    is_expense: false,
    ...flags,
  }));
}

/**
 * The last item, when given, is the sentence a delete is refused with.
 */
type Line = [name: string, code: string | null, subclassification: number | null, refuse?: string];

/**
 * Numbers the accounts from 1001 straight through cash, cost and income. In the demo chart that
 * gives 1001–1013, 1014–1027 and 1028–1039. A row put in the middle shifts every id after it,
 * which matters wherever an account is named by id.
 */
function chartOf(cash: Line[], cost: Line[], income: Line[]): SandboxChart {
  let id = 1000;
  const accounts: SandboxAccount[] = [];
  const add = (lines: Line[], is_cash: boolean, classification_code: number) => {
    for (const [name, code, sub, refuse] of lines) {
      id += 1;
      // The key is left out, not set to undefined, for accounts that may be deleted.
      accounts.push({ id, code, name, subclassification_id: sub, is_cash, classification_code, ...(refuse ? { refuse_delete: refuse } : {}) });
    }
  };
  add(cash, true, 1);
  add(cost, false, 6);
  add(income, false, 4);
  return { subclassifications: subclassifications(), accounts };
}

/** The demo company's chart: more than one page of cash accounts, one of them without a sub-classification. */
export function demoChart(): SandboxChart {
  // Thirteen cash accounts fill one page of ten and leave three for the second.
  return chartOf(
    [
      ['Kas', '1-10001', 3, 'Account is in use'],
      ['Bank Nusa', '1-10002', 3],
      ['Kas Kecil', '1-10003', 4],
      ['Bank Utama', '1-10004', 3],
      ['Bank Mandala', '1-10005', 3],
      ['Bank Sejahtera', '1-10006', 3],
      ['Kas Toko', '1-10007', 4],
      ['Kas Gudang', '1-10008', 4],
      ['Bank Digital', '1-10009', 3],
      ['Kas Operasional', '1-10010', 4],
      ['Bank Syariah', '1-10011', 3],
      ['Dompet Digital', '1-10012', null],
      ['Giro Bank Nusa', '1-10013', 3],
    ],
    [
      ['Sewa', '6-10001', 20],
      ['Listrik', '6-10002', 20],
      ['Biaya Listrik', '6-10003', 22],
      ['Biaya Air', '6-10004', 22],
      ['Gaji Karyawan', '6-10005', 22],
      ['Biaya Internet', '6-10006', 22],
      ['Biaya Telepon', '6-10007', 22],
      ['Transportasi', '6-10008', 20],
      ['Perlengkapan Kantor', '6-10009', 22],
      ['Biaya Iklan', '6-10010', 20],
      ['Pajak', '6-10011', 23],
      ['Asuransi', '6-10012', 23],
      ['Biaya Bank', '6-10013', 23],
      ['Pemeliharaan', '6-10014', 20],
    ],
    [
      ['Penjualan', '4-10001', 30],
      ['Pendapatan Jasa', '4-10002', 32],
      ['Pendapatan Bunga', '4-10003', 31],
      ['Pendapatan Lain-lain', '4-10004', 31],
      ['Komisi', '4-10005', 32],
      ['Sewa Diterima', '4-10006', 31],
      ['Diskon Pembelian', '4-10007', 31],
      ['Pendapatan Konsinyasi', '4-10008', 32],
      ['Hibah', '4-10009', 31],
      ['Royalti', '4-10010', 31],
      ['Penjualan Online', '4-10011', 30],
      ['Penjualan Grosir', '4-10012', 30],
    ],
  );
}

/** What every other company starts with, new ones included. */
export function smallChart(): SandboxChart {
  // Five accounts, with ids 1001 to 1005.
  return chartOf([['Kas', '1-10001', 3], ['Bank', '1-10002', 3]], [['Sewa', '6-10001', 20], ['Listrik', '6-10002', 20]], [['Penjualan', '4-10001', 30]]);
}

/**
 * Decides which company gets the demo chart, and in the cash documents also which one gets the
 * demo numbers.
 */
export const DEMO_CHART_SLUG = 'toko-demo.sandbox.test';

/** The company's chart, made on first use so that companies registered later have one too. */
function chartFor(data: SeedData, slug: string): SandboxChart {
  const charts = (data.charts ??= {}) as Record<string, SandboxChart>;
  return (charts[slug] ??= slug === DEMO_CHART_SLUG ? demoChart() : smallChart());
}

const UNAUTHORIZED = { status: 401, body: { error: { message: 'Unauthenticated.' } } };

/**
 * On success this is the stored chart, not a copy. Callers must test for the refusal key before
 * using it, as a chart has no such key.
 */
function chartOfRequest(ctx: RequestContext): SandboxChart | { refusal: { status: number; body: unknown } } {
  const data = ctx.store.data;
  const user = userOfToken(data, bearerOf(ctx));
  if (!user) return { refusal: UNAUTHORIZED };
  const slug = header(ctx, 'slug');
  if (!findCompany(data, slug) || !memberOf(user, slug)) return { refusal: { status: 400, body: { code: 400, message: 'Company not found' } } };
  return chartFor(data, slug);
}

function pageOf<T>(rows: T[], query: URLSearchParams) {
  // The fallback after parseInt catches text and zero, and Math.max lifts negative numbers to 1,
  // so a bad query still gets a page.
  const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
  const perPage = Math.max(1, parseInt(query.get('per_page') ?? '10', 10) || 10);
  // With 13 rows and 10 per page, page 2 slices from 10 to 20 and gives the last 3. A page past
  // the end is empty, but total still says 13.
  return { results: rows.slice((page - 1) * perPage, page * perPage), page, per_page: perPage, total: rows.length };
}

/**
 * Sorts a copy, as sort works in place and would reorder the caller's array. Without sort[name]=1
 * the rows keep their stored order.
 */
function byName<T extends { name: string }>(rows: T[], query: URLSearchParams): T[] {
  return query.get('sort[name]') === '1' ? [...rows].sort((a, b) => a.name.localeCompare(b.name)) : rows;
}

/**
 * Expects the wanted text in lower case already. An empty search matches every row, even one whose
 * code is null.
 */
const contains = (text: string | null, wanted: string) => (text ?? '').toLowerCase().includes(wanted);

function accountRow(chart: SandboxChart, account: SandboxAccount) {
  // An account without a sub-classification finds nothing here and is listed with null.
  const sub = chart.subclassifications.find((s) => s.id === account.subclassification_id);
  return {
    id: account.id,
    code: account.code,
    name: account.name,
    subclassification: sub ? { id: sub.id, name: sub.name } : null,
    is_cash: account.is_cash,
    classification: { code: account.classification_code },
  };
}

function listAccounts(chart: SandboxChart, query: URLSearchParams) {
  let rows: SandboxAccount[];
  // Two kinds of list: cash accounts, searched by name or code, and the accounts of one
  // classification, searched by name only. The search parameter has a different key in each.
  if (query.get('is_cash') === 'true') {
    const wanted = (query.get('search[name, code]') ?? '').toLowerCase();
    rows = chart.accounts.filter((a) => a.is_cash && (contains(a.name, wanted) || contains(a.code, wanted)));
  } else {
    // Without the parameter this is Number(null), so 0, a code that no account in the charts built
    // here has; the list is then empty.
    const code = Number(query.get('classification[code]'));
    const wanted = (query.get('search[name]') ?? '').toLowerCase();
    rows = chart.accounts.filter((a) => !a.is_cash && a.classification_code === code && contains(a.name, wanted));
  }
  // Sorting must come before paging, or each page would be sorted only within itself.
  return pageOf(byName(rows, query).map((a) => accountRow(chart, a)), query);
}

function listSubclassifications(chart: SandboxChart, query: URLSearchParams) {
  const wanted = (query.get('search[name]') ?? '').toLowerCase();
  const code = query.get('classification[code]');
  // The flags work in two ways: is_cash and is_expense narrow the list when "true", while
  // is_cogs_account and is_sales_account leave rows out when "false"; other values do nothing.
  // Code 6 with is_cogs_account=false leaves ids 20, 22 and 23.
  const rows = chart.subclassifications.filter(
    (s) =>
      (query.get('is_cash') !== 'true' || s.is_cash) &&
      (query.get('is_expense') !== 'true' || s.is_expense) &&
      (code === null || s.classification_code === Number(code)) &&
      (query.get('is_cogs_account') !== 'false' || !s.is_cogs_account) &&
      (query.get('is_sales_account') !== 'false' || !s.is_sales_account) &&
      contains(s.name, wanted),
  );
  return pageOf(byName(rows, query).map(({ id, name }) => ({ id, name })), query);
}

/** The account a POST or PUT body describes, or the refusal's message. */
function accountFields(chart: SandboxChart, body: unknown): Omit<SandboxAccount, 'id' | 'code'> | string {
  const name = isPlain(body) && typeof body.name === 'string' ? body.name : '';
  // A name of spaces is refused, but an accepted name is stored as sent, spaces at its ends
  // included.
  if (!name.trim()) return "Name can't be blank";
  // record gives {} when the body has no such object, so the id becomes NaN and the lookup fails
  // with a message instead of throwing.
  const subId = Number(record(body, 'subclassification').id);
  const sub = chart.subclassifications.find((s) => s.id === subId);
  if (!sub) return 'Subclassification not found';
  // The classification comes from the sub-classification, so the two cannot disagree whatever the
  // body says. Only a real true makes a cash account; the text "true" does not.
  return { name, subclassification_id: sub.id, is_cash: isPlain(body) && body.is_cash === true, classification_code: sub.classification_code };
}

const refusal = (message: string, status = 422) => ({ status, body: { error: { message } } });

export const chartOfAccounts: Service = (routes) => {
  routes
    .route('GET', '/api/v2/accounts', (ctx) => {
      const chart = chartOfRequest(ctx);
      if ('refusal' in chart) return chart.refusal;
      return { body: listAccounts(chart, ctx.query) };
    })
    .route('GET', '/api/v2/account_subclassifications', (ctx) => {
      const chart = chartOfRequest(ctx);
      if ('refusal' in chart) return chart.refusal;
      return { body: listSubclassifications(chart, ctx.query) };
    })
    .route('POST', '/api/v2/accounts', (ctx) => {
      const chart = chartOfRequest(ctx);
      if ('refusal' in chart) return chart.refusal;
      const fields = accountFields(chart, ctx.body);
      if (typeof fields === 'string') return refusal(fields);
      // One above the highest id: 1006 as the first addition to a small chart. The floor of 1000
      // keeps this working when the chart has no accounts left.
      const account: SandboxAccount = { id: Math.max(1000, ...chart.accounts.map((a) => a.id)) + 1, code: null, ...fields };
      chart.accounts.push(account);
      return { status: 201, body: accountRow(chart, account) };
    })
    .route('PUT', '/api/v2/accounts/:id', (ctx) => {
      const chart = chartOfRequest(ctx);
      if ('refusal' in chart) return chart.refusal;
      // Path parameters are text, so the id is compared as text.
      const account = chart.accounts.find((a) => String(a.id) === ctx.params.id);
      if (!account) return refusal('Data not found', 404);
      const fields = accountFields(chart, ctx.body);
      if (typeof fields === 'string') return refusal(fields);
      // Changes the stored account in place. The fields hold no id, code or refuse_delete, so
      // those survive a change.
      Object.assign(account, fields);
      return { body: accountRow(chart, account) };
    })
    .route('DELETE', '/api/v2/accounts/:id', (ctx) => {
      const chart = chartOfRequest(ctx);
      if ('refusal' in chart) return chart.refusal;
      const account = chart.accounts.find((a) => String(a.id) === ctx.params.id);
      if (!account) return refusal('Data not found', 404);
      // The demo chart's first account, Kas, stops here with 422 and "Account is in use".
      if (account.refuse_delete) return refusal(account.refuse_delete);
      // Puts a new array on the stored chart, so the removal lasts beyond this request.
      chart.accounts = chart.accounts.filter((a) => a !== account);
      return { body: { error: { message: 'Data has been deleted.' } } };
    });
};
