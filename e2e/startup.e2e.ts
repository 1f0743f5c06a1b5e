/*
 * Checks what a person meets when the app starts, with the browser page on one side and the
 * sandbox's request log on the other. A fresh profile, a restored session, a lost connection and
 * an uncaught error each get a test. The tests that need a user go through signedIn, which opens
 * the app once, builds a saved record from the live store and reloads on it. That helper empties
 * the request log just before the reload, so the calls read afterwards belong to the restored
 * start.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { Splash } from './pages/Splash';
import { RouteScreen } from './pages/RouteScreen';
import { AppAlert } from './pages/AppAlert';
import { OfflineBanner } from './pages/OfflineBanner';
import {
  SAVED_KEY,
  chromiumPath,
  getState,
  waitForStore,
  type AppSession,
} from './support/browser';
import { journeySuite } from './support/session';

const TOKEN = 'usr-seeded-session';
const SLUG = 'toko-demo.sandbox.test';

/**
 * Slice name to field name to value, loose enough to read whatever field a check needs.
 */
type State = Record<string, Record<string, unknown>>;

describe.skipIf(!chromiumPath())('start-up', () => {
  const { sandbox, openTracked } = journeySuite();

  const fresh = (clock: 'fast' | 'real' = 'fast'): Promise<AppSession> => openTracked('/', { clock });

  /** Opens the app on a saved session: a signed-in demo user with Toko Demo chosen. */
  async function signedIn(clock: 'fast' | 'real' = 'fast'): Promise<AppSession> {
    // The sandbox must know the token before the reload, because the saved user below carries the
    // same one.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await fresh(clock);
    // Without this wait getState could return null, and reading initial.user would throw.
    await waitForStore(app.page);
    const initial = await getState<State>(app.page);
    // Starts from the store's own user so that fields not named here keep their initial values.
    // The expiry lies one hour (3600_000 ms) ahead.
    const user = {
      ...initial.user,
      username_login: DEMO_EMAIL,
      email_login: DEMO_EMAIL,
      email: DEMO_EMAIL,
      access_token: TOKEN,
      api_url: SLUG,
      subdomain_login: SLUG,
      company_login: 'Toko Demo',
      status_company_login: 'premium',
      dbid_login: 1010,
      versionApp: '2.1.0',
      expired_date_login: new Date(Date.now() + 3600_000).toISOString(),
    };
    // The record is encoded twice: each slice is a JSON string of its own inside the outer JSON
    // object, which is how redux-persist stores a single record.
    const saved: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    // The nav slice stays out, so the reload doesn't restore the route of the first opening.
    for (const [key, value] of Object.entries({ ...initial, user })) if (key !== 'nav') saved[key] = JSON.stringify(value);
    // Written once, before the app's own scripts run on the reload.
    await app.context.addInitScript(
      ({ key, value }) => {
        // An init script runs on every navigation, while sessionStorage outlives a reload in the
        // same tab. The mark therefore keeps a later reload from overwriting what the app has
        // saved since.
        if (sessionStorage.getItem('seeded')) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      },
      { key: SAVED_KEY, value: JSON.stringify(saved) },
    );
    await sandbox.clearRequests();
    // A plain reload, unlike reloadApp, doesn't skip the splash, so callers can still wait for it.
    await app.page.reload();
    return app;
  }

  // Keeps the log's order and shows only the company name from the query: any other parameter is
  // dropped, so '/gateway/api/v2/user_companies' may have had some.
  const gatewayCalls = (requests: LoggedRequest[]) =>
    requests
      .filter((r) => r.method === 'GET' && r.path.startsWith('/gateway/'))
      .map((r) => `${r.path}${r.query['company[name]'] !== undefined ? `?company[name]=${r.query['company[name]']}` : ''}`);

  it('takes a fresh profile through the splash to onboarding', async () => {
    // On the fast clock the splash would already have been passed.
    const { page, errors } = await fresh('real');
    await new Splash(page).waitForVisible();
    await new RouteScreen(page, 'OnBoarding').waitForVisible();
    expect(await page.getByTestId('splash').count()).toBe(0);

    const requests = await sandbox.requests();
    expect(gatewayCalls(requests)).toEqual([]);
    const views = requests.filter((r) => r.path === '/analytics/collect' && r.query.t === 'screenview');
    expect(views.map((r) => r.query.cd)).toContain('OV2 - Splash Screen - ');
    expect(errors).toEqual([]);
  });

  it('brings a saved session to the dashboard, refreshing the company on the way', async () => {
    const { page, errors } = await signedIn();
    await new Splash(page).waitForVisible();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    const state = await getState<State>(page);
    // Exactly one route: the splash is replaced, not left underneath the dashboard.
    expect(state.nav.routes).toEqual([expect.objectContaining({ routeName: 'Dashboard', params: { load: true } })]);

    const calls = gatewayCalls(await sandbox.requests());
    expect(calls).toEqual(
      expect.arrayContaining([
        '/gateway/api/v2/company_settings',
        '/gateway/api/v2/user_companies?company[name]=Toko Demo',
        '/gateway/api/v2/user_companies',
        '/gateway/api/v2/currencies/1',
      ]),
    );
    // indexOf gives -1 for an absent call, which would pass here; the check above has already
    // proved both present.
    expect(calls.indexOf('/gateway/api/v2/company_settings')).toBeLessThan(calls.indexOf('/gateway/api/v2/currencies/1'));
    expect(state.user).toMatchObject({ username_login: DEMO_EMAIL, currency_code_login: 'IDR' });
    expect(errors).toEqual([]);
  });

  it('shows the offline banner while the browser is offline', async () => {
    const { page, context } = await fresh();
    await new RouteScreen(page, 'OnBoarding').waitForVisible();
    const banner = new OfflineBanner(page);
    // Proves the banner's later appearance comes from going offline.
    expect(await banner.root.count()).toBe(0);

    await context.setOffline(true);
    await banner.waitForVisible();
    expect(await banner.root.textContent()).toContain('Not connected to internet.');
    // The slice holds the strings 'true' and 'false', not booleans.
    expect((await getState<State>(page)).status_bar.connection).toBe('false');

    await context.setOffline(false);
    await banner.waitForHidden();
    expect((await getState<State>(page)).status_bar.connection).toBe('true');
  });

  it('reports an uncaught error once, tells the user, and signs out to the sign-in screen', async () => {
    // Thrown from a timer: on the browser's own clock, so that the page raises it.
    const { page } = await signedIn('real');
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Leaves only requests made from the error onwards, which the count of reports relies on.
    await sandbox.clearRequests();

    await page.evaluate(() => (window as unknown as { __orvessa: { throwError(m: string): void } }).__orvessa.throwError('boom in dashboard'));
    const alert = await new AppAlert(page).waitForVisible();
    // Toko Demo's settings speak Indonesian.
    expect(await alert.title.textContent()).toBe('Ups! Terjadi Kesalahan');
    expect(await alert.message.textContent()).toBe('Tolong tutup aplikasi dan buka kembali!');

    // The alert is still open here: signing out doesn't wait for its Ok.
    await new RouteScreen(page, 'Login').waitForVisible();
    const state = await getState<State>(page);
    expect(state.user.username_login).toBe('');

    const requests = await sandbox.requests();
    const reports = requests.filter((r) => r.method === 'POST' && r.path.startsWith('/chatbot/'));
    expect(reports).toHaveLength(1);
    expect(reports[0].query.text).toContain('boom in dashboard');
    expect(reports[0].query.text).toContain(' - current_screen : Dashboard');
    // Searches the whole logged request, not just its text, for the session token.
    expect(JSON.stringify(reports[0])).not.toContain(TOKEN);
    const logout = requests.find((r) => r.method === 'POST' && r.path === '/notification/api/logout-service/');
    expect(logout?.body).toMatchObject({ email: DEMO_EMAIL, isActive: '1' });

    await alert.press('Ok');
    expect(await alert.root.count()).toBe(0);
    await new RouteScreen(page, 'Login').waitForVisible();
  });
});
