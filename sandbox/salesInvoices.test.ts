// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;
const TOKEN = 'usr-sales';
const HOST = '/company/toko-demo.sandbox.test';
/**
 * Only posted invoices are asked for. As the string ends at `=`, the search text comes next and
 * `TAIL` after it.
 */
const LIST = '/api/sales_invoice?is_posted=true&search[customer.name,%20invoice_number]=';
const TAIL = '&sort[invoice_date]=-1&sort[invoice_number]=-1&page=1&per_page=30';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.store.merge({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

/**
 * The token is a parameter so that a test can call as someone the sandbox does not know; otherwise
 * the one registered before each test is used.
 */
async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const res = await fetch(`${sandbox.url}${HOST}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * Cuts the shared prefix, turning INV/00012 into '12', so the expected lists stay short and still
 * show the order.
 */
const numbers = (rows: unknown) => (rows as Array<{ invoice_number: string }>).map((r) => r.invoice_number.replace('INV/000', ''));

describe('sales invoices on the company host', () => {
  // In these rows a leading `x` means filters with an empty search, and it is cut off before
  // sending. A search word starting with x would therefore be mistaken for a filter. `$gt` is
  // strict, so an invoice due on 15 May itself stays out of the third case.
  it.each<[string, string, string[]]>([
    ['newest first', '', ['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01']],
    ['a customer search', 'budi', ['10', '07', '04', '01']],
    ['open after 15 May', 'x&balance[$not]=0&term_of_payment[due_date][$gt]=2024-05-15', ['12', '11', '09', '08']],
    ['paid in April', 'x&balance=0&invoice_date[$gte]=2024-04-01&invoice_date[$lte]=2024-04-30', ['07']],
  ])('%s', async (_, filter, expected) => {
    const [search, rest] = filter.startsWith('x') ? ['', filter.slice(1)] : [filter, ''];
    const reply = await call('GET', LIST + search + TAIL + rest);
    expect(numbers(reply.json)).toEqual(expected);
  });

  it('numbers a new invoice, refuses a missing customer, deletes with its sentence', async () => {
    // Quantity, price and discount go as strings. The total works out as 2 × 50000 = 100000, less
    // 10% = 90000, plus 11% tax = 99900.
    const line = { product: 114, product_name: 'Kopi Bubuk', quantity: '2', base_unit: 'pcs', unit_price: '50000', discount: '10', discount_type: '%', tax: 32, tax_name: 'PPN', tax_percentage: 11, notes: null };
    const invoice = { invoice_date: '2024-05-15', term_of_payment: { due_days: 30 }, customer: 8, description: 'Sales', is_cash: false, others: { account: null }, line_items: [line], is_posted: true };
    // The write takes a list of invoices, even for one, but answers with a single object.
    const added = await call('POST', '/api/sales_invoice', [invoice]);
    // The number follows the twelve seeded invoices, so adding one to the seed changes this
    // expectation.
    expect(added.json).toEqual({ id: 800, invoice_number: 'INV/00013' });
    const row = (await call('GET', '/api/sales_invoice/800')).json;
    // Nothing is paid yet, so the balance equals the total. Thirty days after 2024-05-15 is
    // 2024-06-14.
    expect(row).toMatchObject({ total_amount: 99900, balance: 99900, term_of_payment: { due_date: '2024-06-14' }, customer: { name: 'Budi Santoso' } });
    // A customer id that does not exist gets the same sentence as a missing one.
    expect(await call('POST', '/api/sales_invoice', [{ ...invoice, customer: 999 }])).toEqual({ status: 422, json: { message: 'The customer field is required.' } });
    expect((await call('DELETE', '/api/sales_invoice/800', { reason: 'Deleted from mobile apps' })).json).toEqual({ message: 'Transaction has been deleted.' });
    // 'nobody' was never put in `user_tokens`, so the list must answer 401.
    expect((await call('GET', LIST + TAIL, undefined, 'nobody')).status).toBe(401);
  });
});
