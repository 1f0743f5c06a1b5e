import { ActionTypes, type KnownActionType } from '../../core/ActionTypes';
import { endDropped } from '../../kit/operation';
import { isRefusal, refusalMessage } from '../../kit/reply';
import { isRecord, rowOf, text, type Row } from '../../kit/function/values';
import { PROFILE_FIELD_OF_TYPE } from './company';
import type { AppAction } from '../../core/action';
import { getDatabyIndexOf } from '../../kit/function/records';
import { getExpiredDay } from '../../kit/function/dates';
import { deviceLocale, getDeviceLanguage } from '../../kit/function/languages';
import { fieldAction, isForMe, toForm, type FormKey } from '../../kit/form';

/** One row of the user's company list, as the app gateway sends it. */
export interface UserCompanyItem {
  slug: string;
  company: {
    name: string;
    version?: number;
    business_type?: { id?: number; name: string } | null;
    membership?: { id?: number | string; status: string } | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface IndustryItem {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface UserProfile {
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** The signed-in user and the chosen company, the forms around them and their operation state. */
export interface UserState {
  // Session
  access_token: string;
  api_key: string;
  api_url: string;
  subdomain_login: string;
  subdomain: string;
  username_login: string;
  email_login: string;
  first_name: string;
  last_name: string;
  company_login: string;
  status_company_login: string;
  dbid_login: string | number;
  expired_date_login: string;
  currency_code_login: string;
  currency_symbol_login: string;
  currency_thousand_separator_login: string;
  currency_decimal_separator_login: string;
  language_login: string;
  type: string;
  demo: boolean;
  profileGet: UserProfile | never[] | null;
  business: string;
  cust_id: number;
  versionApp: string;
  /** Advanced by every sign-out; a reply to a request sent in an earlier session is dropped. */
  session_number: number;
  loginResult: string;
  /** The session guard's re-login was refused: it tries no more until a sign-in by hand. */
  relogin_refused: boolean;
  error: boolean;
  errorMessage: string;
  companyList: UserCompanyItem[];
  companyListPage: number;
  search_key: string;
  country_code: string;
  phone_company: string;
  email: string;
  password: string;
  // Sign-up, add-company and set-up forms
  company_name: string;
  phone: string;
  dialing_code: string;
  country: string;
  currency: string;
  currency_thousand_separator: string;
  currency_decimal_separator: string;
  language_company: string;
  language_name_company: string;
  industry: string;
  bussiness_type: number | string | null;
  password_confirmation: string;
  old_password: string;
  email_forgot_password: string;
  check_email: string;
  error_email: string;
  show_onboarding: boolean;
  // Company profile form
  name_company: string;
  address_company: string;
  city_company: string;
  portal_code_company: string;
  country_company: string;
  email_company: string;
  website_company: string;
  period_month_company: string;
  period_year_company: string;
  // Operation state
  loadingLogin: boolean;
  errorLogin: boolean;
  loadingSignup: boolean;
  errorSignup: boolean;
  signupResult: string;
  signupError: string;
  loadingGetProfile: boolean;
  errorGetProfile: boolean;
  loadingListCompany: boolean;
  loadingRefreshListCompany: boolean;
  loadingSearchCompany: boolean;
  errorListCompany: boolean;
  loadingGetCompany: boolean;
  errorGetCompany: boolean;
  loadingGetIndustry: boolean;
  loadingGetIndustryNextPage: boolean;
  errorGetIndustry: boolean;
  industryList: IndustryItem[];
  industryListPage: number;
  loadingLoginCompany: boolean;
  errorLoginCompany: boolean;
  login_companyResult: string;
  loadingAddCompany: boolean;
  errorAddCompany: boolean;
  add_companyResult: string;
  add_companyError: string;
  loadingSetupCompany: boolean;
  errorSetupCompany: boolean;
  setup_companyResult: string;
  loadingChangePassword: boolean;
  errorChangePassword: boolean;
  change_passwordResult: string;
  loadingDetailCompany: boolean;
  errorDetailCompany: boolean;
  detailCompanyResult: boolean;
  loadingEditCompany: boolean;
  errorEditCompany: boolean;
  edit_companyResult: string;
  loadingForgotPassword: boolean;
  errorForgotPassword: boolean;
  forgot_passwordResult: string;
  forgot_passwordMessage: unknown;
}

const NUMBER_FORMAT_DEFAULTS = {
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
  currency_thousand_separator_login: '.',
  currency_decimal_separator_login: ',',
  language_login: 'en',
};

const INDONESIAN_FORM = {
  country: 'Indonesia',
  country_code: 'ID',
  currency: 'IDR',
  currency_thousand_separator: '.',
  currency_decimal_separator: ',',
  language_company: 'id',
  language_name_company: 'Bahasa Indonesia',
};

export const initialUser: UserState = {
  access_token: '',
  api_key: '',
  api_url: '',
  subdomain_login: '',
  subdomain: '',
  username_login: '',
  email_login: '',
  first_name: '',
  last_name: '',
  company_login: '',
  status_company_login: '',
  dbid_login: '',
  expired_date_login: '',
  ...NUMBER_FORMAT_DEFAULTS,
  type: '',
  demo: false,
  profileGet: null,
  business: '',
  cust_id: 0,
  versionApp: '',
  session_number: 0,
  loginResult: '',
  relogin_refused: false,
  error: false,
  errorMessage: '',
  companyList: [],
  companyListPage: 1,
  search_key: '',
  phone_company: '',
  email: '',
  password: '',
  company_name: '',
  phone: '',
  dialing_code: '',
  ...INDONESIAN_FORM,
  industry: '',
  bussiness_type: null,
  password_confirmation: '',
  old_password: '',
  email_forgot_password: '',
  check_email: '',
  error_email: '',
  show_onboarding: true,
  name_company: '',
  address_company: '',
  city_company: '',
  portal_code_company: '',
  country_company: '',
  email_company: '',
  website_company: '',
  period_month_company: '',
  period_year_company: '',
  loadingLogin: false,
  errorLogin: false,
  loadingSignup: false,
  errorSignup: false,
  signupResult: '',
  signupError: '',
  loadingGetProfile: false,
  errorGetProfile: false,
  loadingListCompany: false,
  loadingRefreshListCompany: false,
  loadingSearchCompany: false,
  errorListCompany: false,
  loadingGetCompany: false,
  errorGetCompany: false,
  loadingGetIndustry: false,
  loadingGetIndustryNextPage: false,
  errorGetIndustry: false,
  industryList: [],
  industryListPage: 1,
  loadingLoginCompany: false,
  errorLoginCompany: false,
  login_companyResult: '',
  loadingAddCompany: false,
  errorAddCompany: false,
  add_companyResult: '',
  add_companyError: '',
  loadingSetupCompany: false,
  errorSetupCompany: false,
  setup_companyResult: '',
  loadingChangePassword: false,
  errorChangePassword: false,
  change_passwordResult: '',
  loadingDetailCompany: false,
  errorDetailCompany: false,
  detailCompanyResult: false,
  loadingEditCompany: false,
  errorEditCompany: false,
  edit_companyResult: '',
  loadingForgotPassword: false,
  errorForgotPassword: false,
  forgot_passwordResult: '',
  forgot_passwordMessage: [],
};

// The sign-up and add-company forms return to the device's own country and language (the
// country's defaults once the start-up has read them, see `loadDeviceLocale`).
const deviceLanguage = getDeviceLanguage();
function deviceForm() {
  const locale = deviceLocale();
  return {
    country: locale.country,
    country_code: locale.country_code,
    currency: locale.currency,
    currency_thousand_separator: locale.thousand_separator,
    currency_decimal_separator: locale.decimal_separator,
    language_company: deviceLanguage.language,
    language_name_company: deviceLanguage.name,
  };
}

/** The form fields that never go into the saved state; a restore gives them back empty. */
export const UNSAVED_USER_FIELDS = ['password', 'password_confirmation', 'old_password'] as const;


function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : text(value);
}

// What a refusal says, "" when it says nothing.
function refusalText(data: unknown): string {
  return refusalMessage(data) ?? '';
}

function tomorrow(): string {
  return getExpiredDay(1).toISOString();
}

function isRefresh(refresh: unknown): boolean {
  return refresh === 1 || refresh === true;
}

function isSearch(q: unknown): boolean {
  return typeof q === 'string' && q !== '';
}

/** The value of the first setting whose key contains the text; undefined when none does. */
function settingValue(list: readonly Row[], key: string): unknown {
  const entry = getDatabyIndexOf(list, key);
  return entry === '' ? undefined : entry.value;
}

// Simple form fields: the action type, and the field it sets from the payload key of the same name.
const FIELD_OF_TYPE: Record<string, keyof UserState> = {
  [ActionTypes.ONBOARDING]: 'show_onboarding',
  [ActionTypes.SUBDOMAIN]: 'subdomain',
  [ActionTypes.DEMO]: 'demo',
  [ActionTypes.EMAIL_FORGOT_PASSWORD]: 'email_forgot_password',
  [ActionTypes.PASSWORD]: 'password',
  [ActionTypes.PASSWORD_CONFIRMATION]: 'password_confirmation',
  [ActionTypes.OLD_PASSWORD]: 'old_password',
  [ActionTypes.FIRST_NAME]: 'first_name',
  [ActionTypes.LAST_NAME]: 'last_name',
  [ActionTypes.DIALING_CODE]: 'dialing_code',
  [ActionTypes.INDUSTRY]: 'industry',
  [ActionTypes.BUSSINESS_TYPE]: 'bussiness_type',
  [ActionTypes.COMPANY_NAME]: 'company_name',
  [ActionTypes.PHONE]: 'phone',
  [ActionTypes.COUNTRY]: 'country',
  [ActionTypes.ACCESS_TOKEN]: 'access_token',
  [ActionTypes.API_URL]: 'api_url',
  [ActionTypes.SUBDOMAIN_LOGIN]: 'subdomain_login',
  [ActionTypes.USERNAME_LOGIN]: 'username_login',
  [ActionTypes.EMAIL_LOGIN]: 'email_login',
  [ActionTypes.COMPANY_LOGIN]: 'company_login',
  [ActionTypes.STATUS_COMPANY_LOGIN]: 'status_company_login',
  [ActionTypes.DBID_LOGIN]: 'dbid_login',
  ...PROFILE_FIELD_OF_TYPE,
};

// Fields that keep a flag or a number as sent; every other simple field is text, "" when the
// dispatch did not carry its key (a shared type sent by another form).
const NON_TEXT_FIELDS = new Set<keyof UserState>(['show_onboarding', 'demo', 'bussiness_type', 'dbid_login']);

// Result writers: the action type, the payload key, the field.
const RESULT_OF_TYPE: Record<string, [string, keyof UserState]> = {
  [ActionTypes.LOGIN_RESULT]: ['login_result', 'loginResult'],
  [ActionTypes.LOGIN_COMPANY_RESULT]: ['login_company_result', 'login_companyResult'],
  [ActionTypes.ADD_COMPANY_RESULT]: ['add_company_result', 'add_companyResult'],
  [ActionTypes.SETUP_COMPANY_RESULT]: ['setup_company_result', 'setup_companyResult'],
  [ActionTypes.CHANGE_PASSWORD_RESULT]: ['change_password_result', 'change_passwordResult'],
  [ActionTypes.DETAIL_COMPANY_RESULT]: ['detail_company_result', 'detailCompanyResult'],
  [ActionTypes.EDIT_COMPANY_RESULT]: ['edit_company_result', 'edit_companyResult'],
  [ActionTypes.FORGOT_PASSWORD_RESULT]: ['forgot_password_result', 'forgot_passwordResult'],
  [ActionTypes.SIGNUP_RESULT]: ['signup_result', 'signupResult'],
  [ActionTypes.LOADING_LOGIN]: ['loading_login', 'loadingLogin'],
  [ActionTypes.LOADING_SIGNUP]: ['loading_signup', 'loadingSignup'],
  [ActionTypes.LOADING_LOGIN_COMPANY]: ['loading_login_company', 'loadingLoginCompany'],
  [ActionTypes.LOADING_ADD_COMPANY]: ['loading_add_company', 'loadingAddCompany'],
  [ActionTypes.LOADING_SETUP_COMPANY]: ['loading_setup_company', 'loadingSetupCompany'],
  [ActionTypes.LOADING_CHANGE_PASSWORD]: ['loading_change_password', 'loadingChangePassword'],
  [ActionTypes.LOADING_EDIT_COMPANY]: ['loading_edit_company', 'loadingEditCompany'],
  [ActionTypes.LOADING_FORGOT_PASSWORD]: ['loading_forgot_password', 'loadingForgotPassword'],
};

/** The session a sign-up or an added company opens, from the reply's `company`, `user`, `setup` and `membership`. */
function openedCompany(data: Row): Partial<UserState> {
  const company = rowOf(data.company);
  const slug = text(company.slug);
  const membership = isRecord(data.membership) ? data.membership : undefined;
  const token = text(rowOf(data.user).access_token);
  return {
    subdomain: slug,
    subdomain_login: slug,
    api_url: slug,
    company_login: text(company.name),
    api_key: token,
    access_token: token,
    expired_date_login: tomorrow(),
    currency_code_login: textOr(rowOf(data.setup).currency_code, NUMBER_FORMAT_DEFAULTS.currency_code_login),
    status_company_login: membership ? text(membership.status) : '',
    dbid_login: membership ? ((membership.id as string | number | undefined) ?? '') : '',
  };
}

// A reply opens the company only when it carries the company record with its slug; one with
// an `id` or an `error` but no company is a refusal; anything else is a failure.
type RegistrationOutcome = 'opened' | 'refused' | 'failed';

function registrationOutcome(data: unknown): RegistrationOutcome {
  if (!isRecord(data)) return 'failed';
  if (isRecord(data.company) && typeof data.company.slug === 'string') return 'opened';
  return isRefusal(data) || 'id' in data ? 'refused' : 'failed';
}

/** The number format and language of a company profile record (set-up reply, company sign-in profile). */
function profileFormat(profile: Row): Partial<UserState> {
  const currency = rowOf(profile.currency);
  const format = rowOf(profile.number_format);
  return {
    currency_code_login: textOr(currency.code, NUMBER_FORMAT_DEFAULTS.currency_code_login),
    currency_symbol_login: textOr(currency.symbol, NUMBER_FORMAT_DEFAULTS.currency_symbol_login),
    currency_thousand_separator_login: textOr(format.thousand_separator, NUMBER_FORMAT_DEFAULTS.currency_thousand_separator_login),
    currency_decimal_separator_login: textOr(format.decimal_separator, NUMBER_FORMAT_DEFAULTS.currency_decimal_separator_login),
    language_login: textOr(rowOf(profile.others).language, NUMBER_FORMAT_DEFAULTS.language_login),
  };
}

/** The company fields of a settings list; a setting that is absent gives the field's initial value. */
function settingsFields(list: readonly Row[]): Partial<UserState> {
  const value = (key: string, fallback = '') => textOr(settingValue(list, key), fallback);
  const name = value('company.name');
  return {
    name_company: name,
    company_login: name,
    address_company: value('company.address'),
    city_company: value('company.city'),
    portal_code_company: value('company.postal_code'),
    country_company: value('company.country_name'),
    phone_company: value('company.phone'),
    email_company: value('company.email'),
    period_month_company: value('active_month'),
    period_year_company: value('active_year'),
    currency_thousand_separator_login: value('format.number.thousand_separator', NUMBER_FORMAT_DEFAULTS.currency_thousand_separator_login),
    currency_decimal_separator_login: value('format.number.decimal_separator', NUMBER_FORMAT_DEFAULTS.currency_decimal_separator_login),
  };
}

/** A settings reply by which the service refuses the company (code 400 or -904). */
export function isCompanyError(data: unknown): boolean {
  const code = rowOf(data).code;
  return code === 400 || code === -904 || code === '400' || code === '-904';
}

function rowsOf(data: unknown): unknown[] | undefined {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : undefined;
}

function listCompanyStart(state: UserState, a: AppAction): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingRefreshListCompany: true };
  if (isSearch(a.q)) return { ...state, loadingSearchCompany: true };
  if (a.page === 1) return { ...state, loadingListCompany: true, errorListCompany: false, companyList: [] };
  return { ...state, loadingListCompany: true, errorListCompany: false };
}

function listCompanySuccess(state: UserState, a: AppAction): UserState {
  const rows = rowsOf(a.data) as UserCompanyItem[] | undefined;
  if (!rows) {
    return { ...state, loadingListCompany: false, loadingRefreshListCompany: false, loadingSearchCompany: false, errorListCompany: true };
  }
  const page = a.page as number;
  if (isRefresh(a.refresh)) {
    return { ...state, loadingRefreshListCompany: false, loadingListCompany: false, companyListPage: page, companyList: rows };
  }
  if (isSearch(a.q)) {
    return { ...state, loadingSearchCompany: false, loadingListCompany: false, companyListPage: page, companyList: rows };
  }
  if (page === 1) {
    return { ...state, loadingListCompany: false, errorListCompany: false, companyListPage: page, companyList: rows };
  }
  return {
    ...state,
    loadingListCompany: false,
    errorListCompany: false,
    companyListPage: page,
    companyList: [...state.companyList, ...rows],
  };
}

function listCompanyFailure(state: UserState, a: AppAction): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingRefreshListCompany: false, loadingListCompany: false };
  return { ...state, loadingSearchCompany: false, loadingListCompany: false, errorListCompany: true, companyListPage: a.page as number };
}

