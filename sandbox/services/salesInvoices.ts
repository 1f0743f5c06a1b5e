import type { RequestContext, Routes } from '../router';
import { isPlain } from '../store';
import type { SeedData } from '../seed';
import { addDays, invoiceNumber, totalOf, type SalesBook, type SeedInvoice, type SeedInvoiceLine } from '../seedSales';
import type { SeedBooks } from '../seedProducts';
import type { ContactBook } from '../contactSeed';

// The company host's sales invoices: /company/:slug/api/sales_invoice. Lists are bare arrays of
// whole rows, filtered and sorted as the query asks (keys arrive percent-decoded); writes take
// an array of one invoice and answer {id, invoice_number}; refusals are 422 {"message"}.

type Member = (ctx: RequestContext) => { slug: string } | undefined;

const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };
const refusal = (message: string) => ({ status: 422, body: { message } });

function bookOf(data: SeedData, slug: string): SalesBook {
  const books = (data.sales_books ??= {}) as Record<string, SalesBook>;
  return (books[slug] ??= { invoices: [], next_number: 1, next_id: 800 });
}

const day = (text: string | null) => (text ? Date.parse(text + 'T00:00:00Z') : NaN);

function compare(value: number, bound: string | null, test: (a: number, b: number) => boolean): boolean {
  return bound === null || (!Number.isNaN(value) && test(value, day(bound)));
}

