/*
 * Answers the report, ledger and document routes for one company. withCompany first resolves the
 * bearer token and the slug header, or returns the refusal, and the handler then reads that
 * company's cash book or sales invoices. Reports that can be pinned take the fixture's rows when
 * there are any and compute them otherwise. Document lists and pinned rows are cloned before they
 * leave, so changing a response can't change the store. The one write is the empty cash book
 * created for a company that has none.
 */
import type { RequestContext } from '../router';
import type { Service } from './types';
import { sumMoney } from '../money';
import { bearerOf, findCompany, header, memberOf, userOfToken } from './accounts';
import type { SalesBook, SeedInvoice } from '../seedSales';
import {
  accountLedger, balanceSheet, cashLedger, cashMutation, cashMutationDetail, dayOf, postingsOf, profitLoss, type CashBook, type CashRecord, type RecordKind,
} from '../books';

// The app gateway's dashboards, reports and ledger, computed from the company's cash records
// (`cash_books` by slug), and the cash documents' lists and details. A fixture pins a report's
// rows in `dashboard_reports[slug][report]` (report: "cash_mutation", "cash_mutation_detail",
// "general_ledgers", "balance_sheet", "profit_loss", "general_ledger_reversed", "product_solds");
// pinned rows still pass the query's filters. Sales figures come from the company's sales invoices.

type Refusal = { status: number; body: unknown };

/**
 * The token is judged before the slug, so a request without a user gets 401 whatever company it
 * names. An unknown company and one the user doesn't belong to share the same 400.
 */
function companyOf(ctx: RequestContext): { slug: string } | { refusal: Refusal } {
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  if (!user) return { refusal: { status: 401, body: { error: { message: 'Unauthenticated.' } } } };
  const slug = header(ctx, 'slug');
  if (!findCompany(ctx.store.data, slug) || !memberOf(user, slug)) return { refusal: { status: 400, body: { code: 400, message: 'Company not found' } } };
  return { slug };
}

function bookOf(ctx: RequestContext, slug: string): CashBook {
  const books = (ctx.store.data.cash_books ??= {}) as Record<string, CashBook>;
  return (books[slug] ??= { records: [] });
}

type Row = Record<string, unknown>;

function pinned(ctx: RequestContext, slug: string, report: string): Row[] | undefined {
  const reports = ctx.store.data.dashboard_reports as Record<string, Record<string, unknown>> | undefined;
  const rows = reports?.[slug]?.[report];
  // An empty array is still a pinned result: callers use ??, so only undefined leads to computing.
  // Anything other than an array counts as not pinned.
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}

function period(ctx: RequestContext): { from: string; to: string } {
  // The filters here read an empty bound as open on that side.
  return { from: dayOf(ctx.query.get('date[$gte]')), to: dayOf(ctx.query.get('date[$lte]')) };
}

function pageOf<T>(rows: T[], query: URLSearchParams) {
  // Missing, zero or unreadable values fall back to page 1 and 10 rows, and negative ones rise to
  // 1. With 25 rows, page 3 holds the last 5 while total stays 25, since it counts the rows before
  // the cut.
  const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
  const perPage = Math.max(1, parseInt(query.get('per_page') ?? '10', 10) || 10);
  return { results: rows.slice((page - 1) * perPage, page * perPage), page, per_page: perPage, total: rows.length };
}

const amountOf = (row: Row) => Number(row.amount ?? 0);
const classOf = (row: Row) => Number((row.account as Row | undefined)?.classification ?? NaN);

/** The amount and classification filters and the sort of the cash-mutation detail. */
function detailQuery(rows: Row[], query: URLSearchParams): Row[] {
  let out = rows;
  if (query.get('amount[$ne]') !== null) out = out.filter((row) => amountOf(row) !== Number(query.get('amount[$ne]')));
  if (query.get('amount[$lt]') !== null) out = out.filter((row) => amountOf(row) < Number(query.get('amount[$lt]')));
  const code = query.get('classification[code]');
  // Rows without a classification (NaN from classOf) pass whatever code is asked for, so a fixture
  // may leave the field out.
  if (code !== null) out = out.filter((row) => classOf(row) === Number(code) || Number.isNaN(classOf(row)));
  const sort = query.get('sort[amount]');
  // The copy matters when no filter ran: out is then still the caller's array, possibly the pinned
  // rows in the store, and sort works in place. Only '-1' sorts downwards; without the parameter
  // the order is untouched.
  if (sort !== null) out = [...out].sort((a, b) => (amountOf(a) - amountOf(b)) * (sort === '-1' ? -1 : 1));
  return out;
}

