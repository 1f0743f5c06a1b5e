/*
 * Runs the quick entry's save against a test store and a fake gateway, and compares the outcome,
 * the requests sent and the actions dispatched. The first group follows one save from the checked
 * draft through number and contact to its POST or PUT. The second feeds typed text and lines
 * straight to the amount check, without a store. The last dispatches the writes themselves and
 * looks at which lists are asked for again. Most cases are table rows pairing a gateway reply with
 * the result it must give.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, settle, testStore, type Answer, type SentRequest } from '../test/storeKit';
import { NUMBER_WAIT_MS, QUICK_ENTRY_RELOADS, amountFault, quickEntryWrites, saveQuickEntry, type FormLine, type EditedRecord, type QuickDraft, type QuickEntryOutcome } from './quickEntry';
import { cashField, quickEntryField } from './creators';

const USER = { access_token: 'tok-1', api_url: 'toko-demo.sandbox.test' };
/**
 * In the posted body the account shrinks to its id, its name moves to the line's `name`, and
 * `amount_origin` repeats the amount; category and note go along unchanged.
 */
const LINE = { account: { id: 41, name: 'Pendapatan Jasa' }, amount: '150000', category: 'Pendapatan Jasa', note: 'Income, Pendapatan Jasa' };
const INCOME: QuickDraft = { kind: 'Income', lines: [LINE], account: { id: 11, name: 'Kas' }, transferValue: '' };

