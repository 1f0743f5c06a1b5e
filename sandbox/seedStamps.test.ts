// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { accountLedger, cashLedger, KAS, type CashBook } from './books';
import { createSeed, DEMO_EMAIL, type SeedData } from './seed';
import { startSandbox, type Sandbox } from './server';
import { addDays, DEMO_ANCHOR, machineToday } from './today';

/**
 * Serves both as the key of the seeded cash book and as the Slug header of the requests, so the
 * two have to be the same host.
 */
const TOKO = 'toko-demo.sandbox.test';
const TOKEN = 'usr-stamps';
const KINDS = ['cash_ins', 'cash_outs', 'cash_transfers'] as const;

const bookOf = (seed: SeedData) => (seed.cash_books as Record<string, CashBook>)[TOKO];

/** Every ISO time anywhere in the seed. */
function timesIn(value: unknown): string[] {
  // Arrays are walked before plain objects because an array is an object too. Numbers, null and
  // other values give an empty list.
  if (Array.isArray(value)) return value.flatMap(timesIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(timesIn);
  // The pattern asks for a T and a time after the date, so a plain date such as 2024-05-14 is not
  // counted as a stamp.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) ? [value] : [];
}

/** The orders the seed's stamps decide: the cash ledger's lines and Kas's ledger lines. */
function orders(seed: SeedData) {
  // Only ids are returned, since the stamps themselves may differ between two seeds whose order
  // should be the same.
  const book = bookOf(seed);
  return { ledger: cashLedger(book, [...KINDS]).map((l) => l.id), kas: accountLedger(book, KAS.id, '', '').map((l) => l.id) };
}

// Starts early and late in the sandbox's today, on 08:00 and around it; and days pinned before and
// after the clock's.
const STARTS: Array<{ start: string; pinned?: string; today: string }> = [
  { start: '2027-01-02T00:00:00.000Z', today: 'the clock\'s' },
  { start: '2027-01-02T05:35:00.000Z', today: 'the clock\'s' },
  { start: '2027-01-02T07:59:59.999Z', today: 'the clock\'s' },
  { start: '2027-01-02T08:00:00.000Z', today: 'the clock\'s' },
  { start: '2027-01-02T15:00:00.000Z', today: 'the clock\'s' },
  { start: '2027-01-02T23:59:59.999Z', today: 'the clock\'s' },
  { start: '2027-01-02T05:35:00.000Z', pinned: DEMO_ANCHOR, today: DEMO_ANCHOR },
  { start: '2027-01-02T05:35:00.000Z', pinned: '2028-02-29', today: '2028-02-29' },
];

describe.each(STARTS)('the demo made at $start, today $today', ({ start, pinned }) => {
  // The seed takes the day and the moment separately: a pinned day can lie before or after the
  // clock's, while the stamps are still held to the moment.
  const made = new Date(start);
  const today = pinned ?? machineToday(made);

  it('stamps nothing after the moment it was made', () => {
    const times = timesIn(createSeed(today, made));
    // Guards the next check, which would pass on an empty list if the stamps were missing or the
    // pattern stopped matching.
    expect(times.length).toBeGreaterThan(30);
    // A stamp equal to the moment counts as a failure as well, so every one has to be strictly
    // earlier, even for a start at midnight.
    expect(times.filter((time) => Date.parse(time) >= made.getTime())).toEqual([]);
  });

  it('keeps the order of a day\'s records as written', () => {
    // Made a year on, every record keeps its stamp of 08:00 on its day.
    const later = new Date(Date.parse(addDays(today, 400)));
    // The second seed is made 400 days after today, when no stamp needs to be moved back, and so
    // gives the order to compare with.
    expect(orders(createSeed(today, made))).toEqual(orders(createSeed(today, later)));
  });
});

describe('a record booked after the sandbox started', () => {
  let sandbox: Sandbox | undefined;
  // Clearing the variable keeps a later test that fails before its own start from closing the same
  // server twice.
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  // Needs a started sandbox and the token registered through the fixture. The result is cast, not
  // checked, and names just the fields the tests read.
  async function call(method: string, path: string, body?: unknown) {
    const res = await fetch(`${sandbox!.url}/gateway/api/v2${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, Slug: TOKO },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { id: number; results: Array<{ id: string | number; number: string }> };
  }

  it.each(STARTS)('at $start, today $today, is the first of its day, above the seeds in their order', async ({ start, pinned }) => {
    // Port 0 lets the system pick a free one. The today key is left out, not set to undefined,
    // when no day is pinned, so the day follows from the start time.
    sandbox = await startSandbox({ port: 0, now: start, ...(pinned ? { today: pinned } : {}) });
    sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const today = sandbox.store.today;
    // Without a pinned day, today is the UTC date of the start, its first ten characters.
    expect(today).toBe(pinned ?? start.slice(0, 10));
    const added = await call('POST', '/cash_outs', {
      number: 'CO/00034', date: today, contact: { id: 7 }, description: '',
      cash: { account: { id: KAS.id } }, line_items: [{ account: { id: 1016 }, amount: '20000' }], status: 'approved',
    });
    // The dashboard's last transactions and the journal's day.
    const ledger = await call('GET', '/general_ledgers?per_page=5&sort[transaction.date]=-1&sort[updated.time]=-1&account[is_cash]=true&page=1&transaction[type][$in]=[cash_ins,cash_outs,cash_transfers]');
    // The new record's line comes first and the seeds keep their places below it. Record 7051
    // fills two rows with its two lines, which makes up the page of five.
    expect(ledger.results.map((l) => l.id)).toEqual([`${added.id}-0`, '7049-0', '7050-0', '7051-0', '7051-1']);
    // Both bounds are today, so just that day's records return: the new one, then the seeds with
    // the highest number first.
    const journal = await call('GET', `/transaction_journals?per_page=10&sort[date]=-1&page=1&date[$gte]=${today}&date[$lte]=${today}&type[$in]=[cash_ins,cash_outs,cash_transfers]`);
    expect(journal.results.map((r) => r.number)).toEqual(['CO/00034', 'CT-07051', 'CO-07050', 'CI-07049']);
  });
});

describe('the sandbox\'s clock', () => {
  let sandbox: Sandbox | undefined;
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  it('is set by a reset, runs on from there over resets, dates an unpinned today and goes back to the machine\'s on null', async () => {
    sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
    const reset = (body: unknown) => fetch(`${sandbox!.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // A null today leaves the day unpinned, so it is taken from the clock that the same request
    // sets.
    const reply = (await (await reset({ today: null, now: '2030-06-30T23:59:59.900Z' })).json()) as { today: string; now: string };
    expect(reply.today).toBe('2030-06-30');
    // The clock runs on from the given time instead of standing still, so the reply may be some
    // milliseconds later.
    expect(Date.parse(reply.now) - Date.parse('2030-06-30T23:59:59.900Z')).toBeLessThan(100);
    // Set 100 ms before midnight, the clock passes into the next day during these 150 ms.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A reset without arguments keeps the running clock and dates the store anew, hence 1 July.
    sandbox.reset();
    expect(sandbox.store.today).toBe('2030-07-01');
    // Null as the second argument drops the set clock, and today is the machine's date again.
    sandbox.reset(undefined, null);
    expect(sandbox.store.today).toBe(machineToday());
  });

  // In turn: no milliseconds, a day February lacks, a space for the T, an offset in place of Z, a
  // number, and an empty string.
  it.each(['2027-01-02T05:35:00Z', '2027-02-30T05:35:00.000Z', '2027-01-02 05:35:00.000Z', '2027-01-02T05:35:00.000+07:00', 1798868100000, ''])('refuses the time %j', async (now) => {
    await expect(startSandbox({ port: 0, now: now as string })).rejects.toThrow(/yyyy-mm-ddThh:mm:ss.sssZ/);
    sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
    const res = await fetch(`${sandbox.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now }) });
    expect(res.status).toBe(400);
    // The refused reset leaves the pinned day as it was, so the time is turned down before the
    // store is touched.
    expect(sandbox.store.today).toBe(DEMO_ANCHOR);
  });
});
