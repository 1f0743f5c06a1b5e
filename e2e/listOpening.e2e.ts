import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './support/browser';
import { chromiumPath, dispatch } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { KAS, cashRecord, demoBook } from '../sandbox/books';

type Shifted = Window & { __shifts: number[] };

/** Installed before the page's scripts: every layout shift not caused by input, from the start. */
function watchShifts() {
  const shifts: Shifted['__shifts'] = [];
  (window as unknown as Shifted).__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (!e.hadRecentInput) shifts.push(e.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

// Shifts are counted by their order: the page's clock is fixed once signed in, and so is performance.now().
const shiftsSoFar = (page: Page) => page.evaluate(() => (window as unknown as Shifted).__shifts.length);
const shiftSince = (page: Page, from: number) => page.evaluate((n) => (window as unknown as Shifted).__shifts.slice(n).reduce((sum, v) => sum + v, 0), from);

/** Each drawn row's height and whether its last line, the description, is blank. */
const rowsDrawn = (page: Page, route: string, rowId: string) =>
  page.evaluate(([r, id]) => [...document.querySelectorAll(`[data-testid="screen-${r}"] [data-testid="${id}"]`)].map((row) => ({
    height: Math.round(row.getBoundingClientRect().height),
    blank: (row.lastElementChild?.textContent ?? '').trim() === '',
  })), [route, rowId]);

const COMPANY = `/company/${TOKO}/api`;
const SLOW_REPLY = 800;

describe.skipIf(!chromiumPath())('a list opening on a slow phone with a slow reply', () => {
  const { sandbox, openTracked } = journeySuite();

  async function onDashboard(): Promise<AppSession> {
    const app = await openTracked('/', { clock: 'real', initScript: `(${watchShifts.toString()})();` });
    await toTokoDashboard(app, sandbox);
    await app.page.waitForTimeout(500);
    return app;
  }

  /**
   * Opens `routeName` with its first request (to `path`) held back, on a CPU four times slower;
   * `shifted` ends the slowing and tells the layout shift since the opening.
   */
  async function startSlowly(page: Page, routeName: string, path: string): Promise<{ screen: Locator; shifted: () => Promise<number> }> {
    await sandbox.clearRequests();
    await sandbox.queueFault({ method: 'GET', path, delayMs: SLOW_REPLY });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const from = await shiftsSoFar(page);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName });
    const shifted = async () => {
      const shift = await shiftSince(page, from);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return shift;
    };
    return { screen: page.getByTestId(`screen-${routeName}`), shifted };
  }

  /**
   * Opens the list with its first request held back, on a CPU four times slower: the layout shift
   * while it opens and the room its first placeholder takes.
   */
  async function openSlowly(page: Page, routeName: string, t: string, path: string): Promise<{ shift: number; placeholder: number }> {
    const { screen, shifted } = await startSlowly(page, routeName, path);
    const skeleton = screen.getByTestId('skeleton-text_loader').or(screen.getByTestId('skeleton-text_status_loader')).first();
    const placeholder = await skeleton.evaluate((el) => Math.round((el.parentElement as HTMLElement).getBoundingClientRect().height), undefined, { timeout: 30_000 });
    await screen.getByTestId(`${t}-row`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    expect(await screen.getByTestId(`${t}-row`).count()).toBe(10);
    await screen.getByTestId(`${t}-load-more`).waitFor({ state: 'visible' });
    const shift = await shifted();
    const asked = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === path);
    expect(asked.map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '10']]);
    return { shift, placeholder };
  }

  /** Every row takes one height, whether it has a description or not: that height. */
  async function oneRowHeight(page: Page, routeName: string, t: string, mixed: boolean): Promise<number> {
    const rows = await rowsDrawn(page, routeName, `${t}-row`);
    if (mixed) expect(new Set(rows.map((r) => r.blank))).toEqual(new Set([true, false]));
    const heights = [...new Set(rows.map((r) => r.height))];
    expect(heights).toHaveLength(1);
    return heights[0];
  }

  // Lists whose slice holds no row when they open: the route, their test-id prefix, the path of
  // their first request, and whether its first page has rows without a description.
  it.each([
    ['SalesInvoiceList', 'sales', `${COMPANY}/sales_invoice`, false],
    ['ListPurchaseInvoice', 'purchase', `${COMPANY}/purchase_invoices`, false],
    ['ListAccountReceivablePayment', 'payment', `${COMPANY}/receivable_payments`, true],
  ])('%s: its placeholders give way to the first page without moving what is on the screen', async (routeName, t, path, mixed) => {
    const { page } = await onDashboard();
    expect((await openSlowly(page, routeName, t, path)).shift).toBeLessThan(0.02);
    await oneRowHeight(page, routeName, t, mixed);
  });

  // Lists that asked their first page after their first drawing drew "No Data" until the request
  // was out: the route, the list's test-id prefix, its row's test id and its first request's path.
  it.each([
    ['ListContactData', 'contact', 'contact-row', '/gateway/api/v2/contacts'],
    ['ListProductData', 'product', 'product-item', `${COMPANY}/product`],
    ['ListAccountData', 'account', 'account-item', '/gateway/api/v2/accounts'],
    ['ListCostCategoryData', 'account', 'account-item', '/gateway/api/v2/accounts'],
    ['ListReceivingPostCategory', 'account', 'account-item', '/gateway/api/v2/accounts'],
  ])('%s opens on placeholders, never on "No Data", and its rows come without moving the screen', async (routeName, t, rowId, path) => {
    const { page } = await onDashboard();
    await page.evaluate((id) => {
      const seen = window as unknown as { __emptySeen?: boolean };
      seen.__emptySeen = false;
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${id}-empty"]`)) seen.__emptySeen = true;
        if (document.querySelector(`[data-testid="${id}-list"] [data-testid="${id}-row"], [data-testid="${id}-list"] [data-testid="${id}-item"]`)) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, t);
    const { screen, shifted } = await startSlowly(page, routeName, path);
    await screen.getByTestId(rowId).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const shift = await shifted();
    expect(await page.evaluate(() => (window as unknown as { __emptySeen?: boolean }).__emptySeen)).toBe(false);
    expect(await screen.getByTestId(`${t}-empty`).count()).toBe(0);
    // The "No Data" block pushed away moved the screen by 0.07 to 0.11; a short category list's
    // rows leave a little of its ten placeholders' room.
    expect(shift).toBeLessThan(0.05);
  });

  // The expense and income lists open over the rows the dashboard loaded: those are never drawn,
  // each is a placeholder in the room of a row, on the first opening after the app starts (no row
  // of the list drawn yet) as in the room the list's rows took when last drawn.
  it.each([
    ['ListExpense', '/gateway/api/v2/cash_outs', 'cash_outs', { id: 1016, name: 'Biaya Listrik' }],
    ['ListCashIn', '/gateway/api/v2/cash_ins', 'cash_ins', { id: 1029, name: 'Pendapatan Jasa' }],
  ] as const)('%s, opened and opened again: placeholders, never the rows the dashboard left, in the room of its rows', async (routeName, path, type, category) => {
    const { page } = await onDashboard();
    // Booked since the dashboard loaded: the reply's first row, not among the rows held.
    const booked = cashRecord(9050, type, '2024-05-15', KAS, [[category, 1000]], { id: 28, name: 'Warung Sari' });
    await sandbox.fixture({ cash_books: { [TOKO]: { records: [...demoBook(MAY_15).records, booked] } } });
    await page.evaluate(() => {
      const seen = window as unknown as { __firstRow?: string };
      const observer = new MutationObserver(() => {
        const row = document.querySelector('[data-testid="cash-list-row"]');
        if (!row) return;
        seen.__firstRow = row.textContent ?? '';
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const first = await openSlowly(page, routeName, 'cash-list', path);
    expect(await page.evaluate(() => (window as unknown as { __firstRow?: string }).__firstRow)).toContain(booked.number);
    const rowHeight = await oneRowHeight(page, routeName, 'cash-list', true);
    expect(first.shift).toBeLessThan(0.02);
    expect(first.placeholder).toBe(rowHeight);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Dashboard' });
    await page.getByTestId('screen-Dashboard').waitFor();
    await page.waitForTimeout(500);

    const again = await openSlowly(page, routeName, 'cash-list', path);
    expect(again.placeholder).toBe(rowHeight);
    expect(again.shift).toBeLessThan(0.02);
    expect(await oneRowHeight(page, routeName, 'cash-list', true)).toBe(rowHeight);
  });
});
