/*
 * Drives the journal list and the edit form opened from it through the real store and navigation,
 * with the service replaced by canned replies. A test opens the journal, acts through test ids,
 * lets pending work settle with flush or advance, and then compares requests, alerts, store and
 * screen. The opening itself sends one journal request, so the checks on later requests skip the
 * first entry or expect a count of one. Clock, mocks and alerts are shared between tests and are
 * put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { advance, answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import type { Answer, SentRequest } from '../../test/storeKit';
import { alert, resetAlerts } from '../../platform/alert';
import { NavigationActions } from '../../shell/navigation/router';
import { convertDate, getDateNow } from '../../kit/function/dates';

/**
 * The separators decide the expected amounts below: 1500 reads "Rp 1.500" and 1234.5 reads "Rp
 * 1.234,5".
 */
const USER = {
  access_token: 'tok-1',
  api_url: 'toko.sandbox.test',
  subdomain_login: 'toko.sandbox.test',
  company_login: 'Toko Demo',
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
  currency_thousand_separator_login: '.',
  currency_decimal_separator_login: ',',
};

afterEach(() => {
  // Several tests install a fake clock; left in place it would stop or shift time for the tests
  // that rely on the real one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Alerts live in a module and not in the opened screen, so an unanswered one would show up in
  // the next test's list.
  resetAlerts();
});

/**
 * One side of a booking. A journal row names an account by finding the line whose debit or credit
 * fits, so the unused side is passed as 0.
 */
const line = (id: number, name: string, debit: number | string, credit: number | string) => ({ account: { id, name }, debit_origin: debit, credit_origin: credit });
/**
 * Computed at each call, so that rows built under a fake clock carry that clock's date.
 * convertDate turns the form's DD/MM/YYYY into the service's YYYY-MM-DD.
 */
const today = () => convertDate(getDateNow());
type Row = Record<string, unknown>;

/**
 * Builds a balanced row dated today. Kas is on the debit side for a cash in, which receives money,
 * and on the credit side for other types. `over` is spread last, so it can replace any field, the
 * lines included.
 */
const journalRow = (id: number, type: string, number: string, amount: number, over: Row = {}): Row => ({
  id, type, number, date: today(), description: `note ${id}`, total_debit: amount, total_credit: amount,
  line_items: type === 'cash_ins' ? [line(11, 'Kas', amount, 0), line(41, 'Jasa', 0, amount)] : [line(61, 'Cat', amount, 0), line(11, 'Kas', 0, amount)],
  ...over,
});
/**
 * Rows with distinct ids and numbers: many(9) gives ids 100 to 108 and CO-0 to CO-8, and `from`
 * shifts both.
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => journalRow(100 + from + i, 'cash_outs', `CO-${from + i}`, 1000));

/**
 * searchParams decodes the address, so tests can ask for keys such as type[$in] in plain form; a
 * parameter that was not sent reads as null.
 */
const query = (r: SentRequest) => new URL(r.url).searchParams;

/**
 * Order matters in this list. `extra` stands first so that a test's reply wins over the default
 * for the same path, and the two classified account lists stand before the general '/accounts?',
 * which would match them too.
 */
function gateway(journal: (r: SentRequest) => Answer | Promise<Answer>, extra: Array<[string, Answer | ((r: SentRequest) => Answer | Promise<Answer>)]> = []) {
  return answerBy([
    ...extra,
    ['/transaction_journals', journal],
    ['/accounts?classification[code]=4', { body: { results: [{ id: 41, name: 'Jasa' }] } }],
    ['/accounts?classification[code]=6', { body: { results: [{ id: 61, name: 'Cat' }, { id: 62, name: 'Listrik' }] } }],
    ['/accounts?', { body: { results: [{ id: 11, code: '1-1', name: 'Kas' }, { id: 12, code: '1-2', name: 'Bank' }] } }],
    ['/account_subclassifications', { body: { results: [] } }],
    ['/contacts/7', { body: { id: 7, name: 'Ani Wijaya' } }],
    ['/contacts?', { body: { results: [{ id: 7, name: 'Ani Wijaya' }] } }],
    ['default.customer.id', { body: { value: '7' } }],
    ['/reference_numbers/cash_ins', { body: { next_reference_number: 'CI/00012' } }],
    ['/reference_numbers/cash_outs', { body: { next_reference_number: 'CO/00034' } }],
    ['/reference_numbers/cash_transfers', { body: { next_reference_number: 'TR/00005' } }],
  ]);
}

/**
 * `journals` is a function and reads the sent requests anew at each call, so it also counts those
 * a later step causes. Index 0 is the request made by opening.
 */
async function openJournal(journal: (r: SentRequest) => Answer | Promise<Answer>, extra: Parameters<typeof gateway>[1] = []) {
  const view = openScreen('Transaction', { user: USER, answer: gateway(journal, extra) });
  await flush();
  const journals = () => view.to('/transaction_journals');
  return { view, journals };
}

/**
 * Matches by substring and returns the first hit, so CO-1 would also find an earlier row numbered
 * CO-10; numbers within a test have to differ enough. The cast hides undefined, which then fails
 * at the first use of the row.
 */
