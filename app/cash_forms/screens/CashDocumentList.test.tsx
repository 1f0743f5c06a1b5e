/*
 * Drives the three cash document lists as whole screens over faked service answers, and checks
 * what is drawn, which requests are sent and what the store holds. The helpers open a route with
 * prepared rows and pick the list requests out of everything sent, so a test can count reloads and
 * read their query. Analytics are silenced and alerts emptied before each test, and timers and
 * mocks are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { getDateNow, convertDate } from '../../kit/function/dates';
import type { Answer } from '../../test/storeKit';
import { initialExpense } from '../../journal/slices/expense';

/**
 * The separators decide the expected amounts: with '.' for thousands and ',' for decimals, 1750.5
 * is drawn as 1.750,5.
 */
const USER = {
  access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', company_login: 'Toko Demo',
  currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',',
};
/**
 * Made with the same two functions as the screen's own current day, so the row falls under "Today"
 * whenever the test runs.
 */
const TODAY = convertDate(getDateNow());
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * The extra fields are spread last and so replace the defaults; passing description: undefined
 * yields a row without one.
 */
const expenseRow = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
  id, number: `CO/${id}`, date, contact: { id: 26, name: 'Warung Sari' }, cash: { account: { id: 1003, name: 'Kas Kecil' }, amount: 1750.5 },
  description: 'Listrik', line_items: [{ account: { id: 16, name: 'Biaya Listrik' }, amount: 1750.5, note: '' }], ...extra,
});
/**
 * The account debited is where the money goes and the account credited is where it comes from, so
 * this row reads as 75 from Kas to Bank Utama although Bank Utama stands first.
 */
