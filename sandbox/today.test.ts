// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxClient } from './client';
import { createSeed, DEMO_EMAIL, type SeedData } from './seed';
import { startSandbox, type Sandbox } from './server';
import { addMonths, DEMO_ANCHOR, demoDates, isDay, machineToday } from './today';

/**
 * The company whose cash, sales and purchase books the tests read. Payables and receivables stay
 * keyed by company, so the checks on payments can go through all of them.
 */
const TOKO = 'toko-demo.sandbox.test';
// The seed as it was written for 15 May 2024, before it was dated around a today (credentials left out).
const captured = JSON.parse(readFileSync(new URL('./fixtures/seed-2024-05-15.json', import.meta.url), 'utf8')) as {
  seed: Record<string, unknown>;
  /**
   * Kept apart from `seed` because its purchase book lacks them. The anchor test appends them
   * there before it compares.
   */
  payable_invoices: unknown[];
};

describe('days', () => {
  // Month ends clamp to the shorter month, and negative moves cross years. For 2024-05-15 moved by
  // -29 the month index is 24292 - 29 = 24263, which is year 2021 with 11 left over, so December.
  it.each<[string, number, string]>([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-05-31', -1, '2024-04-30'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-01-10', -1, '2023-12-10'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2024-05-15', -29, '2021-12-15'],
    ['2024-05-15', 0, '2024-05-15'],
  ])('%s moved %i months is %s', (day, months, expected) => {
    expect(addMonths(day, months)).toBe(expected);
  });

  // The pattern refuses a wrong shape, such as a one-digit month or a time after the day. Month 13
  // and 29 February 2023 have the right shape and fail on the calendar check instead.
  it.each<[unknown, boolean]>([
    ['2024-02-29', true], ['2023-02-29', false], ['2024-04-31', false], ['2024-13-01', false], ['2024-00-10', false],
    ['2024-5-15', false], ['2024-05-15T00:00', false], [20240515, false], [null, false],
  ])('%j is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });

  it('moves a written date by months to today, never past it', () => {
    // January 2027 is 32 months after the anchor's May 2024, so 2024-02-05 becomes 2026-10-05.
    expect(['2024-02-05', '2024-05-14', '2024-05-01'].map(demoDates('2027-01-31').on)).toEqual(['2026-10-05', '2027-01-14', '2027-01-01']);
    // Here the move is 35 months. The 31st of March clamps to 28 February, and 14 May would land
    // on 2027-04-14, after today, so it becomes today.
    expect(['2024-03-31', '2024-05-14', '2024-05-01'].map(demoDates('2027-04-10').on)).toEqual(['2027-02-28', '2027-04-10', '2027-04-01']);
    expect(demoDates('2028-03-01').daysAgo(1)).toBe('2028-02-29');
  });
});

describe('the demo seed at its anchor', () => {
  it('is the seed as written for 15 May 2024, its purchase book holding the invoices the payable payments settle', () => {
    // The credentials are taken out because the captured fixture was saved without them.
    const { oauth_clients: _clients, mail_api: _mail, ...seed } = createSeed(DEMO_ANCHOR);
    // A clone, since the push below would otherwise change the fixture shared by the whole module.
    const expected = structuredClone(captured.seed) as { purchase_books: Record<string, { invoices: unknown[] }> };
    // Array order counts in `toEqual`, so the seed must hold these invoices last in the book, in
    // this order.
    expected.purchase_books[TOKO].invoices.push(...captured.payable_invoices);
    expect(seed).toEqual(expected);
  });
});

type Dated = { key: string; day: string };

/** Every yyyy-mm-dd value under a key ending in "date", with its key. */
function datesIn(value: unknown, key = ''): Dated[] {
  // Items of an array keep the array's own key, so a list of plain strings under a "date" key is
  // collected too.
  if (Array.isArray(value)) return value.flatMap((item) => datesIn(item, key));
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([k, v]) => datesIn(v, k));
  // Text that is no day is collected as well, which lets the `isDay` check below catch it. Null
  // and numbers are passed over.
  return typeof value === 'string' && /date$/.test(key) ? [{ key, day: value }] : [];
}