const rowOf = (number: string) => screen.getAllByTestId('transaction-row').find((r) => r.textContent?.includes(number)) as HTMLElement;
/**
 * The text for an outcome nobody can be sure of: the reply was lost or said nothing, so the write
 * may or may not have happened.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * Carries the number CI-7, so it fits only tests whose old record has that number. deleteReplaced
 * puts this line under the service's own sentence.
 */
const NOT_DELETED = 'CI-7 was not deleted: it is still in the journal, delete it there.';

describe('the journal rows', () => {
  // Each row is one case of choosing the account. CO-4 has a total of 99 but a single line of 50,
  // so no line fits the total; XX-5 has an empty type and therefore no kind.
  const rows = [
    journalRow(1, 'cash_outs', 'CO-1', 1500),
    journalRow(2, 'cash_ins', 'CI-2', 1234.5, { total_debit: '1234.5' }),
    journalRow(3, 'cash_transfers', 'CT-3', 1500, { line_items: [line(12, 'Bank', 1500, 0), line(13, 'Kas Kecil', 0, 1500)] }),
    journalRow(4, 'cash_outs', 'CO-4', 99, { date: '2024-03-05', description: null, line_items: [line(11, 'Kas', 0, 50)] }),
    journalRow(5, '', 'XX-5', 10),
  ];

  // The first column is the test's name, the others the row to find and what it shows. The
  // transfer's name is that of its credit line, Kas Kecil, where the money came from. The two rgb
  // values are #b71540 and #089d7f as a computed style reports them.
  it.each([
    ['a cash out: the paying account, "- " in red', 'CO-1', 'Kas', '- Rp 1.500', 'rgb(183, 21, 64)'],
    ['a cash in: the receiving account, "+ " in green', 'CI-2', 'Kas', '+ Rp 1.234,5', 'rgb(8, 157, 127)'],
    ['a transfer: beside its from-account', 'CT-3', 'Kas Kecil', '+ Rp 1.500', 'rgb(8, 157, 127)'],
    ['no line carries the total: no name and "0"', 'CO-4', '', '- Rp 0', 'rgb(183, 21, 64)'],
  ])('%s', async (_name, number, account, amount, color) => {
    await openJournal(() => ({ body: { results: rows } }));
    // The lookups below are kept within this row, since all rows use the same test ids.
    const row = rowOf(number);
    expect(within(row).getByTestId('transaction-account').textContent).toBe(account);
    expect(within(row).getByTestId('transaction-amount').textContent).toBe(amount);
    expect(getComputedStyle(within(row).getByTestId('transaction-amount')).color).toBe(color);
  });

  it('puts "Today" over the rows of today and the short date over an earlier day; a row without kind is not drawn', async () => {
    await openJournal(() => ({ body: { results: rows } }));
    // Three drawn rows of today share one heading, and CO-4 from March gets its own.
    expect(screen.getAllByTestId('transaction-day').map((d) => d.textContent)).toEqual(['Today', '05 Mar 2024']);
    // Five rows came in and four are drawn: XX-5 is dropped, not shown without a sign.
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(4);
  });

  it('opening empties the saved query and asks for page 1 of every kind', async () => {
    const { view, journals } = await openJournal(() => ({ body: { results: [] } }), []);
    // Comparing the whole list also proves that opening asks once and not twice. The null shows
    // that no lower date bound is sent at all.
    expect(journals().map((r) => [query(r).get('page'), query(r).get('per_page'), query(r).get('type[$in]'), query(r).get('date[$gte]')])).toEqual([
      ['1', '10', '[cash_ins,cash_outs,cash_transfers]', null],
    ]);
    expect(view.store.getState().transaction.search_key).toBe('');
    expect(screen.getByTestId('transaction-empty').textContent).toContain('No Data');
  });
});

