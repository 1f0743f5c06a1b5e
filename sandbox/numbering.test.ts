// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';
import type { CashBook } from './books';

// Every series of document numbers of one company, written through as the app writes: a form asks
// the series' next number and saves with it, a transfer and an invoice go without one, and edits
// keep the number they have. No two documents of the company may end up with one number.

let sandbox: Sandbox;
/**
 * The gateway takes the company from the Slug header, the company host from the path. Both must
 * name the same company, or the two sides would not share its number series.
 */
const SLUG = 'toko-demo.sandbox.test';
const TOKEN = 'usr-numbers';
const KAS = 1001;
const BANK_UTAMA = 1004;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
// The token is merged after the reset, so it is part of the data the test starts from.
beforeEach(() => {
  sandbox.reset();
  sandbox.store.merge({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

async function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, Slug: SLUG },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  // A refused request throws at once with its method, path and reply. Otherwise a failed save
  // would only show up later as a wrong count of documents.
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}
const gateway = (method: string, path: string, body?: unknown) => call(method, `/gateway${path}`, body);
const host = (method: string, path: string, body?: unknown) => call(method, `/company/${SLUG}${path}`, body);
/**
 * This only asks for the number. The series moves on when a document is saved with it, so each
 * call below is followed by a save before the next one.
 */
const next = async (series: string) => (await gateway('GET', `/api/v2/reference_numbers/${series}`)).next_reference_number as string;

/**
 * Without a number the key is left out altogether. The line's account depends on the kind: 1029
 * for income, 1015 for an expense.
 */
const cash = (kind: 'cash_ins' | 'cash_outs', number?: string) => ({
  ...(number ? { number } : {}), date: '2024-05-15', contact: { id: 7 }, description: '', cash: { account: { id: KAS } },
  line_items: [{ account: { id: kind === 'cash_ins' ? 1029 : 1015 }, amount: '1000', note: '' }], status: 'approved',
});
/**
 * The two lines must balance: 500 is debited to the bank account and the same 500 credited to
 * cash.
 */
const transfer = (number?: string) => ({
  ...(number ? { number } : {}), date: '2024-05-15', description: '',
  line_items: [{ account: { id: BANK_UTAMA }, debit_origin: '500', credit_origin: 0 }, { account: { id: KAS }, debit_origin: 0, credit_origin: '500' }],
  status: 'approved',
});
/**
 * Each use pays 100 of invoice 711, so the two rounds of the test pay 200 of it.
 */
const receivable = (number: string) => ({
  reference_number: number, transaction_date: '2024-05-15', customer: 7, description: '', cash: { account: KAS },
  line_items: [{ invoice: 711, invoice_no: '', invoice_total: 0, discount: '', discount_type: 'IDR', amount: '100', notes: '' }],
});
const payable = (number: string) => ({
  reference_number: number, transaction_date: '2024-05-15', supplier: 41, description: '', cash: { account: KAS },
  line_items: [{ invoice: 952, invoice_no: '', invoice_total: 0, discount: '', discount_type: 'IDR', amount: '100', notes: '' }],
});
const goods = { product: 114, product_name: 'Kopi Bubuk', quantity: '1', base_unit: 'pcs', unit_price: '1000', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null };
/**
 * The computed key puts the id under customer or supplier, so one builder serves both kinds of
 * invoice. No number is sent: the reply tells which one was given.
 */
const invoice = (party: 'customer' | 'supplier', id: number) => ({
  invoice_date: '2024-05-15', term_of_payment: { due_days: 30 }, [party]: id, description: '', is_cash: false, others: { account: null }, line_items: [goods], is_posted: true,
});

/**
 * The number sits under a different name by kind of document: reference_number on payments, number
 * on cash records, invoice_number on invoices.
 */
interface Numbered { reference_number?: string; number?: string; invoice_number?: string }
type Books = Record<string, Record<string, { payments?: Numbered[]; invoices?: Numbered[] }>>;

/** Every number the company's documents hold, by series. */
async function numbers(): Promise<Record<string, string[]>> {
  const data = sandbox.store.data as unknown as Record<string, unknown>;
  const records = ((data.cash_books as Record<string, CashBook>)[SLUG]?.records ?? []);
  // A company without such a book, or a book without the list, counts as having no documents.
  const of = (key: string, list: 'payments' | 'invoices') => ((data[key] as Books)[SLUG]?.[list] ?? []) as Numbered[];
  // The cash-in and cash-out series each join two sources, the cash records of that type and the
  // payments, since a clash between the two would not show in either list alone. A missing number
  // becomes an empty text, so two documents without one are reported as repeated.
  return {
    cash_ins: [...records.filter((r) => r.type === 'cash_ins').map((r) => r.number), ...of('receivable_books', 'payments').map((p) => p.reference_number ?? '')],
    cash_outs: [...records.filter((r) => r.type === 'cash_outs').map((r) => r.number), ...of('payable_books', 'payments').map((p) => p.reference_number ?? '')],
    cash_transfers: records.filter((r) => r.type === 'cash_transfers').map((r) => r.number),
    sales_invoices: of('sales_books', 'invoices').map((i) => i.invoice_number ?? ''),
    purchase_invoices: of('purchase_books', 'invoices').map((i) => i.invoice_number ?? ''),
  };
}

/**
 * Keeps the entries that already occurred earlier in the list: A, B, A gives A, and a list without
 * repeats gives an empty one.
 */
const repeated = (list: string[]) => list.filter((n, i) => list.indexOf(n) !== i);

describe('the numbers of one company', () => {
  it('no two documents of any series get one number, the series shared by payments and cash records included', async () => {
    // The demo data already holds documents, so the counts at the end are checked against this
    // starting point.
    const before = await numbers();
    const given: Record<string, string[]> = { cash_ins: [], cash_outs: [], cash_transfers: [], sales_invoices: [], purchase_invoices: [] };
    // The second round shows that the series go on correctly after the edits and mixed documents
    // of the first.
    for (let round = 0; round < 2; round += 1) {
      // A receivable payment and an income draw on the cash-in series, in turn.
      let n = await next('cash_ins');
      await host('POST', '/api/receivable_payments', receivable(n));
      given.cash_ins.push(n);
      // Asked again only after the payment is saved, so the income must get a number past the
      // payment's.
      n = await next('cash_ins');
      const income = await gateway('POST', '/api/v2/cash_ins', cash('cash_ins', n));
      given.cash_ins.push(n);
      // The edit sends the record's own number back. It must neither be refused as taken nor use
      // up another number.
      await gateway('PUT', `/api/v2/cash_ins/${String(income.id)}`, { ...cash('cash_ins', n), description: 'changed' });

      // A payable payment and an expense draw on the cash-out series, in turn.
      n = await next('cash_outs');
      const paid = await host('POST', '/api/payable_payments', payable(n));
      given.cash_outs.push(n);
      // On the company host an edit is a POST to the document's id, not a PUT, and it too repeats
      // the number it has.
      await host('POST', `/api/payable_payments/${String(paid.id)}`, { ...payable(n), description: 'changed', reason: 'Edited from mobile apps' });
      n = await next('cash_outs');
      await gateway('POST', '/api/v2/cash_outs', cash('cash_outs', n));
      given.cash_outs.push(n);

      // A transfer with the next number and one without; an edit sends none.
      n = await next('cash_transfers');
      await gateway('POST', '/api/v2/cash_transfers', transfer(n));
      given.cash_transfers.push(n);
      // Sent without a number, the transfer gets one from the service, which is read from the
      // reply so that the checks below cover it too.
      const plain = await gateway('POST', '/api/v2/cash_transfers', transfer());
      given.cash_transfers.push(String(plain.number));
      // With no number in the edit, the transfer has to keep the one it was given.
      await gateway('PUT', `/api/v2/cash_transfers/${String(plain.id)}`, { ...transfer(), description: 'changed' });

      // Invoices are numbered by their host; an edit keeps its number.
      const sale = await host('POST', '/api/sales_invoice', [invoice('customer', 8)]);
      given.sales_invoices.push(String(sale.invoice_number));
      await host('POST', `/api/sales_invoice/${String(sale.id)}`, [{ ...invoice('customer', 8), description: 'changed' }]);
      const purchase = await host('POST', '/api/purchase_invoices', invoice('supplier', 41));
      given.purchase_invoices.push(String(purchase.invoice_number));
      await host('POST', `/api/purchase_invoices/${String(purchase.id)}`, { ...invoice('supplier', 41), description: 'changed' });
    }
    const after = await numbers();
    for (const series of Object.keys(given)) {
      // The series name is put on both sides so that a failure shows which series it concerns.
      expect({ series, repeated: repeated(after[series]) }).toEqual({ series, repeated: [] });
      // Only the documents added may raise the count. For cash_ins that is two per round, four in
      // all, so an edit that stored a second copy would fail here.
      expect({ series, count: after[series].length }).toEqual({ series, count: before[series].length + given[series].length });
      // The numbers given at saving must still be there after the edits, which catches an edit
      // that renumbers its document.
      expect(after[series]).toEqual(expect.arrayContaining(given[series]));
    }
    // Payment, expense, payment, expense: four saves take four numbers in a row, with no gap left
    // by the edits between them.
    expect(given.cash_outs).toEqual(['CO/00034', 'CO/00035', 'CO/00036', 'CO/00037']);
  });
});