afterEach(() => {
  // Some tests below install fake timers; left in place they would carry over into tests that wait
  // on the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A piece of the URL and its answer. A function is called for each matching request, so it can
 * count calls or change a variable before it replies.
 */
type Route = [string, Answer | ((r: SentRequest) => Answer)];

/** A store with a picked contact and date, its gateway answering by path. */
function entryStore(routes: Route[], { contact = true, number = 'CI/00012' } = {}) {
  // The first route whose text occurs in the URL wins, so order matters:
  // '/reference_numbers/cash_ins' also contains '/cash_ins', and listing the shorter one first
  // would answer a number request with a saved record.
  const sent = fakeFetch((r) => {
    const found = routes.find(([part]) => r.url.includes(part));
    // A request without a route gets an empty object and raises no error, so a test that forbids a
    // request has to count what was sent.
    if (!found) return { body: {} };
    return typeof found[1] === 'function' ? found[1](r) : found[1];
  });
  const kit = testStore(USER);
  if (contact) kit.dispatch(cashField.receiver('transaction', 7, 'Ani Wijaya'));
  kit.dispatch(cashField.date('transaction', '14/05/2024'));
  // Eighty characters, five past the length expected in the body, so that the cut shows.
  kit.dispatch(quickEntryField.note_transaction('n'.repeat(80)));
  // Passing '' as the number skips this, and the save must then ask the gateway for one.
  if (number) kit.dispatch({ type: 'GET_REFERENCE_NO', value: { types: 'cash_ins', reference_no: number } });
  const save = (draft: QuickDraft = INCOME, more: { edit?: EditedRecord; isOpen?: () => boolean } = {}) =>
    kit.dispatch(saveQuickEntry(draft.kind, { checked: () => draft, isOpen: more.isOpen ?? (() => true), edit: more.edit }));
  // Filters at the time of the call, so it sees requests sent after the store was built.
  const posts = () => sent.filter((r) => r.method === 'POST');
  return { kit, sent, save, posts };
}

describe('the quick entry save', () => {
  // A sentence in the reply makes a refusal under any status listed here, even 200 or 503. Without
  // one, a 4xx is still a refusal, with the family's text, while an empty 200, a 500 or a dropped
  // connection is unknown: the record may or may not have been booked.
  it.each<[string, Answer, QuickEntryOutcome]>([
    ['a 2xx holding the id is saved', { status: 201, body: { id: 99 } }, { status: 'saved', id: 99, number: 'CI/00012' }],
    ['a refusal gives its sentence', { status: 422, body: { error: { message: 'Period is closed' } } }, { status: 'refused', message: 'Period is closed' }],
    ['a 2xx with only a message gives that message', { body: { message: 'Limit reached' } }, { status: 'refused', message: 'Limit reached' }],
    ['a 4xx without a sentence is refused with the family\'s text', { status: 422, body: {} }, { status: 'refused', message: 'Failed' }],
    ['a 503 with a sentence gives that sentence', { status: 503, body: { error: { message: 'Down for maintenance' } } }, { status: 'refused', message: 'Down for maintenance' }],
    ['200 {} is unknown', { body: {} }, { status: 'unknown' }],
    ['a 500 with an HTML body is unknown', { status: 500, raw: '<html>oops</html>' }, { status: 'unknown' }],
    ['a dropped connection is unknown', 'drop', { status: 'unknown' }],
  ])('%s; one POST of the body the form gave, and no result left in the slice', async (_name, answer, outcome) => {
    const { kit, save, posts } = entryStore([['/cash_ins', answer]]);
    await expect(save()).resolves.toEqual(outcome);
    // Holds for the unknown outcomes too: sending again by itself after a dropped connection could
    // book the entry twice.
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      number: 'CI/00012',
      date: '2024-05-14',
      contact: { id: 7 },
      description: 'n'.repeat(75),
      cash: { account: { id: 11 } },
      line_items: [{ ...LINE, account: { id: 41 }, name: 'Pendapatan Jasa', amount_origin: '150000' }],
      status: 'approved',
    });
    expect(kit.store.getState().cash_in.add_cash_inResult).toBe('');
  });

  it('waits for a missing number by asking for it, and posts the one that came', async () => {
    let asked = 0;
    // `asked++` compares before it counts: calls one and two see 0 and 1 and get no number, the
    // third sees 2 and gets CI/00013. Hence the three requests expected below.
    const { save, posts, sent } = entryStore([['/reference_numbers/cash_ins', () => ({ body: asked++ < 2 ? {} : { next_reference_number: 'CI/00013' } })], ['/cash_ins', { status: 201, body: { id: 5 } }]], { number: '' });
    await expect(save()).resolves.toEqual({ status: 'saved', id: 5, number: 'CI/00013' });
    expect(sent.filter((r) => r.url.includes('/reference_numbers/')).length).toBe(3);
    expect((posts()[0].body as { number: string }).number).toBe('CI/00013');
  });

  it('gives up after about a second without a number, and sends nothing', async () => {
    // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so the checks
    // below keep 200 ms clear of the limit on either side.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { save, posts } = entryStore([['/reference_numbers/', { body: {} }]], { number: '' });
    const saving = save();
    let outcome: QuickEntryOutcome | undefined;
    // Recorded through `then`, because awaiting the save here would block before the clock is
    // moved on.
    void saving.then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(NUMBER_WAIT_MS - 200);
    expect(outcome).toBeUndefined();
    // NUMBER_WAIT_MS - 200 + 400 lands 200 ms past the limit.
    await vi.advanceTimersByTimeAsync(400);
    expect(outcome).toEqual({ status: 'unavailable' });
    expect(posts()).toHaveLength(0);
  });

  it('a form closed while it waits asks nothing more and posts nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let open = true;
    const { save, posts, sent } = entryStore([['/reference_numbers/', { body: {} }]], { number: '' });
    const saving = save(INCOME, { isOpen: () => open });
    await vi.advanceTimersByTimeAsync(150);
    open = false;
    // The count at the moment of closing; two more seconds must add nothing to it.
    const asked = sent.length;
    await vi.advanceTimersByTimeAsync(2000);
    await expect(saving).resolves.toEqual({ status: 'stopped' });
    expect([sent.length, posts().length]).toEqual([asked, 0]);
  });

  // The last column is the number of POSTs. An empty setting proves there is no default customer,
  // whereas a failed read proves nothing, so the two end in different outcomes.
  it.each<[string, Route[], QuickEntryOutcome, number]>([
    ['the default customer is named', [['default.customer.id', { body: { value: '7' } }], ['/contacts/7', { body: { id: 7, name: 'Ani' } }], ['/cash_ins', { status: 201, body: { id: 1 } }]], { status: 'saved', id: 1, number: 'CI/00012' }, 1],
    ['no default and no contact', [['default.customer.id', { body: { value: '' } }]], { status: 'no_contact' }, 0],
    ['a default customer that cannot be read', [['default.customer.id', 'drop']], { status: 'unavailable' }, 0],
  ])('no contact picked: %s', async (_name, routes, outcome, posted) => {
    const { save, posts } = entryStore(routes, { contact: false });
    await expect(save()).resolves.toEqual(outcome);
    expect(posts()).toHaveLength(posted);
    if (posted) expect(posts()[0].body).toMatchObject({ contact: { id: 7 } });
  });

  it('a stopped check sends nothing', async () => {
    const { kit, posts } = entryStore([]);
    // A `checked` that returns null ends the save before any number or contact matters.
    await expect(kit.dispatch(saveQuickEntry('Income', { checked: () => null, isOpen: () => true }))).resolves.toEqual({ status: 'stopped' });
    expect(posts()).toHaveLength(0);
  });

  // The saved row reports CI-7, the record's own number, although the store also holds CI/00012
  // for new entries.
  it.each<[string, Answer, QuickEntryOutcome]>([
    ['saved', { body: { id: 2 } }, { status: 'saved', id: 2, number: 'CI-7' }],
    ['refused', { status: 422, body: { error: { message: 'Period is closed' } } }, { status: 'refused', message: 'Period is closed' }],
    ['refused by a 422 without a sentence: the family\'s text', { status: 422, body: {} }, { status: 'refused', message: 'Failed' }],
    ['refused by a 400 with an empty message: the family\'s text', { status: 400, body: { message: '' } }, { status: 'refused', message: 'Failed' }],
    ['200 {}: neither the id nor a sentence, unknown', { body: {} }, { status: 'unknown' }],
    ['204 without a body, unknown', { status: 204 }, { status: 'unknown' }],
    ['cut off', 'drop', { status: 'unknown' }],
  ])('an edit of the same kind is put in place with its own number: %s', async (_name, answer, outcome) => {
    const edit: EditedRecord = { id: 2, kind: 'Income', number: 'CI-7', note: '', transferValue: '', cashAccount: { id: 11, name: 'Kas' } };
    const { kit, save, sent } = entryStore([['/cash_ins/2', answer]]);
    await expect(save(INCOME, { edit })).resolves.toEqual(outcome);
    expect(kit.store.getState().cash_in.edit_cash_inResult).toBe('');
    // Reloads are GETs and are left out; what remains must be a single PUT, with no delete and new
    // POST in its place.
    const writes = sent.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => r.method)).toEqual(['PUT']);
    expect(writes[0].body).toMatchObject({ number: 'CI-7', reason: 'Edited from mobile apps' });
  });
});