function industryStart(state: UserState, a: AppAction): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: true };
  if (a.page === 1) return { ...state, loadingGetIndustry: true, errorGetIndustry: false, industryList: [] };
  return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: true, errorGetIndustry: false };
}

function industrySuccess(state: UserState, a: AppAction): UserState {
  const rows = rowsOf(a.data) as IndustryItem[] | undefined;
  if (!rows) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: true };
  const page = a.page as number;
  // Only the newest request's reply arrives here, so a further page it overtook is no longer loading.
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, industryListPage: page, industryList: rows };
  if (page === 1) {
    return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: false, industryListPage: page, industryList: rows };
  }
  return {
    ...state,
    loadingGetIndustry: false,
    loadingGetIndustryNextPage: false,
    errorGetIndustry: false,
    industryListPage: page,
    industryList: [...state.industryList, ...rows],
  };
}

function industryFailure(state: UserState, a: AppAction): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false };
  return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: true, industryListPage: a.page as number };
}

function currentCompany(state: UserState, a: AppAction): UserState {
  const rows = (rowsOf(a.data) ?? []) as Row[];
  // The current company is the row of its own slug; a reply without it falls back to its first row.
  const row = rows.find((r) => r?.slug === state.subdomain_login) ?? rows[0];
  const company = rowOf(rowOf(row).company);
  if (!isRecord(company.membership) || !isRecord(company.business_type)) {
    return { ...state, loadingGetCompany: false, errorGetCompany: true };
  }
  return {
    ...state,
    loadingGetCompany: false,
    errorGetCompany: false,
    status_company_login: text(company.membership.status),
    business: text(company.business_type.name),
  };
}

