import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialUser, user, type UserState } from './user';
import type { AppAction } from '../../core/action';

const NOW = new Date('2024-05-10T08:30:00Z');
const TOMORROW = '2024-05-11T08:30:00.000Z';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function run(action: AppAction, before: Partial<UserState> = {}): UserState {
  return user({ ...initialUser, ...before }, action);
}

const settings = [
  { key: 'company.name', value: 'Toko Satu' },
  { key: 'company.address', value: 'Jl. Merdeka 1' },
  { key: 'company.address_2', value: 'second address' },
  { key: 'company.city', value: 'Bandung' },
  { key: 'company.country_name', value: 'Indonesia' },
  { key: 'company.email', value: 'toko@satu.test' },
  { key: 'active_year', value: '2024' },
  { key: 'format.number.thousand_separator', value: ',' },
  { key: 'format.number.decimal_separator', value: '.' },
];

const signedUp = {
  id: 7,
  company: { slug: 'toko.vemra.test', name: 'Toko', email: 'owner@toko.test' },
  user: { email: 'user@toko.test', access_token: 'new-token' },
  setup: { currency_code: 'USD' },
  membership: { id: 55, status: 'trial' },
};

const session = {
  access_token: 'tok',
  api_key: 'key',
  api_url: 'toko.vemra.test',
  subdomain_login: 'toko.vemra.test',
  subdomain: 'toko.vemra.test',
  username_login: 'a@b.test',
  company_login: 'Toko',
  status_company_login: 'premium',
  dbid_login: 9,
  expired_date_login: TOMORROW,
  currency_code_login: 'USD',
  currency_symbol_login: '$',
  currency_thousand_separator_login: ',',
  currency_decimal_separator_login: '.',
  language_login: 'id',
  demo: true,
  password: 'secret',
  companyList: [{ slug: 'toko.vemra.test', company: { name: 'Toko' } }],
  loadingListCompany: true,
  loadingLogin: true,
  errorListCompany: true,
  cust_id: 42,
  profileGet: { first_name: 'Ana' },
  first_name: 'Ana',
  last_name: 'Lim',
};