describe('paging', () => {
  // A scroll of the user's within half a visible length of the end.
  const scrollToEnd = () => {
    // The test DOM does no layout, so the sizes a list measures are set by hand: 1000 of content,
    // 600 visible, scrolled by 320. That leaves 1000 - 600 - 320 = 80 below, well inside half the
    // visible length, 300.
    const list = screen.getByTestId('transaction-list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    list.scrollTop = 320;
    // Setting scrollTop alone may not notify the list, so the event is fired by hand after all
    // sizes are in place.
    fireEvent.scroll(list);
  };

  // The page size is 10. A page of 9 is short and so must be the last; a full page of 10 may have
  // a successor.
  it.each([
    ['9 rows never ask for more', 9, []],
    ['10 rows ask for page 2, once, and nothing while it loads', 10, ['2']],
  ])('%s', async (_name, count, pages) => {
    // Page 2 gets a promise that never settles, which keeps the list loading while the second
    // scroll arrives; an immediate reply would not show whether the repeat is held back.
    const { journals } = await openJournal((r) => (query(r).get('page') === '2' ? new Promise<Answer>(() => undefined) : { body: { results: many(count) } }));
    scrollToEnd();
    await flush();
    scrollToEnd();
    await flush();
    // A second request for page 2 would make this ['2', '2'].
    expect(journals().slice(1).map((r) => query(r).get('page'))).toEqual(pages);
  });
});

describe('deleting from the list', () => {
  // The last column is the sentence that counts as a successful delete for that type. Transfers
  // have a different one from the two cash kinds, and both tests below depend on that.
  const kinds = [
    ['cash_outs', 'CO-1', '/cash_outs/1', 'Transaction has been deleted.'],
    ['cash_ins', 'CI-1', '/cash_ins/1', 'Transaction has been deleted.'],
    ['cash_transfers', 'CT-1', '/cash_transfers/1', 'Data has been deleted.'],
  ] as const;

  it.each(kinds)('a %s answered with its sentence: "Success" and one reload of every page shown', async (type, number, path, sentence) => {
    const { view, journals } = await openJournal(() => ({ body: { results: [journalRow(1, type, number, 500)] } }), [[path, { body: { error: { message: sentence } } }]]);
    fireEvent.click(rowOf(number));
    fireEvent.click(screen.getByTestId('transaction-delete'));
    // Nothing may be deleted before this question is answered; pressing a button also takes the
    // alert off the list, which is why the later check finds one alert and not two.
    expect(view.alerts()).toEqual([{ title: 'Delete Transaction', message: 'Are you sure you want to delete the transaction?', buttons: ['Cancel', 'Delete'] }]);
    view.pressAlert('Delete');
    await flush();
    const [sent] = view.to(path);
    // The body is compared as a whole, so the reason has to be sent in exactly these words.
    expect([sent.method, sent.body]).toEqual(['DELETE', { reason: 'Deleted from mobile apps' }]);
    expect(view.alerts()).toEqual([{ title: 'Success', message: 'Success Delete Transaction', buttons: ['Ok'] }]);
    // One page was shown, so the reload is a single request for page 1 with its 10 rows.
    expect(journals().slice(1).map((r) => [query(r).get('page'), query(r).get('per_page')])).toEqual([['1', '10']]);
  });

  it.each(kinds)('a %s answered with another sentence: that text as a warning, no reload', async (type, number, path, sentence) => {
    // Takes the sentence that means success for the other family. It sounds like a success but
    // must not count as one here, since the reply is judged by the sentence of its own type.
    const other = sentence === 'Data has been deleted.' ? 'Transaction has been deleted.' : 'Data has been deleted.';
    const { view, journals } = await openJournal(() => ({ body: { results: [journalRow(1, type, number, 500)] } }), [[path, { body: { error: { message: other } } }]]);
    fireEvent.click(rowOf(number));
    fireEvent.click(screen.getByTestId('transaction-delete'));
    view.pressAlert('Delete');
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message: other, buttons: ['Ok'] }]);
    // Still just the request of the opening, so the row stays as it was.
    expect(journals()).toHaveLength(1);
  });

  it('a delete whose reply comes after the journal has gone still reloads the journal, and tells nothing', async () => {
    // The executor below runs at once and swaps this placeholder for the real resolve, so the test
    // decides when the delete's reply arrives.
    let answer: (a: Answer) => void = () => undefined;
    const reply = new Promise<Answer>((resolve) => (answer = resolve));
    const journal = () => ({ body: { results: [journalRow(1, 'cash_outs', 'CO-1', 500)] } });
    // A screen beneath is needed, as going back has to remove the journal and leave something on
    // the stack.
    const view = openScreen('Transaction', { user: USER, below: ['Welcome'], answer: gateway(journal, [['/cash_outs/1', () => reply]]) });
    await flush();
    fireEvent.click(rowOf('CO-1'));
    fireEvent.click(screen.getByTestId('transaction-delete'));
    // The confirmation's second button, Delete (the screen beneath chose the texts' language).
    act(() => alert.press(alert.current()[0].id, 1));
    await flush();
    act(() => void view.dispatch(NavigationActions.back()));
    expect(view.stack()).toEqual(['Welcome']);
    // Counted after the journal has left and before the reply is released, so the difference is
    // due to the reply alone.
    const before = view.to('/transaction_journals').length;
    answer({ body: { error: { message: 'Transaction has been deleted.' } } });
    await flush();
    expect(view.to('/transaction_journals').length).toBe(before + 1);
    // The confirmation was answered and the success message is withheld, because the screen it
    // belongs to is gone.
    expect(view.alerts()).toEqual([]);
  });

  // 'drop' stands for a connection that breaks without a reply. The check is on the title only, so
  // the wording may change without failing here.
  it('a delete cut off in transport shows a warning', async () => {
    const { view } = await openJournal(() => ({ body: { results: [journalRow(1, 'cash_outs', 'CO-1', 500)] } }), [['/cash_outs/1', 'drop']]);
    fireEvent.click(rowOf('CO-1'));
    fireEvent.click(screen.getByTestId('transaction-delete'));
    view.pressAlert('Delete');
    await flush();
    expect(view.alerts().map((a) => a.title)).toEqual(['Warning']);
  });
});

