import { ActionTypes, type KnownActionType } from '../../core/ActionTypes';
import { endDropped } from '../../kit/operation';
import { looseAction, type AppAction, type LooseAction } from '../../core/action';
import { fieldAction, isForMe, toForm, type FormKey } from '../../kit/form';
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
function reduce(state: UserState, a: LooseAction): UserState {
  if (a.type === ActionTypes.OPERATION_DROPPED) return endDropped(state, a, reduce);
  const b = looseAction(a);
  return formFields(state, a) ?? session(state, b) ?? registration(state, b) ?? companies(state, b) ?? passwords(state, b) ?? state;
}


export function user(state: UserState = initialUser, action: LooseAction): UserState {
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
  return (value: V): AppAction => looseAction({ type, [key]: value });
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
