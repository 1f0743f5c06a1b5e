/*
 * Drives the app in a real browser through longer journeys and checks both what the screen shows
 * and what the sandbox server was asked. Each case opens its own tracked page, reaches the company
 * list or the Toko Demo Dashboard, and goes on with page objects, queued faults or dispatched
 * actions. The sandbox's request log is the shared evidence, so it is cleared just before the step
 * whose requests are counted. Each case closes by expecting the page's tracked errors to be an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { cashRecord, KAS } from '../sandbox/books';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { CompanyForm } from './pages/CompanyForm';
import { AppAlert } from './pages/AppAlert';
import { Dashboard } from './pages/Dashboard';
import { CashForms } from './pages/CashForms';
import { AddTransaction } from './pages/AddTransaction';
import { AccountForm, pickSubclassification, SavedSheet } from './pages/Accounts';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';

/**
 * Two levels deep and untyped at the leaves, which is why readers cast a value such as nav.routes
 * or wrap the token in String before using it.
 */
type State = Record<string, Record<string, unknown>>;

interface PositionHook {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

/**
 * Used both to queue the delay and to look up the logged POST by exact equality, so the two can't
 * drift apart.
 */
const ADDED = '/gateway/api/v2/company_registrations';
const COMPANIES = '/gateway/api/v2/user_companies';
const PENJUALAN = { id: 1028, name: 'Penjualan' };
const LISTRIK = { id: 1015, name: 'Listrik' };

// Where no Chromium path is found the whole suite is skipped, not failed.
describe.skipIf(!chromiumPath())('sessions: a late registration, the company-host sign-in, typing into a new contact', () => {
  const { sandbox, openTracked } = journeySuite();
  // Reads the log anew on each call, so it can sit inside expect.poll. A request still being held
  // is already in the log, with its status undefined.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
  const user = async (page: Page) => (await getState<State>(page)).user;

  /** The demo account signed in and on its company list, in English. */
  async function onCompanyList(): Promise<AppSession & { list: ListCompany }> {
    const app = await openTracked();
    // waitForVisible resolves to the page object itself, so the inner await has to finish before
    // tap can be called on the result.
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await (await new Login(app.page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(app.page).waitForVisible();
    // The twelve rows are awaited before the log is cleared. A page of companies asked for after
    // the clearing would otherwise count as the reload that case 6 looks for.
    await list.waitForRows(12);
    await sandbox.clearRequests();
    return { ...app, list };
  }

  it('6. a registration that answers after the user was told it failed leaves the session alone; the list then shows the new company', async () => {
    const { page, errors, list } = await onCompanyList();
    // Taken before the registration starts, as the reference that the late reply must leave
    // unchanged.
    const before = await user(page);
    await list.root.getByTestId('company-add').tap();
    const form = await new CompanyForm(page, 'AddCompany').waitForVisible();
    await form.typeName('Apotek Baru');
    await form.chooseBusinessField('Health');
    // Queued before Save is tapped so that it catches this POST. Six seconds must cover the
    // offline event, the alert, its dismissal and the return to the list.
    await sandbox.queueFault({ method: 'POST', path: ADDED, delayMs: 6000 });
    await form.save.tap();
    // Exactly one POST is logged and it has no status yet. This proves the request is in flight
    // before the connection is reported gone; an earlier event would exercise a different path.
    await expect.poll(async () => (await calls('POST', ADDED)).map((r) => r.status)).toEqual([undefined]);
    // The phone reports the connection gone while the registration is held.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const alert = await new AppAlert(page).waitForVisible();
    expect(await alert.message.textContent()).toMatch(/^Uups\.\. Something went wrong/);
    // Both events are only dispatched on window and the browser's network stays up. That is why
    // the held POST can still be answered later.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await alert.press('Ok');
    await list.waitForVisible();
    await expect.poll(async () => (await calls('GET', COMPANIES)).length).toBeGreaterThan(0);
    // The baseline for the reload: with one GET counted here, at least two must be logged once the
    // new company shows.
    const listedBefore = (await calls('GET', COMPANIES)).length;
    expect(await list.names()).not.toContain('Apotek Baru');

    // The held reply lands: the company exists, the session stays where it was, the list reloads and shows it.
    await expect.poll(async () => (await calls('POST', ADDED)).map((r) => r.status), { timeout: 15_000 }).toEqual([201]);
    await expect.poll(() => list.names(), { timeout: 10_000 }).toContain('Apotek Baru');
    expect((await calls('GET', COMPANIES)).length).toBeGreaterThan(listedBefore);
    const after = await user(page);
    // Host, token and company login are compared together, so a late reply that swapped just one
    // of them fails the case.
    expect([after.subdomain_login, after.access_token, after.company_login]).toEqual([before.subdomain_login, before.access_token, before.company_login]);
    // The exact route stack is compared: a late reply that pushed another screen, or a form left
    // underneath, would add an entry.
    expect(((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['ListCompany']);
    expect(errors).toEqual([]);
  });

  it('8. a member sign-in through the company host opens a Dashboard with the month\'s figures, read with the company key', async () => {
    const { page, errors } = await onCompanyList();
    // This month's books of Toko Demo, with the phone's clock on 15 May 2024.
    await sandbox.fixture({
      cash_books: {
        [TOKO]: {
          records: [cashRecord(1, 'cash_ins', '2024-05-03', KAS, [[PENJUALAN, 280_000]]), cashRecord(2, 'cash_outs', '2024-05-06', KAS, [[LISTRIK, 65_000]])],
        },
      },
    });
    // Fixed before the sign-in so that the Dashboard opens on May 2024, the month in which both
    // records, of the 3rd and the 6th, fall.
    await page.clock.setFixedTime(MAY_15);
    // The host goes into the state first, then the sign-in screen opens with the same host in its
    // parameters.
    await dispatch(page, { type: 'SUBDOMAIN', subdomain: TOKO });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'LoginCompany',
      params: { type: 'member', subdomain: { business_name: 'Toko Demo', subdomain: TOKO, status: { code: 'premium' }, id: 101 } },
    });
    const dashboard = await new Dashboard(page).waitForVisible();
    await dashboard.waitForFigures();
    await expect.poll(() => dashboard.texts(dashboard.total)).toContain('Rp 280.000,00');
    expect(await dashboard.texts(dashboard.total)).toContain('Rp 65.000,00');
    expect(await dashboard.texts(dashboard.topExpenses)).toContain('Listrik');

    // The token is read after the sign-in and must reappear in the Authorization header below,
    // which ties the figures to the key the session now holds.
    const key = String((await user(page)).access_token);
    expect(key).toMatch(/^key-/);
    const [mutation] = await calls('GET', '/gateway/api/v2/dashboards/cash_mutation');
    expect([mutation.headers.authorization, mutation.headers.slug, mutation.status]).toEqual([`Bearer ${key}`, TOKO, 200]);
    // The log was last cleared on the company list, so this covers each gateway call since then.
    // One read sent with a refused key would show up here even if a retry had repaired the
    // figures.
    const refused = (await sandbox.requests()).filter((r) => r.path.startsWith('/gateway/') && r.status === 401);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('16. typing right after "+" in "Select Receiver" goes into the new contact\'s name', async () => {
    const app = await openTracked();
    const { page, errors } = app;
    await toTokoDashboard(app, sandbox);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddExpense' });
    const forms = new CashForms(page);
    const expense = forms.screen('AddExpense');
    await expense.waitFor();
    await expense.getByTestId('cash-form-receiver').click();
    const sheet = page.getByTestId('select-contact');
    // The first radio row shows that the contacts have loaded, so "+" is pressed on a finished
    // sheet.
    await sheet.getByRole('radio').first().waitFor();
    await sheet.getByTestId('select-contact-add').click();
    const contact = page.getByTestId('screen-AddContactData');
    await contact.waitFor();
    // No tap into the field: the keys typed as the screen appears go where it put the focus.
    await page.keyboard.type('Toko Baru Jaya');
    expect(await contact.getByTestId('contact-form-name').inputValue()).toBe('Toko Baru Jaya');
    // Cleared after the typing and before Save, so the expected count of one stands for this save
    // alone, and a double submit would make it two.
    await sandbox.clearRequests();
    await contact.getByTestId('contact-form-save').click();
    await expect.poll(async () => (await calls('POST', '/gateway/api/v2/contacts')).length).toBe(1);
    const [post] = await calls('POST', '/gateway/api/v2/contacts');
    expect((post.body as { name: string }).name).toBe('Toko Baru Jaya');
    expect(errors).toEqual([]);
  });

  it('17. typing right after "ADD" in the quick entry\'s account sheet goes into the new account\'s name', async () => {
    const app = await openTracked();
    const { page, errors } = app;
    await toTokoDashboard(app, sandbox);
    await page.evaluate(() => (window as unknown as PositionHook).__orvessa.platform.position.answerWith({ status: 'refused' }));
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    await entry.typeAmount('5000');
    await entry.amount.press('Enter');
    await entry.accountSheet.getByTestId('select-account-card').first().waitFor();
    await entry.accountSheet.getByTestId('select-account-add').click();
    const form = await AccountForm.route(page, 'AddAccountData').waitForVisible();
    // Straight into the name as the screen appears, while the sheet would still be sliding away.
    await form.name.click();
    await page.keyboard.type('Kas Toko Baru');
    expect(await form.name.inputValue()).toBe('Kas Toko Baru');
    // The right text alone does not prove where the focus ended up, so the active element is
    // checked too. An element without a test id reads as an empty string and fails with a plain
    // mismatch.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe('account-form-name');
    expect(await entry.accountSheet.count()).toBe(0);

    await form.subclassification.click();
    await pickSubclassification(page, 'Cash & Bank');
    // Both later checks count from here: the single POST of the save, and the GET that shows the
    // accounts were read again after it.
    await sandbox.clearRequests();
    await form.save();
    await new SavedSheet(page).root.waitFor({ state: 'visible' });
    const posts = await calls('POST', '/gateway/api/v2/accounts');
    expect(posts.map((r) => (r.body as { name: string }).name)).toEqual(['Kas Toko Baru']);

    // Back on the quick entry the accounts were read again, and the sheet opens with them.
    await new SavedSheet(page).close();
    await entry.waitForVisible();
    await expect.poll(async () => (await calls('GET', '/gateway/api/v2/accounts')).length).toBeGreaterThan(0);
    await entry.root.getByTestId('add-transaction-account').click();
    await entry.accountSheet.getByTestId('select-account-card').first().waitFor();
    await entry.accountSheet.getByTestId('select-account-search').fill('Toko Baru');
    // Playwright matches a hasText string without regard to case, so this finds the card whether
    // the name is in capitals in the document or as it was typed.
    await entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS TOKO BARU' }).waitFor();
    expect(errors).toEqual([]);
  });
});