type Book<T> = Record<string, T>;
type Invoice = {
  id: number; invoice_number: string; invoice_date: string; term_of_payment: { due_date: string }; balance: number;
  supplier?: { id: number } | null; customer?: { id: number };
};
type Payment = { supplier?: { id: number }; customer?: { id: number }; line_items: Array<{ invoice: { id: number; number: string } }> };

function booksOf(seed: SeedData) {
  return {
    cash: (seed.cash_books as Book<{ records: Array<{ date: string }> }>)[TOKO].records.map((r) => r.date),
    sales: (seed.sales_books as Book<{ invoices: Invoice[] }>)[TOKO].invoices,
    purchases: (seed.purchase_books as Book<{ invoices: Invoice[] }>)[TOKO].invoices,
    payables: seed.payable_books as Book<{ payments: Array<Payment & { transaction_date: string }> }>,
    receivables: seed.receivable_books as Book<{ payments: Array<Payment & { transaction_date: string }> }>,
  };
}

// The anchor, the machine's date, the first and last of a month, a 31st before a short month and 29 February.
describe.each([DEMO_ANCHOR, machineToday(), '2027-01-01', '2027-03-31', '2026-12-31', '2028-02-29', '2028-03-30'])('the demo dated around %s', (today) => {
  // Built once per today while the tests are being collected, and shared by both tests below, so
  // neither may change it.
  const seed = createSeed(today);
  const month = today.slice(0, 7);

  it('holds real days only, none but due dates after today, and this month in every book', () => {
    const dated = datesIn(seed);
    // Guards the two filters that follow: they would also come out empty if the walk found no
    // dates.
    expect(dated.length).toBeGreaterThan(100);
    expect(dated.filter(({ day }) => !isDay(day))).toEqual([]);
    // Zero-padded yyyy-mm-dd text sorts in calendar order, so days compare as plain strings here
    // and below.
    expect(dated.filter(({ key, day }) => key !== 'due_date' && day > today)).toEqual([]);
    const books = booksOf(seed);
    const days = {
      cash: books.cash,
      sales: books.sales.map((i) => i.invoice_date),
      purchases: books.purchases.map((i) => i.invoice_date),
      payables: books.payables[TOKO].payments.map((p) => p.transaction_date),
      receivables: books.receivables[TOKO].payments.map((p) => p.transaction_date),
    };
    for (const [name, list] of Object.entries(days)) {
      // The name stands on both sides so that a failure shows which book it was.
      expect({ name, thisMonth: list.some((day) => day.startsWith(month)) }).toEqual({ name, thisMonth: true });
      // The limit is a bare month: for today 2027-03-31 it is "2026-09", and "2026-09-01" passes
      // because a longer text with the same start compares greater. An empty list fails, as
      // undefined is not >= anything.
      expect({ name, oldest: [...list].sort()[0] >= addMonths(today, -6).slice(0, 7) }).toEqual({ name, oldest: true });
    }
    expect(days.cash.filter((day) => day === today)).toHaveLength(3);
    expect(days.payables.filter((day) => day === today).length).toBeGreaterThanOrEqual(3);
    for (const invoice of [...books.sales, ...books.purchases]) {
      expect(invoice.term_of_payment.due_date >= invoice.invoice_date).toBe(true);
    }
  });

  it('names in every payment invoices of its own book, of the same party', () => {
    const books = booksOf(seed);
    const cases: Array<[string, Book<{ payments: Payment[] }>, Book<{ invoices: Invoice[] }>, 'supplier' | 'customer']> = [
      ['payable', books.payables, seed.purchase_books as Book<{ invoices: Invoice[] }>, 'supplier'],
      ['receivable', books.receivables, seed.sales_books as Book<{ invoices: Invoice[] }>, 'customer'],
    ];
    for (const [kind, payments, invoices, party] of cases) {
      // Collects a readable label for each line that doesn't match, so a failure lists them all
      // rather than stopping at the first.
      const missing = Object.entries(payments).flatMap(([slug, book]) =>
        book.payments.flatMap((payment) =>
          payment.line_items
            .filter(({ invoice }) => {
              const found = invoices[slug]?.invoices.find((row) => row.id === invoice.id);
              // An invoice that isn't found gives undefined, which differs from the number, so it
              // counts as missing. The party is compared only once the number matches.
              return found?.invoice_number !== invoice.number || found[party]?.id !== payment[party]?.id;
            })
            .map(({ invoice }) => `${kind} ${slug} ${invoice.number}`),
        ),
      );
      expect(missing).toEqual([]);
    }
  });
});

