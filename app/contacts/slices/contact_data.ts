import { ActionTypes } from '../../core/ActionTypes';
import type { LooseAction } from '../../core/action';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/operation';
import { refusalMessage, writeSucceeded } from '../../kit/reply';
import { rowOf, text } from '../../kit/function/values';
import type { CompanyHostContact, Contact, PhoneContact } from '../records';

export const CONTACT_FORM = 'contact_data';

/** Contacts: the contact form, the list with its search and role filter, the default customer and the operation state. */
export interface ContactDataState {
  // Contact form (add and edit in turn)
  tab: string;
  id: string | number;
  contact_code: string;
  business_name: string;
  email: string;
  phone: string;
  type_code: string | number;
  type_name: string;
  currency: string;
  currency_thousand_separator: string;
  currency_decimal_separator: string;
  address: string;
  additional_address: string;
  portal_code: string;
  city: string;
  country: string;
  set_delivery_address: boolean;
  delivery_address: string;
  delivery_additional_address: string;
  delivery_portal_code: string;
  delivery_city: string;
  delivery_country: string;
  delivery_country_code: string;
  contact_person: string;
  website: string;
  tax_id: string;
  // Look-up sheets
  modal_select_contact: boolean;
  // List
  search_key_contact_data: string;
  search_type_code_contact_data: string | number;
  search_type_name_contact_data: string;
  contact_dataList: Contact[];
  contact_dataListPage: number;
  loadingListContactData: boolean;
  loadingListContactDataNextPage: boolean;
  loadingSearchContactData: boolean;
  errorListContactData: boolean;
  // Default customer
  id_default_contact: string | number | undefined;
  loadingDefaultContact: boolean;
  errorDefaultContact: boolean;
  dataDetailDefaultContact: Contact | never[];
  loadingDetailDefaultContact: boolean;
  errorDetailDefaultContact: boolean;
  // Company host copy
  contact_dataDetail: CompanyHostContact | never[];
  loadingDetailContactData: boolean;
  errorDetailContactData: boolean;
  detail_contact_dataResult: string;
  // Writes
  loadingAddContactData: boolean;
  errorAddContactData: boolean;
  add_contact_dataResult: string;
  loadingEditContactData: boolean;
  errorEditContactData: boolean;
  edit_contact_dataResult: string;
  loadingDeleteContactData: boolean;
  errorDeleteContactData: boolean;
  delete_contact_dataResult: string;
  // Address book (never saved on the device)
  list_contact_phone: PhoneContact[];
}

const emptyForm = {
  tab: 'general',
  contact_code: '',
  business_name: '',
  email: '',
  phone: '',
  type_code: '',
  type_name: '',
  currency: 'IDR',
  currency_thousand_separator: '.',
  currency_decimal_separator: ',',
  address: '',
  additional_address: '',
  portal_code: '',
  city: '',
  country: '',
  set_delivery_address: false,
  delivery_address: '',
  delivery_additional_address: '',
  delivery_portal_code: '',
  delivery_city: '',
  delivery_country: '',
  contact_person: '',
  website: '',
  tax_id: '',
} satisfies Partial<ContactDataState>;

export const initialContactData: ContactDataState = {
  ...emptyForm,
  id: '',
  delivery_country_code: '',
  modal_select_contact: false,
  search_key_contact_data: '',
  search_type_code_contact_data: '',
  search_type_name_contact_data: 'All',
  contact_dataList: [],
  contact_dataListPage: 1,
  loadingListContactData: false,
  loadingListContactDataNextPage: false,
  loadingSearchContactData: false,
  errorListContactData: false,
  id_default_contact: '',
  loadingDefaultContact: false,
  errorDefaultContact: false,
  dataDetailDefaultContact: [],
  loadingDetailDefaultContact: false,
  errorDetailDefaultContact: false,
  contact_dataDetail: [],
  loadingDetailContactData: false,
  errorDetailContactData: false,
  detail_contact_dataResult: '',
  loadingAddContactData: false,
  errorAddContactData: false,
  add_contact_dataResult: '',
  loadingEditContactData: false,
  errorEditContactData: false,
  edit_contact_dataResult: '',
  loadingDeleteContactData: false,
  errorDeleteContactData: false,
  delete_contact_dataResult: '',
  list_contact_phone: [],
};

