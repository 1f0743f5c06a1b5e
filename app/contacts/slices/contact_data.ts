/*
 * Keeps the state of the contacts area in one reducer: the form being typed, the loaded list with
 * its filters, the default customer, and the progress of requests. A request begins with its start
 * action, which raises a loading flag, and ends with a success or failure action, which lowers it;
 * the reducer itself sends nothing. List actions are first cut down to a small call record, so
 * that start, arrival and failure branch on the same three facts. Replies are checked for shape
 * before they are stored, and one without the expected content is treated as a failure or as
 * empty.
 */
import type { AppAction, StartOf } from '../../core/action';
import type { Reply } from '../../core/actions/declare';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/dropped';
import { refusalMessage, writeSucceeded } from '../../kit/reply';
import { isRecord, rowOf, text } from '../../kit/function/values';
import type { CompanyHostContact, Contact, PhoneContact } from '../records';

/**
 * The name an action carries in `form` when it is meant for this form; COMPANY_NAME is applied
 * only with it.
 */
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
  /**
   * Empty for no role. It holds a number when a sheet starts the contact (1 for a customer) and a
   * string when an edit fills it ("2" for a supplier), so compare with both kinds in mind.
   */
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
  /**
   * The page last loaded, or the page a plain list call failed on, so that a retry can ask for it
   * again.
   */
  contact_dataListPage: number;
  /**
   * Raised by a refresh, a "select" call or a plain first page; further pages and searches have
   * flags of their own below.
   */
  loadingListContactData: boolean;
  loadingListContactDataNextPage: boolean;
  loadingSearchContactData: boolean;
  errorListContactData: boolean;
  // Default customer
  id_default_contact: string | number | undefined;
  loadingDefaultContact: boolean;
  errorDefaultContact: boolean;
  /**
   * An empty array stands for no record, so test for that before reading contact fields.
   */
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
  /**
   * Empty while nothing is known, "success" after a save, or the service's refusal text; a refusal
   * therefore arrives here with the error flag down.
   */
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

/**
 * The blank form, laid over the state by both reset actions. `id` and `delivery_country_code` are
 * left out, so they keep their values unless a reset names them itself.
 */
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
export const UNSAVED_CONTACT_FIELDS: Pick<ContactDataState, 'list_contact_phone'> = { list_contact_phone: [] };

/** A write's result text: "success", the service's message, or "" for a reply that says neither. */
function writeResult(data: unknown): string {
  // Success is tested first, so a message that comes with a successful reply does not replace
  // "success". The add and edit cases take "" as a failed write.
  return writeSucceeded(data) ? 'success' : (refusalMessage(data) ?? '');
}

/**
 * What a list action asked for. It is read again from the success and failure actions, so a reply
 * is settled by the request it answers and not by what the state says meanwhile.
 */
interface ListCall {
  by: string;
  refresh: boolean;
  page: number;
}

function listCall(action: StartOf<'LIST_CONTACT_DATA'>): ListCall {
  // A page that is missing or 0 counts as page 1, so the branches can compare with 1 directly.
  return { by: action.by, refresh: action.refresh, page: action.page || 1 };
}

function listStarted(state: ContactDataState, { by, refresh, page }: ListCall): ContactDataState {
  // The order of the tests matters: a refresh wins over `by`, and `by` over the page number. A
  // plain call for page 1 raises the main spinner, while one for page 2 raises the next-page
  // spinner instead. The rows stay untouched until a reply comes.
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
  // Only this last case appends: 20 rows held and a page 3 of one row make 21. Rows are added as
  // they come, without comparing ids.
  return { ...settled, loadingListContactData: false, contact_dataListPage: page, contact_dataList: [...state.contact_dataList, ...results] };
}

