/*
 * Mounts the invisible version check beside a real navigator, with a fake network and a fake
 * clock, and follows it from its delay to its requests and on to the screen the user ends on. Each
 * test picks the reply to the version check; other requests get a plain success. The clock is
 * faked before anything mounts, because the check sets its timer in a mount effect and must set it
 * on the fake clock.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppVersionCheck, CHECK_DELAY_MS, isOutdated } from './AppVersionCheck';
import { AppNavigation } from './navigation/AppNavigation';
import { createNavigation } from './navigation/navigation';
import { NavigationActions } from './navigation/router';
import { Setting } from '../core/Setting';
import { initialNotification } from './slices/notification';
import { fakeFetch, testStore, type Answer } from '../test/storeKit';
import type { AppAction } from '../core/action';
import { preloadScreens } from './navigation/screens';

// Lazy screens are fetched up front, so that they draw at once.
beforeAll(() => preloadScreens());

const SIGNED_IN = { access_token: 'tok-1', subdomain: 'toko.sandbox.test', email: 'owner@toko.test', username_login: 'owner@toko.test' };

/**
 * Starts from a signed-in session with a known player id and Dashboard as the sole route. The
 * navigation object is built from that route, so a reset sent by the check lands in the same store
 * the navigator draws.
 */
function mount(reply: Answer, user: Record<string, unknown> = SIGNED_IN) {
  const sent = fakeFetch((request) => (request.url.includes('/api/check-app-version/') ? reply : { body: { status: 'success' } }));
  const kit = testStore(user, { notification: { ...initialNotification, player_id: 'player-9' } });
  kit.dispatch(NavigationActions.reset('Dashboard', { load: true }));
  const nav = createNavigation(kit.store.getState().nav.routes[0], kit.store.dispatch as (a: AppAction) => unknown);
  render(
    <Provider store={kit.store}>
      <AppNavigation />
      <AppVersionCheck nav={nav} />
    </Provider>,
  );
  // The dashboard underneath asks for its own figures; the check's requests go to the notification service.
  const toNotification = () => sent.filter((r) => r.url.startsWith(Setting.notification_url));
  // A getter, so each read filters the request log again and sees what was sent since the last
  // read; a plain property would stay at the empty list of mount time.
  return { ...kit, get sent() { return toNotification(); }, stack: () => kit.store.getState().nav.routes.map((r) => r.routeName) };
}

/**
 * The async advance lets promise callbacks run between timers, and act lets React apply the state
 * changes they cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('isOutdated', () => {
  // Texts are compared by number, so "" counts as 0 and is outdated. null and undefined are
  // neither 0, false nor text, so a reply that lacks the answer leaves the user where they are.
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['', true],
    [1, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, outdated) => {
    expect(isOutdated(value)).toBe(outdated);
  });
});

describe('AppVersionCheck', () => {
  it('10 ms after mounting asks for the version check and registers the device, both with the session', async () => {
    const app = mount({ body: { is_used_latest_version: 1 } });
    // One millisecond short of the delay, 9 of 10, nothing may have been sent; the next
    // millisecond fires the timer and both requests go out, the check first.
    await wait(CHECK_DELAY_MS - 1);
    expect(app.sent).toHaveLength(0);
    await wait(1);
    const [check, register] = app.sent;
    expect(check.url).toBe(Setting.notification_url + '/api/check-app-version/');
    expect(check.headers.Authorization).toBe('Bearer tok-1');
    expect(check.body).toEqual({ vemratoken: 'tok-1', product_id: Setting.product_app_id, appversion: Setting.version, additionalversion: '' });
    expect(register.url).toBe(Setting.notification_url + '/api/login-service/');
    expect(register.body).toMatchObject({ email: 'owner@toko.test', player_id: 'player-9', companyid: 'toko', app_id: Setting.app_id, isActive: '1' });
  });

  it('a slug without "." registers with the company label ""', async () => {
    const app = mount({ body: { is_used_latest_version: 1 } }, { ...SIGNED_IN, subdomain: 'localhost' });
    await wait(CHECK_DELAY_MS);
    expect(app.sent[1].body).toMatchObject({ companyid: '' });
  });

  // The last column tells what the update screen offers: null means it is not shown, true that it
  // can be closed, false that the update is required and there is no close button.
  it.each([
    ['the latest version', { body: { is_used_latest_version: 1, require_update: 0 } }, ['Dashboard'], null],
    ['a reply without the member', { body: { require_update: 1 } }, ['Dashboard'], null],
    ['a failed check', 'drop' as const, ['Dashboard'], null],
    ['an update offered', { body: { is_used_latest_version: 0, require_update: 0 } }, ['Update'], true],
    ['an update required', { body: { is_used_latest_version: 0, require_update: 1 } }, ['Update'], false],
    ['an update required, as text', { body: { is_used_latest_version: '0', require_update: '1' } }, ['Update'], false],
  ])('%s', async (_name, reply, stack, closable) => {
    const app = mount(reply);
    await wait(CHECK_DELAY_MS);
    await wait(0);
    // The update screen replaces the stack instead of going on top, so no step back leads to
    // Dashboard.
    expect(app.stack()).toEqual(stack);
    if (closable === null) expect(screen.queryByTestId('screen-Update')).toBeNull();
    else expect(screen.queryByTestId('update-close') !== null).toBe(closable);
  });
});
