/*
 * Checks the start-up screen under a fake clock: which route it ends on and when, what it
 * refreshes on the way, and how the uncaught-error handler behaves during and after it. Most tests
 * mount the whole navigation with a prepared user, move the clock to a chosen millisecond and
 * inspect the route, the dispatched actions and the requests sent. The times are part of the
 * contract, so several tests look just before and just after a step. Splash and handler keep state
 * outside React, which has to be reset after each test.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeFetch, testStore, type Answer, type SentRequest } from '../../test/storeKit';
import type { UserState } from '../../access/slices/user';
import { AppNavigation } from '../navigation/AppNavigation';
import { Setting } from '../../core/Setting';
import { Splash, preloadCrashSends, resetSplashState, wrapGlobalHandler } from './Splash';
import { AlertHost } from '../../platform/AlertHost';
import { resetAlerts } from '../../platform/alert';
import { errorHook } from '../../platform/errorHook';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { push, pushFake } from '../../platform/push';
import { preloadScreens } from '../navigation/screens';

// Lazy screens, and what the crash handler sends, are fetched up front, so that they run at once
// (crashSends.test.tsx has the handler fetch its part itself).
beforeAll(() => Promise.all([preloadScreens(), preloadCrashSends()]));

/**
 * The version the app under test reports as its own; SIGNED_IN records the same one, so by default
 * no update is seen.
 */
const RUNNING = '2.1.0';
const HOUR = 3600_000;

/**
 * A user who needs nothing special: company chosen, version current, and a sign-in that stays
 * valid for an hour, well beyond the seconds the tests run through. Each case overrides only the
 * field it is about.
 */
const SIGNED_IN: Partial<UserState> = {
  username_login: 'demo@orvessa.test',
  email_login: 'demo@orvessa.test',
  email: 'demo@orvessa.test',
  access_token: 'user-token',
  api_url: 'toko-demo.sandbox.test',
  subdomain_login: 'toko-demo.sandbox.test',
  company_login: 'Toko Demo',
  status_company_login: 'Active',
  dbid_login: 55,
  versionApp: RUNNING,
  expired_date_login: new Date(Date.now() + HOUR).toISOString(),
};

/**
 * The second entry supplies the id in the later request for /currencies/IDR-1.
 */
const SETTINGS = [
  { key: 'company.name', value: 'Toko Demo' },
  { key: 'base.currency.id', value: 'IDR-1' },
];

/**
 * Requests that match neither address get an empty success, among them the currency, the silent
 * sign-in and the service calls.
 */
function answerGateway(request: SentRequest): Answer {
  if (request.url.includes('/company_settings')) return { body: SETTINGS };
  if (request.url.includes('/user_companies')) return { body: { results: [] } };
  return { body: {} };
}

/**
 * The request recorder and the language have to be in place before render, because the splash
 * begins its work on mount.
 */
function start(user: Partial<UserState> = {}, answer: (r: SentRequest) => Answer = answerGateway, language = 'en') {
  const sent = fakeFetch(answer);
  const kit = testStore(user);
  kit.dispatch({ type: 'SET_LANGUAGE', lang: language });
  render(
    <Provider store={kit.store}>
      <AppNavigation />
      <AlertHost />
    </Provider>,
  );
  const route = () => {
    const nav = kit.store.getState().nav;
    // The route currently shown, read from the store on each call.
    return nav.routes[nav.index];
  };
  return {
    ...kit,
    sent,
    route,
    // Keeps only requests to the app's own gateway and cuts off the base address, so that
    // expectations can list plain paths in sending order.
    gateway: () => sent.filter((r) => r.url.startsWith(Setting.app_url())).map((r) => r.url.slice(Setting.app_url().length)),
    reports: () => sent.filter((r) => r.url.startsWith(Setting.chatbot_url)),
    count: (type: string) => kit.types().filter((t) => t === type).length,
  };
}