const transferRow = { id: 44, number: 'TR/3', date: '2024-01-05', description: 'Tarik', line_items: [
  { account: { id: 1004, name: 'Bank Utama' }, debit_origin: 75, credit_origin: 0 }, { account: { id: 1001, name: 'Kas' }, debit_origin: 0, credit_origin: 75 },
] };

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  // Alerts outlive a test, and the delete tests pick them by position, so each test has to start
  // with none.
  resetAlerts();
});
afterEach(() => {
  // The search test switches to fake timers; real ones must return even when it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the query of each GET whose path ends as asked, in sending order: the length counts the
 * loads and the last entry is the newest. Deletes are left out by the method.
 */
const lists = (view: ReturnType<typeof openScreen>, path: string) =>
  view.sent.filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(path)).map((r) => new URL(r.url).searchParams);

/**
 * The extra answers stand ahead of the general one, whose '/api/v2/cash_' is also part of a
 * delete's address.
 */
function open(route: string, rows: unknown[], extra: Array<[string, Answer]> = []) {
  // Opened alone: the dashboard beneath would ask for lists of its own.
  return openScreen(route, { user: USER, answer: answerBy([...extra, ['/api/v2/cash_', { body: { results: rows } }]]) });
}

describe('the cash document lists', () => {
  it('files rows under "Today" and their short dates; a row without description keeps its third line blank', async () => {
    // Two rows share 2024-01-05, yet only two headings are expected for the three rows: a day is
    // headed once, not per row.
    open('ListExpense', [expenseRow(1, TODAY), expenseRow(2, '2024-01-05'), expenseRow(3, '2024-01-05', { description: undefined })]);
    await flush();
    expect(screen.getAllByTestId('cash-list-day').map((d) => d.textContent)).toEqual(['Today', '05 Jan 2024']);
    expect(screen.getAllByTestId('cash-list-amount').map((a) => a.textContent)).toEqual(['1.750,5', '1.750,5', '1.750,5']);
    expect(screen.getByText('EXPENSE')).toBeTruthy();
  });

  it('a reply without results counts as no rows: "No Data" and no Load More', async () => {
    // The reply is a success whose body has no results key, which differs from an empty list and
    // must not break the screen.
    openScreen('ListCashIn', { user: USER, answer: answerBy([['/api/v2/cash_ins', { body: { message: 'odd' } }]]) });
    await flush();
    expect(screen.getByTestId('cash-list-empty').textContent).toContain('No Data');
    expect(screen.queryByTestId('cash-list-load-more')).toBeNull();
  });

  it('a transfer row reads from and to, and one without its two lines draws too', async () => {
    // The second row has no line_items at all, so its sides cannot be worked out; it must still be
    // drawn with its number.
    open('ListCashTransfer', [transferRow, { id: 45, number: 'TR/4', date: '2024-01-05' }]);
    await flush();
    const rows = screen.getAllByTestId('cash-list-row').map((r) => r.textContent);
    expect(rows[0]).toContain('Kas to Bank Utama75TR/3');
    expect(rows[1]).toContain('TR/4');
  });

  // The service reports a deletion inside an error message, so it is the sentence that tells
  // success from failure.
  const said = (message: string): Answer => ({ body: { error: { message } } });
  // Columns: the route, a label, the answer to the delete, the end of its path, and the four texts
  // expected: title and message of the question, then of the outcome. The fourth case says in
  // another language that the record was deleted, but the sentence is not the known one, so it is
  // shown as a warning.
  it.each<[string, string, Answer, string, string[]]>([
    ['ListExpense', 'with the journal sentence', said('Transaction has been deleted.'), '/cash_outs/1', ['Delete Expense', 'Are you sure you want to delete the cash out?', 'Success', 'Success Delete Expense']],
    ['ListCashIn', 'with the journal sentence', said('Transaction has been deleted.'), '/cash_ins/1', ['Delete Income', 'Are you sure you want to delete the cash in?', 'Success', 'Success Delete Income']],
    ['ListCashTransfer', 'with its own sentence', said('Data has been deleted.'), '/cash_transfers/1', ['Delete Cash Transfer', 'Are you sure you want to delete the cash transfer?', 'Success', 'Success Delete Cash Transfer']],
    ['ListExpense', 'with another sentence', said('Transaksi berhasil dihapus.'), '/cash_outs/1', ['Delete Expense', 'Are you sure you want to delete the cash out?', 'Warning', 'Transaksi berhasil dihapus.']],
    ['ListExpense', 'by a cut connection', 'drop', '/cash_outs/1', ['Delete Expense', 'Are you sure you want to delete the cash out?', 'Warning', UNKNOWN]],
  ])('%s: a delete answered %s', async (route, _how, answer, path, shown) => {
    // Whatever the kind, the row gets id 1, to match the '/1' that ends each path in the table.
    const row = route === 'ListCashTransfer' ? { ...transferRow, id: 1 } : expenseRow(1, '2024-01-05');
    const view = open(route, [row], [[path, answer]]);
    await flush();
    fireEvent.click(screen.getByTestId('cash-list-row'));
    fireEvent.click(screen.getByTestId('cash-list-delete'));
    // The question is kept before its button is pressed, since pressing may take it off the list
    // of alerts.
    const [confirm] = view.alerts();
    view.pressAlert('Delete');
    await flush();
    // Works in both cases: with two alerts listed the outcome is the second, and with one it is
    // that one, paired with the question kept above.
    const [, told] = view.alerts().length > 1 ? view.alerts() : [confirm, view.alerts()[0]];
    expect([confirm.title, confirm.message, told.title, told.message]).toEqual(shown);
    const del = view.sent.find((r) => r.method === 'DELETE');
    expect([new URL(del!.url).pathname.endsWith(path), del!.body]).toEqual([true, { reason: 'Deleted from mobile apps' }]);
    // The opening load counts as one, so 2 means the list was asked again and 1 means it was not.
    const reloaded = view.sent.filter((r) => r.method === 'GET' && r.url.includes('/api/v2/cash_')).length;
    // Reloaded whenever the service may have deleted it: after the sentence, and after no answer.
    expect(reloaded).toBe(shown[2] === 'Success' || shown[3] === UNKNOWN ? 2 : 1);
  });

  // The credited line, second in the row, becomes the from side and the debited first line the to
  // side; the date turns from 2024-01-05 into the form's 05/01/2024.
  it('Edit on a transfer fills the form, from the second line and to the first, and opens it', async () => {
    const view = open('ListCashTransfer', [transferRow]);
    await flush();
    fireEvent.click(screen.getByTestId('cash-list-row'));
    fireEvent.click(screen.getByTestId('cash-list-edit'));
    await flush();
    expect(view.top()).toMatchObject({ routeName: 'EditCashTransfer', params: { id: 44 } });
    expect(view.store.getState().cash_transfer).toMatchObject({
      reference_no: 'TR/3', date: '05/01/2024', from_account_name: 'Kas', to_account_name: 'Bank Utama', amount: 75, description: 'Tarik',
    });
  });

  it('typing fast sends one search 300 ms later, encoded', async () => {
    // The fake clock also moves on with real time, so promises and waits that depend on timers do
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = open('ListExpense', []);
    await flush();
    fireEvent.click(screen.getByTestId('cash-list-search-open'));
    // Three changes without a pause: each must restart the wait, so that 'a' and 'a&' are never
    // sent.
    for (const text of ['a', 'a&', 'a&b']) fireEvent.change(screen.getByTestId('cash-list-search'), { target: { value: text } });
    await advance(200);
    // 200 ms after the last change there is still just the opening load; the next 100 ms complete
    // the 300.
    expect(lists(view, '/cash_outs')).toHaveLength(1);
    await advance(100);
    await flush();
    expect(lists(view, '/cash_outs').map((q) => q.get('search[contact.name, reference_number]'))).toEqual(['', 'a&b']);
    // A bare & would end the query value after 'a', so it has to travel as %26.
    expect(view.sent.at(-1)?.url).toContain('a%26b');
  });

  describe('the filter sheet', () => {
    // Opens a list without rows and its filter sheet, and returns helpers that type into a date
    // field and read it back.
    async function sheet(route = 'ListExpense') {
      const view = open(route, []);
      await flush();
      fireEvent.click(screen.getByTestId('cash-list-filter'));
      const type = (field: 'from' | 'to', text: string) => fireEvent.change(screen.getByTestId(`cash-filter-${field}`), { target: { value: text } });
      const value = (field: 'from' | 'to') => (screen.getByTestId(`cash-filter-${field}`) as HTMLInputElement).value;
      return { view, type, value };
    }

    // February 2024 has 29 days, as it is a leap year; a blank From yields a blank To, replacing
    // the 01/01/2030 typed before.
    it.each([
      ['15/02/2024', '29/02/2024'],
      ['', ''],
    ])('the arrow from %j sets To to %j', async (from, to) => {
      const { type, value } = await sheet();
      type('to', '01/01/2030');
      type('from', from);
      fireEvent.click(screen.getByTestId('cash-filter-end-of-month'));
      expect(value('to')).toBe(to);
    });

    // The last column is the warning, or null when the dates are accepted. April has 30 days, so
    // 31/04/2024 is refused even with To blank, while equal dates are a valid range of one day.
    it.each<[string, string, string, string | null]>([
      ['To before From', '10/05/2024', '09/05/2024', 'To date can not be smaller than from date'],
      ['a From that names no day', '31/04/2024', '', 'To date can not be smaller than from date'],
      ['the same day', '10/05/2024', '10/05/2024', null],
    ])('OK with %s', async (_name, from, to, warning) => {
      const { view, type } = await sheet();
      type('from', from);
      type('to', to);
      fireEvent.click(screen.getByTestId('cash-filter-ok'));
      await flush();
      expect(view.alerts().map((a) => a.message)).toEqual(warning ? [warning] : []);
      // After a warning, the opening load must still be the only request and the stored date still
      // blank: refused dates reach neither the service nor the slice.
      const last = lists(view, '/cash_outs').at(-1)!;
      if (warning) expect(lists(view, '/cash_outs')).toHaveLength(1);
      else expect([last.get('transaction_date[$gte]'), last.get('transaction_date[$lte]')]).toEqual(['2024-05-10', '2024-05-10']);
      expect(view.store.getState().expense.search_date_from).toBe(warning ? '' : from);
    });

    // Transfers are filtered by the query key 'date', where expenses use 'transaction_date'.
    it('transfers filter on date, and Cancel puts back the applied dates', async () => {
      const { view, type, value } = await sheet('ListCashTransfer');
      type('from', '01/05/2024');
      fireEvent.click(screen.getByTestId('cash-filter-ok'));
      await flush();
      expect(lists(view, '/cash_transfers').at(-1)!.get('date[$gte]')).toBe('2024-05-01');
      endAnimations();
      fireEvent.click(screen.getByTestId('cash-list-filter'));
      // This date is typed but not applied; after Cancel the reopened sheet must show 01/05/2024
      // again, the one confirmed with OK.
      type('from', '02/02/2020');
      fireEvent.click(screen.getByTestId('cash-filter-cancel'));
      endAnimations();
      fireEvent.click(screen.getByTestId('cash-list-filter'));
      expect(value('from')).toBe('01/05/2024');
    });
  });

  it('the hardware back leads to the dashboard', async () => {
    // AddExpense lies beneath the list, so a plain step back would land there; the expected stack
    // of Dashboard alone shows that the whole stack was replaced.
    const view = openScreen('ListExpense', { user: USER, below: ['AddExpense'], rest: { expense: initialExpense }, answer: answerBy([]) });
    await flush();
    const { backHandler } = await import('../../platform/backHandler');
    // getByTestId throws when nothing matches, so this line makes sure the list is on screen
    // before back is pressed.
    within(screen.getByTestId('screen-ListExpense'));
    backHandler.press();
    await flush();
    expect(view.stack()).toEqual(['Dashboard']);
  });
});
