import { ActionTypes } from '../../../core/ActionTypes';
import type { LooseAction } from '../../../core/action';
import { text } from '../../../kit/function/values';
import { PROFILE_FIELD_OF_TYPE } from '../company';
import type { UserState } from './state';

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

/** The form fields: one field set from the payload key of the same name, the result and loading writers, and the few fields set together. */
export function formFields(state: UserState, a: LooseAction): UserState | undefined {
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
    default:
      return undefined;
  }
}