/**
 * Advances the fake clock, letting promises between timers settle, and wraps this in act so React
 * has applied the updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Installed before anything is mounted, so the splash's timers and the dates computed in a test
  // share one clock.
  vi.useFakeTimers();
  pushFake?.reset();
});

afterEach(async () => {
  resetSplashState();
  resetAlerts();
  errorHook.setGlobalHandler(null);
  vi.useRealTimers();
  // A password left in storage would make the silent sign-in possible in later tests as well.
  await secureStorage.removeItem('password_login');
});

describe('Splash routing', () => {
  // Columns: case, final route, user, route parameters, language afterwards. Only the ways to the
  // dashboard keep the chosen language; the others end in English.
  it.each<[string, string, Partial<UserState>, Record<string, unknown> | undefined, string]>([
    ['nobody signed in', 'OnBoarding', { username_login: '' }, undefined, 'en'],
    ['no company chosen', 'ListCompany', { ...SIGNED_IN, subdomain_login: '' }, undefined, 'en'],
    ['the same version', 'Dashboard', SIGNED_IN, { load: true }, 'id'],
    ['a newer recorded version', 'Dashboard', { ...SIGNED_IN, versionApp: '3.0' }, { load: true }, 'id'],
    ['a version older than this one but not than 2.0', 'Dashboard', { ...SIGNED_IN, versionApp: '2.0.5' }, { load: true }, 'id'],
    ['no recorded version', 'Login', { ...SIGNED_IN, versionApp: '' }, undefined, 'en'],
    ['a version older than 2.0', 'Login', { ...SIGNED_IN, versionApp: '1.9' }, undefined, 'en'],
  ])('%s: ends on %s', async (_name, routeName, user, params, language) => {
    // Starts in Indonesian so that a switch to English can be told apart from the language never
    // having been touched.
    const app = start(user, answerGateway, 'id');
    // A new user leaves when the 3000 ms wait ends; a signed-in one only at 4520 ms.
    const at = routeName === 'OnBoarding' ? 3000 : 4520;
    // Stops one millisecond short, which pins the exact time of the move together with the single
    // millisecond after it.
    await wait(at - 1);
    expect(app.route().routeName).toBe('Splash');
    await wait(1);
    expect(app.route().routeName).toBe(routeName);
    expect(app.route().params).toEqual(params);
    // A single route means that the stack was replaced, so going back cannot lead to the splash
    // again.
    expect(app.store.getState().nav.routes).toHaveLength(1);
    // A route still to be built shows its placeholder; a built one its screen.
    expect(screen.queryByTestId(`placeholder-${routeName}`) ?? screen.getByTestId(`screen-${routeName}`)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(app.store.getState().language.lang).toBe(language);
  });

  it('records the running version for a new user and refreshes nothing', async () => {
    const app = start({ username_login: '' });
    // Six seconds lie beyond both possible moves, so a late refresh would have been seen.
    await wait(6000);
    expect(app.user().versionApp).toBe(RUNNING);
    expect(app.gateway()).toEqual([]);
  });

  // A missing or older version is raised to the running one, while a newer one is left alone:
  // 2.0.5 becomes 2.1.0, but 3.0 stays 3.0.
  it.each([
    ['', RUNNING],
    ['1.9', RUNNING],
    ['2.0.5', RUNNING],
    ['3.0', '3.0'],
  ])('recorded version %j is %j afterwards', async (recorded, after) => {
    const app = start({ ...SIGNED_IN, versionApp: recorded });
    await wait(5000);
    expect(app.user().versionApp).toBe(after);
  });

  it('signs an outdated session out and clears the saved state, and only the app\'s own keys', async () => {
    // One key as the app's storage names it and one foreign key in the same localStorage, to show
    // that the clearing is selective.
    localStorage.setItem(storage.keyOf('root'), '{"user":"{}"}');
    localStorage.setItem('another-app', 'kept');
    const app = start({ ...SIGNED_IN, versionApp: '1.9' });
    // At 3020 ms the session is already gone and the saved state removed, yet the splash still
    // shows. The move to Login follows 1500 ms later, at 4520.
    await wait(3020);
    expect(localStorage.getItem(storage.keyOf('root'))).toBeNull();
    expect(localStorage.getItem('another-app')).toBe('kept');
    expect(app.user().username_login).toBe('');
    expect(app.route().routeName).toBe('Splash');
    await wait(1500);
    expect(app.route().routeName).toBe('Login');
    // The device left the notification service first, as the user who was leaving.
    const left = app.sent.filter((r) => r.url.includes('/api/logout-service/'));
    expect(left).toHaveLength(1);
    // The token in the request proves the order: after the sign-out it would no longer have been
    // in the store to send.
    expect(JSON.stringify(left[0].body)).toContain('user-token');
  });

  it('clears a sign-in result left from the last run', async () => {
    const app = start({ ...SIGNED_IN, loginResult: 'Wrong password' });
    await wait(3000);
    expect(app.user().loginResult).toBe('');
  });
});

describe('Splash refreshes', () => {
  it('asks for the settings, the company and the list 10 ms after the wait, then the currency', async () => {
    const app = start(SIGNED_IN);
    // One millisecond before the refresh at 3010, with the wait of 3000 already over, nothing may
    // have gone out.
    await wait(3009);
    expect(app.gateway()).toEqual([]);
    await wait(1);
    // Compared as a whole, so order and number both count. The currency comes last because its id
    // is known only once the settings have been answered.
    expect(app.gateway()).toEqual([
      '/api/v2/company_settings?is_skip_pagination=true',
      '/api/v2/user_companies?company[name]=Toko%20Demo',
      '/api/v2/user_companies?sort[company.name]=1&page=1&per_page=10',
      '/api/v2/currencies/IDR-1',
    ]);
    expect(app.sent.find((r) => r.url.includes('company_settings'))?.headers).toMatchObject({
      Authorization: 'Bearer user-token',
      Slug: 'toko-demo.sandbox.test',
    });
  });

  // Each case changes one field of the normal user and lists the full set of requests left.
  // Without dbid_login only the lookup by company name is dropped; the company list is still
  // requested.
  it.each<[string, Partial<UserState>, string[]]>([
    ['a demo company: settings and currency only', { status_company_login: 'Demo' }, ['/api/v2/company_settings?is_skip_pagination=true', '/api/v2/currencies/IDR-1']],
    ['a development company: nothing', { status_company_login: 'DEV' }, []],
    ['no current company record: no company request', { dbid_login: '' }, [
      '/api/v2/company_settings?is_skip_pagination=true',
      '/api/v2/user_companies?sort[company.name]=1&page=1&per_page=10',
      '/api/v2/currencies/IDR-1',
    ]],
  ])('%s', async (_name, patch, expected) => {
    const app = start({ ...SIGNED_IN, ...patch });
    await wait(3100);
    expect(app.gateway()).toEqual(expected);
  });

  it('asks for no currency when the settings hold none', async () => {
    // The settings are answered without a base.currency.id entry, so there is no id to ask with.
    const app = start(SIGNED_IN, (r) => (r.url.includes('company_settings') ? { body: [{ key: 'company.name', value: 'T' }] } : { body: {} }));
    await wait(3100);
    expect(app.gateway().filter((url) => url.includes('currencies'))).toEqual([]);
  });

  // The boundary belongs to "due": an expiry exactly at the moment of the check already signs in
  // again, and only a later one does not.
  it.each([
    ['a day old', -1, true],
    ['due right now', 0, true],
    ['not yet due', 1000, false],
  ])('signs in again silently when the last sign-in is %s', async (_name, offset, expected) => {
    await secureStorage.setItem('password_login', 'stored-pw');
    // The check runs 3010 ms after the start, so the offset is the distance between expiry and
    // check: -1 is just past, 0 is the same millisecond.
    const app = start({ ...SIGNED_IN, expired_date_login: new Date(Date.now() + 3010 + offset).toISOString() });
    await wait(3100);
    const login = app.sent.filter((r) => r.url === Setting.app_url() + '/api/v2/me');
    expect(login.length).toBe(expected ? 1 : 0);
    if (expected) {
      // The credential is the base64 form of name and stored password joined by a colon.
      expect(login[0].headers.Authorization).toBe('Bearer ' + btoa('demo@orvessa.test:stored-pw'));
      // The gateway answers this request with an empty body, and that must not wipe the saved
      // address.
      expect(app.user().email).toBe('demo@orvessa.test');
    }
  });

  it('does not sign a demo company in again', async () => {
    await secureStorage.setItem('password_login', 'stored-pw');
    // The sign-in expired long ago and a password is stored, so only the demo status can hold the
    // request back. The status is in lower case here and capitalised in the refresh table; both
    // count as demo.
    const app = start({ ...SIGNED_IN, status_company_login: 'demo', expired_date_login: new Date(0).toISOString() });
    await wait(3100);
    expect(app.gateway().filter((url) => url === '/api/v2/me')).toEqual([]);
  });
});

describe('Splash as the placeholder of the persistence gate', () => {
  // Rendered on its own, without the navigation around it. No action at all may reach the store,
  // since the saved state could still be on its way in.
  it('reports and installs the error handler, but never decides a route', async () => {
    const kit = testStore({ username_login: '' });
    const sent = fakeFetch();
    render(
      <Provider store={kit.store}>
        <Splash />
      </Provider>,
    );
    // Checked before any time passes: errors during start-up need the handler from the first
    // render on.
    expect(errorHook.getGlobalHandler()).toBe(wrapGlobalHandler);
    await wait(10_000);
    expect(kit.types()).toEqual([]);
    expect(sent.some((r) => r.url.startsWith(Setting.analytics_url))).toBe(true);
  });
});

describe('the uncaught-error handler', () => {
  // Sends the window the same kind of event a browser raises for an uncaught error. It is
  // cancelable, so a handler can suppress the default reporting.
  const throwUncaught = (message: string) =>
    act(() => void window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message, cancelable: true })));

  async function onDashboard(language = 'id') {
    const app = start(SIGNED_IN, answerGateway, language);
    await wait(4520);
    expect(app.route().routeName).toBe('Dashboard');
    // Empties the array in place. The helpers gateway and reports read this same array, so
    // afterwards they see only what the crash itself sends.
    app.sent.length = 0;
    return app;
  }

  it('reports once without a token, tells the user, signs out, and lands on Login', async () => {
    localStorage.setItem(storage.keyOf('root'), '{}');
    const app = await onDashboard('id');
    throwUncaught('boom');

    // The alert keeps the Indonesian text although the language is back to English right after, so
    // its words were chosen before the sign-out.
    expect(screen.getByTestId('alert-title').textContent).toBe('Ups! Terjadi Kesalahan');
    expect(screen.getByTestId('alert-message').textContent).toBe('Tolong tutup aplikasi dan buka kembali!');
    expect(app.user().username_login).toBe('');
    expect(app.store.getState().language.lang).toBe('en');
    // Moves no time forward, but lets the pending promises run so that the report is out.
    await wait(0);
    expect(app.reports()).toHaveLength(1);
    const report = decodeURIComponent(app.reports()[0].url);
    expect(report).toContain('message : Error: boom');
    expect(report).toContain(' - current_screen : Dashboard');
    // The session token must stay out of the report, which goes to a different service from the
    // sign-out request below.
    expect(report).not.toContain('user-token');
    expect(app.sent.find((r) => r.url.endsWith('/api/logout-service/'))?.body).toMatchObject({
      email: 'demo@orvessa.test',
      vemratoken: 'user-token',
      isActive: '1',
      app_id: Setting.app_id,
      appversion: Setting.version,
    });

    // Login appears exactly 1500 ms after the error; until then the old screen stays in place
    // under the alert.
    await wait(1499);
    expect(app.route().routeName).toBe('Dashboard');
    await wait(1);
    expect(app.route().routeName).toBe('Login');
    // The saved state outlives the move to Login and is removed within the next 1500 ms, 3000 ms
    // after the error.
    expect(localStorage.getItem(storage.keyOf('root'))).toBe('{}');
    await wait(1500);
    expect(localStorage.getItem(storage.keyOf('root'))).toBeNull();
  });

  it('signs out again and returns to Login once more when the user presses Ok', async () => {
    const app = await onDashboard();
    throwUncaught('boom');
    await wait(1500);
    // Puts a user back after the first sign-out, so that pressing Ok has a session to end and the
    // effect can be seen.
    act(() => void app.dispatch({ type: 'USERNAME_LOGIN', username_login: 'someone@else.test' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(app.user().username_login).toBe('');
    expect(screen.queryByTestId('alert')).toBeNull();
    await wait(1500);
    expect(app.route().routeName).toBe('Login');
    // One sign-out came from the error itself and one from the button.
    expect(app.count('LOGOUT')).toBe(2);
  });

  it('reports once and signs out once when more errors follow, its own failures included', async () => {
    const app = await onDashboard();
    // Replaces the recorder with one that drops every connection, so the handler's own sends fail
    // too. Reports are therefore counted on this array and not on app.sent.
    const everythingFails = fakeFetch(() => 'drop');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    throwUncaught('first');
    throwUncaught('second');
    await wait(100);
    // A rejected promise without a handler arrives by another event than a thrown error, and must
    // not start a second round either.
    act(() => void window.dispatchEvent(new Event('unhandledrejection')));
    await wait(3000);
    expect(everythingFails.filter((r) => r.url.startsWith(Setting.chatbot_url))).toHaveLength(1);
    expect(app.count('LOGOUT')).toBe(1);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });

  it('survives an error raised inside itself', async () => {
    const app = await onDashboard();
    // Wraps dispatch so that the first language change throws, which happens in the middle of the
    // handler's work. It is installed after the dashboard is reached, so the start-up's own
    // actions are not affected, and the flag lets later ones through.
    const original = app.store.dispatch;
    let thrown = false;
    app.store.dispatch = ((action: { type: string }) => {
      if (action.type === 'SET_LANGUAGE' && !thrown) {
        thrown = true;
        throw new Error('inside');
      }
      return original(action as never);
    }) as unknown as typeof original;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    throwUncaught('outer');
    await wait(3000);
    // Exactly one report and one sign-out: the inner error neither cuts the handling short nor
    // begins it again.
    expect(app.reports()).toHaveLength(1);
    expect(app.count('LOGOUT')).toBe(1);
  });

  it('cancels the start-up moves: a crash while they are pending never lands on the dashboard', async () => {
    const app = start(SIGNED_IN);
    // Between 3020 and 4520 ms: the start-up has made its decision, but the move to the dashboard
    // is still pending.
    await wait(3025);
    throwUncaught('during start-up');
    // Long enough for the cancelled move to have fired. The single reset counted below shows that
    // only the handler's own move took place.
    await wait(10_000);
    expect(app.route().routeName).toBe('Login');
    expect(app.store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    expect(app.types().filter((t) => t === 'Navigation/RESET')).toHaveLength(1);
  });

  it('within the first 1.5 s: no start-up routing, and the storage clear goes with the splash', async () => {
    localStorage.setItem(storage.keyOf('root'), '{}');
    const app = start(SIGNED_IN);
    // Crashing at 1000 ms puts Login at 2500, before the 3000 ms wait of the start-up is over, so
    // the splash is gone before it decides anything.
    await wait(1000);
    throwUncaught('early');
    await wait(1500);
    expect(app.route().routeName).toBe('Login');
    await wait(10_000);
    expect(app.route().routeName).toBe('Login');
    // The sign-in screen's own company read aside, nothing of the start-up refresh goes out.
    expect(app.gateway().filter((url) => !url.startsWith('/api/v2/user_companies?company[name]='))).toEqual([]);
    // The clearing would have been due at 4000 ms, but it was dropped when the splash left at
    // 2500, so the saved entry is untouched.
    expect(localStorage.getItem(storage.keyOf('root'))).toBe('{}');
    expect(app.user().username_login).toBe('');
  });

  it('asks the push client for its ids again when the splash goes', async () => {
    const ids = vi.fn();
    push.addEventListener('ids', ids);
    start({ username_login: '' });
    await wait(100);
    // Forgets the ids delivered during start-up, so that the count covers only the request made as
    // the splash goes, at 3000 ms.
    ids.mockClear();
    await wait(3000);
    expect(ids).toHaveBeenCalledTimes(1);
  });
});
