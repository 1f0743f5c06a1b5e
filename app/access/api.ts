import dayjs from 'dayjs';
import { Setting } from '../core/Setting';
import { ActionTypes } from '../core/ActionTypes';
import type { RootState, RootThunk } from '../shell/rootState';
import { isAppTokenUsable } from '../shell/slices/api';
import { FetchFailure, globalFetchAPI, encodePath, type FetchRequest, type Reply } from '../kit/function/request';
import { rowOf, type Row } from '../kit/function/values';
import { isRefusal, replyStatus } from '../kit/reply';
import { lang } from '../kit/lang';
import { beginOperation, quietly, sessionOperation, StaleReply, type Latest } from '../kit/operation';
import { keepCredential } from './credential';

// The sign-out and the crash report are needed from the first frame on, so they live apart.
export { logout, storedPassword } from './credential';
export { sendErrorMessageTelegram, type CrashReport } from './crashReport';

export { StaleReply } from '../kit/operation';
// The data migration the Dashboard drives.
export { migrateDataAPI } from './companyProfileApi';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

function bearer(token: string): Record<string, string> {
  return { ...JSON_HEADERS, Authorization: 'Bearer ' + token };
}

function get(url: string, headers: Record<string, string>): Promise<Reply> {
  return globalFetchAPI({ url, objectParam: { method: 'GET', headers } });
}