describe('periods and the custom dialog', () => {
  // The date bounds of every request after the opening one; null stands for a bound that was not
  // sent.
  const asked = (journals: () => SentRequest[]) => journals().slice(1).map((r) => [query(r).get('date[$gte]'), query(r).get('date[$lte]')]);

  // Weeks run from Monday to Sunday: Sunday 19 May 2024 belongs to the 13th to the 19th, and the
  // Monday after it starts the next week. Months in the Date constructor count from 0, so 4 is May
  // and 1 is February.
  it.each([
    ['This Week on a Sunday: the week that Sunday closes', new Date(2024, 4, 19, 9), 'week', '2024-05-13', '2024-05-19'],
    ['This Week on a Monday', new Date(2024, 4, 20, 9), 'week', '2024-05-20', '2024-05-26'],
    ['This Month in February of a leap year', new Date(2024, 1, 10, 9), 'month', '2024-02-01', '2024-02-29'],
    ['This Year', new Date(2024, 4, 20, 9), 'year', '2024-01-01', '2024-12-31'],
    ['Today', new Date(2024, 4, 20, 9), 'today', '2024-05-20', '2024-05-20'],
  ])('%s', async (_name, now, period, from, to) => {
    // Set before the screen opens, so that everything it computes uses this date.
    // shouldAdvanceTime lets the fake clock run along with real time; without it, code waiting on
    // a timer would hang until moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, now });
    const { view, journals } = await openJournal(() => ({ body: { results: [] } }));
    fireEvent.click(screen.getByTestId('transaction-filter'));
    fireEvent.click(screen.getByTestId(`transaction-period-${period}`));
    await flush();
    // One pair means that choosing a period sends one request, with both bounds in it.
    expect(asked(journals)).toEqual([[from, to]]);
    expect(screen.getByTestId('transaction-filter').getAttribute('aria-pressed')).toBe('true');
    // The chosen row again removes the period and the kind, asking with the search text the field still shows.
    fireEvent.change(screen.getByTestId('transaction-search'), { target: { value: 'kas' } });
    // Lets the search field's delay run out before the filter is touched.
    await advance(300);
    fireEvent.click(screen.getByTestId('transaction-filter'));
    fireEvent.click(screen.getByTestId(`transaction-period-${period}`));
    await flush();
    // Only the last request matters here, since typing the search text may have sent one of its
    // own.
    const last = journals().at(-1) as SentRequest;
    // The date bound is gone while the search text is kept: removing a period must not drop what
    // the user typed.
    expect([query(last).get('date[$gte]'), query(last).get('search[number,contact.name,account.name]')]).toEqual([null, 'kas']);
    expect((screen.getByTestId('transaction-search') as HTMLInputElement).value).toBe('kas');
    expect(view.store.getState().transaction.search_date_from).toBe('');
  });

  // Chooses the custom row, which opens the dialog with its two date fields and sends nothing yet.
  const openDialog = () => {
    fireEvent.click(screen.getByTestId('transaction-filter'));
    fireEvent.click(screen.getByTestId('transaction-period-custom'));
  };
  // Replaces the field's whole text at once, so an unfinished or impossible date can be entered
  // just like a valid one.
  const type = (field: 'from' | 'to', text: string) => fireEvent.change(screen.getByTestId(`transaction-filter-${field}`), { target: { value: text } });

  // 31/02/2024 has the right shape but is no day of the calendar, so a check of the pattern alone
  // would let it pass. In the last two rows the other field stays empty, which is allowed and so
  // cannot be what causes the warning.
  it.each([
    ['To before From', '20/03/2024', '10/03/2024', 'To date can not be smaller than from date'],
    ['a typed From that is no day', '31/02/2024', '', 'Write the date as DD/MM/YYYY'],
    ['a typed To that is no date', '', 'kemarin', 'Write the date as DD/MM/YYYY'],
  ])('%s: a warning, nothing sent, the dialog open as typed', async (_name, from, to, message) => {
    const { view, journals } = await openJournal(() => ({ body: { results: [] } }));
    openDialog();
    type('from', from);
    type('to', to);
    fireEvent.click(screen.getByTestId('transaction-filter-ok'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    // The count of one is the opening's request; the refused dialog added none.
    expect(journals()).toHaveLength(1);
    expect((screen.getByTestId('transaction-filter-from') as HTMLInputElement).value).toBe(from);
  });

  it('the arrow fills the end of From\'s month; From alone asks with a lower bound and labels the empty list', async () => {
    const { journals } = await openJournal(() => ({ body: { results: [] } }));
    openDialog();
    // With From empty there is no month to end, so the arrow leaves To empty as well.
    fireEvent.click(screen.getByTestId('transaction-filter-end'));
    expect((screen.getByTestId('transaction-filter-to') as HTMLInputElement).value).toBe('');
    type('from', '15/03/2024');
    // From 15/03/2024 the arrow goes to the last day of the same month, 31/03/2024.
    fireEvent.click(screen.getByTestId('transaction-filter-end'));
    expect((screen.getByTestId('transaction-filter-to') as HTMLInputElement).value).toBe('31/03/2024');
    // Emptied again to leave From alone, which has to give an open range and not a single day.
    type('to', '');
    fireEvent.click(screen.getByTestId('transaction-filter-ok'));
    await flush();
    // The null shows that the missing To is left out of the request and not sent as an empty
    // bound.
    expect(asked(journals)).toEqual([['2024-03-15', null]]);
    expect(screen.getByTestId('transaction-period').textContent).toBe('15 Mar 2024');
    expect(screen.getByTestId('transaction-empty').textContent).toContain('You have no data yet');
  });
});

describe('the edit form', () => {
  // The same id and name as the first account in the gateway's list, so the record's account is
  // one the form can also offer.
  const CASH = { id: 11, name: 'Kas' };
  // The amounts add up to 400. Two lines share account 61 on purpose: lines are kept apart by
  // their own id and position, and must not be merged by account.
  const lines3 = [
    { id: 901, account: { id: 61, name: 'Cat' }, amount: 100, note: 'a' },
    { id: 902, account: { id: 62, name: 'Listrik' }, amount: 250, note: 'b' },
    { id: 903, account: { id: 61, name: 'Cat' }, amount: 50, note: 'c' },
  ];

  // Opens the journal on one row and goes on to its edit form, with the detail served under the
  // row's type and id. The caller's `extra` goes ahead of that detail, so a test can answer a PUT
  // or DELETE on the same path differently.
  async function edit(row: Row, detail: Row, extra: Parameters<typeof gateway>[1] = []) {
    const path = `/${String(row.type)}/${String(row.id)}`;
    const opened = await openJournal(() => ({ body: { results: [row] } }), [...extra, [path, { body: detail }]]);
    fireEvent.click(rowOf(String(row.number)));
    fireEvent.click(screen.getByTestId('transaction-edit'));
    // Flushed twice because the steps follow one another: the form opens only once the detail has
    // arrived, and then sends requests of its own that also have to settle.
    await flush();
    await flush();
    return opened;
  }

  it('an expense of three lines opens on Expense with "Total:" and the sum, typing refused', async () => {
    const row = journalRow(1, 'cash_outs', 'CO-1', 400);
    await edit(row, { id: 1, number: 'CO-1', date: '2024-05-14', contact: { id: 7, name: 'Ani Wijaya' }, cash: { account: CASH }, line_items: lines3 });
    expect(screen.getByTestId('screen-EditTransaction').textContent).toContain('EDIT TRANSACTION');
    expect(screen.getByTestId('add-transaction-tab-Expense').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Total:')).toBeTruthy();
    const amount = screen.getByTestId('add-transaction-amount') as HTMLInputElement;
    // 100 + 250 + 50 = 400. With more than one line shownAmount returns the total as locked, and
    // the web input shows that as readOnly; a typed total could not be divided among the lines.
    expect([amount.value, amount.readOnly]).toEqual(['400', true]);
    expect(within(screen.getByTestId('add-transaction-lines')).getByText('Listrik')).toBeTruthy();
  });

  // editedRecord takes the credit total unless it is 0 or no number, and only then the debit
  // total. The second case gives the two different values, to show that debit is ignored when
  // credit is usable.
  it.each([
    ['total_credit 0 takes total_debit', { total_credit: 0, total_debit: 150 }, '150'],
    ['total_credit 150 whatever total_debit holds', { total_credit: 150, total_debit: 999 }, '150'],
  ])('a transfer with %s', async (_name, totals, shown) => {
    // `totals` replaces both sums of the row; the 150 passed before it only fills the lines.
    const row = journalRow(3, 'cash_transfers', 'CT-3', 150, totals);
    await edit(row, { id: 3, number: 'CT-3', date: '2024-05-14', description: null, line_items: [line(12, 'Bank', 150, 0)] });
    expect((screen.getByTestId('add-transaction-amount') as HTMLInputElement).value).toBe(shown);
  });

  it('a transfer with one line fills what it has; an expense opened after it carries nothing of the one before', async () => {
    const transfer = journalRow(3, 'cash_transfers', 'CT-3', 150);
    // Has no description, lines, contact or cash account, so any value seen in its form must have
    // been left by the record edited before.
    const bare = journalRow(4, 'cash_outs', 'CO-4', 0, { description: null, line_items: [] });
    const { view } = await openJournal(() => ({ body: { results: [transfer, bare] } }), [
      ['/cash_transfers/3', { body: { id: 3, number: 'CT-3', date: '2024-05-14', description: 'Geser', line_items: [line(12, 'Bank', 150, 0)] } }],
      ['/cash_outs/4', { body: { id: 4, number: 'CO-4', date: '2024-05-13', line_items: [] } }],
    ]);
    const t = () => view.store.getState().transaction;
    fireEvent.click(rowOf('CT-3'));
    fireEvent.click(screen.getByTestId('transaction-edit'));
    await flush();
    // The one line is a debit, so it fills the receiving account; with no credit line the
    // from-account stays empty instead of being guessed.
    expect([t().to_account_name, t().from_account_id, t().description, t().reference_no]).toEqual(['Bank', '', 'Geser', 'CT-3']);
    // Fields of the record edited before, as a form leaves them.
    act(() => void view.dispatch({ type: 'RECEIVER', receiver_id: 7, receiver_name: 'Ani Wijaya' }));
    // Dispatched directly, because a transfer's form has no field that would set the cash account.
    act(() => void view.dispatch({ type: 'ACCOUNT', account_id: 11, account_name: 'Kas' }));
    fireEvent.click(screen.getByTestId('add-transaction-cancel'));
    await flush();
    fireEvent.click(rowOf('CO-4'));
    fireEvent.click(screen.getByTestId('transaction-edit'));
    await flush();
    expect(view.top().routeName).toBe('EditTransaction');
    // The missing fields are empty and not those of the transfer, while the date, which this
    // record does have, is its own in the form's notation.
    expect([t().receiver_id, t().account_id, t().description, t().date]).toEqual(['', '', '', '13/05/2024']);
  });

  it('opening an income keeps its own number although two other series are fetched', async () => {
    const row = journalRow(2, 'cash_ins', 'CI-7', 100);
    const { view } = await edit(row, { id: 2, number: 'CI-7', date: '2024-05-14', cash: { account: CASH }, line_items: [{ account: { id: 41, name: 'Jasa' }, amount: 100, note: '' }] });
    const config = view.store.getState().config;
    // openOnRecord stores the record's number under its own series and fetches the next number for
    // the other two, so all three are filled after opening.
    expect([config.reference_number_income, config.reference_number_expense, config.reference_number_transfer]).toEqual(['CI-7', 'CO/00034', 'TR/00005']);
    // Were the own series asked too, a late reply could overwrite CI-7 with the next free number.
    expect(view.to('/reference_numbers/cash_ins')).toHaveLength(0);
  });

  // `named` is how a line names its category in the request: an income puts the name inside the
  // account, an expense beside it. It is spread into the expected line further down.
  it.each([
    ['an income', 'cash_ins', 'CI-7', '/cash_ins/2', { account: { id: 41, name: 'Jasa' } }],
    ['an expense', 'cash_outs', 'CO-7', '/cash_outs/2', { account: { id: 41 }, name: 'Jasa' }],
  ])('%s of lines 100 and 250 is updated with 350 and its own number', async (_name, type, number, path, named) => {
    // The row's total matches the detail's lines, 100 + 250 = 350.
    const row = journalRow(2, type, number, 350);
    const detail = {
      id: 2, number, date: '2024-05-14', contact: { id: 7, name: 'Ani Wijaya' }, cash: { account: CASH },
      line_items: [{ id: 1, account: { id: 41, name: 'Jasa' }, amount: 100, note: 'x' }, { id: 2, account: { id: 41, name: 'Jasa' }, amount: 250, note: 'y' }],
    };
    // One path serves both the reading and the update, so the reply is chosen by method; otherwise
    // the form would get the update's short reply as its record.
    const { view } = await edit(row, detail, [[path, (r) => (r.method === 'PUT' ? { body: { id: 2 } } : { body: detail })]]);
    // A later fetch of another series must not change the number an update sends.
    act(() => void view.dispatch({ type: 'GET_REFERENCE_NO', value: { types: type, reference_no: 'ZZ/1' } }));
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    // The same path was also read with GET when the form opened, hence the filter.
    const [put] = view.to(path).filter((r) => r.method === 'PUT');
    const body = put.body as { number: string; cash: Row; line_items: Row[]; reason: string };
    // The number is still the record's own although the store was just given ZZ/1 for the same
    // series. The cash amount is the sum of the lines.
    expect([body.number, body.cash, body.reason]).toEqual([number, { account: { id: 11 }, amount: 350, amount_origin: 350 }, 'Edited from mobile apps']);
    // The line's id must survive the form, as it ties the sent line to the stored one; formLinesOf
    // keeps it by spreading the service's line first.
    expect(body.line_items[0]).toEqual({ id: 1, ...named, amount: 100, amount_origin: 100, note: 'x' });
    expect(screen.getByTestId('modal-alert').textContent).toContain(number);
  });

  // The last column says whether a reload follows. A refusal changed nothing, so there is nothing
  // to fetch; a 200 without a record proves neither success nor failure, so what may have changed
  // is read again.
  it.each<[string, Answer, string, boolean]>([
    ['422 {}: refused, the family\'s text, nothing reloaded', { status: 422, body: {} }, 'Failed', false],
    ['400 with an empty message: refused, the family\'s text, nothing reloaded', { status: 400, body: { message: '' } }, 'Failed', false],
    ['200 {}: unknown, and what shows the record reloads', { body: {} }, UNKNOWN, true],
  ])('an update answered %s; the form stays as typed', async (_name, answer, message, reloads) => {
    const row = journalRow(2, 'cash_ins', 'CI-7', 100);
    const detail = { id: 2, number: 'CI-7', date: '2024-05-14', contact: { id: 7, name: 'Ani Wijaya' }, cash: { account: CASH }, line_items: [{ id: 1, account: { id: 41, name: 'Jasa' }, amount: 100, note: '' }] };
    const { view } = await edit(row, detail, [['/cash_ins/2', (r) => (r.method === 'PUT' ? answer : { body: detail })]]);
    // Typed before saving to prove two things below: that the note is sent as the description, and
    // that a failed save does not reset it.
    fireEvent.change(screen.getByTestId('add-transaction-note'), { target: { value: 'Dibayar tunai' } });
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    const [put] = view.to('/cash_ins/2').filter((r) => r.method === 'PUT');
    expect(put.body).toMatchObject({ description: 'Dibayar tunai' });
    // The analytics event aside, every request after the PUT is a reload.
    const after = view.sent.slice(view.sent.indexOf(put) + 1).map((r) => new URL(r.url).pathname.replace(/^.*\/api\/v2/, '')).filter((p) => p !== '/analytics/track');
    // The order is compared too, so a reload added, dropped or moved in the income's write shows
    // up here.
    expect(after).toEqual(reloads ? ['/general_ledgers', '/transaction_journals', '/cash_ins'] : []);
    expect(view.top().routeName).toBe('EditTransaction');
    expect((screen.getByTestId('add-transaction-note') as HTMLInputElement).value).toBe('Dibayar tunai');
    // The saved sheet would claim a success that the reply did not confirm.
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  // A record cannot change its kind in place: saving under another kind creates a new record and
  // then deletes the old one. Here the first step fails, so the second must not start.
  it('a change of kind refused by the service shows its message and deletes nothing', async () => {
    const row = journalRow(2, 'cash_ins', 'CI-7', 100);
    const { view } = await edit(row, { id: 2, number: 'CI-7', date: '2024-05-14', contact: { id: 7, name: 'Ani' }, cash: { account: CASH }, line_items: [] }, [
      ['/api/v2/cash_transfers', (r) => (r.method === 'POST' ? { status: 422, body: { error: { message: 'Period is closed' } } } : { body: {} })],
    ]);
    fireEvent.click(screen.getByTestId('add-transaction-tab-Transfer'));
    fireEvent.change(screen.getByTestId('add-transaction-amount'), { target: { value: '5000' } });
    // A transfer needs both its accounts before Save appears, and the cash account of the income
    // does not stand in for them.
    fireEvent.click(screen.getByTestId('add-transaction-from'));
    fireEvent.click(within(screen.getByTestId('select-from-account')).getByRole('radio', { name: /Kas/ }));
    fireEvent.click(screen.getByTestId('add-transaction-to'));
    fireEvent.click(within(screen.getByTestId('select-to-account')).getByRole('radio', { name: /Bank/ }));
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message: 'Period is closed', buttons: ['Ok'] }]);
    // Sending the delete regardless would lose the old record with no new one to replace it.
    expect(view.sent.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  // The columns are the reply to the delete, the warnings expected after it, and whether the
  // journal is asked once more. In each case the new transfer was already accepted, so only the
  // old record's fate differs.
  it.each<[string, 'drop' | { status?: number; body: unknown }, string[], boolean]>([
    ['deleted: no warning, and the journal asked once more', { body: { error: { message: 'Transaction has been deleted.' } } }, [], true],
    ['refused: the service\'s message, then the old number named', { status: 422, body: { error: { message: 'Cannot delete: reconciled' } } }, [`Cannot delete: reconciled\n${NOT_DELETED}`], false],
    ['refused without a sentence: the family\'s text, then the old number named', { status: 404, body: {} }, [`Failed\n${NOT_DELETED}`], false],
    // The service may have deleted it: no call to delete a record that may be gone.
    ['cut off in transport: the unknown-outcome warning, and the journal asked once more', 'drop', [UNKNOWN], true],
    ['answered 200 {}: the unknown-outcome warning, and the journal asked once more', { body: {} }, [UNKNOWN], true],
  ])('a change of kind, the old record\'s delete %s; the form tells it and clears it', async (_name, reply, warnings, reloaded) => {
    const row = journalRow(2, 'cash_ins', 'CI-7', 100);
    const { view } = await edit(row, { id: 2, number: 'CI-7', date: '2024-05-14', cash: { account: CASH }, line_items: [] }, [
      ['/api/v2/cash_transfers', { status: 201, body: { id: 77 } }],
      ['/cash_ins/2', (r) => (r.method === 'DELETE' ? reply : { body: { id: 2, number: 'CI-7', date: '2024-05-14', cash: { account: CASH }, line_items: [] } })],
    ]);
    fireEvent.click(screen.getByTestId('add-transaction-tab-Transfer'));
    fireEvent.change(screen.getByTestId('add-transaction-amount'), { target: { value: '5000' } });
    fireEvent.click(screen.getByTestId('add-transaction-from'));
    fireEvent.click(within(screen.getByTestId('select-from-account')).getByRole('radio', { name: /Kas/ }));
    fireEvent.click(screen.getByTestId('add-transaction-to'));
    fireEvent.click(within(screen.getByTestId('select-to-account')).getByRole('radio', { name: /Bank/ }));
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    // The delete starts only after the create has been answered, so a second flush is needed to
    // settle its reply as well.
    await flush();
    await flush();
    // Keeps the writes to cash records and leaves out other non-GET requests such as the analytics
    // event.
    const writes = view.sent.filter((r) => r.method !== 'GET' && r.url.includes('/api/v2/cash_'));
    // Create comes before delete, so that at no moment both records are missing.
    expect(writes.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/gateway/api/v2/cash_transfers'],
      ['DELETE', '/gateway/api/v2/cash_ins/2'],
    ]);
    // The sheet names the old number and the transfer's next number from the gateway, and it
    // appears even when the delete fails, because the new record does exist.
    expect(screen.getByTestId('modal-alert').textContent).toContain('CI-7 updated to TR/00005');
    expect(view.alerts().map((a) => [a.title, a.message])).toEqual(warnings.map((w) => ['Warning', w]));
    // The save's own reload of the journal, and one more after the delete whenever the old record may be gone.
    const journals = (from: number) => view.sent.slice(view.sent.indexOf(writes[from]) + 1).filter((r) => r.url.includes('/transaction_journals'));
    // The first count runs from the create and includes the second, which runs from the delete.
    // [2, 1] is one reload for the save and one after the delete; [1, 0] means that a refused
    // delete adds none.
    expect([journals(0).length, journals(1).length]).toEqual(reloaded ? [2, 1] : [1, 0]);
    // The result is cleared once it has been told, so no screen opened later reports this delete
    // again.
    expect(view.store.getState().cash_in.delete_cash_inResult).toBe('');
  });

  // The gateway names customer 7 as the default. The second case answers the request for 7 with
  // contact 9, which must not be put on the record.
  it.each([
    ['the detail of that id: shown on the form, and sent by the next Save', { id: 7, name: 'Ani Wijaya' }, 1, []],
    ['a detail of another contact: not taken, nothing sent', { id: 9, name: 'Late Reply' }, 0, ['Select Receiver']],
  ])('no contact at Save: the default customer is read first; %s', async (_name, detail, puts, warnings) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const row = journalRow(2, 'cash_outs', 'CO-7', 100);
    // Has no contact, which is what makes Save look for the default one.
    const record = { id: 2, number: 'CO-7', date: '2024-05-14', cash: { account: CASH }, line_items: [{ account: { id: 61, name: 'Cat' }, amount: 100, note: '' }] };
    const { view } = await edit(row, record, [
      ['/contacts/7', { body: detail }],
      ['/cash_outs/2', (r) => (r.method === 'PUT' ? { body: { id: 2 } } : { body: record })],
    ]);
    // Reads the requests anew each time, as it is checked both after the first Save and at the
    // end.
    const putsSent = () => view.to('/cash_outs/2').filter((r) => r.method === 'PUT');
    expect(view.store.getState().transaction.receiver_id).toBe('');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    // Long enough for the contact's requests and any delay in the form to run out, so a PUT that
    // was merely late would be seen.
    await advance(1500);
    // The first Save only names the contact, where the user sees it.
    expect(putsSent()).toHaveLength(0);
    if (puts > 0) {
      expect(screen.getByTestId('add-transaction-contact').textContent).toContain('Ani Wijaya');
      fireEvent.click(screen.getByTestId('add-transaction-save'));
      await advance(1500);
    }
    // With the matching contact the second Save sends exactly one update; with the wrong one none
    // is sent, and the user is asked to select a receiver instead.
    expect(putsSent()).toHaveLength(puts);
    if (puts > 0) expect(putsSent()[0].body).toMatchObject({ contact: { id: 7 } });
    expect(view.alerts().map((a) => a.message)).toEqual(warnings);
  });

  it('the category search leaves 1300 ms after the last key', async () => {
    const row = journalRow(2, 'cash_outs', 'CO-7', 100);
    const { view } = await edit(row, { id: 2, number: 'CO-7', date: '2024-05-14', cash: { account: CASH }, line_items: [] });
    // Installed after the form has opened on the real clock. Without shouldAdvanceTime it moves
    // only through advance, which the exact limit below requires.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('add-transaction-category'));
    fireEvent.change(screen.getByTestId('select-category-search'), { target: { value: 'ab' } });
    // Counts only requests with the typed text, since the same account list is also fetched
    // without a search.
    const searched = () => view.to('/accounts?classification[code]=6').filter((r) => query(r).get('search[name]') === 'ab');
    // One millisecond short of the delay nothing may be sent; the next one completes 1300.
    await advance(1299);
    expect(searched()).toHaveLength(0);
    await advance(1);
    expect(searched()).toHaveLength(1);
  });

  it('back clears only from, to, note and description', async () => {
    const row = journalRow(2, 'cash_outs', 'CO-7', 100);
    const { view } = await edit(row, { id: 2, number: 'CO-7', date: '2024-05-14', contact: { id: 7, name: 'Ani Wijaya' }, cash: { account: CASH }, line_items: [] });
    // Filled by hand so that the empty description found at the end is the result of leaving and
    // not its starting value.
    act(() => void view.dispatch({ type: 'DESCRIPTION', description: 'x' }));
    fireEvent.click(screen.getByTestId('add-transaction-cancel'));
    await flush();
    const t = view.store.getState().transaction;
    expect(view.top().routeName).toBe('Transaction');
    expect([t.from_account_id, t.to_account_id, t.note_transaction, t.description]).toEqual(['', '', '', '']);
    // These three stay in the store after leaving, so the next form to open has to clear or
    // overwrite them itself.
    expect([t.receiver_id, t.account_id, t.date]).toEqual([7, 11, '14/05/2024']);
  });

  it('a detail that never comes ends the spinner with the not-found alert', async () => {
    const row = journalRow(2, 'cash_outs', 'CO-7', 100);
    // The detail request breaks off, so there is no record to edit and the helper that expects an
    // open form is not used.
    const { view } = await openJournal(() => ({ body: { results: [row] } }), [['/cash_outs/2', 'drop']]);
    fireEvent.click(rowOf('CO-7'));
    fireEvent.click(screen.getByTestId('transaction-edit'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Data not found.', message: '', buttons: ['OK'] }]);
    // The edit form was never opened, so the user is still on the journal.
    expect(view.top().routeName).toBe('Transaction');
    // A spinner left running here would go on promising a form that is not coming.
    expect(screen.queryByTestId('transaction-edit-busy')).toBeNull();
  });
});
