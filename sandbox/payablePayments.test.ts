// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;
const TOKEN = 'usr-payables';
const HOST = '/company/toko-demo.sandbox.test';
/**
 * The address ends at the equals sign of the search, so whatever a test appends first is the
 * search term. SORT begins with an ampersand and ends that term.
 */
const LIST = '/api/payable_payments?search[supplier.name,%20reference_number]=';
const SORT = '&sort[transaction_date]=-1&sort[reference_number]=-1';

// The demo data is dated around a fixed day, so the date ranges and sort orders expected below
// hold on whatever day the tests run.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
// Payments change invoice balances and use up numbers, so each test starts from reset data, with
// its token added afterwards.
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

const numbers = (rows: unknown) => (rows as Array<{ reference_number: string }>).map((r) => r.reference_number);
/**
 * Pays 400 of the 1000 owed on invoice 951, which leaves 600. Other tests spread this body and
 * replace single fields. The spread is shallow, so a changed cash or line_items replaces the whole
 * value.
 */
const BODY = {
  reference_number: 'CO/00099', transaction_date: '2024-06-01', supplier: 41, description: 'Paid', cash: { account: 1001 },
  line_items: [{ invoice: 951, invoice_no: 'PI/S0001', invoice_total: 1000, discount: '', discount_type: 'IDR', amount: '400', notes: '' }],
};

