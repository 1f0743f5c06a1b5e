import type { ActionOf, AppAction } from '../../../core/action';
import { isRefusal } from '../../../kit/refusal';
import { isRecord, rowOf, text, type Row } from '../../../kit/function/values';
import { type UserCompanyItem, type UserState } from './state';
import { NUMBER_FORMAT_DEFAULTS } from './state';
import { listedRows, refusalText, rowsOf, settingValue, textOr, isRefresh, isSearch } from './replies';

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


function listCompanyStart(state: UserState, a: ActionOf<'LIST_COMPANY'>): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingRefreshListCompany: true };
  if (isSearch(a.q)) return { ...state, loadingSearchCompany: true };
  if (a.page === 1) return { ...state, loadingListCompany: true, errorListCompany: false, companyList: [] };
  return { ...state, loadingListCompany: true, errorListCompany: false };
}

function listCompanySuccess(state: UserState, a: ActionOf<'LIST_COMPANY_SUCCESS'>): UserState {
  const rows = listedRows<UserCompanyItem>(a.data);
  const settled = { ...state, loadingListCompany: false, loadingRefreshListCompany: false, loadingSearchCompany: false };
  if (!rows) {
    // The reload asks again for the page that failed: for a refresh that is page 1, whose rows
    // replace the list, so the pages held are not asked again and appended twice.
    return { ...settled, errorListCompany: true, companyListPage: a.page };
  }
  // Any page that comes clears the error. A refresh and page 1 replace the list, with or without
  // a search text; a later page adds its rows.
  const replaces = isRefresh(a.refresh) || a.page === 1;
  return {
    ...settled,
    errorListCompany: false,
    companyListPage: a.page,
    companyList: replaces ? rows : [...state.companyList, ...rows],
  };
}

function listCompanyFailure(state: UserState, a: ActionOf<'LIST_COMPANY_FAILURE'>): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingRefreshListCompany: false, loadingListCompany: false };
  return { ...state, loadingSearchCompany: false, loadingListCompany: false, errorListCompany: true, companyListPage: a.page };
}


function currentCompany(state: UserState, a: ActionOf<'GET_COMPANY_SUCCESS'>): UserState {
  const rows = rowsOf(a.data) ?? [];
  // The current company is the row of its own slug; a reply without it falls back to its first row.
  const row = rows.find((r) => rowOf(r).slug === state.subdomain_login) ?? rows[0];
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


/** The companies of the user, and the chosen company's settings and currency. */
export function companies(state: UserState, a: AppAction): UserState | undefined {
  switch (a.type) {
    case 'LIST_COMPANY':
      return listCompanyStart(state, a);
    case 'LIST_COMPANY_SUCCESS':
      return listCompanySuccess(state, a);
    case 'LIST_COMPANY_FAILURE':
      return listCompanyFailure(state, a);

    case 'GET_COMPANY':
      return { ...state, loadingGetCompany: true, errorGetCompany: false };
    case 'GET_COMPANY_SUCCESS':
      return currentCompany(state, a);
    case 'GET_COMPANY_FAILURE':
      return { ...state, loadingGetCompany: false, errorGetCompany: true };

    case 'GET_CURRENCY_SUCCESS': {
      const first = Array.isArray(a.data) ? a.data[0] : undefined;
      if (!isRecord(first)) return state;
      return { ...state, currency_code_login: text(first.code), currency_symbol_login: text(first.symbol) };
    }

    case 'DETAIL_COMPANY':
      return { ...state, loadingDetailCompany: true, errorDetailCompany: false, detailCompanyResult: false };
    case 'DETAIL_COMPANY_SUCCESS':
      if (isCompanyError(a.data)) {
        return { ...state, error: true, errorMessage: text(rowOf(a.data).message), loadingDetailCompany: false };
      }
      if (!Array.isArray(a.data)) return { ...state, loadingDetailCompany: false, errorDetailCompany: true, detailCompanyResult: false };
      return {
        ...state,
        loadingDetailCompany: false,
        errorDetailCompany: false,
        detailCompanyResult: true,
        ...settingsFields(a.data.filter(isRecord)),
      };
    case 'DETAIL_COMPANY_FAILURE':
      return { ...state, loadingDetailCompany: false, errorDetailCompany: true, detailCompanyResult: false };

    case 'EDIT_COMPANY':
      return { ...state, loadingEditCompany: true, errorEditCompany: false, edit_companyResult: '' };
    case 'EDIT_COMPANY_SUCCESS': {
      const done = { ...state, loadingEditCompany: false, errorEditCompany: false };
      // The company host's profile edit shares this type; its record reply changes no setting.
      if (!Array.isArray(a.data)) return { ...done, edit_companyResult: isRefusal(a.data) ? refusalText(a.data) : 'success' };
      return { ...done, edit_companyResult: 'success', ...settingsFields(a.data.filter(isRecord)) };
    }
    case 'EDIT_COMPANY_FAILURE':
      return { ...state, loadingEditCompany: false, errorEditCompany: true };
    default:
      return undefined;
  }
}
