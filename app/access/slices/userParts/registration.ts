/*
 * Handles the registration forms and turns their replies into user state. Sign-up and add-company
 * replies are sorted by `registrationOutcome` into opened, refused or failed, and an opened one
 * fills the session fields through `openedCompany`. The set-up reply has its own test and takes
 * its number format from `profileFormat`. The business-type list is loaded page by page, with page
 * 1 or a refresh replacing the rows and later pages adding to them.
 */
import type { ActionOf, AppAction } from '../../../core/action';
import { isRefusal } from '../../../kit/refusal';
import { isRecord, rowOf, text, type Row } from '../../../kit/function/values';
import { deviceLocale, getDeviceLanguage } from '../../../kit/function/languages';
import { INDONESIAN_FORM, type IndustryItem, type UserState } from './state';
import { listedRows, openedCompany, opensCompany, profileFormat, refusalText, isRefresh } from './replies';

// The sign-up and add-company forms return to the device's own country and language (the
// country's defaults once the start-up has read them, see `loadDeviceLocale`).
const deviceLanguage = getDeviceLanguage();
/**
 * The locale is read at the moment of the call, so a reset after start-up gets the values loaded
 * by then. The language was read once, when the module loaded.
 */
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


// A reply opens the company only when it carries the company record with its slug; one with
// an `id` or an `error` but no company is a refusal; anything else is a failure.
type RegistrationOutcome = { kind: 'opened' | 'refused'; reply: Row } | { kind: 'failed' };

/**
 * The order of the tests decides. `{ id: 5, company: { slug: 'a' } }` is opened although it has an
 * `id`, `{ id: 5 }` is refused, and `{}` is failed unless `isRefusal` accepts it.
 */
function registrationOutcome(data: unknown): RegistrationOutcome {
  // This test must come first, because `'id' in data` throws on a string or number.
  if (!isRecord(data)) return { kind: 'failed' };
  if (opensCompany(data)) return { kind: 'opened', reply: data };
  return isRefusal(data) || 'id' in data ? { kind: 'refused', reply: data } : { kind: 'failed' };
}


/**
 * A refresh keeps the rows on screen while it loads, page 1 empties them, and a later page keeps
 * them and raises the separate next-page flag.
 */
function industryStart(state: UserState, a: ActionOf<'GET_INDUSTRY'>): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: true };
  if (a.page === 1) return { ...state, loadingGetIndustry: true, errorGetIndustry: false, industryList: [] };
  return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: true, errorGetIndustry: false };
}

/**
 * A reply without a list sets the error and leaves the rows and page number as they were. An empty
 * list is a valid reply: on page 1 it empties the list.
 */
function industrySuccess(state: UserState, a: ActionOf<'GET_INDUSTRY_SUCCESS'>): UserState {
  const rows = listedRows<IndustryItem>(a.data);
  if (!rows) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: true };
  const page = a.page;
  // Only the newest request's reply arrives here, so a further page it overtook is no longer loading.
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, industryListPage: page, industryList: rows };
  if (page === 1) {
    return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: false, industryListPage: page, industryList: rows };
  }
  // Rows are added at the end without a check for duplicates, so asking for the same page twice
  // would list it twice. With 20 rows held, a page of 10 gives 30.
  return {
    ...state,
    loadingGetIndustry: false,
    loadingGetIndustryNextPage: false,
    errorGetIndustry: false,
    industryListPage: page,
    industryList: [...state.industryList, ...rows],
  };
}

/**
 * A failed refresh ends the loading flags quietly and keeps the rows, error flag and page number.
 * Other failures set the error and record the page that failed.
 */
function industryFailure(state: UserState, a: ActionOf<'GET_INDUSTRY_FAILURE'>): UserState {
  if (isRefresh(a.refresh)) return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false };
  return { ...state, loadingGetIndustry: false, loadingGetIndustryNextPage: false, errorGetIndustry: true, industryListPage: a.page };
}


