/*
 * Keeps the company profile, the progress of reading and editing it, and the paged list of
 * business types. Actions addressed to another form are turned away first; the rest go through one
 * switch, whose default hands single-field edits to `profileField`. Requests follow a start,
 * success or failure pattern: the start raises a loading flag, and either ending lowers it and
 * settles the error flag. A success can still carry a refusal or lack rows, so the reply is
 * examined before it counts as a good result.
 */
import { act, loadingAction, resultAction, type AppAction } from '../../core/action';
import { isForMe, toForm, type FormKey } from '../../kit/form';
import { endDropped } from '../../kit/dropped';
import { isRefusal, refusalMessage } from '../../kit/refusal';
import { isRecord, text } from '../../kit/function/values';
import { listedRows } from './userParts/replies';

/** A business type as "/api/v2/businesses" lists it. */
export interface BusinessItem {
  id: number | string;
  name: string;
  description?: string;
  type?: { id: number | string };
  /**
   * Further members of a row are stored as they came, but must be narrowed before use.
   */
  [field: string]: unknown;
}

/** The data-migration flag and the company profile in the shape of the older profile record. */
export interface CompanyState {
  statusMigrateData: boolean;
  /**
   * Filled from the same reply member as `name_company`, yet edited apart from it through
   * INFO_COMPANY.
   */
  info_company: string;
  name_company: string;
  address_company: string;
  city_company: string;
  portal_code_company: string;
  country_company: string;
  phone_company: string;
  email_company: string;
  website_company: string;
  loadingDetailCompany: boolean;
  errorDetailCompany: boolean;
  loadingEditCompany: boolean;
  errorEditCompany: boolean;
  /**
   * Empty while there is no outcome, 'success' after an accepted edit, otherwise the refusal's
   * message.
   */
  edit_companyResult: string;
  businessData: BusinessItem[];
  /**
   * The page of the last reply that held rows; a failed load leaves it unchanged.
   */
  businessDataPage: number;
  loadingGetBusiness: boolean;
  loadingRefreshBusiness: boolean;
  errorGetBusiness: boolean;
}

export const initialCompany: CompanyState = {
  statusMigrateData: false,
  info_company: '',
  name_company: '',
  address_company: '',
  city_company: '',
  portal_code_company: '',
  country_company: '',
  phone_company: '',
  email_company: '',
  website_company: '',
  loadingDetailCompany: false,
  errorDetailCompany: false,
  loadingEditCompany: false,
  errorEditCompany: false,
  edit_companyResult: '',
  businessData: [],
  businessDataPage: 1,
  loadingGetBusiness: false,
  loadingRefreshBusiness: false,
  errorGetBusiness: false,
};


/**
 * `info_company` is left out because only the reducer below handles its action, so a slice that
 * borrows `profileField` does not receive it.
 */
type ProfileField =
  | 'name_company' | 'address_company' | 'city_company' | 'portal_code_company' | 'country_company' | 'phone_company'
  | 'email_company' | 'website_company';

/** A field of the company-profile editor, which the `user` slice takes as well; undefined for other actions. */
export function profileField(a: AppAction): Partial<Pick<CompanyState, ProfileField>> | undefined {
  switch (a.type) {
    case 'NAME_COMPANY':
      return { name_company: text(a.name_company) };
    case 'ADDRESS_COMPANY':
      return { address_company: text(a.address_company) };
    case 'CITY_COMPANY':
      return { city_company: text(a.city_company) };
    case 'PORTAL_CODE_COMPANY':
      return { portal_code_company: text(a.portal_code_company) };
    case 'COUNTRY_COMPANY':
      return { country_company: text(a.country_company) };
    case 'PHONE_COMPANY':
      return { phone_company: text(a.phone_company) };
    case 'EMAIL_COMPANY':
      return { email_company: text(a.email_company) };
    case 'WEBSITE_COMPANY':
      return { website_company: text(a.website_company) };
    default:
      // Undefined, unlike an empty object, tells the caller that nothing matched, so it can return
      // its old state unchanged.
      return undefined;
  }
}

// A settings list (the settings read shares this type) has none of these members: the fields go blank.
function fromProfile(data: unknown): Partial<CompanyState> {
  // Anything but a record is read as an empty one, so no reply can throw here. Each field is
  // written every time: a profile without `city` blanks the old city instead of keeping it.
  const profile = isRecord(data) ? data : {};
  return {
    info_company: text(profile.name),
    name_company: text(profile.name),
    address_company: text(profile.address_1),
    city_company: text(profile.city),
    portal_code_company: text(profile.zip),
    country_company: text(profile.country),
    phone_company: text(profile.phone),
    email_company: text(profile.email),
    website_company: text(profile.website),
  };
}

/**
 * Whatever is not a refusal counts as success, a settings list included. A refusal with the
 * message 'Not allowed' gives that text; one without a message gives ''.
 */
function editResult(data: unknown): string {
  return isRefusal(data) ? (refusalMessage(data) ?? '') : 'success';
}