function companySignIn(state: UserState, a: AppAction): UserState {
  const data = rowOf(a.data);
  const done = { ...state, loadingLoginCompany: false, errorLoginCompany: false };
  if (data.message !== undefined && data.message !== null) return { ...done, login_companyResult: text(data.message) };
  const signedIn: Partial<UserState> = {
    api_key: text(data.api_key),
    api_url: state.subdomain,
    subdomain_login: state.subdomain,
    username_login: text(data.username),
    expired_date_login: tomorrow(),
  };
  const success = a.login === true ? 'success' : '';
  if (rowOf(a.form).type === 'dev') {
    return { ...done, ...signedIn, ...profileFormat(rowOf(a.dataCompany)), company_login: 'Dev', login_companyResult: 'success' };
  }
  if (data.company === undefined || data.company === null || data.company === '') {
    return { ...done, ...signedIn, ...NUMBER_FORMAT_DEFAULTS, company_login: '', login_companyResult: success || state.login_companyResult };
  }
  return {
    ...done,
    ...signedIn,
    ...profileFormat(rowOf(a.dataCompany)),
    company_login: text(data.company),
    login_companyResult: success || state.login_companyResult,
  };
}

// Sign-out: the session and everything that identifies the user go; the sign-in e-mail, the
// environment and the other forms stay. Loading flags end too: replies to requests sent before
// the sign-out are dropped, so nothing else would clear them.
function signedOut(state: UserState): UserState {
  const next: UserState = { ...state };
  for (const key of Object.keys(next) as (keyof UserState)[]) {
    if (key.startsWith('loading')) (next as unknown as Row)[key] = false;
  }
  return {
    ...next,
    api_key: '',
    api_url: '',
    access_token: '',
    username_login: '',
    company_login: '',
    subdomain_login: '',
    status_company_login: '',
    dbid_login: '',
    expired_date_login: '',
    subdomain: '',
    password: '',
    ...NUMBER_FORMAT_DEFAULTS,
    demo: false,
    errorListCompany: false,
    companyList: [],
    cust_id: 0,
    profileGet: null,
    first_name: '',
    last_name: '',
    relogin_refused: false,
    session_number: state.session_number + 1,
  };
}