const KIND_OF_TYPE: Record<string, RecordKind> = { cash_ins: 'cash_ins', cash_outs: 'cash_outs', cash_transfers: 'cash_transfers' };

/** "[cash_ins,cash_outs]" or a single kind; all three when neither is given. */
function kindsOf(query: URLSearchParams, key: string): RecordKind[] {
  const one = query.get(key);
  // A single kind wins over the list form. An unknown one gives an empty list, which matches
  // nothing, rather than falling back to all three.
  if (one !== null) return KIND_OF_TYPE[one] ? [KIND_OF_TYPE[one]] : [];
  const many = query.get(`${key}[$in]`);
  if (many === null) return ['cash_ins', 'cash_outs', 'cash_transfers'];
  // '[cash_ins, other]' loses its brackets, splits into two names and ends as ['cash_ins'],
  // because an unknown name maps to undefined and is filtered out.
  return many.replace(/^\[|\]$/g, '').split(',').map((k) => KIND_OF_TYPE[k.trim()]).filter(Boolean);
}

type Handler = (ctx: RequestContext, slug: string) => { status?: number; body: unknown };

function withCompany(handler: Handler) {
  return (ctx: RequestContext) => {
    const found = companyOf(ctx);
    if ('refusal' in found) return found.refusal;
    return handler(ctx, found.slug);
  };
}

function report(name: string, compute: (ctx: RequestContext, book: CashBook) => Row[], filter?: (rows: Row[], query: URLSearchParams) => Row[]): Handler {
  return (ctx, slug) => {
    // The book is fetched only when nothing is pinned. The optional filter runs on pinned and
    // computed rows alike.
    const rows = pinned(ctx, slug, name) ?? compute(ctx, bookOf(ctx, slug));
    return { body: { results: structuredClone(filter ? filter(rows, ctx.query) : rows) } };
  };
}

/** The total of an income or expense as the journal lists it: the record's cash side. */
function journalRow(record: CashRecord) {
  const postings = postingsOf(record);
  const total = postings.filter((p) => p.classification === 1).reduce((sum, p) => sum + p.debit, 0);
  return {
    type: record.type,
    id: record.id,
    number: record.number,
    date: record.date,
    description: record.description,
    total_debit: postings.reduce((sum, p) => sum + p.debit, 0),
    total_credit: postings.reduce((sum, p) => sum + p.credit, 0),
    amount: total,
    line_items: postings.map((p) => ({ account: p.account, debit_origin: p.debit, credit_origin: p.credit })),
  };
}

// What the journal's search looks at: the number, the contact's name and every line's account.
function journalTexts(record: CashRecord): string[] {
  // An absent contact adds an empty text, which can't match: the caller asks only when the search
  // is not empty.
  return [record.number, record.contact?.name ?? '', ...postingsOf(record).map((p) => p.account.name)];
}

function newestFirst(a: CashRecord, b: CashRecord): number {
  // Dates compare as text, so the order is chronological as long as they are written year first.
  // Equal dates go by descending number.
  return b.date.localeCompare(a.date) || b.number.localeCompare(a.number);
}

// The journal's order, as the ledger's: newest date first and, within a day, the latest change first.
function latestFirst(a: CashRecord, b: CashRecord): number {
  return b.date.localeCompare(a.date) || b.updated.localeCompare(a.updated) || b.number.localeCompare(a.number);
}

function documentList(kind: RecordKind, dateKey: string): Handler {
  // dateKey names only the query parameter, which differs between transfers and the other two
  // kinds; the comparison uses the record's own date.
  return (ctx, slug) => {
    const from = dayOf(ctx.query.get(`${dateKey}[$gte]`));
    const to = dayOf(ctx.query.get(`${dateKey}[$lte]`));
    const search = (ctx.query.get('search[contact.name, reference_number]') ?? '').toLowerCase();
    // filter returns a new array, so the sort leaves the stored order of the records alone.
    const rows = bookOf(ctx, slug)
      .records.filter((r) => r.type === kind && (!from || r.date >= from) && (!to || r.date <= to))
      .filter((r) => !search || r.number.toLowerCase().includes(search) || (r.contact?.name ?? '').toLowerCase().includes(search))
      .sort(newestFirst);
    return { body: pageOf(structuredClone(rows), ctx.query) };
  };
}

