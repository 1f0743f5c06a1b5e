/*
 * Runs the app-version check in a browser against the sandbox and compares the outcome of a
 * required update, an optional one and none. Each test reaches the dashboard through atDashboard,
 * triggers the check through the page's hook, then reads the result from the screen and the app's
 * state; the required update is also traced in the sandbox's request log. A fixture that changes
 * the versions has to be in place before the check asks for them. The product id and store address
 * expected come from the loaded settings, so a changed setting needs no change here.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { RouteScreen } from './pages/RouteScreen';
import { Update } from './pages/Update';
import { chromiumPath, dispatch, getState, sandboxUrl, type AppSession } from './support/browser';
import { journeySuite } from './support/session';

/**
 * Only nav is spelled out, because its routes are mapped over. Other slices hold unknown fields,
 * so a misspelt slice or field name shows at run time, not in the type check.
 */
type State = Record<string, Record<string, unknown>> & { nav: { routes: Array<{ routeName: string; params?: unknown }> } };

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOKO = 'toko-demo.sandbox.test';

/** The settings of the build under test: the sandbox build's, pointed at this run's sandbox. */
function buildSettings(): Record<string, string> {
  // loadEnv lets a VITE_ variable already in process.env win over the env files, so this run's
  // sandbox origin is put there just for the call.
  const before = process.env.VITE_SANDBOX_ORIGIN;
  process.env.VITE_SANDBOX_ORIGIN = sandboxUrl();
  try {
    return loadEnv('sandbox', ROOT, 'VITE_');
  } finally {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was unset before is deleted instead.
    if (before === undefined) delete process.env.VITE_SANDBOX_ORIGIN;
    else process.env.VITE_SANDBOX_ORIGIN = before;
  }
}

describe.skipIf(!chromiumPath())('app-version check and update screen', () => {
  const { sandbox, openTracked } = journeySuite();
  // The body of a skipped suite still runs while tests are collected, so without a browser the
  // settings stay empty and product is undefined.
  const settings = chromiumPath() ? buildSettings() : {};
  const product = settings.VITE_PRODUCT_APP_ID;

  /** Signs in with the demo account and enters Toko Demo, whose dashboard then shows. */
  async function atDashboard(): Promise<AppSession> {
    const app = await openTracked();
    await new RouteScreen(app.page, 'OnBoarding').waitForVisible();
    await dispatch(app.page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Login' }] });
    await (await new Login(app.page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(app.page).waitForVisible();
    await list.waitForRows(12);
    await list.open(TOKO);
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    return app;
  }

  // No screen mounts the check; the sandbox build's hook runs what it runs once mounted.
  const runCheck = (app: AppSession) =>
    app.page.evaluate(() => (window as unknown as { __orvessa: { checkAppVersion(): Promise<void> } }).__orvessa.checkAppVersion());

  const routes = async (app: AppSession) => (await getState<State>(app.page)).nav.routes;

  it('an app below the required version shows only the store button, which opens the Android store page of the settings', async () => {
    await sandbox.fixture({ notification_app_version: { latest: { [product]: '99.0.0' }, minimum: { [product]: '99.0.0' } } });
    const app = await atDashboard();
    const token = (await getState<State>(app.page)).user.access_token;
    // Emptied after the sign-in, so the lookups below can match only requests sent from the check
    // onwards.
    await sandbox.clearRequests();

    await runCheck(app);
    const update = await new Update(app.page).waitForVisible();
    expect((await routes(app)).map((r) => r.routeName)).toEqual(['Update']);
    // Toko Demo's settings speak Indonesian.
    expect(await update.root.getByRole('heading').textContent()).toBe('Perbaharuan Tersedia');
    expect(await update.close.count()).toBe(0);
    expect(await update.storeButton.textContent()).toBe('PERBAHARUI');

    const requests = await sandbox.requests();
    const check = requests.find((r) => r.method === 'POST' && r.path.startsWith('/notification/api/check-app-version'));
    expect(check?.headers.authorization).toBe(`Bearer ${token}`);
    expect(check?.body).toMatchObject({ product_id: product, appversion: settings.VITE_APP_VERSION, vemratoken: token });
    const registration = requests.find((r) => r.method === 'POST' && r.path.startsWith('/notification/api/login-service'));
    expect(registration?.body).toMatchObject({ email: DEMO_EMAIL, companyid: 'toko-demo', isActive: '1' });

    const store = await update.openStore();
    const expected = `${settings.VITE_ANDROID_STORE_URL}/store/apps/details?id=${encodeURIComponent(settings.VITE_ORVESSA_PACKAGE_ANDROID)}`;
    expect(store.url()).toBe(expected);
    const opened = await app.page.evaluate(() => (window as unknown as { __orvessa: { openedLinks(): string[] } }).__orvessa.openedLinks());
    expect(opened).toEqual([expected]);
    // The update screen stays behind the store.
    expect(await update.root.isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('an update that is only offered can be closed, back to the dashboard, and is put off for a day', async () => {
    // With no minimum for the product the same 99.0.0 is only offered, which is why the close
    // button is there to tap.
    await sandbox.fixture({ notification_app_version: { latest: { [product]: '99.0.0' }, minimum: {} } });
    const app = await atDashboard();
    await runCheck(app);
    const update = await new Update(app.page).waitForVisible();
    await update.close.tap();
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    expect(await routes(app)).toEqual([expect.objectContaining({ routeName: 'Dashboard', params: { load: true } })]);
    const { setting } = await getState<State>(app.page);
    expect(setting.update).toBe(false);
    // A day less one hour: the bound of 82,800,000 ms leaves slack for the time between the close
    // and this line.
    expect(new Date(String(setting.expired_update)).getTime()).toBeGreaterThan(Date.now() + 23 * 3600_000);
  });

  it('the latest version stays where it is', async () => {
    const app = await atDashboard();
    await runCheck(app);
    // Nothing on screen marks the end of this check. Without waiting for its success, the route
    // assertions could pass before the answer had arrived.
    await expect.poll(async () => (await getState<State>(app.page)).notification.set_notificationReasultAppVersion).toBe('success');
    expect((await routes(app)).map((r) => r.routeName)).toEqual(['Dashboard']);
    expect(await app.page.getByTestId('screen-Update').count()).toBe(0);
  });
});
