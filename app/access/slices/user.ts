import { endDropped } from '../../kit/dropped';
import { act, loadingAction, resetAction, resultAction, type AppAction } from '../../core/action';
import { isForMe, toForm, type FormKey } from '../../kit/form';
import { initialUser, type UserState } from './userParts/state';
import { formFields } from './userParts/fields';
import { session } from './userParts/session';
import { registration } from './userParts/registration';
import { companies } from './userParts/companies';
import { passwords } from './userParts/passwords';

export { initialUser, UNSAVED_USER_FIELDS, type IndustryItem, type UserCompanyItem, type UserProfile, type UserState } from './userParts/state';
export { isCompanyError } from './userParts/companies';

// The signed-in user and the chosen company, composed of one part per concern over one flat
// state (the saved state's shape): each part answers the actions it knows, undefined for the rest.
function reduce(state: UserState, a: AppAction): UserState {
  if (a.type === 'OPERATION_DROPPED') return endDropped(state, a, reduce);
  return formFields(state, a) ?? session(state, a) ?? registration(state, a) ?? companies(state, a) ?? passwords(state, a) ?? state;
}

export function user(state: UserState = initialUser, action: AppAction): UserState {
  return isForMe(action, 'user') ? reduce(state, action) : state;
}

// Form action creators: each sets one field of this slice. A shared type reaches the other
// slices that hold the field too, unless the creator is given the sending form (`'user'`).

export const show_onboarding = (value: boolean, form?: FormKey) => toForm(act('ONBOARDING', { show_onboarding: value }), form);
export const subdomain = (value: string, form?: FormKey) => toForm(act('SUBDOMAIN', { subdomain: value }), form);
export const demo = (value: boolean, form?: FormKey) => toForm(act('DEMO', { demo: value }), form);
export const email = (value: string, form?: FormKey) => toForm(act('EMAIL', { email: value }), form);
export const email_forgot_password = (value: string, form?: FormKey) =>
  toForm(act('EMAIL_FORGOT_PASSWORD', { email_forgot_password: value }), form);
export const password = (value: string, form?: FormKey) => toForm(act('PASSWORD', { password: value }), form);
export const password_confirmation = (value: string, form?: FormKey) =>
  toForm(act('PASSWORD_CONFIRMATION', { password_confirmation: value }), form);
export const old_password = (value: string, form?: FormKey) => toForm(act('OLD_PASSWORD', { old_password: value }), form);
export const first_name = (value: string, form?: FormKey) => toForm(act('FIRST_NAME', { first_name: value }), form);
export const last_name = (value: string, form?: FormKey) => toForm(act('LAST_NAME', { last_name: value }), form);
export const company_name = (value: string, form?: FormKey) =>
  toForm<AppAction>({ type: 'COMPANY_NAME', company_name: value }, form);
export const phone = (value: string, form?: FormKey) => toForm(act('PHONE', { phone: value }), form);
export const dialing_code = (value: string, form?: FormKey) => toForm(act('DIALING_CODE', { dialing_code: value }), form);
export const country = (value: string, form?: FormKey) => toForm(act('COUNTRY', { country: value }), form);
export const industry = (value: string, form?: FormKey) => toForm(act('INDUSTRY', { industry: value }), form);
export const bussiness_type = (value: number | string | null, form?: FormKey) =>
  toForm(act('BUSSINESS_TYPE', { bussiness_type: value }), form);
export const access_token = (value: string, form?: FormKey) => toForm(act('ACCESS_TOKEN', { access_token: value }), form);
export const api_url = (value: string, form?: FormKey) => toForm(act('API_URL', { api_url: value }), form);
export const subdomain_login = (value: string, form?: FormKey) => toForm(act('SUBDOMAIN_LOGIN', { subdomain_login: value }), form);
export const username_login = (value: string, form?: FormKey) => toForm(act('USERNAME_LOGIN', { username_login: value }), form);
export const email_login = (value: string, form?: FormKey) => toForm(act('EMAIL_LOGIN', { email_login: value }), form);
export const company_login = (value: string, form?: FormKey) => toForm(act('COMPANY_LOGIN', { company_login: value }), form);
export const status_company_login = (value: string, form?: FormKey) =>
  toForm(act('STATUS_COMPANY_LOGIN', { status_company_login: value }), form);
export const dbid_login = (value: number | string, form?: FormKey) => toForm(act('DBID_LOGIN', { dbid_login: value }), form);

export const error_message = (value: boolean, message: string) => act('ERROR_MESSAGE', { value, message });

export function currency(code: string, thousandSeparator: string, decimalSeparator: string, form?: FormKey) {
  const action = act('CURRENCY', {
    currency: code,
    currency_thousand_separator: thousandSeparator,
    currency_decimal_separator: decimalSeparator,
  });
  return toForm(action, form);
}

export const language_company = (code: string, name: string) =>
  act('LANGUAGE_COMPANY', { language_company: code, language_name_company: name });

export const search_key = (key: string, form?: FormKey) => toForm<AppAction>({ type: 'SEARCH_KEY', key }, form);

/** Sets `country_code`, the alpha-2 code of the company forms. */
export const country_code = (value: string, form?: FormKey) => toForm(act('COUNTRY_CODE', { value }), form);

export const error_email = (value: string) => act('ERROR_EMAIL', { value });

// Result and loading writers belong to this slice alone.

export const resetLogin = () => resetAction('LOGIN');
export const resetCheckEmailUser = () => resetAction('CHECK_EMAIL_USER');
export const resetSignup = () => resetAction('SIGNUP');
export const resetLoginCompany = () => resetAction('LOGIN_COMPANY');
export const resetAddCompany = () => resetAction('ADD_COMPANY');
export const resetSetupCompany = () => resetAction('SETUP_COMPANY');
export const resetChangePassword = () => resetAction('CHANGE_PASSWORD');
export const resetForgotPassword = () => resetAction('FORGOT_PASSWORD');

export const login_result = (text: string) => resultAction('LOGIN', text);
export const signup_result = (text: string) => resultAction('SIGNUP', text);
export const login_company_result = (text: string) => resultAction('LOGIN_COMPANY', text);
export const add_company_result = (text: string) => resultAction('ADD_COMPANY', text);
export const setup_company_result = (text: string) => resultAction('SETUP_COMPANY', text);
export const change_password_result = (text: string) => resultAction('CHANGE_PASSWORD', text);
export const detail_company_result = (done: boolean) => act('DETAIL_COMPANY_RESULT', { detail_company_result: done });
export const forgot_password_result = (text: string) => resultAction('FORGOT_PASSWORD', text);

export const loading_login = (flag: boolean) => loadingAction('LOGIN', flag);
export const loading_signup = (flag: boolean) => loadingAction('SIGNUP', flag);
export const loading_login_company = (flag: boolean) => loadingAction('LOGIN_COMPANY', flag);
export const loading_add_company = (flag: boolean) => loadingAction('ADD_COMPANY', flag);
export const loading_setup_company = (flag: boolean) => loadingAction('SETUP_COMPANY', flag);
export const loading_change_password = (flag: boolean) => loadingAction('CHANGE_PASSWORD', flag);
export const loading_forgot_password = (flag: boolean) => loadingAction('FORGOT_PASSWORD', flag);