function documentDetail(kind: RecordKind): Handler {
  return (ctx, slug) => {
    // The kind is part of the match, so an id that belongs only to another kind is a 404 on this
    // route.
    const record = bookOf(ctx, slug).records.find((r) => r.type === kind && String(r.id) === ctx.params.id);
    if (!record) return { status: 404, body: { error: { message: 'Record not found' } } };
    // The detail leaves out type and updated, which the list rows keep.
    const { type: _type, updated: _updated, ...detail } = structuredClone(record);
    return { body: detail };
  };
}

function invoicesOf(ctx: RequestContext, slug: string): SeedInvoice[] {
  return ((ctx.store.data.sales_books ?? {}) as Record<string, SalesBook>)[slug]?.invoices ?? [];
}

/** The invoices of the period, with the open-balance and due-date filters of the sales totals. */
function salesOf(ctx: RequestContext, slug: string): SeedInvoice[] {
  const { from, to } = period(ctx);
  const q = ctx.query;
  return invoicesOf(ctx, slug).filter((invoice) => {
    if (!within(invoice.invoice_date, from, to)) return false;
    // The tolerance of 0.001 absorbs rounding in decimal sums: balance[$not]=0 drops an invoice at
    // 0.0004 and keeps one at 0.5.
    if (q.get('balance[$not]') !== null && Math.abs(invoice.balance - Number(q.get('balance[$not]'))) <= 0.001) return false;
    const due = invoice.term_of_payment.due_date;
    // With the same day given to both, the two due-date filters split the invoices without
    // overlap: the day itself falls under $lte, not $gt.
    if (q.get('due_date[$lte]') !== null && !(due <= dayOf(q.get('due_date[$lte]')))) return false;
    if (q.get('due_date[$gt]') !== null && !(due > dayOf(q.get('due_date[$gt]')))) return false;
    return true;
  });
}

function within(date: string, from: string, to: string): boolean {
  return (!from || date >= from) && (!to || date <= to);
}

function salesTotal(ctx: RequestContext, slug: string) {
  return { body: { total_amount: sumMoney(salesOf(ctx, slug).map((invoice) => invoice.total_amount)) } };
}

/** Per product the quantity and the amount before tax sold in the period, largest amount first. */
function productSolds(ctx: RequestContext, slug: string): Row[] {
  const sold = new Map<number, { product: { id: number; name: string; unit?: { code: string } }; total_quantity: number; total_amount: number }>();
  for (const invoice of salesOf(ctx, slug)) {
    for (const line of invoice.line_items) {
      // The first line met for a product fixes its name and unit; later lines only add to the
      // totals.
      const row = sold.get(line.product.id) ?? {
        product: { ...line.product, ...(line.unit?.code ? { unit: { code: line.unit.code } } : {}) }, total_quantity: 0, total_amount: 0,
      };
      row.total_quantity += line.quantity;
      // The discount is a percentage of the line: 3 at 100 with discount 10 gives 3 * 100 * 0.9 =
      // 270. The line's tax is not added.
      row.total_amount = sumMoney([row.total_amount, line.quantity * line.unit_price * (1 - (line.discount || 0) / 100)]);
      sold.set(line.product.id, row);
    }
  }
  // Products come out in the order they were first met; the route sorts them by amount.
  return [...sold.values()];
}

