/*
 * Keeps each company's receivable payments and moves the balances of the invoices they pay. Each
 * route runs behind a member check that yields the company slug, which selects the payment book in
 * the store. Adding validates the body into a row, stores it and settles its lines; deleting
 * settles the stored lines in reverse before the row goes. Editing takes the old payment off,
 * builds the new one against the freed balances, and puts one of the two back on. Invoice rows are
 * changed in place.
 */
import type { RequestContext, Routes } from '../router';
import { isPlain } from '../store';
import type { SeedData } from '../seed';
import type { SalesBook, SeedInvoice } from '../seedSales';
import type { PaymentBook, SeedPayment, SeedPaymentLine } from '../seedPayments';
import type { ContactBook } from '../contactSeed';
import { demoChart, DEMO_CHART_SLUG, type SandboxChart } from './chartOfAccounts';
import { takeNumber } from './cashDocuments';
import { discountTypeOf, settledBy } from './settling';

// The company host's receivable payments: /company/:slug/api/receivable_payments. Lists are bare
// arrays of whole rows; writes take one plain object and answer {id}; refusals are 422
// {"message"}. Every saved, changed or deleted payment keeps its invoices' balances in step.

type Member = (ctx: RequestContext) => { slug: string } | undefined;
type Reply = { status?: number; body: unknown };

const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };
const NOT_FOUND = { status: 404, body: { message: 'Data not found.' } };
const refusal = (message: string): Reply => ({ status: 422, body: { message } });
const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));
const day = (text: string | null) => (text ? Date.parse(text + 'T00:00:00Z') : NaN);

function bookOf(data: SeedData, slug: string): PaymentBook {
  const books = (data.receivable_books ??= {}) as Record<string, PaymentBook>;
  return (books[slug] ??= { payments: [], next_id: 500 });
}

function invoicesOf(data: SeedData, slug: string): SeedInvoice[] {
  // Unlike bookOf, this adds nothing to the store: a company with no sales book gets a throwaway
  // empty list. Otherwise the rows are the stored ones, which settle relies on.
  return ((data.sales_books ?? {}) as Record<string, SalesBook>)[slug]?.invoices ?? [];
}

