/*
 * Walks the More tab, logout, the development sign-in, the company-host sign-in and the drawer
 * page as a user would, checking the screen, the app's store and the sandbox's request log against
 * each other. Most journeys start from a fresh profile, pass onboarding and welcome, and sign in
 * by the form; screens reached without a tap are opened by dispatching navigation actions. The
 * request log is shared by a whole test, so it is cleared just before the step whose calls are
 * examined. The logout and company switch tests look above all at what the previous session leaves
 * behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_EMAIL, SECOND_PASSWORD } from '../sandbox/seed';
import { Login, LoginDev } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { TabBar } from './pages/Inbox';
import { More } from './pages/More';
import { MenuDrawerScreen } from './pages/MenuDrawerScreen';
import { LoginCompany } from './pages/LoginCompany';
import { AccountList } from './pages/Accounts';
import { NavigationHeader } from './pages/NavigationHeader';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite } from './support/session';
import { requestsSettle } from './support/settle';

/**
 * Loosely typed on purpose of reading any slice of the store; each use casts the value it picks.
 */
type State = Record<string, Record<string, unknown>>;

const TOKO = 'toko-demo.sandbox.test';
const KOPI = 'kopi-demo.sandbox.test';
const RINA = 'warung-rina.sandbox.test';
const LOGOUT_SERVICE = '/notification/api/logout-service/';

async function openRoute(page: Page, routeName: string, params?: Record<string, unknown>): Promise<void> {
  // The params key is left out altogether when none are given, so the action has the shape of a
  // plain navigation.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName, ...(params ? { params } : {}) });
}

/**
 * The names come in stack order, the screen on top last: opening accounts from More gives More,
 * then ListAccountData.
 */
