import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { cashRecord, transferRecord, type CashRecord } from '../sandbox/books';
import { chromiumPath, dispatch } from './support/browser';
import { journeySuite } from './support/session';
import { screenshot, TOKO, toTokoDashboard } from './support/dashboardJourney';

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

const book = (records: CashRecord[]) => ({ cash_books: { [TOKO]: { records } } });

const CASH_MUTATION = '/gateway/api/v2/dashboards/cash_mutation';
const DETAIL = '/gateway/api/v2/reports/cash_mutation_detail';
const MAY = { 'date[$gte]': '2024-05-01', 'date[$lte]': '2024-05-31' };

describe.skipIf(!chromiumPath())('the dashboard', () => {
  const { sandbox, openTracked } = journeySuite();
  const calls = async (path: string): Promise<LoggedRequest[]> => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === path);

  it('1. shows the cash position, the state and the top expenses of this month, and an empty month as such', async () => {
    await sandbox.fixture(book(MAY_BOOK));
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.topExpenses.getByTestId('top-expense-tile').first().waitFor();
    await screenshot(app.page, 'dashboard-1');

    expect(await dashboard.texts(dashboard.header)).toBe('Hi, Demo Owner Your Business Looks Alright ‹ May, 2024 ›');
    expect(await dashboard.texts(dashboard.total)).toBe('Total May, 2024 Rp 2.500.000,00 Balance Rp 1.500.000,00 Income Rp 250.000,00 Expense');
    expect(await dashboard.texts(dashboard.topExpenses)).toBe('Top Expenses May, 2024 See All › Se Sewa Rp -200.000,00 Li Listrik Rp -50.000,00');

    const [position] = await calls(CASH_MUTATION);
    expect(position.query).toEqual(MAY);
    expect(position.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer usr-/), slug: TOKO });
    const details = await calls(DETAIL);
    expect(details.map((r) => r.query)).toEqual([{ 'amount[$lt]': '0', 'sort[amount]': '1', ...MAY }]);

    await sandbox.fixture(book([]));
    await dispatch(app.page, { type: 'RELOAD_DASHBOARD' });
    await dashboard.root.getByText("Don't Give Up").waitFor();
    await dashboard.topExpenses.getByText('No Data').waitFor();
    expect(await dashboard.texts(dashboard.total)).toBe('Total May, 2024 Rp 0 Balance Rp 0 Income Rp 0 Expense');
    await screenshot(app.page, 'dashboard-1-empty');
    expect(app.errors).toEqual([]);
  });
});

export { transferRecord };