function post(url: string, headers: Record<string, string> | undefined, body?: unknown): Promise<Reply> {
  const request: FetchRequest = { url, objectParam: { method: 'POST', headers } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return globalFetchAPI(request);
}

/** Standard Base64 of the text's UTF-8 bytes (btoa alone refuses anything beyond Latin-1). */
export function base64Utf8(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// The month and year the process started in, as MMYY; part of the client header.
const MONTH_YEAR = dayjs().format('MMYY');

/** The `client` header: client id, ":", the month-year text and the client secret, in Base64. */
export function clientHeader(): string {
  return base64Utf8(`${Setting.client_id_orvessa()}:${MONTH_YEAR}${Setting.client_secret_orvessa()}`);
}


function isSearchText(q: unknown): q is string {
  return typeof q === 'string' && q !== '';
}

type Refresh = number | boolean | null | undefined;

// A refresh asks for every page shown so far in one request.
function pageAndSize(refresh: Refresh, page: number): { page: number; size: number } {
  return refresh === 1 || refresh === true
    ? { page: 1, size: Setting.per_page * page }
    : { page, size: Setting.per_page };
}

// ---------------------------------------------------------------------------------------------
// Sign-in and sign-out

export interface LoginForm {
  username: string;
  password: string;
}

/** `silent`: the session guard's re-login with the stored credential, not a sign-in by hand. */
export const loginAPI = quietly(({ username, password }: LoginForm, silent = false) =>
  sessionOperation({
    family: 'LOGIN',
    extra: silent ? { silent } : undefined,
    run: () =>
      get(Setting.app_url() + '/api/v2/me', {
        ...JSON_HEADERS,
        Authorization: 'Bearer ' + base64Utf8(`${username}:${password}`),
        client: clientHeader(),
      }),
    // The slice records the e-mail signed in with, carried here, not the shared EMAIL field.
    more: () => ({ username }),
    onReply: (data) => {
      if (!isRefusal(data)) keepCredential(password);
    },
  }),
);

// ---------------------------------------------------------------------------------------------
// Tokens

function tokenBody(): Row {
  // The credentials of the environment in use go to that environment's identity host only.
  return {
    grant_type: 'password',
    client_id: Setting.client_id_orvessa(),
    client_secret: Setting.client_secret_orvessa(),
    username: Setting.username_api(),
    password: Setting.password_api(),
  };
}

function requestToken(): Promise<Reply> {
  return post(Setting.account_url() + '/oauth/access_token', { ...JSON_HEADERS }, tokenBody());
}

export const getAccessTokenVemraIDAPI = () =>
  sessionOperation({ family: 'GET_ACCESS_TOKEN_VEMRAID', run: requestToken, scope: 'signed-out' });

function appToken(): RootThunk<Promise<string>> {
  return (dispatch) =>
    dispatch(
      sessionOperation({
        family: 'GET_ACCESS_TOKEN',
        run: requestToken,
        scope: 'app',
        more: () => ({ obtained_at: Date.now() }),
      }),
    ).then((data) => {
      const token = rowOf(data).access_token;
      return typeof token === 'string' ? token : '';
    });
}

export const getAccessTokenAPI = quietly(appToken);

/** The app-level token: the one held while it is usable, else a new one. */
export function ensureAccessToken(): RootThunk<Promise<string>> {
  return (dispatch, getState) => {
    const api = getState().api;
    return isAppTokenUsable(api) ? Promise.resolve(api.access_token) : dispatch(appToken());
  };
}

function reportsInvalidToken(reply: Reply): boolean {
  return replyStatus(reply) === 401 || rowOf(reply).error === 'invalid_token';
}

/**
 * Sends a request that carries the app-level token: a token that has run out is renewed first,
 * and one the service calls invalid is renewed and the request sent once more.
 */
function withAppToken(given: string, send: (token: string) => Promise<Reply>): RootThunk<Promise<Reply>> {
  return async (dispatch, getState) => {
    const usable = isAppTokenUsable(getState().api);
    const first = usable ? given || getState().api.access_token : await dispatch(appToken());
    const reply = await send(first);
    if (!reportsInvalidToken(reply)) return reply;
    return send(await dispatch(appToken()));
  };
}

// ---------------------------------------------------------------------------------------------
// E-mail check

// Hand-written: two requests in a row, and the promise settles with the first reply alone.
export function checkEmailUserAPI(token: string, email: string): RootThunk<Promise<Reply>> {
  return (dispatch, getState) =>
    new Promise<Reply>((resolve, reject) => {
      const op = beginOperation(dispatch, getState, { family: 'CHECK_EMAIL_USER' });
      const fail = (err: unknown) => op.end({ type: ActionTypes.CHECK_EMAIL_USER_FAILURE, err });
      post(Setting.member_url() + '/api/userCustID', { ...JSON_HEADERS }, { email }).then(
        (reply) => {
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          resolve(reply);
          dispatch({ type: 'SEND_CUST_ID_USER', data: reply });
          if (rowOf(reply).status !== 'error') {
            op.end({ type: ActionTypes.CHECK_EMAIL_USER_SUCCESS, data: 'error' });
            return;
          }
          const exists = (appTokenText: string) =>
            post(Setting.account_url() + '/api/is-exist-user', { ...JSON_HEADERS }, { access_token: appTokenText, email });
          dispatch(withAppToken(token, exists)).then((second) => {
            const free = rowOf(second).message === 'email is ready to use';
            op.end({ type: ActionTypes.CHECK_EMAIL_USER_SUCCESS, data: free ? lang.email_not_registered : '' });
          }, fail);
        },
        (err: unknown) => {
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          reject(err);
          fail(err);
        },
      );
    });
}

// ---------------------------------------------------------------------------------------------
// Registration: sign-up and added companies

interface SetupForm {
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  month: number | string;
  year: number | string;
  language: string;
  business_type?: unknown;
  tax: string;
  is_use_default_coa: boolean;
}

export interface SignupForm extends SetupForm {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  mobile_number: string;
  company_name: string;
  country: string;
  country_code: string;
  /** The sign-up token, sent bare. */
  access_token: string;
}

export interface AddCompanyForm extends SetupForm {
  /** The user token. */
  api_key: string;
  company_name: string;
  email: string;
  country: string;
  country_code: string;
  mobile_number?: string | null;
}

const DATE_FORMAT = { time_zone: 'Asia/Jakarta', short: 'm/d/Y', medium: 'j-M-Y', long: 'j F Y' };

function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

function setupFields(form: SetupForm): Row {
  return {
    setup: {
      is_use_default_coa: form.is_use_default_coa,
      business_type: wholeNumber(form.business_type),
      currency_code: form.currency,
      language_code: form.language,
      tax_code: form.tax,
      period: { start: form.month, end: 12, year: form.year },
    },
    date_format: DATE_FORMAT,
    number_format: { thousand_separator: form.thousand_separator, decimal_separator: form.decimal_separator, round_digit: 2 },
  };
}

function newCompanyRecord(form: { company_name: string; country: string; country_code: string; email: string }, phone: string | null): Row {
  return {
    name: form.company_name,
    address_1: null,
    address_2: null,
    city: null,
    website: null,
    country_name: form.country,
    country_code: form.country_code,
    phone,
    email: form.email,
  };
}

/** The new company's slug, when the reply opened one. */
function openedSlug(reply: Reply): string | undefined {
  const slug = rowOf(rowOf(reply).company).slug;
  return typeof slug === 'string' ? slug : undefined;
}

function noteNewCompany(reply: Reply): void {
  // A reply with an `id` but no company record is a refusal; it leaves the label alone.
  const slug = openedSlug(reply);
  if ('id' in rowOf(reply) && slug !== undefined) Setting.company_id = Setting.companyIdOf(slug);
}

export const signupAPI = (form: SignupForm) =>
  sessionOperation({
    family: 'SIGNUP',
    run: () =>
      post(
        Setting.app_url() + '/api/v2/registrations',
        { ...JSON_HEADERS, Authorization: form.access_token },
        {
          user: {
            email: form.email,
            password: form.password,
            first_name: form.first_name,
            last_name: form.last_name,
            mobile_phone: form.mobile_number,
            client: clientHeader(),
          },
          company: newCompanyRecord(form, form.mobile_number),
          ...setupFields(form),
        },
      ),
    more: () => ({ email: form.email }),
    onReply: (reply) => {
      noteNewCompany(reply);
      if (openedSlug(reply) !== undefined) keepCredential(form.password);
    },
  });

/** `stillWanted`: asked when the reply arrives; false drops it, and the session stays as it is. */
export const addCompanyAPI = (form: AddCompanyForm, stillWanted?: () => boolean) =>
  sessionOperation({
    family: 'ADD_COMPANY',
    stillWanted,
    run: () =>
      post(Setting.app_url() + '/api/v2/company_registrations', bearer(form.api_key), {
        company: newCompanyRecord(form, form.mobile_number ?? null),
        ...setupFields(form),
      }),
    onReply: noteNewCompany,
  });

export interface SetupCompanyForm {
  /** The user token. */
  api_key: string;
  slug: string;
  business_name: string;
  email: string;
  country: string;
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  month: number | string;
  year: number | string;
  language: string;
  tax: string;
}

export const setupCompanyAPI = quietly((form: SetupCompanyForm) =>
  sessionOperation({
    family: 'SETUP_COMPANY',
    run: () =>
      post(
        Setting.app_url() + '/api/configs/company_profiles',
        { ...JSON_HEADERS, slug: form.slug, Authorization: 'Bearer ' + form.api_key },
        {
          company: {
            name: form.business_name,
            address_1: '',
            address_2: '',
            city: '',
            zip: '',
            phone: '',
            website: '',
            country: form.country,
            email: form.email,
          },
          period: { start: form.month, end: 12, year: form.year },
          currency: form.currency,
          date_format: DATE_FORMAT,
          number_format: { thousand_separator: form.thousand_separator, decimal_separator: form.decimal_separator, round_digit: '2' },
          others: { language: form.language, tax: form.tax },
        },
      ),
  }),
);

// ---------------------------------------------------------------------------------------------
// Companies of the user

const companyListRequests: Latest = { sent: 0 };

export const listCompanyAPI = (_token: string, refresh: Refresh, q: string, page: number) =>
  sessionOperation({
    family: 'LIST_COMPANY',
    extra: { refresh, q, page },
    // A late reply to an older request would replace or extend the list after a newer one.
    latest: companyListRequests,
    run: () => {
      const asked = pageAndSize(refresh, page);
      const search = isSearchText(q) ? '&search[company.name,slug]=' + encodeURIComponent(q) : '';
      const url =
        Setting.app_url() +
        '/api/v2/user_companies?sort[company.name]=1&page=' +
        encodeURIComponent(asked.page) +
        '&per_page=' +
        encodeURIComponent(asked.size) +
        search;
      return get(url, Setting.APIHeader());
    },
  });

export const getCompanyAPI = (token: string) =>
  sessionOperation({
    family: 'GET_COMPANY',
    scope: 'company',
    run: (state) =>
      get(Setting.app_url() + '/api/v2/user_companies?company[name]=' + encodeURIComponent(state.user.company_login), bearer(token)),
  });

const industryRequests: Latest = { sent: 0 };

export const getIndustryAPI = (token: string, language: string, refresh: Refresh, q: string, page: number) =>
  sessionOperation({
    family: 'GET_INDUSTRY',
    extra: { lang: language, refresh, q, page },
    // Searched as the user types: a late reply to an older search must not replace newer rows.
    latest: industryRequests,
    run: () => {
      const asked = pageAndSize(refresh, page);
      const url =
        Setting.app_url() +
        '/api/v2/businesses?&type[language]=' +
        encodeURIComponent(language) +
        '&consumer[$ilike]=%ov%&sort[sort_number]=1&search[name]=' +
        encodeURIComponent(isSearchText(q) ? q : '') +
        '&page=' +
        encodeURIComponent(asked.page) +
        '&per_page=' +
        encodeURIComponent(asked.size);
      return get(url, bearer(token));
    },
  });

const businessRequests: Latest = { sent: 0 };

/** One page of the business types in a language; searched as the user types, so the newest request wins. */
export const getBusinessDataAPI = (language: string, filter: { search: string }, page: number, refresh: boolean) =>
  sessionOperation({
    family: 'GET_BUSINESS_DATA',
    extra: { page, refresh, q: filter.search },
    latest: businessRequests,
    run: (state) => {
      const asked = pageAndSize(refresh, page);
      const url =
        Setting.app_url() +
        '/api/v2/businesses?type[language]=' +
        encodeURIComponent(language) +
        '&search[name]=' +
        encodeURIComponent(filter.search) +
        '&page=' +
        encodeURIComponent(asked.page) +
        '&per_page=' +
        encodeURIComponent(asked.size);
      return get(url, bearer(state.user.access_token));
    },
  });

// ---------------------------------------------------------------------------------------------
// Sign-in to one company host

export interface CompanyLoginForm {
  login: boolean;
  type?: 'dev' | 'demo' | 'member' | string | null;
  slug: string;
  username: string;
  password: string;
}

// Hand-written: two requests in a row, and the second one judges the HTTP status itself.
export function loginCompanyAPI(form: CompanyLoginForm): RootThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { login } = form;
    const op = beginOperation(dispatch, getState, { family: 'LOGIN_COMPANY', extra: { login } });
    const host = form.type === 'dev' ? Setting.dev_url : Setting.app_url();
    let reply: Reply;
    try {
      reply = await post(host + '/api/login', {
        ...JSON_HEADERS,
        slug: form.slug,
        username: form.username,
        password: form.password,
      });
    } catch (err) {
      op.end({ type: ActionTypes.LOGIN_COMPANY_FAILURE, login, err });
      return;
    }
    if (!op.wanted()) {
      op.end();
      return;
    }
    // A refusal carries its text to the screen as it is: a profile read with the key of a
    // refused sign-in could only fail, and the user would see "Under Maintenance" instead.
    const message = rowOf(reply).message;
    if (typeof message === 'string' && message !== '') {
      op.end({ type: ActionTypes.LOGIN_COMPANY_SUCCESS, login, data: reply, form: companyFormShown(form) });
      return;
    }
    op.end(await companyProfileOutcome(login, form, reply));
  };
}

