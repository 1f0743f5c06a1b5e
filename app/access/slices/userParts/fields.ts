/*
 * Copies the payload of a form, result or loading action into the matching field of the user state
 * and returns the result as a new object. Text payloads pass through `text`, while flags, results
 * and a few ids are stored as they come. The reply handlers of the other parts write many of the
 * same fields, so these cases overwrite whatever a reply left there. A type without a case is
 * offered to `profileField`, and undefined comes back when that has nothing either, which sets
 * "not handled" apart from a handled action.
 */
import type { AppAction } from '../../../core/action';
import { text } from '../../../kit/function/values';
import { profileField } from '../company';
import type { UserState } from './state';

// Text fields are "" when a dispatch did not carry their key (a shared type sent by another form,
// or a dispatch from outside the typed creators).

/** The form fields: one field each, the result and loading writers, and the few fields set together. */
export function formFields(state: UserState, a: AppAction): UserState | undefined {
  switch (a.type) {
    case 'ONBOARDING':
      return { ...state, show_onboarding: a.show_onboarding };
    case 'SUBDOMAIN':
      return { ...state, subdomain: text(a.subdomain) };
    case 'DEMO':
      return { ...state, demo: a.demo };
    case 'EMAIL_FORGOT_PASSWORD':
      return { ...state, email_forgot_password: text(a.email_forgot_password) };
    case 'PASSWORD':
      return { ...state, password: text(a.password) };
    case 'PASSWORD_CONFIRMATION':
      return { ...state, password_confirmation: text(a.password_confirmation) };
    case 'OLD_PASSWORD':
      return { ...state, old_password: text(a.old_password) };
    case 'FIRST_NAME':
      return { ...state, first_name: text(a.first_name) };
    case 'LAST_NAME':
      return { ...state, last_name: text(a.last_name) };
    case 'DIALING_CODE':
      return { ...state, dialing_code: text(a.dialing_code) };
    case 'INDUSTRY':
      return { ...state, industry: text(a.industry) };
    case 'BUSSINESS_TYPE':
      return { ...state, bussiness_type: a.bussiness_type };
    // Two forms share this type, so the key is tested before it is read: `{ company_name: 'A' }`
    // stores "A", `{ business_name: 'A' }` stores "".
    case 'COMPANY_NAME':
      // The contact form's creator sends `business_name`: this form's field goes blank.
      return { ...state, company_name: 'company_name' in a ? text(a.company_name) : '' };
    case 'PHONE':
      return { ...state, phone: text(a.phone) };
    case 'COUNTRY':
      return { ...state, country: text(a.country) };
    case 'ACCESS_TOKEN':
      return { ...state, access_token: text(a.access_token) };
    case 'API_URL':
      return { ...state, api_url: text(a.api_url) };
    // `currentCompany` picks the row whose slug equals this value, so changing it changes which
    // company's status and business type are read from the next reply.
    case 'SUBDOMAIN_LOGIN':
      return { ...state, subdomain_login: text(a.subdomain_login) };
    case 'USERNAME_LOGIN':
      return { ...state, username_login: text(a.username_login) };
    // RESET_LOGIN copies this value back into `email`, so it is what the sign-in form shows again
    // after a reset.
    case 'EMAIL_LOGIN':
      return { ...state, email_login: text(a.email_login) };
    case 'COMPANY_LOGIN':
      return { ...state, company_login: text(a.company_login) };
    case 'STATUS_COMPANY_LOGIN':
      return { ...state, status_company_login: text(a.status_company_login) };
    // The id is not turned into text, because `openedCompany` keeps it as a string or a number
    // too.
    case 'DBID_LOGIN':
      return { ...state, dbid_login: a.dbid_login };

    // From here the payload key and the state key differ in spelling: `login_result` lands in
    // `loginResult`. The reply handlers write these fields as well, with "success" or the words of
    // a refusal.
    case 'LOGIN_RESULT':
      return { ...state, loginResult: a.login_result };
    case 'LOGIN_COMPANY_RESULT':
      return { ...state, login_companyResult: a.login_company_result };
    case 'ADD_COMPANY_RESULT':
      return { ...state, add_companyResult: a.add_company_result };
    case 'SETUP_COMPANY_RESULT':
      return { ...state, setup_companyResult: a.setup_company_result };
    case 'CHANGE_PASSWORD_RESULT':
      return { ...state, change_passwordResult: a.change_password_result };
    case 'DETAIL_COMPANY_RESULT':
      return { ...state, detailCompanyResult: a.detail_company_result };
    case 'EDIT_COMPANY_RESULT':
      return { ...state, edit_companyResult: a.edit_company_result };
    case 'FORGOT_PASSWORD_RESULT':
      return { ...state, forgot_passwordResult: a.forgot_password_result };
    case 'SIGNUP_RESULT':
      return { ...state, signupResult: a.signup_result };
    // The loading fields must keep names that start with "loading", since sign-out finds them by
    // that prefix.
    case 'LOADING_LOGIN':
      return { ...state, loadingLogin: a.loading_login };
    case 'LOADING_SIGNUP':
      return { ...state, loadingSignup: a.loading_signup };
    case 'LOADING_LOGIN_COMPANY':
      return { ...state, loadingLoginCompany: a.loading_login_company };
    case 'LOADING_ADD_COMPANY':
      return { ...state, loadingAddCompany: a.loading_add_company };
    case 'LOADING_SETUP_COMPANY':
      return { ...state, loadingSetupCompany: a.loading_setup_company };
    case 'LOADING_CHANGE_PASSWORD':
      return { ...state, loadingChangePassword: a.loading_change_password };
    case 'LOADING_EDIT_COMPANY':
      return { ...state, loadingEditCompany: a.loading_edit_company };
    case 'LOADING_FORGOT_PASSWORD':
      return { ...state, loadingForgotPassword: a.loading_forgot_password };

    // Flag and message change together. A refused DETAIL_COMPANY_SUCCESS fills the same pair.
    case 'ERROR_MESSAGE':
      return { ...state, error: a.value, errorMessage: text(a.message) };
    // A new address clears the e-mail error, which belonged to the address typed before.
    case 'EMAIL':
      return { ...state, email: text(a.email), error_email: '' };
    case 'ERROR_EMAIL':
      return { ...state, error_email: text(a.value) };
    case 'COUNTRY_CODE':
      return { ...state, country_code: text(a.value) };
    // The separators travel with the currency, so the format of the former currency does not stay
    // beside the new one.
    case 'CURRENCY':
      return {
        ...state,
        currency: text(a.currency),
        currency_thousand_separator: text(a.currency_thousand_separator),
        currency_decimal_separator: text(a.currency_decimal_separator),
      };
    case 'LANGUAGE_COMPANY':
      return { ...state, language_company: text(a.language_company), language_name_company: text(a.language_name_company) };
    case 'SEARCH_KEY':
      return { ...state, search_key: text(a.key) };
    // The profile form is asked last, so a case above wins when both know a type. Its fields are
    // spread after the state and replace the old values.
    default: {
      const profile = profileField(a);
      return profile ? { ...state, ...profile } : undefined;
    }
  }
}
