// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;
const TOKEN = 'usr-payables';
const HOST = '/company/toko-demo.sandbox.test';
const LIST = '/api/payable_payments?search[supplier.name,%20reference_number]=';
const SORT = '&sort[transaction_date]=-1&sort[reference_number]=-1';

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

const numbers = (rows: unknown) => (rows as Array<{ reference_number: string }>).map((r) => r.reference_number);
const BODY = {
  reference_number: 'CO/00099', transaction_date: '2024-06-01', supplier: 41, description: 'Paid', cash: { account: 1001 },
  line_items: [{ invoice: 951, invoice_no: 'PI/S0001', invoice_total: 1000, discount: '', discount_type: 'IDR', amount: '400', notes: '' }],
};

describe('payable payments on the company host', () => {
  it.each<[string, string, number, string[]]>([
    ['a page of ten, newest first', SORT + '&page=1&per_page=10', 10, ['CO/P0012', 'CO/P0011']],
    ['a search in the number', 'pp-001' + SORT + '&page=1&per_page=10', 1, ['PP-001']],
    ['a supplier search within March', 'rejeki' + SORT + '&page=1&per_page=10&transaction_date[$gte]=2024-02-01&transaction_date[$lte]=2024-04-30', 2, ['CO/P0006', 'CO/P0003']],
  ])('%s', async (_, query, count, first) => {
    const reply = await call('GET', LIST + query);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(count);
    expect(numbers(reply.json).slice(0, first.length).sort()).toEqual([...first].sort());
  });

  it('adds, edits and deletes a payment', async () => {
    const added = await call('POST', '/api/payable_payments', BODY);
    expect(added).toMatchObject({ status: 200, json: { id: 700 } });
    expect((await call('GET', '/api/payable_payments/700')).json).toMatchObject({
      supplier: { id: 41, name: 'PT Sumber Makmur' }, cash: { account: { id: 1001, name: 'Kas' }, amount: 400 },
      line_items: [{ invoice: { id: 951, number: 'PI/S0001', payable: { amount: 1000 } }, amount: 400, discount: null, notes: null }],
    });
    expect((await call('POST', '/api/payable_payments/700', { ...BODY, description: 'Changed', reason: 'Edited from mobile apps' })).status).toBe(200);
    expect((await call('GET', '/api/payable_payments/700')).json).toMatchObject({ description: 'Changed' });
    expect(await call('DELETE', '/api/payable_payments/700', { reason: 'Deleted from mobile apps' })).toEqual({ status: 200, json: { message: 'Transaction has been deleted.' } });
    expect((await call('GET', '/api/payable_payments/700')).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no supplier', { supplier: '' }, 'The supplier field is required.'],
    ['a customer as supplier', { supplier: 7 }, 'The supplier field is required.'],
    ['no account', { cash: { account: '' } }, 'The account field is required.'],
    ['no date', { transaction_date: '' }, 'The transaction date is not a valid date.'],
    ['no lines', { line_items: [] }, 'The line items field is required.'],
  ])('refuses %s with 422', async (_, change, message) => {
    expect(await call('POST', '/api/payable_payments', { ...BODY, ...change })).toEqual({ status: 422, json: { message } });
  });

  it('refuses a stranger\'s token', async () => {
    expect((await call('GET', LIST + SORT + '&page=1&per_page=10', undefined, 'usr-nobody')).status).toBe(401);
  });
});