// The action carries the form without its password.
function companyFormShown(form: CompanyLoginForm) {
  return { login: form.login, type: form.type, slug: form.slug, username: form.username };
}

/** The outcome of a company sign-in: the company profile, read with the key that sign-in returned. */
async function companyProfileOutcome(login: boolean, form: CompanyLoginForm, reply: Reply) {
  const shown = companyFormShown(form);
  let profile: Reply;
  try {
    profile = await get(Setting.company_url(form.slug) + '/api/company_profiles', {
      ...JSON_HEADERS,
      api_key: String(rowOf(reply).api_key ?? ''),
    });
  } catch (err) {
    const refusedStatus = err instanceof FetchFailure && err.status !== undefined && err.status !== 200;
    return refusedStatus ? { type: ActionTypes.LOGIN_COMPANY_FAILURE, login } : { type: ActionTypes.LOGIN_COMPANY_FAILURE, login, err };
  }
  if (replyStatus(profile) !== 200) return { type: ActionTypes.LOGIN_COMPANY_FAILURE, login };
  return { type: ActionTypes.LOGIN_COMPANY_SUCCESS, login, data: reply, dataCompany: profile, form: shown };
}

// ---------------------------------------------------------------------------------------------
// Company settings and currency

/** `stillWanted`: asked when the reply arrives; false drops it (a screen that has gone). */
export const detailCompanyAPI = (slug: string, token: string, stillWanted?: () => boolean) =>
  sessionOperation({
    family: 'DETAIL_COMPANY',
    scope: 'company',
    stillWanted,
    run: () => get(Setting.app_url() + '/api/v2/company_settings?is_skip_pagination=true', { ...bearer(token), Slug: slug }),
  });

