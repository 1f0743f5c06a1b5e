import { describe, expect, it } from 'vitest';
import { cashRecord, KAS, transferRecord, BANK_UTAMA, type CashBook, type CashRecord } from '../sandbox/books';
import { mountedRowBound } from '../app/kit/list/listWindow';
import { chromiumPath } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { Journal } from './pages/Journal';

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
    await page.waitForTimeout(800);
    const last = await mounted();
    // The hundredth record is drawn at the end of what was scrolled through.
    const lastNumber = Number((await journal.rows.last().innerText()).match(/-(\d{5})$/)?.[1]);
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
});
