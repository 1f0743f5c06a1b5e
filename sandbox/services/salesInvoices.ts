/*
 * Runs an invoice desk: listing, reading, adding, editing and deleting a company's invoices for
 * one side of trade. invoiceRoutes is written once and takes the differences, such as the path,
 * the party and the paid-sum key, from an InvoiceDesk; sales and purchases are two such objects.
 * An add or edit passes through built, which looks up the party and products in the company's
 * other books and returns either a complete row or the sentence of a refusal. The stored invoices
 * are touched only after that. They live in one array per slug, under the store key the desk
 * names.
 */
import type { RequestContext, Routes } from '../router';
import { isPlain } from '../store';
import type { SeedData } from '../seed';
import { addDays, invoiceNumber, totalOf, type SeedInvoice, type SeedInvoiceLine } from '../seedSales';
import type { SeedBooks } from '../seedProducts';
import { purchaseNumber } from '../seedPurchases';
import type { ContactBook } from '../contactSeed';

// The company host's trade invoices: sales at /company/:slug/api/sales_invoice, purchases at
// /api/purchase_invoices. Lists are bare arrays of whole rows, filtered and sorted as the query
// asks (keys arrive percent-decoded); writes take the invoice (an array of one for sales) and
// answer {id, invoice_number}; refusals are 422 {"message"}.

type Member = (ctx: RequestContext) => { slug: string } | undefined;

const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };
const refusal = (message: string) => ({ status: 422, body: { message } });

/** What one desk of invoices is: where it lives, its party, its body and its sentences. */
export interface InvoiceDesk {
  path: string;
  /** The store key of its books. */
  books: 'sales_books' | 'purchase_books';
  /**
   * Serves both as the field name in bodies and rows and as the prefix of query keys, such as
   * customer[id].
   */
  party: 'customer' | 'supplier';
  /** The contact role a party must hold. */
  role?: 'is_supplier';
  /** The sum paid so far: receivable_payment or payable_payment. */
  paid: 'receivable_payment' | 'payable_payment';
  /**
   * True when the body is an array whose first element is the invoice.
   */
  wrapped: boolean;
  /**
   * Makes an invoice number from the book's counter when the body brings none.
   */
  number: (n: number) => string;
  deleted: string;
  cashRefusal: string;
}

/** A row of either desk: a sales invoice with its party and paid sum under the desk's keys. */
export type InvoiceRow = Omit<SeedInvoice, 'customer' | 'receivable_payment'> & Record<string, unknown>;
interface Book {
  invoices: InvoiceRow[];
  /**
   * Moves only when a generated number is used, while next_id moves with each added invoice.
   */
  next_number: number;
  next_id: number;
}

const partyOf = (row: InvoiceRow, desk: InvoiceDesk) => row[desk.party] as { id: number; name: string } | null | undefined;

function bookOf(data: SeedData, slug: string, desk: InvoiceDesk): Book {
  const books = (data[desk.books] ??= {}) as Record<string, Book>;
  return (books[slug] ??= { invoices: [], next_number: 1, next_id: 800 });
}

const day = (text: string | null) => (text ? Date.parse(text + 'T00:00:00Z') : NaN);

function compare(value: number, bound: string | null, test: (a: number, b: number) => boolean): boolean {
  // No bound lets the row pass; with a bound, a row whose own date is missing or unreadable fails.
  return bound === null || (!Number.isNaN(value) && test(value, day(bound)));
}

