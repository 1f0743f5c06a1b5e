/*
 * Checks the dashboard's figures, periods, transaction card and drill-downs against small cash
 * books whose sums can be worked out by hand. A test puts a book into the sandbox, opens the app
 * on that company and compares the drawn text with the totals of the book. The request log then
 * shows which period each report was asked for. Requests are told apart either by clearing the log
 * or by comparing their time with a moment noted before the tap. The expected texts count on the
 * app taking 15 May 2024 as today.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { cashRecord, transferRecord, type CashRecord } from '../sandbox/books';
import { chromiumPath, dispatch, getState } from './support/browser';
import { AppAlert } from './pages/AppAlert';
import { DashboardCash } from './pages/DashboardCash';
import { Splash } from './pages/Splash';
import { Dashboard } from './pages/Dashboard';
import { journeySuite } from './support/session';
import { screenshot, TOKO, toTokoDashboard } from './support/dashboardJourney';

/**
 * The accounts the books below are built from. The expected texts use their names, and the record
 * check compares a whole account, id included.
 */
const KAS = { id: 1001, name: 'Kas' };
const BANK = { id: 1002, name: 'Bank' };
const SEWA = { id: 1014, name: 'Sewa' };
const LISTRIK = { id: 1015, name: 'Listrik' };
const PENJUALAN = { id: 1028, name: 'Penjualan' };

// Kas: 2,000,000 in and 500,000 out in all, 1,500,000 in and 250,000 out in May; Bank: 1,000,000.
const MAY_BOOK: CashRecord[] = [
  cashRecord(1, 'cash_ins', '2024-04-03', KAS, [[PENJUALAN, 500_000]]),
  cashRecord(2, 'cash_outs', '2024-04-04', KAS, [[SEWA, 250_000]]),
  cashRecord(3, 'cash_ins', '2024-04-05', BANK, [[PENJUALAN, 1_000_000]]),
  cashRecord(4, 'cash_ins', '2024-05-02', KAS, [[PENJUALAN, 1_500_000]]),
  cashRecord(5, 'cash_outs', '2024-05-14', KAS, [[SEWA, 200_000], [LISTRIK, 50_000]]),
];

/**
 * Wraps records as the fixture of one company. An empty list gives that company a book without
 * movements.
 */
const book = (records: CashRecord[]) => ({ cash_books: { [TOKO]: { records } } });

const CASH_MUTATION = '/gateway/api/v2/dashboards/cash_mutation';
const DETAIL = '/gateway/api/v2/reports/cash_mutation_detail';
/**
 * The whole current month as the query spells it. The comparisons are on text, so the padding of
 * month and day counts.
 */
const MAY = { 'date[$gte]': '2024-05-01', 'date[$lte]': '2024-05-31' };