describe('payable payments on the company host', () => {
  // Each row gives the query added to LIST, the number of rows expected and the numbers that must
  // come first.
  it.each<[string, string, number, string[]]>([
    ['a page of ten, newest first', SORT + '&page=1&per_page=10', 10, ['CO/P0012', 'CO/P0011']],
    ['a search in the number', 'pp-001' + SORT + '&page=1&per_page=10', 1, ['PP-001']],
    ['a supplier search within March', 'rejeki' + SORT + '&page=1&per_page=10&transaction_date[$gte]=2024-02-01&transaction_date[$lte]=2024-04-30', 2, ['CO/P0006', 'CO/P0003']],
  ])('%s', async (_, query, count, first) => {
    const reply = await call('GET', LIST + query);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(count);
    // Both sides are sorted, so this checks which numbers lead the page, not their order among
    // themselves. The expected list is copied first because sort changes an array in place.
    expect(numbers(reply.json).slice(0, first.length).sort()).toEqual([...first].sort());
  });

  it('adds, edits and deletes a payment', async () => {
    const added = await call('POST', '/api/payable_payments', BODY);
    // The first payment added after a reset gets id 700, and the calls below rely on it.
    expect(added).toMatchObject({ status: 200, json: { id: 700 } });
    // Ids sent come back as objects with names, the cash amount is the sum of the lines, and an
    // empty discount or note comes back as null. The payable amount is 1000, what the invoice owed
    // before this payment, not the 600 left.
    expect((await call('GET', '/api/payable_payments/700')).json).toMatchObject({
      supplier: { id: 41, name: 'PT Sumber Makmur' }, cash: { account: { id: 1001, name: 'Kas' }, amount: 400 },
      line_items: [{ invoice: { id: 951, number: 'PI/S0001', payable: { amount: 1000 } }, amount: 400, discount: null, notes: null }],
    });
    expect((await call('POST', '/api/payable_payments/700', { ...BODY, description: 'Changed', reason: 'Edited from mobile apps' })).status).toBe(200);
    expect((await call('GET', '/api/payable_payments/700')).json).toMatchObject({ description: 'Changed' });
    expect(await call('DELETE', '/api/payable_payments/700', { reason: 'Deleted from mobile apps' })).toEqual({ status: 200, json: { message: 'Transaction has been deleted.' } });
    expect((await call('GET', '/api/payable_payments/700')).status).toBe(404);
  });

  // Reads the invoice afresh from its own address, so the tests see what a payment did to it and
  // not just what the payment's reply says.
  const invoice = async (id: number) => (await call('GET', `/api/purchase_invoices/${id}`)).json as { balance: number; payable_payment: number };
  // The number series belongs to the gateway, outside the company path that call puts in front, so
  // this fetches directly and names the company in the Slug header.
  const nextCashOut = async () => {
    const res = await fetch(`${sandbox.url}/gateway/api/v2/reference_numbers/cash_outs`, { headers: { Authorization: 'Bearer ' + TOKEN, Slug: 'toko-demo.sandbox.test' } });
    return ((await res.json()) as { next_reference_number: string }).next_reference_number;
  };
  // By default a line has no discount, and a given one is an amount. Pass '%' to make it a
  // percentage.
  const line = (invoice: number, amount: string, discount = '', discount_type = 'IDR') => ({ invoice, invoice_no: '', invoice_total: 0, discount, discount_type, amount, notes: '' });

  it('a saved, edited and deleted payment settles and unsettles its invoices and takes the next cash-out number', async () => {
    const number = await nextCashOut();
    // Taken before saving, so that the changes can be measured and the deletion checked against
    // the same figures.
    const [s1, s5] = [await invoice(951), await invoice(955)];
    // 951 owes 1.000: 900 paid and 10 % off settle it; 955 owes 198: 98 paid and 50 off.
    const body = { ...BODY, reference_number: number, line_items: [line(951, '900', '10', '%'), line(955, '98', '50')] };
    const saved = await call('POST', '/api/payable_payments', body);
    const id = (saved.json as { id: number }).id;
    // The discount counts as settled too: 10 % of the 1000 owed is 100, and with the 900 paid that
    // makes 1000, so nothing is left.
    expect(await invoice(951)).toMatchObject({ balance: 0, payable_payment: s1.payable_payment + 1000 });
    // Here the discount is an amount: 98 and 50 make 148, and 198 less 148 leaves 50.
    expect(await invoice(955)).toMatchObject({ balance: 50, payable_payment: s5.payable_payment + 148 });
    // Saving with the number used it up, so the series must now offer another.
    expect(await nextCashOut()).not.toBe(number);
    // The lines keep the paid amount apart from the discount, and payable still shows what was
    // owed before this payment: 198 for invoice 955, not the 50 left.
    expect((await call('GET', `/api/payable_payments/${id}`)).json).toMatchObject({
      reference_number: number,
      line_items: [
        { invoice: { id: 951, number: 'PI/S0001', payable: { amount: 1000 } }, discount: '10', discount_type: '%', amount: 900 },
        { invoice: { id: 955, number: 'PI/S0005', payable: { amount: 198 } }, discount: '50', amount: 98 },
      ],
    });
    // Paid in full, it leaves the look-up of the supplier's open invoices.
    const open = (await call('GET', '/api/purchase_invoices?is_posted=true&balance[$not]=0&supplier[id]=41&search[invoice_number]=&sort[invoice_date]=1&page=1&per_page=10')).json;
    expect((open as Array<{ id: number }>).map((r) => r.id)).not.toContain(951);

    await call('POST', `/api/payable_payments/${id}`, { ...body, line_items: [line(951, '400')], reason: 'Edited from mobile apps' });
    // An edit replaces the old lines, it does not add to them. Invoice 951 goes back to 1000 and
    // then loses 400, leaving 600. Invoice 955 is no longer in the payment and owes its full 198
    // again.
    expect([(await invoice(951)).balance, (await invoice(955)).balance]).toEqual([600, 198]);
    // The payable amount is still 1000: the payment's own earlier effect must not count against
    // it.
    expect((await call('GET', `/api/payable_payments/${id}`)).json).toMatchObject({ line_items: [{ invoice: { payable: { amount: 1000 } }, amount: 400 }] });
    await call('DELETE', `/api/payable_payments/${id}`, { reason: 'Deleted from mobile apps' });
    // Deleting gives back what the payment had settled, so both figures return exactly to the
    // first reading.
    expect(await invoice(951)).toEqual(expect.objectContaining({ balance: s1.balance, payable_payment: s1.payable_payment }));
  });

  it('a refused edit leaves the balances as they were', async () => {
    const saved = await call('POST', '/api/payable_payments', BODY);
    const id = (saved.json as { id: number }).id;
    expect((await invoice(951)).balance).toBe(600);
    // Invoice 951 belongs to supplier 41, so the edit to supplier 42 is refused. The balance must
    // stay 600: 1000 would mean the old lines were undone before the refusal, 200 that the new
    // ones were applied on top.
    expect((await call('POST', `/api/payable_payments/${id}`, { ...BODY, supplier: 42 })).status).toBe(422);
    expect((await invoice(951)).balance).toBe(600);
  });

  // Each row spoils one field of a body that is otherwise accepted, so the message can only come
  // from that field. Another supplier's invoice gets the same message as an unknown one.
  it.each<[string, Record<string, unknown>, string]>([
    ['an invoice of another supplier', { line_items: [line(956, '10')] }, 'The invoice of a line is not found.'],
    ['an unknown invoice', { line_items: [line(12345, '10')] }, 'The invoice of a line is not found.'],
    ['no supplier', { supplier: '' }, 'The supplier field is required.'],
    ['a customer as supplier', { supplier: 7 }, 'The supplier field is required.'],
    ['no account', { cash: { account: '' } }, 'The account field is required.'],
    ['no date', { transaction_date: '' }, 'The transaction date is not a valid date.'],
    ['no lines', { line_items: [] }, 'The line items field is required.'],
  ])('refuses %s with 422', async (_, change, message) => {
    expect(await call('POST', '/api/payable_payments', { ...BODY, ...change })).toEqual({ status: 422, json: { message } });
  });

  it('refuses a stranger\'s token', async () => {
    // This token was never merged into user_tokens, so the request stops at 401.
    expect((await call('GET', LIST + SORT + '&page=1&per_page=10', undefined, 'usr-nobody')).status).toBe(401);
  });
});