describe('what stops an amount', () => {
  const line = (amount: string | number) => ({ ...LINE, amount });
  // The limit is fifteen digits, which a JavaScript number still holds exactly. Grouping dots and
  // the unit do not count, and zeros alone are empty. Lines are checked singly and as a sum:
  // 999999999999999 + 1 has sixteen digits. The typed text need not match that sum, as 1000 beside
  // lines of 3500 passes.
  it.each<[string, string, ReturnType<typeof amountFault>, FormLine[]]>([
    ['nothing typed', '', 'empty', []],
    ['zeros', '000', 'empty', []],
    ['fifteen digits', '123456789012345', null, []],
    ['sixteen digits', '1234567890123456', 'too_long', []],
    ['twenty digits with the unit and grouping', '+ IDR 12.345.678.901.234.567.890', 'too_long', []],
    ['a line past fifteen digits', '5000', 'too_long', [line('5000'), line('1234567890123456')]],
    ['two lines whose total passes fifteen digits', '999999999999999', 'too_long', [line('999999999999999'), line(1)]],
    ['two lines within fifteen digits', '1000', null, [line('1000'), line(2500)]],
  ])('%s', (_name, typed, fault, lines) => {
    expect(amountFault(typed, lines)).toBe(fault);
  });
});

describe("what a quick entry's write reloads", () => {
  const CASH = { reference_number: 'CI/00012', transaction_date: '2024-05-14', contact: 7, account: 11, line_items: [] };
  const TRANSFER = { reference_number: 'TR/00005', transaction_date: '2024-05-14', from_account: 11, to_account: 12, amount: '5000' };
  // Cuts a URL down to its path after /api/v2 and drops the query, except for a classification
  // code: accounts asked with code 4 become '/accounts?4', which tells the income reload from the
  // expense one with 6.
  const path = (r: SentRequest) => new URL(r.url).pathname.replace(/^.*\/api\/v2/, '') + (r.url.includes('classification[code]=') ? `?${new URL(r.url).searchParams.get('classification[code]')}` : '');
  // Expected after expenses and transfers as well as incomes; only the adds of an income or
  // expense also ask for accounts.
  const BOTH = ['/general_ledgers', '/transaction_journals', '/cash_ins'];
  // Each family, its write and what a saved one asks again; the Dashboard's figures follow its lines.
  const WRITES: [string, () => ReturnType<typeof quickEntryWrites.add.Income>, string[]][] = [
    ['ADD_CASH_IN', () => quickEntryWrites.add.Income(CASH), [...BOTH, '/accounts?4']],
    ['ADD_EXPENSE', () => quickEntryWrites.add.Expense(CASH), [...BOTH, '/accounts?6']],
    ['ADD_CASH_TRANSFER', () => quickEntryWrites.add.Transfer(TRANSFER), BOTH],
    // The edit flips the Dashboard too: new lines beside old totals would contradict each other.
    ['EDIT_CASH_IN', () => quickEntryWrites.edit.Income({ ...CASH, id: 2 }), BOTH],
    ['EDIT_EXPENSE', () => quickEntryWrites.edit.Expense({ ...CASH, id: 2 }), BOTH],
    ['EDIT_CASH_TRANSFER', () => quickEntryWrites.edit.Transfer({ ...TRANSFER, id: 2 }), BOTH],
  ];

  it('the table names every quick-entry family', () => {
    // A family added to the reload table without a row in WRITES fails here, so its reloads cannot
    // go untested.
    expect(Object.keys(QUICK_ENTRY_RELOADS).sort()).toEqual(WRITES.map(([family]) => family).sort());
  });

  it.each(WRITES)('%s: saved and unknown reload alike and flip the Dashboard after its lines; refused reloads nothing', async (_family, write, paths) => {
    // An unknown write may have reached the books, so it must reload like a saved one; a refused
    // one changed nothing.
    const outcomes: [Answer, string][] = [
      [{ status: 201, body: { id: 2 } }, 'saved'],
      [{ status: 500, body: {} }, 'unknown'],
      [{ status: 422, body: { error: { message: 'Period is closed' } } }, 'refused'],
    ];
    for (const [answer, kind] of outcomes) {
      // Each pass starts with a fresh fake gateway and store, so requests and actions of the
      // previous outcome are not counted again.
      vi.restoreAllMocks();
      const sent = fakeFetch((r) => (r.method === 'GET' ? { body: { results: [] } } : answer));
      const kit = testStore(USER);
      expect(await kit.dispatch(write())).toMatchObject({ kind });
      // The reloads may still be running when the write resolves, so they are given time to finish
      // before being counted.
      await settle();
      const reloads = sent.filter((r) => r.method === 'GET').map(path);
      const types = kit.types();
      if (kind === 'refused') {
        expect(reloads).toEqual([]);
        expect(types).not.toContain('RELOAD_DASHBOARD');
      } else {
        // Sorted because the order of the reloads is free, but a missing, extra or repeated one
        // fails. `paths` is copied first, since `sort` works in place and BOTH is shared between
        // rows.
        expect(reloads.sort()).toEqual([...paths].sort());
        // `indexOf` gives -1 for an absent type, so a RELOAD_DASHBOARD that never came fails too.
        expect(types.indexOf('RELOAD_DASHBOARD')).toBeGreaterThan(types.indexOf('DASHBOARD_GENERAL_LEDGER_SUCCESS'));
      }
    }
  });

  it('a save whose form closed once it was sent still reloads what it changed', async () => {
    let open = true;
    // The form closes while the gateway is answering: the comma expression sets `open` to false
    // and then yields the reply, so the POST has already left.
    const { save, sent } = entryStore([['/cash_ins', () => ((open = false), { status: 201, body: { id: 99 } })]]);
    expect(await save(INCOME, { isOpen: () => open })).toMatchObject({ status: 'saved', id: 99 });
    await settle();
    // Looks for these paths among the GETs and allows others, because a whole save runs here and
    // not the write alone.
    expect(sent.filter((r) => r.method === 'GET').map(path)).toEqual(expect.arrayContaining([...BOTH, '/accounts?4']));
  });
});
