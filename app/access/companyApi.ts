import { Setting } from '../core/Setting';
import type { ActionOf } from '../core/action';
import type { RootThunk } from '../shell/rootState';
import type { CompanySignInForm } from '../core/actions/session';
import { FetchFailure, globalFetchAPI, encodePath, type Reply } from '../kit/function/request';
import { rowOf } from '../kit/function/values';
import { replyStatus } from '../kit/reply';
import { beginOperation, quietly, sessionOperation, type Latest } from '../kit/operation';
import { JSON_HEADERS, bearer, get, post, isSearchText, pageAndSize, type Refresh } from './wire';

// The companies of the user, the sign-in to one company host, and its settings and currency.

// ---------------------------------------------------------------------------------------------
// Companies of the user

const companyListRequests: Latest = { sent: 0 };

export const listCompanyAPI = (refresh: Refresh, q: string, page: number) =>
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
      op.end({ type: 'LOGIN_COMPANY_FAILURE', login, err });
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
      op.end({ type: 'LOGIN_COMPANY_SUCCESS', login, data: reply, signed_in_with: companyFormShown(form) });
      return;
    }
    op.end(await companyProfileOutcome(login, form, reply));
  };
}

// The action carries the form without its password.
function companyFormShown(form: CompanyLoginForm): CompanySignInForm {
  return { login: form.login, type: form.type, slug: form.slug, username: form.username };
}

/** The outcome of a company sign-in: the company profile, read with the key that sign-in returned. */
async function companyProfileOutcome(
  login: boolean,
  form: CompanyLoginForm,
  reply: Reply,
): Promise<ActionOf<'LOGIN_COMPANY_SUCCESS' | 'LOGIN_COMPANY_FAILURE'>> {
  const shown = companyFormShown(form);
  let profile: Reply;
  try {
    profile = await get(Setting.company_url(form.slug) + '/api/company_profiles', {
      ...JSON_HEADERS,
      api_key: String(rowOf(reply).api_key ?? ''),
    });
  } catch (err) {
    const refusedStatus = err instanceof FetchFailure && err.status !== undefined && err.status !== 200;
    return refusedStatus ? { type: 'LOGIN_COMPANY_FAILURE', login } : { type: 'LOGIN_COMPANY_FAILURE', login, err };
  }
  if (replyStatus(profile) !== 200) return { type: 'LOGIN_COMPANY_FAILURE', login };
  return { type: 'LOGIN_COMPANY_SUCCESS', login, data: reply, dataCompany: profile, signed_in_with: shown };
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

export const getCurrencyAPI = quietly((token: string, id: string | number | null | undefined) =>
  sessionOperation({
    family: 'GET_CURRENCY',
    scope: 'company',
    run: () => get(Setting.app_url() + '/api/v2/currencies/' + encodePath(id ?? ''), bearer(token)),
  }),
);

