/*
 * Checks the profit-and-loss sums as plain functions, then the expense and revenue screens against
 * a faked server. One small report serves nearly all cases: its rows are chosen so that each
 * filter has something to drop. The screen cases look at which cards appear, what they print and
 * which requests were sent, including that a retry after a failed report repeats that request
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import type { Answer, SentRequest } from '../../test/storeKit';
import { resetAlerts } from '../../platform/alert';
import { classificationTotal, quantityText } from './DashboardProfitLoss';
import { press, USER } from '../../test/drillDownKit';

// Clears alerts raised by a case, such as one with a dropped request, before the next one starts.
afterEach(() => resetAlerts());

const account = (name: string, amount: number) => ({ name, amount });
/**
 * Each row has a role: the code "5" is text and must still match 5, "Nol" is a zero account inside
 * a shown card, code 7 has a zero amount but a non-zero account, and code 1 belongs to neither
 * screen. There is no code 9, so its absence from the sums is covered too.
 */
const REPORT = [
  { code: 4, name: 'Pendapatan', amounts: 1000, subclassifications: [{ accounts: [account('Penjualan', 900), account('Jasa', 100), account('Nol', 0)] }] },
  { code: '5', name: 'Harga Pokok', amounts: 300, subclassifications: [{ accounts: [account('Bahan', 300)] }] },
  { code: 6, name: 'Beban', amounts: 200, subclassifications: [{ accounts: [account('Sewa', 150)] }, { accounts: [account('Listrik', 50)] }] },
  { code: 7, name: 'Beban Lain', amounts: 0, subclassifications: [{ accounts: [account('Hidden', 10)] }] },
  { code: 8, name: 'Pendapatan Lain', amounts: 50, subclassifications: [{ accounts: [account('Bunga', 50)] }] },
  { code: 1, name: 'Aset', amounts: 9999, subclassifications: [] },
];
/**
 * Amounts fall as `n` rises, so product 1 has 999 and product 10 has 990. The unit is left out
 * entirely when not given.
 */
const product = (n: number, unit?: string) => ({ product: { name: `Produk ${n}`, ...(unit ? { unit: { code: unit } } : {}) }, total_quantity: n, total_amount: 1000 - n });
const TEN = Array.from({ length: 10 }, (_, i) => product(i + 1, 'pcs'));

describe('profit-and-loss sums', () => {
  // Expenses are 300 + 200 + 0 = 500, revenue is 1000 + 50 = 1050.
  it.each<[string, number[], number]>([
    ['expenses: 5 (sent as "5"), 6, 7 and 9', [5, 6, 7, 9], 500],
    ['revenue: 4 and 8', [4, 8], 1050],
    ['no classification of the set', [2], 0],
  ])('%s', (_name, codes, total) => expect(classificationTotal(REPORT, codes)).toBe(total));

  it('an empty or missing report totals 0', () => {
    expect([classificationTotal([], [4]), classificationTotal(undefined, [4])]).toEqual([0, 0]);
  });

  // The blank after the quantity stays even when no unit follows.
  it.each([
    ['a unit', product(3, 'kg'), '@3 kg'],
    ['no unit', product(2), '@2 '],
  ])('quantity with %s', (_name, row, text) => expect(quantityText(row)).toBe(text));
});

/**
 * `report` may be a function, which lets a case change the reply between requests. `products` is
 * called with the `page` query value as text.
 */
function open(route: 'DashboardExpense' | 'DashboardRevenue', report: Answer | (() => Answer) = { body: { results: REPORT } }, products: (page: string) => Answer = () => ({ body: { results: TEN } })) {
  return openScreen(route, {
    user: USER,
    answer: answerBy([
      ['/reports/profit_loss', report],
      ['/dashboards/total_sales_invoices', { body: { total_amount: 1110 } }],
      ['/dashboards/product_solds', (r: SentRequest) => products(new URL(r.url).searchParams.get('page') ?? '')],
      ['/api/v2/', { body: { results: [] } }],
    ]),
  });
}

/**
 * Collects the card ids in screen order, so comparing the list checks order as well as presence.
 */
