/*
 * Adds, changes and deletes cash-in, cash-out and transfer records in a company's book, and hands
 * out the next document numbers. Each handler first resolves the caller's company with slugOf;
 * adding and changing then have recordOf check the body in full before the book is touched, so a
 * refused request leaves book and series as they were. Books and number series live in the sandbox
 * store and are made on first use. Accounts and contacts are looked up in the company's chart and
 * contact book and copied into the record by id and name.
 */
import type { RequestContext } from '../router';
import type { Service } from './types';
import type { SeedData } from '../seed';
import { bearerOf, findCompany, header, memberOf, userOfToken } from './accounts';
import { demoChart, DEMO_CHART_SLUG, type SandboxChart } from './chartOfAccounts';
import type { BookAccount, CashBook, CashLine, CashRecord, RecordKind, TransferLine } from '../books';

// The gateway's writes of cash documents (add, change, delete) into the company's cash book,
// and the next numbers of the three series, which move on when a record takes them.

type Reply = { status?: number; body: unknown };
type Row = Record<string, unknown>;

/**
 * Doubles as the list of known series: the reference number route answers 404 for a type that is
 * no key here.
 */
const PREFIX: Record<RecordKind, string> = { cash_ins: 'CI', cash_outs: 'CO', cash_transfers: 'TR' };
const DELETED: Record<RecordKind, string> = {
  cash_ins: 'Transaction has been deleted.',
  cash_outs: 'Transaction has been deleted.',
  cash_transfers: 'Data has been deleted.',
};

/** The demo shop's next numbers; other companies start each series at 1. */
export function demoNumbers(): Record<RecordKind, number> {
  return { cash_ins: 12, cash_outs: 34, cash_transfers: 5 };
}

/**
 * Gives the company's slug, or the refusal to send back; callers tell them apart by typeof. An
 * unknown token is a 401, while an unknown company and one the user does not belong to get the
 * same 400.
 */
function slugOf(ctx: RequestContext): string | Reply {
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  if (!user) return { status: 401, body: { error: { message: 'Unauthenticated.' } } };
  const slug = header(ctx, 'slug');
  if (!findCompany(ctx.store.data, slug) || !memberOf(user, slug)) return { status: 400, body: { code: 400, message: 'Company not found' } };
  return slug;
}

/**
 * Returns the stored object itself, made empty on first use, so what the handlers change in it
 * lasts.
 */
function bookOf(data: SeedData, slug: string): CashBook {
  const books = (data.cash_books ??= {}) as Record<string, CashBook>;
  return (books[slug] ??= { records: [] });
}

/**
 * Also hands out the stored object: takeNumber counts up in place. demoNumbers builds a new object
 * per call, so counting never changes the starting values.
 */
export function numbersOf(data: SeedData, slug: string): Record<RecordKind, number> {
  const all = (data.reference_numbers ??= {}) as Record<string, Record<RecordKind, number>>;
  return (all[slug] ??= slug === DEMO_CHART_SLUG ? demoNumbers() : { cash_ins: 1, cash_outs: 1, cash_transfers: 1 });
}

/**
 * Cash-in number 12 reads CI/00012. Padding only fills up to five digits; a longer number is
 * written in full.
 */
export const numberText = (kind: RecordKind, n: number) => `${PREFIX[kind]}/${String(n).padStart(5, '0')}`;

/**
 * A document saved with the next number of a series moves that series on, whatever the document:
 * payments draw on the cash-in and cash-out series as incomes and expenses do.
 */
export function takeNumber(data: SeedData, slug: string, kind: RecordKind, number: string): void {
  const numbers = numbersOf(data, slug);
  // Only the exact next number counts. With cash_ins at 12, saving CI/00012 moves it to 13, while
  // CI/00011 or a number of the user's own leaves it at 12.
  if (number === numberText(kind, numbers[kind])) numbers[kind] += 1;
}

function accountOf(data: SeedData, slug: string, ref: unknown): BookAccount | undefined {
  const id = Number((ref as Row | undefined)?.id);
  // A missing reference or id turns into NaN and ends here as "not found".
  if (!Number.isFinite(id)) return undefined;
  const charts = (data.charts ?? {}) as Record<string, SandboxChart>;
  // The demo chart may not be stored yet, as the chart routes make it on first use. A fresh copy
  // does for reading, because demoChart gives the same ids every time.
  const chart = charts[slug] ?? (slug === DEMO_CHART_SLUG ? demoChart() : undefined);
  const found = chart?.accounts.find((a) => a.id === id);
  return found ? { id, name: found.name } : undefined;
}

/**
 * Reads without creating a book. A missing id becomes NaN, which equals no contact's id.
 */
function contactOf(data: SeedData, slug: string, ref: unknown): { id: number; name: string } | undefined {
  const id = Number((ref as Row | undefined)?.id);
  const books = (data.contact_books ?? {}) as Record<string, { contacts: Array<{ id: number; name: string }> }>;
  const found = books[slug]?.contacts.find((c) => c.id === id);
  return found ? { id: found.id, name: found.name } : undefined;
}

const refuse = (message: string): Reply => ({ status: 422, body: { error: { message } } });
/**
 * Keeps digits and points only: "1,500.50" becomes 1500.5. Nothing at all gives 0, and two points
 * give NaN.
 */
const amountOf = (value: unknown) => Number(String(value ?? '').replace(/[^0-9.]/g, ''));