export interface CompanySettingsForm {
  name: string | null;
  address_1: string | null;
  city: string | null;
  country: string | null;
  zip: string | null;
  phone: string | null;
  email: string | null;
  month: string | number | null;
  year: string | number | null;
  thousand_separator: string | null;
  decimal_separator: string | null;
  tax: string | null;
  language: string | null;
  // Carried by the editor, not sent.
  api_key?: string;
  api_url?: string;
  country_code?: string;
  website?: string;
}

// Form field and setting key, in the order the requests go out.
const SETTING_KEYS: ReadonlyArray<readonly [keyof CompanySettingsForm, string]> = [
  ['name', 'company.name'],
  ['address_1', 'company.address'],
  ['city', 'company.city'],
  ['country', 'company.country_name'],
  ['zip', 'company.postal_code'],
  ['phone', 'company.phone'],
  ['email', 'company.email'],
  ['month', 'active_month'],
  ['year', 'active_year'],
  ['thousand_separator', 'format.number.thousand_separator'],
  ['decimal_separator', 'format.number.decimal_separator'],
  ['tax', 'tax.country.code'],
  ['language', 'language'],
];

function putSetting(key: string, value: unknown): Promise<Reply> {
  return globalFetchAPI({
    url: Setting.app_url() + '/api/v2/company_settings/' + encodePath(key),
    objectParam: { method: 'PUT', headers: Setting.APIHeader(), body: JSON.stringify({ reason: 'Edited from Mobile', value }) },
  }).then((reply) => {
    // The reply is the updated setting; anything without a key is a refusal.
    if (!('key' in rowOf(reply))) throw reply;
    return reply;
  });
}

