import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { DELETING_LISTS, DeletingList, type ListDelete } from './pages/ListDeletes';
import { chromiumPath, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { requestsSettle } from './support/settle';

const TOKEN = 'usr-write-outcomes';
const SLUG = 'toko-demo.sandbox.test';
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';

describe.skipIf(!chromiumPath())('what a delete tells, in every list', () => {
  const { sandbox, openTracked } = journeySuite();

  async function onList(list: ListDelete): Promise<AppSession & { screen: DeletingList }> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // The phone's clock on the day the demo is dated around, so the journal's month holds rows.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    const screen = await new DeletingList(app.page, list).open();
    return { ...app, screen };
  }

  async function confirmDelete(screen: DeletingList): Promise<void> {
    await (await screen.openStrip()).getByTestId(screen.list.delete).click();
    await (await new AppAlert(screen.page).waitForVisible()).press('Delete');
  }

  const deletesSent = async () => (await sandbox.requests()).filter((r) => r.method === 'DELETE').length;

  it.each(DELETING_LISTS.map((list) => [list.name, list] as const))(
    '%s: a delete answered 200 {} or a 500 page warns that the outcome is unknown, and keeps the row',
    async (_, list) => {
      const { page, errors, screen } = await onList(list);
      const first = await screen.root.getByTestId(list.row).first().textContent();
      for (const fault of [{ status: 200, body: {} }, { status: 500, raw: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }]) {
        await sandbox.queueFault({ method: 'DELETE', path: '/', ...fault });
        await confirmDelete(screen);
        const warning = new AppAlert(page);
        await expect.poll(() => warning.title.textContent().catch(() => '')).toBe('Warning');
        expect(await warning.message.textContent()).toBe(UNKNOWN);
        await warning.press('Ok');
        await warning.root.waitFor({ state: 'detached' });
      }
      expect(await screen.root.getByTestId(list.row).first().textContent()).toBe(first);
      expect(errors).toEqual([]);
    },
  );

  it.each(DELETING_LISTS.filter((l) => ['journal', 'contacts', 'purchase invoices', 'incomes'].includes(l.name)).map((list) => [list.name, list] as const))(
    '%s: a delete held for 10 s shows progress on the row until the reply, and a second tap sends nothing',
    async (_, list) => {
      const { page, errors, screen } = await onList(list);
      await sandbox.clearRequests();
      await sandbox.queueFault({ method: 'DELETE', path: '/', delayMs: 10_000 });
      await confirmDelete(screen);
      await screen.progress.waitFor({ state: 'visible' });
      expect(await screen.deleteButton.count()).toBe(0);
      await screen.progress.click();
      await requestsSettle(page, sandbox);
      expect(await screen.progress.isVisible()).toBe(true);
      expect(await new AppAlert(page).root.count()).toBe(0);
      const done = new AppAlert(page);
      await expect.poll(() => done.title.textContent().catch(() => ''), { timeout: 15_000 }).toBe('Success');
      expect(await deletesSent()).toBe(1);
      await done.press('Ok');
      expect(errors).toEqual([]);
    },
    40_000,
  );
});
