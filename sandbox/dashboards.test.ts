// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { createSeed, DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { cashRecord, KAS, BANK_NUSA, transferRecord, type CashRecord } from './books';
import { DEMO_ANCHOR } from './today';

/**
 * Shared by all the suites below, which rely on the reset before each test to start from the same
 * books.
 */
let sandbox: Sandbox;
const SLUG = 'toko-demo.sandbox.test';
const TOKEN = 'usr-dashboards';
const SEWA = { id: 1014, name: 'Sewa' };
const LISTRIK = { id: 1015, name: 'Listrik' };
const PENJUALAN = { id: 1028, name: 'Penjualan' };

// Kas: 500,000 in and 250,000 out in April; May 1,500,000 in and 250,000 out. Bank: 1,000,000 in April.
const MAY_BOOK: CashRecord[] = [
  cashRecord(1, 'cash_ins', '2024-04-03', KAS, [[PENJUALAN, 500_000]]),
  cashRecord(2, 'cash_outs', '2024-04-04', KAS, [[SEWA, 250_000]]),
  cashRecord(3, 'cash_ins', '2024-04-05', BANK_NUSA, [[PENJUALAN, 1_000_000]]),
  cashRecord(4, 'cash_ins', '2024-05-02', KAS, [[PENJUALAN, 1_500_000]]),
  cashRecord(5, 'cash_outs', '2024-05-14', KAS, [[SEWA, 200_000], [LISTRIK, 50_000]]),
  transferRecord(6, '2024-05-13', KAS, BANK_NUSA, 100_000),
];

/**
 * Always sends the test token; only the slug varies, which lets a test ask for a company the user
 * doesn't belong to.
 */
async function get(path: string, slug = SLUG) {
  const res = await fetch(`${sandbox.url}${path}`, { headers: { Authorization: `Bearer ${TOKEN}`, Slug: slug } });
  return { status: res.status, json: (await res.json()) as { results: Array<Record<string, unknown>> } & Record<string, unknown> };
}

/**
 * The period most report queries end with; the April records of `MAY_BOOK` fall outside it but
 * still count in balances.
 */
const MAY = 'date[$gte]=2024-05-01&date[$lte]=2024-05-31';

beforeAll(async () => {
  // Pins the day the demo data is dated around, so seeded records and invoices stay near the May
  // 2024 period whatever the machine's date.
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  // Has to follow the reset, which would wipe it. The fixture's records take the place of the
  // seeded ones for this company, so the expected figures come from `MAY_BOOK` alone.
  sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, cash_books: { [SLUG]: { records: MAY_BOOK } } });
});

