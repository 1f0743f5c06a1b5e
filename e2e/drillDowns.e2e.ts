/*
 * Plays whole journeys that begin at the dashboard: income, balance and expense lists, the poll, a
 * data migration, and the profit and loss breakdowns. Each journey seeds the sandbox before it
 * opens the app, then drives page objects and checks both the text on screen and the requests the
 * sandbox logged. That log, read through calls and events, grows until clearRequests, so the place
 * of each clearing decides what an exact list may contain. Figures on screen follow from the
 * seeded records. Every journey ends by expecting app.errors to be empty.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { cashRecord, transferRecord, type CashRecord } from '../sandbox/books';
import { chromiumPath, dispatch, getState } from './support/browser';
import { AppAlert } from './pages/AppAlert';
import { DashboardCash } from './pages/DashboardCash';
import { DashboardBalance, DashboardDetail, DashboardProfitLoss, FilterDashboard } from './pages/DrillDowns';
import { RouteScreen } from './pages/RouteScreen';
import { journeySuite } from './support/session';
import { screenshot, TOKO, toTokoDashboard } from './support/dashboardJourney';

const KAS = { id: 1001, name: 'Kas' };
const BANK = { id: 1002, name: 'Bank Nusa' };
const DOMPET = { id: 1003, name: 'Dompet' };
const SEWA = { id: 1014, name: 'Sewa' };
const PENJUALAN = { id: 1028, name: 'Penjualan' };
const BUDI = { id: 501, name: 'Budi Santoso' };
/**
 * Pads to two digits, so day(3) is 2024-05-03. Nothing checks that n is a real day of May.
 */
const day = (n: number) => `2024-05-${String(n).padStart(2, '0')}`;

const book = (records: CashRecord[]) => ({ cash_books: { [TOKO]: { records } } });
// Ten sales into Kas in May, from Budi.
const TEN_SALES = Array.from({ length: 10 }, (_, i) => cashRecord(100 + i, 'cash_ins', day(i + 1), KAS, [[PENJUALAN, 100_000 * (i + 1)]], BUDI));

const LEDGER = '/gateway/api/v2/reports/general_ledger_reversed';
/**
 * The complete query of a request for May, with both ends included. Comparing with toEqual also
 * rejects any further parameter.
 */
const MAY = { 'date[$gte]': '2024-05-01', 'date[$lte]': '2024-05-31' };

type Nav = { nav: { routes: Array<{ routeName: string }> } };