/** The record a body describes, or the reason it is refused; `held` is the number of the record it changes. */
function recordOf(ctx: RequestContext, slug: string, kind: RecordKind, id: number, held?: string): CashRecord | Reply {
  // Changes no record and no count, so callers can stop on a refusal with nothing to undo. They
  // recognise a record by its id, which a refusal lacks.
  const data = ctx.store.data;
  const body = (ctx.body ?? {}) as Row;
  if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) return refuse('The date field is required.');
  const items = Array.isArray(body.line_items) ? (body.line_items as Row[]) : [];
  // A change sent without a number keeps the record's own (a transfer's edit sends none).
  const number = typeof body.number === 'string' && body.number !== '' ? body.number : held ?? numberText(kind, numbersOf(data, slug)[kind]);
  // The stamp comes from the sandbox's clock, so a test that sets the clock controls it.
  const base = { id, type: kind, number, date: body.date, description: String(body.description ?? ''), updated: ctx.store.now().toISOString() };
  if (kind === 'cash_transfers') {
    if (items.length !== 2) return refuse('A transfer needs two lines.');
    const lines: TransferLine[] = [];
    for (const item of items) {
      const account = accountOf(data, slug, item.account);
      if (!account) return refuse('The account is not found.');
      lines.push({ account, debit_origin: amountOf(item.debit_origin), credit_origin: amountOf(item.credit_origin) });
    }
    // Written as a negated comparison so that NaN is refused along with zero.
    if (!(lines[0].debit_origin > 0)) return refuse('The amount must be greater than zero.');
    return { ...base, line_items: lines };
  }
  const cash = accountOf(data, slug, (body.cash as Row | undefined)?.account);
  if (!cash) return refuse('The cash account is not found.');
  const contact = contactOf(data, slug, body.contact);
  if (!contact) return refuse('The contact is not found.');
  if (items.length === 0) return refuse('The line items field is required.');
  const lines: CashLine[] = [];
  for (const item of items) {
    const account = accountOf(data, slug, item.account);
    if (!account) return refuse('The account is not found.');
    lines.push({ account, amount: amountOf(item.amount), note: String(item.note ?? '') });
  }
  // The cash side is the sum of the lines, whatever amount the body gives for it: lines of 1000
  // and 500 make 1500. One NaN line makes the sum NaN, which the test below refuses.
  const total = lines.reduce((sum, line) => sum + line.amount, 0);
  if (!(total > 0)) return refuse('The amount must be greater than zero.');
  return { ...base, contact, cash: { account: cash, amount: total }, line_items: lines };
}

/**
 * Leaves out type and updated, which only the book needs. The clone keeps the reply apart from the
 * stored record.
 */
function detailOf(record: CashRecord): Row {
  const { type: _type, updated: _updated, ...detail } = structuredClone(record);
  return detail as unknown as Row;
}

/**
 * Makes the three handlers for one kind of record; all kinds share the company's one book.
 */
function writes(kind: RecordKind) {
  const add = (ctx: RequestContext): Reply => {
    const slug = slugOf(ctx);
    if (typeof slug !== 'string') return slug;
    const book = bookOf(ctx.store.data, slug);
    // Ids run over all three kinds together, starting at 9001 in an empty book; after 9005 comes
    // 9006.
    const id = book.records.reduce((max, r) => Math.max(max, r.id), 9000) + 1;
    const record = recordOf(ctx, slug, kind, id);
    if (!('id' in record)) return record;
    book.records.push(record);
    takeNumber(ctx.store.data, slug, kind, record.number);
    return { status: 201, body: detailOf(record) };
  };
  const change = (ctx: RequestContext): Reply => {
    const slug = slugOf(ctx);
    if (typeof slug !== 'string') return slug;
    const book = bookOf(ctx.store.data, slug);
    // The kind must match as well as the id, so a cash-out's id under cash_ins is a 404.
    const index = book.records.findIndex((r) => r.type === kind && String(r.id) === ctx.params.id);
    if (index < 0) return { status: 404, body: { error: { message: 'Record not found' } } };
    const record = recordOf(ctx, slug, kind, book.records[index].id, book.records[index].number);
    if (!('id' in record)) return record;
    // Replaces the whole record: a description the body leaves out becomes empty. Only id and,
    // when none is sent, the number carry over.
    book.records[index] = record;
    return { body: detailOf(record) };
  };
  const remove = (ctx: RequestContext): Reply => {
    const slug = slugOf(ctx);
    if (typeof slug !== 'string') return slug;
    const book = bookOf(ctx.store.data, slug);
    const before = book.records.length;
    book.records = book.records.filter((r) => !(r.type === kind && String(r.id) === ctx.params.id));
    // An unchanged length means the filter found nothing to remove.
    if (book.records.length === before) return { status: 404, body: { error: { message: 'Record not found' } } };
    // The success message sits under "error" too, so the status is what tells a delete from a
    // failure.
    return { body: { error: { message: DELETED[kind] } } };
  };
  return { add, change, remove };
}

export const cashDocuments: Service = (routes) => {
  for (const kind of ['cash_ins', 'cash_outs', 'cash_transfers'] as const) {
    const w = writes(kind);
    routes.route('POST', `/api/v2/${kind}`, w.add).route('PUT', `/api/v2/${kind}/:id`, w.change).route('DELETE', `/api/v2/${kind}/:id`, w.remove);
  }
  routes.route('GET', '/api/v2/reference_numbers/:types', (ctx) => {
    const slug = slugOf(ctx);
    if (typeof slug !== 'string') return slug;
    const kind = ctx.params.types as RecordKind;
    if (!(kind in PREFIX)) return { status: 404, body: { error: { message: 'Series not found' } } };
    // Only looks: asking twice gives the same number, until a saved document takes it.
    return { body: { code: PREFIX[kind], name: kind, next_reference_number: numberText(kind, numbersOf(ctx.store.data, slug)[kind]) } };
  });
};