function reduce(state: UserState, a: AppAction): UserState {
  const field = FIELD_OF_TYPE[a.type];
  if (field) {
    const value = NON_TEXT_FIELDS.has(field) ? a[field] : text(a[field]);
    return { ...state, [field]: value };
  }
  const result = RESULT_OF_TYPE[a.type];
  if (result) return { ...state, [result[1]]: a[result[0]] };

  switch (a.type) {
    case ActionTypes.ERROR_MESSAGE:
      return { ...state, error: a.value as boolean, errorMessage: text(a.message) };
    case ActionTypes.EMAIL:
      return { ...state, email: text(a.email), error_email: '' };
    case ActionTypes.ERROR_EMAIL:
      return { ...state, error_email: text(a.value) };
    case 'COUNTRY_CODE':
      return { ...state, country_code: text(a.value) };
    case ActionTypes.CURRENCY:
      return {
        ...state,
        currency: text(a.currency),
        currency_thousand_separator: text(a.currency_thousand_separator),
        currency_decimal_separator: text(a.currency_decimal_separator),
      };
    case ActionTypes.LANGUAGE_COMPANY:
      return { ...state, language_company: text(a.language_company), language_name_company: text(a.language_name_company) };
    case ActionTypes.SEARCH_KEY:
      return { ...state, search_key: text(a.key) };
    case 'SEND_APP_VERSION':
      return { ...state, versionApp: text(a.value) };
    case 'SET_LOGIN_DEV':
      return { ...state, type: text(a.value) };
    case 'SEND_CUST_ID_USER': {
      const reply = rowOf(a.data);
      if (reply.status !== 'success') return state;
      return { ...state, cust_id: Number(rowOf(reply.data).custid) || 0 };
    }

    case ActionTypes.RESET_LOGIN:
      return { ...state, email: state.email_login, password: '' };
    case ActionTypes.RESET_SIGNUP:
      return {
        ...state,
        first_name: '',
        last_name: '',
        email: '',
        password: '',
        password_confirmation: '',
        phone: '',
        company_name: '',
        signupError: '',
        industry: '',
        ...deviceForm(),
      };
    case ActionTypes.RESET_ADD_COMPANY:
      // The alpha-2 code stays: the add-company form opens on the last code any form chose.
      return { ...state, industry: '', company_name: '', ...deviceForm(), country_code: state.country_code };
    case ActionTypes.RESET_SETUP_COMPANY:
      return { ...state, company_name: '', ...INDONESIAN_FORM };
    case ActionTypes.RESET_LOGIN_COMPANY:
      return { ...state, subdomain: '', email: '', password: '' };
    case ActionTypes.RESET_CHANGE_PASSWORD:
      return { ...state, old_password: '', password: '', password_confirmation: '' };
    case ActionTypes.RESET_FORGOT_PASSWORD:
      return { ...state, email_forgot_password: '' };
    case ActionTypes.RESET_CHECK_EMAIL_USER:
      return { ...state, check_email: '' };

    case ActionTypes.LOGIN:
      return { ...state, loadingLogin: true, errorLogin: false, loginResult: '' };
    case ActionTypes.LOGIN_SUCCESS: {
      if (isRefusal(a.data)) {
        const relogin_refused = a.silent === true || state.relogin_refused;
        return { ...state, loadingLogin: false, errorLogin: false, loginResult: refusalText(a.data), relogin_refused };
      }
      const data = rowOf(a.data);
      // The e-mail is the one the operation signed in with, not whatever the shared EMAIL field holds now.
      const username = text(a.username);
      return {
        ...state,
        loadingLogin: false,
        errorLogin: false,
        loginResult: 'success',
        relogin_refused: false,
        email_login: username,
        username_login: username,
        access_token: text(data.access_token),
        expired_date_login: tomorrow(),
        first_name: text(data.first_name),
        last_name: text(data.last_name),
      };
    }
    case ActionTypes.LOGIN_FAILURE:
      return { ...state, loadingLogin: false, errorLogin: true };

    case 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS':
      return { ...state, access_token: text(rowOf(a.data).access_token) };
    case 'GET_ACCESS_TOKEN_VEMRAID_FAILURE':
      return { ...state, access_token: '' };

    case ActionTypes.CHECK_EMAIL_USER:
    case ActionTypes.CHECK_EMAIL_USER_FAILURE:
      return { ...state, check_email: '' };
    case ActionTypes.CHECK_EMAIL_USER_SUCCESS:
      // "error" marks a known customer: nothing to show under the e-mail field.
      return { ...state, check_email: a.data === 'error' ? '' : text(a.data) };

    case ActionTypes.SIGNUP:
      return { ...state, loadingSignup: true, errorSignup: false, signupError: '', signupResult: '' };
    case ActionTypes.SIGNUP_SUCCESS: {
      const outcome = registrationOutcome(a.data);
      if (outcome === 'failed') return { ...state, loadingSignup: false, errorSignup: true };
      const data = a.data as Row;
      if (outcome === 'refused') {
        return { ...state, loadingSignup: false, errorSignup: false, signupError: refusalText(data), signupResult: 'error' };
      }
      return {
        ...state,
        loadingSignup: false,
        errorSignup: false,
        signupResult: 'success',
        ...openedCompany(data),
        username_login: text(rowOf(data.company).email),
        email_login: text(a.email),
      };
    }
    case ActionTypes.SIGNUP_FAILURE:
      return { ...state, loadingSignup: false, errorSignup: true };

    case ActionTypes.GET_PROFILE:
      return { ...state, loadingGetProfile: true, errorGetProfile: false, profileGet: null };
    case ActionTypes.GET_PROFILE_SUCCESS: {
      const refused = rowOf(a.data).status === 'error';
      return {
        ...state,
        loadingGetProfile: false,
        errorGetProfile: false,
        profileGet: refused ? state.profileGet : (a.data as UserProfile),
      };
    }
    case ActionTypes.GET_PROFILE_FAILURE:
      return { ...state, loadingGetProfile: false, errorGetProfile: true, profileGet: [] };

    case ActionTypes.LIST_COMPANY:
      return listCompanyStart(state, a);
    case ActionTypes.LIST_COMPANY_SUCCESS:
      return listCompanySuccess(state, a);
    case ActionTypes.LIST_COMPANY_FAILURE:
      return listCompanyFailure(state, a);

    case ActionTypes.GET_COMPANY:
      return { ...state, loadingGetCompany: true, errorGetCompany: false };
    case ActionTypes.GET_COMPANY_SUCCESS:
      return currentCompany(state, a);
    case ActionTypes.GET_COMPANY_FAILURE:
      return { ...state, loadingGetCompany: false, errorGetCompany: true };

    case ActionTypes.GET_INDUSTRY:
      return industryStart(state, a);
    case ActionTypes.GET_INDUSTRY_SUCCESS:
      return industrySuccess(state, a);
    case ActionTypes.GET_INDUSTRY_FAILURE:
      return industryFailure(state, a);

    case ActionTypes.LOGIN_COMPANY:
      return a.login === true
        ? { ...state, loadingLoginCompany: true, errorLoginCompany: false, login_companyResult: '' }
        : { ...state, loadingLoginCompany: false, errorLoginCompany: false, login_companyResult: '' };
    case ActionTypes.LOGIN_COMPANY_SUCCESS:
      return companySignIn(state, a);
    case ActionTypes.LOGIN_COMPANY_FAILURE:
      return { ...state, loadingLoginCompany: false, errorLoginCompany: true };

    case ActionTypes.ADD_COMPANY:
      return { ...state, loadingAddCompany: true, errorAddCompany: false, add_companyError: '', add_companyResult: '' };
    case ActionTypes.ADD_COMPANY_SUCCESS: {
      const outcome = registrationOutcome(a.data);
      if (outcome === 'failed') return { ...state, loadingAddCompany: false, errorAddCompany: true };
      const data = a.data as Row;
      if (outcome === 'refused') {
        return { ...state, loadingAddCompany: false, errorAddCompany: false, add_companyError: refusalText(data), add_companyResult: 'error' };
      }
      return {
        ...state,
        loadingAddCompany: false,
        errorAddCompany: false,
        add_companyResult: 'success',
        ...openedCompany(data),
        username_login: text(rowOf(data.user).email),
      };
    }
    case ActionTypes.ADD_COMPANY_FAILURE:
      return { ...state, loadingAddCompany: false, errorAddCompany: true };

    case ActionTypes.SETUP_COMPANY:
      return { ...state, loadingSetupCompany: true, errorSetupCompany: false, setup_companyResult: '' };
    case ActionTypes.SETUP_COMPANY_SUCCESS: {
      const data = rowOf(a.data);
      const done = { ...state, loadingSetupCompany: false, errorSetupCompany: false };
      if (!isRecord(data.company)) return { ...done, setup_companyResult: text(data.message) + ' ' };
      return { ...done, setup_companyResult: 'success', company_login: text(data.company.name), ...profileFormat(data) };
    }
    case ActionTypes.SETUP_COMPANY_FAILURE:
      return { ...state, loadingSetupCompany: false, errorSetupCompany: true };

    case ActionTypes.GET_CURRENCY_SUCCESS: {
      const first = Array.isArray(a.data) ? a.data[0] : undefined;
      if (!isRecord(first)) return state;
      return { ...state, currency_code_login: text(first.code), currency_symbol_login: text(first.symbol) };
    }

    case ActionTypes.CHANGE_PASSWORD:
      return { ...state, loadingChangePassword: true, errorChangePassword: false, change_passwordResult: '' };
    case ActionTypes.CHANGE_PASSWORD_SUCCESS: {
      const data = rowOf(a.data);
      const result = isRefusal(data) ? text(data.error_description) || refusalText(data) : 'success';
      return { ...state, loadingChangePassword: false, errorChangePassword: false, change_passwordResult: result };
    }
    case ActionTypes.CHANGE_PASSWORD_FAILURE:
      return { ...state, loadingChangePassword: false, errorChangePassword: true };

    case ActionTypes.DETAIL_COMPANY:
      return { ...state, loadingDetailCompany: true, errorDetailCompany: false, detailCompanyResult: false };
    case ActionTypes.DETAIL_COMPANY_SUCCESS:
      if (isCompanyError(a.data)) {
        return { ...state, error: true, errorMessage: text(rowOf(a.data).message), loadingDetailCompany: false };
      }
      if (!Array.isArray(a.data)) return { ...state, loadingDetailCompany: false, errorDetailCompany: true, detailCompanyResult: false };
      return {
        ...state,
        loadingDetailCompany: false,
        errorDetailCompany: false,
        detailCompanyResult: true,
        ...settingsFields(a.data as Row[]),
      };
    case ActionTypes.DETAIL_COMPANY_FAILURE:
      return { ...state, loadingDetailCompany: false, errorDetailCompany: true, detailCompanyResult: false };

    case ActionTypes.EDIT_COMPANY:
      return { ...state, loadingEditCompany: true, errorEditCompany: false, edit_companyResult: '' };
    case ActionTypes.EDIT_COMPANY_SUCCESS: {
      const done = { ...state, loadingEditCompany: false, errorEditCompany: false };
      // The company host's profile edit shares this type; its record reply changes no setting.
      if (!Array.isArray(a.data)) return { ...done, edit_companyResult: isRefusal(a.data) ? refusalText(a.data) : 'success' };
      return { ...done, edit_companyResult: 'success', ...settingsFields(a.data as Row[]) };
    }
    case ActionTypes.EDIT_COMPANY_FAILURE:
      return { ...state, loadingEditCompany: false, errorEditCompany: true };

    case ActionTypes.FORGOT_PASSWORD:
      return { ...state, loadingForgotPassword: true, errorForgotPassword: false, forgot_passwordResult: '', forgot_passwordMessage: [] };
    case ActionTypes.FORGOT_PASSWORD_SUCCESS:
      return { ...state, loadingForgotPassword: false, errorForgotPassword: false, forgot_passwordResult: 'success', forgot_passwordMessage: a.data };
    case ActionTypes.FORGOT_PASSWORD_FAILURE:
      return { ...state, loadingForgotPassword: false, errorForgotPassword: true };

    case ActionTypes.LOGOUT:
      return signedOut(state);
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, a, reduce);
    default:
      return state;
  }
}

