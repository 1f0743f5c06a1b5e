/*
 * Mounts the update screen with a chosen update flag and session, presses its controls by test id,
 * then checks the outcome outside the component: the links handed to the opener, the alerts
 * raised, and the navigation and settings state in the store. A recording opener stands in for the
 * real one during each test, so nothing leaves the test run. The address builder is also checked
 * on its own, for both platforms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { initialNotification } from '../slices/notification';
import { linking, resetLinking, setLinkOpener } from '../../platform/linking';
import { alert, resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { openScreen } from '../../test/routeKit';
import { storePageUrl } from './Update';

const SIGNED_IN = { username_login: 'owner@toko.test', company_login: 'Toko', access_token: 'tok-1' };

/**
 * The cast lets tests put booleans, strings and null where the slice's type expects a number,
 * since the screen has to cope with such values.
 */
function open(require_update: boolean | number | string | null, user: Record<string, unknown> = SIGNED_IN) {
  return openScreen('Update', {
    user,
    rest: { notification: { ...initialNotification, require_update: require_update as number } },
  });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
let opened: string[] = [];
let restoreOpener = () => undefined as void;

beforeEach(() => {
  opened = [];
  restoreOpener = setLinkOpener((url) => void opened.push(url));
});
afterEach(() => {
  restoreOpener();
  resetLinking();
  resetAlerts();
});

describe('Update', () => {
  it('shows its title, text and the store button in capitals', () => {
    open(0);
    expect(screen.getByRole('heading', { name: 'Update Available' })).toBeTruthy();
    expect(screen.getByText('Please update your app.')).toBeTruthy();
    expect(screen.getByTestId('update-open-store').textContent).toBe('UPDATE');
  });

  // The first three flags hide the close control; zero, false and null leave it available.
  it.each([
    [1, false],
    [true, false],
    ['1', false],
    [0, true],
    [false, true],
    [null, true],
  ])('require_update %j: close control shown: %s', (flag, closable) => {
    open(flag);
    expect(screen.queryByTestId('update-close') !== null).toBe(closable);
  });

  it('the button opens the Android store page built from the settings and stays on the screen', () => {
    const app = open(1);
    press('update-open-store');
    const expected = `${Setting.android_store_url}/store/apps/details?id=${encodeURIComponent(Setting.orvessa_package)}`;
    expect(opened).toEqual([expected]);
    expect(linking.opened()).toEqual([expected]);
    // The stack is unchanged, so the user comes back from the store to this same screen.
    expect(app.stack()).toEqual(['Update']);
  });

  it('a store link the build cannot open is told, not silently dropped', () => {
    // The recording opener is taken out before the throwing one goes in, so the function kept for
    // afterEach belongs to the opener now in place.
    restoreOpener();
    restoreOpener = setLinkOpener(() => {
      throw new Error('blocked');
    });
    open(1);
    press('update-open-store');
    // Looking one microtask later also catches a warning raised from an already queued promise
    // callback; returning the promise makes the runner wait for the check.
    return Promise.resolve().then(() => {
      expect(alert.current().map((d) => d.title)).toEqual(['Warning']);
    });
  });

  it.each([
    ['a signed-in user goes on to the dashboard', SIGNED_IN, 'Dashboard', { load: true }],
    ['without a user, to the sign-in', { username_login: '' }, 'Login', undefined],
  ])('closing: %s, with the prompt put off for a day', (_name, user, routeName, params) => {
    const app = open(0, user);
    const before = Date.now();
    press('update-close');
    // Exactly one route must remain: closing replaces the history, so going back cannot reopen the
    // prompt.
    expect(app.store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([[routeName, params]]);
    const { update, expired_update } = app.store.getState().setting;
    expect(update).toBe(false);
    const putOff = new Date(expired_update).getTime() - before;
    // One day is 24 hours; an hour of room on each side also covers a calendar day that a clock
    // change makes 23 or 25 hours long.
    expect(putOff).toBeGreaterThanOrEqual(23 * 3600_000);
    expect(putOff).toBeLessThanOrEqual(25 * 3600_000);
  });

  it('leaves the back button to the platform', () => {
    const app = open(1);
    // False means that no handler in the app took the press.
    expect(backHandler.press()).toBe(false);
    expect(app.stack()).toEqual(['Update']);
  });
});

describe('storePageUrl', () => {
  it.each([
    ['android', `${Setting.android_store_url}/store/apps/details?id=${Setting.orvessa_package}`],
    ['ios', `${Setting.ios_store_url}/id/app/${Setting.orvessa_appname}/id${Setting.orvessa_id}?ls=1&mt=8`],
  ] as const)('%s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });
});
