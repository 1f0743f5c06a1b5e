import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, dispatch } from './support/browser';
import { journeySuite } from './support/session';
import { TOKO, toTokoDashboard } from './support/dashboardJourney';

type Shifted = Window & { __shifts: Array<{ start: number; value: number }> };

/** Installed before the page's scripts: every layout shift not caused by input, from the start. */
function watchShifts() {
  const shifts: Shifted['__shifts'] = [];
  (window as unknown as Shifted).__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (!e.hadRecentInput) shifts.push({ start: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const shiftSince = (page: Page, since: number) =>
  page.evaluate((from) => (window as unknown as Shifted).__shifts.filter((s) => s.start >= from).reduce((sum, s) => sum + s.value, 0), since);

// The trade lists: the route, their test-id prefix and the path of their first request.
const LISTS: Array<[string, string, string]> = [
  ['SalesInvoiceList', 'sales', '/api/sales_invoice'],
  ['ListPurchaseInvoice', 'purchase', '/api/purchase_invoices'],
];

describe.skipIf(!chromiumPath())('a trade list opening on a slow phone', () => {
  const { sandbox, openTracked } = journeySuite();

  it.each(LISTS)('%s: its placeholders give way to the first page without moving what is on the screen', async (routeName, t, path) => {
    const app = await openTracked('/', { clock: 'real', initScript: `(${watchShifts.toString()})();` });
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    await page.waitForTimeout(500);
    await sandbox.clearRequests();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const from = await page.evaluate(() => performance.now());
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName });
    const screen = page.getByTestId(`screen-${routeName}`);
    await screen.getByTestId(`${t}-row`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    expect(await screen.getByTestId(`${t}-row`).count()).toBe(10);
    await screen.getByTestId(`${t}-load-more`).waitFor({ state: 'visible' });
    expect(await shiftSince(page, from)).toBeLessThanOrEqual(0.05);
    const asked = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === `/company/${TOKO}${path}`);
    expect(asked.map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '10']]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
