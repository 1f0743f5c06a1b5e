/*
 * Tests the guard by its effects on the network, the store and the alerts, with a fake fetch, a
 * hand-made navigation object and a clock held at NOW. The cases follow the reads sent at mount,
 * the silent re-login once the stored date has passed, the takeover of a company error into a
 * warning, and the push listeners. A test prepares stored credentials first, then calls mount, and
 * waits with settle before it judges requests, because the guard starts its work on mounting.
 * Helpers returned by mount sort the recorded requests by purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SessionGuard } from './SessionGuard';
import { fakeFetch, testStore, type Answer, type SentRequest } from '../../test/storeKit';
import type { UserState } from '../../access/slices/user';
import type { Navigation } from '../navigation/navigation';
import { NavigationActions } from '../navigation/router';
import { Setting } from '../../core/Setting';
import type { AppAction } from '../../core/action';
import { AlertHost } from '../../platform/AlertHost';
import { alert, resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { pushFake } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';

const NOW = new Date('2024-05-01T08:00:00.000Z').getTime();
const DAY = 24 * 3600_000;

/**
 * The date lies a day after NOW, so no re-login is due unless a test overrides it.
 */
const SIGNED_IN: Partial<UserState> = {
  username_login: 'owner@toko.test',
  email_login: 'owner@toko.test',
  access_token: 'user-token',
  api_url: 'toko.sandbox.test',
  subdomain_login: 'toko.sandbox.test',
  company_login: 'Toko',
  status_company_login: 'premium',
  dbid_login: 55,
  expired_date_login: new Date(NOW + DAY).toISOString(),
};

/**
 * Only dispatch reaches the store; navigate and goBack are bare spies. Focus is driven by hand:
 * blur merely flips the flag, while focus also calls the listeners.
 */
function fakeNav(dispatch: (a: AppAction) => unknown) {
  let focused = true;
  const listeners = new Set<() => void>();
  const nav: Navigation = {
    state: { key: 'guarded', routeName: 'Dashboard' },
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: (action) => dispatch(action as AppAction),
    getParam: <T,>(_name: string, fallback?: T) => fallback as T,
    // The event name is ignored, so a listener added for any event is called by focus.
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    isFocused: () => focused,
  };
  return {
    nav,
    blur: () => (focused = false),
    focus: () =>
      act(() => {
        // Set before the round, so a listener that asks isFocused already gets true.
        focused = true;
        // Walks a copy, so listeners that subscribe or unsubscribe during the round do not disturb
        // it.
        for (const listener of [...listeners]) listener();
      }),
  };
}

/**
 * The fake fetch goes in before rendering because the guard sends requests as soon as it mounts.
 * Two routes are put on the stack so that a reset to Login, or an unwanted step back, shows in the
 * route list.
 */
function mount(user: Partial<UserState>, check: boolean | undefined, answer: (r: SentRequest) => Answer = () => ({ body: {} })) {
  const sent = fakeFetch(answer);
  const kit = testStore(user);
  kit.dispatch(NavigationActions.reset('Dashboard'));
  kit.dispatch(NavigationActions.navigate('Transaction'));
  const fake = fakeNav(kit.store.dispatch);
  // A changed key makes React drop the first guard and mount a fresh one, while the store and the
  // navigation object stay the same.
  const draw = (key: string) => (
    <Provider store={kit.store}>
      <SessionGuard key={key} nav={fake.nav} check={check} />
      <AlertHost />
    </Provider>
  );
  const view = render(draw('first'));
  // Matches by prefix, so a helper gives the query only as far as needed to tell requests for one
  // path apart: the company and list reads share a path and differ in what follows the question
  // mark.
  const urls = (base: string, path: string) => sent.filter((r) => r.url.startsWith(base + path));
  return {
    ...kit,
    ...fake,
    ...view,
    sent,
    /** The next screen's guard on the same store. */
    mountAnother: () => view.rerender(draw('another')),
    companyReads: () => urls(Setting.app_url(), '/api/v2/user_companies?company[name]='),
    listReads: () => urls(Setting.app_url(), '/api/v2/user_companies?sort[company.name]=1&page=1&per_page=10'),
    // The profile read goes to the account address at /api/me and the re-login to the app address
    // at /api/v2/me, so the two are counted apart.
    profileReads: () => urls(Setting.account_url(), '/api/me'),
    signIns: () => urls(Setting.app_url(), '/api/v2/me'),
  };
}

