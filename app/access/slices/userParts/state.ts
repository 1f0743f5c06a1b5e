// The user slice's state: its type, its initial value and the fields the saved state leaves out.

/** One row of the user's company list, as the app gateway sends it. */
export interface UserCompanyItem {
  slug: string;
  company: {
    name: string;
    version?: number;
    /**
     * Both the object and its `id` may be missing, so read the id through two checks; the name is
     * there whenever the object is.
     */
    business_type?: { id?: number; name: string } | null;
    membership?: { id?: number | string; status: string } | null;
    /**
     * Other fields of the company pass through as `unknown` and have to be narrowed before use.
     * The outer row has the same opening for its own extra fields.
     */
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * An id may be a number or a string, and strict equality treats 7 and '7' as different; bring both
 * sides to one type before comparing. `bussiness_type` in the user state takes the same two types.
 */
export interface IndustryItem {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/**
 * `UserState` also has flat `first_name` and `last_name` fields. Nothing in the types keeps the
 * two places in step, so code that changes a name has to decide about both.
 */
export interface UserProfile {
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** The signed-in user and the chosen company, the forms around them and their operation state. */
export interface UserState {
  // Session
  access_token: string;
  api_key: string;
  api_url: string;
  subdomain_login: string;
  subdomain: string;
  username_login: string;
  email_login: string;
  first_name: string;
  last_name: string;
  company_login: string;
  status_company_login: string;
  /**
   * Starts as an empty string although a number is allowed too, so a plain truthiness test treats
   * '' and 0 alike.
   */
  dbid_login: string | number;
  expired_date_login: string;
  currency_code_login: string;
  currency_symbol_login: string;
  currency_thousand_separator_login: string;
  currency_decimal_separator_login: string;
  language_login: string;
  type: string;
  demo: boolean;
  /**
   * Null at the start. The type also admits an empty array, and `[]` is truthy, so a truthiness
   * test alone does not show that a profile is present.
   */
  profileGet: UserProfile | never[] | null;
  business: string;
  cust_id: number;
  versionApp: string;
  /** Advanced by every sign-out; a reply to a request sent in an earlier session is dropped. */
  session_number: number;
  loginResult: string;
  /** The session guard's re-login was refused: it tries no more until a sign-in by hand. */
  relogin_refused: boolean;
  error: boolean;
  errorMessage: string;
  companyList: UserCompanyItem[];
  /**
   * Pages count from 1, the base `pageAndSize` works from: with page 3 a refresh asks for page 1
   * at three times the page size, while a page of 0 would give a size of 0.
   */
  companyListPage: number;
  search_key: string;
  country_code: string;
  phone_company: string;
  email: string;
  /**
   * Named in `UNSAVED_USER_FIELDS`, as are the confirmation and the old password. That list refers
   * to fields by their names, so a rename has to be made in both places.
   */
  password: string;
  // Sign-up, add-company and set-up forms
  company_name: string;
  phone: string;
  dialing_code: string;
  country: string;
  /**
   * The form's own currency and separators. They have other keys than the `_login` set above, so a
   * choice made in the form leaves that set alone.
   */
  currency: string;
  currency_thousand_separator: string;
  currency_decimal_separator: string;
  language_company: string;
  language_name_company: string;
  industry: string;
  /**
   * Null at the start, which keeps "nothing set" apart from an id of 0 or an empty string. The
   * key's spelling is part of the state's shape.
   */
  bussiness_type: number | string | null;
  password_confirmation: string;
  old_password: string;
  email_forgot_password: string;
  check_email: string;
  error_email: string;
  /**
   * The one flag that starts as true; code that resets flags to false in bulk would change its
   * starting meaning.
   */
  show_onboarding: boolean;
  // Company profile form
  name_company: string;
  address_company: string;
  city_company: string;
  portal_code_company: string;
  country_company: string;
  email_company: string;
  website_company: string;
  period_month_company: string;
  period_year_company: string;
  // Operation state
  loadingLogin: boolean;
  /**
   * Loading and error are independent booleans: both false is the starting state, and the type
   * does not rule out both being true, so each transition has to set the pair.
   */
  errorLogin: boolean;
  loadingSignup: boolean;
  errorSignup: boolean;
  signupResult: string;
  signupError: string;
  loadingGetProfile: boolean;
  errorGetProfile: boolean;
  loadingListCompany: boolean;
  loadingRefreshListCompany: boolean;
  loadingSearchCompany: boolean;
  /**
   * The three loading flags above tell a first load, a refresh and a search apart, but they have
   * this one error flag between them, which cannot say which of the three failed.
   */
  errorListCompany: boolean;
  loadingGetCompany: boolean;
  errorGetCompany: boolean;
  loadingGetIndustry: boolean;
  loadingGetIndustryNextPage: boolean;
  errorGetIndustry: boolean;
  industryList: IndustryItem[];
  industryListPage: number;
  loadingLoginCompany: boolean;
  errorLoginCompany: boolean;
  login_companyResult: string;
  loadingAddCompany: boolean;
  errorAddCompany: boolean;
  add_companyResult: string;
  add_companyError: string;
  loadingSetupCompany: boolean;
  errorSetupCompany: boolean;
  setup_companyResult: string;
  loadingChangePassword: boolean;
  errorChangePassword: boolean;
  change_passwordResult: string;
  loadingDetailCompany: boolean;
  errorDetailCompany: boolean;
  /**
   * A boolean, unlike the other `Result` fields, which hold text and start as ''.
   */
  detailCompanyResult: boolean;
  loadingEditCompany: boolean;
  errorEditCompany: boolean;
  edit_companyResult: string;
  loadingForgotPassword: boolean;
  errorForgotPassword: boolean;
  forgot_passwordResult: string;
  /**
   * Typed `unknown` and started as an empty array, so check what it holds before showing it as
   * text.
   */
  forgot_passwordMessage: unknown;
}

/**
 * With these separators 1234567.5 is written 1.234.567,5. The `_login` endings keep the keys apart
 * from those of `INDONESIAN_FORM`, so spreading both into one object overwrites nothing.
 */
export const NUMBER_FORMAT_DEFAULTS = {
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
  currency_thousand_separator_login: '.',
  currency_decimal_separator_login: ',',
  language_login: 'en',
};

/**
 * Country, currency, separators and language belong together: changing one alone would leave a
 * form that starts with a mixed set.
 */
export const INDONESIAN_FORM = {
  country: 'Indonesia',
  country_code: 'ID',
  currency: 'IDR',
  currency_thousand_separator: '.',
  currency_decimal_separator: ',',
  language_company: 'id',
  language_name_company: 'Bahasa Indonesia',
};

/**
 * The type annotation makes a start value compulsory for each required field, whether written out
 * or supplied by a spread. Where a key appears twice the later one wins, so a literal added below
 * a spread would override the shared default.
 */
export const initialUser: UserState = {
  access_token: '',
  api_key: '',
  api_url: '',
  subdomain_login: '',
  subdomain: '',
  username_login: '',
  email_login: '',
  first_name: '',
  last_name: '',
  company_login: '',
  status_company_login: '',
  dbid_login: '',
  expired_date_login: '',
  ...NUMBER_FORMAT_DEFAULTS,
  type: '',
  demo: false,
  profileGet: null,
  business: '',
  cust_id: 0,
  versionApp: '',
  session_number: 0,
  loginResult: '',
  relogin_refused: false,
  error: false,
  errorMessage: '',
  companyList: [],
  companyListPage: 1,
  search_key: '',
  phone_company: '',
  email: '',
  password: '',
  company_name: '',
  phone: '',
  dialing_code: '',
  ...INDONESIAN_FORM,
  industry: '',
  bussiness_type: null,
  password_confirmation: '',
  old_password: '',
  email_forgot_password: '',
  check_email: '',
  error_email: '',
  show_onboarding: true,
  name_company: '',
  address_company: '',
  city_company: '',
  portal_code_company: '',
  country_company: '',
  email_company: '',
  website_company: '',
  period_month_company: '',
  period_year_company: '',
  loadingLogin: false,
  errorLogin: false,
  loadingSignup: false,
  errorSignup: false,
  signupResult: '',
  signupError: '',
  loadingGetProfile: false,
  errorGetProfile: false,
  loadingListCompany: false,
  loadingRefreshListCompany: false,
  loadingSearchCompany: false,
  errorListCompany: false,
  loadingGetCompany: false,
  errorGetCompany: false,
  loadingGetIndustry: false,
  loadingGetIndustryNextPage: false,
  errorGetIndustry: false,
  industryList: [],
  industryListPage: 1,
  loadingLoginCompany: false,
  errorLoginCompany: false,
  login_companyResult: '',
  loadingAddCompany: false,
  errorAddCompany: false,
  add_companyResult: '',
  add_companyError: '',
  loadingSetupCompany: false,
  errorSetupCompany: false,
  setup_companyResult: '',
  loadingChangePassword: false,
  errorChangePassword: false,
  change_passwordResult: '',
  loadingDetailCompany: false,
  errorDetailCompany: false,
  detailCompanyResult: false,
  loadingEditCompany: false,
  errorEditCompany: false,
  edit_companyResult: '',
  loadingForgotPassword: false,
  errorForgotPassword: false,
  forgot_passwordResult: '',
  forgot_passwordMessage: [],
};

/** The form fields that never go into the saved state; a restore gives them back empty. */
export const UNSAVED_USER_FIELDS = ['password', 'password_confirmation', 'old_password'] as const;

