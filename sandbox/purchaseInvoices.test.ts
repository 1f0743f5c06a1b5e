// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;
const TOKEN = 'usr-purchases';
const HOST = '/company/toko-demo.sandbox.test';
/**
 * The search term goes between LIST and TAIL. LIST stops right after the equals sign, and TAIL
 * starts with the ampersand that ends the term.
 */
const LIST = '/api/purchase_invoices?is_posted=true&search[supplier.name,%20invoice_number]=';
const TAIL = '&sort[invoice_date]=-1&sort[invoice_number]=-1&page=1&per_page=30';

// The demo dates follow the pinned day, and the overdue list below names a fixed date, so the two
// have to stay together.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.store.merge({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const res = await fetch(`${sandbox.url}${HOST}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * Shortens the plain numbers for reading: PI/00012 becomes 12. Numbers such as PI/S0005 do not
 * contain the prefix and stay whole.
 */
const numbers = (rows: unknown) => (rows as Array<{ invoice_number: string }>).map((r) => r.invoice_number.replace('PI/000', ''));

describe('purchase invoices on the company host', () => {
  // Each row gives a filter and the complete list expected, in order. A filter starting with x
  // holds further query parameters, any other is a search term.
  it.each<[string, string, string[]]>([
    // With the invoices of PT Sumber Makmur and UD Rejeki that the seeded payable payments settle.
    ['newest first', '', ['12', '11', '10', '09', '08', 'PI/T0001', '07', 'PI/S0005', '06', '05', 'PI/S0004', '04', 'PI/S0003', '03', '02', 'PI/S0002', '01', 'PI/S0001']],
    ['a supplier search', 'maju', ['11', '09', '07', '05', '03']],
    ['overdue on 15 May', 'x&balance[$not]=0&term_of_payment[due_date][$lte]=2024-05-15', ['PI/T0001', 'PI/S0005', '06', 'PI/S0004', '04', '03', 'PI/S0002', 'PI/S0001']],
    ['paid', 'x&balance=0', ['10', '07', '05', 'PI/S0003', '02', '01']],
  ])('%s', async (_, filter, expected) => {
    // The leading x is only a marker and is cut off: 'x&balance=0' gives an empty search and
    // '&balance=0', while 'maju' gives that search and nothing more. A search term starting with x
    // could not be written this way.
    const [search, rest] = filter.startsWith('x') ? ['', filter.slice(1)] : [filter, ''];
    const reply = await call('GET', LIST + search + TAIL + rest);
    expect(numbers(reply.json)).toEqual(expected);
  });

  it('keeps one old row without a supplier; "select" mode lists one supplier, oldest first', async () => {
    const rows = (await call('GET', LIST + TAIL)).json as Array<{ invoice_number: string; supplier: unknown }>;
    // Exactly one row has a null supplier, so code that reads this list must not count on a
    // supplier being there.
    expect(rows.filter((r) => r.supplier === null).map((r) => r.invoice_number)).toEqual(['PI/00002']);
    const picked = await call('GET', '/api/purchase_invoices?is_posted=true&balance[$not]=0&supplier[id]=21&search[invoice_number]=&sort[invoice_date]=1&page=1&per_page=10');
    // Invoice 10 of the full list is missing here because it is paid, and the order runs upwards
    // because this query sorts by date ascending.
    expect(numbers(picked.json)).toEqual(['04', '06', '08', '12']);
  });

  it('numbers a plain-object invoice, refuses a customer as supplier, deletes with its sentence', async () => {
    // Two at 500 make 1000, less 10 % is 900, and 11 % tax on that adds 99, which gives the total
    // of 999 checked below. The tax is worked out after the discount.
    const line = { product: 114, product_name: 'Kopi Bubuk', quantity: '2', base_unit: 'pcs', unit_price: '500', discount: '10', discount_type: '%', tax: 32, tax_name: 'PPN', tax_percentage: 11, notes: null };
    const invoice = { invoice_date: '2024-05-15', term_of_payment: { due_days: 0 }, supplier: 27, description: 'Purchase', is_cash: true, others: { account: 1 }, line_items: [line], is_posted: true };
    const added = await call('POST', '/api/purchase_invoices', invoice);
    // The number follows the highest plain one, PI/00012. The seeded PI/S and PI/T numbers do not
    // move the series.
    expect(added.json).toEqual({ id: 700, invoice_number: 'PI/00013' });
    const row = (await call('GET', '/api/purchase_invoices/700')).json;
    // As a cash invoice it is paid in full on saving: the whole 999 is in payable_payment and the
    // balance is 0.
    expect(row).toMatchObject({ total_amount: 999, balance: 0, payable_payment: 999, supplier: { id: 27, name: 'UD Maju Terus' }, others: { account: { id: 1 } } });
    // Contact 7 exists but is a customer, and gets the same message as a supplier left empty.
    expect(await call('POST', '/api/purchase_invoices', { ...invoice, supplier: 7 })).toEqual({ status: 422, json: { message: 'The supplier field is required.' } });
    // The very invoice accepted above is refused inside an array: this address takes a plain
    // object only.
    expect((await call('POST', '/api/purchase_invoices', [invoice])).status).toBe(422);
    expect((await call('DELETE', '/api/purchase_invoices/700', { reason: 'Deleted from mobile apps' })).json).toEqual({ message: 'Transaksi berhasil dihapus.' });
    expect((await call('GET', LIST + TAIL, undefined, 'nobody')).status).toBe(401);
  });
});
