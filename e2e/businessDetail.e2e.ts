/*
 * Opens the company's details from a title bar's menu or the iOS drawer and follows what the
 * editor reads, writes and leaves behind. Opening it sends one read of the settings, and Save
 * sends a separate PUT for each key. The tests judge this by the sandbox's request log, its stored
 * settings and the app's own state, besides the screen. The log is emptied before the menu is
 * used, because several checks count reads exactly, and a fault must be queued before the step
 * whose request it is to hit.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { BusinessDetail } from './pages/BusinessDetail';
import { AppAlert } from './pages/AppAlert';
import { TabBar } from './pages/Inbox';
import { More } from './pages/More';
import { SideDrawer } from './pages/SideDrawer';
import { openSalesRoute } from './pages/SalesScreens';
import { Dashboard } from './pages/Dashboard';
import { FilterDashboard } from './pages/DrillDowns';
import { RouteScreen } from './pages/RouteScreen';
import { chromiumPath, getState, type AppSession } from './support/browser';
import { iosBuild } from './support/iosBuild';
import { journeySuite, seedSessionOnDashboard } from './support/session';

/**
 * The sandbox and the app must be given the same token, as the sandbox finds the user by it. The
 * sign-out test also looks for it in the authorization header.
 */
const TOKEN = 'usr-business-detail';
// An English-speaking company, so that the editor's read leaves the interface in English.
const SLUG = 'kopi-demo.sandbox.test';
/**
 * A GET here reads the settings, while a PUT goes to this path with a slash and one key after it.
 */
const SETTINGS = '/gateway/api/v2/company_settings';

type State = Record<string, Record<string, unknown>>;

const puts = (requests: LoggedRequest[]) => requests.filter((r) => r.method === 'PUT' && r.path.startsWith(SETTINGS + '/'));
/**
 * Takes the key from the path: /gateway/api/v2/company_settings/company.city gives company.city.
 * The 1 skips the slash, and decoding undoes any escapes in the key.
 */
const keyOf = (r: LoggedRequest) => decodeURIComponent(r.path.slice(SETTINGS.length + 1));
/**
 * The path must match in full, so a read of a single key is not counted.
 */
const reads = (requests: LoggedRequest[]) => requests.filter((r) => r.method === 'GET' && r.path === SETTINGS);

/**
 * The custom period's filter screen, opened from the Dashboard's period sheet: its title bar holds
 * the menu, and its guard shows a company the service refuses.
 */
async function onCustomFilter(page: AppSession['page']): Promise<void> {
  const dashboard = await new Dashboard(page).waitForVisible();
  await dashboard.openSheet();
  await dashboard.pick('custom');
  await new FilterDashboard(page).waitForVisible();
}