const cards = () => screen.queryAllByTestId(/^profit-loss-class-/).map((el) => el.getAttribute('data-testid'));

describe('profit-and-loss screens', () => {
  it('the expense screen: its total in red, its cards without zero classifications or accounts', async () => {
    const app = open('DashboardExpense');
    await flush();
    expect(screen.getByTestId('profit-loss-total-figure').textContent).toBe('Rp 500,00');
    // Code 7 is missing although its account holds 10: the zero amount of the classification
    // removes the whole card.
    expect(cards()).toEqual(['profit-loss-class-5', 'profit-loss-class-6']);
    // The accounts of both subclassifications follow each other in one card.
    expect(screen.getByTestId('profit-loss-class-6').textContent).toBe('BebanRp 200,00SewaRp 150,00ListrikRp 50,00');
    expect(screen.queryByTestId('profit-loss-sales')).toBeNull();
    // The full set, in order, also on the expense screen.
    expect(app.sent.filter((r) => /\/(dashboards|reports)\//.test(r.url)).map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'profit_loss_simple', 'total_sales_invoices', 'profit_loss', 'product_solds',
    ]);
  });

  it('the revenue screen: codes 4 and 8, the sales total, the products with "Load More"', async () => {
    const app = open('DashboardRevenue', undefined, (page) => ({ body: { results: page === '1' ? TEN : [] } }));
    await flush();
    expect(screen.getByTestId('profit-loss-total').textContent).toBe('RevenueRp 1.050,00This Month');
    expect(cards()).toEqual(['profit-loss-class-4', 'profit-loss-class-8']);
    expect(screen.getByTestId('profit-loss-class-4').textContent).toBe('PendapatanRp 1.000,00PenjualanRp 900,00JasaRp 100,00');
    expect(screen.getByTestId('profit-loss-sales').textContent).toBe('Rp 1.110,00Total Sales Include Tax');
    expect(screen.getAllByTestId('profit-loss-product')[0].textContent).toBe('1Produk 1@1 pcsRp 999,00');
    // Ten products fill page 1, so the button is there. Page 2 comes back empty, and 10 is short
    // of the 20 needed for another offer.
    press('profit-loss-products-load-more');
    await flush();
    expect(app.to('/product_solds').map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2']);
    expect(screen.getAllByTestId('profit-loss-product')).toHaveLength(10);
    expect(screen.queryByTestId('profit-loss-products-load-more')).toBeNull();
  });

  it('a failed report: a reload icon in the total card that asks it alone; no cards', async () => {
    // The reply function reads this flag on each request, so the first attempt fails and the retry
    // succeeds within one opened screen.
    let fail = true;
    const app = open('DashboardExpense', () => (fail ? 'drop' : { body: { results: REPORT } }));
    await flush();
    // Exactly one reload button, so the failure is not also reported elsewhere under this id.
    expect(screen.getAllByTestId('profit-loss-total-reload')).toHaveLength(1);
    expect(cards()).toEqual([]);
    fail = false;
    // Marks where the retry begins; requests sent while opening the screen are cut off before the
    // comparison.
    const before = app.sent.length;
    press('profit-loss-total-reload');
    await flush();
    expect(app.sent.slice(before).filter((r) => /\/(dashboards|reports)\//.test(r.url)).map((r) => new URL(r.url).pathname.replace(/^.*\/api\//, '/api/'))).toEqual(['/api/v2/reports/profit_loss']);
    expect(cards()).toEqual(['profit-loss-class-5', 'profit-loss-class-6']);
  });

  // Nine products are short of a full page and so keep their card without the button, while an
  // empty list removes the card itself.
  it.each<[string, unknown[], boolean]>([
    ['nine products offer no more', TEN.slice(0, 9), true],
    ['no product: no products card', [], false],
  ])('%s', async (_name, rows, card) => {
    open('DashboardRevenue', undefined, () => ({ body: { results: rows } }));
    await flush();
    expect(screen.queryByTestId('profit-loss-products-load-more')).toBeNull();
    expect(screen.queryByTestId('profit-loss-products') !== null).toBe(card);
  });
});