export const reports: Service = (routes) => {
  routes
    .route('GET', '/api/v2/dashboards/cash_mutation', withCompany(report('cash_mutation', (ctx, book) => {
      const { from, to } = period(ctx);
      return cashMutation(book, from, to);
    })))
    .route('GET', '/api/v2/reports/cash_mutation_detail', withCompany(report('cash_mutation_detail', (ctx, book) => {
      const { from, to } = period(ctx);
      return cashMutationDetail(book, from, to);
    }, detailQuery)))
    .route('GET', '/api/v2/reports/profit_loss', withCompany(report('profit_loss', (ctx, book) => {
      const { from, to } = period(ctx);
      return profitLoss(book, from, to);
    })))
    .route('GET', '/api/v2/reports/balance_sheet', withCompany(report('balance_sheet', (ctx, book) => balanceSheet(book, period(ctx).to))))
    .route('GET', '/api/v2/general_ledgers', withCompany((ctx, slug) => {
      const kinds = kindsOf(ctx.query, 'transaction[type]');
      // The requested kinds shape only the computed ledger; pinned rows are paged as they stand.
      const rows = pinned(ctx, slug, 'general_ledgers') ?? cashLedger(bookOf(ctx, slug), kinds);
      return { body: pageOf(structuredClone(rows), ctx.query) };
    }))
    .route('GET', '/api/v2/reports/general_ledger_reversed', withCompany((ctx, slug) => {
      const account = Number(ctx.query.get('account[id]'));
      const from = dayOf(ctx.query.get('transaction[date][$gte]'));
      const to = dayOf(ctx.query.get('transaction[date][$lte]'));
      const rows = pinned(ctx, slug, 'general_ledger_reversed') ?? accountLedger(bookOf(ctx, slug), account, from, to);
      return { body: pageOf(structuredClone(rows), ctx.query) };
    }))
    .route('GET', '/api/v2/dashboards/profit_loss_simple', withCompany((ctx, slug) => {
      const { from, to } = period(ctx);
      const rows = profitLoss(bookOf(ctx, slug), from, to);
      // Several codes fold into one figure. With 1000 under code 4, 50 under 8 and 600 under 5,
      // revenue is 1050, expense 600 and profit 450.
      const sum = (codes: number[]) => sumMoney(rows.filter((r) => codes.includes(r.code)).map((r) => r.amounts));
      const revenue = sum([4, 8]);
      const expense = sum([5, 6, 7, 9]);
      return { body: { results: [{ name: 'Revenue', amount: revenue }, { name: 'Expense', amount: expense }, { name: 'Profit', amount: sumMoney([revenue, -expense]) }] } };
    }))
    .route('GET', '/api/v2/dashboards/total_sales_invoices', withCompany(salesTotal))
    .route('GET', '/api/v2/total_sales_invoices', withCompany(salesTotal))
    .route('GET', '/api/v2/dashboards/product_solds', withCompany((ctx, slug) => {
      const rows = pinned(ctx, slug, 'product_solds') ?? productSolds(ctx, slug);
      // Any value but '1', or none, means largest amount first. The sort below works on a copy
      // because rows may be the pinned array in the store.
      const order = ctx.query.get('sort[total_amount]') === '1' ? 1 : -1;
      const sorted = [...rows].sort((a, b) => order * (Number(a.total_amount ?? 0) - Number(b.total_amount ?? 0)));
      return { body: pageOf(structuredClone(sorted), ctx.query) };
    }))
    .route('GET', '/api/v2/cash_ins', withCompany(documentList('cash_ins', 'transaction_date')))
    .route('GET', '/api/v2/cash_outs', withCompany(documentList('cash_outs', 'transaction_date')))
    .route('GET', '/api/v2/cash_transfers', withCompany(documentList('cash_transfers', 'date')))
    .route('GET', '/api/v2/cash_ins/:id', withCompany(documentDetail('cash_ins')))
    .route('GET', '/api/v2/cash_outs/:id', withCompany(documentDetail('cash_outs')))
    .route('GET', '/api/v2/cash_transfers/:id', withCompany(documentDetail('cash_transfers')))
    .route('GET', '/api/v2/transaction_journals', withCompany((ctx, slug) => {
      const kinds = kindsOf(ctx.query, 'type');
      const { from, to } = period(ctx);
      const search = (ctx.query.get('search[number,contact.name,account.name]') ?? '').toLowerCase();
      // Sorting must come before the map, since latestFirst needs updated and journalRow leaves it
      // out. Filtering first also means the row sums are worked out just for matching records.
      const rows = bookOf(ctx, slug)
        .records.filter((r) => kinds.includes(r.type) && (!from || r.date >= from) && (!to || r.date <= to))
        .filter((r) => !search || journalTexts(r).some((text) => text.toLowerCase().includes(search)))
        .sort(latestFirst)
        .map(journalRow);
      return { body: pageOf(rows, ctx.query) };
    }));
};
