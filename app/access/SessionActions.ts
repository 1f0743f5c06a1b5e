// The session's action module: the identity and company operations and the `user` slice's form creators.
export * from './api';
export * from './signupApi';
export * from './companyApi';
export { sendErrorMessageTelegram, type CrashReport } from './crashReport';
export {
  show_onboarding, error_message, subdomain, demo, email, email_forgot_password, password, password_confirmation,
  old_password, first_name, last_name, company_name, phone, dialing_code, country, industry, bussiness_type,
  access_token, api_url, subdomain_login, username_login, email_login, company_login, status_company_login,
  dbid_login, currency, country_code, language_company, search_key, error_email, resetLogin, resetCheckEmailUser, resetSignup,
  resetLoginCompany, resetAddCompany, resetSetupCompany, resetChangePassword, resetForgotPassword, login_result,
  signup_result, login_company_result, add_company_result, setup_company_result, change_password_result,
  detail_company_result, forgot_password_result, loading_login, loading_signup, loading_login_company,
  loading_add_company, loading_setup_company, loading_change_password, loading_forgot_password,
} from './slices/user';
export {
  name_company, address_company, city_company, portal_code_company, country_company, phone_company, email_company,
  website_company, edit_company_result, loading_edit_company, setLoadingMoreData,
} from './slices/company';