function listed(ctx: RequestContext, rows: InvoiceRow[], desk: InvoiceDesk): InvoiceRow[] {
  const q = ctx.query;
  const search = (q.get(`search[${desk.party}.name, invoice_number]`) ?? q.get('search[invoice_number]') ?? '').toLowerCase();
  // With the number-only key in the query, the party's name is left out of the match.
  const byNumberOnly = q.has('search[invoice_number]');
  const wantedParty = q.get(`${desk.party}[id]`);
  let found = rows.filter((r) => {
    if (q.get('is_posted') === 'true' && !r.is_posted) return false;
    if (wantedParty !== null && String(partyOf(r, desk)?.id) !== wantedParty) return false;
    if (q.get('balance[$not]') !== null && Math.abs(r.balance - Number(q.get('balance[$not]'))) <= 0.001) return false;
    // The counterpart of the test above: it keeps balances within 0.001 of the wanted one, so
    // 99.9996 matches 100.
    if (q.get('balance') !== null && Math.abs(r.balance - Number(q.get('balance'))) > 0.001) return false;
    const due = day(r.term_of_payment.due_date);
    if (!compare(due, q.get('term_of_payment[due_date][$gt]'), (a, b) => a > b)) return false;
    if (!compare(due, q.get('term_of_payment[due_date][$gte]'), (a, b) => a >= b)) return false;
    if (!compare(due, q.get('term_of_payment[due_date][$lte]'), (a, b) => a <= b)) return false;
    const date = day(r.invoice_date);
    if (!compare(date, q.get('invoice_date[$gte]'), (a, b) => a >= b)) return false;
    if (!compare(date, q.get('invoice_date[$lte]'), (a, b) => a <= b)) return false;
    if (!search) return true;
    return r.invoice_number.toLowerCase().includes(search) || (!byNumberOnly && (partyOf(r, desk)?.name ?? '').toLowerCase().includes(search));
  });
  const dateOrder = q.get('sort[invoice_date]') === '1' ? 1 : -1;
  // Newest first unless the query asks for '1'. Invoices of the same date go by descending number
  // in either case.
  found = found.sort((a, b) => dateOrder * a.invoice_date.localeCompare(b.invoice_date) || b.invoice_number.localeCompare(a.invoice_number));
  // Absent, zero or non-numeric values fall back to the defaults, and negatives rise to 1. Page 3
  // with per_page 20 returns indexes 40 to 59.
  const size = Math.max(1, Number(q.get('per_page')) || 10);
  const page = Math.max(1, Number(q.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));

/** The row an add or edit builds, or the sentence of its refusal. */
function sentInvoice(ctx: RequestContext, desk: InvoiceDesk): unknown {
  // Gives undefined when a wrapped desk gets a bare object or an empty array, so both callers test
  // the result with isPlain before reading fields.
  return desk.wrapped ? (Array.isArray(ctx.body) ? ctx.body[0] : undefined) : ctx.body;
}

/**
 * The first failed check returns its sentence, so a string result means refusal and an object
 * means a row. Nothing in the store is written here; the caller supplies the id and number and
 * decides where the row goes.
 */
function built(ctx: RequestContext, slug: string, id: number, number: string, desk: InvoiceDesk): InvoiceRow | string {
  const body = sentInvoice(ctx, desk);
  if (!isPlain(body)) return 'The invoice data is not valid.';
  const data = ctx.store.data;
  const contacts = ((data.contact_books ?? {}) as Record<string, ContactBook>)[slug]?.contacts ?? [];
  // Ids are compared as text, so a body may carry them as numbers or strings. On a desk with a
  // role, a contact lacking that role counts as not found.
  const party = contacts.find((c) => String(c.id) === String(body[desk.party]) && (!desk.role || c[desk.role]));
  if (!party) return `The ${desk.party} field is required.`;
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
  // Only the boolean true makes a cash invoice; the string 'true' does not.
  const cash = body.is_cash === true;
  const accountId = isPlain(body.others) ? body.others.account : null;
  if (cash && (accountId === null || accountId === undefined || accountId === '')) return desk.cashRefusal;
  // The chart is used just to find the account's name; an id it doesn't hold is kept with an empty
  // name.
  const accounts = ((data.charts ?? {}) as Record<string, { accounts: Array<{ id: number; name: string }> }>)[slug]?.accounts ?? [];
  const days = num(isPlain(body.term_of_payment) ? body.term_of_payment.due_days : 0);
  const total = totalOf(lines);
  // A cash invoice counts as paid at once: a total of 250 gives balance 0 and paid sum 250, while
  // a credit invoice starts at 250 and 0. In both cases balance plus paid sum equals the total.
  return {
    id,
    invoice_number: number,
    invoice_date: invoiceDate,
    term_of_payment: { due_days: days, due_date: addDays(invoiceDate, days) },
    [desk.party]: { id: party.id, name: party.name },
    is_cash: cash,
    others: { account: cash ? { id: Number(accountId), name: accounts.find((a) => String(a.id) === String(accountId))?.name ?? '' } : null },
    description: body.description === null || body.description === undefined ? null : String(body.description),
    total_amount: total,
    balance: cash ? 0 : total,
    [desk.paid]: cash ? total : 0,
    is_posted: body.is_posted !== false,
    line_items: lines,
  };
}

/**
 * A number sent as anything but non-empty text counts as not sent, so the add route generates one.
 */
const present = (value: unknown) => typeof value === 'string' && value !== '';

export const SALES_DESK: InvoiceDesk = {
  path: '/api/sales_invoice', books: 'sales_books', party: 'customer', paid: 'receivable_payment', wrapped: true, number: invoiceNumber,
  deleted: 'Transaction has been deleted.', cashRefusal: 'The account field is required for a cash sale.',
};

export function invoiceRoutes(routes: Routes, member: Member, desk: InvoiceDesk): void {
  // Handlers run only once member has named a company, and get that company's book for this desk,
  // created empty on first use.
  const withBook = (handle: (ctx: RequestContext, book: Book, slug: string) => ReturnType<Parameters<Routes['route']>[2]>) =>
    (ctx: RequestContext) => {
      const company = member(ctx);
      return company ? handle(ctx, bookOf(ctx.store.data, company.slug, desk), company.slug) : UNAUTHENTICATED;
    };
  // Gives -1 when no invoice has the id, so callers must test the index before using it.
  const find = (ctx: RequestContext, book: Book) => book.invoices.findIndex((r) => String(r.id) === ctx.params.id);
  routes
    .route('GET', desk.path, withBook((ctx, book) => ({ body: listed(ctx, book.invoices, desk) })))
    .route('GET', desk.path + '/:id', withBook((ctx, book) => {
      const at = find(ctx, book);
      return at >= 0 ? { body: book.invoices[at] } : { status: 404, body: { message: 'Data not found.' } };
    }))
    .route('POST', desk.path, withBook((ctx, book, slug) => {
      const body = sentInvoice(ctx, desk);
      const sent = isPlain(body) ? body.invoice_number : undefined;
      const number = present(sent) ? String(sent) : desk.number(book.next_number);
      const row = built(ctx, slug, book.next_id, number, desk);
      if (typeof row === 'string') return refusal(row);
      // A number may appear once per book, whether typed or generated. Both refusals come before
      // the counters move, so a failed add uses up neither an id nor a number.
      if (book.invoices.some((r) => r.invoice_number === number)) return refusal('The invoice number has already been taken.');
      book.next_id += 1;
      // With next_number at 7, adding one invoice with a typed number leaves the counter at 7 for
      // the next invoice without one.
      if (!present(sent)) book.next_number += 1;
      book.invoices.push(row);
      return { body: { id: row.id, invoice_number: row.invoice_number } };
    }))
    .route('POST', desk.path + '/:id', withBook((ctx, book, slug) => {
      const at = find(ctx, book);
      if (at < 0) return { status: 404, body: { message: 'Data not found.' } };
      // Id and invoice number come from the stored row, so a number sent in an edit has no effect
      // and uniqueness needs no second check.
      const row = built(ctx, slug, book.invoices[at].id, book.invoices[at].invoice_number, desk);
      if (typeof row === 'string') return refusal(row);
      book.invoices[at] = row;
      return { body: { id: row.id, invoice_number: row.invoice_number } };
    }))
    .route('DELETE', desk.path + '/:id', withBook((ctx, book) => {
      const at = find(ctx, book);
      if (at < 0) return { status: 404, body: { message: 'Data not found.' } };
      // The counters stay where they are, so the removed invoice's id is not given out again.
      book.invoices.splice(at, 1);
      return { body: { message: desk.deleted } };
    }));
}

/**
 * Here the body is the bare invoice, and the party must be a contact marked is_supplier.
 */
export const PURCHASE_DESK: InvoiceDesk = {
  path: '/api/purchase_invoices', books: 'purchase_books', party: 'supplier', role: 'is_supplier', paid: 'payable_payment', wrapped: false,
  number: purchaseNumber, deleted: 'Transaksi berhasil dihapus.', cashRefusal: 'The account field is required for a cash purchase.',
};

export function salesInvoiceRoutes(routes: Routes, member: Member): void {
  invoiceRoutes(routes, member, SALES_DESK);
}