/** The fields that never go into the saved state, with what a restore gives back. */
export const UNSAVED_CONTACT_FIELDS = { list_contact_phone: [] as PhoneContact[] } satisfies Partial<ContactDataState>;

/** A write's result text: "success", the service's message, or "" for a reply that says neither. */
function writeResult(data: unknown): string {
  return writeSucceeded(data) ? 'success' : (refusalMessage(data) ?? '');
}

// Plain fields: the action type and the field it sets from the payload key of the same name.
const FIELDS: Partial<Record<string, keyof ContactDataState>> = {
  CONTACT_CODE: 'contact_code',
  ADDRESS: 'address',
  ADDITIONAL_ADDRESS: 'additional_address',
  PORTAL_CODE: 'portal_code',
  CITY: 'city',
  SET_DELIVERY_ADDRESS: 'set_delivery_address',
  DELIVERY_ADDRESS: 'delivery_address',
  DELIVERY_ADDITIONAL_ADDRESS: 'delivery_additional_address',
  DELIVERY_PORTAL_CODE: 'delivery_portal_code',
  DELIVERY_CITY: 'delivery_city',
  DELIVERY_COUNTRY: 'delivery_country',
  CONTACT_PERSON: 'contact_person',
  WEBSITE: 'website',
  TAX_ID: 'tax_id',
};

// Shared form-field types that other slices take too; form-targeted.
const SHARED_FIELDS: Partial<Record<string, keyof ContactDataState>> = {
  TAB: 'tab',
  ID: 'id',
  EMAIL: 'email',
  PHONE: 'phone',
  COUNTRY: 'country',
};

interface ListCall {
  by: string;
  refresh: boolean;
  page: number;
}

function listCall(action: LooseAction): ListCall {
  return { by: text(action.by), refresh: action.refresh === true || action.refresh === 1, page: Number(action.page) || 1 };
}

function listStarted(state: ContactDataState, { by, refresh, page }: ListCall): ContactDataState {
  if (refresh) return { ...state, loadingListContactData: true };
  if (by === 'search') return { ...state, loadingSearchContactData: true };
  if (by === 'select') return { ...state, loadingListContactData: true };
  if (page === 1) return { ...state, loadingListContactData: true, errorListContactData: false };
  return { ...state, loadingListContactData: false, loadingListContactDataNextPage: true, errorListContactData: false };
}

// Every reply that holds rows ends the next-page spinner and the error, whichever request it answers.
function listArrived(state: ContactDataState, { by, refresh, page }: ListCall, results: Contact[]): ContactDataState {
  const settled = { ...state, loadingListContactDataNextPage: false, errorListContactData: false };
  if (refresh) return { ...settled, loadingListContactData: false, contact_dataListPage: page, contact_dataList: results };
  if (by === 'search') return { ...settled, loadingSearchContactData: false, contact_dataListPage: page, contact_dataList: results };
  if (page === 1) return { ...settled, loadingListContactData: false, contact_dataListPage: 1, contact_dataList: results };
  return { ...settled, loadingListContactData: false, contact_dataListPage: page, contact_dataList: [...state.contact_dataList, ...results] };
}

function listFailed(state: ContactDataState, { by, refresh, page }: ListCall): ContactDataState {
  const settled = { ...state, loadingListContactDataNextPage: false };
  if (refresh) return { ...settled, loadingListContactData: false };
  if (by === 'search') return { ...settled, loadingSearchContactData: false };
  return { ...settled, loadingListContactData: false, errorListContactData: true, contact_dataListPage: page };
}

