// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { demoBook } from './books';
import { DEMO_ANCHOR } from './today';

/**
 * Exercises cash incomes, transfers and the transaction journal of the sandbox over HTTP, and the
 * demo book generator directly. Requests go through one helper that signs in as the demo user and
 * names the demo shop in the Slug header. The server runs with a fixed day, so reference numbers
 * and seeded dates do not depend on the real calendar. Each test starts from a reset store, into
 * which the token is written again.
 */
let sandbox: Sandbox;
const SLUG = 'toko-demo.sandbox.test';
const TOKEN = 'usr-cash';
const KAS = 1001;
const BANK_UTAMA = 1004;
const PENDAPATAN_JASA = 1029;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
// The token is written after the reset, so it is in place whatever the reset does to the stored
// tokens.
beforeEach(() => {
  sandbox.reset();
  sandbox.store.data.user_tokens[TOKEN] = { email: DEMO_EMAIL };
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/gateway${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, Slug: SLUG },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds a valid income body with amounts as strings and bare ids for contact and accounts.
 * Without a number the key is left out altogether instead of being sent empty. Callers break one
 * rule by spreading the result and replacing a whole key.
 */
const income = (number?: string) => ({
  ...(number ? { number } : {}),
  date: '2024-06-01',
  contact: { id: 7 },
  description: 'Income, Kas.  ',
  cash: { account: { id: KAS } },
  line_items: [{ account: { id: PENDAPATAN_JASA }, name: 'Pendapatan Jasa', amount: '150000', amount_origin: '150000', note: 'Income, Pendapatan Jasa' }],
  status: 'approved',
});

describe('cash documents in the sandbox', () => {
  it('an income takes the next number, which then moves on, and reads back with names and total', async () => {
    expect((await call('GET', '/api/v2/reference_numbers/cash_ins')).json.next_reference_number).toBe('CI/00012');
    const added = await call('POST', '/api/v2/cash_ins', income('CI/00012'));
    expect(added.status).toBe(201);
    // The request sent ids and no cash total; the names come from the sandbox's own data, and
    // 150000 is the sum of the lines as a number, not the posted string.
    expect(added.json).toMatchObject({ number: 'CI/00012', contact: { id: 7, name: 'Ani Wijaya' }, cash: { account: { id: KAS, name: 'Kas' }, amount: 150000 } });
    expect((await call('GET', '/api/v2/reference_numbers/cash_ins')).json.next_reference_number).toBe('CI/00013');
    const detail = await call('GET', `/api/v2/cash_ins/${String(added.json.id)}`);
    // The comparison is exact, so the line's posted name and amount_origin must not come back in
    // the detail.
    expect(detail.json.line_items).toEqual([{ account: { id: PENDAPATAN_JASA, name: 'Pendapatan Jasa' }, amount: 150000, note: 'Income, Pendapatan Jasa' }]);
  });

  it.each([
    ['a zero amount', { ...income(), line_items: [{ account: { id: PENDAPATAN_JASA }, amount: '0' }] }, 'The amount must be greater than zero.'],
    ['no contact', { ...income(), contact: {} }, 'The contact is not found.'],
    ['no cash account', { ...income(), cash: { account: {} } }, 'The cash account is not found.'],
  ])('refuses %s with its message', async (_name, body, message) => {
    // Each body differs from the valid income in one part, so the message can be traced to that
    // part.
    const reply = await call('POST', '/api/v2/cash_ins', body);
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({ error: { message } });
  });

  it('a transfer keeps the receiving line first; its delete answers the confirmation sentence', async () => {
    const added = await call('POST', '/api/v2/cash_transfers', {
      number: 'TR/00005', date: '2024-06-02', description: 'Transfer from Kas To Bank Utama',
      line_items: [{ account: { id: BANK_UTAMA }, debit_origin: '500000', credit_origin: 0 }, { account: { id: KAS }, debit_origin: 0, credit_origin: '500000' }],
      status: 'approved',
    });
    // The line with the debit is the receiving account and stays first, the order transferRecord
    // in the seed uses too. The string amounts come back as numbers.
    expect(added.json.line_items).toEqual([
      { account: { id: BANK_UTAMA, name: 'Bank Utama' }, debit_origin: 500000, credit_origin: 0 },
      { account: { id: KAS, name: 'Kas' }, debit_origin: 0, credit_origin: 500000 },
    ]);
    const journal = await call('GET', '/api/v2/transaction_journals?per_page=50&type=cash_transfers');
    expect((journal.json.results as Array<{ number: string }>).map((r) => r.number)).toContain('TR/00005');
    // A successful delete also puts its message under "error", so a caller can't take that key
    // alone as a sign of failure.
    expect((await call('DELETE', `/api/v2/cash_transfers/${String(added.json.id)}`, { reason: 'Deleted from mobile apps' })).json).toEqual({
      error: { message: 'Data has been deleted.' },
    });
    expect((await call('DELETE', `/api/v2/cash_outs/${String(added.json.id)}`)).status).toBe(404);
  });
});

describe('the demo shop seed', () => {
  it('holds more than ten documents of each kind over several months, some described, some today', async () => {
    const { demoBook } = await import('./books');
    // Months count from 0 in Date.UTC, so 4 is May: the book runs from December 2023 to 15 May
    // 2024, with March left empty.
    const now = new Date(Date.UTC(2024, 4, 15, 10));
    const records = demoBook(now).records;
    // Incomes are the tightest kind: two in each of the four full months, two in May before the
    // 15th and one dated today make 11. Dropping a single seeded income would fail this check.
    for (const kind of ['cash_outs', 'cash_ins', 'cash_transfers'] as const) expect(records.filter((r) => r.type === kind).length).toBeGreaterThan(10);
    expect(records.some((r) => r.date === '2024-05-15')).toBe(true);
    expect(records.some((r) => r.description !== '') && records.some((r) => r.description === '')).toBe(true);
  });
});

describe('the journal in the sandbox', () => {
  // The query is appended to an existing one, so it must be empty or start with "&". The 40
  // records of the May 2024 book fit in one page of 50.
  const numbers = async (query: string) =>
    ((await call('GET', `/api/v2/transaction_journals?per_page=50${query}`)).json.results as Array<{ number: string; date: string }>);

  it('narrows by period and by a search over number, contact and account, newest first', async () => {
    // A book as of May 2024 covers March 2024 and still leaves it empty.
    sandbox.store.data.cash_books = { [SLUG]: demoBook(new Date(Date.UTC(2024, 4, 15, 10))) };
    expect(await numbers('&date[$gte]=2024-03-01&date[$lte]=2024-03-31')).toEqual([]);
    expect((await numbers('&date[$gte]=2024-04-01&date[$lte]=2024-04-30')).length).toBeGreaterThan(0);
    const all = await numbers('');
    // Dates as yyyy-mm-dd sort correctly as text. The inner map makes a new array, so sorting it
    // in place leaves the received order intact for the comparison.
    expect(all.map((r) => r.date)).toEqual([...all.map((r) => r.date)].sort().reverse());
    // Part of a name in lower case has to match: "ani wij" finds the contact Ani Wijaya, who is on
    // the expense dated today.
    const ani = await numbers('&search[number,contact.name,account.name]=ani%20wij');
    expect(ani.length).toBeGreaterThan(0);
    const bankUtama = await numbers('&search[number,contact.name,account.name]=Bank%20Utama&type=cash_transfers');
    // Among the seeded transfers, today's from Kas to Bank Utama is the one that touches this
    // account; the monthly ones move money between Kas, Kas Kecil and Bank Nusa.
    expect(bankUtama.length).toBe(1);
  });
});