const routeNames = async (page: Page) => ((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName);

describe.skipIf(!chromiumPath())('More page, drawer page and the other sign-ins', () => {
  const { sandbox, openTracked } = journeySuite();

  // The path must match exactly, so a call under /dev/gateway is not counted as one under
  // /gateway.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  /** A fresh profile, taken to the sign-in screen the way a new user gets there, in English. */
  async function atLogin(): Promise<AppSession & { login: Login }> {
    const app = await openTracked();
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    return { ...app, login: await new Login(app.page).waitForVisible() };
  }

  /** Signs in and enters a company from the list, as a user would. */
  async function enter(page: Page, login: Login, email: string, password: string, slug: string, rows: number): Promise<void> {
    // The rows argument is how many companies the account should list, 12 for the demo user and 1
    // for the second. Waiting for them keeps the tap from landing on a list that is still filling.
    await login.signIn(email, password);
    const list = await new ListCompany(page).waitForVisible();
    await list.waitForRows(rows);
    await list.open(slug);
    await new RouteScreen(page, 'Dashboard').waitForVisible();
  }

  async function atTokoDemo(): Promise<AppSession> {
    const app = await atLogin();
    await enter(app.page, app.login, DEMO_EMAIL, DEMO_PASSWORD, TOKO, 12);
    return app;
  }

  async function openMore(page: Page): Promise<More> {
    await new TabBar(page).root.getByTestId('bottom-menu-more').click();
    return new More(page).waitForVisible();
  }

  it('1. the More tab shows the company, the e-mail, the lists, help and the version, and speaks Indonesian from its ring', async () => {
    const { page, errors } = await atTokoDemo();
    const more = await openMore(page);
    expect(await more.title.textContent()).toBe('MORE');
    expect(await more.company.textContent()).toContain('Toko Demo');
    expect(await more.email.textContent()).toBe(DEMO_EMAIL);
    expect([await more.ring('id').textContent(), await more.ring('en').textContent()]).toEqual(['ID', 'EN']);
    expect(await more.ring('en').getAttribute('aria-checked')).toBe('true');
    const texts = await more.texts();
    for (const text of ['Master Data', 'Contact', 'Account', 'Expenses Category', 'Receiving Post Category', 'Others', 'Need Help?', 'Logout']) {
      expect(texts).toContain(text);
    }
    expect(await more.version.textContent()).toBe('Version 2.1.0(1)');

    await more.masterData('ListAccountData').click();
    await new AccountList(page, 'ListAccountData').waitForVisible();
    expect(await new NavigationHeader(page).title.textContent()).toBe('ACCOUNT DATA');
    // More must stay beneath the account list, or the header's left button would have nothing to
    // return to.
    expect(await routeNames(page)).toEqual(['More', 'ListAccountData']);
    await new NavigationHeader(page).root.getByTestId('navigation-left').click();
    await more.waitForVisible();

    await more.company.click();
    const list = await new ListCompany(page).waitForVisible();
    await list.back();
    await more.waitForVisible();
    // Going back has to remove the company list from the stack, not put a second More on top of
    // it.
    expect(await routeNames(page)).toEqual(['More']);

    await more.help.click();
    // The page keeps a list of the links it opened, which is read here. Comparing the whole array
    // also proves that one tap opened one link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __orvessa: { openedLinks(): string[] } }).__orvessa.openedLinks()))
      .toEqual([expect.stringMatching(/\/chat\/send\?phone=620000000000&text=Hello$/)]);

    // The title is polled because the texts change after the tap; the account entry is then read
    // to show that the list changed language too, not only the title.
    await more.ring('id').click();
    await expect.poll(() => more.title.textContent()).toBe('LAINNYA');
    expect(await more.masterData('ListAccountData').textContent()).toContain('Akun');
    expect(errors).toEqual([]);
  });

  it('2. "Logout" ends the session at the notification service and on screen; the next user sees only its own company', async () => {
    const { page, errors } = await atTokoDemo();
    const more = await openMore(page);
    // The demo company's accounts are loaded first, so that the next user could meet them.
    await more.masterData('ListAccountData').click();
    await new AccountList(page, 'ListAccountData').waitForRow('Bank Nusa');
    await new NavigationHeader(page).root.getByTestId('navigation-left').click();
    await more.waitForVisible();
    // Read while the session still stands, since the checks after logout need to know which token
    // was in use.
    const token = (await getState<State>(page)).user.access_token as string;
    await sandbox.clearRequests();
    await more.logout.click();
    const welcome = await new Welcome(page).waitForVisible();
    expect(await welcome.heading.textContent()).toBe('Welcome');
    // The language belongs to the device's user interface here, not to the session: it outlives
    // the logout.
    expect((await getState<State>(page)).language.lang).toBe('en');
    // The welcome screen may appear before the removal call is logged, so the count is polled.
    await expect.poll(async () => (await calls('POST', LOGOUT_SERVICE)).length).toBe(1);
    const [removal] = await calls('POST', LOGOUT_SERVICE);
    expect(removal.headers.authorization).toBe('Bearer ' + token);
    // The service is given only the first label of the company's host: toko-demo out of
    // toko-demo.sandbox.test.
    expect(removal.body).toMatchObject({ companyid: 'toko-demo', email: DEMO_EMAIL, isActive: '1', vemratoken: token });

    await welcome.alreadyHaveAccount();
    const login = await new Login(page).waitForVisible();
    await sandbox.clearRequests();
    await enter(page, login, SECOND_EMAIL, SECOND_PASSWORD, RINA, 1);
    const second = await openMore(page);
    expect(await second.company.textContent()).toContain('Warung Rina');
    // The new company's accounts are held back: until they come, nothing of the old company shows.
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/accounts', delayMs: 1500 });
    await second.masterData('ListAccountData').click();
    const accounts = await new AccountList(page, 'ListAccountData').waitForVisible();
    // This count is taken within the 1500 ms delay. Rows seen now could only be left over from the
    // previous user.
    expect(await accounts.rows.count()).toBe(0);
    await accounts.waitForRow('Bank');
    await accounts.waitForRow('Kas');
    // Exactly two rows, so nothing was merged into the new list; the next line names the one
    // account that was waited for under the first user.
    expect(await accounts.rows.count()).toBe(2);
    expect(await accounts.row('Bank Nusa').count()).toBe(0);
    const [asked] = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/gateway/api/v2/accounts');
    // Both headers must belong to the second user. A slug or token kept from the first session
    // would ask for the wrong company's data.
    expect(asked.headers.slug).toBe(RINA);
    expect(asked.headers.authorization).toBe('Bearer ' + ((await getState<State>(page)).user.access_token as string));
    const gateways = (await sandbox.requests()).filter((r) => r.path.includes('/gateway/'));
    expect(gateways.length).toBeGreaterThan(0);
    // Catches gateway calls with something in front of the path, such as /dev/gateway/api/v2/me,
    // which would mean a request went to the development servers.
    expect(gateways.filter((r) => !r.path.startsWith('/gateway/'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('3. the development sign-in runs against the development servers until "BACK TO PRODUCTION"', async () => {
    const { page, login, errors } = await atLogin();
    // As Login does for the development account: the screen, then the environment.
    await openRoute(page, 'LoginDev');
    await dispatch(page, { type: 'SET_LOGIN_DEV', value: 'dev' });
    const dev = await new LoginDev(page).waitForVisible();
    expect(await dev.title.textContent()).toBe('Sign In DEV');
    expect(await dev.backToProduction.textContent()).toBe('BACK TO PRODUCTION');

    await sandbox.clearRequests();
    await dev.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(page).waitForVisible();
    await list.waitForRows(12);
    const [signIn] = await calls('GET', '/dev/gateway/api/v2/me');
    // The expected credentials are read from the sandbox's own store, so they are not repeated in
    // the test.
    const { development } = (await sandbox.store()).oauth_clients;
    // The client header is Base64 text that starts with the client id and a colon and ends with
    // the secret. Both ends are checked in one array, so a failure shows which of them is off.
    const client = Buffer.from(signIn.headers.client, 'base64').toString('utf8');
    expect([client.startsWith(development.client_id + ':'), client.endsWith(development.client_secret)]).toEqual([true, true]);
    expect((await calls('GET', '/dev/gateway/api/v2/user_companies')).length).toBeGreaterThan(0);
    // The exact path makes this a real check: the development calls counted above don't match it,
    // and a single production call would fail it.
    expect(await calls('GET', '/gateway/api/v2/user_companies')).toEqual([]);

    await list.back();
    await dev.waitForVisible();
    await dev.backToProduction.click();
    await login.waitForVisible();
    expect((await getState<State>(page)).user.type).toBe('');
    // Cleared again because the two sign-ins are told apart by path alone; the earlier development
    // calls would otherwise fail the last check on /dev.
    await sandbox.clearRequests();
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await new ListCompany(page).waitForVisible();
    expect((await calls('GET', '/gateway/api/v2/me')).length).toBe(1);
    expect(await calls('GET', '/dev/gateway/api/v2/me')).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The company in the form the LoginCompany route takes it as a parameter; the tests check its
  // name and host again on the screen or in the store.
  const TOKO_RECORD = { business_name: 'Toko Demo', subdomain: TOKO, status: { code: 'premium' }, id: 101 };

  // Stops at the company list without entering a company. Signing in by the form first matters,
  // because the company-host sign-in sends that e-mail and password again without asking for them.
  // The log is cleared last, so the first matching call a test finds is its own.
  async function atCompanySignIn(): Promise<AppSession> {
    const app = await atLogin();
    await app.login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await (await new ListCompany(app.page).waitForVisible()).waitForRows(12);
    await dispatch(app.page, { type: 'SUBDOMAIN', subdomain: TOKO });
    await sandbox.clearRequests();
    return app;
  }

  it('4a. the company-host sign-in of a member company reads the profile with the returned key and opens the dashboard', async () => {
    const { page, errors } = await atCompanySignIn();
    // Opening the route is enough to send the sign-in; nothing is typed or tapped before the
    // dashboard appears.
    await openRoute(page, 'LoginCompany', { type: 'member', subdomain: TOKO_RECORD });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    const [signIn] = await calls('POST', '/gateway/api/login');
    expect([signIn.headers.slug, signIn.headers.username, signIn.headers.password]).toEqual([TOKO, DEMO_EMAIL, DEMO_PASSWORD]);
    const [profile] = await calls('GET', `/company/${TOKO}/api/company_profiles`);
    expect(profile.headers.api_key).toMatch(/^key-/);
    expect(await routeNames(page)).toEqual(['Dashboard']);
    // The key returned by the sign-in is first used to read the profile and must then be the
    // session's access token, so the header of that call is compared with the store.
    expect((await getState<State>(page)).user).toMatchObject({ company_login: 'Toko Demo', subdomain_login: TOKO, access_token: profile.headers.api_key });
    expect(errors).toEqual([]);
  });

  it('4b. a refused company-host sign-in shows one alert, then the form; no profile is read', async () => {
    const { page, errors } = await atCompanySignIn();
    // Must be queued before the route opens, as the sign-in goes out without any further step.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/login', status: 401, body: { message: 'Invalid username or password' } });
    await openRoute(page, 'LoginCompany', { type: 'member', subdomain: TOKO_RECORD });
    const alert = await new AppAlert(page).waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Invalid username or password']);
    await alert.press('Ok');
    const screen = await new LoginCompany(page).waitForVisible();
    await screen.form.waitFor({ state: 'visible' });
    expect(await screen.header.innerText()).toContain('Toko Demo');
    expect(await screen.header.innerText()).toContain(TOKO);
    // No second alert may be waiting behind the first once the form is shown.
    expect(await new AppAlert(page).root.count()).toBe(0);
    // A refusal returns no key, so reading the profile must not even be tried.
    expect(await calls('GET', `/company/${TOKO}/api/company_profiles`)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('5. the drawer page: its menu, the companies behind the profile, one search for fast typing, and a switch that leaves the old company first', async () => {
    const { page, errors } = await atTokoDemo();
    await openRoute(page, 'MenuDrawerScreen');
    const drawer = await new MenuDrawerScreen(page).waitForVisible();
    for (const id of ['drawer-business', 'drawer-master-data', 'drawer-language', 'drawer-logout', 'drawer-help', 'drawer-version']) {
      // Polled per entry, since the menu's parts need not become visible at the same moment.
      await expect.poll(() => drawer.entry(id).isVisible()).toBe(true);
    }
    expect(await drawer.entry('drawer-business').innerText()).toContain('Toko Demo');

    await drawer.flip();
    await drawer.search.waitFor({ state: 'visible' });
    await sandbox.clearRequests();
    await drawer.search.click();
    // Keys 40 ms apart stay well inside the 300 ms pause the search waits for, so k, o and p must
    // not start searches of their own.
    await page.keyboard.type('kop', { delay: 40 });
    // Taken before the last key goes out: the search may leave no sooner than 300 ms after it.
    const lastKeyAt = Date.now();
    await page.keyboard.press('i');
    // The plain company list is read from the same path, so only requests that carry the search
    // parameter count.
    const searched = async () =>
      (await calls('GET', '/gateway/api/v2/user_companies')).filter((r) => r.query['search[company.name,slug]'] !== undefined);
    await expect.poll(async () => (await searched()).length).toBe(1);
    await expect.poll(() => drawer.companies.count()).toBe(1);
    // Nothing more follows the one search.
    await requestsSettle(page, sandbox);
    const searches = await searched();
    // The single search must hold the whole word, which shows that the wait restarts with each key
    // rather than running from the first.
    expect(searches.map((r) => r.query['search[company.name,slug]'])).toEqual(['kopi']);
    // The bound is 290 instead of 300 to leave 10 ms of slack between the test's clock reading and
    // the logged time.
    expect(searches[0].time - lastKeyAt).toBeGreaterThanOrEqual(290);
    expect(await drawer.companies.innerText()).toContain('Kopi Demo');

    await sandbox.clearRequests();
    await drawer.company('Kopi Demo').click();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Switching company signs the old one off at the notification service, with the same kind of
    // body as a logout.
    const [left] = await calls('POST', LOGOUT_SERVICE);
    expect(left.body).toMatchObject({ companyid: 'toko-demo', email: DEMO_EMAIL });
    const log = await sandbox.requests();
    // A missing call can't pass unseen. The logout was found just above, so its index is 0 or
    // more; if the settings were never asked for, their index would be -1 and the comparison would
    // fail.
    expect(log.findIndex((r) => r.path === LOGOUT_SERVICE)).toBeLessThan(log.findIndex((r) => r.path === '/gateway/api/v2/company_settings'));
    expect((await getState<State>(page)).user).toMatchObject({ subdomain_login: KOPI, company_login: 'Kopi Demo' });
    expect(errors).toEqual([]);
  });
});