export function contact_data(state: ContactDataState = initialContactData, action: LooseAction): ContactDataState {
  const a = action;
  if (!isForMe(a, CONTACT_FORM)) return state;
  const plain = FIELDS[a.type];
  if (plain) return { ...state, [plain]: a[plain] };
  const shared = SHARED_FIELDS[a.type];
  if (shared) return shared in a ? { ...state, [shared]: a[shared] } : state;

  switch (a.type) {
    case ActionTypes.MODAL_SELECT_CONTACT:
      return { ...state, modal_select_contact: a.visible === true };
    case ActionTypes.COMPANY_NAME:
      // The user slice reads `company_name`; this form's creator sends `business_name`.
      return 'business_name' in a ? { ...state, business_name: text(a.business_name) } : state;
    case ActionTypes.CURRENCY:
      if (!('currency' in a)) return state;
      return {
        ...state,
        currency: text(a.currency),
        currency_thousand_separator: text(a.currency_thousand_separator),
        currency_decimal_separator: text(a.currency_decimal_separator),
      };
    case ActionTypes.TYPE:
      return { ...state, type_code: a.code as string | number, type_name: text(a.name) };
    case 'DELIVERY_COUNTRY_CODE':
      return { ...state, delivery_country_code: text(a.value) };
    case ActionTypes.RESET_DELIVERY_ADDRESS:
      return {
        ...state,
        delivery_address: '',
        delivery_additional_address: '',
        delivery_portal_code: '',
        delivery_city: '',
        delivery_country: '',
      };
    case ActionTypes.SEARCH_KEY_CONTACT_DATA:
      return { ...state, search_key_contact_data: text(a.key) };
    case ActionTypes.SEARCH_TYPE_CONTACT_DATA:
      return { ...state, search_type_code_contact_data: a.code as string | number, search_type_name_contact_data: text(a.name) };

    case ActionTypes.DEFAULT_CONTACT:
      return { ...state, loadingDefaultContact: true };
    case ActionTypes.DEFAULT_CONTACT_SUCCESS:
      return { ...state, id_default_contact: rowOf(a.data).value as string | number | undefined, loadingDefaultContact: false, errorDefaultContact: false };
    case ActionTypes.DEFAULT_CONTACT_FAILURE:
      return { ...state, loadingDefaultContact: false, errorDefaultContact: true };
    case ActionTypes.DETAIL_DEFAULT_CONTACT:
      return { ...state, loadingDetailDefaultContact: true };
    case ActionTypes.DETAIL_DEFAULT_CONTACT_SUCCESS:
      return { ...state, loadingDetailDefaultContact: false, dataDetailDefaultContact: (a.data as Contact | null) ?? [] };
    case ActionTypes.DETAIL_DEFAULT_CONTACT_FAILURE:
      return { ...state, loadingDetailDefaultContact: false, errorDetailDefaultContact: true };

    case ActionTypes.LIST_CONTACT_DATA:
      return listStarted(state, listCall(a));
    case ActionTypes.LIST_CONTACT_DATA_SUCCESS: {
      const results = rowOf(a.data).results;
      return Array.isArray(results) ? listArrived(state, listCall(a), results as Contact[]) : listFailed(state, listCall(a));
    }
    case ActionTypes.LIST_CONTACT_DATA_FAILURE:
      return listFailed(state, listCall(a));

    case ActionTypes.DETAIL_CONTACT_DATA:
      return { ...state, loadingDetailContactData: true, contact_dataDetail: [], errorDetailContactData: false };
    case ActionTypes.DETAIL_CONTACT_DATA_SUCCESS:
      if (a.data === null || typeof a.data !== 'object') return { ...state, loadingDetailContactData: false, errorDetailContactData: true };
      return {
        ...state,
        loadingDetailContactData: false,
        contact_dataDetail: a.data as CompanyHostContact,
        errorDetailContactData: false,
        detail_contact_dataResult: 'success',
      };
    case ActionTypes.DETAIL_CONTACT_DATA_FAILURE:
      return { ...state, loadingDetailContactData: false, errorDetailContactData: true };
    case ActionTypes.DETAIL_CONTACT_DATA_RESULT:
      return { ...state, detail_contact_dataResult: text(a.detail_contact_data_result) };

    case ActionTypes.ADD_CONTACT_DATA:
      return { ...state, loadingAddContactData: true, errorAddContactData: false, add_contact_dataResult: '' };
    case ActionTypes.ADD_CONTACT_DATA_SUCCESS: {
      const result = writeResult(a.data);
      if (!result) return { ...state, loadingAddContactData: false, errorAddContactData: true };
      return { ...state, loadingAddContactData: false, errorAddContactData: false, add_contact_dataResult: result };
    }
    case ActionTypes.ADD_CONTACT_DATA_FAILURE:
      return { ...state, loadingAddContactData: false, errorAddContactData: true };
    case ActionTypes.ADD_CONTACT_DATA_RESULT:
      return { ...state, add_contact_dataResult: text(a.add_contact_data_result) };
    case ActionTypes.LOADING_ADD_CONTACT_DATA:
      return { ...state, loadingAddContactData: a.loading_add_contact_data === true };
    case ActionTypes.RESET_ADD_CONTACT_DATA:
      return { ...state, ...emptyForm };

    case ActionTypes.EDIT_CONTACT_DATA:
      return { ...state, loadingEditContactData: true, errorEditContactData: false, edit_contact_dataResult: '' };
    case ActionTypes.EDIT_CONTACT_DATA_SUCCESS: {
      const result = writeResult(a.data);
      if (!result) return { ...state, loadingEditContactData: false, errorEditContactData: true };
      return { ...state, loadingEditContactData: false, errorEditContactData: false, edit_contact_dataResult: result };
    }
    case ActionTypes.EDIT_CONTACT_DATA_FAILURE:
      return { ...state, loadingEditContactData: false, errorEditContactData: true };
    case ActionTypes.EDIT_CONTACT_DATA_RESULT:
      return { ...state, edit_contact_dataResult: text(a.edit_contact_data_result) };
    case ActionTypes.LOADING_EDIT_CONTACT_DATA:
      return { ...state, loadingEditContactData: a.loading_edit_contact_data === true };
    case ActionTypes.RESET_EDIT_CONTACT_DATA:
      return { ...state, ...emptyForm, id: '' };

    case ActionTypes.DELETE_CONTACT_DATA:
      return { ...state, loadingDeleteContactData: true, errorDeleteContactData: false, delete_contact_dataResult: '' };
    case ActionTypes.DELETE_CONTACT_DATA_SUCCESS: {
      // The service confirms a delete with a message in the shape of a refusal.
      const result = refusalMessage(a.data) ?? '';
      if (!result) return { ...state, loadingDeleteContactData: false, errorDeleteContactData: true };
      return { ...state, loadingDeleteContactData: false, errorDeleteContactData: false, delete_contact_dataResult: result };
    }
    case ActionTypes.DELETE_CONTACT_DATA_FAILURE:
      return { ...state, loadingDeleteContactData: false, errorDeleteContactData: true };
    case ActionTypes.DELETE_CONTACT_DATA_RESULT:
      return { ...state, delete_contact_dataResult: text(a.delete_contact_data_result) };

    case ActionTypes.ADD_LIST_CONTACT:
      return { ...state, list_contact_phone: Array.isArray(a.payload) ? (a.payload as PhoneContact[]) : [] };
    case ActionTypes.SEND_DATA_CONTACT_PHONE:
      return {
        ...state,
        business_name: text(a.name),
        email: text(a.email),
        phone: text(a.phone),
        address: text(a.address),
        additional_address: text(a.additional_address),
        portal_code: text(a.portal_code),
        city: text(a.city),
        country: text(a.country),
        contact_code: text(a.contact_code),
      };
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, a, contact_data);
    default:
      return state;
  }
}
