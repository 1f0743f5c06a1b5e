/*
 * Checks what the app tells its user, and what it then shows, when a delete or a contact write is
 * refused, held up, or answered with something unreadable. Each test seeds a signed-in session,
 * queues a fault in the sandbox, makes the write through the screen, and reads the alert that
 * follows. The first suite runs over the lists that can delete; the second follows contacts alone
 * and also compares the sandbox's store and request log with the page. A fault has to be queued
 * before the tap that sends the request, and an alert has to be gone before the next one is read.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { DELETING_LISTS, DeletingList, type ListDelete } from './pages/ListDeletes';
import { ContactList, ContactForm } from './pages/Contacts';
import { chromiumPath, dispatch, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { requestsSettle } from './support/settle';

const TOKEN = 'usr-write-outcomes';
const SLUG = 'toko-demo.sandbox.test';
/**
 * Compared as a whole, so a change of wording in the app has to be made here too. It stands for a
 * write that may or may not have taken effect.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';

describe.skipIf(!chromiumPath())('what a delete tells, in every list', () => {
  const { sandbox, openTracked } = journeySuite();

  // Gives a session already on the given list. The fixture makes the token known to the sandbox
  // before the seeded session starts to use it, so no sign-in screen is passed.
  async function onList(list: ListDelete): Promise<AppSession & { screen: DeletingList }> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // The phone's clock on the day the demo is dated around, so the journal's month holds rows.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    const screen = await new DeletingList(app.page, list).open();
    return { ...app, screen };
  }

  // Two steps: the button in the row's strip only raises the question, and Delete in that alert is
  // what confirms it. A fault meant for this delete must be queued before the call.
  async function confirmDelete(screen: DeletingList): Promise<void> {
    await (await screen.openStrip()).getByTestId(screen.list.delete).click();
    await (await new AppAlert(screen.page).waitForVisible()).press('Delete');
  }

  // Counts deletes to whatever path since the log was last cleared, so a test that relies on the
  // number clears the log first.
  const deletesSent = async () => (await sandbox.requests()).filter((r) => r.method === 'DELETE').length;

  it.each(DELETING_LISTS.map((list) => [list.name, list] as const))(
    '%s: a delete answered 200 {} or a 500 page warns that the outcome is unknown, and keeps the row',
    async (_, list) => {
      const { page, errors, screen } = await onList(list);
      // The row's text is kept before the first fault and compared after both, so a row that
      // vanished or was replaced by its neighbour is noticed.
      const first = await screen.root.getByTestId(list.row).first().textContent();
      // The two replies differ in status but neither confirms the delete: an empty object comes
      // with a success status, and the HTML page is no JSON at all. Both must give the same
      // warning.
      for (const fault of [{ status: 200, body: {} }, { status: 500, raw: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }]) {
        await sandbox.queueFault({ method: 'DELETE', path: '/', ...fault });
        await confirmDelete(screen);
        const warning = new AppAlert(page);
        await expect.poll(() => warning.title.textContent().catch(() => '')).toBe('Warning');
        expect(await warning.message.textContent()).toBe(UNKNOWN);
        await warning.press('Ok');
        // The alert must be gone before the next round, or that round's poll would read this
        // round's title and pass too early.
        await warning.root.waitFor({ state: 'detached' });
      }
      expect(await screen.root.getByTestId(list.row).first().textContent()).toBe(first);
      expect(errors).toEqual([]);
    },
  );

  // The names must match those in DELETING_LISTS exactly, because a name that matches nothing
  // drops its case without a failure.
  it.each(DELETING_LISTS.filter((l) => ['journal', 'contacts', 'purchase invoices', 'incomes'].includes(l.name)).map((list) => [list.name, list] as const))(
    '%s: a delete held for 10 s shows progress on the row until the reply, and a second tap sends nothing',
    async (_, list) => {
      const { page, errors, screen } = await onList(list);
      await sandbox.clearRequests();
      await sandbox.queueFault({ method: 'DELETE', path: '/', delayMs: 10_000 });
      await confirmDelete(screen);
      await screen.progress.waitFor({ state: 'visible' });
      expect(await screen.deleteButton.count()).toBe(0);
      // Progress has taken the place of the delete button, so this click lands where an impatient
      // second tap would.
      await screen.progress.click();
      // Leaves a second delete time to reach the log. This check and the two below it have to
      // finish within the 10 s the reply is held, or progress would already be gone.
      await requestsSettle(page, sandbox);
      expect(await screen.progress.isVisible()).toBe(true);
      expect(await new AppAlert(page).root.count()).toBe(0);
      const done = new AppAlert(page);
      // The poll may last 15 s because the held reply alone takes 10 s; the test's own limit of 40
      // s leaves room for the set-up before it.
      await expect.poll(() => done.title.textContent().catch(() => ''), { timeout: 15_000 }).toBe('Success');
      expect(await deletesSent()).toBe(1);
      await done.press('Ok');
      expect(errors).toEqual([]);
    },
    40_000,
  );
});

describe.skipIf(!chromiumPath())('a contact write the service refused without a sentence, or acted on and lost the reply', () => {
  const { sandbox, openTracked } = journeySuite();
  const CONTACTS = '/gateway/api/v2/contacts';

  /** The demo user on the contact list opened from More Info. */
  async function onContactList(): Promise<AppSession & { list: ContactList }> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked('/');
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await dispatch(app.page, { type: 'Navigation/NAVIGATE', routeName: 'MoreInfo', params: {} });
    await new RouteScreen(app.page, 'MoreInfo').waitForVisible();
    await app.page.getByTestId('more-info-contact').click();
    const list = await new ContactList(app.page).waitForRows();
    // Opening the list has already asked for its first page, which isReload would otherwise count
    // as a reload.
    await sandbox.clearRequests();
    return { ...app, list };
  }

  // Reads the names from the sandbox's own store, so it tells what the service holds whatever the
  // page shows.
  const held = async () => ((await sandbox.store()).contact_books as Record<string, { contacts: { name: string }[] }>)[SLUG].contacts.map((c) => c.name);
  const sent = async (method: string) => (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(CONTACTS));
  // The list asked for anew from its first page; a later page is the list growing as it scrolls.
  const isReload = (r: { method: string; path: string; query: Record<string, string> }) => r.method === 'GET' && r.path === CONTACTS && r.query.page === '1';

  // Returns the title and message of the next warning and closes it. Both are read before Ok
  // removes the alert, and the wait for its removal keeps a following call from reading the same
  // alert twice.
  async function told(page: AppSession['page']): Promise<[string | null, string | null]> {
    const alert = new AppAlert(page);
    await expect.poll(() => alert.title.textContent().catch(() => '')).toBe('Warning');
    const said: [string | null, string | null] = [await alert.title.textContent(), await alert.message.textContent()];
    await alert.press('Ok');
    await alert.root.waitFor({ state: 'detached' });
    return said;
  }

  it('a 4xx without a sentence says "Failed": the add keeps its fields, the delete keeps its row, nothing reloads', async () => {
    const { page, errors, list } = await onContactList();
    await list.openAddMenu();
    await page.getByTestId('contact-add-new').click();
    const form = await new ContactForm(page, 'Add').waitForVisible();
    await form.field('Name').fill('Citra Ayu');
    // The empty body gives the app no sentence to show, so the alert falls back on "Failed". A 4xx
    // is a plain refusal, unlike the unknown outcome of the next test.
    await sandbox.queueFault({ method: 'POST', path: CONTACTS, status: 422, body: {} });
    await form.save();
    expect(await told(page)).toEqual(['Warning', 'Failed']);
    expect(await form.field('Name').inputValue()).toBe('Citra Ayu');
    await form.root.getByTestId('navigation-left').click();
    await list.root.waitFor({ state: 'visible' });

    await sandbox.queueFault({ method: 'DELETE', path: CONTACTS, status: 404, body: {} });
    const panel = await list.openPanel('Budi Santoso');
    await panel.getByTestId('contact-row-delete').click();
    await (await new AppAlert(page).waitForVisible()).press('Delete');
    expect(await told(page)).toEqual(['Warning', 'Failed']);
    expect(await list.row('Budi Santoso').isVisible()).toBe(true);
    await requestsSettle(page, sandbox);
    // The list holds one pair, so exactly one POST was sent, and it was the queued fault that
    // answered it, not the sandbox's normal reply.
    expect((await sent('POST')).map((r) => [r.status, r.fault])).toEqual([[422, true]]);
    expect((await sent('DELETE')).map((r) => [r.status, r.fault])).toEqual([[404, true]]);
    // A refusal changes nothing on the service: no list is asked for again.
    expect((await sent('GET')).filter(isReload)).toEqual([]);
    expect(await held()).toContain('Budi Santoso');
    expect(await held()).not.toContain('Citra Ayu');
    expect(errors).toEqual([]);
  });

  it('a reply lost after the service acted: the warning, then the list shows the new contact and no longer the deleted one', async () => {
    const { page, errors, list } = await onContactList();
    await list.openAddMenu();
    await page.getByTestId('contact-add-new').click();
    const form = await new ContactForm(page, 'Add').waitForVisible();
    await form.field('Name').fill('Aaron Hilang');
    // A garbled reply rather than a cut one: the browser sends a POST again on its own when a kept
    // connection is cut, and the second one would be refused.
    await sandbox.queueFault({ method: 'POST', path: CONTACTS, afterActing: true, status: 201, raw: '{"id":' });
    await form.save();
    expect(await told(page)).toEqual(['Warning', UNKNOWN]);
    // The form stays as typed; the service holds the contact all the same.
    expect(await form.field('Name').inputValue()).toBe('Aaron Hilang');
    expect(await held()).toContain('Aaron Hilang');
    await form.root.getByTestId('navigation-left').click();
    await list.root.waitFor({ state: 'visible' });
    // No step here refreshes the list: the row can appear only because the app asked for the list
    // again after the unreadable reply.
    await list.row('Aaron Hilang').waitFor({ state: 'visible' });

    await sandbox.queueFault({ method: 'DELETE', path: CONTACTS, afterActing: true, status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' });
    const panel = await list.openPanel('Budi Santoso');
    await panel.getByTestId('contact-row-delete').click();
    await (await new AppAlert(page).waitForVisible()).press('Delete');
    expect(await told(page)).toEqual(['Warning', UNKNOWN]);
    await list.row('Budi Santoso').waitFor({ state: 'detached' });
    expect(await held()).not.toContain('Budi Santoso');

    await requestsSettle(page, sandbox);
    // Preflight requests and later pages are left out, so that what remains is the writes and the
    // reloads, in the order they were sent.
    const log = (await sandbox.requests())
      .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith(CONTACTS) && (r.method !== 'GET' || isReload(r)))
      .map((r) => [r.method, r.fault ?? false]);
    // Each write once, each followed by the list anew from its first page.
    expect(log.filter(([m]) => m !== 'GET')).toEqual([['POST', true], ['DELETE', true]]);
    // The assertion above guarantees one POST and then one DELETE, so neither index is -1. For
    // POST, GET, DELETE, GET they are 0 and 2: the first slice holds POST and GET, the second
    // DELETE and GET.
    const [posted, deleted] = [log.findIndex(([m]) => m === 'POST'), log.findIndex(([m]) => m === 'DELETE')];
    expect(log.slice(posted, deleted).some(([m]) => m === 'GET')).toBe(true);
    expect(log.slice(deleted).some(([m]) => m === 'GET')).toBe(true);
    expect(errors).toEqual([]);
  });
});