describe('the sandbox\'s today', () => {
  let sandbox: Sandbox | undefined;
  afterEach(async () => {
    await sandbox?.close();
    // Cleared so that a later test whose start fails doesn't close this sandbox a second time.
    sandbox = undefined;
  });
  // Asks the running sandbox at each call, so a reset made in between shows in the result.
  const storeOf = async () => booksOf(await sandboxClient(sandbox!.url).store());

  it('is pinned by the start option and a reset call, kept over resets, and follows the machine again on null', async () => {
    sandbox = await startSandbox({ port: 0, today: '2027-01-31' });
    const client = sandboxClient(sandbox.url);
    expect(await client.today()).toBe('2027-01-31');
    // A reset without a day must keep the pinned one; leaving `today` out and sending null mean
    // different things.
    await client.reset();
    expect(await client.today()).toBe('2027-01-31');
    expect((await storeOf()).cash.filter((day) => day === '2027-01-31')).toHaveLength(3);

    await client.reset({ today: '2028-02-29' });
    await client.reset();
    expect(await client.today()).toBe('2028-02-29');
    // The last four payments in book order, not sorted by date.
    expect((await storeOf()).payables[TOKO].payments.map((p) => p.transaction_date).slice(-4)).toEqual(['2028-02-28', '2028-02-29', '2028-02-29', '2028-02-29']);

    await client.reset({ today: null });
    expect(await client.today()).toBe(machineToday());
  });

  // Each bad value is tried at both ways in, the start option and a reset call. The number is cast
  // to get past the compiler and reach the check at run time.
  it.each(['2027-02-29', '15/05/2024', '2024-5-15', 20240515])('refuses the today %j', async (today) => {
    await expect(startSandbox({ port: 0, today: today as string })).rejects.toThrow(/yyyy-mm-dd/);
    sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
    const client = sandboxClient(sandbox.url);
    await expect(client.reset({ today: today as string })).rejects.toThrow(/400/);
    // A refused reset must leave the earlier day in place.
    expect(await client.today()).toBe(DEMO_ANCHOR);
  });

  it.each(['2024-05-15', '2027-03-31', '2028-02-29'])('on %s, a new payable payment finds open invoices for every supplier the demo\'s purchases and payments name', async (today) => {
    sandbox = await startSandbox({ port: 0, today });
    // Gives the demo user the bearer token sent below, so it has to come before the fetch.
    sandbox.fixture({ user_tokens: { 'usr-today': { email: DEMO_EMAIL } } });
    const { purchases, payables } = await storeOf();
    // An invoice without a supplier yields undefined, which is dropped so that no query goes out
    // for it.
    const suppliers = new Set([...purchases.map((i) => i.supplier?.id), ...payables[TOKO].payments.map((p) => p.supplier?.id)].filter((id) => id !== undefined));
    // `sort()` without a comparator orders numbers as text, which matches their numeric order here
    // because the ids all have two digits.
    expect([...suppliers].sort()).toEqual([21, 27, 41, 42]);
    for (const supplier of suppliers) {
      // The query the payment form's invoice look-up sends.
      const query = `is_posted=true&balance[$not]=0&supplier[id]=${supplier}&search[invoice_number]=&sort[invoice_date]=1&page=1&per_page=10`;
      const res = await fetch(`${sandbox.url}/company/${TOKO}/api/purchase_invoices?${query}`, { headers: { Authorization: 'Bearer usr-today' } });
      const rows = (await res.json()) as Invoice[];
      // The length check is needed because `every` is true for an empty list.
      expect({ supplier, open: rows.length > 0 && rows.every((r) => r.supplier?.id === supplier && r.balance !== 0) }).toEqual({ supplier, open: true });
    }
  });
});