/** The settings save for a caller that shows why it failed: the promise rejects with the first failure. */
export const editCompanySettingsAPI = (form: CompanySettingsForm) =>
  sessionOperation({
    family: 'EDIT_COMPANY',
    scope: 'company',
    // One PUT per value that is not null, all at once; the first failure decides.
    run: () => {
      const sent = SETTING_KEYS.filter(([field]) => form[field] !== null && form[field] !== undefined);
      return Promise.all(sent.map(([field, key]) => putSetting(key, form[field])));
    },
  });

export const editCompanyAPI = quietly(editCompanySettingsAPI);

export const getCurrencyAPI = quietly((_slug: string, token: string, id: string | number | null | undefined) =>
  sessionOperation({
    family: 'GET_CURRENCY',
    scope: 'company',
    run: () => get(Setting.app_url() + '/api/v2/currencies/' + encodePath(id ?? ''), bearer(token)),
  }),
);

// ---------------------------------------------------------------------------------------------
// Identity: passwords and profile

export interface ForgotPasswordForm {
  /** The app-level token. */
  access_token: string;
  email: string;
}

export const forgotPasswordAPI = quietly((form: ForgotPasswordForm) =>
  sessionOperation<RootState>({
    family: 'FORGOT_PASSWORD',
    run: (_state, dispatch) =>
      dispatch(
        withAppToken(form.access_token, (token) =>
          post(Setting.account_url() + '/api/reset-password', { ...JSON_HEADERS }, { access_token: token, email: form.email }),
        ),
      ),
  }),
);

export interface ChangePasswordForm {
  /** The user token. */
  access_token: string;
  old_password: string;
  password: string;
}

export const changePasswordAPI = quietly((form: ChangePasswordForm) =>
  sessionOperation({
    family: 'CHANGE_PASSWORD',
    run: () => post(Setting.account_url() + '/api/change-password', { ...JSON_HEADERS }, form),
    onReply: (data) => {
      if (!isRefusal(data)) keepCredential(form.password);
    },
  }),
);

export const getProfileAPI = quietly((token: string) =>
  sessionOperation({
    family: 'GET_PROFILE',
    run: () => post(Setting.account_url() + '/api/me', { ...JSON_HEADERS }, { access_token: token }),
  }),
);
