import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { PayableList } from './pages/PayableScreens';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute as openRoute } from './pages/SalesScreens';
import { chromiumPath, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

const TOKEN = 'usr-payables';
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;

describe.skipIf(!chromiumPath())('payable payments of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }
  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(HOST + path));

  it('a payment deleted from its row bar: confirmed, the first page asked again; Back lands on the dashboard', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PayableList(page);
    await expect.poll(() => list.rows.count()).toBe(10);
    const [first] = await hostCalls('GET', '/api/payable_payments');
    expect(first.query).toEqual({
      'search[supplier.name, reference_number]': '', 'sort[transaction_date]': '-1', 'sort[reference_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.slug).toBeUndefined();
    const id = (((await sandbox.store()).payable_books as Record<string, { payments: Array<{ id: number; reference_number: string }> }>)[SLUG].payments)
      .find((p) => p.reference_number === 'CO/P0011')?.id;

    const bar = await list.openBar('CO/P0011');
    await sandbox.clearRequests();
    await bar.getByTestId('payable-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect([await confirm.title.textContent(), await confirm.message.textContent()]).toEqual(['Delete Payable Payment', 'Are you sure you want to delete the payable payment?']);
    await confirm.press('Delete');
    const done = await new AppAlert(page).waitForVisible();
    await expect.poll(() => done.message.textContent()).toBe('Success Delete Payable Payment');
    expect(await done.title.textContent()).toBe('Success');
    const deletes = await hostCalls('DELETE', '/api/payable_payments/');
    expect(deletes.map((r) => [r.path, r.body])).toEqual([[`${HOST}/api/payable_payments/${id}`, { reason: 'Deleted from mobile apps' }]]);
    await expect.poll(async () => (await hostCalls('GET', '/api/payable_payments')).length).toBe(1);
    const [refresh] = await hostCalls('GET', '/api/payable_payments');
    expect(refresh.query).toMatchObject({ page: '1', per_page: '10' });
    await done.press('Ok');
    await expect.poll(() => list.row('CO/P0011').count()).toBe(0);

    await page.goBack();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect(errors).toEqual([]);
  });
});
