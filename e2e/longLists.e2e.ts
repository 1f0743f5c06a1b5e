import { describe, expect, it } from 'vitest';
import { cashRecord, KAS, transferRecord, BANK_UTAMA, type CashBook, type CashRecord } from '../sandbox/books';
import { mountedRowBound } from '../app/kit/list/listWindow';
import { DEMO_EMAIL } from '../sandbox/seed';
import { chromiumPath, dispatch } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { RouteScreen } from './pages/RouteScreen';
import { SalesList, openSalesRoute } from './pages/SalesScreens';
import { TOKO, toTokoDashboard } from './support/dashboardJourney';
import { Journal } from './pages/Journal';
import { layoutSettles } from './support/settle';

const JOURNAL = '/gateway/api/v2/transaction_journals';
const CATEGORY = { id: 1028, name: 'Penjualan' };

/** A thousand records, one a day up to the phone's today, of every kind. */
function thousandRecords(): CashBook {
  const records: CashRecord[] = [];
  for (let n = 0; n < 1000; n += 1) {
    const day = new Date(Date.UTC(2024, 4, 15 - n)).toISOString().slice(0, 10);
    const id = 20_000 + n;
    records.push(
      n % 3 === 2 ? transferRecord(id, day, KAS, BANK_UTAMA, 1000 + n) : cashRecord(id, n % 3 === 0 ? 'cash_ins' : 'cash_outs', day, KAS, [[CATEGORY, 1000 + n]]),
    );
  }
  return { records };
}

describe.skipIf(!chromiumPath())('long lists', () => {
  const { sandbox, openTracked } = journeySuite();

  it('a journal of 1,000 records scrolled through ten pages keeps the rows it mounts within the window', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    await sandbox.fixture({ cash_books: { [TOKO]: thousandRecords() } });
    await sandbox.clearRequests();
    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    await journal.rows.first().waitFor();
    const pagesAsked = async () => {
      const asked = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === JOURNAL).map((r) => Number(r.query.page));
      return Math.max(0, ...asked);
    };

    const list = journal.root.getByTestId('transaction-list');
    await list.hover();
    // What the list has mounted: its rows, its cells (rows and day dividers), its nodes, and the page's.
    const mounted = () =>
      list.evaluate((node) => {
        const rows = Array.from(node.querySelectorAll<HTMLElement>('[data-testid="transaction-row"]'));
        return {
          rows: rows.length,
          cells: rows.length + node.querySelectorAll('[data-testid="transaction-day"]').length,
          shortest: Math.min(...rows.map((row) => row.getBoundingClientRect().height)),
          visible: node.getBoundingClientRect().height,
          listNodes: node.querySelectorAll('*').length,
          nodes: document.querySelectorAll('*').length,
        };
      });
    const first = await mounted();

    // Down to the end of what is loaded, again and again, until page 10 has come and is drawn.
    let most = first;
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000);
          const now = await mounted();
          if (now.rows > most.rows) most = now;
          return (await pagesAsked()) >= 10;
        },
        { timeout: 30_000, interval: 150 },
      )
      .toBe(true);
    await expect.poll(async () => journal.root.getByTestId('skeleton-text_loader').count()).toBe(0);
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 3000);
    await layoutSettles(page);
    const last = await mounted();
    // The hundredth record is drawn at the end of what was scrolled through.
    // Its number ends its text but for the blank line of a missing description.
    const lastNumber = Number((await journal.rows.last().innerText()).match(/-(\d{5})\s*$/)?.[1]);
    expect(lastNumber).toBeGreaterThanOrEqual(20_099);

    // The bound the list sets for this screen: of the hundred rows loaded, far fewer are drawn.
    const bound = mountedRowBound(first.visible, Math.min(first.shortest, last.shortest));
    expect(bound).toBeLessThan(100);
    expect(Math.max(most.rows, last.rows)).toBeLessThanOrEqual(bound);
    // Nodes: the list's within the bound's rows, the rest of the page as it was.
    const perCell = first.listNodes / first.cells;
    expect(last.listNodes).toBeLessThanOrEqual(bound * perCell);
    expect(last.nodes - last.listNodes).toBeLessThanOrEqual(first.nodes - first.listNodes + 20);
    expect(app.errors).toEqual([]);
  });

  it('the sales list opened again while its page 1 is held shows placeholders in its rows\' room, not the last visit\'s rows', async () => {
    const TOKEN = 'usr-lists';
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    const { page } = app;
    await page.clock.install({ time: new Date('2024-05-15T10:00:00') });
    await page.reload();
    await seedSessionOnDashboard(page, { token: TOKEN, slug: TOKO, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.rows.first().waitFor();
    const rowHeight = await list.rows.first().evaluate((row) => row.getBoundingClientRect().height);

    await dispatch(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: { load: true } }] });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await sandbox.queueFault({ method: 'GET', path: `/company/${TOKO}/api/sales_invoice`, delayMs: 4000 });
    await openSalesRoute(page, 'SalesInvoiceList');
    const skeletons = list.root.getByTestId('skeleton-text_loader');
    await skeletons.first().waitFor();
    expect(await list.rows.count()).toBe(0);
    expect(await list.root.getByText('Dewi Lestari').count()).toBe(0);
    // Each placeholder takes the room of a row, so the rows take its place without a shift.
    const held = await skeletons.first().evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().height);
    expect(Math.abs(held - rowHeight)).toBeLessThanOrEqual(1);

    await list.rows.first().waitFor({ timeout: 10_000 });
    expect(await skeletons.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
