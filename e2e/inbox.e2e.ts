/*
 * Follows the notification inbox from the tab bar's badge to reading one message and deleting
 * another. The sandbox is filled with unread messages and a known token before the app opens, and
 * the session is then seeded with the same user, company and device. Each action is checked on the
 * screen and in the request log, which is cleared between the stages. The read mark and the
 * deletion both change the sandbox, so the stages depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import type { SandboxMessage } from '../sandbox/services/notification';
import { AppAlert } from './pages/AppAlert';
import { TabBar } from './pages/Inbox';
import { chromiumPath, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

const TOKEN = 'usr-inbox';
// An English-speaking company: its settings leave the interface in English.
const SLUG = 'kopi-demo.sandbox.test';
/**
 * The notification calls carry this first part of the host name as the company, not the whole
 * slug.
 */
const LABEL = 'kopi-demo';
const PLAYER = 'player-inbox';
/**
 * Far enough above 99 that the badge still reads 99+ after one message is read and another
 * deleted: 120 - 2 = 118.
 */
const UNREAD = 120;

/** `count` unread messages for the demo user in Kopi Demo, the newest first. */
function unreadMessages(count: number): SandboxMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const n = count - i;
    // The day stays within 1 to 28, so it is valid in any month. Dates therefore wrap and do not
    // follow the ids: message 120 gets June 9 (120 % 28 = 8) and message 111 June 28. The order
    // the test expects is that of the ids.
    const day = String(1 + (n % 28)).padStart(2, '0');
    return {
      id: n,
      email: DEMO_EMAIL,
      app_id: 'sandbox-push-app',
      company_id: LABEL,
      title: `Reminder ${n}`,
      message: `Invoice ${n} is due.`,
      sent_on: `2024-06-${day} 08:${String(n % 60).padStart(2, '0')}:00`,
      status_read: 0,
      images: '',
    };
  });
}

const posts = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.method === 'POST' && r.path === `/notification${path}`);
const lists = (requests: LoggedRequest[]) => requests.filter((r) => r.method === 'GET' && r.path === '/notification/api/show-messages-by-email');

describe.skipIf(!chromiumPath())('notification inbox', () => {
  const { sandbox, openTracked } = journeySuite();

  /** A signed-in demo user in Kopi Demo, on the Dashboard. */
  async function onDashboard(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, notification_messages: unreadMessages(UNREAD) });
    const app = await openTracked();
    const { page } = app;
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: PLAYER });
    await new TabBar(page).root.waitFor({ state: 'visible' });
    // Clears what opening the Dashboard sent, so that the single list request expected later is
    // the inbox's own.
    await sandbox.clearRequests();
    return app;
  }

  it('shows 99+ unread, lists the first page, marks an opened message read and deletes one after confirmation', async () => {
    const { page, errors } = await onDashboard();
    const tabs = new TabBar(page);

    const inbox = await (await tabs.openInbox()).waitForRows();
    await expect.poll(() => tabs.badge(), { timeout: 10_000 }).toBe('99+');
    const list = lists(await sandbox.requests());
    expect(list).toHaveLength(1);
    expect(list[0].query).toEqual({ email: DEMO_EMAIL, companyid: LABEL, player_id: PLAYER });
    const titles = await inbox.titles();
    expect(titles.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `Reminder ${UNREAD - i}`));
    // The first ten titles are checked exactly; beyond that, only that not all 120 are drawn at
    // once.
    expect(titles.length).toBeLessThan(UNREAD);
    expect(await inbox.isUnread('Reminder 120')).toBe(true);

    // Opening a message sends its read mark; back in the inbox it shows read.
    await sandbox.clearRequests();
    const message = await inbox.open('Reminder 120');
    expect(await message.title.textContent()).toBe('Reminder 120');
    expect(await message.text.textContent()).toBe('Invoice 120 is due.');
    await expect.poll(async () => posts(await sandbox.requests(), '/api/update-read-messages/').length, { timeout: 10_000 }).toBe(1);
    const [read] = posts(await sandbox.requests(), '/api/update-read-messages/');
    expect(read.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(read.body).toEqual({ appid: 'sandbox-push-app', companyid: LABEL, userid: DEMO_EMAIL, notificationid: 120 });
    expect(read.status).toBe(200);
    await message.back();
    await expect.poll(() => inbox.isUnread('Reminder 120'), { timeout: 10_000 }).toBe(false);
    // With 119 still unread the badge must not change, so the read mark shows on the row alone.
    expect(await tabs.badge()).toBe('99+');

    // A long press asks first, then deletes.
    await sandbox.clearRequests();
    await inbox.longPress('Reminder 119');
    const confirm = await new AppAlert(page).waitForVisible();
    expect(await confirm.title.textContent()).toBe('Delete Notification');
    expect(await confirm.message.textContent()).toBe('Are you sure you want to delete the notification?');
    // The long press by itself must send nothing; the delete request may go out only after the
    // confirmation.
    expect(posts(await sandbox.requests(), '/api/delete-messages/')).toEqual([]);
    await confirm.press('Delete');

    const done = await new AppAlert(page).waitForVisible();
    expect(await done.title.textContent()).toBe('Success');
    expect(await done.message.textContent()).toBe('Success Delete Notification');
    const deletes = posts(await sandbox.requests(), '/api/delete-messages/');
    // Body and status are compared as a whole list, which also proves that exactly one deletion
    // was sent.
    expect(deletes.map((r) => [r.body, r.status])).toEqual([[{ appid: 'sandbox-push-app', companyid: LABEL, userid: DEMO_EMAIL, notificationid: 119 }, 200]]);
    await done.press('Ok');
    await inbox.row('Reminder 119').waitFor({ state: 'detached' });
    expect((await inbox.titles()).slice(0, 2)).toEqual(['Reminder 120', 'Reminder 118']);
    const store = await sandbox.store();
    // The sandbox has lost one message, not just the screen: 119 remain, the one that was read
    // among them.
    expect((store as unknown as { notification_messages: SandboxMessage[] }).notification_messages).toHaveLength(UNREAD - 1);
    expect(await tabs.badge()).toBe('99+');

    // Covers the requests since the last clear. Listing method and path makes a failure name the
    // call that the sandbox answered with 404.
    const unknown = (await sandbox.requests()).filter((r) => r.status === 404).map((r) => `${r.method} ${r.path}`);
    expect(unknown).toEqual([]);
    expect(errors).toEqual([]);
  });
});
