/*
 * Drives the app in Chromium against a sandbox service and checks sign-in, the company list,
 * entering a company, password reset and signing out from the list. Each test takes a fresh
 * session through the start screens with a shared helper, acts through page objects, then compares
 * what the screen shows, what the app's store holds and which requests the sandbox logged. The log
 * and the queued faults live in the sandbox, not in the page. So a test empties the log just
 * before the step it wants to measure, and queues a fault before the action that should meet it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { AccessCompany } from './pages/AccessCompany';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { Splash } from './pages/Splash';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { chromiumPath, dispatch, getState, waitForSaveToSettle, type AppSession } from './support/browser';
import { journeySuite } from './support/session';

/**
 * Store slices by name. Field values are unknown, so a test has to narrow or stringify one before
 * it can use it as a certain type.
 */
type State = Record<string, Record<string, unknown>>;

/**
 * Rows are opened by slug but listed by name: this one reads 'Kopi Demo' in the list.
 */
const KOPI = 'kopi-demo.sandbox.test';
const NO_NAME = 'usaha-baru.sandbox.test';
const REFUSED = 'usaha-diblokir.sandbox.test';
const SUSPENDED = 'Your company has been suspended, please contact support';

// The demo account's companies by name, as the service sorts them: ten on page 1, two on page 2.
const PAGE_1 = ['', 'Apotek Sehat', 'Bengkel Maju', 'Catering Nusantara', 'Digital Kreatif', 'Elektronik Jaya', 'Florist Melati', 'Garmen Sentosa', 'Hotel Pelangi', 'Kopi Demo'];
/**
 * With PAGE_1 this makes 10 + 2 = 12 rows, the count that tells the tests the list is complete.
 */
const PAGE_2 = ['Toko Demo', 'Usaha Diblokir'];

const SETTINGS = '/gateway/api/v2/company_settings';
const REGISTRATION = '/notification/api/login-service/';
/**
 * Paging and searching share this path, so the tests tell them apart by the query.
 */
const COMPANIES = '/gateway/api/v2/user_companies';