describe.skipIf(!chromiumPath())('the dashboard', () => {
  const { sandbox, openTracked } = journeySuite();
  // Reads the log anew on each call and keeps GET requests on exactly this path, including any
  // that a fault answered.
  const calls = async (path: string): Promise<LoggedRequest[]> => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === path);

  it('1. shows the cash position, the state and the top expenses of this month, and an empty month as such', async () => {
    await sandbox.fixture(book(MAY_BOOK));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.topExpenses.getByTestId('top-expense-tile').first().waitFor();
    await screenshot(app.page, 'dashboard-1');

    expect(await dashboard.texts(dashboard.header)).toBe('Hi, Demo Owner Your Business Looks Alright May, 2024');
    // The balance covers all time and both accounts: Kas 2,000,000 - 500,000 = 1,500,000, plus
    // Bank 1,000,000, gives 2,500,000. Income and expense count May alone, so the April records
    // show up in the balance only.
    expect(await dashboard.texts(dashboard.total)).toBe('Total May, 2024 Rp 2.500.000,00 Balance Rp 1.500.000,00 Income Rp 250.000,00 Expense');
    // The 250,000 that left Kas in May is split over its two lines, largest cost first. The April
    // rent of 250,000 must not be added to Sewa.
    expect(await dashboard.texts(dashboard.topExpenses)).toBe('Top Expenses May, 2024 See All Se Sewa Rp -200.000,00 Li Listrik Rp -50.000,00');

    const [position] = await calls(CASH_MUTATION);
    expect(position.query).toEqual(MAY);
    expect(position.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer usr-/), slug: TOKO });
    const details = await calls(DETAIL);
    // Costs are negative amounts, so "less than 0" picks them out and rising order puts the
    // largest first: -200,000 before -50,000. Comparing the whole list also proves that one
    // request was sent.
    expect(details.map((r) => r.query)).toEqual([{ 'amount[$lt]': '0', 'sort[amount]': '1', ...MAY }]);

    // Changing the book does not touch the open screen; the reload dispatched next makes the app
    // read it.
    await sandbox.fixture(book([]));
    await dispatch(app.page, { type: 'RELOAD_DASHBOARD' });
    await dashboard.root.getByText("Don't Give Up").waitFor();
    await dashboard.topExpenses.getByText('No Data').waitFor();
    // A zero is written without decimals, unlike the amounts above that end in ,00.
    expect(await dashboard.texts(dashboard.total)).toBe('Total May, 2024 Rp 0 Balance Rp 0 Income Rp 0 Expense');
    await screenshot(app.page, 'dashboard-1-empty');
    expect(app.errors).toEqual([]);
  });

  /** The product-analytics events sent so far, as "screen - action". */
  const events = async () =>
    (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/analytics/track').map((r) => (r.body as { event?: string }).event ?? '');
  // Gives the start and end date of each request on a path. With since, requests from before the
  // tap are left out, so the log needn't be cleared between steps.
  const periods = async (path: string, since = 0) =>
    (await calls(path)).filter((r) => r.time >= since).map((r) => [r.query['date[$gte]'], r.query['date[$lte]']]);
  // A change of period must refresh these four reports together; the loops below check them one by
  // one.
  const FOUR = ['/gateway/api/v2/dashboards/cash_mutation', '/gateway/api/v2/reports/cash_mutation_detail', '/gateway/api/v2/reports/balance_sheet', '/gateway/api/v2/reports/profit_loss'];

  it('2. the period sheet picks today, steps back a day and picks this week', async () => {
    await sandbox.fixture(book(MAY_BOOK));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await sandbox.clearRequests();

    await dashboard.openSheet();
    expect(await dashboard.texts(dashboard.sheet)).toBe('Today This Week This Month This Year Custom');
    // The month is the period in force before anything has been picked.
    expect(await app.page.getByTestId('period-month').getAttribute('aria-checked')).toBe('true');
    await screenshot(app.page, 'dashboard-2-sheet');
    // Noted before the tap, so that the requests it causes can't fall before the mark.
    let since = Date.now();
    await dashboard.pick('today');
    await expect.poll(() => dashboard.texts(dashboard.periodLabel)).toBe('15 May 2024');
    // The poll wants one pair of dates for each report: the same day as start and end, asked once.
    for (const path of FOUR) await expect.poll(() => periods(path, since)).toEqual([['2024-05-15', '2024-05-15']]);

    since = Date.now();
    await dashboard.previous();
    await expect.poll(() => dashboard.texts(dashboard.periodLabel)).toBe('14 May 2024');
    for (const path of FOUR) await expect.poll(() => periods(path, since)).toEqual([['2024-05-14', '2024-05-14']]);
    await dashboard.openSheet();
    // 14 May is none of the listed choices, so no option may be marked as the current one.
    expect(await app.page.locator('[data-testid^="period-"][aria-checked="true"]').count()).toBe(0);

    since = Date.now();
    await dashboard.pick('week');
    // The week runs from Monday to Sunday, so 15 May, a Wednesday, falls in 13 to 19 May.
    await expect.poll(() => dashboard.texts(dashboard.periodLabel)).toBe('13 May 2024 - 19 May 2024');
    // The arrows that step back and forth are expected to be absent while a week is shown.
    expect(await dashboard.root.getByTestId('dashboard-period-previous').count()).toBe(0);
    expect(await dashboard.root.getByTestId('dashboard-period-next').count()).toBe(0);
    // The bounds of a week are expected without a leading zero in the month, unlike those of a
    // single day, and the comparison is on text.
    for (const path of FOUR) await expect.poll(() => periods(path, since)).toEqual([['2024-5-13', '2024-5-19']]);
    await screenshot(app.page, 'dashboard-2-week');
    // Five events for five steps: open the sheet, pick today, step back a day, open the sheet,
    // pick the week. The step back counts as a filter although no sheet was open.
    await expect.poll(async () => (await events()).filter((e) => /Filter/.test(e))).toEqual([
      'Dashboard - Open Filter', 'Filter Dashboard - Filter', 'Filter Dashboard - Filter', 'Dashboard - Open Filter', 'Filter Dashboard - Filter',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('3. lists the last transactions under their dates and opens a record', async () => {
    // One record of each kind, a day apart: a transfer, a payment with two lines and a receipt.
    await sandbox.fixture(book([
      transferRecord(30, '2024-05-13', KAS, BANK, 100_000),
      cashRecord(31, 'cash_outs', '2024-05-14', KAS, [[SEWA, 50_000.5], [LISTRIK, 25_000]]),
      cashRecord(32, 'cash_ins', '2024-05-15', KAS, [[PENJUALAN, 150_000]]),
    ]));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    const card = dashboard.lastTransactions;
    // Newest first. The payment adds up its lines, 50,000.5 + 25,000 = 75,000.5, while the
    // transfer shows twice: plus for Bank, which receives, and minus for Kas, which pays.
    await expect.poll(() => dashboard.texts(card)).toBe(
      'Last Transaction See All Today Ka Kas Penjualan + Rp 150.000 14 May 2024 Ka Kas Sewa Listrik - Rp 75.000,5 13 May 2024 Ba Bank Bank Kas + Rp 100.000 Ka Kas Bank Kas - Rp 100.000',
    );
    // Reads the colour the browser has worked out, so it doesn't matter which style rule set it.
    const colour = (id: string) => card.getByTestId(id).getByTestId('last-transaction-amount').evaluate((el) => getComputedStyle(el).color);
    expect(await colour('last-transaction-line-32-0')).toBe('rgb(91, 196, 59)');
    expect(await colour('last-transaction-line-31-0')).not.toBe('rgb(91, 196, 59)');
    await screenshot(app.page, 'dashboard-3');

    // Starts the count for the record's reads, which are expected to be two.
    await sandbox.clearRequests();
    await card.getByTestId('last-transaction-line-32-0').click();
    await expect.poll(async () => ((await getState<{ nav: { routes: Array<{ routeName: string }> } }>(app.page)).nav.routes.at(-1)?.routeName)).toBe('DetailCashIn');
    // The dashboard's read of the record, then the preview's own.
    await expect.poll(async () => (await calls('/gateway/api/v2/cash_ins/32')).length).toBe(2);
    // The top route carries the record itself in its params, so this checks what was handed to the
    // preview and not just which screen opened.
    const top = (await getState<{ nav: { routes: Array<{ params: { _data: { data: { id: number; line_items: unknown[] } } } }> } }>(app.page)).nav.routes.at(-1);
    expect(top?.params._data.data).toMatchObject({ id: 32, line_items: [{ account: PENJUALAN }] });

    await app.page.getByTestId('screen-DetailCashIn').getByTestId('receipt-total').waitFor();
    await app.page.getByTestId('screen-DetailCashIn').getByTestId('navigation-left').click();
    await dashboard.waitForVisible();
    await card.getByTestId('last-transaction-see-all').click();
    // Compares the whole stack: the preview must be gone, with the transaction list directly above
    // the dashboard.
    await expect.poll(async () => ((await getState<{ nav: { routes: Array<{ routeName: string }> } }>(app.page)).nav.routes.map((r) => r.routeName))).toEqual(['Dashboard', 'Transaction']);
    expect(app.errors).toEqual([]);
  });

  it('4. the income drill-down mails its list and shares it as a picture; the expense one lists the costs', async () => {
    await sandbox.fixture(book(MAY_BOOK));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.tapIncome();
    const income = await new DashboardCash(app.page, 'DashboardCashIn').waitForVisible();
    // The screen can be visible before its rows have arrived, and the texts below need the rows.
    await income.rows.first().waitFor();
    expect(await income.title()).toBe('INCOME');
    expect(await income.texts(income.list)).toBe('Income May, 2024 Rp 1.500.000,00 Penjualan Rp 1.500.000,00');
    expect(await income.texts(income.root.getByTestId('cash-period-label'))).toBe('May, 2024');
    await screenshot(app.page, 'dashboard-4-income');

    await income.openShare();
    expect(await income.texts(income.sheet)).toBe('Share Total Balance Send SHARE AS SCREENSHOT');
    expect(await income.recipients.getAttribute('placeholder')).toBe('Email');
    await screenshot(app.page, 'dashboard-4-share');
    const alert = new AppAlert(app.page);
    // Neither entry holds an address: one is empty, the other has a comma between blanks. Both
    // must stop at the same warning.
    for (const typed of ['', ' , ']) {
      await income.send(typed);
      await alert.waitForVisible();
      expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Input Email']);
      await alert.press('Ok');
    }
    // The store shows that neither attempt reached the mail service as a message.
    expect((await sandbox.store()).mail_messages).toEqual([]);

    // The trailing comma is deliberate input: it must not produce a third recipient, while the
    // confirmation repeats the text just as it was typed.
    await income.send('a@x.com, b@y.com,');
    const sent = app.page.getByTestId('modal-alert');
    await sent.waitFor({ state: 'visible' });
    expect(await income.texts(sent)).toBe('Email to a@x.com, b@y.com, Sent!');
    await screenshot(app.page, 'dashboard-4-sent');
    const messages = (await sandbox.store()).mail_messages as Array<{ to: string[]; from: string; subject: string; html: string }>;
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ to: ['<a@x.com>', '<b@y.com>'], from: 'Orvessa <no-reply@sandbox.test>', subject: 'Income From Toko Demo' });
    for (const part of ['INCOME', 'May, 2024', 'Total', 'Penjualan']) expect(messages[0].html).toContain(part);
    await sent.click();
    // Waits until the confirmation is gone, so that it can't cover the share button used next.
    await sent.waitFor({ state: 'hidden' });

    await income.openShare();
    await income.screenshot();
    const shared = () => app.page.evaluate(() => (window as unknown as { __orvessa: { platform: { share: { items(): string[] } } } }).__orvessa.platform.share.items());
    // The picture has to be drawn and encoded first, hence the longer limit.
    await expect.poll(async () => (await shared()).length, { timeout: 10_000 }).toBe(1);
    // The shared item must be a PNG inside a data URL: a base64 body with optional padding and
    // nothing after it.
    expect((await shared())[0]).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);

    await income.back();
    await dashboard.waitForVisible();
    // Drops the detail reads made so far, so that only those of the expense screen are counted.
    await sandbox.clearRequests();
    await dashboard.tapExpense();
    const expense = await new DashboardCash(app.page, 'DashboardCashOut').waitForVisible();
    await expense.rows.first().waitFor();
    // The drill-down writes costs as positive amounts, where the dashboard's tiles show the same
    // ones with a minus.
    expect(await expense.texts(expense.list)).toBe('Expense May, 2024 Rp 250.000,00 Sewa Rp 200.000,00 Listrik Rp 50.000,00');
    expect((await calls(DETAIL)).map((r) => r.query['classification[code]'])).toEqual(['6']);
    expect(app.errors).toEqual([]);
  });

  it('5. a dropped cash position reloads on a tap; a refused mail; reloads and the period under a drill-down; a page reload', async () => {
    await sandbox.fixture(book(MAY_BOOK));
    // Chromium sends a dropped GET again over each kept-alive connection it holds: the drop holds for every attempt until cleared.
    await sandbox.queueFault({ method: 'GET', path: CASH_MUTATION, drop: true, times: 'always' });
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    const reload = dashboard.root.getByTestId('dashboard-reload-cash');
    await reload.waitFor({ state: 'visible' });
    await screenshot(app.page, 'dashboard-5-reload');
    // The fault holds for every attempt, so it must be lifted before the tap or the reload would
    // fail as well.
    await sandbox.clearFaults();
    await reload.click();
    await dashboard.waitForFigures();
    expect(await dashboard.texts(dashboard.total)).toContain('Rp 2.500.000,00 Balance');

    // With this value in the fixture the mail service refuses the next message.
    await sandbox.fixture({ mail_api: 'another-credential' });
    await dashboard.tapIncome();
    const income = await new DashboardCash(app.page, 'DashboardCashIn').waitForVisible();
    await income.openShare();
    await income.send('a@x.com');
    const alert = new AppAlert(app.page);
    await alert.waitForVisible();
    // The mail service refuses in its own words; the user reads the mail's own failure text.
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Failed Send']);
    await alert.press('Ok');
    // The failure leaves the sheet open with the typed address, so the user can try again.
    expect(await income.recipients.inputValue()).toBe('a@x.com');
    await income.root.getByTestId('share-sheet-close').click();

    // The Dashboard beneath the drill-down answers its reload flag as it comes.
    await sandbox.clearRequests();
    await dispatch(app.page, { type: 'RELOAD_DASHBOARD' });
    await expect.poll(async () => (await calls(CASH_MUTATION)).length).toBe(1);
    // The poll ends at the first request it sees. Half a second more gives a second one time to
    // show up before the count is repeated.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await calls(CASH_MUTATION)).length).toBe(1);

    await sandbox.clearRequests();
    // Steps the drill-down back to April. The period is shared, so the dashboard must show April
    // too once the screen is closed.
    await income.previous();
    await expect.poll(() => income.texts(income.root.getByTestId('cash-period-label'))).toBe('Apr, 2024');
    await income.back();
    await expect.poll(() => dashboard.texts(dashboard.periodLabel)).toBe('April, 2024');
    // Back on top, it asks once, for the period the drill-down left.
    await expect.poll(() => periods(CASH_MUTATION)).toEqual([['2024-04-01', '2024-04-30']]);
    // As above, the wait gives a second request the chance to appear, for instance one for the old
    // period.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await periods(CASH_MUTATION)).toEqual([['2024-04-01', '2024-04-30']]);
    await screenshot(app.page, 'dashboard-5-april');

    // A real page reload starts the app again from its splash screen. The session survives it, but
    // the chosen April does not: the period is back to the current month.
    await app.page.reload();
    await new Splash(app.page).waitForVisible();
    const again = await new Dashboard(app.page).waitForVisible(20_000);
    await again.waitForFigures();
    expect(await again.texts(again.periodLabel)).toBe('May, 2024');
    expect(app.errors).toEqual([]);
  });
});