export function user(state: UserState = initialUser, action: AppAction): UserState {
  return isForMe(action, 'user') ? reduce(state, action) : state;
}

// Form action creators: each sets one field of this slice. A shared type reaches the other
// slices that hold the field too, unless the creator is given the sending form (`'user'`).

export const show_onboarding = fieldAction<boolean>(ActionTypes.ONBOARDING, 'show_onboarding');
export const subdomain = fieldAction(ActionTypes.SUBDOMAIN, 'subdomain');
export const demo = fieldAction<boolean>(ActionTypes.DEMO, 'demo');
export const email = fieldAction(ActionTypes.EMAIL, 'email');
export const email_forgot_password = fieldAction(ActionTypes.EMAIL_FORGOT_PASSWORD, 'email_forgot_password');
export const password = fieldAction(ActionTypes.PASSWORD, 'password');
export const password_confirmation = fieldAction(ActionTypes.PASSWORD_CONFIRMATION, 'password_confirmation');
export const old_password = fieldAction(ActionTypes.OLD_PASSWORD, 'old_password');
export const first_name = fieldAction(ActionTypes.FIRST_NAME, 'first_name');
export const last_name = fieldAction(ActionTypes.LAST_NAME, 'last_name');
export const company_name = fieldAction(ActionTypes.COMPANY_NAME, 'company_name');
export const phone = fieldAction(ActionTypes.PHONE, 'phone');
export const dialing_code = fieldAction(ActionTypes.DIALING_CODE, 'dialing_code');
export const country = fieldAction(ActionTypes.COUNTRY, 'country');
export const industry = fieldAction(ActionTypes.INDUSTRY, 'industry');
export const bussiness_type = fieldAction<number | string | null>(ActionTypes.BUSSINESS_TYPE, 'bussiness_type');
export const access_token = fieldAction(ActionTypes.ACCESS_TOKEN, 'access_token');
export const api_url = fieldAction(ActionTypes.API_URL, 'api_url');
export const subdomain_login = fieldAction(ActionTypes.SUBDOMAIN_LOGIN, 'subdomain_login');
export const username_login = fieldAction(ActionTypes.USERNAME_LOGIN, 'username_login');
export const email_login = fieldAction(ActionTypes.EMAIL_LOGIN, 'email_login');
export const company_login = fieldAction(ActionTypes.COMPANY_LOGIN, 'company_login');
export const status_company_login = fieldAction(ActionTypes.STATUS_COMPANY_LOGIN, 'status_company_login');
export const dbid_login = fieldAction<number | string>(ActionTypes.DBID_LOGIN, 'dbid_login');