describe('reports computed from the cash records', () => {
  // Kas by the end of May: 500,000 + 1,500,000 in, and 250,000 + 250,000 + 100,000 out, so
  // 2,000,000 and 600,000. Within May the April records drop out, leaving 1,500,000 and 350,000.
  // The transfer's 100,000 is a credit on Kas and a debit on Bank Nusa.
  it('the cash position holds balances up to the end and the movement within the period', async () => {
    const { json } = await get(`/gateway/api/v2/dashboards/cash_mutation?${MAY}`);
    expect(json.results).toEqual([
      { account: KAS, balance: { debit: 2_000_000, credit: 600_000 }, mutation: { debit: 1_500_000, credit: 350_000 } },
      { account: BANK_NUSA, balance: { debit: 1_100_000, credit: 0 }, mutation: { debit: 100_000, credit: 0 } },
    ]);
  });

  // Amounts are signed here, costs below zero, so an ascending sort puts Sewa at -200,000 before
  // Listrik at -50,000. The week's bounds come without leading zeros: compared as plain text,
  // '2024-05-14' sorts before '2024-5-13' and the result would be empty, so the dates have to be
  // read as dates.
  it.each([
    ['top expenses, most negative first', `amount[$lt]=0&sort[amount]=1&${MAY}`, [['Sewa', -200_000], ['Listrik', -50_000]]],
    ['income accounts', `amount[$ne]=0&classification[code]=4&${MAY}`, [['Penjualan', 1_500_000]]],
    ['cost accounts of a week, unpadded bounds', 'amount[$ne]=0&classification[code]=6&date[$gte]=2024-5-13&date[$lte]=2024-5-19', [['Sewa', -200_000], ['Listrik', -50_000]]],
    ['cost accounts of April', 'amount[$ne]=0&classification[code]=6&date[$gte]=2024-04-01&date[$lte]=2024-04-30', [['Sewa', -250_000]]],
  ])('%s', async (_name, query, expected) => {
    const { json } = await get(`/gateway/api/v2/reports/cash_mutation_detail?${query}`);
    expect(json.results.map((row) => [(row.account as { name: string }).name, row.amount])).toEqual(expected);
  });

  // The book makes seven cash lines, two of them from the transfer, and the page stops after five,
  // leaving out two April lines on Kas. The outlay of 14 May has two cost lines but appears once,
  // as their sum of 250,000.
  it('the ledger lists cash lines newest first, a transfer to-account first, five a page', async () => {
    const { json } = await get('/gateway/api/v2/general_ledgers?per_page=5&sort[transaction.date]=-1&sort[updated.time]=-1&account[is_cash]=true&page=1&transaction[type][$in]=[cash_ins,cash_outs,cash_transfers]');
    expect(json.results.map((row) => [(row.account as { name: string }).name, row.debit, row.credit, (row.transaction as { date: string }).date])).toEqual([
      ['Kas', 0, 250_000, '2024-05-14'],
      ['Bank Nusa', 100_000, 0, '2024-05-13'],
      ['Kas', 0, 100_000, '2024-05-13'],
      ['Kas', 1_500_000, 0, '2024-05-02'],
      ['Bank Nusa', 1_000_000, 0, '2024-04-05'],
    ]);
  });

  it('the key of a company-host sign-in reads the reports and the company list as a user token does; the identity service refuses it', async () => {
    // The credentials travel in headers, and the request has no body.
    const login = await fetch(`${sandbox.url}/gateway/api/login`, { method: 'POST', headers: { slug: SLUG, username: DEMO_EMAIL, password: DEMO_PASSWORD } });
    const { api_key: key } = (await login.json()) as { api_key: string };
    const asKey = (path: string) => fetch(`${sandbox.url}${path}`, { headers: { Authorization: `Bearer ${key}`, Slug: SLUG } });
    const mutation = await asKey(`/gateway/api/v2/dashboards/cash_mutation?${MAY}`);
    expect(mutation.status).toBe(200);
    // One row for each cash account in the book, Kas and Bank Nusa.
    expect(((await mutation.json()) as { results: unknown[] }).results).toHaveLength(2);
    expect((await asKey('/gateway/api/v2/user_companies?page=1')).status).toBe(200);
    // The identity service gets the key in the body as `access_token`; the same key that the
    // reports accept must fail there with 401.
    const me = await fetch(`${sandbox.url}/identity/api/me`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ access_token: key }) });
    expect(me.status).toBe(401);
  });

  it('a saved income moves the figures', async () => {
    // Written straight to the store after start-up, so the report must be computed at each
    // request: 1,500,000 + 10,000 gives 1,510,000.
    sandbox.store.data.cash_books = { [SLUG]: { records: [...MAY_BOOK, cashRecord(9, 'cash_ins', '2024-05-20', KAS, [[PENJUALAN, 10_000]])] } };
    const { json } = await get(`/gateway/api/v2/dashboards/cash_mutation?${MAY}`);
    expect(json.results[0]).toMatchObject({ mutation: { debit: 1_510_000 } });
  });

  // Sums kept in whole cents: a 15-digit amount keeps its cents, and tenths add up as written.
  it.each([
    ['a 15-digit income and one with cents', [123_456_789_012_345, 75_250.75], 123_456_789_087_595.75],
    ['tenths', [0.1, 0.2], 0.3],
    ['cents that carry', [999_999_999_999.99, 0.01], 1_000_000_000_000],
  ])('sums %s to the cent in the income drill-down, the revenue and the cash position', async (_name, amounts, total) => {
    // One income record per amount, all on the same account and day, so each report has to add
    // them up itself.
    const incomes = amounts.map((amount, i) => cashRecord(20 + i, 'cash_ins', '2024-05-20', BANK_NUSA, [[PENJUALAN, amount]]));
    // Replaces the whole book, which is why the totals hold nothing but these incomes.
    sandbox.store.data.cash_books = { [SLUG]: { records: incomes } };
    const drill = await get(`/gateway/api/v2/reports/cash_mutation_detail?amount[$ne]=0&classification[code]=4&${MAY}`);
    // Exact equality: plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2 and
    // would fail the tenths case.
    expect(drill.json.results.map((row) => row.amount)).toEqual([total]);
    const simple = await get(`/gateway/api/v2/dashboards/profit_loss_simple?${MAY}`);
    expect(simple.json.results.map((row) => [row.name, row.amount])).toEqual([['Revenue', total], ['Expense', 0], ['Profit', total]]);
    const position = await get(`/gateway/api/v2/dashboards/cash_mutation?${MAY}`);
    // Kas has no records in this book and so gets no row at all, not one with zeros.
    expect(position.json.results).toEqual([{ account: BANK_NUSA, balance: { debit: total, credit: 0 }, mutation: { debit: total, credit: 0 } }]);
  });

  it('a pinned report is answered as pinned, through the query filters', async () => {
    // These rows stand in for the computed report. The amount filter still applies, dropping A at
    // 5 and keeping B at -3, while the date bounds don't remove rows that carry no date.
    sandbox.fixture({ dashboard_reports: { [SLUG]: { cash_mutation_detail: [{ account: { name: 'A' }, amount: 5 }, { account: { name: 'B' }, amount: -3 }] } } });
    const { json } = await get(`/gateway/api/v2/reports/cash_mutation_detail?amount[$lt]=0&sort[amount]=1&${MAY}`);
    expect(json.results).toEqual([{ account: { name: 'B' }, amount: -3 }]);
  });

  it('a record is read by its kind and id; another company is refused', async () => {
    // The line items keep the order in which the record was made, Sewa before Listrik.
    expect((await get('/gateway/api/v2/cash_outs/5')).json).toMatchObject({ id: 5, line_items: [{ account: SEWA }, { account: LISTRIK }] });
    // Id 5 exists, but as a cash_out; the kind in the path is part of the lookup.
    expect((await get('/gateway/api/v2/cash_ins/5')).status).toBe(404);
    expect((await get(`/gateway/api/v2/dashboards/cash_mutation?${MAY}`, 'nobody.sandbox.test')).status).toBe(400);
  });

  it('the seeded demo shop has six months of records, some today', () => {
    // Calls the seed function directly and not through the running sandbox, so the pinned day of
    // this suite plays no part and the records should reach the current date.
    const records = (createSeed().cash_books as Record<string, { records: CashRecord[] }>)[SLUG].records;
    // This is the day in UTC, which can differ from the local date around midnight.
    const today = new Date().toISOString().slice(0, 10);
    expect(records.filter((r) => r.date === today).length).toBeGreaterThan(0);
    // The first seven characters are the year and month, so the set counts distinct months.
    expect(new Set(records.map((r) => r.date.slice(0, 7))).size).toBe(6);
  });
});