function listed(ctx: RequestContext, rows: SeedInvoice[]): SeedInvoice[] {
  const q = ctx.query;
  const search = (q.get('search[customer.name, invoice_number]') ?? q.get('search[invoice_number]') ?? '').toLowerCase();
  const byNumberOnly = q.has('search[invoice_number]');
  let found = rows.filter((r) => {
    if (q.get('is_posted') === 'true' && !r.is_posted) return false;
    if (q.get('customer[id]') !== null && String(r.customer.id) !== q.get('customer[id]')) return false;
    if (q.get('balance[$not]') !== null && Math.abs(r.balance - Number(q.get('balance[$not]'))) <= 0.001) return false;
    if (q.get('balance') !== null && Math.abs(r.balance - Number(q.get('balance'))) > 0.001) return false;
    const due = day(r.term_of_payment.due_date);
    if (!compare(due, q.get('term_of_payment[due_date][$gt]'), (a, b) => a > b)) return false;
    if (!compare(due, q.get('term_of_payment[due_date][$gte]'), (a, b) => a >= b)) return false;
    if (!compare(due, q.get('term_of_payment[due_date][$lte]'), (a, b) => a <= b)) return false;
    const date = day(r.invoice_date);
    if (!compare(date, q.get('invoice_date[$gte]'), (a, b) => a >= b)) return false;
    if (!compare(date, q.get('invoice_date[$lte]'), (a, b) => a <= b)) return false;
    if (!search) return true;
    return r.invoice_number.toLowerCase().includes(search) || (!byNumberOnly && r.customer.name.toLowerCase().includes(search));
  });
  const dateOrder = q.get('sort[invoice_date]') === '1' ? 1 : -1;
  found = found.sort((a, b) => dateOrder * a.invoice_date.localeCompare(b.invoice_date) || b.invoice_number.localeCompare(a.invoice_number));
  const size = Math.max(1, Number(q.get('per_page')) || 10);
  const page = Math.max(1, Number(q.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));

/** The row an add or edit builds, or the sentence of its refusal. */
function built(ctx: RequestContext, slug: string, id: number, number: string): SeedInvoice | string {
  const body = Array.isArray(ctx.body) ? ctx.body[0] : undefined;
  if (!isPlain(body)) return 'The invoice data is not valid.';
  const data = ctx.store.data;
  const contacts = ((data.contact_books ?? {}) as Record<string, ContactBook>)[slug]?.contacts ?? [];
  const customer = contacts.find((c) => String(c.id) === String(body.customer));
  if (!customer) return 'The customer field is required.';
  const invoiceDate = String(body.invoice_date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(invoiceDate)) return 'The invoice date is not a valid date.';
  const products = ((data.company_books ?? {}) as Record<string, SeedBooks>)[slug];
  const sent = Array.isArray(body.line_items) ? body.line_items : [];
  if (sent.length === 0) return 'The line items field is required.';
  const lines: SeedInvoiceLine[] = [];
  for (const line of sent) {
    if (!isPlain(line)) return 'A line is not valid.';
    const product = products?.products.find((p) => String(p.id) === String(line.product));
    if (!product) return 'The product of a line is not found.';
    const tax = line.tax === null || line.tax === '' || line.tax === undefined ? null : products?.taxes.find((t) => String(t.id) === String(line.tax));
    lines.push({
      product: { id: product.id, name: product.name },
      quantity: num(line.quantity),
      unit: { code: String(line.base_unit ?? product.unit?.code ?? '') },
      unit_price: num(line.unit_price),
      discount: num(line.discount),
      tax: tax ? { id: tax.id, name: tax.name, percentage: tax.percentage } : null,
      notes: line.notes === null || line.notes === undefined ? null : String(line.notes),
    });
  }
  const cash = body.is_cash === true;
  const accountId = isPlain(body.others) ? body.others.account : null;
  if (cash && (accountId === null || accountId === undefined || accountId === '')) return 'The account field is required for a cash sale.';
  const accounts = ((data.charts ?? {}) as Record<string, { accounts: Array<{ id: number; name: string }> }>)[slug]?.accounts ?? [];
  const days = num(isPlain(body.term_of_payment) ? body.term_of_payment.due_days : 0);
  const total = totalOf(lines);
  return {
    id,
    invoice_number: number,
    invoice_date: invoiceDate,
    term_of_payment: { due_days: days, due_date: addDays(invoiceDate, days) },
    customer: { id: customer.id, name: customer.name },
    is_cash: cash,
    others: { account: cash ? { id: Number(accountId), name: accounts.find((a) => String(a.id) === String(accountId))?.name ?? '' } : null },
    description: body.description === null || body.description === undefined ? null : String(body.description),
    total_amount: total,
    balance: cash ? 0 : total,
    receivable_payment: cash ? total : 0,
    is_posted: body.is_posted !== false,
    line_items: lines,
  };
}

const present = (value: unknown) => typeof value === 'string' && value !== '';

export function salesInvoiceRoutes(routes: Routes, member: Member): void {
  const withBook = (handle: (ctx: RequestContext, book: SalesBook, slug: string) => ReturnType<Parameters<Routes['route']>[2]>) =>
    (ctx: RequestContext) => {
      const company = member(ctx);
      return company ? handle(ctx, bookOf(ctx.store.data, company.slug), company.slug) : UNAUTHENTICATED;
    };
  routes
    .route('GET', '/api/sales_invoice', withBook((ctx, book) => ({ body: listed(ctx, book.invoices) })))
    .route('GET', '/api/sales_invoice/:id', withBook((ctx, book) => {
      const row = book.invoices.find((r) => String(r.id) === ctx.params.id);
      return row ? { body: row } : { status: 404, body: { message: 'Data not found.' } };
    }))
    .route('POST', '/api/sales_invoice', withBook((ctx, book, slug) => {
      const sent = Array.isArray(ctx.body) && isPlain(ctx.body[0]) ? ctx.body[0].invoice_number : undefined;
      const number = present(sent) ? String(sent) : invoiceNumber(book.next_number);
      const row = built(ctx, slug, book.next_id, number);
      if (typeof row === 'string') return refusal(row);
      if (book.invoices.some((r) => r.invoice_number === number)) return refusal('The invoice number has already been taken.');
      book.next_id += 1;
      if (!present(sent)) book.next_number += 1;
      book.invoices.push(row);
      return { body: { id: row.id, invoice_number: row.invoice_number } };
    }))
    .route('POST', '/api/sales_invoice/:id', withBook((ctx, book, slug) => {
      const at = book.invoices.findIndex((r) => String(r.id) === ctx.params.id);
      if (at < 0) return { status: 404, body: { message: 'Data not found.' } };
      const row = built(ctx, slug, book.invoices[at].id, book.invoices[at].invoice_number);
      if (typeof row === 'string') return refusal(row);
      book.invoices[at] = row;
      return { body: { id: row.id, invoice_number: row.invoice_number } };
    }))
    .route('DELETE', '/api/sales_invoice/:id', withBook((ctx, book) => {
      const at = book.invoices.findIndex((r) => String(r.id) === ctx.params.id);
      if (at < 0) return { status: 404, body: { message: 'Data not found.' } };
      book.invoices.splice(at, 1);
      return { body: { message: 'Transaction has been deleted.' } };
    }));
}