describe('user slice', () => {
  it('starts from the fixed Indonesian form values and an empty session', () => {
    expect(user(undefined, { type: '@@INIT' } as never)).toMatchObject({
      currency_code_login: 'IDR',
      currency_symbol_login: 'Rp',
      currency_thousand_separator_login: '.',
      currency_decimal_separator_login: ',',
      language_login: 'en',
      language_company: 'id',
      country: 'Indonesia',
      country_code: 'ID',
      cust_id: 0,
      show_onboarding: true,
      companyListPage: 1,
      industryListPage: 1,
      username_login: '',
      profileGet: null,
    });
  });

  it('returns the same state for an action it does not handle', () => {
    const state = run({ type: 'GET_ACCESS_TOKEN_VEMRAID' });
    expect(user(state, { type: 'SOMETHING_ELSE' } as never)).toBe(state);
  });

  it.each<[string, AppAction, Partial<UserState>, Partial<UserState>]>([
    ['EMAIL clears the e-mail error', { type: 'EMAIL', email: 'x@y.test' }, { error_email: 'bad' }, { email: 'x@y.test', error_email: '' }],
    ['a shared COMPANY_NAME without its key empties the field', { type: 'COMPANY_NAME', business_name: 'Other' }, { company_name: 'Mine' }, { company_name: '' }],
    ['COUNTRY_CODE', { type: 'COUNTRY_CODE', value: 'SG' }, {}, { country_code: 'SG' }],
    ['CURRENCY sets the code and both separators', { type: 'CURRENCY', currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.' }, {}, { currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.' }],
    ['LANGUAGE_COMPANY', { type: 'LANGUAGE_COMPANY', language_company: 'en', language_name_company: 'English' }, {}, { language_company: 'en', language_name_company: 'English' }],
    ['SEARCH_KEY reads `key`', { type: 'SEARCH_KEY', key: 'kopi' }, {}, { search_key: 'kopi' }],
    ['ERROR_MESSAGE', { type: 'ERROR_MESSAGE', value: true, message: 'Company blocked' }, {}, { error: true, errorMessage: 'Company blocked' }],
    ['SET_LOGIN_DEV', { type: 'SET_LOGIN_DEV', value: 'dev' }, {}, { type: 'dev' }],
    ['SEND_APP_VERSION', { type: 'SEND_APP_VERSION', value: '2.1.0' }, {}, { versionApp: '2.1.0' }],
    ['SEND_CUST_ID_USER with status success', { type: 'SEND_CUST_ID_USER', data: { status: 'success', data: { custid: 812 } } }, {}, { cust_id: 812 }],
    ['SEND_CUST_ID_USER with status error keeps the id', { type: 'SEND_CUST_ID_USER', data: { status: 'error' } }, { cust_id: 5 }, { cust_id: 5 }],
    ['DBID_LOGIN keeps a number', { type: 'DBID_LOGIN', dbid_login: 31 }, {}, { dbid_login: 31 }],
    ['ONBOARDING', { type: 'ONBOARDING', show_onboarding: false }, {}, { show_onboarding: false }],
    ['NAME_COMPANY', { type: 'NAME_COMPANY', name_company: 'Toko' }, {}, { name_company: 'Toko' }],
    ['LOGIN_RESULT writes the result', { type: 'LOGIN_RESULT', login_result: '' }, { loginResult: 'success' }, { loginResult: '' }],
    ['DETAIL_COMPANY_RESULT writes the flag', { type: 'DETAIL_COMPANY_RESULT', detail_company_result: false }, { detailCompanyResult: true }, { detailCompanyResult: false }],
    ['LOADING_SIGNUP sets the flag', { type: 'LOADING_SIGNUP', loading_signup: false }, { loadingSignup: true }, { loadingSignup: false }],
  ])('form field: %s', (_, action, before, expected) => {
    expect(run(action, before)).toMatchObject(expected);
  });

  it.each<[string, Partial<UserState>, Partial<UserState>]>([
    ['RESET_LOGIN', { email: 'typed@x.test', email_login: 'last@x.test', password: 'p' }, { email: 'last@x.test', password: '' }],
    ['RESET_SETUP_COMPANY', { company_name: 'X', country: 'Singapore', currency: 'SGD', language_company: 'en' }, { company_name: '', country: 'Indonesia', country_code: 'ID', currency: 'IDR', currency_thousand_separator: '.', currency_decimal_separator: ',', language_company: 'id', language_name_company: 'Bahasa Indonesia' }],
    ['RESET_LOGIN_COMPANY', { subdomain: 's', email: 'e', password: 'p' }, { subdomain: '', email: '', password: '' }],
    ['RESET_CHANGE_PASSWORD', { old_password: 'o', password: 'p', password_confirmation: 'c' }, { old_password: '', password: '', password_confirmation: '' }],
    ['RESET_FORGOT_PASSWORD', { email_forgot_password: 'f@x.test' }, { email_forgot_password: '' }],
    ['RESET_CHECK_EMAIL_USER', { check_email: 'hint' }, { check_email: '' }],
  ])('%s', (type, before, expected) => {
    expect(run({ type } as AppAction, before)).toMatchObject(expected);
  });

  it.each(['RESET_SIGNUP', 'RESET_ADD_COMPANY'])('%s returns the forms to the device country and language', (type) => {
    const state = run({ type } as AppAction, { company_name: 'X', industry: 'Retail', country: 'Narnia', currency: 'XXX', first_name: 'Ana' });
    expect(state).toMatchObject({ company_name: '', industry: '', country: expect.any(String), currency: expect.any(String) });
    expect(state.country).not.toBe('Narnia');
    expect(state.currency).not.toBe('XXX');
    expect(['id', 'en']).toContain(state.language_company);
    expect(state.first_name).toBe(type === 'RESET_SIGNUP' ? '' : 'Ana');
  });

  it('RESET_ADD_COMPANY keeps the country code another form chose; RESET_SIGNUP does not', () => {
    expect(run({ type: 'RESET_ADD_COMPANY' } as AppAction, { country_code: 'SG' }).country_code).toBe('SG');
    expect(run({ type: 'RESET_SIGNUP' } as AppAction, { country_code: 'SG' }).country_code).not.toBe('SG');
  });

  describe('sign-in', () => {
    it.each<[string, AppAction, Partial<UserState>]>([
      ['LOGIN starts', { type: 'LOGIN' }, { loadingLogin: true, errorLogin: false, loginResult: '' }],
      [
        'LOGIN_SUCCESS takes the e-mail of the operation, not the form field',
        { type: 'LOGIN_SUCCESS', username: 'signed@x.test', data: { access_token: 'T1', first_name: 'Ana', last_name: 'Lim' } },
        { loginResult: 'success', loadingLogin: false, email_login: 'signed@x.test', username_login: 'signed@x.test', access_token: 'T1', first_name: 'Ana', last_name: 'Lim', expired_date_login: TOMORROW },
      ],
      [
        'LOGIN_SUCCESS with an error keeps the session',
        { type: 'LOGIN_SUCCESS', username: 'signed@x.test', data: { error: { message: 'Wrong password' } } },
        { loginResult: 'Wrong password', loadingLogin: false, errorLogin: false, access_token: 'old', email_login: 'old@x.test' },
      ],
      ['LOGIN_FAILURE', { type: 'LOGIN_FAILURE', err: new Error('x') }, { loadingLogin: false, errorLogin: true }],
    ])('%s', (_, action, expected) => {
      expect(run(action, { email: 'contact@form.test', access_token: 'old', email_login: 'old@x.test', loadingLogin: true })).toMatchObject(expected);
    });

    const refusal = { error: { message: 'Wrong password' } };
    it.each<[string, AppAction, boolean, boolean]>([
      ['a refused re-login sets it', { type: 'LOGIN_SUCCESS', silent: true, data: refusal }, false, true],
      ['a refused sign-in by hand leaves it set', { type: 'LOGIN_SUCCESS', data: refusal }, true, true],
      ['a refused sign-in by hand does not set it', { type: 'LOGIN_SUCCESS', data: refusal }, false, false],
      ['a lost re-login does not set it', { type: 'LOGIN_FAILURE', silent: true, err: new Error('x') }, false, false],
      ['a sign-in clears it', { type: 'LOGIN_SUCCESS', username: 'a@b.test', data: { access_token: 'T' } }, true, false],
      ['a sign-out clears it', { type: 'LOGOUT' }, true, false],
    ])('the refused re-login mark: %s', (_, action, before, after) => {
      expect(run(action, { relogin_refused: before }).relogin_refused).toBe(after);
    });

    it.each<[string, AppAction, Partial<UserState>]>([
      ['the sign-up token arrives', { type: 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS', data: { access_token: 'S' } }, { access_token: 'S' }],
      ['the sign-up token fails', { type: 'GET_ACCESS_TOKEN_VEMRAID_FAILURE', err: 'x' }, { access_token: '' }],
      ['a known customer gives no hint', { type: 'CHECK_EMAIL_USER_SUCCESS', data: 'error' }, { check_email: '' }],
      ['a free e-mail gives the hint', { type: 'CHECK_EMAIL_USER_SUCCESS', data: 'Register please' }, { check_email: 'Register please' }],
      ['the check starts', { type: 'CHECK_EMAIL_USER' }, { check_email: '' }],
      ['the check fails', { type: 'CHECK_EMAIL_USER_FAILURE' }, { check_email: '' }],
    ])('%s', (_, action, expected) => {
      expect(run(action, { access_token: 'before', check_email: 'before' })).toMatchObject(expected);
    });
  });

  describe('sign-up and added companies', () => {
    it('SIGNUP_SUCCESS with a company opens it with the new token', () => {
      expect(run({ type: 'SIGNUP_SUCCESS', data: signedUp, email: 'form@x.test' }, { loadingSignup: true })).toMatchObject({
        loadingSignup: false,
        signupResult: 'success',
        subdomain: 'toko.vemra.test',
        subdomain_login: 'toko.vemra.test',
        api_url: 'toko.vemra.test',
        username_login: 'owner@toko.test',
        email_login: 'form@x.test',
        company_login: 'Toko',
        api_key: 'new-token',
        access_token: 'new-token',
        expired_date_login: TOMORROW,
        currency_code_login: 'USD',
        status_company_login: 'trial',
        dbid_login: 55,
      });
    });

    it('ADD_COMPANY_SUCCESS takes the user e-mail and keeps the last sign-in e-mail', () => {
      const { membership: _, ...withoutMembership } = signedUp;
      expect(run({ type: 'ADD_COMPANY_SUCCESS', data: withoutMembership }, { email_login: 'kept@x.test' })).toMatchObject({
        add_companyResult: 'success',
        username_login: 'user@toko.test',
        email_login: 'kept@x.test',
        status_company_login: '',
        dbid_login: '',
      });
    });

    it.each<[string, string, string, string]>([
      ['SIGNUP_SUCCESS', 'signupResult', 'signupError', 'errorSignup'],
      ['ADD_COMPANY_SUCCESS', 'add_companyResult', 'add_companyError', 'errorAddCompany'],
    ])('%s: a refusal, an id without company, and an empty reply', (type, result, message, errorFlag) => {
      expect(run(<AppAction>{ type, data: { error: { message: 'Email taken' } } })).toMatchObject({ [result]: 'error', [message]: 'Email taken', [errorFlag]: false });
      expect(run(<AppAction>{ type, data: { id: 3, message: 'Company quota reached' } })).toMatchObject({ [result]: 'error', [message]: 'Company quota reached', subdomain_login: '' });
      expect(run(<AppAction>{ type, data: {} })).toMatchObject({ [result]: '', [errorFlag]: true });
    });
  });

  describe('company list', () => {
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ slug: `c${from + i}.test`, company: { name: `C${from + i}` } }));
    const listed = { companyList: rows(10), companyListPage: 1 };

    it.each<[string, AppAction, Partial<UserState>]>([
      ['page 1 empties the list first', { type: 'LIST_COMPANY', refresh: false, q: '', page: 1 }, { loadingListCompany: true, errorListCompany: false, companyList: [] }],
      ['a refresh only sets its own flag', { type: 'LIST_COMPANY', refresh: 1, q: '', page: 2 }, { loadingRefreshListCompany: true, loadingListCompany: false, companyList: rows(10) }],
      ['a search only sets its own flag', { type: 'LIST_COMPANY', refresh: false, q: 'kopi', page: 1 }, { loadingSearchCompany: true, companyList: rows(10) }],
      ['page 1 replaces the rows', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: '', page: 1, data: { results: rows(2, 50) } }, { companyList: rows(2, 50), companyListPage: 1 }],
      ['page 2 appends', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: '', page: 2, data: { results: rows(10, 10) } }, { companyList: rows(20), companyListPage: 2 }],
      ['an empty later page keeps the rows, records the page', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: '', page: 3, data: { results: [] } }, { companyList: rows(10), companyListPage: 3 }],
      ['a refresh replaces the rows', { type: 'LIST_COMPANY_SUCCESS', refresh: 1, q: '', page: 2, data: { results: rows(3) } }, { companyList: rows(3), companyListPage: 2, loadingRefreshListCompany: false }],
      ['a search replaces the rows on page 1', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: 'c1', page: 1, data: { results: rows(1, 1) } }, { companyList: rows(1, 1), companyListPage: 1 }],
      ['a later page of a search appends', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: 'c', page: 2, data: { results: rows(2, 10) } }, { companyList: rows(12), companyListPage: 2 }],
      ['an empty later page of a search keeps the rows', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: 'c', page: 2, data: { results: [] } }, { companyList: rows(10), companyListPage: 2 }],
      ['a reply without rows is an error on its page', { type: 'LIST_COMPANY_SUCCESS', refresh: false, q: '', page: 2, data: { error: {} } }, { errorListCompany: true, companyList: rows(10), companyListPage: 2 }],
      ['a refresh without rows is an error on its page', { type: 'LIST_COMPANY_SUCCESS', refresh: 1, q: '', page: 1, data: { error: {} } }, { errorListCompany: true, companyList: rows(10), companyListPage: 1, loadingRefreshListCompany: false }],
      ['a failure records the page', { type: 'LIST_COMPANY_FAILURE', refresh: false, q: '', page: 2 }, { errorListCompany: true, loadingListCompany: false, companyListPage: 2 }],
      ['a failed refresh sets no error', { type: 'LIST_COMPANY_FAILURE', refresh: 1, q: '', page: 2 }, { errorListCompany: false, loadingRefreshListCompany: false }],
    ])('%s', (_, action, expected) => {
      expect(run(action, listed)).toMatchObject(expected);
    });

    // Twelve companies shown, page 2 the last one asked, then a refused reply; what follows must clear
    // the error and leave the page the next scroll or reload asks for.
    const refused = (q: string, refresh: number | boolean = false): AppAction => ({ type: 'LIST_COMPANY_SUCCESS', refresh, q, page: 1, data: { error: { message: 'x' } } });
    const came = (refresh: number | boolean, q: string, page: number, results: unknown[]): AppAction => ({ type: 'LIST_COMPANY_SUCCESS', refresh, q, page, data: { results } });
    it.each<[string, AppAction[], Partial<UserState>]>([
      ['a refused refresh leaves page 1 to reload', [{ type: 'LIST_COMPANY', refresh: 1, q: '', page: 1 }, refused('', 1)], { errorListCompany: true, companyList: rows(12), companyListPage: 1 }],
      ['the reload after a refused refresh replaces the list', [refused('', 1), { type: 'LIST_COMPANY', refresh: false, q: '', page: 1 }, came(false, '', 1, rows(10))], { errorListCompany: false, companyList: rows(10), companyListPage: 1 }],
      ['a refresh after a refused refresh', [{ type: 'LIST_COMPANY', refresh: 1, q: '', page: 1 }, refused('', 1), came(1, '', 1, rows(10))], { errorListCompany: false, companyList: rows(10), companyListPage: 1, loadingRefreshListCompany: false }],
      ['a search after a refused search', [refused('x'), { type: 'LIST_COMPANY', refresh: false, q: 'c1', page: 1 }, came(false, 'c1', 1, rows(3, 10))], { errorListCompany: false, companyList: rows(3, 10), companyListPage: 1, loadingSearchCompany: false }],
      ['page 1 after a refused search', [refused('x'), { type: 'LIST_COMPANY', refresh: false, q: '', page: 1 }, came(false, '', 1, rows(10))], { errorListCompany: false, companyList: rows(10), companyListPage: 1 }],
      ['a refused search leaves its own page to retry', [refused('x')], { errorListCompany: true, companyList: rows(12), companyListPage: 1 }],
      ['the retried search replaces the list', [refused('x'), came(false, 'x', 1, [])], { errorListCompany: false, companyList: [], companyListPage: 1 }],
      ['page 2 of a search after a refused one appends', [refused('c'), came(false, 'c', 1, rows(10)), came(false, 'c', 2, rows(1, 10))], { errorListCompany: false, companyList: rows(11), companyListPage: 2 }],
    ])('recovers: %s', (_, actions, expected) => {
      const after = actions.reduce((state, action) => user(state, action), { ...initialUser, companyList: rows(12), companyListPage: 2 });
      expect(after).toMatchObject(expected);
    });

    it.each<[string, AppAction, Partial<UserState>]>([
      ['page 1 empties the list', { type: 'GET_INDUSTRY', lang: 'id', refresh: false, q: '', page: 1 }, { loadingGetIndustry: true, industryList: [] }],
      ['a later page sets the next-page flag', { type: 'GET_INDUSTRY', lang: 'id', refresh: false, q: '', page: 2 }, { loadingGetIndustry: false, loadingGetIndustryNextPage: true }],
      ['a later page appends', { type: 'GET_INDUSTRY_SUCCESS', lang: 'id', refresh: false, q: '', page: 2, data: { results: [{ id: 2, name: 'B' }] } }, { industryList: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], industryListPage: 2 }],
      ['no rows is an error', { type: 'GET_INDUSTRY_SUCCESS', lang: 'id', refresh: false, q: '', page: 1, data: {} }, { errorGetIndustry: true, industryList: [{ id: 1, name: 'A' }] }],
      ['a failure records the page', { type: 'GET_INDUSTRY_FAILURE', lang: 'id', refresh: false, q: '', page: 3 }, { errorGetIndustry: true, industryListPage: 3 }],
    ])('industries: %s', (_, action, expected) => {
      expect(run(action, { industryList: [{ id: 1, name: 'A' }] })).toMatchObject(expected);
    });
  });

  describe('current company', () => {
    const row = (slug: string, status: string, business: string) => ({
      slug,
      company: { name: 'Same Name', membership: { id: 1, status }, business_type: { name: business } },
    });

    it('takes the row of the current slug, not the first row', () => {
      const data = { results: [row('a.test', 'free', 'Retail'), row('b.test', 'premium', 'Services')] };
      expect(run({ type: 'GET_COMPANY_SUCCESS', data }, { subdomain_login: 'b.test' })).toMatchObject({ status_company_login: 'premium', business: 'Services' });
      expect(run({ type: 'GET_COMPANY_SUCCESS', data }, { subdomain_login: 'c.test' })).toMatchObject({ status_company_login: 'free', business: 'Retail' });
    });

    it.each([{ results: [] }, { results: [{ slug: 'a.test', company: { name: 'A' } }] }, {}])('treats %j as a failure', (data) => {
      expect(run({ type: 'GET_COMPANY_SUCCESS', data }, { status_company_login: 'kept' })).toMatchObject({ errorGetCompany: true, status_company_login: 'kept' });
    });
  });

  describe('company sign-in', () => {
    const signedInWith = { login: true, slug: 'co.test', username: 'a@b.test' };
    const profile = { currency: { code: 'SGD', symbol: 'S$' }, number_format: { thousand_separator: ',', decimal_separator: '.' }, others: { language: 'en' } };
    const fromProfile = { currency_code_login: 'SGD', currency_symbol_login: 'S$', currency_thousand_separator_login: ',', currency_decimal_separator_login: '.', language_login: 'en' };

    it.each<[string, AppAction, Partial<UserState>]>([
      ['a message is the result', { type: 'LOGIN_COMPANY_SUCCESS', login: true, data: { message: 'Invalid login' }, signed_in_with: signedInWith }, { login_companyResult: 'Invalid login', api_key: '' }],
      ['the developer company', { type: 'LOGIN_COMPANY_SUCCESS', login: false, data: { api_key: 'K', username: 'dev@x' }, dataCompany: profile, signed_in_with: { ...signedInWith, type: 'dev' } }, { login_companyResult: 'success', api_key: 'K', api_url: 'co.test', subdomain_login: 'co.test', username_login: 'dev@x', company_login: 'Dev', expired_date_login: TOMORROW, ...fromProfile }],
      ['a company without name takes the defaults', { type: 'LOGIN_COMPANY_SUCCESS', login: true, data: { api_key: 'K', company: '' }, dataCompany: profile, signed_in_with: signedInWith }, { login_companyResult: 'success', company_login: '', currency_code_login: 'IDR', currency_symbol_login: 'Rp', language_login: 'en' }],
      ['a named company without the login flag', { type: 'LOGIN_COMPANY_SUCCESS', login: false, data: { api_key: 'K', company: 'Toko' }, dataCompany: profile, signed_in_with: signedInWith }, { login_companyResult: '', company_login: 'Toko', ...fromProfile }],
      ['LOGIN_COMPANY without the login flag', { type: 'LOGIN_COMPANY', login: false }, { loadingLoginCompany: false, login_companyResult: '' }],
    ])('%s', (_, action, expected) => {
      expect(run(action, { subdomain: 'co.test' })).toMatchObject(expected);
    });
  });

  describe('set-up, currency, password, profile', () => {
    it.each<[string, AppAction, Partial<UserState>, Partial<UserState>]>([
      ['SETUP_COMPANY_SUCCESS with a company', { type: 'SETUP_COMPANY_SUCCESS', data: { company: { name: 'Baru' }, currency: { code: 'IDR', symbol: 'Rp' }, number_format: { thousand_separator: '.', decimal_separator: ',' }, others: { language: 'id' } } }, {}, { setup_companyResult: 'success', company_login: 'Baru', language_login: 'id' }],
      ['SETUP_COMPANY_SUCCESS without company', { type: 'SETUP_COMPANY_SUCCESS', data: { message: 'Invalid' } }, {}, { setup_companyResult: 'Invalid ' }],
      ['GET_CURRENCY_SUCCESS with a list', { type: 'GET_CURRENCY_SUCCESS', data: [{ code: 'USD', symbol: '$' }] }, {}, { currency_code_login: 'USD', currency_symbol_login: '$' }],
      ['GET_CURRENCY_SUCCESS with a refusal', { type: 'GET_CURRENCY_SUCCESS', data: { error: { message: 'x' } } }, { currency_code_login: 'EUR' }, { currency_code_login: 'EUR' }],
      ['CHANGE_PASSWORD_SUCCESS refused', { type: 'CHANGE_PASSWORD_SUCCESS', data: { error: 'invalid', error_description: 'Old password is wrong' } }, {}, { change_passwordResult: 'Old password is wrong' }],
      ['CHANGE_PASSWORD_SUCCESS', { type: 'CHANGE_PASSWORD_SUCCESS', data: { status: 'ok' } }, {}, { change_passwordResult: 'success' }],
      ['GET_PROFILE clears the profile', { type: 'GET_PROFILE' }, { profileGet: { first_name: 'A' } }, { profileGet: null, loadingGetProfile: true }],
      ['GET_PROFILE_SUCCESS refused keeps none', { type: 'GET_PROFILE_SUCCESS', data: { status: 'error' } }, { profileGet: null }, { profileGet: null }],
      ['GET_PROFILE_SUCCESS', { type: 'GET_PROFILE_SUCCESS', data: { first_name: 'Ana' } }, {}, { profileGet: { first_name: 'Ana' } }],
      ['GET_PROFILE_FAILURE gives an empty list', { type: 'GET_PROFILE_FAILURE' }, {}, { profileGet: [], errorGetProfile: true }],
      ['FORGOT_PASSWORD_SUCCESS keeps the whole reply', { type: 'FORGOT_PASSWORD_SUCCESS', data: { status: '200' } }, {}, { forgot_passwordResult: 'success', forgot_passwordMessage: { status: '200' } }],
    ])('%s', (_, action, before, expected) => {
      expect(run(action, before)).toMatchObject(expected);
    });
  });

  describe('company settings', () => {
    it('a settings list fills the company fields; absent ones get their initial value', () => {
      const state = run({ type: 'DETAIL_COMPANY_SUCCESS', data: settings }, { phone_company: 'old', period_month_company: 'old' });
      expect(state).toMatchObject({
        detailCompanyResult: true,
        name_company: 'Toko Satu',
        company_login: 'Toko Satu',
        address_company: 'Jl. Merdeka 1',
        city_company: 'Bandung',
        country_company: 'Indonesia',
        email_company: 'toko@satu.test',
        phone_company: '',
        period_month_company: '',
        period_year_company: '2024',
        currency_thousand_separator_login: ',',
        currency_decimal_separator_login: '.',
      });
    });

    it.each([-904, '-904', 400, '400'])('a reply with code %j sets the company error and keeps the fields', (code) => {
      const state = run({ type: 'DETAIL_COMPANY_SUCCESS', data: { code, message: 'Company is suspended' } }, { company_login: 'Kept', loadingDetailCompany: true });
      expect(state).toMatchObject({ error: true, errorMessage: 'Company is suspended', company_login: 'Kept', loadingDetailCompany: false });
    });

    it.each([[{ name: 'profile record' }], [null]])('any other reply %j is a failure', (data) => {
      expect(run({ type: 'DETAIL_COMPANY_SUCCESS', data }, { detailCompanyResult: true })).toMatchObject({ errorDetailCompany: true, detailCompanyResult: false });
    });

    it('EDIT_COMPANY_SUCCESS refreshes the fields from the saved settings', () => {
      expect(run({ type: 'EDIT_COMPANY_SUCCESS', data: settings }, { edit_companyResult: '' })).toMatchObject({ edit_companyResult: 'success', company_login: 'Toko Satu' });
    });
  });

  describe('sign-out', () => {
    it('clears the session and who the user was, keeps the sign-in e-mail and the environment', () => {
      const state = run({ type: 'LOGOUT' }, { ...session, email: 'typed@x.test', email_login: 'last@x.test', type: 'dev', companyListPage: 3, versionApp: '2.1.0', session_number: 4 });
      expect(state).toMatchObject({
        ...Object.fromEntries(['api_key', 'api_url', 'access_token', 'username_login', 'company_login', 'subdomain_login', 'status_company_login', 'dbid_login', 'expired_date_login', 'subdomain', 'password', 'first_name', 'last_name'].map((k) => [k, ''])),
        currency_code_login: 'IDR',
        currency_symbol_login: 'Rp',
        currency_thousand_separator_login: '.',
        currency_decimal_separator_login: ',',
        language_login: 'en',
        demo: false,
        companyList: [],
        loadingListCompany: false,
        loadingLogin: false,
        errorListCompany: false,
        cust_id: 0,
        profileGet: null,
        email: 'typed@x.test',
        email_login: 'last@x.test',
        type: 'dev',
        companyListPage: 3,
        versionApp: '2.1.0',
        session_number: 5,
      });
    });
  });
});
