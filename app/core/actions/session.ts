import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const SessionActions = {
  // Session, sign-in and companies
  ONBOARDING: loose,
  ERROR_MESSAGE: loose,
  DEMO: loose,
  SUBDOMAIN: loose,
  EMAIL: loose,
  ERROR_EMAIL: loose,
  EMAIL_FORGOT_PASSWORD: loose,
  PASSWORD: loose,
  OLD_PASSWORD: loose,
  ACCESS_TOKEN: loose,
  API_URL: loose,
  SUBDOMAIN_LOGIN: loose,
  USERNAME_LOGIN: loose,
  EMAIL_LOGIN: loose,
  COMPANY_LOGIN: loose,
  STATUS_COMPANY_LOGIN: loose,
  DBID_LOGIN: loose,
  LANGUAGE_COMPANY: loose,
  MONTH: loose,
  YEAR: loose,
  LOGOUT: loose,
  SET_COMPANY: loose,
  BUSSINESS_TYPE: loose,
  INDUSTRY: loose,
  VALIDATION: loose,
  FIRST_NAME: loose,
  LAST_NAME: loose,
  PASSWORD_CONFIRMATION: loose,
  COMPANY_NAME: loose,
  PHONE: loose,
  DIALING_CODE: loose,
  CURRENCY: loose,
  COUNTRY: loose,
  MORE: loose,
  // Company settings
  INFO_COMPANY: loose,
  NAME_COMPANY: loose,
  ADDRESS_COMPANY: loose,
  CITY_COMPANY: loose,
  PORTAL_CODE_COMPANY: loose,
  COUNTRY_COMPANY: loose,
  PHONE_COMPANY: loose,
  EMAIL_COMPANY: loose,
  WEBSITE_COMPANY: loose,
  // Business types of the company forms
  LOADING_MORE_BUSINESS_DATA: loose,
  // Written as bare texts where they are dispatched
  COUNTRY_CODE: loose,
  SEND_APP_VERSION: loose,
  SEND_CUST_ID_USER: loose,
  SET_LOGIN_DEV: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const SessionFamilies = {
  // Session, sign-in and companies
  LOGIN: looseFamily('RZL'),
  FORGOT_PASSWORD: looseFamily('RZL'),
  GET_MEMBER: looseFamily(''),
  GET_PROFILE: looseFamily(''),
  LIST_COMPANY: looseFamily(''),
  GET_COMPANY: looseFamily(''),
  GET_INDUSTRY: looseFamily(''),
  GET_ACCESS_TOKEN_VEMRAID: looseFamily(''),
  CHECK_EMAIL_USER: looseFamily('Z'),
  SIGNUP: looseFamily('RZL'),
  LOGIN_COMPANY: looseFamily('RZL'),
  ADD_COMPANY: looseFamily('RZL'),
  SETUP_COMPANY: looseFamily('RZL'),
  GET_CURRENCY: looseFamily(''),
  CHANGE_PASSWORD: looseFamily('RZL'),
  // Company settings
  DETAIL_COMPANY: looseFamily('R'),
  EDIT_COMPANY: looseFamily('RL'),
  // Business types of the company forms
  GET_BUSINESS_DATA: looseFamily(''),
};