/**
 * Five rounds of a zero timer give chained promises several turns to finish, and act applies the
 * state changes they cause. A longer chain of requests would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const warningShown = () => screen.queryByTestId('modal-warning') !== null;

beforeEach(() => {
  // Only Date is replaced, because settle depends on a real setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

// The alerts and the stored password live outside the store that mount creates, so they would
// otherwise carry over into the next test.
afterEach(async () => {
  vi.useRealTimers();
  resetAlerts();
  await secureStorage.removeItem('password_login');
});

describe('SessionGuard at mount', () => {
  // The numbers are company reads and list reads. Turning check on for a chosen company raises
  // them from 1 and 0 to 2 and 1. An empty record id costs one company read, having no company
  // costs both, and the status 'Demo' or 'DEV' brings the counts back to 1 and 0. A null status
  // counts as an ordinary company.
  it.each<[string, Partial<UserState>, boolean | undefined, number, number]>([
    ['check off', SIGNED_IN, false, 1, 0],
    ['check absent', SIGNED_IN, undefined, 1, 0],
    ['a chosen company', SIGNED_IN, true, 2, 1],
    ['no record id of the company', { ...SIGNED_IN, dbid_login: '' }, true, 1, 1],
    ['before a company is chosen', { ...SIGNED_IN, subdomain_login: '', dbid_login: '', company_login: '' }, true, 0, 1],
    ['a "Demo" company', { ...SIGNED_IN, status_company_login: 'Demo' }, true, 1, 0],
    ['a "DEV" company', { ...SIGNED_IN, status_company_login: 'DEV' }, true, 1, 0],
    ['a company without status', { ...SIGNED_IN, status_company_login: null as unknown as string }, true, 2, 1],
  ])('%s: the expected company and list reads', async (_name, user, check, companies, lists) => {
    const app = mount(user, check);
    await settle();
    // Comparing with an array of repeated headers checks the number of reads and their token in
    // one go.
    expect(app.companyReads().map((r) => r.headers.Authorization)).toEqual(Array(companies).fill('Bearer user-token'));
    expect(app.listReads()).toHaveLength(lists);
    // The profile is read exactly once in each row, whatever check says.
    expect(app.profileReads().map((r) => r.body)).toEqual([{ access_token: 'user-token' }]);
  });

  it('asks only for the profile, with the empty token, when nobody is signed in, and shows nothing', async () => {
    // The refusal is deliberate: a 401 while nobody is signed in must not raise an alert.
    const app = mount({}, false, () => ({ status: 401, body: { error: { message: 'Unauthenticated.' } } }));
    await settle();
    expect(app.companyReads()).toEqual([]);
    expect(app.profileReads().map((r) => r.body)).toEqual([{ access_token: '' }]);
    expect(alert.current()).toEqual([]);
  });
});

describe('SessionGuard silent re-login', () => {
  // The limit is inclusive: an expiry equal to NOW triggers a sign-in, one at NOW + 1000 does not.
  // A sign-in is good for a day, so an expiry 5000 ms in the past means one made a day and five
  // seconds ago. An empty date never counts as due.
  it.each<[string, Partial<UserState>, boolean, boolean]>([
    ['due this very moment', { expired_date_login: new Date(NOW).toISOString() }, true, true],
    ['a day and more old', { expired_date_login: new Date(NOW - 5000).toISOString() }, true, true],
    ['a second before it is due', { expired_date_login: new Date(NOW + 1000).toISOString() }, true, false],
    ['without a sign-in time', { expired_date_login: '' }, true, false],
    ['for a demo company', { expired_date_login: new Date(NOW - 5000).toISOString(), status_company_login: 'demo' }, true, false],
    ['with check off', { expired_date_login: new Date(NOW - 5000).toISOString() }, false, false],
  ])('%s: signs in again or not, as due', async (_name, user, check, expected) => {
    await secureStorage.setItem('password_login', 'stored-pw');
    const app = mount({ ...SIGNED_IN, ...user }, check);
    await settle();
    // The re-login header holds the base64 form of email, colon and stored password, unlike the
    // reads above, which carry the user token.
    expect(app.signIns().map((r) => r.headers.Authorization)).toEqual(expected ? ['Bearer ' + btoa('owner@toko.test:stored-pw')] : []);
  });

  // An accepted re-login moves the expiry to NOW + DAY. A refused one leaves it at NOW - 5000, so
  // by its date the session is still due.
  it.each<[string, Answer, string]>([
    ['accepted', { body: { access_token: 'fresh-token', first_name: 'Toko', last_name: 'Owner' } }, new Date(NOW + DAY).toISOString()],
    ['refused', { status: 401, body: { error: { message: 'Email or password is incorrect' } } }, new Date(NOW - 5000).toISOString()],
  ])('a re-login that is %s is told to nobody', async (_name, reply, expiry) => {
    await secureStorage.setItem('password_login', 'stored-pw');
    const app = mount({ ...SIGNED_IN, expired_date_login: new Date(NOW - 5000).toISOString() }, true, (r) =>
      r.url.endsWith('/api/v2/me') ? reply : { body: {} },
    );
    await settle();
    expect(app.user()).toMatchObject({ loginResult: '', email: 'owner@toko.test', expired_date_login: expiry });
    expect(alert.current()).toEqual([]);
    expect(warningShown()).toBe(false);
  });

  // A refusal leaves the expiry in the past, so the count of 1 shows that the failed attempt is
  // remembered beyond the guard that made it. A request lost on the way is not remembered like
  // that, and the second guard sends another.
  it.each<[string, Answer, number]>([
    ['refused: the next screen does not try again', { status: 401, body: { error: { message: 'Email or password is incorrect' } } }, 1],
    ['lost on the way: the next screen tries again', 'drop', 2],
  ])('a re-login %s', async (_name, reply, signIns) => {
    await secureStorage.setItem('password_login', 'stored-pw');
    const app = mount({ ...SIGNED_IN, expired_date_login: new Date(NOW - 5000).toISOString() }, true, (r) =>
      r.url.endsWith('/api/v2/me') ? reply : { body: {} },
    );
    await settle();
    app.mountAnother();
    await settle();
    expect(app.signIns()).toHaveLength(signIns);
    expect(alert.current()).toEqual([]);
  });

  it('sends nothing without a stored credential', async () => {
    // The date alone would call for a sign-in here; what is lacking is the password, which the
    // cleanup after each test removes.
    const app = mount({ ...SIGNED_IN, expired_date_login: new Date(NOW - 5000).toISOString() }, true);
    await settle();
    expect(app.signIns()).toEqual([]);
  });
});

describe('SessionGuard company error', () => {
  // The action has a success type, but its data holds a code and a message. The store turns that
  // into the error flag and text the guard reacts to.
  const refuse = (app: ReturnType<typeof mount>) =>
    act(() => void app.dispatch({ type: 'DETAIL_COMPANY_SUCCESS', data: { code: '-904', message: 'Your company has been suspended' } }));

  it('turns the error into a warning whose closing signs out to Login in English', async () => {
    const app = mount({ ...SIGNED_IN, email: 'owner@toko.test' }, true);
    // Switching to Indonesian first serves two checks: the warning's heading must be translated,
    // and the English found after closing must come from the sign-out.
    app.dispatch({ type: 'SET_LANGUAGE', lang: 'id' });
    await settle();
    refuse(app);
    expect(screen.getByTestId('modal-warning').textContent).toContain('Your company has been suspended');
    expect(screen.getByText('Peringatan')).toBeTruthy();
    // The guard clears the error in the store as it takes it over, so from here on the message
    // lives in the warning and another guard finds nothing to show.
    expect(app.user()).toMatchObject({ error: false, errorMessage: '' });

    fireEvent.click(screen.getByTestId('modal-warning-close'));
    // The device leaves the company's notices first, while the session still names the user.
    const leaves = app.sent.filter((r) => r.url === Setting.notification_url + '/api/logout-service/');
    expect(leaves.map((r) => [r.headers.Authorization, r.body])).toEqual([
      [
        'Bearer user-token',
        {
          app_id: Setting.app_id,
          player_id: '',
          email: 'owner@toko.test',
          vemratoken: 'user-token',
          companyid: 'toko',
          appversion: Setting.version,
          isActive: '1',
        },
      ],
    ]);
    const { nav, language } = app.store.getState();
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    expect(language.lang).toBe('en');
    // The email outlasts the sign-out, while the name, token and subdomain of the session are
    // emptied.
    expect(app.user()).toMatchObject({ username_login: '', access_token: '', subdomain_login: '', email: 'owner@toko.test' });
  });

  it('leaves the error for another guard when check is off', async () => {
    const app = mount(SIGNED_IN, false);
    await settle();
    refuse(app);
    expect(warningShown()).toBe(false);
    // The flag has to stay set: clearing it here would lose the error before a checking guard
    // could show it.
    expect(app.user().error).toBe(true);
  });

  it('takes the error over only once its screen is in front again', async () => {
    const app = mount(SIGNED_IN, true);
    await settle();
    app.blur();
    refuse(app);
    expect(warningShown()).toBe(false);
    expect(app.user().error).toBe(true);
    // Nothing but focus changes between the two groups of checks, so it is the focus listener that
    // picks up the waiting error.
    app.focus();
    expect(warningShown()).toBe(true);
    expect(app.user().error).toBe(false);
  });

  it('keeps the warning open on the back key', async () => {
    const app = mount(SIGNED_IN, true);
    await settle();
    refuse(app);
    let handled = false;
    // The result is carried out through a variable because the callback given to act returns
    // nothing. True means the key was taken, and the unchanged routes below show that it did not
    // go on to navigation.
    act(() => void (handled = backHandler.press()));
    expect(handled).toBe(true);
    expect(warningShown()).toBe(true);
    expect(app.store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Dashboard', 'Transaction']);
  });
});

describe('SessionGuard push listeners', () => {
  // For 'toko.sandbox.test' the company id is 'toko', the part before the first dot; 'localhost'
  // has no dot and yields an empty id.
  it.each([
    ['toko.sandbox.test', 'toko'],
    ['localhost', ''],
  ])('a notice for %s reloads the inbox with company id %j', async (slug, companyid) => {
    // check is off on purpose: the push listeners work without it.
    const app = mount({ ...SIGNED_IN, subdomain_login: slug }, false);
    // The ids come before the notice because the reload sends the player id, which the store must
    // hold by then.
    act(() => pushFake?.emitIds({ userId: 'player-7' }));
    expect(app.store.getState().notification.player_id).toBe('player-7');
    act(() => pushFake?.emitReceived({ title: 'Hi' }));
    await settle();
    const reloads = app.sent.filter((r) => r.url.startsWith(Setting.notification_url + '/api/show-messages-by-email?'));
    // Comparing the parsed parameters pins the full set of names and values without depending on
    // their order in the address.
    expect(reloads.map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([
      { email: 'owner@toko.test', companyid, player_id: 'player-7' },
    ]);
    expect(Setting.company_id).toBe(companyid);
  });

  it('removes its listeners when it goes', () => {
    // Counted before mounting, so the test measures only what the guard adds and does not assume
    // that it starts from zero.
    const before = { received: pushFake?.listenerCount('received'), ids: pushFake?.listenerCount('ids') };
    const app = mount(SIGNED_IN, true);
    expect(pushFake?.listenerCount('received')).toBe((before.received ?? 0) + 1);
    app.unmount();
    // Both kinds must return to their starting count; otherwise each screen left behind would keep
    // answering notices.
    expect({ received: pushFake?.listenerCount('received'), ids: pushFake?.listenerCount('ids') }).toEqual(before);
  });
});
