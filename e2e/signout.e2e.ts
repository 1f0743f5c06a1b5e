/*
 * Signs out from inside a company and checks that the user's notifications are gone from the store
 * and from the saved copy, also after a reload. The test plants three unread messages in the
 * sandbox and starts from a seeded session instead of the sign-in screens. It opens the inbox
 * first, so that the text is known to be loaded and saved before it has to disappear. The shared
 * words 'Private note' are what the later searches look for.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../sandbox/seed';
import type { SandboxMessage } from '../sandbox/services/notification';
import { TabBar } from './pages/Inbox';
import { NavigationHeader } from './pages/NavigationHeader';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute } from './pages/SalesScreens';
import { chromiumPath, getState, readSaved, waitForSaveToSettle } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

type State = Record<string, Record<string, unknown>>;

/**
 * The fixture ties this token to the demo user and the seeded session uses it, so both must hold
 * the same value.
 */
const TOKEN = 'usr-signout';
const SLUG = 'kopi-demo.sandbox.test';
const PLAYER = 'player-signout';

// Newest first, as the service lists them.
const messages: SandboxMessage[] = [3, 2, 1].map((n) => ({
  id: n,
  email: DEMO_EMAIL,
  app_id: 'sandbox-push-app',
  company_id: 'kopi-demo',
  title: `Private note ${n}`,
  message: `Only for the demo user (${n}).`,
  sent_on: `2024-06-0${n} 08:00:00`,
  status_read: 0,
  images: '',
}));

describe.skipIf(!chromiumPath())('sign-out', () => {
  const { sandbox, openTracked } = journeySuite();

  it('leaves none of the inbox or its badge behind, on screen, in the store or saved, also after a reload', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, notification_messages: messages });
    const { page, errors } = await openTracked();
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: PLAYER });
    const tabs = new TabBar(page);
    const inbox = await (await tabs.openInbox()).waitForRows();
    expect(await inbox.titles()).toEqual(['Private note 3', 'Private note 2', 'Private note 1']);
    await expect.poll(() => tabs.badge(), { timeout: 10_000 }).toBe('3');
    // Shows that the text does get saved; only then does its absence after the sign-out mean that
    // it was removed.
    expect(JSON.stringify(await waitForSaveToSettle(page))).toContain('Private note 3');

    // Back on the dashboard with the badge; the sales list's title-bar menu signs out.
    await tabs.root.getByTestId('bottom-menu-dashboard').click();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect(await tabs.badge()).toBe('3');
    await openSalesRoute(page, 'SalesInvoiceList');
    await sandbox.clearRequests();
    await new NavigationHeader(page).signOut();
    await new RouteScreen(page, 'Login').waitForVisible();
    const removal = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/notification/api/logout-service/');
    // Exactly one removal, for the same player id the session was seeded with.
    expect(removal.map((r) => r.body)).toEqual([expect.objectContaining({ email: DEMO_EMAIL, player_id: PLAYER })]);

    const { notification } = await getState<State>(page);
    // The player id outlasts the sign-out, while the list and the unread count are reset.
    expect([notification.notification_dataList, notification.count_notification_unread, notification.player_id]).toEqual([null, 0, PLAYER]);
    const saved = await waitForSaveToSettle(page);
    expect(saved.notification).toMatchObject({ notification_dataList: null, count_notification_unread: 0 });
    expect(JSON.stringify(saved)).not.toContain('Private note');

    await page.reload();
    // After the reload the app starts at OnBoarding, not at the Login screen it showed before.
    await new RouteScreen(page, 'OnBoarding').waitForVisible();
    expect(JSON.stringify(await readSaved(page))).not.toContain('Private note');
    expect((await getState<State>(page)).notification.notification_dataList).toBeNull();
    expect(errors).toEqual([]);
  });
});