describe('polls and mail', () => {
  it('lists the open poll, takes one vote per user', async () => {
    const { json } = await get('/polls/api/v1/polls?include=answers');
    expect(json.results).toHaveLength(1);
    const poll = json.results[0] as { id: number; is_voted: number; answers: Array<{ id: number }> };
    expect(poll.is_voted).toBe(0);
    // A function, so that the identical vote can be cast twice: the first is created, the second
    // is refused with 422.
    const vote = () => fetch(`${sandbox.url}/polls/api/v1/polls/${poll.id}/options/${poll.answers[0].id}/votes`, { method: 'POST', headers: { Authorization: `Bearer ${TOKEN}` } });
    expect((await vote()).status).toBe(201);
    expect((await vote()).status).toBe(422);
    // Read again from the server, since `poll` is the copy fetched before the vote.
    expect(((await get('/polls/api/v1/polls?include=answers')).json.results[0] as { is_voted: number }).is_voted).toBe(1);
  });

  // Builds a new form for each request. `to` is appended twice on purpose: repeated fields must be
  // kept as a list of both recipients.
  const mailForm = () => {
    const form = new FormData();
    form.append('to', '<a@x.com>');
    form.append('to', '<b@y.com>');
    form.append('from', 'Orvessa <no-reply@sandbox.test>');
    form.append('subject', 'Income From Toko Demo');
    form.append('html', '<p>INCOME</p>');
    return form;
  };

  it('keeps a mail sent with the credential and answers its id', async () => {
    // The credential is read from the store and sent base64-encoded, so the test follows whatever
    // value the seed holds.
    const auth = 'Bearer ' + Buffer.from(String(sandbox.store.data.mail_api), 'utf8').toString('base64');
    // No Content-Type is set: fetch writes the multipart one itself, with the boundary the server
    // needs to split the form.
    const res = await fetch(`${sandbox.url}/mail/messages`, { method: 'POST', headers: { Authorization: auth }, body: mailForm() });
    expect(await res.json()).toMatchObject({ message: 'Queued. Thank you.' });
    expect(sandbox.store.data.mail_messages).toEqual([
      expect.objectContaining({ to: ['<a@x.com>', '<b@y.com>'], subject: 'Income From Toko Demo', html: '<p>INCOME</p>' }),
    ]);
  });

  it('refuses a wrong credential with 401 and keeps nothing', async () => {
    const res = await fetch(`${sandbox.url}/mail/messages`, { method: 'POST', headers: { Authorization: 'Bearer bm9wZQ==' }, body: mailForm() });
    expect(res.status).toBe(401);
    // Relies on the reset before this test having removed the mail kept by the one above.
    expect(sandbox.store.data.mail_messages).toEqual([]);
  });
});