function listed(ctx: RequestContext, rows: SeedPayment[]): SeedPayment[] {
  const q = ctx.query;
  const search = (q.get('search[customer.name, reference_number]') ?? '').toLowerCase();
  const from = q.get('transaction_date[$gte]');
  const to = q.get('transaction_date[$lte]');
  const found = rows
    .filter((r) => {
      const date = day(r.transaction_date);
      // The test is negated rather than written as date < from because NaN compares false either
      // way: an unreadable date or bound then drops the row instead of letting it through.
      if (from !== null && !(date >= day(from))) return false;
      if (to !== null && !(date <= day(to))) return false;
      return !search || r.reference_number.toLowerCase().includes(search) || r.customer.name.toLowerCase().includes(search);
    })
    .sort((a, b) => b.transaction_date.localeCompare(a.transaction_date) || b.reference_number.localeCompare(a.reference_number));
  // An absent, zero or non-numeric per_page falls back to 10, and a negative one is raised to 1.
  // With size 10, page 2 returns indexes 10 to 19.
  const size = Math.max(1, Number(q.get('per_page')) || 10);
  const page = Math.max(1, Number(q.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

/** Puts a payment's lines on their invoices (sign 1) or takes them off again (sign -1). */
function settle(invoices: SeedInvoice[], payment: SeedPayment, sign: 1 | -1): void {
  for (const line of payment.line_items) {
    const invoice = invoices.find((i) => i.id === line.invoice.id);
    if (!invoice) continue;
    // The settled sum is worked out from the amount owed saved on the line, not from the invoice's
    // current balance, so taking a payment off starts from the same figures as putting it on.
    const settled = settledBy(line, line.invoice.receivable.amount);
    // With 40 settled on an invoice that owes 100 and has 0 paid, sign 1 gives 60 and 40, and sign
    // -1 brings back 100 and 0.
    invoice.balance -= sign * settled;
    invoice.receivable_payment += sign * settled;
  }
}

/** The payment a body describes, with each line's amount owed before it, or the refusal. */
function built(ctx: RequestContext, slug: string, id: number, invoices: SeedInvoice[]): SeedPayment | Reply {
  const body = ctx.body;
  if (!isPlain(body)) return refusal('The payment data is not valid.');
  const data = ctx.store.data;
  const contacts = ((data.contact_books ?? {}) as Record<string, ContactBook>)[slug]?.contacts ?? [];
  const customer = contacts.find((c) => String(c.id) === String(body.customer));
  if (!customer) return refusal('The customer field is required.');
  const accountId = isPlain(body.cash) ? body.cash.account : undefined;
  // Only the demo company falls back to demoChart(); another slug without a stored chart has no
  // accounts, so its payments are refused.
  const chart = ((data.charts ?? {}) as Record<string, SandboxChart>)[slug] ?? (slug === DEMO_CHART_SLUG ? demoChart() : undefined);
  const account = chart?.accounts.find((a) => String(a.id) === String(accountId));
  if (accountId === null || accountId === undefined || accountId === '' || !account) return refusal('The account field is required.');
  const date = String(body.transaction_date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refusal('The transaction date is not a valid date.');
  const sent = Array.isArray(body.line_items) ? body.line_items : [];
  if (sent.length === 0) return refusal('The line items field is required.');
  const lines: SeedPaymentLine[] = [];
  for (const line of sent) {
    if (!isPlain(line)) return refusal('A line is not valid.');
    const invoice = invoices.find((i) => String(i.id) === String(line.invoice));
    // A line may only pay an invoice of the same customer; one belonging to someone else gets the
    // same refusal as an unknown id.
    if (!invoice || invoice.customer.id !== customer.id) return refusal('The invoice of a line is not found.');
    // The invoice's balance at this moment is copied into the line, and settle reads it later. An
    // edit must therefore have the old payment off before it gets here.
    lines.push({
      invoice: { id: invoice.id, number: invoice.invoice_number, receivable: { amount: invoice.balance } },
      discount: line.discount === '' || line.discount === null || line.discount === undefined ? null : num(line.discount),
      ...discountTypeOf(line.discount_type),
      amount: num(line.amount),
      notes: line.notes === '' || line.notes === null || line.notes === undefined ? null : String(line.notes),
    });
  }
  // The cash amount is the plain sum of the line amounts, without discounts: lines of 60 and 40
  // give 100.
  return {
    id,
    reference_number: String(body.reference_number ?? ''),
    transaction_date: date,
    customer: { id: customer.id, name: customer.name },
    cash: { amount: lines.reduce((sum, l) => sum + l.amount, 0), account: { id: account.id, name: account.name } },
    description: body.description === '' || body.description === null || body.description === undefined ? null : String(body.description),
    line_items: lines,
  };
}

export function receivablePaymentRoutes(routes: Routes, member: Member): void {
  const withBook = (handle: (ctx: RequestContext, book: PaymentBook, slug: string) => Reply) => (ctx: RequestContext) => {
    const company = member(ctx);
    return company ? handle(ctx, bookOf(ctx.store.data, company.slug), company.slug) : UNAUTHENTICATED;
  };
  routes
    .route('GET', '/api/receivable_payments', withBook((ctx, book) => ({ body: listed(ctx, book.payments) })))
    .route('GET', '/api/receivable_payments/:id', withBook((ctx, book) => {
      const row = book.payments.find((r) => String(r.id) === ctx.params.id);
      return row ? { body: row } : NOT_FOUND;
    }))
    .route('POST', '/api/receivable_payments', withBook((ctx, book, slug) => {
      const invoices = invoicesOf(ctx.store.data, slug);
      const row = built(ctx, slug, book.next_id, invoices);
      // A payment row has an id and a refusal has none, which tells the two results apart. The
      // counter moves only after this test, so a refused add uses up no id.
      if (!('id' in row)) return row;
      book.next_id += 1;
      book.payments.push(row);
      settle(invoices, row, 1);
      takeNumber(ctx.store.data, slug, 'cash_ins', row.reference_number);
      return { body: { id: row.id } };
    }))
    .route('POST', '/api/receivable_payments/:id', withBook((ctx, book, slug) => {
      const at = book.payments.findIndex((r) => String(r.id) === ctx.params.id);
      if (at < 0) return NOT_FOUND;
      const invoices = invoicesOf(ctx.store.data, slug);
      // The lines are judged against the balances without this payment.
      settle(invoices, book.payments[at], -1);
      // If this payment had settled 30 of an invoice of 100, the balance has just gone from 70
      // back to 100, and 100 is what the new line records as owed.
      const row = built(ctx, slug, book.payments[at].id, invoices);
      if (!('id' in row)) {
        // A refused edit must leave the balances as they were, so the old payment's lines go back
        // on.
        settle(invoices, book.payments[at], 1);
        return row;
      }
      book.payments[at] = row;
      settle(invoices, row, 1);
      return { body: { id: row.id } };
    }))
    .route('DELETE', '/api/receivable_payments/:id', withBook((ctx, book, slug) => {
      const at = book.payments.findIndex((r) => String(r.id) === ctx.params.id);
      if (at < 0) return NOT_FOUND;
      settle(invoicesOf(ctx.store.data, slug), book.payments[at], -1);
      book.payments.splice(at, 1);
      return { body: { message: 'Transaction has been deleted.' } };
    }));
}
