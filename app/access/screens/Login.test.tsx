import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { heldAnswer, type Answer, type SentRequest } from '../../test/storeKit';
import type { UserState } from '../slices/user';
import { answerBy, endAnimations, openScreen, type OpenOptions } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { isDevAccount } from './Login';

const APP_TOKEN = { body: { access_token: 'app-token', expires_in: 3600 } };
const SIGNED_IN_REPLY = { body: { access_token: 'user-token', first_name: 'Toko', last_name: 'Owner' } };

type Reply = Answer | ((r: SentRequest) => Answer | Promise<Answer>);

function open(options: OpenOptions & { me?: Reply; extra?: Array<[string, Reply]> } = {}) {
  const app = openScreen('Login', {
    ...options,
    answer: answerBy([
      ...(options.extra ?? []),
      ['/oauth/access_token', APP_TOKEN],
      ['/api/v2/me', options.me ?? SIGNED_IN_REPLY],
      ['/api/userCustID', { body: { status: 'success', data: { custid: 7 } } }],
    ]),
  });
  return {
    ...app,
    signIns: () => app.sent.filter((r) => r.url === Setting.app_url() + '/api/v2/me'),
    emailChecks: () => app.to('/api/userCustID'),
  };
}

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(field(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

function fill(emailText: string, passwordText: string) {
  type('login-email', emailText);
  type('login-password', passwordText);
}

afterEach(() => {
  resetAlerts();
});

describe('Login opening', () => {
  it('puts back the last e-mail, unlocks a stale sign-in and returns to the production servers first', async () => {
    const app = open({
      user: { email_login: 'last@toko.test', email: 'typed@toko.test', password: 'secret', loadingLogin: true, loginResult: 'stale', type: 'dev' },
    });
    await flush();
    expect(app.user()).toMatchObject({ email: 'last@toko.test', password: '', loadingLogin: false, loginResult: '', type: '' });
    expect(field('login-email').value).toBe('last@toko.test');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    // Nothing, the guard's reads included, went to the development servers.
    expect(app.sent.filter((r) => r.url.includes('/dev/'))).toEqual([]);
    expect(app.to('/oauth/access_token')).toHaveLength(2);
    expect(app.user().access_token).toBe('app-token');
    expect(app.store.getState().api.access_token).toBe('app-token');
  });

  it('asks for an app token only when it holds no usable one', async () => {
    const app = open({ rest: { api: { access_token: 'held', expired_token: 3600, obtained_at: Date.now() } } });
    await flush();
    expect(app.to('/oauth/access_token')).toHaveLength(1);
  });

  it('speaks the language of the slice', () => {
    open({ rest: { language: { lang: 'id' } } });
    expect(screen.getByRole('heading', { name: 'Masuk' })).toBeTruthy();
    expect(screen.getByText('Lupa Kata Sandi?')).toBeTruthy();
  });
});

describe('Login sign-in action', () => {
  it.each([
    ['both fields empty', '', '', 'Input Email', 0],
    ['the e-mail empty', '', 'secret', 'Input Email', 0],
    ['the password empty', 'owner@toko.test', '', 'Input Password', 1],
  ])('%s: warns and sends no sign-in', async (_name, emailText, passwordText, message, checks) => {
    const app = open();
    fill(emailText, passwordText);
    press('login-submit');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(app.signIns()).toEqual([]);
    expect(app.emailChecks().map((r) => r.body)).toEqual(checks ? [{ email: emailText }] : []);
  });

  it('signs in with the e-mail and password as typed and opens the company list', async () => {
    const app = open({ user: { email_login: '' } });
    fill(' Owner@Toko.test', 'pa:ss word');
    press('login-submit');
    await flush();
    expect(app.signIns().map((r) => r.headers.Authorization)).toEqual(['Bearer ' + btoa(' Owner@Toko.test:pa:ss word')]);
    expect(app.emailChecks()).toHaveLength(1);
    expect(app.top()).toMatchObject({ routeName: 'ListCompany', params: { login: 'login' } });
    expect(app.user()).toMatchObject({ email: ' Owner@Toko.test', password: '', loginResult: '', email_login: ' Owner@Toko.test' });
    expect(app.alerts()).toEqual([]);
  });

  it('shows a refusal in the service’s words and keeps what was typed', async () => {
    const app = open({ me: { status: 401, body: { error: { message: 'Email or password is incorrect' } } } });
    fill('owner@toko.test', 'wrong');
    press('login-submit');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Email or password is incorrect', buttons: ['Ok'] }]);
    expect(app.top().routeName).toBe('Login');
    expect(app.user()).toMatchObject({ email: 'owner@toko.test', password: 'wrong', loginResult: '' });
  });

  it('sends one sign-in for two presses in a row', async () => {
    const app = open({ me: () => heldAnswer().answer });
    fill('owner@toko.test', 'secret');
    const button = screen.getByTestId('login-submit');
    // Both presses land before the screen redraws without the button.
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(app.signIns()).toHaveLength(1);
  });

  it('locks the form while the sign-in runs, and after a transport failure says so and unlocks it', async () => {
    const held = heldAnswer();
    const app = open({ me: () => held.answer });
    fill('owner@toko.test', 'secret');
    press('login-submit');
    await flush();
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    fireEvent.keyDown(field('login-password'), { key: 'Enter' });
    expect(app.signIns()).toHaveLength(1);

    held.release('drop');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Sign in failed. Check your connection and try again.', buttons: ['Ok'] }]);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(app.user()).toMatchObject({ loadingLogin: false, loginResult: '', email: 'owner@toko.test', password: 'secret' });
    expect(app.top().routeName).toBe('Login');
  });

  it('signs in from the password field’s done key', async () => {
    const app = open();
    fill('owner@toko.test', 'secret');
    fireEvent.keyDown(field('login-password'), { key: 'Enter' });
    await flush();
    expect(app.signIns()).toHaveLength(1);
  });

  describe('isDevAccount', () => {
    const saved = { dev_username: Setting.dev_username, dev_password: Setting.dev_password };
    afterEach(() => void Object.assign(Setting, saved));

    it.each<[string, [string, string], [string, string], boolean]>([
      ['the account typed exactly', ['dev@vemra.test', 'dev-pw'], ['dev@vemra.test', 'dev-pw'], true],
      ['another password', ['dev@vemra.test', 'dev-pw'], ['dev@vemra.test', 'dev-pw '], false],
      ['no account in the build', ['', ''], ['', ''], false],
      ['an account without a password', ['dev@vemra.test', ''], ['dev@vemra.test', ''], false],
      ['a password without an account', ['', 'dev-pw'], ['', 'dev-pw'], false],
    ])('%s', (_name, [dev_username, dev_password], [typedEmail, typedPassword], expected) => {
      Object.assign(Setting, { dev_username, dev_password });
      expect(isDevAccount(typedEmail, typedPassword)).toBe(expected);
    });
  });

  describe('with a development account in the build', () => {
    const DEV = { dev_username: 'dev@vemra.test', dev_password: 'dev-pw' };
    const saved = { dev_username: Setting.dev_username, dev_password: Setting.dev_password };
    afterEach(() => void Object.assign(Setting, saved));

    it.each([
      ['typed exactly', 'dev@vemra.test', 'dev-pw', true],
      ['in other letter case', 'Dev@vemra.test', 'dev-pw', false],
      ['with a trailing blank', 'dev@vemra.test ', 'dev-pw', false],
    ])('%s: the development sign-in opens = %s', async (_name, emailText, passwordText, dev) => {
      Object.assign(Setting, DEV);
      const app = open({ user: { email_login: 'last@toko.test' } });
      fill(emailText, passwordText);
      press('login-submit');
      await flush();
      expect(app.signIns()).toHaveLength(dev ? 0 : 1);
      expect(app.top().routeName).toBe(dev ? 'LoginDev' : 'ListCompany');
      if (dev) expect(app.user()).toMatchObject({ type: 'dev', password: '', email: 'last@toko.test' });
    });
  });
});

describe('Login form details', () => {
  it('shows the e-mail hint of an unknown address and drops it on typing', async () => {
    const app = open({
      extra: [
        ['/api/userCustID', { body: { status: 'error', message: 'Customer not found' } }],
        ['/api/is-exist-user', { body: { message: 'email is ready to use' } }],
      ],
    });
    fill('new@toko.test', '');
    press('login-submit');
    await flush();
    expect(screen.getByTestId('login-email-hint').textContent).toBe('You are not a Vemra user, please Register');
    type('login-email', 'new@toko.tes');
    expect(screen.getByTestId('login-email-hint').textContent).toBe('');
    expect(app.user().check_email).toBe('');
  });

  it('shows and hides the password', () => {
    open();
    expect(field('login-password').type).toBe('password');
    press('login-password-show');
    expect(field('login-password').type).not.toBe('password');
    press('login-password-hide');
    expect(field('login-password').type).toBe('password');
  });

  it.each([
    ['without parameters', undefined, true],
    ['after a sign-out', { logout: true }, false],
  ])('%s the back arrow is drawn = %s, and the back key goes back', async (_name, params, arrow) => {
    const app = open({ params, below: ['Welcome'], user: { email_login: 'last@toko.test' } });
    await flush();
    expect(screen.queryByTestId('login-back') !== null).toBe(arrow);
    type('login-email', 'half-typed');
    let handled = false;
    act(() => void (handled = backHandler.press()));
    expect(handled).toBe(true);
    expect(app.stack()).toEqual(['Welcome']);
    expect(app.user().email).toBe('last@toko.test');
  });

  it('clears the sign-up form before it opens sign-up', () => {
    const app = open({ user: { first_name: 'Half', company_name: 'Typed' } as Partial<UserState> });
    press('login-sign-up');
    expect(app.top().routeName).toBe('SignUp');
    expect(app.user()).toMatchObject({ first_name: '', company_name: '' });
  });
});

describe('ForgotPasswordModal', () => {
  function openReset(reply: Reply = { body: { status: '200', message: 'sent' } }, language: 'en' | 'id' = 'en') {
    const app = open({ extra: [['/api/reset-password', reply]], rest: { language: { lang: language } } });
    press('login-forgot-password');
    return { ...app, resets: () => app.to('/api/reset-password') };
  }

  it('warns when the e-mail is missing and sends nothing', async () => {
    const app = openReset();
    press('forgot-password-submit');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Input Email', buttons: ['Ok'] }]);
    expect(app.resets()).toEqual([]);
  });

  it.each([200, '200'])('confirms a reset answered with status %j and closes from its Ok', async (status) => {
    const app = openReset({ body: { status, message: 'We have e-mailed your password reset link!' } });
    await flush();
    type('forgot-password-email', 'owner@toko.test');
    press('forgot-password-submit');
    await flush();
    expect(app.resets().map((r) => r.body)).toEqual([{ access_token: 'app-token', email: 'owner@toko.test' }]);
    expect(app.alerts()).toEqual([{ title: 'Success', message: 'An email is sent to reset your password', buttons: ['Ok'] }]);
    expect(app.user()).toMatchObject({ email_forgot_password: '', forgot_passwordResult: '' });
    await app.pressAlert('Ok');
    endAnimations();
    expect(screen.queryByTestId('forgot-password')).toBeNull();
  });

  // Every refusal says the address is unknown, whatever the service's sentence, in the app's language.
  const UNKNOWN_ADDRESS = { en: ['Warning', 'Email not registered in VemraID'], id: ['Peringatan', 'Email tidak terdaftar di VemraID'] };
  it.each<[string, Answer, 'en' | 'id']>([
    ['a status other than 200 with a sentence', { body: { status: '404', message: 'We can not find a user with that e-mail address.' } }, 'en'],
    ['a status other than 200 with a sentence, in Indonesian', { body: { status: '404', message: 'We can not find a user with that e-mail address.' } }, 'id'],
    ['a status other than 200 without one', { body: { status: 404 } }, 'en'],
    ['the text "400" without one', { body: { status: '400' } }, 'en'],
    ['a 4xx without one', { status: 422, body: {} }, 'en'],
    ['429 with a sentence', { status: 429, body: { message: 'Too many reset requests. Try again later.' } }, 'en'],
    ['503 with error.message, in Indonesian', { status: 503, body: { error: { message: 'The identity service is under maintenance.' } } }, 'id'],
    ['200 with only a message', { body: { message: 'Reset links are paused.' } }, 'en'],
  ])('keeps the sheet open with the address when the reset is refused: %s', async (_case, answer, language) => {
    const app = openReset(answer, language);
    const [title, message] = UNKNOWN_ADDRESS[language];
    type('forgot-password-email', 'nobody@toko.test');
    press('forgot-password-submit');
    await flush();
    expect(app.alerts()).toEqual([{ title, message, buttons: ['Ok'] }]);
    await app.pressAlert('Ok');
    endAnimations();
    expect(field('forgot-password-email').value).toBe('nobody@toko.test');
  });

  it('gives the unknown-outcome warning for a reply that tells nothing, and keeps the address', async () => {
    const app = openReset({ body: {} });
    type('forgot-password-email', 'owner@toko.test');
    press('forgot-password-submit');
    await flush();
    expect(app.alerts().map((a) => a.message)).toEqual([
      'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.',
    ]);
    expect(field('forgot-password-email').value).toBe('owner@toko.test');
  });

  it('sends one reset for two presses in a row', async () => {
    const app = openReset(() => heldAnswer().answer);
    await flush();
    type('forgot-password-email', 'owner@toko.test');
    const button = screen.getByTestId('forgot-password-submit');
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(app.resets()).toHaveLength(1);
  });

  it('locks itself while the request runs, gives the unknown-outcome warning when no reply comes, and its close icon clears the field', async () => {
    const held = heldAnswer();
    const app = openReset(() => held.answer);
    type('forgot-password-email', 'owner@toko.test');
    press('forgot-password-submit');
    await flush();
    expect(screen.getByTestId('forgot-password-busy')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-submit')).toBeNull();
    held.release('drop');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.', buttons: ['Ok'] }]);
    await app.pressAlert('Ok');
    expect(field('forgot-password-email').value).toBe('owner@toko.test');
    press('forgot-password-close');
    endAnimations();
    expect(screen.queryByTestId('forgot-password')).toBeNull();
    expect(app.user().email_forgot_password).toBe('');
  });

  it('unlocks a request left running by an earlier run', () => {
    const app = open({ user: { loadingForgotPassword: true } });
    expect(app.user().loadingForgotPassword).toBe(false);
  });
});
