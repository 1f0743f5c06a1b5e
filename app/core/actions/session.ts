import { bare, carries, family } from './declare';
import type { Reply } from './declare';

/** A text field of a form: the payload key is the field's name. */
type Field<K extends string, V = string> = { [P in K]: V };

/** A list request's position: a refresh asks for every page shown so far. */
type Paging = { refresh: number | boolean | null | undefined; q: string; page: number };

/** The company sign-in form as its outcome carries it (without the password). */
export type CompanySignInForm = { login: boolean; type?: string | null; slug: string; username: string };

/** The plain action types of this part of the app and what each carries. */
export const SessionActions = {
  // Session, sign-in and companies
  ONBOARDING: carries<Field<'show_onboarding', boolean>>(),
  ERROR_MESSAGE: carries<{ value: boolean; message: string }>(),
  DEMO: carries<Field<'demo', boolean>>(),
  SUBDOMAIN: carries<Field<'subdomain'>>(),
  EMAIL: carries<Field<'email'>>(),
  ERROR_EMAIL: carries<{ value: string }>(),
  EMAIL_FORGOT_PASSWORD: carries<Field<'email_forgot_password'>>(),
  PASSWORD: carries<Field<'password'>>(),
  OLD_PASSWORD: carries<Field<'old_password'>>(),
  ACCESS_TOKEN: carries<Field<'access_token'>>(),
  API_URL: carries<Field<'api_url'>>(),
  SUBDOMAIN_LOGIN: carries<Field<'subdomain_login'>>(),
  USERNAME_LOGIN: carries<Field<'username_login'>>(),
  EMAIL_LOGIN: carries<Field<'email_login'>>(),
  COMPANY_LOGIN: carries<Field<'company_login'>>(),
  STATUS_COMPANY_LOGIN: carries<Field<'status_company_login'>>(),
  DBID_LOGIN: carries<Field<'dbid_login', number | string>>(),
  LANGUAGE_COMPANY: carries<{ language_company: string; language_name_company: string }>(),
  // Declared types that nothing dispatches or reads
  MONTH: bare,
  YEAR: bare,
  SET_COMPANY: bare,
  VALIDATION: bare,
  // A sign-out may name the language it leaves; nothing reads it
  LOGOUT: carries<{ lang?: string }>(),
  BUSSINESS_TYPE: carries<Field<'bussiness_type', number | string | null>>(),
  INDUSTRY: carries<Field<'industry'>>(),
  FIRST_NAME: carries<Field<'first_name'>>(),
  LAST_NAME: carries<Field<'last_name'>>(),
  PASSWORD_CONFIRMATION: carries<Field<'password_confirmation'>>(),
  // The session's forms send `company_name`, the contact form `business_name`
  COMPANY_NAME: carries<Field<'company_name'> | Field<'business_name'>>(),
  PHONE: carries<Field<'phone'>>(),
  DIALING_CODE: carries<Field<'dialing_code'>>(),
  CURRENCY: carries<{ currency: string; currency_thousand_separator: string; currency_decimal_separator: string }>(),
  COUNTRY: carries<Field<'country'>>(),
  MORE: carries<Field<'more', boolean>>(),
  // Company settings
  INFO_COMPANY: carries<Field<'info_company'>>(),
  NAME_COMPANY: carries<Field<'name_company'>>(),
  ADDRESS_COMPANY: carries<Field<'address_company'>>(),
  CITY_COMPANY: carries<Field<'city_company'>>(),
  PORTAL_CODE_COMPANY: carries<Field<'portal_code_company'>>(),
  COUNTRY_COMPANY: carries<Field<'country_company'>>(),
  PHONE_COMPANY: carries<Field<'phone_company'>>(),
  EMAIL_COMPANY: carries<Field<'email_company'>>(),
  WEBSITE_COMPANY: carries<Field<'website_company'>>(),
  // Business types of the company forms
  LOADING_MORE_BUSINESS_DATA: carries<{ value: boolean }>(),
  // Written as bare texts where they are dispatched
  COUNTRY_CODE: carries<{ value: string }>(),
  SEND_APP_VERSION: carries<{ value: string }>(),
  SEND_CUST_ID_USER: carries<{ data: Reply }>(),
  SET_LOGIN_DEV: carries<{ value: string }>(),
};

/** The operation families of this part of the app: their member code and payloads. */
export const SessionFamilies = {
  // Session, sign-in and companies; `silent` marks the session guard's re-login
  LOGIN: family('RZL').carrying<{ start: { silent?: boolean }; success: { username?: string } }>(),
  FORGOT_PASSWORD: family('RZL'),
  GET_MEMBER: family(''),
  GET_PROFILE: family(''),
  LIST_COMPANY: family('').carrying<{ start: Paging }>(),
  GET_COMPANY: family(''),
  GET_INDUSTRY: family('').carrying<{ start: Paging & { lang: string } }>(),
  GET_ACCESS_TOKEN_VEMRAID: family(''),
  CHECK_EMAIL_USER: family('Z'),
  SIGNUP: family('RZL').carrying<{ success: { email: string } }>(),
  // `dataCompany`: the company profile read with the sign-in's key
  LOGIN_COMPANY: family('RZL').carrying<{ start: { login: boolean }; success: { signed_in_with?: CompanySignInForm; dataCompany?: Reply } }>(),
  ADD_COMPANY: family('RZL'),
  SETUP_COMPANY: family('RZL'),
  GET_CURRENCY: family(''),
  CHANGE_PASSWORD: family('RZL'),
  // Company settings
  DETAIL_COMPANY: family('R').carrying<{ result: { detail_company_result: boolean } }>(),
  EDIT_COMPANY: family('RL'),
  // Business types of the company forms
  GET_BUSINESS_DATA: family('').carrying<{ start: { page: number; refresh: boolean; q: string } }>(),
};