describe.skipIf(!chromiumPath())('the dashboard drill-downs', () => {
  const { sandbox, openTracked } = journeySuite();
  // Reads the log afresh on each call, so it can be polled. The path must match exactly; query
  // parameters are looked up separately in r.query.
  const calls = async (path: string, method = 'GET'): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
  // Event names are read back from the logged bodies. A body with no event gives an empty name and
  // stays in the list, so it still shows up in an exact comparison.
  const events = async () =>
    (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/analytics/track').map((r) => (r.body as { event?: string }).event ?? '');
  // Reads the route stack from the app's state, so it also shows what lies beneath the visible
  // screen.
  const routes = async (page: Parameters<typeof getState>[0]) => (await getState<Nav>(page)).nav.routes.map((r) => r.routeName);

  it('1. an income account\'s ledger ten lines at a time, mailed as a detail', async () => {
    // Seeded before the app opens, because the dashboard fetches its figures on the way in.
    await sandbox.fixture(book(TEN_SALES));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.tapIncome();
    const income = await new DashboardCash(app.page, 'DashboardCashIn').waitForVisible();
    await income.rows.first().waitFor();
    // Cleared once the income list has loaded, so the exact ledger list below starts with the
    // request made by the tap.
    await sandbox.clearRequests();
    await income.rows.first().click();

    const detail = await new DashboardDetail(app.page).waitForVisible();
    // The tenth line is the last of page 1, so its arrival means the whole page is drawn.
    await detail.lines.nth(9).waitFor();
    expect(await detail.title()).toBe('INCOME DETAIL');
    expect((await calls(LEDGER)).map((r) => r.query)).toEqual([
      { 'account[id]': '1028', 'transaction[date][$gte]': '2024-05-01', 'transaction[date][$lte]': '2024-05-31', page: '1', per_page: '10' },
    ]);
    // The latest day comes first: the tenth sale, on 10 May, is 100,000 × 10 = 1,000,000.
    expect(await detail.texts(detail.lines.first())).toBe('10 May 2024 From : Budi Santoso Kas Rp 1.000.000,00');
    await screenshot(app.page, 'drill-1-ledger');
    await detail.loadMore.click();
    // Ten sales fill page 1 exactly, so a further page is still offered. Page 2 brings no lines,
    // after which the button goes away and the count stays at 10.
    await expect.poll(async () => (await calls(LEDGER)).map((r) => r.query.page)).toEqual(['1', '2']);
    await detail.loadMore.waitFor({ state: 'detached' });
    expect(await detail.lines.count()).toBe(10);

    await detail.openShare();
    const alert = new AppAlert(app.page);
    // This first send is refused with an alert and mails nothing: the store holds a single message
    // after the second send.
    await detail.send('');
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Input Email']);
    await alert.press('Ok');
    await detail.send('a@x.com, b@y.com');
    const sent = app.page.getByTestId('modal-alert');
    await sent.waitFor({ state: 'visible' });
    expect(await detail.texts(sent)).toBe('Email to a@x.com, b@y.com Sent!');
    const messages = (await sandbox.store()).mail_messages as Array<{ to: string[]; subject: string; html: string }>;
    expect(messages).toHaveLength(1);
    // The typed list is split at the comma, and each address arrives trimmed and in angle
    // brackets.
    expect(messages[0]).toMatchObject({ to: ['<a@x.com>', '<b@y.com>'], subject: 'Detail Income In From Toko Demo' });
    for (const part of ['DETAIL INCOME', 'May, 2024', 'Total', 'Budi Santoso']) expect(messages[0].html).toContain(part);
    await sent.click();
    await sent.waitFor({ state: 'hidden' });

    await detail.back();
    await income.waitForVisible();
    // The absence of a message or sheet gives nothing to wait for, so half a second is left for a
    // late one to appear before counting.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await app.page.getByTestId('modal-alert').count()).toBe(0);
    expect(await income.sheet.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('2. every cash account\'s balance; one account\'s lines, a failed page and a pull; the balance mailed', async () => {
    // Kas gets 11 sales, one expense and one incoming transfer: 13 ledger lines, 10 on page 1 and
    // 3 on page 2. Dompet takes in 40,000 and passes the same sum on to Kas, so it ends at 0. The
    // total is 510,000 − 300,000 = 210,000.
    await sandbox.fixture(book([
      ...Array.from({ length: 11 }, (_, i) => cashRecord(200 + i, 'cash_ins', day(i + 1), KAS, [[PENJUALAN, 50_000]], BUDI)),
      cashRecord(220, 'cash_outs', day(12), KAS, [[SEWA, 80_000]]),
      cashRecord(221, 'cash_outs', day(3), BANK, [[SEWA, 300_000]]),
      cashRecord(222, 'cash_ins', day(4), DOMPET, [[PENJUALAN, 40_000]]),
      transferRecord(223, day(5), DOMPET, KAS, 40_000),
    ]));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await sandbox.clearRequests();
    await dashboard.root.getByTestId('dashboard-balance').click();

    const balance = await new DashboardBalance(app.page).waitForVisible();
    await balance.rows.first().waitFor();
    expect(await balance.title()).toBe('BALANCE');
    // Kas 550,000 + 40,000 − 80,000; Bank −300,000; Dompet 0 is left out.
    expect(await balance.texts(balance.root.getByTestId('balance-list'))).toBe('Balance May, 2024 Rp 210.000,00 Kas Rp 510.000,00 Bank Nusa Rp -300.000,00');
    expect((await calls('/gateway/api/v2/dashboards/cash_mutation')).map((r) => r.query)).toEqual([MAY]);
    await screenshot(app.page, 'drill-2-balance');

    await balance.rows.first().click();
    const detail = await new DashboardDetail(app.page).waitForVisible();
    await detail.lines.nth(9).waitFor();
    expect(await detail.title()).toBe('BALANCE DETAIL');
    const header = await detail.texts(detail.root.getByTestId('detail-header'));
    // The closing figure is exact, while the previous balance is matched for its form only.
    expect(header).toMatch(/^Kas May, 2024 Previous Balance : Rp [\d.]+,00 Rp 510\.000,00$/);
    const amounts = detail.root.getByTestId('detail-line-amount');
    const texts = await amounts.allTextContents();
    // The expense of 12 May is the latest record of Kas, so it leads the list; the newest sale is
    // dated 11 May.
    expect(texts[0]).toBe('- Rp 80.000,00');
    expect(texts.filter((t) => t.startsWith('+ Rp '))).not.toHaveLength(0);
    // Sign and colour go together: this green belongs to incoming amounts, so the leading expense
    // must show another colour.
    expect(await amounts.first().evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(91, 196, 59)');
    const plus = amounts.filter({ hasText: '+ Rp' }).first();
    expect(await plus.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(91, 196, 59)');
    await screenshot(app.page, 'drill-2-detail');

    // With times: 1 only the first try at page 2 fails and the repeat succeeds. The fault is
    // queued after page 1 is in, because page 1 uses the same path and would take it.
    await sandbox.queueFault({ method: 'GET', path: LEDGER, status: 500, body: { message: 'Server Error' }, times: 1 });
    await sandbox.clearRequests();
    await detail.loadMore.click();
    await detail.reloadPage.waitFor();
    // A failed page leaves the lines already loaded in place.
    expect(await detail.lines.count()).toBe(10);
    await detail.reloadPage.click();
    // The page number does not advance on a failure: the log reads 2, 2 and not 2, 3.
    await expect.poll(async () => (await calls(LEDGER)).map((r) => r.query.page)).toEqual(['2', '2']);
    // A twelfth line can come only from page 2.
    await detail.lines.nth(11).waitFor();
    await detail.pull();
    await expect.poll(async () => (await calls(LEDGER)).map((r) => r.query.page)).toEqual(['2', '2', '1']);
    // The pull starts over at page 1 and drops the later lines, so the 13 shown fall back to 10.
    await expect.poll(() => detail.lines.count()).toBe(10);

    await detail.back();
    await balance.waitForVisible();
    await balance.openShare();
    await balance.send('boss@x.com');
    await app.page.getByTestId('modal-alert').waitFor({ state: 'visible' });
    const messages = (await sandbox.store()).mail_messages as Array<{ subject: string; html: string }>;
    expect(messages.map((m) => m.subject)).toEqual(['Balance From Toko Demo']);
    expect(messages[0].html).toContain('BALANCE');
    expect(app.errors).toEqual([]);
  });

  it('3. a custom period from the expense list, refused when the day does not exist', async () => {
    // One expense lies in February and one in May. The filtered total of 75,000 shows that the
    // 10,000 of May is left out.
    await sandbox.fixture(book([cashRecord(300, 'cash_outs', '2024-02-10', KAS, [[SEWA, 75_000]]), cashRecord(301, 'cash_outs', day(2), KAS, [[SEWA, 10_000]])]));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.tapExpense();
    const expense = await new DashboardCash(app.page, 'DashboardCashOut').waitForVisible();
    await expense.rows.first().waitFor();
    await expense.root.getByTestId('cash-period-label').click();
    await app.page.getByTestId('period-custom').click();

    const filter = await new FilterDashboard(app.page).waitForVisible();
    expect(await filter.texts()).toBe('CUSTOM FILTER Date From : To : Cancel Ok');
    await screenshot(app.page, 'drill-3-filter');
    // The day comes first and February has no 31st, so the date is refused instead of rolling over
    // into March.
    await filter.field('from').fill('31/02/2024');
    await filter.ok();
    const alert = new AppAlert(app.page);
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Select Date']);
    await alert.press('Ok');
    // The refusal leaves the stored period as it was.
    expect((await getState<{ dashboard: { filter_dashboard: string } }>(app.page)).dashboard.filter_dashboard).toBe('month');

    // The refused Ok is tracked too, hence the Filter event. Waiting for both events here also
    // keeps them from arriving after the log is cleared, where they would upset the second exact
    // list.
    await expect.poll(async () => (await events()).filter((e) => e.startsWith('Filter Dashboard -'))).toEqual(['Filter Dashboard - Show', 'Filter Dashboard - Filter']);
    await filter.field('from').fill('1/2/2024');
    // The end date is derived from the month of the start date. 2024 is a leap year, so 1/2/2024
    // gives 29/02/2024.
    await filter.endOfMonth();
    expect(await filter.field('to').inputValue()).toBe('29/02/2024');
    await sandbox.clearRequests();
    await filter.ok();
    await expense.waitForVisible();
    await expect.poll(() => expense.texts(expense.root.getByTestId('cash-period-label'))).toBe('01 Feb 2024 - 29 Feb 2024');
    await expect.poll(() => expense.texts(expense.list)).toBe('Expense 01 Feb 2024 - 29 Feb 2024 Rp 75.000,00 Sewa Rp 75.000,00');
    const FEB = { 'date[$gte]': '2024-02-01', 'date[$lte]': '2024-02-29' };
    // Keeps only requests with both February ends, since requests for another period may share the
    // path.
    const feb = async (path: string) => (await calls(path)).filter((r) => r.query['date[$gte]'] === FEB['date[$gte]'] && r.query['date[$lte]'] === FEB['date[$lte]']);
    const detail = await feb('/gateway/api/v2/reports/cash_mutation_detail');
    // The path may also be called with other filters, so it is enough that a class 6 query and a
    // negative amount query for February are among them.
    expect(detail.some((r) => r.query['classification[code]'] === '6')).toBe(true);
    expect(detail.some((r) => r.query['amount[$lt]'] === '0')).toBe(true);
    expect(await feb('/gateway/api/v2/reports/balance_sheet')).not.toHaveLength(0);
    expect(await feb('/gateway/api/v2/reports/profit_loss')).not.toHaveLength(0);

    await expense.back();
    await dashboard.waitForVisible();
    // The period set from the expense list holds for the dashboard as well, with no further choice
    // made there.
    await expect.poll(() => dashboard.texts(dashboard.periodLabel)).toBe('01 Feb 2024 - 29 Feb 2024');
    // Back at the front, the Dashboard asks its cash position for the period it now shows.
    await expect.poll(async () => (await feb('/gateway/api/v2/dashboards/cash_mutation')).length).toBe(1);
    // The two reports of one tap go out together, each on a request of its own: they may reach the
    // stand-in in either order.
    await expect.poll(async () => (await events()).filter((e) => e.startsWith('Filter Dashboard -')).sort()).toEqual([
      'Filter Dashboard - Back Page', 'Filter Dashboard - Filter',
    ]);
    expect(app.errors).toEqual([]);
  });

  it("4. Today's Poll: a dropped vote changes nothing, two fast taps cast one vote", async () => {
    // With no voters listed the card shows bare answers; percentages appear only after a vote.
    await sandbox.fixture({
      polls: [{ id: 41, question: 'Laporan mana yang paling berguna?', open: true, voters: [], answers: [
        { id: 411, text: 'Ya', votes: 1 }, { id: 412, text: 'Tidak', votes: 1 }, { id: 413, text: 'Nanti', votes: 1 },
      ] }],
    });
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    const card = dashboard.root.getByTestId('dashboard-polls');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    expect(await dashboard.texts(card)).toBe("Today's Poll Laporan mana yang paling berguna? Ya Tidak Nanti");
    await screenshot(app.page, 'drill-4-poll');
    const VOTES = '/polls/api/v1/polls/41/options/413/votes';

    // 'always' drops any repeat as well, so a retry cannot slip a vote through. The fault stays in
    // force until clearFaults.
    await sandbox.queueFault({ method: 'POST', path: VOTES, drop: true, times: 'always' });
    await sandbox.clearRequests();
    await card.getByTestId('poll-answer-413').click();
    await expect.poll(async () => (await calls(VOTES, 'POST')).length).toBeGreaterThan(0);
    // A dropped vote gives no sign to wait for, so half a second is left for an unwanted change to
    // surface. The answer can still be tapped, and the polls were not fetched again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await card.getByTestId('poll-answer-413').isVisible()).toBe(true);
    expect(await calls('/polls/api/v1/polls')).toEqual([]);

    await sandbox.clearFaults();
    await sandbox.clearRequests();
    // Both clicks run inside one evaluate with no round trip between them, so the second lands
    // before the vote can be answered. Two separate Playwright clicks would leave a gap.
    await card.getByTestId('poll-answer-413').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await card.getByTestId('poll-bar-413').waitFor();
    // One more vote for Nanti makes 1 + 1 + 2 = 4, hence 25%, 25% and 50%. Had both taps counted,
    // the shares would be 20%, 20% and 60%.
    expect(await dashboard.texts(card)).toBe("Today's Poll Laporan mana yang paling berguna? Ya 25% Tidak 25% Nanti 50%");
    const votes = await calls(VOTES, 'POST');
    expect(votes).toHaveLength(1);
    expect(votes[0].headers.authorization).toMatch(/^Bearer usr-/);
    // The vote goes out with the user's token but without a slug header.
    expect(votes[0].headers.slug).toBeUndefined();
    expect((await calls('/polls/api/v1/polls')).map((r) => r.query)).toEqual([{ include: 'answers' }]);
    // Five steps of 400 ms up to a half.
    await expect.poll(() => card.getByTestId('poll-bar-413').getAttribute('aria-valuenow'), { timeout: 5000 }).toMatch(/^0\.5/);
    await screenshot(app.page, 'drill-4-voted');
    expect(app.errors).toEqual([]);
  });

  it('5. a migration stuck on 2/5 ends after five requests; an emptied release sends the user to sign-in', async () => {
    // The answer stays at 2 of 5, so progress never reaches the last version and only the app's
    // own limit ends the requests.
    await sandbox.fixture({ migration_script: { [TOKO]: [{ body: { version: { current: 2, last: 5 } } }] } });
    // Slow answers, so the sheet can be seen.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/migration', delayMs: 400, times: 5 });
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    const sheet = app.page.getByTestId('modal-loading');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.textContent()).toBe('Please wait a minute, data migration process still running2/5');
    await screenshot(app.page, 'drill-5-migration');
    // Five answers held for 400 ms each take two seconds when asked for in turn, so the wait
    // allows well beyond that.
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
    // Giving up after five requests still closes the sheet and leaves statusMigrateData false.
    expect(await calls('/gateway/api/v2/migration', 'POST')).toHaveLength(5);
    expect((await getState<{ company: { statusMigrateData: boolean } }>(app.page)).company.statusMigrateData).toBe(false);

    await sandbox.clearRequests();
    await dispatch(app.page, { type: 'SEND_APP_VERSION', value: '' });
    // A reset replaces the whole stack with Dashboard, yet the app ends on Login, which stands
    // alone and so has no screen to go back to.
    await dispatch(app.page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: { load: true } }] });
    await new RouteScreen(app.page, 'Login').waitForVisible();
    expect(await routes(app.page)).toEqual(['Login']);
    await expect.poll(async () => (await calls('/notification/api/logout-service/', 'POST')).length).toBe(1);
    // After the sign-out versionApp reads 2.1.0 and the token no longer has the usr- prefix seen
    // on the vote in journey 4.
    const state = await getState<{ user: { versionApp: string; access_token: string } }>(app.page);
    expect(state.user.versionApp).toBe('2.1.0');
    expect(state.user.access_token).not.toMatch(/^usr-/);
    expect(app.errors).toEqual([]);
  });

  it('6. the revenue and expense breakdowns of the profit and loss', async () => {
    // Codes come as numbers and, for class 5, as a string; both forms have to be grouped alike.
    // Revenue takes 4 and 8: 2,000,000 + 25,000 = 2,025,000. Expenses take 5, 6 and 9: 500,000 +
    // 300,000 + 0 = 800,000.
    const classes = [
      { code: 4, name: 'Pendapatan', amounts: 2_000_000, subclassifications: [{ name: 'Penjualan', accounts: [{ name: 'Penjualan', amount: 2_000_000 }] }] },
      { code: '5', name: 'Harga Pokok Penjualan', amounts: 500_000, subclassifications: [{ name: 'HPP', accounts: [{ name: 'Bahan Baku', amount: 500_000 }] }] },
      { code: 6, name: 'Beban', amounts: 300_000, subclassifications: [{ name: 'Operasional', accounts: [{ name: 'Sewa', amount: 300_000 }, { name: 'Listrik', amount: 0 }] }] },
      { code: 8, name: 'Pendapatan Lain', amounts: 25_000, subclassifications: [{ name: 'Bunga', accounts: [{ name: 'Bunga Bank', amount: 25_000 }] }] },
      { code: 9, name: 'Pajak', amounts: 0, subclassifications: [] },
    ];
    const products = Array.from({ length: 12 }, (_, i) => ({
      product: { name: `Produk ${i + 1}`, ...(i === 0 ? {} : { unit: { code: 'pcs' } }) }, total_quantity: i + 1, total_amount: 120_000 - i * 5_000,
    }));
    await sandbox.fixture({ dashboard_reports: { [TOKO]: { profit_loss: classes, product_solds: products } } });
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await sandbox.clearRequests();
    // Opened by a navigation action sent straight to the store, not by a tap on the dashboard.
    await dispatch(app.page, { type: 'Navigation/NAVIGATE', routeName: 'DashboardRevenue' });

    const revenue = await new DashboardProfitLoss(app.page, 'DashboardRevenue').waitForVisible();
    await revenue.products.nth(9).waitFor();
    expect(await revenue.title()).toBe('REVENUE');
    expect(await revenue.texts(revenue.card('profit-loss-total'))).toBe('Revenue Rp 2.025.000,00 This Month');
    expect(await revenue.root.locator('[data-testid^="profit-loss-class-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual([
      'profit-loss-class-4', 'profit-loss-class-8',
    ]);
    expect(await revenue.texts(revenue.card('profit-loss-sales'))).toMatch(/^Rp [\d.]+,\d\d Total Sales Include Tax$/);
    expect(await revenue.texts(revenue.products.first())).toBe('1 Produk 1 @1 Rp 120.000,00');
    expect(await revenue.texts(revenue.periodLabel)).toBe('May 2024');
    await screenshot(app.page, 'drill-6-revenue');
    await revenue.root.getByTestId('profit-loss-products-load-more').click();
    await revenue.products.nth(11).waitFor();
    expect((await calls('/gateway/api/v2/dashboards/product_solds')).map((r) => r.query.page)).toEqual(['1', '2']);

    await revenue.back();
    await dashboard.waitForVisible();
    // Queued before the screen opens, because opening it sends the request. The raw text also
    // means that the failed answer is not JSON.
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/reports/profit_loss', status: 500, raw: 'Server Error', times: 1 });
    await dispatch(app.page, { type: 'Navigation/NAVIGATE', routeName: 'DashboardExpense' });
    const expense = await new DashboardProfitLoss(app.page, 'DashboardExpense').waitForVisible();
    expect(await expense.title()).toBe('EXPENSES');
    const reload = expense.root.getByTestId('profit-loss-total-reload');
    await reload.waitFor();
    // With the report missing, the card shows its title alone and no zero amount.
    expect(await expense.texts(expense.card('profit-loss-total'))).toBe('Expenses Summary');
    await sandbox.clearRequests();
    await reload.click();
    await expense.root.getByTestId('profit-loss-class-6').waitFor();
    // Reload repeats only the report that failed. The filter spans the whole API prefix, so any
    // extra GET would show up here.
    expect((await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/gateway/api/v2/')).map((r) => r.path)).toEqual(['/gateway/api/v2/reports/profit_loss']);
    expect(await expense.texts(expense.card('profit-loss-total'))).toBe('Expenses Summary Rp 800.000,00 This Month');
    await screenshot(app.page, 'drill-6-expense');

    await sandbox.clearRequests();
    await expense.previous();
    await expect.poll(() => expense.texts(expense.periodLabel)).toBe('Apr 2024');
    // Spread into each expected row below. Rows are sorted as joined text, where the comma after
    // profit_loss puts it ahead of profit_loss_simple.
    const APRIL = ['2024-04-01', '2024-04-30'];
    // The four go out together, so the order they arrive in is not the app's.
    await expect.poll(async () =>
      (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/gateway/api/v2/')).map((r) => [r.path.split('/').pop(), r.query['date[$gte]'], r.query['date[$lte]']]).sort(),
    ).toEqual([
      ['product_solds', ...APRIL], ['profit_loss', ...APRIL], ['profit_loss_simple', ...APRIL], ['total_sales_invoices', ...APRIL],
    ]);
    expect(app.errors).toEqual([]);
  });

  it("7. Today's Poll: a vote within two seconds of the opening: every bar climbs from 0, a tenth each 400 ms", async () => {
    // The votes 1, 1 and 8 total 10. One more for Nanti gives 9 of 11, shown as 82%, and leaves 1
    // of 11, shown as 9%, for each of the others.
    await sandbox.fixture({
      polls: [{ id: 41, question: 'Laporan mana yang paling berguna?', open: true, voters: [], answers: [
        { id: 411, text: 'Ya', votes: 1 }, { id: 412, text: 'Tidak', votes: 1 }, { id: 413, text: 'Nanti', votes: 8 },
      ] }],
    });
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    const card = dashboard.root.getByTestId('dashboard-polls');
    // Only the poll is awaited: waiting for the dashboard's figures too could use up the two
    // seconds within which the vote must go out.
    await card.getByTestId('poll-answer-413').waitFor();
    // The opening's bars (Nanti at 8 of 10) still climb for 3.2 s: time stops here, the vote goes out.
    const now = await app.page.evaluate(() => Date.now());
    // The clock can only be moved forward, so the target lies 50 ms past the time just read. From
    // here the page's timers fire only through runFor, while requests still travel in real time.
    await app.page.clock.pauseAt(now + 50);
    await card.getByTestId('poll-answer-413').click();
    const bar = card.getByTestId('poll-bar-413');
    await bar.waitFor();
    const values = async () =>
      Promise.all(['411', '412', '413'].map(async (id) => Number(await card.getByTestId(`poll-bar-${id}`).getAttribute('aria-valuenow')).toFixed(1)));
    // The bars shown after the vote start from 0 and do not carry on from the opening's climb.
    expect(await values()).toEqual(['0.0', '0.0', '0.0']);
    expect(await dashboard.texts(card)).toBe("Today's Poll Laporan mana yang paling berguna? Ya 9% Tidak 9% Nanti 82%");

    const steps: string[] = [];
    // Each 400 ms fires one step. Ten rounds are two more than Nanti's eight steps, so the last
    // two show that the bar rests at 0.8 and does not go on to 0.9.
    for (let i = 0; i < 10; i += 1) {
      await app.page.clock.runFor(400);
      steps.push((await values()).join(' '));
    }
    // Nanti's 82%: eight steps of a tenth, then it rests; the others' 9% is below one step.
    expect(steps).toEqual([
      '0.0 0.0 0.1', '0.0 0.0 0.2', '0.0 0.0 0.3', '0.0 0.0 0.4', '0.0 0.0 0.5', '0.0 0.0 0.6', '0.0 0.0 0.7', '0.0 0.0 0.8', '0.0 0.0 0.8', '0.0 0.0 0.8',
    ]);

    // The log is not cleared in this journey, so polls[0] is the fetch of the opening and polls[1]
    // the reload after the vote.
    const polls = await calls('/polls/api/v1/polls');
    const [vote] = await calls('/polls/api/v1/polls/41/options/413/votes', 'POST');
    expect(polls.map((r) => r.query)).toEqual([{ include: 'answers' }, { include: 'answers' }]);
    // Confirms that this run did vote within two seconds; a slow run fails here instead of passing
    // on a different case.
    expect(vote.time - polls[0].time).toBeLessThan(2000);
    expect(vote.time).toBeLessThan(polls[1].time);
    expect(app.errors).toEqual([]);
  });
});
