/*
 * Lists, shows, creates, changes and deletes a company's payments to suppliers. withBook wraps
 * every handler: it resolves the company through the user's membership and passes on that
 * company's book. Writes go through built, which returns either a complete row or the text of a
 * refusal, and then settle moves the amounts on the invoices. The order matters, because built
 * copies each invoice's current balance into the row: it has to run before the new row is settled,
 * and after the old row has been taken off.
 */
import type { RequestContext, Reply } from '../router';
import type { SeedData } from '../seed';
import type { Service } from './types';
import { bearerOf, findCompany, memberOf, userOfToken } from './accounts';
import { isPlain } from '../store';
import { DEMO_CHART_SLUG, demoChart, type SandboxChart } from './chartOfAccounts';
import type { ContactBook } from '../contactSeed';
import type { PayableBook, SeedPayableLine, SeedPayablePayment } from '../seedPayables';
import type { PurchaseBook } from '../seedPurchases';
import type { InvoiceRow } from './salesInvoices';
import { takeNumber } from './cashDocuments';
import { discountTypeOf, settledBy } from './settling';

// The company host's payable payments: /company/:slug/api/payable_payments. Lists are bare arrays
// of whole rows, newest first; writes take a plain object and answer {id}; refusals are 422
// {"message"}; a delete answers "Transaction has been deleted.". As on the receivable side, every
// saved, changed or deleted payment keeps its purchase invoices' balances in step, and a payment
// takes its number from the cash-out series.

const UNAUTHENTICATED: Reply = { status: 401, body: { message: 'Unauthenticated.' } };
const NOT_FOUND: Reply = { status: 404, body: { message: 'Data not found.' } };
const refusal = (message: string): Reply => ({ status: 422, body: { message } });

function bookOf(data: SeedData, slug: string): PayableBook {
  const books = (data.payable_books ??= {}) as Record<string, PayableBook>;
  // The new book is assigned into the store as well as returned, so payments pushed onto it are
  // kept. Ids of a new book start at 700.
  return (books[slug] ??= { payments: [], next_id: 700 });
}

function memberSlug(ctx: RequestContext): string | undefined {
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  const company = findCompany(ctx.store.data, ctx.params.slug);
  // An unknown user, an unknown company and a user outside the company all give undefined, which
  // withBook answers with the same 401.
  return user && company && memberOf(user, company.slug) ? company.slug : undefined;
}

function invoicesOf(data: SeedData, slug: string): InvoiceRow[] {
  // With no purchase book the result is a fresh empty list that isn't saved, so any line of a
  // payment is then refused for lack of its invoice.
  return ((data.purchase_books ?? {}) as Record<string, PurchaseBook>)[slug]?.invoices ?? [];
}

/** Puts a payment's lines on their invoices (sign 1) or takes them off again (sign -1). */
function settle(invoices: InvoiceRow[], payment: SeedPayablePayment, sign: 1 | -1): void {
  for (const line of payment.line_items) {
    const invoice = invoices.find((i) => i.id === line.invoice.id);
    // An invoice that is no longer in the book is skipped, so its payment can still be changed or
    // deleted.
    if (!invoice) continue;
    // The amount owed comes from the payment's own line, not from the invoice's present balance,
    // so taking a payment off works from the same figures as putting it on. If 40 is settled on a
    // balance of 100, the balance becomes 60 and payable_payment rises by 40; sign -1 brings both
    // back.
    const settled = settledBy(line, line.invoice.payable.amount);
    invoice.balance -= sign * settled;
    // num turns a missing or blank total into 0; adding to undefined would give NaN.
    invoice.payable_payment = num(invoice.payable_payment) + sign * settled;
  }
}

/**
 * A missing or unreadable date gives NaN, and comparisons with NaN are false, so such a date never
 * falls inside a range.
 */
const day = (text: string | null) => (text ? Date.parse(text + 'T00:00:00Z') : NaN);