export function error_message(value: boolean, message: string): AppAction {
  return { type: ActionTypes.ERROR_MESSAGE, value, message };
}

export function currency(code: string, thousandSeparator: string, decimalSeparator: string, form?: FormKey): AppAction {
  const action = {
    type: ActionTypes.CURRENCY,
    currency: code,
    currency_thousand_separator: thousandSeparator,
    currency_decimal_separator: decimalSeparator,
  };
  return toForm(action, form);
}

export function language_company(code: string, name: string): AppAction {
  return { type: ActionTypes.LANGUAGE_COMPANY, language_company: code, language_name_company: name };
}

export function search_key(key: string, form?: FormKey): AppAction {
  return toForm({ type: ActionTypes.SEARCH_KEY, key }, form);
}

/** Sets `country_code`, the alpha-2 code of the company forms. */
export function country_code(value: string, form?: FormKey): AppAction {
  return toForm({ type: 'COUNTRY_CODE', value }, form);
}

export function error_email(value: string): AppAction {
  return { type: ActionTypes.ERROR_EMAIL, value };
}

// Result and loading writers belong to this slice alone.
function fieldCreator<V = string>(type: KnownActionType, key: string) {
  return (value: V): AppAction => ({ type, [key]: value });
}

export const resetLogin = (): AppAction => ({ type: ActionTypes.RESET_LOGIN });
export const resetCheckEmailUser = (): AppAction => ({ type: ActionTypes.RESET_CHECK_EMAIL_USER });
export const resetSignup = (): AppAction => ({ type: ActionTypes.RESET_SIGNUP });
export const resetLoginCompany = (): AppAction => ({ type: ActionTypes.RESET_LOGIN_COMPANY });
export const resetAddCompany = (): AppAction => ({ type: ActionTypes.RESET_ADD_COMPANY });
export const resetSetupCompany = (): AppAction => ({ type: ActionTypes.RESET_SETUP_COMPANY });
export const resetChangePassword = (): AppAction => ({ type: ActionTypes.RESET_CHANGE_PASSWORD });
export const resetForgotPassword = (): AppAction => ({ type: ActionTypes.RESET_FORGOT_PASSWORD });