/** Registration: the e-mail check, the sign-up, an added company, the set-up, and their business-type list. */
export function registration(state: UserState, a: AppAction): UserState | undefined {
  switch (a.type) {
    case 'RESET_SIGNUP':
      // `deviceForm` brings back country, currency and language together, so the separators match
      // the currency shown.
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
    // `country_code` is written after the `deviceForm` spread on purpose: placed before it, the
    // device's code would replace the one kept.
    case 'RESET_ADD_COMPANY':
      // The alpha-2 code stays: the add-company form opens on the last code any form chose.
      return { ...state, industry: '', company_name: '', ...deviceForm(), country_code: state.country_code };
    // Unlike the two resets above, this one returns to the fixed `INDONESIAN_FORM` values,
    // whatever the device's locale.
    case 'RESET_SETUP_COMPANY':
      return { ...state, company_name: '', ...INDONESIAN_FORM };
    case 'RESET_CHECK_EMAIL_USER':
      return { ...state, check_email: '' };

    // A new check and a failed one both blank the text, so the answer for an earlier address does
    // not linger.
    case 'CHECK_EMAIL_USER':
    case 'CHECK_EMAIL_USER_FAILURE':
      return { ...state, check_email: '' };
    case 'CHECK_EMAIL_USER_SUCCESS':
      // "error" marks a known customer: nothing to show under the e-mail field.
      return { ...state, check_email: a.data === 'error' ? '' : text(a.data) };

    case 'SIGNUP':
      return { ...state, loadingSignup: true, errorSignup: false, signupError: '', signupResult: '' };
    case 'SIGNUP_SUCCESS': {
      const outcome = registrationOutcome(a.data);
      // A reply that is neither a company nor a refusal ends as SIGNUP_FAILURE does, with the
      // error flag set and no result text.
      if (outcome.kind === 'failed') return { ...state, loadingSignup: false, errorSignup: true };
      const data = outcome.reply;
      if (outcome.kind === 'refused') {
        return { ...state, loadingSignup: false, errorSignup: false, signupError: refusalText(data), signupResult: 'error' };
      }
      // `openedCompany` supplies slug, token and expiry. The user name comes from the company's
      // e-mail, while `email_login` comes from the action.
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
    case 'SIGNUP_FAILURE':
      return { ...state, loadingSignup: false, errorSignup: true };

    case 'GET_INDUSTRY':
      return industryStart(state, a);
    case 'GET_INDUSTRY_SUCCESS':
      return industrySuccess(state, a);
    case 'GET_INDUSTRY_FAILURE':
      return industryFailure(state, a);

    case 'ADD_COMPANY':
      return { ...state, loadingAddCompany: true, errorAddCompany: false, add_companyError: '', add_companyResult: '' };
    case 'ADD_COMPANY_SUCCESS': {
      const outcome = registrationOutcome(a.data);
      if (outcome.kind === 'failed') return { ...state, loadingAddCompany: false, errorAddCompany: true };
      const data = outcome.reply;
      if (outcome.kind === 'refused') {
        return { ...state, loadingAddCompany: false, errorAddCompany: false, add_companyError: refusalText(data), add_companyResult: 'error' };
      }
      // Here the user name comes from the reply's `user` record, not from `company` as in a
      // sign-up, and `email_login` is left unchanged.
      return {
        ...state,
        loadingAddCompany: false,
        errorAddCompany: false,
        add_companyResult: 'success',
        ...openedCompany(data),
        username_login: text(rowOf(data.user).email),
      };
    }
    case 'ADD_COMPANY_FAILURE':
      return { ...state, loadingAddCompany: false, errorAddCompany: true };

    case 'SETUP_COMPANY':
      return { ...state, loadingSetupCompany: true, errorSetupCompany: false, setup_companyResult: '' };
    case 'SETUP_COMPANY_SUCCESS': {
      const data = rowOf(a.data);
      const done = { ...state, loadingSetupCompany: false, errorSetupCompany: false };
      // The added space keeps the result from being empty: without a message it is " ", which
      // differs from the "" set at the start. A message "Taken" is stored as "Taken ".
      if (!isRecord(data.company)) return { ...done, setup_companyResult: text(data.message) + ' ' };
      // Currency, separators or language missing from the reply take the defaults in
      // `profileFormat`, not the values held before.
      return { ...done, setup_companyResult: 'success', company_login: text(data.company.name), ...profileFormat(data) };
    }
    case 'SETUP_COMPANY_FAILURE':
      return { ...state, loadingSetupCompany: false, errorSetupCompany: true };
    default:
      return undefined;
  }
}