describe.skipIf(!chromiumPath())('business details from the header menu', () => {
  const { sandbox, openTracked } = journeySuite();

  /** A signed-in demo user in Kopi Demo, on the Dashboard. */
  async function onDashboard(): Promise<AppSession> {
    // The sandbox learns the token before the app is opened and seeded with it.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    const { page } = app;
    // The player id is kept for sign-out, which must send it to take the device off the
    // notification service.
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-e2e' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Emptied only once the Dashboard shows, so that the requests of the start don't count in the
    // tests.
    await sandbox.clearRequests();
    return app;
  }

  /** The sales list, whose title bar holds the menu (the Dashboard draws its own header). */
  async function onSalesList(page: AppSession['page']): Promise<void> {
    await openSalesRoute(page, 'SalesInvoiceList');
    await new NavigationHeader(page).waitForVisible();
  }

  it('changes the city, saves only what the form holds, and switches the language from the menu', async () => {
    const { page, errors } = await onDashboard();
    await onSalesList(page);
    const header = new NavigationHeader(page);
    // The English title is noted first, so that the change to Indonesian further down means
    // something.
    expect(await header.title.textContent()).toBe('SALES');

    await header.openBusinessDetail();
    const editor = await new BusinessDetail(page).waitForForm();
    // The seeded city must be in the field before it is changed, or the stored value at the end
    // would prove little.
    expect(await editor.field('City').inputValue()).toBe('Bandung');
    await editor.fill('City', 'Bogor');
    await editor.save();

    const done = await new AppAlert(page).waitForVisible();
    expect(await done.title.textContent()).toBe('Success');
    expect(await done.message.textContent()).toBe('Success Edit Data');
    await done.press('Ok');
    await editor.waitForHidden();

    const requests = await sandbox.requests();
    // Still one read after the save: saving does not load the settings again.
    expect(reads(requests)).toHaveLength(1);
    const sent = puts(requests);
    // All twelve keys of the form go out although only the city was changed. Both lists are sorted
    // because the order of the PUTs doesn't matter, and a key too many or sent twice fails.
    expect(sent.map(keyOf).sort()).toEqual(
      [
        'company.name', 'company.address', 'company.city', 'company.country_name', 'company.postal_code', 'company.phone',
        'company.email', 'active_month', 'active_year', 'format.number.thousand_separator', 'format.number.decimal_separator',
        'language',
      ].sort(),
    );
    // Finds the one PUT for a key. A key that was not sent throws here, which fails the test too.
    const value = (key: string) => (sent.find((r) => keyOf(r) === key)?.body as { value?: unknown }).value;
    expect([value('company.city'), value('language'), value('format.number.thousand_separator')]).toEqual(['Bogor', 'en', ',']);
    // The check holds for an empty list as well, so it counts on the key list above having shown
    // that there are PUTs.
    expect(sent.every((r) => r.headers.slug === SLUG && (r.body as { reason?: string }).reason === 'Edited from Mobile')).toBe(true);
    // The log shows what was sent, and the store shows that the sandbox took it.
    const stored = await sandbox.store();
    expect(stored.company_settings[SLUG].find((s) => s.key === 'company.city')?.value).toBe('Bogor');

    await header.chooseLanguage('id');
    // The texts change some time after the choice, so the title is polled. Once it has changed,
    // the bottom menu and the reopened header menu are looked at directly.
    await expect.poll(() => header.title.textContent()).toBe('PENJUALAN');
    expect(await page.getByTestId('bottom-menu').textContent()).toContain('Transaksi');
    await header.openMenu();
    expect(await header.menu.textContent()).toContain('Keluar');
    expect(errors).toEqual([]);
  });

  it("the More page's language outlives a look at the business details, whose read names another", async () => {
    const { page, errors } = await onDashboard();
    const tabs = new TabBar(page);
    await tabs.root.getByTestId('bottom-menu-more').click();
    const more = await new More(page).waitForVisible();
    await more.ring('id').click();
    // The user's choice must have taken effect before the editor is opened, because its read is
    // what changes the language next.
    await expect.poll(() => more.title.textContent()).toBe('LAINNYA');

    await tabs.root.getByTestId('bottom-menu-dashboard').click();
    await onSalesList(page);
    const header = await new NavigationHeader(page).waitForVisible();
    await header.openBusinessDetail();
    const editor = await new BusinessDetail(page).waitForForm();
    // The company's own language shows in the editor, and the read puts the interface in it.
    expect(await editor.root.getByTestId('business-detail-language').textContent()).toContain('English');
    await page.getByTestId('business-detail-close').click();
    await editor.waitForHidden();
    // English again, although the user chose Indonesian: the read has moved the interface, but not
    // the choice itself.
    await expect.poll(() => header.title.textContent()).toBe('SALES');

    // The sales screen is left for the Dashboard first, where the bottom tabs lead to the More
    // page.
    await openSalesRoute(page, 'Dashboard');
    await tabs.root.getByTestId('bottom-menu-more').click();
    await new More(page).waitForVisible();
    await expect.poll(() => more.title.textContent()).toBe('LAINNYA');
    const { user, language } = await getState<State>(page);
    // The choice lives in the user slice, apart from the language in use. The read changed the
    // latter alone, and by the time the More page shows they agree again.
    expect([user.language_company, user.language_name_company, language.lang]).toEqual(['id', 'Bahasa Indonesia', 'id']);
    const requests = await sandbox.requests();
    expect(reads(requests).length).toBeGreaterThanOrEqual(1);
    expect(reads(requests).every((r) => r.headers.slug === SLUG)).toBe(true);
    // The editor was closed without Save, so looking at the details wrote nothing.
    expect(puts(requests)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a company the service refuses: the warning shows alone, not under the sheet, and its close signs out', async () => {
    const { page, errors } = await onDashboard();
    await onCustomFilter(page);
    const header = new NavigationHeader(page);
    const suspended = 'Your company has been suspended, please contact support';
    // Queued before the menu is used, as the read goes out when the editor opens.
    await sandbox.queueFault({ method: 'GET', path: SETTINGS, status: 403, body: { code: '-904', message: suspended } });

    await header.openBusinessDetail();
    const warning = page.getByTestId('modal-warning');
    await warning.waitFor({ state: 'visible' });
    expect(await warning.textContent()).toContain(suspended);
    const editor = new BusinessDetail(page);
    await editor.waitForHidden();
    // A count doesn't wait, so it comes after the warning has shown and the sheet has gone.
    expect(await page.getByTestId('business-detail-form').count()).toBe(0);

    // The close icon is the one in front: a tap on it reaches it.
    await page.getByTestId('modal-warning-close').click();
    // Login must be the only route left, so that Back can't return to the refused company. The
    // sign-out goes on after the tap, hence the poll.
    await expect.poll(async () => ((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Login']);
    const requests = await sandbox.requests();
    // One read, answered with 403: the app neither asks again nor asks for another company.
    expect(reads(requests).map((r) => [r.headers.slug, r.status])).toEqual([[SLUG, 403]]);
    expect(puts(requests)).toEqual([]);
    const { user, language } = await getState<State>(page);
    // Signing out drops the company and leaves no error for the login screen to show.
    expect([user.subdomain_login, user.error, language.lang]).toEqual(['', false, 'en']);
    expect(errors).toEqual([]);
  });

  it('a refused save shows the service message, reads nothing over the form and keeps the typed city; sign-out unregisters the device', async () => {
    const { page, errors } = await onDashboard();
    await onSalesList(page);
    const header = new NavigationHeader(page);
    // Only the city is refused. One refused key out of twelve is enough for the warning to show in
    // place of the success message.
    await sandbox.queueFault({ method: 'PUT', path: SETTINGS + '/company.city', status: 422, body: { error: { message: 'City is not valid' } } });

    await header.openBusinessDetail();
    const editor = await new BusinessDetail(page).waitForForm();
    await editor.fill('City', 'Bogor');
    await editor.save();
    const refused = await new AppAlert(page).waitForVisible();
    expect(await refused.title.textContent()).toBe('Warning');
    expect(await refused.message.textContent()).toBe('City is not valid');
    await refused.press('Ok');
    await editor.waitForForm();
    // A second read would have put the stored city over the typed one, so the count and the
    // field's value are checked together.
    expect(reads(await sandbox.requests())).toHaveLength(1);
    expect(await editor.field('City').inputValue()).toBe('Bogor');
    await page.getByTestId('business-detail-close').click();
    await editor.waitForHidden();

    // Emptied again, so that the next look at the log starts with the sign-out.
    await sandbox.clearRequests();
    await header.signOut();
    await expect.poll(async () => ((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Login']);
    const removal = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/notification/api/logout-service/');
    expect(removal).toHaveLength(1);
    // The request still carries the token, so it has to be built before the sign-out clears the
    // session.
    expect(removal[0].headers.authorization).toBe('Bearer ' + TOKEN);
    // The company id is the first label of the slug: kopi-demo.sandbox.test gives kopi-demo.
    expect(removal[0].body).toMatchObject({ player_id: 'player-e2e', companyid: 'kopi-demo', email: DEMO_EMAIL });
    const { user, language } = await getState<State>(page);
    expect([user.username_login, user.subdomain_login, language.lang]).toEqual(['', '', 'en']);
    expect(errors).toEqual([]);
  });

  it('a Save while offline keeps the form with the typed city, also once back online, and the next Save goes through', async () => {
    const { page, context, errors } = await onDashboard();
    await onSalesList(page);
    const header = new NavigationHeader(page);
    await header.openBusinessDetail();
    const editor = await new BusinessDetail(page).waitForForm();
    await editor.fill('City', 'Bogor Barat');

    // The connection is cut only after the form has loaded, because opening the editor needs the
    // read.
    await context.setOffline(true);
    await editor.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.textContent(), await warning.message.textContent()]).toEqual([
      'Warning',
      'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.',
    ]);
    await warning.press('Ok');
    // The first warning must be gone, since the alert awaited after the second Save is looked up
    // in the same way.
    await warning.root.waitFor({ state: 'detached' });
    await editor.waitForForm();
    expect(await editor.field('City').inputValue()).toBe('Bogor Barat');
    // The form stays in place and is not exchanged for the offer to load again.
    expect(await editor.root.getByTestId('business-detail-reload').count()).toBe(0);

    await context.setOffline(false);
    // The state holds the word 'true', not a boolean. Waiting for it makes sure the app has
    // noticed the connection, so the checks below cover what it does on coming back.
    await expect.poll(async () => (await getState<State>(page)).status_bar.connection).toBe('true');
    await editor.waitForForm();
    expect(await editor.field('City').inputValue()).toBe('Bogor Barat');
    expect(await editor.root.getByTestId('business-detail-reload').count()).toBe(0);
    // Nothing reached the service while offline, and nothing read the settings over the form since.
    expect(puts(await sandbox.requests())).toEqual([]);
    expect(reads(await sandbox.requests())).toHaveLength(1);

    // The failed save was not kept for later, as the empty list of PUTs has shown, so the user has
    // to press Save again.
    await editor.save();
    const done = await new AppAlert(page).waitForVisible();
    expect(await done.title.textContent()).toBe('Success');
    await done.press('Ok');
    await editor.waitForHidden();
    const city = puts(await sandbox.requests()).find((r) => keyOf(r) === 'company.city');
    expect((city?.body as { value?: unknown }).value).toBe('Bogor Barat');
    const stored = await sandbox.store();
    expect(stored.company_settings[SLUG].find((s) => s.key === 'company.city')?.value).toBe('Bogor Barat');
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath())("business details from the iOS drawer", () => {
  const { sandbox, openTracked } = journeySuite();
  // The drawer belongs to the iOS build, so the page is opened at that build's address and not at
  // the app's usual one.
  const ios = iosBuild();

  it('a company the service refuses: the warning shows alone, not under the sheet', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const { page, errors } = await openTracked(ios.url());
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-e2e' });
    const suspended = 'Your company has been suspended, please contact support';
    await sandbox.clearRequests();
    // The fault waits for the first read of the settings. It can be queued ahead of the filter
    // screen, since the read comes only when the drawer's entry is tapped.
    await sandbox.queueFault({ method: 'GET', path: SETTINGS, status: 403, body: { code: '-904', message: suspended } });

    await onCustomFilter(page);
    const drawer = await new SideDrawer(page).open();
    await drawer.entry('drawer-business').click();
    const warning = page.getByTestId('modal-warning');
    await warning.waitFor({ state: 'visible' });
    expect(await warning.textContent()).toContain(suspended);
    await new BusinessDetail(page).waitForHidden();
    await page.getByTestId('modal-warning-close').click();
    await expect.poll(async () => ((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Login']);
    // A single status in the list also shows that nothing on the way to the drawer had read the
    // settings and used up the fault.
    expect(reads(await sandbox.requests()).map((r) => r.status)).toEqual([403]);
    expect(errors).toEqual([]);
  });
});