export const login_result = fieldCreator(ActionTypes.LOGIN_RESULT, 'login_result');
export const signup_result = fieldCreator(ActionTypes.SIGNUP_RESULT, 'signup_result');
export const login_company_result = fieldCreator(ActionTypes.LOGIN_COMPANY_RESULT, 'login_company_result');
export const add_company_result = fieldCreator(ActionTypes.ADD_COMPANY_RESULT, 'add_company_result');
export const setup_company_result = fieldCreator(ActionTypes.SETUP_COMPANY_RESULT, 'setup_company_result');
export const change_password_result = fieldCreator(ActionTypes.CHANGE_PASSWORD_RESULT, 'change_password_result');
export const detail_company_result = fieldCreator<boolean>(ActionTypes.DETAIL_COMPANY_RESULT, 'detail_company_result');
export const forgot_password_result = fieldCreator(ActionTypes.FORGOT_PASSWORD_RESULT, 'forgot_password_result');

export const loading_login = fieldCreator<boolean>(ActionTypes.LOADING_LOGIN, 'loading_login');
export const loading_signup = fieldCreator<boolean>(ActionTypes.LOADING_SIGNUP, 'loading_signup');
export const loading_login_company = fieldCreator<boolean>(ActionTypes.LOADING_LOGIN_COMPANY, 'loading_login_company');
export const loading_add_company = fieldCreator<boolean>(ActionTypes.LOADING_ADD_COMPANY, 'loading_add_company');
export const loading_setup_company = fieldCreator<boolean>(ActionTypes.LOADING_SETUP_COMPANY, 'loading_setup_company');
export const loading_change_password = fieldCreator<boolean>(ActionTypes.LOADING_CHANGE_PASSWORD, 'loading_change_password');
export const loading_forgot_password = fieldCreator<boolean>(ActionTypes.LOADING_FORGOT_PASSWORD, 'loading_forgot_password');
