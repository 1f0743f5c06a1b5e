import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { secureStorage } from '../../platform/secureStorage';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { SIGNED_IN, flush } from '../../test/screenKit';
import type { UserState } from '../slices/user';
import type { Answer, SentRequest } from '../../test/storeKit';
import { answerBy, openScreen } from '../../test/routeKit';

const HOST = 'toko.sandbox.test';
const RECORD = { business_name: 'Toko', subdomain: HOST, status: { code: 'premium' }, id: 77 };
const PROFILE = { company: { country: 'Indonesia' }, currency: { code: 'USD', symbol: '$' }, number_format: { thousand_separator: ',', decimal_separator: '.' }, others: { language: 'id' } };
const SIGNED: Answer = { body: { api_key: 'company-key', username: 'owner@toko.test', company: 'Toko' } };
const REFUSED: Answer = { status: 401, body: { message: 'Invalid username or password' } };

function open(type: string, login: Answer | ((r: SentRequest) => Answer) = SIGNED, user: Partial<UserState> = {}) {
  const app = openScreen('LoginCompany', {
    below: ['ListCompany'],
    params: { type, subdomain: RECORD },
    user: { ...SIGNED_IN, subdomain: HOST, email: 'typed@toko.test', password: 'typed-secret', ...user },
    answer: answerBy([
      ['/api/login', login],
      ['/api/company_profiles', { body: PROFILE }],
    ]),
  });
  return { ...app, signIns: () => app.to('/api/login'), profiles: () => app.to('/api/company_profiles') };
}

const page = () => within(screen.getByTestId('screen-LoginCompany'));

afterEach(() => {
  vi.restoreAllMocks();
  resetAlerts();
});

describe('LoginCompany by kind', () => {
  it.each([
    ['dev', () => Setting.dev_url + '/api/login', 'typed@toko.test', 'typed-secret', { company_login: 'Dev', status_company_login: 'Dev' }, 'en'],
    ['demo', () => Setting.app_url() + '/api/login', 'typed@toko.test', 'typed-secret', { company_login: 'Toko', status_company_login: 'Demo' }, 'en'],
    ['member', () => Setting.app_url() + '/api/login', 'owner@toko.test', 'stored-secret', { company_login: 'Toko', status_company_login: 'premium', dbid_login: 77 }, 'id'],
  ])('%s signs in at once at its host and opens the dashboard', async (type, url, username, password, session, language) => {
    vi.spyOn(secureStorage, 'getItem').mockResolvedValue('stored-secret');
    const app = open(type, SIGNED, { email_login: 'owner@toko.test' });
    await flush();
    expect(app.signIns().map((r) => [r.url, r.headers.slug, r.headers.username, r.headers.password])).toEqual([[url(), HOST, username, password]]);
    expect(app.profiles().map((r) => r.headers.api_key)).toEqual(['company-key']);
    expect(app.user()).toMatchObject({ ...session, access_token: 'company-key', subdomain_login: HOST, login_companyResult: '' });
    expect(app.store.getState().language.lang).toBe(language);
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.top().params).toEqual({ load: false });
  });

  it('a company without a name goes to its set-up with the record’s name and the signed-in e-mail', async () => {
    const app = open('member', { body: { api_key: 'company-key', username: 'owner@toko.test' } }, { email_login: 'owner@toko.test' });
    await flush();
    expect(app.stack()).toEqual(['SetupCompany']);
    expect(app.top().params).toEqual({ back: true, alert: true });
    expect(app.user()).toMatchObject({ company_name: 'Toko', email: 'owner@toko.test', access_token: 'company-key', currency_code_login: 'IDR' });
  });

  it('a refusal shows one alert, then the form titled with the company over its host, and reads no profile', async () => {
    const app = open('member', REFUSED);
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Invalid username or password', buttons: ['Ok'] }]);
    expect(app.profiles()).toEqual([]);
    expect(page().getByTestId('sub-header').textContent?.endsWith('Toko' + HOST)).toBe(true);
    expect(page().getByTestId('login-company-form')).toBeTruthy();
  });

  it('a member sign-in still reading its credential shows the loading view, not "Under Maintenance"', async () => {
    vi.spyOn(secureStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const app = open('member');
    await flush();
    expect(app.signIns()).toEqual([]);
    expect(page().getByTestId('login-company-loading').textContent).toContain('Loading company');
  });

  it('an unreachable host stays on "Under Maintenance"', async () => {
    open('member', () => 'drop');
    await flush();
    expect(page().getByTestId('login-company-maintenance').textContent).toContain('Under Maintenance');
  });

  it.each([
    ['the e-mail', { email: '' }, 'Input Email'],
    ['the password', { password: '' }, 'Input Password'],
  ])('the form without %s warns and sends nothing', async (_, user, message) => {
    const app = open('member', REFUSED);
    await flush();
    app.pressAlert('Ok');
    app.dispatch({ type: 'EMAIL', ...('email' in user ? { email: '' } : { email: 'typed@toko.test' }) });
    app.dispatch({ type: 'PASSWORD', ...('password' in user ? { password: '' } : { password: 'typed-secret' }) });
    await flush();
    fireEvent.click(page().getByTestId('login-company-submit'));
    await flush();
    expect(app.signIns()).toHaveLength(1);
    expect(app.alerts().map((a) => a.message)).toEqual([message]);
  });

  it('two quick taps on the form send one sign-in', async () => {
    const app = open('member', REFUSED);
    await flush();
    app.pressAlert('Ok');
    const button = page().getByTestId('login-company-submit');
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(app.signIns()).toHaveLength(2);
  });
});

describe('LoginCompany back', () => {
  it.each([
    ['dev', ['Login'], ''],
    ['demo', ['Login'], ''],
    ['member', ['ListCompany'], 'tok-1'],
  ])('from a %s screen leaves to %j', async (type, stack, token) => {
    const app = open(type, REFUSED);
    await flush();
    app.pressAlert('Ok');
    backHandler.press();
    await flush();
    expect(app.stack()).toEqual(stack);
    expect(app.user()).toMatchObject({ access_token: token });
    if (type === 'member') expect(app.user()).toMatchObject({ subdomain: '', email: '', password: '' });
  });
});
