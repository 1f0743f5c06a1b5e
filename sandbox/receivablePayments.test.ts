// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;
const TOKEN = 'usr-pay';
const SLUG = 'toko-demo.sandbox.test';
/**
 * Ends at the `=` of the search parameter so that a test can append its search text directly.
 * `TAIL` opens with `&` and must follow that text, or the sort and paging would be read as part of
 * the search.
 */
const LIST = '/api/receivable_payments?search[customer.name,%20reference_number]=';
const TAIL = '&sort[transaction_date]=-1&sort[reference_number]=-1&page=1&per_page=30';

// Port 0 lets the system pick a free port, so requests must be built from `sandbox.url`. Pinning
// today to the anchor keeps the seeded dates as written, which the literal dates below depend on.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
// The merge has to come after the reset: the seed's `user_tokens` is empty, and without this entry
// the requests would carry a token nobody holds.
beforeEach(() => {
  sandbox.reset();
  sandbox.store.merge({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

/**
 * An undefined body is left out altogether, because `fetch` throws on a GET that has one. The
 * answer is parsed as JSON whatever its status, so a refusal has to be JSON too. The cast lets
 * callers read the result as an object or as a list.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/company/${SLUG}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, Slug: SLUG },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & unknown[] };
}
const gateway = async (path: string) =>
  (await (await fetch(`${sandbox.url}/gateway${path}`, { headers: { Authorization: 'Bearer ' + TOKEN, Slug: SLUG } })).json()) as Record<string, unknown>;
const invoice = async (id: number) => (await call('GET', `/api/sales_invoice/${id}`)).json as unknown as { balance: number; receivable_payment: number };

describe('receivable payments on the company host', () => {
  // Counts come from the seeded rows: Ani has three payments, four fall on or before 31 March, and
  // four lie in April, from the 2nd to the 29th.
  it.each<[string, string, number, string]>([
    ['all, newest first', '', 12, '2024-05-13'],
    ['a customer search', 'ani', 3, '2024-03-05'],
    ['only a to-date', '&transaction_date[$lte]=2024-03-31', 4, '2024-03-20'],
    ['April', '&transaction_date[$gte]=2024-04-01&transaction_date[$lte]=2024-04-30', 4, '2024-04-29'],
  ])('%s', async (_, filter, count, newest) => {
    // A leading `&` marks extra query parameters; other text is a search. So `ani` gives search
    // `ani` and no rest, while the April row searches for nothing and filters by date.
    const [search, rest] = filter.startsWith('&') ? ['', filter] : [filter, ''];
    const rows = (await call('GET', LIST + search + TAIL + rest)).json as Array<{ transaction_date: string; cash: { amount: number }; line_items: unknown[] }>;
    expect(rows).toHaveLength(count);
    expect(rows[0].transaction_date).toBe(newest);
  });

  it('a saved, edited and deleted payment keeps its invoice in step and takes the next cash-in number', async () => {
    const number = (await gateway('/api/v2/reference_numbers/cash_ins')).next_reference_number as string;
    // Invoice 711 is not settled by a seeded payment. Its figures are read first, so the checks
    // below compare differences and do not hard-code the seed's balance.
    const before = await invoice(711);
    const body = {
      reference_number: number, transaction_date: '2024-05-15', customer: 7, description: 'd', cash: { account: 1001 },
      line_items: [{ invoice: 711, invoice_no: 'INV/00011', invoice_total: before.balance, discount: '', discount_type: 'IDR', amount: '10000', notes: '' }],
    };
    const saved = await call('POST', '/api/receivable_payments', body);
    expect(saved.json).toEqual({ id: expect.any(Number) });
    // Both sides must move together: 10000 leaves the balance and is added to what has been
    // received. The amount was sent as the string '10000', so this also checks that it is counted
    // as a number.
    expect(await invoice(711)).toMatchObject({ balance: before.balance - 10000, receivable_payment: before.receivable_payment + 10000 });
    expect((await gateway('/api/v2/reference_numbers/cash_ins')).next_reference_number).not.toBe(number);
    // The first row is the new payment, since 2024-05-15 is later than the newest seeded date,
    // 2024-05-13, and the list sorts by date descending.
    const listed = ((await call('GET', LIST + TAIL)).json as Array<{ id: number; cash: { amount: number }; line_items: Array<{ invoice: { receivable: { amount: number } } }> }>)[0];
    // The line keeps what was owed before this payment, so `receivable.amount` is the old balance
    // and not the one reduced by 10000.
    expect(listed).toMatchObject({ id: saved.json.id, cash: { amount: 10000 }, line_items: [{ invoice: { receivable: { amount: before.balance } } }] });

    // An edit replaces the earlier amount and does not add to it: after 10000 becomes 4000 the
    // invoice is down by 4000, not 14000.
    await call('POST', `/api/receivable_payments/${String(saved.json.id)}`, { ...body, line_items: [{ ...body.line_items[0], amount: '4000' }], reason: 'Edited from mobile apps' });
    expect((await invoice(711)).balance).toBe(before.balance - 4000);
    const deleted = await call('DELETE', `/api/receivable_payments/${String(saved.json.id)}`, { reason: 'Deleted from mobile apps' });
    expect(deleted.json).toEqual({ message: 'Transaction has been deleted.' });
    expect((await invoice(711)).balance).toBe(before.balance);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no customer', { customer: '' }, 'The customer field is required.'],
    ['no account', { cash: { account: '' } }, 'The account field is required.'],
  ])('refuses %s with 422 and a message', async (_, change, message) => {
    // The spread is shallow and comes last, so a `cash` in the change replaces the whole object,
    // leaving an account of '' in place of 1001.
    const body = { reference_number: 'x', transaction_date: '2024-05-15', customer: 7, description: '', cash: { account: 1001 }, line_items: [{ invoice: 711, amount: '1' }], ...change };
    const reply = await call('POST', '/api/receivable_payments', body);
    expect([reply.status, reply.json]).toEqual([422, { message }]);
  });
});