function listFailed(state: ContactDataState, { by, refresh, page }: ListCall): ContactDataState {
  // The rows are kept in every case. A failed refresh or search only ends its spinners, while any
  // other call also raises the error and stores the page that failed: with page 2 loaded, a
  // failing page 3 leaves 3 here, so a retry can ask for 3 and not 4.
  const settled = { ...state, loadingListContactDataNextPage: false };
  if (refresh) return { ...settled, loadingListContactData: false };
  if (by === 'search') return { ...settled, loadingSearchContactData: false };
  return { ...settled, loadingListContactData: false, errorListContactData: true, contact_dataListPage: page };
}

/** The rows of a list reply (its `results`), as the gateway sends them; null when it holds none. */
function contactRows(data: Reply): Contact[] | null {
  // An empty array is a valid reply and gives an empty list; only a missing or non-array `results`
  // gives null, which the reducer turns into a failed list.
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : null;
}

/** The default customer setting's id; undefined when the setting holds none. */
function defaultContactId(data: Reply): string | number | undefined {
  const value = rowOf(data).value;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A contact record of the gateway: any record it sends for one contact. */
function isContact(data: Reply): data is Contact {
  // Narrows the type after testing only that the reply is a record, so single fields may still be
  // missing.
  return isRecord(data);
}

export function contact_data(state: ContactDataState = initialContactData, action: AppAction): ContactDataState {
  // The same state object goes back, so selectors see no change. The test stands before the switch
  // because some types below are sent by other forms too.
  if (!isForMe(action, CONTACT_FORM)) return state;

  switch (action.type) {
    // The form's own fields
    case 'CONTACT_CODE':
      return { ...state, contact_code: action.contact_code };
    case 'ADDRESS':
      return { ...state, address: action.address };
    case 'ADDITIONAL_ADDRESS':
      return { ...state, additional_address: action.additional_address };
    case 'PORTAL_CODE':
      return { ...state, portal_code: action.portal_code };
    case 'CITY':
      return { ...state, city: action.city };
    case 'SET_DELIVERY_ADDRESS':
      return { ...state, set_delivery_address: action.set_delivery_address };
    case 'DELIVERY_ADDRESS':
      return { ...state, delivery_address: action.delivery_address };
    case 'DELIVERY_ADDITIONAL_ADDRESS':
      return { ...state, delivery_additional_address: action.delivery_additional_address };
    case 'DELIVERY_PORTAL_CODE':
      return { ...state, delivery_portal_code: action.delivery_portal_code };
    case 'DELIVERY_CITY':
      return { ...state, delivery_city: action.delivery_city };
    case 'DELIVERY_COUNTRY':
      return { ...state, delivery_country: action.delivery_country };
    case 'CONTACT_PERSON':
      return { ...state, contact_person: action.contact_person };
    case 'WEBSITE':
      return { ...state, website: action.website };
    case 'TAX_ID':
      return { ...state, tax_id: action.tax_id };
    case 'TYPE':
      return { ...state, type_code: action.code, type_name: action.name };
    case 'DELIVERY_COUNTRY_CODE':
      return { ...state, delivery_country_code: action.value };
    case 'RESET_DELIVERY_ADDRESS':
      // The delivery switch and `delivery_country_code` stay as they are; only these five text
      // fields are emptied.
      return {
        ...state,
        delivery_address: '',
        delivery_additional_address: '',
        delivery_portal_code: '',
        delivery_city: '',
        delivery_country: '',
      };

    // Form-field types other forms send too: applied when addressed here or to no form.
    case 'TAB':
      return { ...state, tab: action.tab };
    case 'ID':
      return { ...state, id: action.id };
    case 'EMAIL':
      // The type alone does not promise the field, so an action without `email` leaves the state
      // as it is; PHONE and COUNTRY below work the same way.
      return 'email' in action ? { ...state, email: text(action.email) } : state;
    case 'PHONE':
      return 'phone' in action ? { ...state, phone: text(action.phone) } : state;
    case 'COUNTRY':
      return 'country' in action ? { ...state, country: text(action.country) } : state;
    case 'COMPANY_NAME':
      // The sign-up form's company name is no contact's name: only this form's own applies.
      return action.form === CONTACT_FORM && 'company_name' in action ? { ...state, business_name: text(action.company_name) } : state;
    case 'CURRENCY':
      if (!('currency' in action)) return state;
      // The separators change with the currency in one step, as amounts would otherwise be written
      // in the style of another currency: IDR has "." for thousands, USD has ",".
      return {
        ...state,
        currency: text(action.currency),
        currency_thousand_separator: text(action.currency_thousand_separator),
        currency_decimal_separator: text(action.currency_decimal_separator),
      };

    // Look-up sheet and list filters
    case 'MODAL_SELECT_CONTACT':
      return { ...state, modal_select_contact: action.visible };
    case 'SEARCH_KEY_CONTACT_DATA':
      return { ...state, search_key_contact_data: action.key };
    case 'SEARCH_TYPE_CONTACT_DATA':
      return { ...state, search_type_code_contact_data: action.code, search_type_name_contact_data: action.name };

    case 'DEFAULT_CONTACT':
      return { ...state, loadingDefaultContact: true };
    case 'DEFAULT_CONTACT_SUCCESS':
      // A setting without a usable id still counts as a success, with the id undefined and no
      // error.
      return { ...state, id_default_contact: defaultContactId(action.data), loadingDefaultContact: false, errorDefaultContact: false };
    case 'DEFAULT_CONTACT_FAILURE':
      return { ...state, loadingDefaultContact: false, errorDefaultContact: true };
    case 'DETAIL_DEFAULT_CONTACT':
      return { ...state, loadingDetailDefaultContact: true };
    case 'DETAIL_DEFAULT_CONTACT_SUCCESS':
      // A reply that is no record empties the stored contact, so one loaded before cannot pass for
      // this one.
      return { ...state, loadingDetailDefaultContact: false, dataDetailDefaultContact: isContact(action.data) ? action.data : [] };
    case 'DETAIL_DEFAULT_CONTACT_FAILURE':
      return { ...state, loadingDetailDefaultContact: false, errorDetailDefaultContact: true };

    case 'LIST_CONTACT_DATA':
      return listStarted(state, listCall(action));
    case 'LIST_CONTACT_DATA_SUCCESS': {
      const results = contactRows(action.data);
      // A success without a `results` array is handled as a failure, so the spinner ends and the
      // rows held are kept.
      return results ? listArrived(state, listCall(action), results) : listFailed(state, listCall(action));
    }
    case 'LIST_CONTACT_DATA_FAILURE':
      return listFailed(state, listCall(action));

    case 'DETAIL_CONTACT_DATA':
      // The old record is dropped at the start, so the last contact's data cannot be taken for the
      // next one while it loads.
      return { ...state, loadingDetailContactData: true, contact_dataDetail: [], errorDetailContactData: false };
    case 'DETAIL_CONTACT_DATA_SUCCESS':
      if (!isRecord(action.data)) return { ...state, loadingDetailContactData: false, errorDetailContactData: true };
      return {
        ...state,
        loadingDetailContactData: false,
        contact_dataDetail: action.data,
        errorDetailContactData: false,
        detail_contact_dataResult: 'success',
      };
    case 'DETAIL_CONTACT_DATA_FAILURE':
      return { ...state, loadingDetailContactData: false, errorDetailContactData: true };
    case 'DETAIL_CONTACT_DATA_RESULT':
      return { ...state, detail_contact_dataResult: action.detail_contact_data_result };

    case 'ADD_CONTACT_DATA':
      // Clearing the result here keeps an earlier "success" from being taken for the outcome of
      // this save.
      return { ...state, loadingAddContactData: true, errorAddContactData: false, add_contact_dataResult: '' };
    case 'ADD_CONTACT_DATA_SUCCESS': {
      const result = writeResult(action.data);
      // An empty result means the reply told neither success nor refusal, so it becomes an error;
      // a refusal text goes on to the next line and is stored as a result without an error.
      if (!result) return { ...state, loadingAddContactData: false, errorAddContactData: true };
      return { ...state, loadingAddContactData: false, errorAddContactData: false, add_contact_dataResult: result };
    }
    case 'ADD_CONTACT_DATA_FAILURE':
      return { ...state, loadingAddContactData: false, errorAddContactData: true };
    case 'ADD_CONTACT_DATA_RESULT':
      return { ...state, add_contact_dataResult: action.add_contact_data_result };
    case 'LOADING_ADD_CONTACT_DATA':
      return { ...state, loadingAddContactData: action.loading_add_contact_data };
    case 'RESET_ADD_CONTACT_DATA':
      return { ...state, ...emptyForm };

    case 'EDIT_CONTACT_DATA':
      return { ...state, loadingEditContactData: true, errorEditContactData: false, edit_contact_dataResult: '' };
    case 'EDIT_CONTACT_DATA_SUCCESS': {
      const result = writeResult(action.data);
      if (!result) return { ...state, loadingEditContactData: false, errorEditContactData: true };
      return { ...state, loadingEditContactData: false, errorEditContactData: false, edit_contact_dataResult: result };
    }
    case 'EDIT_CONTACT_DATA_FAILURE':
      return { ...state, loadingEditContactData: false, errorEditContactData: true };
    case 'EDIT_CONTACT_DATA_RESULT':
      return { ...state, edit_contact_dataResult: action.edit_contact_data_result };
    case 'LOADING_EDIT_CONTACT_DATA':
      return { ...state, loadingEditContactData: action.loading_edit_contact_data };
    case 'RESET_EDIT_CONTACT_DATA':
      // Unlike the reset for an add, this also clears the id, so the form no longer points at the
      // contact just edited.
      return { ...state, ...emptyForm, id: '' };

    case 'DELETE_CONTACT_DATA':
      return { ...state, loadingDeleteContactData: true, errorDeleteContactData: false, delete_contact_dataResult: '' };
    case 'DELETE_CONTACT_DATA_SUCCESS': {
      // The service confirms a delete with a message in the shape of a refusal.
      const result = refusalMessage(action.data) ?? '';
      // Here a text means the delete went through and its absence means failure, the reverse of
      // what such a text means for a save. The deleted row stays in `contact_dataList` until a
      // list reply replaces the rows.
      if (!result) return { ...state, loadingDeleteContactData: false, errorDeleteContactData: true };
      return { ...state, loadingDeleteContactData: false, errorDeleteContactData: false, delete_contact_dataResult: result };
    }
    case 'DELETE_CONTACT_DATA_FAILURE':
      return { ...state, loadingDeleteContactData: false, errorDeleteContactData: true };
    case 'DELETE_CONTACT_DATA_RESULT':
      return { ...state, delete_contact_dataResult: action.delete_contact_data_result };

    case 'ADD_LIST_CONTACT':
      // Each import replaces the whole list, and a payload that is no array empties it.
      return { ...state, list_contact_phone: Array.isArray(action.payload) ? action.payload : [] };
    case 'SEND_DATA_CONTACT_PHONE':
      // Fills nine fields of the form from one address-book entry. Role, currency, delivery
      // address and open tab are not named here and keep what they had.
      return {
        ...state,
        business_name: action.name,
        email: action.email,
        phone: action.phone,
        address: action.address,
        additional_address: action.additional_address,
        portal_code: action.portal_code,
        city: action.city,
        country: action.country,
        contact_code: action.contact_code,
      };
    case 'OPERATION_DROPPED':
      // The reducer passes itself along, so `endDropped` can run an action through these same
      // cases.
      return endDropped(state, action, contact_data);
    default:
      return state;
  }
}