describe.skipIf(!chromiumPath())('sign-in and company choice', () => {
  const { sandbox, openTracked } = journeySuite();

  // Reads the log anew on each call and keeps exact matches of method and path; query values sit
  // in `query`, not in `path`. The result reaches back to the last clearRequests, so a count means
  // something only relative to that point.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
  // The navigation stack from the bottom up, taken from the store, so it also names the screens
  // hidden under the visible one.
  const routeNames = async (page: Page) => ((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName);

  /** A fresh profile, taken to the sign-in screen the way a new user gets there. */
  async function atLogin(language: 'en' | 'id' = 'en'): Promise<AppSession & { login: Login }> {
    const app = await openTracked();
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage(language);
    await welcome.alreadyHaveAccount();
    const login = await new Login(app.page).waitForVisible();
    // The session's own fields stay beside the page object, so a test can also take `errors` from
    // this result.
    return { ...app, login };
  }

  // Signs in and returns only when both company pages are in the list. The log is emptied after
  // that wait: cleared sooner, it could still receive the page 2 request and spoil a later count.
  async function signedIn(): Promise<AppSession & { list: ListCompany }> {
    const app = await atLogin();
    await app.login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(app.page).waitForVisible();
    await list.waitForRows(PAGE_1.length + PAGE_2.length);
    await sandbox.clearRequests();
    return { ...app, list };
  }

  it('1. a new user signs in after a wrong password, pages, searches and enters a company', async () => {
    const { page, login, errors } = await atLogin();
    const alert = new AppAlert(page);

    await login.signIn(DEMO_EMAIL, 'not-the-password');
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Email or password is incorrect']);
    await alert.press('Ok');
    // A refusal must not empty the form; the user can correct what was typed.
    expect([await login.email.inputValue(), await login.password.inputValue()]).toEqual([DEMO_EMAIL, 'not-the-password']);

    // Page 2 is held back, so that the first page can be seen alone.
    await sandbox.queueFault({ method: 'GET', path: COMPANIES, delayMs: 1 });
    // Faults for one path are used up in the order queued. The 1 ms entry is there to be spent on
    // the earlier request, so that this long delay falls on page 2.
    await sandbox.queueFault({ method: 'GET', path: COMPANIES, delayMs: 2500 });
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(page).waitForVisible();
    await list.waitForRows(PAGE_1.length);
    // The names and the placeholder below have to be read while the 2.5 s delay runs. Once page 2
    // lands there are twelve names and this comparison fails.
    expect(await list.names()).toEqual(PAGE_1);
    await list.placeholders.first().waitFor({ state: 'visible' });
    await list.scrollToEnd();
    await list.waitForRows(PAGE_1.length + PAGE_2.length);
    const last = await list.row(REFUSED).boundingBox();
    // The row's bottom edge must lie within the viewport: in one 640 high, a row at y 560 with
    // height 72 ends at 632 and passes. A row without a box gives null, which fails the matcher.
    expect(last && last.y + last.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    expect(await list.names()).toEqual([...PAGE_1, ...PAGE_2]);

    const signIns = await calls('GET', '/gateway/api/v2/me');
    // The log has not been cleared since the first attempt, so both tries are in it, oldest first.
    expect(signIns.map((r) => r.status)).toEqual([401, 200]);
    expect(signIns[1].headers.authorization).toBe('Bearer ' + Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64'));
    // Company requests without this sort key are left out of the count. Query values arrive as
    // text, hence '1' and '10' below.
    const pages = (await calls('GET', COMPANIES)).filter((r) => r.query['sort[company.name]'] === '1');
    expect(pages.map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    await sandbox.clearRequests();
    await list.search.click();
    await page.keyboard.type('kopi', { delay: 60 });
    await list.waitForRows(1);
    expect(await list.names()).toEqual(['Kopi Demo']);
    const searches = (await calls('GET', COMPANIES)).map((r) => r.query['search[company.name,slug]']).filter((q) => q !== undefined);
    // Four keys were typed 60 ms apart, yet one search may go out, with the full word. An app that
    // asked on each key would give 'k', 'ko', 'kop', 'kopi' here.
    expect(searches).toEqual(['kopi']);

    await sandbox.clearRequests();
    await list.open(KOPI);
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // A single entry means the sign-in screens and the list have left the stack, not just been
    // covered.
    expect(await routeNames(page)).toEqual(['Dashboard']);
    const [settings] = await calls('GET', SETTINGS);
    expect(settings.headers.slug).toBe(KOPI);
    // The registration may reach the log after the dashboard is already visible, so a single read
    // could come too early.
    await expect.poll(async () => (await calls('POST', REGISTRATION)).length).toBe(1);
    const [registration] = await calls('POST', REGISTRATION);
    // `companyid` is the first label of the slug: 'kopi-demo' out of 'kopi-demo.sandbox.test'.
    expect(registration.body).toMatchObject({ email: DEMO_EMAIL, companyid: 'kopi-demo', isActive: '1', player_id: 'sandbox-player-id' });
    expect((await getState<State>(page)).user).toMatchObject({ subdomain_login: KOPI, company_login: 'Kopi Demo', status_company_login: 'free' });
    expect(errors).toEqual([]);
  });

  it('2. a reload on the dashboard comes back through the splash to the same company, with no password saved', async () => {
    const { page, list, errors } = await signedIn();
    await list.open(KOPI);
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // The currency can reach the store after the dashboard shows. Reloading before it is there and
    // saved would make the USD check after the reload fail.
    await expect.poll(async () => (await getState<State>(page)).user.currency_code_login).toBe('USD');
    await waitForSaveToSettle(page);
    await sandbox.clearRequests();

    await page.reload();
    await new Splash(page).waitForVisible();
    await new RouteScreen(page, 'Dashboard').waitForVisible(20_000);
    expect(await routeNames(page)).toEqual(['Dashboard']);
    expect((await getState<State>(page)).user).toMatchObject({ subdomain_login: KOPI, company_login: 'Kopi Demo', currency_code_login: 'USD' });
    const [settings] = await calls('GET', SETTINGS);
    expect(settings.headers.slug).toBe(KOPI);
    // Joins all of localStorage into `key=value` lines, so the password is looked for in keys and
    // values alike. Finding the slug first shows that the session really was saved there; without
    // that, the password check would also pass on empty storage.
    const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n'));
    expect(stored).toContain(KOPI);
    expect(stored).not.toContain(DEMO_PASSWORD);
    expect(errors).toEqual([]);
  });

  it('3. a company without a name opens set-up, and the device is not registered', async () => {
    const { page, list } = await signedIn();
    await list.open(NO_NAME);
    await new RouteScreen(page, 'SetupCompany').waitForVisible();
    const state = await getState<State>(page);
    // toEqual on the array demands exactly one route, while objectContaining lets that route carry
    // further fields.
    expect(state.nav.routes).toEqual([expect.objectContaining({ routeName: 'SetupCompany', params: { back: true, alert: true } })]);
    expect(state.user).toMatchObject({ subdomain_login: NO_NAME, email: DEMO_EMAIL });
    expect((await calls('GET', SETTINGS)).map((r) => r.headers.slug)).toEqual([NO_NAME]);
    // An absence cannot be polled for, so the log is read once the set-up screen is open and the
    // settings request is known to be in it.
    expect(await calls('POST', REGISTRATION)).toEqual([]);
  });

  it('4. a refused company shows the service’s message, and closing it returns to the list', async () => {
    const { page, list } = await signedIn();
    await list.open(REFUSED);
    const access = await new AccessCompany(page).waitForVisible();
    await access.warning.waitFor({ state: 'visible' });
    expect(await access.warning.textContent()).toContain(SUSPENDED);
    await access.closeWarning();
    await list.waitForVisible();
    // Unlike a successful entry, a refusal leaves the earlier stack in place, which is how the
    // list can come back.
    expect(await routeNames(page)).toEqual(['Welcome', 'Login', 'ListCompany']);
    // Closing the warning must also undo the choice in the store, so that the refused company is
    // no longer the current one.
    expect((await getState<State>(page)).user).toMatchObject({ subdomain_login: '', api_url: '', error: false });

    const [settings] = await calls('GET', SETTINGS);
    expect([settings.headers.slug, settings.status]).toEqual([REFUSED, 403]);
    // The refused company's notices were never asked for, nor the device registered for it.
    expect(await calls('GET', '/notification/api/show-messages-by-email')).toEqual([]);
    expect(await calls('POST', REGISTRATION)).toEqual([]);
  });

  it('5. a dropped settings request shows "Error", and a tap enters the company', async () => {
    const { page, list } = await signedIn();
    // Chromium silently sends a dropped GET again over each kept-alive connection it holds, so
    // the drop holds for every try until it is cleared once the app has given up.
    await sandbox.queueFault({ method: 'GET', path: SETTINGS, drop: true, times: 'always' });
    await list.open(KOPI);
    const access = await new AccessCompany(page).waitForVisible();
    await access.retry.waitFor({ state: 'visible' });
    expect(await access.retry.textContent()).toContain('Error');
    // A fault with `times: 'always'` does not run out, so it has to be lifted before the retry, or
    // the retry would be dropped as well.
    await sandbox.clearFaults();
    // A dropped request is still logged, but without a status.
    expect((await calls('GET', SETTINGS)).every((r) => r.status === undefined)).toBe(true);
    expect(await calls('POST', REGISTRATION)).toEqual([]);

    await access.retry.click();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect((await getState<State>(page)).user).toMatchObject({ subdomain_login: KOPI, company_login: 'Kopi Demo' });
    // The dropped tries are still in the log, and their number depends on the browser. Keeping
    // those with a status leaves the one request the retry sent.
    const answered = (await calls('GET', SETTINGS)).filter((r) => r.status !== undefined);
    expect(answered.map((r) => [r.headers.slug, r.status])).toEqual([[KOPI, 200]]);
    await expect.poll(async () => (await calls('POST', REGISTRATION)).length).toBe(1);
  });

  it('warns about a missing e-mail without asking the service', async () => {
    const { page, login } = await atLogin();
    // Removes what the walk to this screen logged, so the empty result below speaks for the tap
    // alone.
    await sandbox.clearRequests();
    await login.submit.click();
    const alert = await new AppAlert(page).waitForVisible();
    expect(await alert.message.textContent()).toBe('Input Email');
    expect(await calls('GET', '/gateway/api/v2/me')).toEqual([]);
  });

  it('locks the form while a slow sign-in runs, and says so after a broken reply', async () => {
    const { page, login } = await atLogin();
    // The delay gives the test time to see the busy state, and the HTML body stands where the app
    // would expect usable data.
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/me', status: 502, raw: '<html>Bad Gateway</html>', delayMs: 1500 });
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await login.busy.waitFor({ state: 'visible' });
    // The button is taken out of the page while the request runs, so a second tap has nothing to
    // hit.
    expect(await login.submit.count()).toBe(0);
    const alert = await new AppAlert(page).waitForVisible(10_000);
    expect(await alert.message.textContent()).toBe('Sign in failed. Check your connection and try again.');
    await alert.press('Ok');
    // The password has to survive the failure, because the next step submits again without typing.
    expect(await login.password.inputValue()).toBe(DEMO_PASSWORD);

    await login.submit.click();
    await new ListCompany(page).waitForVisible();
    // One failed try and one that succeeded. The queued fault applied once, so the second try got
    // the sandbox's normal answer.
    expect(await calls('GET', '/gateway/api/v2/me')).toHaveLength(2);
  });

  it('sends a password-reset e-mail, and says the address is not registered for every refusal, whatever the service said, or warns when it fails', async () => {
    const { page, login } = await atLogin();
    const alert = new AppAlert(page);
    // Checks one alert and closes it. Closing matters for the next call: an alert left open would
    // satisfy its wait at once, with the old text.
    const answer = async (title: string, message: string) => {
      await alert.waitForVisible();
      expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual([title, message]);
      await alert.press('Ok');
    };

    // The service's own sentence for an unknown address is not what the user reads.
    await login.requestReset('nobody@orvessa.test');
    await answer('Warning', 'Email not registered in VemraID');
    // A refusal leaves the sheet open, and the requests that follow are sent from it.
    expect(await login.resetSheet.isVisible()).toBe(true);

    // This refusal shows only in the body: the HTTP status is 200, so an app that looked at that
    // alone would report success.
    await sandbox.queueFault({ method: 'POST', path: '/identity/api/reset-password', status: 200, body: { status: '400' } });
    await login.requestReset(DEMO_EMAIL);
    await answer('Warning', 'Email not registered in VemraID');
    await sandbox.queueFault({ method: 'POST', path: '/identity/api/reset-password', status: 422, body: {} });
    await login.requestReset(DEMO_EMAIL);
    await answer('Warning', 'Email not registered in VemraID');
    // The body has a sentence of its own, which must not reach the alert.
    await sandbox.queueFault({ method: 'POST', path: '/identity/api/reset-password', status: 429, body: { message: 'Too many reset requests. Try again later.' } });
    await login.requestReset(DEMO_EMAIL);
    await answer('Warning', 'Email not registered in VemraID');
    expect(await login.resetSheet.isVisible()).toBe(true);
    expect(await page.getByTestId('forgot-password-email').inputValue()).toBe(DEMO_EMAIL);

    // A broken reply counts as a failure and not as a refusal, so it gets the other warning.
    await sandbox.queueFault({ method: 'POST', path: '/identity/api/reset-password', status: 502, raw: '<html>Bad Gateway</html>' });
    await login.requestReset(DEMO_EMAIL);
    await answer('Warning', 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.');
    expect(await login.resetSheet.isVisible()).toBe(true);

    await login.requestReset(DEMO_EMAIL);
    await answer('Success', 'An email is sent to reset your password');
    await login.resetSheet.waitFor({ state: 'hidden' });

    const resets = await calls('POST', '/identity/api/reset-password');
    // The HTTP status alone does not tell the outcome: the first two rows were refused with a 200,
    // and only the last 200 is a success.
    expect(resets.map((r) => [(r.body as { email: string }).email, r.status])).toEqual([
      ['nobody@orvessa.test', 200],
      [DEMO_EMAIL, 200],
      [DEMO_EMAIL, 422],
      [DEMO_EMAIL, 429],
      [DEMO_EMAIL, 502],
      [DEMO_EMAIL, 200],
    ]);
    // While nobody is signed in, the reset carries the app's token in its body, recognised by the
    // `app-` prefix.
    expect(String((resets[0].body as { access_token: string }).access_token)).toMatch(/^app-/);
  });

  it('in Indonesian, tells a reset for an unknown address in the app\'s words, not the service\'s English', async () => {
    const { page, login, errors } = await atLogin('id');
    await login.requestReset('nobody@orvessa.test');
    const alert = await new AppAlert(page).waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Email tidak terdaftar di VemraID']);
    await alert.press('Ok');
    expect(await page.getByTestId('forgot-password-email').inputValue()).toBe('nobody@orvessa.test');
    const resets = await calls('POST', '/identity/api/reset-password');
    // The unknown address is answered with a 200 here too, so the alert's wording has to come from
    // the reply's body.
    expect(resets.map((r) => [(r.body as { email: string }).email, r.status])).toEqual([['nobody@orvessa.test', 200]]);
    expect(errors).toEqual([]);
  });

  it('brings a reload on the company list back to the list, still signed in', async () => {
    const { page } = await signedIn();
    await waitForSaveToSettle(page);
    await page.reload();
    const list = await new ListCompany(page).waitForVisible(20_000);
    await list.waitForRows(PAGE_1.length + PAGE_2.length);
    // The user is restored but no company is chosen, which is why the reload ends on the list and
    // not on a dashboard.
    expect((await getState<State>(page)).user).toMatchObject({ username_login: DEMO_EMAIL, subdomain_login: '' });
  });

  it('signs out from the company list’s back arrow to a sign-in screen without one', async () => {
    const { page, list } = await signedIn();
    // The helper chose 'en', so the language is first moved away from it. Otherwise the check for
    // 'en' after signing out would prove nothing.
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'id' });
    await list.back();
    const login = await new Login(page).waitForVisible();
    expect(await login.back.count()).toBe(0);
    // The address stays in the field although the store no longer names a signed-in user.
    expect(await login.email.inputValue()).toBe(DEMO_EMAIL);
    const state = await getState<State>(page);
    expect(state.user).toMatchObject({ username_login: '', subdomain_login: '', companyList: [] });
    // Signed out, the sign-in screen asks for the identity token again, in place of the user's.
    await expect
      .poll(async () => String((await getState<State>(page)).user.access_token), { timeout: 5000 })
      .toMatch(/^app-/);
    // `state` is the snapshot taken before the poll, so the language was already back by then.
    expect(state.language.lang).toBe('en');
    // No company was entered in this test, and signing out sends no request to remove the device.
    expect(await calls('POST', '/notification/api/logout-service/')).toEqual([]);
  });
});
