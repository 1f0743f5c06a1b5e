import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxClient, type LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { AccessCompany } from './pages/AccessCompany';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { chromiumPath, closeBrowser, dispatch, getState, openApp, sandboxUrl, waitForSaveToSettle, waitForStore, type AppSession } from './support/browser';

type State = Record<string, Record<string, unknown>>;

const KOPI = 'kopi-demo.sandbox.test';

describe.skipIf(!chromiumPath())('sign-in and company choice', () => {
  const sandbox = sandboxClient(sandboxUrl());
  const open: AppSession[] = [];

  beforeEach(async () => {
    await sandbox.reset();
    while (open.length) await open.pop()?.close();
  });
  afterAll(async () => {
    while (open.length) await open.pop()?.close();
    await closeBrowser();
  });

  /** A fresh profile, taken straight to the sign-in screen (the screens before it are not built yet). */
  async function atLogin(): Promise<AppSession & { login: Login }> {
    const app = await openApp();
    open.push(app);
    await waitForStore(app.page);
    await dispatch(app.page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Login' }] });
    const login = await new Login(app.page).waitForVisible();
    return { ...app, login };
  }

  async function signedIn(): Promise<AppSession & { list: ListCompany }> {
    const app = await atLogin();
    await app.login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(app.page).waitForVisible();
    // Page 1 comes full, so the list asks for page 2 at once: all twelve are there.
    await list.waitForRows(12);
    return { ...app, list };
  }

  const calls = (requests: LoggedRequest[], method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);

  it('signs in with the demo account, picks a company and lands on its dashboard', async () => {
    const { page, list, errors } = await signedIn();
    const names = await list.rows.evaluateAll((rows) => rows.map((r) => r.firstElementChild?.firstElementChild?.textContent ?? ''));
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toContain('Kopi Demo');

    let requests = await sandbox.requests();
    const [me] = calls(requests, 'GET', '/gateway/api/v2/me');
    expect(me.headers.authorization).toBe('Bearer ' + Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64'));
    expect(me.status).toBe(200);
    const pages = calls(requests, 'GET', '/gateway/api/v2/user_companies').filter((r) => r.query['sort[company.name]'] === '1');
    expect(pages.map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // The saved state never holds the password.
    expect(JSON.stringify(await waitForSaveToSettle(page))).not.toContain(DEMO_PASSWORD);

    await sandbox.clearRequests();
    await list.open(KOPI);
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    const state = await getState<State>(page);
    expect(state.nav.routes).toEqual([expect.objectContaining({ routeName: 'Dashboard', params: { load: false } })]);
    expect(state.user).toMatchObject({
      subdomain_login: KOPI,
      api_url: KOPI,
      company_login: 'Kopi Demo',
      status_company_login: 'free',
      dbid_login: 1020,
    });
    await expect.poll(async () => (await getState<State>(page)).user.currency_code_login).toBe('USD');

    requests = await sandbox.requests();
    const [settings] = calls(requests, 'GET', '/gateway/api/v2/company_settings');
    expect(settings.headers.slug).toBe(KOPI);
    expect(calls(requests, 'GET', '/gateway/api/v2/currencies/2')).toHaveLength(1);
    await expect.poll(async () => calls(await sandbox.requests(), 'POST', '/notification/api/login-service/').length).toBe(1);
    const [registration] = calls(await sandbox.requests(), 'POST', '/notification/api/login-service/');
    expect(registration.body).toMatchObject({ email: DEMO_EMAIL, companyid: 'kopi-demo', isActive: '1', player_id: 'sandbox-player-id' });
    expect((await sandbox.requests()).filter((r) => r.status === 404).map((r) => r.path)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('brings a reload on the company list back to the list, still signed in', async () => {
    const { page } = await signedIn();
    await waitForSaveToSettle(page);
    await page.reload();
    const list = await new ListCompany(page).waitForVisible(20_000);
    await list.waitForRows(12);
    expect((await getState<State>(page)).user).toMatchObject({ username_login: DEMO_EMAIL, subdomain_login: '' });
  });

  it('warns about a missing e-mail without asking, and shows a refusal in the service’s words', async () => {
    const { page, login } = await atLogin();
    await login.submit.click();
    const alert = await new AppAlert(page).waitForVisible();
    expect(await alert.message.textContent()).toBe('Input Email');
    await alert.press('Ok');

    await login.signIn(DEMO_EMAIL, 'not-the-password');
    await alert.waitForVisible();
    expect(await alert.title.textContent()).toBe('Warning');
    expect(await alert.message.textContent()).toBe('Email or password is incorrect');
    await alert.press('Ok');
    expect(await login.email.inputValue()).toBe(DEMO_EMAIL);
    expect(await login.password.inputValue()).toBe('not-the-password');
    expect(await login.root.isVisible()).toBe(true);
    const signIns = calls(await sandbox.requests(), 'GET', '/gateway/api/v2/me');
    expect(signIns.map((r) => r.status)).toEqual([401]);
  });

  it('locks the form while a slow sign-in runs, and unlocks it after a broken reply', async () => {
    const { page, login } = await atLogin();
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/me', status: 502, raw: '<html>Bad Gateway</html>', delayMs: 1500 });
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await login.busy.waitFor({ state: 'visible' });
    expect(await login.submit.count()).toBe(0);
    await login.submit.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await new AppAlert(page).root.count()).toBe(0);

    await login.submit.click();
    await new ListCompany(page).waitForVisible();
    expect(calls(await sandbox.requests(), 'GET', '/gateway/api/v2/me')).toHaveLength(2);
  });

  it('sends a password-reset e-mail, and says so when the address is unknown', async () => {
    const { page, login } = await atLogin();
    const alert = new AppAlert(page);
    await login.requestReset('nobody@orvessa.test');
    await alert.waitForVisible();
    expect(await alert.message.textContent()).toBe('Email not registered in VemraID');
    await alert.press('Ok');
    expect(await login.resetSheet.isVisible()).toBe(true);

    await login.requestReset(DEMO_EMAIL);
    await alert.waitForVisible();
    expect(await alert.title.textContent()).toBe('Success');
    expect(await alert.message.textContent()).toBe('An email is sent to reset your password');
    await alert.press('Ok');
    await login.resetSheet.waitFor({ state: 'hidden' });

    const resets = calls(await sandbox.requests(), 'POST', '/identity/api/reset-password');
    expect(resets.map((r) => (r.body as { email: string }).email)).toEqual(['nobody@orvessa.test', DEMO_EMAIL]);
    expect(String((resets[0].body as { access_token: string }).access_token)).toMatch(/^app-/);
  });

  it('searches the list once the typing stops', async () => {
    const { page, list } = await signedIn();
    await sandbox.clearRequests();
    await list.search.click();
    await page.keyboard.type('kopi', { delay: 60 });
    await list.waitForRows(1);
    expect(await list.rows.first().textContent()).toContain('Kopi Demo');
    const searches = calls(await sandbox.requests(), 'GET', '/gateway/api/v2/user_companies')
      .map((r) => r.query['search[company.name,slug]'])
      .filter((q) => q !== undefined);
    expect(searches).toEqual(['kopi']);
  });

  it('shows a refused company’s message and goes back to the list', async () => {
    const { page, list } = await signedIn();
    await list.open('usaha-diblokir.sandbox.test');
    const access = await new AccessCompany(page).waitForVisible();
    await access.warning.waitFor({ state: 'visible' });
    expect(await access.warning.textContent()).toContain('Your company has been suspended, please contact support');
    await access.closeWarning();
    await list.waitForVisible();
    const state = await getState<State>(page);
    expect((state.nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Login', 'ListCompany']);
    expect(state.user).toMatchObject({ subdomain_login: '', api_url: '', error: false });
  });

  it('sends a company without a name to set-up, without registering the device', async () => {
    const { page, list } = await signedIn();
    await list.open('usaha-baru.sandbox.test');
    await new RouteScreen(page, 'SetupCompany').waitForVisible();
    const state = await getState<State>(page);
    expect(state.nav.routes).toEqual([expect.objectContaining({ routeName: 'SetupCompany', params: { back: true, alert: true } })]);
    expect(state.user).toMatchObject({ subdomain_login: 'usaha-baru.sandbox.test', email: DEMO_EMAIL });
    expect(calls(await sandbox.requests(), 'POST', '/notification/api/login-service/')).toEqual([]);
  });

  it('offers a retry when the company settings cannot be read, and enters once they can', async () => {
    const { page, list } = await signedIn();
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/company_settings', status: 503, raw: 'Service Unavailable' });
    await list.open(KOPI);
    const access = await new AccessCompany(page).waitForVisible();
    await access.retry.waitFor({ state: 'visible' });
    expect(await access.retry.textContent()).toContain('Error');
    await access.retry.click();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect((await getState<State>(page)).user.subdomain_login).toBe(KOPI);
  });

  it('signs out from the company list’s back arrow to a sign-in screen without one', async () => {
    const { page, list } = await signedIn();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'id' });
    await list.back();
    const login = await new Login(page).waitForVisible();
    expect(await login.back.count()).toBe(0);
    expect(await login.email.inputValue()).toBe(DEMO_EMAIL);
    const state = await getState<State>(page);
    expect(state.user).toMatchObject({ username_login: '', subdomain_login: '', companyList: [] });
    // Signed out, the sign-in screen holds the identity token again, not the user's.
    expect(String(state.user.access_token)).toMatch(/^app-/);
    expect(state.language.lang).toBe('en');
    expect(calls(await sandbox.requests(), 'POST', '/notification/api/logout-service/')).toEqual([]);
  });
});
