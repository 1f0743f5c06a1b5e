import { ActionTypes } from '../../core/ActionTypes';
import type { AppAction, LooseAction } from '../../core/action';
import { fieldAction, isForMe } from '../../kit/form';
import { endDropped } from '../../kit/operation';
import { isRefusal, refusalMessage } from '../../kit/reply';
import { isRecord, text } from '../../kit/function/values';

/** A business type as "/api/v2/businesses" lists it. */
export interface BusinessItem {
  id: number | string;
  name: string;
  description?: string;
  type?: { id: number | string };
  [field: string]: unknown;
}

/** The data-migration flag and the company profile in the shape of the older profile record. */
export interface CompanyState {
  statusMigrateData: boolean;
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
  edit_companyResult: string;
  businessData: BusinessItem[];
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


// Form fields of the profile editor, each set by the action of its own name in upper case.
// The company-profile field types, which the `user` slice takes as well.
export const PROFILE_FIELD_OF_TYPE = {
  [ActionTypes.NAME_COMPANY]: 'name_company',
  [ActionTypes.ADDRESS_COMPANY]: 'address_company',
  [ActionTypes.CITY_COMPANY]: 'city_company',
  [ActionTypes.PORTAL_CODE_COMPANY]: 'portal_code_company',
  [ActionTypes.COUNTRY_COMPANY]: 'country_company',
  [ActionTypes.PHONE_COMPANY]: 'phone_company',
  [ActionTypes.EMAIL_COMPANY]: 'email_company',
  [ActionTypes.WEBSITE_COMPANY]: 'website_company',
} as const;

const FIELD_OF_TYPE: Record<string, keyof CompanyState> = {
  [ActionTypes.INFO_COMPANY]: 'info_company',
  ...PROFILE_FIELD_OF_TYPE,
};

// A settings list (the settings read shares this type) has none of these members: the fields go blank.
function fromProfile(data: unknown): Partial<CompanyState> {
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

function editResult(data: unknown): string {
  return isRefusal(data) ? (refusalMessage(data) ?? '') : 'success';
}

export function company(state: CompanyState = initialCompany, action: LooseAction): CompanyState {
  if (!isForMe(action, 'company')) return state;
  const field = FIELD_OF_TYPE[action.type];
  if (field) return { ...state, [field]: text(action[field]) };
  switch (action.type) {
    case ActionTypes.DETAIL_COMPANY:
      return { ...state, loadingDetailCompany: true, errorDetailCompany: false };
    case ActionTypes.DETAIL_COMPANY_SUCCESS:
      return { ...state, loadingDetailCompany: false, errorDetailCompany: false, ...fromProfile(action.data) };
    case ActionTypes.DETAIL_COMPANY_FAILURE:
      return { ...state, loadingDetailCompany: false, errorDetailCompany: true };
    case ActionTypes.EDIT_COMPANY:
      return { ...state, loadingEditCompany: true, errorEditCompany: false, edit_companyResult: '' };
    case ActionTypes.EDIT_COMPANY_SUCCESS:
      return { ...state, loadingEditCompany: false, errorEditCompany: false, edit_companyResult: editResult(action.data) };
    case ActionTypes.EDIT_COMPANY_FAILURE:
      return { ...state, loadingEditCompany: false, errorEditCompany: true };
    case ActionTypes.EDIT_COMPANY_RESULT:
      return { ...state, edit_companyResult: action.edit_company_result as string };
    case ActionTypes.LOADING_EDIT_COMPANY:
      return { ...state, loadingEditCompany: action.loading_edit_company as boolean };
    case ActionTypes.GET_BUSINESS_DATA:
      return action.refresh === true
        ? { ...state, loadingRefreshBusiness: true, errorGetBusiness: false }
        : { ...state, loadingGetBusiness: true, errorGetBusiness: false };
    case ActionTypes.GET_BUSINESS_DATA_SUCCESS: {
      const results = isRecord(action.data) ? action.data.results : undefined;
      const done = { ...state, loadingGetBusiness: false, loadingRefreshBusiness: false };
      if (!Array.isArray(results)) return { ...done, errorGetBusiness: true };
      // A refresh brings every page shown so far in one reply.
      const page = action.page as number;
      const rows = results as BusinessItem[];
      const replace = action.refresh === true || page === 1;
      return { ...done, errorGetBusiness: false, businessDataPage: page, businessData: replace ? rows : [...state.businessData, ...rows] };
    }
    case ActionTypes.GET_BUSINESS_DATA_FAILURE:
      return { ...state, loadingGetBusiness: false, loadingRefreshBusiness: false, errorGetBusiness: true };
    case ActionTypes.LOADING_MORE_BUSINESS_DATA:
      return { ...state, loadingGetBusiness: action.value === true };
    case 'STATUS_MIGRATE_DATA':
      return { ...state, statusMigrateData: action.value as boolean };
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, company);
    default:
      return state;
  }
}

// The profile's field creators; the `user` slice holds the same fields unless `form` names one slice.
export const info_company = fieldAction(ActionTypes.INFO_COMPANY, 'info_company');
export const name_company = fieldAction(ActionTypes.NAME_COMPANY, 'name_company');
export const address_company = fieldAction(ActionTypes.ADDRESS_COMPANY, 'address_company');
export const city_company = fieldAction(ActionTypes.CITY_COMPANY, 'city_company');
export const portal_code_company = fieldAction(ActionTypes.PORTAL_CODE_COMPANY, 'portal_code_company');
export const country_company = fieldAction(ActionTypes.COUNTRY_COMPANY, 'country_company');
export const phone_company = fieldAction(ActionTypes.PHONE_COMPANY, 'phone_company');
export const email_company = fieldAction(ActionTypes.EMAIL_COMPANY, 'email_company');
export const website_company = fieldAction(ActionTypes.WEBSITE_COMPANY, 'website_company');

export function edit_company_result(value: string): AppAction {
  return { type: ActionTypes.EDIT_COMPANY_RESULT, edit_company_result: value };
}

/** Marks a further page of business types as on its way. */
export function setLoadingMoreData(value: boolean): AppAction {
  return { type: ActionTypes.LOADING_MORE_BUSINESS_DATA, value };
}

export function loading_edit_company(value: boolean): AppAction {
  return { type: ActionTypes.LOADING_EDIT_COMPANY, loading_edit_company: value };
}