/**
 * Filters, sorts and then cuts out one page. The filters build new arrays, so sorting doesn't
 * disturb the order of the book itself. Both date bounds are inclusive, and rows of the same day
 * are ordered by reference number, compared as text, highest first.
 */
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
  // A missing, zero or non-numeric per_page gives 10, and a negative one gives 1. Page 2 with size
  // 10 takes rows 10 to 19 counted from 0; a page past the end is empty.
  const size = Math.max(1, Number(q.get('per_page')) || 10);
  const page = Math.max(1, Number(q.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

/**
 * Blank values count as 0, but text that isn't a number becomes NaN, which built catches with its
 * isFinite check on line amounts.
 */
const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));

/** The row a body describes, with each line's amount owed before it, or the sentence of its refusal. */
function built(ctx: RequestContext, slug: string, id: number, invoices: InvoiceRow[]): SeedPayablePayment | string {
  const body = ctx.body;
  if (!isPlain(body)) return 'The payment data is not valid.';
  const data = ctx.store.data;
  const contacts = ((data.contact_books ?? {}) as Record<string, ContactBook>)[slug]?.contacts ?? [];
  // Ids are compared as text, so a form may send '12' for contact 12. A contact that isn't marked
  // as a supplier is refused like an unknown one.
  const supplier = contacts.find((c) => String(c.id) === String(body.supplier) && c.is_supplier);
  if (!supplier) return 'The supplier field is required.';
  const date = String(body.transaction_date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'The transaction date is not a valid date.';
  // The demo company can be used before a chart has been stored for it; other companies without a
  // chart are refused at the account check.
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
    const invoice = invoices.find((i) => String(i.id) === String(line.invoice));
    const party = invoice?.supplier as { id?: number } | null | undefined;
    // The invoice must belong to the chosen supplier, so one payment can't settle the invoices of
    // two suppliers.
    if (!invoice || party?.id !== supplier.id) return 'The invoice of a line is not found.';
    lines.push({
      invoice: { id: invoice.id, number: invoice.invoice_number, payable: { amount: invoice.balance } },
      discount: line.discount === '' || line.discount === undefined ? null : (line.discount as number | string | null),
      ...discountTypeOf(line.discount_type),
      amount: num(line.amount),
      notes: line.notes === '' || line.notes === undefined ? null : String(line.notes),
    });
  }
  // The cash amount is summed from the lines and not read from the body: lines of 30 and 45 give
  // 75. Discounts are not part of this sum.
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
      const invoices = invoicesOf(ctx.store.data, slug);
      // The id is only borrowed here. next_id moves on after the row is accepted, so a refused
      // payment uses up no id and leaves no gap.
      const row = built(ctx, slug, book.next_id, invoices);
      if (typeof row === 'string') return refusal(row);
      book.next_id += 1;
      book.payments.push(row);
      settle(invoices, row, 1);
      // Only creating a payment takes a number from the series; changing one stores the reference
      // number it was sent and leaves the series alone.
      takeNumber(ctx.store.data, slug, 'cash_outs', row.reference_number);
      return { body: { id: row.id } };
    }))
    .route('POST', '/api/payable_payments/:id', withBook((ctx, book, slug) => {
      const i = at(book, ctx.params.id);
      if (i < 0) return NOT_FOUND;
      const invoices = invoicesOf(ctx.store.data, slug);
      // The lines are judged against the balances without this payment.
      settle(invoices, book.payments[i], -1);
      // Say an invoice of 100 stands at 60 after this payment settled 40. With the payment taken
      // off, built sees 100 again, so a change that settles 70 ends at a balance of 30.
      const row = built(ctx, slug, book.payments[i].id, invoices);
      if (typeof row === 'string') {
        // The old payment was already taken off, so a refusal has to put it back; otherwise its
        // invoices would show too much owed while the payment still exists.
        settle(invoices, book.payments[i], 1);
        return refusal(row);
      }
      book.payments[i] = row;
      settle(invoices, row, 1);
      return { body: { id: row.id } };
    }))
    .route('DELETE', '/api/payable_payments/:id', withBook((ctx, book, slug) => {
      const i = at(book, ctx.params.id);
      if (i < 0) return NOT_FOUND;
      // The amounts come off before the row is removed, because after the splice index i would
      // point at the next payment or at nothing.
      settle(invoicesOf(ctx.store.data, slug), book.payments[i], -1);
      book.payments.splice(i, 1);
      return { body: { message: 'Transaction has been deleted.' } };
    }));
};
