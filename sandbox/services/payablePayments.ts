import type { RequestContext, Reply } from '../router';
import type { SeedData } from '../seed';
import type { Service } from './types';
import { bearerOf, findCompany, memberOf, userOfToken } from './accounts';
import { isPlain } from '../store';
import { DEMO_CHART_SLUG, demoChart, type SandboxChart } from './chartOfAccounts';
import type { ContactBook } from '../contactSeed';
import type { PayableBook, SeedPayableLine, SeedPayablePayment } from '../seedPayables';

// The company host's payable payments: /company/:slug/api/payable_payments. Lists are bare arrays
// of whole rows, newest first; writes take a plain object and answer {id}; refusals are 422
// {"message"}; a delete answers "Transaction has been deleted.".

const UNAUTHENTICATED: Reply = { status: 401, body: { message: 'Unauthenticated.' } };
const NOT_FOUND: Reply = { status: 404, body: { message: 'Data not found.' } };
const refusal = (message: string): Reply => ({ status: 422, body: { message } });

function bookOf(data: SeedData, slug: string): PayableBook {
  const books = (data.payable_books ??= {}) as Record<string, PayableBook>;
  return (books[slug] ??= { payments: [], next_id: 700 });
}

function memberSlug(ctx: RequestContext): string | undefined {
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  const company = findCompany(ctx.store.data, ctx.params.slug);
  return user && company && memberOf(user, company.slug) ? company.slug : undefined;
}

const day = (text: string | null) => (text ? Date.parse(text + 'T00:00:00Z') : NaN);

function listed(ctx: RequestContext, rows: SeedPayablePayment[]): SeedPayablePayment[] {
  const q = ctx.query;
  const search = (q.get('search[supplier.name, reference_number]') ?? '').toLowerCase();
  const from = q.get('transaction_date[$gte]');
  const until = q.get('transaction_date[$lte]');
  const found = rows
    .filter((r) => !search || r.reference_number.toLowerCase().includes(search) || r.supplier.name.toLowerCase().includes(search))
    .filter((r) => from === null || day(r.transaction_date) >= day(from))
    .filter((r) => until === null || day(r.transaction_date) <= day(until))
    .sort((a, b) => b.transaction_date.localeCompare(a.transaction_date) || b.reference_number.localeCompare(a.reference_number));
  const size = Math.max(1, Number(q.get('per_page')) || 10);
  const page = Math.max(1, Number(q.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));

/** The row a body describes, or the sentence of its refusal. */
function built(ctx: RequestContext, slug: string, id: number): SeedPayablePayment | string {
  const body = ctx.body;
  if (!isPlain(body)) return 'The payment data is not valid.';
  const data = ctx.store.data;
  const contacts = ((data.contact_books ?? {}) as Record<string, ContactBook>)[slug]?.contacts ?? [];
  const supplier = contacts.find((c) => String(c.id) === String(body.supplier) && c.is_supplier);
  if (!supplier) return 'The supplier field is required.';
  const date = String(body.transaction_date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'The transaction date is not a valid date.';
  const chart = ((data.charts ?? {}) as Record<string, SandboxChart>)[slug] ?? (slug === DEMO_CHART_SLUG ? demoChart() : undefined);
  const accountId = isPlain(body.cash) ? body.cash.account : undefined;
  const account = chart?.accounts.find((a) => a.is_cash && String(a.id) === String(accountId));
  if (!account) return 'The account field is required.';
  const sent = Array.isArray(body.line_items) ? body.line_items : [];
  if (sent.length === 0) return 'The line items field is required.';
  const lines: SeedPayableLine[] = [];
  for (const line of sent) {
    if (!isPlain(line) || line.invoice === undefined || line.invoice === null || line.invoice === '') return 'A line is not valid.';
    if (!Number.isFinite(num(line.amount))) return 'The amount of a line is not a number.';
    lines.push({
      invoice: { id: Number(line.invoice), number: String(line.invoice_no ?? ''), payable: { amount: num(line.invoice_total) } },
      discount: line.discount === '' || line.discount === undefined ? null : (line.discount as number | string | null),
      amount: num(line.amount),
      notes: line.notes === '' || line.notes === undefined ? null : String(line.notes),
    });
  }
  return {
    id,
    reference_number: String(body.reference_number ?? ''),
    transaction_date: date,
    supplier: { id: supplier.id, name: supplier.name },
    cash: { account: { id: account.id, name: account.name }, amount: lines.reduce((sum, l) => sum + l.amount, 0) },
    description: body.description === null || body.description === undefined ? null : String(body.description),
    line_items: lines,
  };
}

export const payablePayments: Service = (routes) => {
  const withBook = (handle: (ctx: RequestContext, book: PayableBook, slug: string) => Reply) => (ctx: RequestContext) => {
    const slug = memberSlug(ctx);
    return slug ? handle(ctx, bookOf(ctx.store.data, slug), slug) : UNAUTHENTICATED;
  };
  const at = (book: PayableBook, id: string) => book.payments.findIndex((r) => String(r.id) === id);
  routes
    .route('GET', '/api/payable_payments', withBook((ctx, book) => ({ body: listed(ctx, book.payments) })))
    .route('GET', '/api/payable_payments/:id', withBook((ctx, book) => {
      const i = at(book, ctx.params.id);
      return i < 0 ? NOT_FOUND : { body: book.payments[i] };
    }))
    .route('POST', '/api/payable_payments', withBook((ctx, book, slug) => {
      const row = built(ctx, slug, book.next_id);
      if (typeof row === 'string') return refusal(row);
      book.next_id += 1;
      book.payments.push(row);
      return { body: { id: row.id } };
    }))
    .route('POST', '/api/payable_payments/:id', withBook((ctx, book, slug) => {
      const i = at(book, ctx.params.id);
      if (i < 0) return NOT_FOUND;
      const row = built(ctx, slug, book.payments[i].id);
      if (typeof row === 'string') return refusal(row);
      book.payments[i] = row;
      return { body: { id: row.id } };
    }))
    .route('DELETE', '/api/payable_payments/:id', withBook((ctx, book) => {
      const i = at(book, ctx.params.id);
      if (i < 0) return NOT_FOUND;
      book.payments.splice(i, 1);
      return { body: { message: 'Transaction has been deleted.' } };
    }));
};
