/*
 * Sends the requests that register a user with a first company, add a company for a signed-in
 * user, and fill in a company's profile. The two registrations build their bodies from the same
 * helpers, while the profile set-up has a body of its own with other key names. Each request is
 * wrapped in a session operation that posts in `run`; the registrations then inspect the reply in
 * `onReply`. A reply that opened a company changes shared state: `Setting.company_id` in both
 * registrations, and the kept credential after a sign-up.
 */
import { Setting } from '../core/Setting';
import { type Reply } from '../kit/function/request';
import { rowOf, type Row } from '../kit/function/values';
import { quietly, sessionOperation } from '../kit/operation';
import { keepCredential } from './credential';
import { JSON_HEADERS, bearer, post, clientHeader } from './wire';

// The sign-up, the added company and its set-up. The e-mail check, which the sign-in asks too, is apart.
export { checkEmailUserAPI } from './emailCheck';

// ---------------------------------------------------------------------------------------------
// Registration: sign-up and added companies

interface SetupForm {
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  month: number | string;
  year: number | string;
  language: string;
  /**
   * Optional and untyped because `wholeNumber` turns it into an integer or null before it is sent.
   */
  business_type?: unknown;
  tax: string;
  is_use_default_coa: boolean;
}

export interface SignupForm extends SetupForm {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  mobile_number: string;
  company_name: string;
  country: string;
  country_code: string;
  /** The sign-up token, sent bare. */
  access_token: string;
}

export interface AddCompanyForm extends SetupForm {
  /** The user token. */
  api_key: string;
  company_name: string;
  email: string;
  country: string;
  country_code: string;
  mobile_number?: string | null;
}

/**
 * Shared by the registration and set-up bodies, so the time zone stays the same whichever country
 * the form names.
 */
const DATE_FORMAT = { time_zone: 'Asia/Jakarta', short: 'm/d/Y', medium: 'j-M-Y', long: 'j F Y' };

/**
 * Parses leading digits only: '12' and '12abc' give 12, 3.9 gives 3. Undefined and '' parse to NaN
 * and become null, while 0 stays 0 because the test is for NaN and not for falsiness.
 */
function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The result is spread into the top level of a registration body, beside `company`, so its keys
 * must not clash with the others there. The period always ends in month 12: month 4 and year 2024
 * give start 4, end 12, year 2024.
 */
function setupFields(form: SetupForm): Row {
  return {
    setup: {
      is_use_default_coa: form.is_use_default_coa,
      business_type: wholeNumber(form.business_type),
      currency_code: form.currency,
      language_code: form.language,
      tax_code: form.tax,
      period: { start: form.month, end: 12, year: form.year },
    },
    date_format: DATE_FORMAT,
    number_format: { thousand_separator: form.thousand_separator, decimal_separator: form.decimal_separator, round_digit: 2 },
  };
}

/**
 * The phone is a separate argument because a sign-up must have a number and an added company may
 * lack one. Details the forms do not ask for go out as explicit nulls.
 */
function newCompanyRecord(form: { company_name: string; country: string; country_code: string; email: string }, phone: string | null): Row {
  return {
    name: form.company_name,
    address_1: null,
    address_2: null,
    city: null,
    website: null,
    country_name: form.country,
    country_code: form.country_code,
    phone,
    email: form.email,
  };
}

/** The new company's slug, when the reply opened one. */
function openedSlug(reply: Reply): string | undefined {
  const slug = rowOf(rowOf(reply).company).slug;
  // Only a string counts as a slug, so callers can take undefined to mean that no company was
  // opened.
  return typeof slug === 'string' ? slug : undefined;
}

function noteNewCompany(reply: Reply): void {
  // A reply with an `id` but no company record is a refusal; it leaves the label alone.
  const slug = openedSlug(reply);
  // Both the `id` and the slug are required before the shared label changes; a reply such as { id:
  // 3, message: '...' } leaves the previous company's label in place.
  if ('id' in rowOf(reply) && slug !== undefined) Setting.company_id = Setting.companyIdOf(slug);
}

export const signupAPI = (form: SignupForm) =>
  sessionOperation({
    family: 'SIGNUP',
    run: () =>
      post(
        Setting.app_url() + '/api/v2/registrations',
        { ...JSON_HEADERS, Authorization: form.access_token },
        {
          user: {
            email: form.email,
            password: form.password,
            first_name: form.first_name,
            last_name: form.last_name,
            mobile_phone: form.mobile_number,
            client: clientHeader(),
          },
          company: newCompanyRecord(form, form.mobile_number),
          ...setupFields(form),
        },
      ),
    // Carries the typed e-mail along with the operation; the `user` slice tests expect a
    // successful sign-up to store it as `email_login`, apart from the company's e-mail in the
    // reply.
    more: () => ({ email: form.email }),
    onReply: (reply) => {
      noteNewCompany(reply);
      // The password is kept only once a company exists, so a refused sign-up does not replace the
      // credential.
      if (openedSlug(reply) !== undefined) keepCredential(form.password);
    },
  });

/** `stillWanted`: asked when the reply arrives; false drops it, and the session stays as it is. */
export const addCompanyAPI = (form: AddCompanyForm, stillWanted?: () => boolean) =>
  sessionOperation({
    family: 'ADD_COMPANY',
    stillWanted,
    run: () =>
      post(Setting.app_url() + '/api/v2/company_registrations', bearer(form.api_key), {
        company: newCompanyRecord(form, form.mobile_number ?? null),
        ...setupFields(form),
      }),
    onReply: noteNewCompany,
  });

export interface SetupCompanyForm {
  /** The user token. */
  api_key: string;
  slug: string;
  business_name: string;
  email: string;
  country: string;
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  month: number | string;
  year: number | string;
  language: string;
  tax: string;
}

export const setupCompanyOperation = (form: SetupCompanyForm) =>
  sessionOperation({
    family: 'SETUP_COMPANY',
    // The company is named by the `slug` header, not in the body. The keys differ from a
    // registration: `country` instead of `country_name`, language and tax under `others`, and
    // `round_digit` as a string.
    run: () =>
      post(
        Setting.app_url() + '/api/configs/company_profiles',
        { ...JSON_HEADERS, slug: form.slug, Authorization: 'Bearer ' + form.api_key },
        {
          company: {
            name: form.business_name,
            address_1: '',
            address_2: '',
            city: '',
            zip: '',
            phone: '',
            website: '',
            country: form.country,
            email: form.email,
          },
          period: { start: form.month, end: 12, year: form.year },
          currency: form.currency,
          date_format: DATE_FORMAT,
          number_format: { thousand_separator: form.thousand_separator, decimal_separator: form.decimal_separator, round_digit: '2' },
          others: { language: form.language, tax: form.tax },
        },
      ),
  });

export const setupCompanyAPI = quietly(setupCompanyOperation);