describe('drill-down reports', () => {
  it('one account\'s ledger: its side of each line in the period, the other account and the contact, newest first, paged', async () => {
    // Account 1001 is Kas, which has three lines in May; at two a page, the third falls on page 2.
    const query = 'account[id]=1001&transaction[date][$gte]=2024-05-01&transaction[date][$lte]=2024-05-31&per_page=2';
    const lines = (json: { results: Array<Record<string, unknown>> }) =>
      json.results.map((l) => [l.date, l.debit, l.credit, (l.reverse_account as { name: string } | null)?.name]);
    // The outlay of 14 May was split over Sewa and Listrik; its single line names the first of
    // them as the other account.
    expect(lines((await get(`/gateway/api/v2/reports/general_ledger_reversed?${query}&page=1`)).json)).toEqual([
      ['2024-05-14', 0, 250_000, 'Sewa'],
      ['2024-05-13', 0, 100_000, 'Bank Nusa'],
    ]);
    expect(lines((await get(`/gateway/api/v2/reports/general_ledger_reversed?${query}&page=2`)).json)).toEqual([['2024-05-02', 1_500_000, 0, 'Penjualan']]);
    // Seen from the income account the sides turn round: the amounts are credits and the other
    // account is the one that took the cash. Without dates the query also returns the April
    // incomes.
    const income = (await get('/gateway/api/v2/reports/general_ledger_reversed?account[id]=1028&page=1&per_page=10')).json.results;
    expect(income.map((l) => [l.credit, (l.reverse_account as { name: string }).name])).toEqual([[1_500_000, 'Kas'], [1_000_000, 'Bank Nusa'], [500_000, 'Kas']]);
  });

  it('profit and loss holds the classifications 4 to 9', async () => {
    const { json } = await get(`/gateway/api/v2/reports/profit_loss?${MAY}`);
    // Costs are positive in this report, 200,000 + 50,000 under code 6, unlike in the cash
    // drill-down. Classifications without records are still listed, with 0.
    expect(json.results.map((r) => [r.code, r.amounts])).toEqual([[4, 1_500_000], [5, 0], [6, 250_000], [7, 0], [8, 0], [9, 0]]);
  });

  it('sales totals and products sold come from the sales invoices of the period', async () => {
    // Drops the fixture set before the test, so the figures come from the seeded data; the token
    // has to be planted again.
    sandbox.reset();
    sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const total = await get(`/gateway/api/v2/dashboards/total_sales_invoices?${MAY}`);
    const open = await get(`/gateway/api/v2/total_sales_invoices?balance[$not]=0&due_date[$gt]=2024-05-15&${MAY}`);
    expect([total.status, typeof total.json.total_amount, open.status]).toEqual([200, 'number', 200]);
    // Strictly less, so the seeded May invoices must include at least one that is paid up or not
    // due after 15 May.
    expect(Number(open.json.total_amount)).toBeLessThan(Number(total.json.total_amount));
    const sold = (await get(`/gateway/api/v2/dashboards/product_solds?sort[total_amount]=-1&${MAY}&page=1&per_page=10`)).json.results;
    const amounts = sold.map((r) => Number(r.total_amount));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // Sorted by name, since which product sells more is not what this line checks.
    expect(sold.map((r) => (r.product as { name: string }).name).sort()).toEqual(['Jasa Antar', 'Kopi Bubuk']);
  });

  it('the migration answers a fixture\'s script in turn, the last one again; without one the books are current', async () => {
    const post = async () => {
      const res = await fetch(`${sandbox.url}/gateway/api/v2/migration?`, { method: 'POST', headers: { Authorization: `Bearer ${TOKEN}`, Slug: SLUG } });
      return [res.status, await res.json()];
    };
    expect(await post()).toEqual([200, { version: { current: 3, last: 3 } }]);
    // The second step has no status and is answered with 200.
    sandbox.fixture({ migration_script: { [SLUG]: [{ status: 500, body: { message: 'busy' } }, { body: { version: { current: 2, last: 5 } } }] } });
    // The awaits in the array run one after another, so the replies follow the script's order; the
    // third call finds no further step and gets the second again.
    expect([await post(), await post(), await post()]).toEqual([
      [500, { message: 'busy' }], [200, { version: { current: 2, last: 5 } }], [200, { version: { current: 2, last: 5 } }],
    ]);
  });
});