export function company(state: CompanyState = initialCompany, action: AppAction): CompanyState {
  // A creator called with `form` addresses one slice; this keeps an edit meant for another form
  // from changing the fields here.
  if (!isForMe(action, 'company')) return state;
  switch (action.type) {
    case 'INFO_COMPANY':
      return { ...state, info_company: text(action.info_company) };
    case 'DETAIL_COMPANY':
      return { ...state, loadingDetailCompany: true, errorDetailCompany: false };
    case 'DETAIL_COMPANY_SUCCESS':
      // The profile is spread last but holds only profile fields, so it cannot undo the flags set
      // before it.
      return { ...state, loadingDetailCompany: false, errorDetailCompany: false, ...fromProfile(action.data) };
    case 'DETAIL_COMPANY_FAILURE':
      return { ...state, loadingDetailCompany: false, errorDetailCompany: true };
    case 'EDIT_COMPANY':
      // Clears the earlier outcome, so an old 'success' is not taken for the result of the edit
      // now running.
      return { ...state, loadingEditCompany: true, errorEditCompany: false, edit_companyResult: '' };
    case 'EDIT_COMPANY_SUCCESS':
      return { ...state, loadingEditCompany: false, errorEditCompany: false, edit_companyResult: editResult(action.data) };
    case 'EDIT_COMPANY_FAILURE':
      // Leaves `edit_companyResult` alone: a lost request is reported by the error flag, and the
      // text was already emptied when the edit began.
      return { ...state, loadingEditCompany: false, errorEditCompany: true };
    case 'EDIT_COMPANY_RESULT':
      return { ...state, edit_companyResult: action.edit_company_result };
    case 'LOADING_EDIT_COMPANY':
      return { ...state, loadingEditCompany: action.loading_edit_company };
    case 'GET_BUSINESS_DATA':
      // Only the literal true selects the refresh flag; a value such as 1 counts as an ordinary
      // load. The rows stay in place during both kinds of load.
      return action.refresh === true
        ? { ...state, loadingRefreshBusiness: true, errorGetBusiness: false }
        : { ...state, loadingGetBusiness: true, errorGetBusiness: false };
    case 'GET_BUSINESS_DATA_SUCCESS': {
      const rows = listedRows<BusinessItem>(action.data);
      const done = { ...state, loadingGetBusiness: false, loadingRefreshBusiness: false };
      // A reply without a list of rows is an error even though the request succeeded. The rows and
      // page already held are kept, and `done` has lowered both loading flags.
      if (!rows) return { ...done, errorGetBusiness: true };
      // A refresh brings every page shown so far in one reply.
      const page = action.page;
      // Page 1 or a refresh replaces the list, other pages append. With 10 rows held, page 2
      // bringing 10 more gives 20; a refresh with page 2 bringing 20 also leaves 20, where
      // appending would give 30.
      const replace = action.refresh === true || page === 1;
      return { ...done, errorGetBusiness: false, businessDataPage: page, businessData: replace ? rows : [...state.businessData, ...rows] };
    }
    case 'GET_BUSINESS_DATA_FAILURE':
      // Lowers both flags because the failure is not checked for which kind of load it ends.
      return { ...state, loadingGetBusiness: false, loadingRefreshBusiness: false, errorGetBusiness: true };
    case 'LOADING_MORE_BUSINESS_DATA':
      return { ...state, loadingGetBusiness: action.value === true };
    case 'STATUS_MIGRATE_DATA':
      return { ...state, statusMigrateData: action.value === true };
    case 'OPERATION_DROPPED':
      return endDropped(state, action, company);
    default: {
      const profile = profileField(action);
      // Unknown actions get the same object back, which the tests check by identity.
      return profile ? { ...state, ...profile } : state;
    }
  }
}

// The profile's field creators; the `user` slice holds the same fields unless `form` names one slice.
export const info_company = (value: string, form?: FormKey) => toForm(act('INFO_COMPANY', { info_company: value }), form);
/**
 * The payload key must match the one `profileField` reads for this action type, here
 * `name_company`; the same holds for the creators below.
 */
export const name_company = (value: string, form?: FormKey) => toForm(act('NAME_COMPANY', { name_company: value }), form);
export const address_company = (value: string, form?: FormKey) => toForm(act('ADDRESS_COMPANY', { address_company: value }), form);
export const city_company = (value: string, form?: FormKey) => toForm(act('CITY_COMPANY', { city_company: value }), form);
export const portal_code_company = (value: string, form?: FormKey) => toForm(act('PORTAL_CODE_COMPANY', { portal_code_company: value }), form);
export const country_company = (value: string, form?: FormKey) => toForm(act('COUNTRY_COMPANY', { country_company: value }), form);
export const phone_company = (value: string, form?: FormKey) => toForm(act('PHONE_COMPANY', { phone_company: value }), form);
export const email_company = (value: string, form?: FormKey) => toForm(act('EMAIL_COMPANY', { email_company: value }), form);
export const website_company = (value: string, form?: FormKey) => toForm(act('WEBSITE_COMPANY', { website_company: value }), form);

/**
 * Sets the outcome by hand; passing '' clears a message once it is no longer needed.
 */
export const edit_company_result = (value: string) => resultAction('EDIT_COMPANY', value);

/** Marks a further page of business types as on its way. */
export const setLoadingMoreData = (value: boolean) => act('LOADING_MORE_BUSINESS_DATA', { value });

/**
 * Changes only the loading flag, leaving the error flag and the result text of the edit as they
 * are.
 */
export const loading_edit_company = (value: boolean) => loadingAction('EDIT_COMPANY', value);
