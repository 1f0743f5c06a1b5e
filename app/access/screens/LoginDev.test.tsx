/*
 * Mounts the development sign-in above a Login route and checks its texts, the outcome of a
 * sign-in and the three ways back. `open` builds the app with canned answers for the token and
 * profile requests, `signIn` fills in and submits the form, and the assertions read the route
 * stack, the alerts, the user state and the sent addresses. A `flush` follows the mount and the
 * actions, so that pending requests settle before the state is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import type { Answer } from '../../test/storeKit';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

const FAILED = 'Sign in failed. Check your connection and try again.';

/**
 * The default profile answer lets a sign-in succeed. A case passes its own `me` to have that
 * request refused or dropped, while the token request keeps its good answer.
 */
function open(me: Answer = { body: { access_token: 'user-token', first_name: 'Dev', last_name: 'Owner' } }) {
  const app = openScreen('LoginDev', {
    below: ['Login'],
    user: { email_login: 'dev@toko.test' },
    answer: answerBy([
      ['/oauth/access_token', { body: { access_token: 'app-token', expires_in: 3600 } }],
      ['/api/v2/me', me],
    ]),
  });
  // As Login does: the route first, then the environment.
  app.dispatch({ type: 'SET_LOGIN_DEV', value: 'dev' });
  // Filters on the end of the address, so the token request is not counted as a sign-in.
  return { ...app, signIns: () => app.sent.filter((r) => r.url.endsWith('/api/v2/me')).map((r) => r.url) };
}

const page = () => within(screen.getByTestId('screen-LoginDev'));
const type = (testID: string, value: string) => fireEvent.change(page().getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(page().getByTestId(testID));

function signIn() {
  type('login-email', 'dev@toko.test');
  type('login-password', 'secret');
  press('login-submit');
}

afterEach(() => resetAlerts());

describe('LoginDev', () => {
  it('is the sign-in form titled "Sign In DEV", with the way back to production', async () => {
    open();
    await flush();
    expect(page().getByRole('heading').textContent).toBe('Sign In DEV');
    expect(page().getByTestId('login-submit').textContent).toBe('Sign In DEV');
    expect(page().getByTestId('login-dev-production').textContent).toBe('BACK TO PRODUCTION');
    expect(page().getByTestId('login-forgot-password')).toBeTruthy();
  });

  it.each<[string, Answer, string, string[]]>([
    ['a sign-in opens the company list of the development servers', { body: { access_token: 'user-token' } }, 'ListCompany', []],
    ['a refusal shows the service’s words', { status: 401, body: { error: { message: 'Email or password is incorrect' } } }, 'LoginDev', ['Email or password is incorrect']],
    ['no answer shows the sign-in failure', 'drop', 'LoginDev', [FAILED]],
  ])('%s', async (_, me, top, alerts) => {
    const app = open(me);
    await flush();
    signIn();
    await flush();
    // One entry in the list proves that a single profile request went out, and its path proves
    // that it went to the development servers.
    expect(app.signIns()).toEqual([expect.stringMatching(/\/dev\/gateway\/api\/v2\/me$/)]);
    expect(app.top().routeName).toBe(top);
    if (top === 'ListCompany') expect(app.top().params).toEqual({ dev: 'develop' });
    expect(app.alerts().map((a) => a.message)).toEqual(alerts);
  });

  it.each([
    ['the chevron', () => press('login-back')],
    ['the footer button', () => press('login-dev-production')],
    ['the hardware back key', () => backHandler.press()],
  ])('%s returns to Login on the production servers', async (_, back) => {
    const app = open();
    await flush();
    type('login-email', 'half@toko.test');
    back();
    await flush();
    expect(app.stack()).toEqual(['Login']);
    expect(app.user()).toMatchObject({ type: '', loginResult: '' });
    // The address is checked as well as the stored `type`: both have to be back on production.
    expect(Setting.app_url()).not.toContain('/dev/');
  });
});

