import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SAVED_USER from '../../test/fixtures/savedUserSlice.json';
import { startStore } from '../../test/startStore';
import { savedSlices } from '../../test/savedState';
import { storage } from '../../platform/storage';
import type { AppAction } from '../../core/action';
import { initialUser, user, type UserState } from './user';

// A signed-in user's slice as the app saved it before the slice was split by concern: Ana
// signed in to "Toko Ana", its settings read, one key per slice and the lists under keys of their own.
const SAVED = SAVED_USER as Record<string, string>;

function restoredRecord(): UserState {
  const plain = JSON.parse(SAVED['root:user']) as Record<string, unknown>;
  delete plain.$split;
  return {
    ...plain,
    companyList: JSON.parse(SAVED['root:user.companyList']),
    industryList: JSON.parse(SAVED['root:user.industryList']),
    forgot_passwordMessage: JSON.parse(SAVED['root:user.forgot_passwordMessage']),
    // The passwords are never saved; a restore gives them back empty.
    password: '',
    password_confirmation: '',
    old_password: '',
  } as UserState;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T08:00:00.000Z'));
});
afterEach(() => vi.useRealTimers());

describe('the user slice composed of its parts', () => {
  it('restores a saved signed-in user unchanged, and saves it back as it was', async () => {
    for (const [key, value] of Object.entries(SAVED)) localStorage.setItem(storage.keyOf(key), value);
    const { store, persistor } = await startStore();
    const restored = store.getState().user;
    expect(restored).toEqual(restoredRecord());
    expect(Object.keys(restored).sort()).toEqual(Object.keys(initialUser).sort());

    store.dispatch({ type: 'ADD_CASH_IN' } as AppAction);
    await persistor.flush();
    expect(savedSlices().user).toEqual({ ...restoredRecord(), password: undefined, password_confirmation: undefined, old_password: undefined });
  });

  // The restored session with a sign-in under way and a few typed fields; each row is what one
  // action changes of it, as the slice did before its split.
  const base: UserState = {
    ...restoredRecord(),
    loadingLogin: true,
    password: 'typed',
    old_password: 'old',
    phone: '0812',
    country: 'Singapore',
    country_code: 'SG',
    currency: 'SGD',
  };

  it.each<[string, Record<string, unknown>, Partial<UserState>]>([
    ['a shared e-mail field clears its error', { type: 'EMAIL', email: 'budi@toko.test' }, { email: 'budi@toko.test' }],
    ['a text field from its payload key', { type: 'COMPANY_NAME', company_name: 'Toko Budi' }, { company_name: 'Toko Budi' }],
    ['a text field whose key the dispatch left out', { type: 'PHONE' }, { phone: '' }],
    ['a flag field keeps the flag', { type: 'DEMO', demo: true }, { demo: true }],
    ['a company profile field', { type: 'CITY_COMPANY', city_company: 'Bogor' }, { city_company: 'Bogor' }],
    ['a result writer', { type: 'LOGIN_RESULT', login_result: '' }, { loginResult: '' }],
    ['a loading writer', { type: 'LOADING_SIGNUP', loading_signup: true }, { loadingSignup: true }],
    ['the error message', { type: 'ERROR_MESSAGE', value: true, message: 'Company not found' }, { error: true, errorMessage: 'Company not found' }],
    ['the form currency', { type: 'CURRENCY', currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.' }, { currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.' }],
    ['the country code', { type: 'COUNTRY_CODE', value: 'SG' }, {}],
    ['the company language', { type: 'LANGUAGE_COMPANY', language_company: 'en', language_name_company: 'English' }, { language_company: 'en', language_name_company: 'English' }],
    ['the search key', { type: 'SEARCH_KEY', key: 'toko' }, { search_key: 'toko' }],
    ['a sign-in starts', { type: 'LOGIN' }, { loginResult: '' }],
    ['the re-login is refused', { type: 'LOGIN_SUCCESS', silent: true, username: 'ana@toko.test', data: { error: { message: 'Invalid credentials' }, status: 401 } }, { loginResult: 'Invalid credentials', relogin_refused: true, loadingLogin: false }],
    ['a sign-in fails', { type: 'LOGIN_FAILURE', err: new Error('offline') }, { loadingLogin: false, errorLogin: true }],
    ['the identity token', { type: 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS', data: { access_token: 'id-token' } }, { access_token: 'id-token' }],
    ['the profile arrives', { type: 'GET_PROFILE_SUCCESS', data: { first_name: 'Ana', last_name: 'Lim', email: 'ana@toko.test' } }, { profileGet: { first_name: 'Ana', last_name: 'Lim', email: 'ana@toko.test' } }],
    ['the profile fails', { type: 'GET_PROFILE_FAILURE', err: 'x' }, { profileGet: [], errorGetProfile: true }],
    ['a company sign-in starts', { type: 'LOGIN_COMPANY', login: true }, { loadingLoginCompany: true, login_companyResult: '' }],
    ['a company sign-in refused by a message', { type: 'LOGIN_COMPANY_SUCCESS', login: true, signed_in_with: { login: true, slug: 'co.test', username: 'a@b.test' }, data: { message: 'Wrong password' } }, { login_companyResult: 'Wrong password' }],
    ['the sign-in form resets', { type: 'RESET_LOGIN' }, { email: 'ana@toko.test', password: '' }],
    ['the company sign-in form resets', { type: 'RESET_LOGIN_COMPANY' }, { subdomain: '', password: '' }],
    ['the developer sign-in type', { type: 'SET_LOGIN_DEV', value: 'dev' }, { type: 'dev' }],
    ['sign-out', { type: 'LOGOUT' }, { access_token: '', api_key: '', api_url: '', subdomain_login: '', subdomain: '', username_login: '', first_name: '', last_name: '', company_login: '', expired_date_login: '', language_login: 'en', cust_id: 0, session_number: 1, companyList: [], password: '', loadingLogin: false }],
    ['a sign-up opens its company', { type: 'SIGNUP_SUCCESS', email: 'budi@toko.test', data: { company: { slug: 'toko-budi.sandbox.test', name: 'Toko Budi', email: 'budi@toko.test' }, user: { access_token: 'new-token' }, setup: { currency_code: 'SGD' }, membership: { id: 9, status: 'trial' } } }, { access_token: 'new-token', api_key: 'new-token', api_url: 'toko-budi.sandbox.test', subdomain_login: 'toko-budi.sandbox.test', subdomain: 'toko-budi.sandbox.test', username_login: 'budi@toko.test', email_login: 'budi@toko.test', company_login: 'Toko Budi', status_company_login: 'trial', dbid_login: 9, currency_code_login: 'SGD', signupResult: 'success' }],
    ['a sign-up refused', { type: 'SIGNUP_SUCCESS', data: { id: 1, error: { message: 'Email already used' } } }, { signupResult: 'error', signupError: 'Email already used' }],
    ['an added company that failed', { type: 'ADD_COMPANY_SUCCESS', data: 'oops' }, { errorAddCompany: true }],
    ['the set-up done', { type: 'SETUP_COMPANY_SUCCESS', data: { company: { name: 'Toko Ana Baru' }, currency: { code: 'USD', symbol: '$' }, number_format: { thousand_separator: ',', decimal_separator: '.' }, others: { language: 'en' } } }, { company_login: 'Toko Ana Baru', currency_code_login: 'USD', currency_symbol_login: '$', currency_thousand_separator_login: ',', currency_decimal_separator_login: '.', language_login: 'en', setup_companyResult: 'success' }],
    ['the e-mail check of a new address', { type: 'CHECK_EMAIL_USER_SUCCESS', data: 'Email is available' }, { check_email: 'Email is available' }],
    ['a second page of business types', { type: 'GET_INDUSTRY_SUCCESS', page: 2, refresh: false, data: { results: [{ id: 5, name: 'Bakery' }] } }, { industryList: [{ id: 5, name: 'Bakery' }], industryListPage: 2 }],
    ['the sign-up form resets', { type: 'RESET_SIGNUP' }, { first_name: '', last_name: '', password: '', phone: '', country: 'United States', country_code: 'US', currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.', language_company: 'en', language_name_company: 'English' }],
    ['the add-company form resets', { type: 'RESET_ADD_COMPANY' }, { country: 'United States', currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.', language_company: 'en', language_name_company: 'English' }],
    ['the set-up form resets', { type: 'RESET_SETUP_COMPANY' }, { country: 'Indonesia', country_code: 'ID', currency: 'IDR' }],
    ['a second page of companies', { type: 'LIST_COMPANY_SUCCESS', page: 2, refresh: false, q: '', data: { results: [{ slug: 'toko-dua.sandbox.test', company: { name: 'Toko Dua' } }] } }, { companyList: [{ slug: 'toko-ana.sandbox.test', company: { name: 'Toko Ana', version: 2, business_type: { id: 3, name: 'Retail' }, membership: { id: 77, status: 'active' } } }, { slug: 'toko-dua.sandbox.test', company: { name: 'Toko Dua' } }], companyListPage: 2 }],
    ['a company list refresh starts', { type: 'LIST_COMPANY', refresh: true, page: 1, q: '' }, { loadingRefreshListCompany: true }],
    ['the current company', { type: 'GET_COMPANY_SUCCESS', data: { results: [{ slug: 'toko-ana.sandbox.test', company: { membership: { status: 'active' }, business_type: { name: 'Retail' } } }] } }, { status_company_login: 'active', business: 'Retail' }],
    ['the currency record', { type: 'GET_CURRENCY_SUCCESS', data: [{ code: 'SGD', symbol: 'S$' }] }, { currency_code_login: 'SGD', currency_symbol_login: 'S$' }],
    ['settings refused for the company', { type: 'DETAIL_COMPANY_SUCCESS', data: { code: -904, message: 'Company suspended' } }, { error: true, errorMessage: 'Company suspended' }],
    ['a settings edit refused', { type: 'EDIT_COMPANY_SUCCESS', data: { error: { message: 'Not allowed' } } }, { edit_companyResult: 'Not allowed' }],
    ['a password change refused', { type: 'CHANGE_PASSWORD_SUCCESS', data: { error: 'invalid_grant', error_description: 'Old password is wrong' } }, { change_passwordResult: 'Old password is wrong' }],
    ['the forgotten-password mail sent', { type: 'FORGOT_PASSWORD_SUCCESS', data: { message: 'Mail sent' } }, { forgot_passwordResult: 'success', forgot_passwordMessage: { message: 'Mail sent' } }],
    ['the password form resets', { type: 'RESET_CHANGE_PASSWORD' }, { password: '', old_password: '' }],
    ['a dropped sign-in reply ends its loading', { type: 'OPERATION_DROPPED', family: 'LOGIN' }, { loadingLogin: false }],
    ['an action of another slice', { type: 'ADD_CASH_IN' }, {}],
  ])('%s', (_name, action, changes) => {
    expect(user(base, action as AppAction)).toEqual({ ...base, ...changes });
  });
});
