import { Setting } from '../core/Setting';
import type { AppAction } from '../core/action';
import { globalFetchAPI, encodePath, type FetchRequest, type Reply } from '../kit/function/request';
import { getCode } from '../kit/function/codes';
import { sessionOperation, writeOperation, type Latest } from '../kit/operation';
import type { AppThunk, CoreState } from '../core/store';
import { rowOf, text } from '../kit/function/values';
import { CONTACT_FORM } from './slices/contact_data';
import { contactBody, roleQuery, type ContactInput, type PhoneContact, type RoleFilter } from './records';
// The area's slices join the store with the area's code.
import './slices';

export * from './records';
export { CONTACT_FORM } from './slices/contact_data';

function send(url: string, method: FetchRequest['objectParam']['method'], headers: Record<string, string>, body?: unknown): Promise<Reply> {
  const request: FetchRequest = { url, objectParam: { method, headers } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return globalFetchAPI(request);
}

const CONTACTS = '/api/v2/contacts';

export type ListBy = 'list' | 'search' | 'select';

/**
 * The list query. A refresh asks for page 1 with every page shown so far; with no role the
 * search text is followed by a literal "%", which the service reads as "any role".
 */
export function contactListUrl(refresh: boolean, page: number, search: string, role: RoleFilter | null | undefined): string {
  const asked = refresh ? { page: 1, size: Setting.per_page * page } : { page, size: Setting.per_page };
  const roles = roleQuery(role);
  const text = roles ? search : search + '%';
  return (
    Setting.app_url() +
    CONTACTS +
    '?includes[other_fields,emails,phones,addresses,contact_persons]=true&search[name]=' +
    encodeURIComponent(text) +
    roles +
    '&page=' +
    asked.page +
    '&sort[name]=1&per_page=' +
    asked.size
  );
}

// The contact list and the look-up sheets fill one list: only the newest request's reply is applied.
const listRequests: Latest = { sent: 0 };

export const listContactDataAPI = (
  by: ListBy,
  refresh: boolean,
  page: number,
  search: string,
  role: RoleFilter | null | undefined,
) =>
  sessionOperation({
    family: 'LIST_CONTACT_DATA',
    scope: 'company',
    extra: { by, refresh, page },
    latest: listRequests,
    run: () => send(contactListUrl(refresh, page, search ?? '', role), 'GET', Setting.APIHeader()),
  });

export const getContactDefaultAPI = () =>
  sessionOperation({
    family: 'DEFAULT_CONTACT',
    scope: 'company',
    run: () => send(Setting.app_url() + '/api/v2/company_settings/default.customer.id', 'GET', Setting.APIHeader()),
  });

export const getDetailContactDefaultAPI = (id: string | number) =>
  sessionOperation({
    family: 'DETAIL_DEFAULT_CONTACT',
    scope: 'company',
    run: () => send(Setting.app_url() + CONTACTS + '/' + encodePath(id), 'GET', Setting.APIHeader()),
  });

/** The company host's copy of one contact (its e-mail for receipts); the slug must be a host name. */
export const detailContactDataAPI = (slug: string, token: string, id: string | number) =>
  sessionOperation({
    family: 'DETAIL_CONTACT_DATA',
    scope: 'company',
    run: () =>
      send(Setting.company_url(slug) + '/api/contact/' + encodePath(id), 'GET', {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + token,
      }),
  });

// ---------------------------------------------------------------------------------------------
// Writes, and what a saved one changes

/** The look-up sheet a contact add was opened from: its search and role, whose list a saved add brings back. */
export interface ContactPicker {
  search: string;
  role: RoleFilter;
}

type ContactReload = 'contact list';

/** What a saved write of each family changes. */
export const RELOADS = {
  ADD_CONTACT_DATA: ['contact list'],
  EDIT_CONTACT_DATA: ['contact list'],
  DELETE_CONTACT_DATA: ['contact list'],
} as const satisfies Record<string, readonly ContactReload[]>;

/**
 * Reloads what a saved contact write changes: the contact list with its pages, search and role
 * as they stand. The list and the look-up sheets fill one list, so an add made from a sheet
 * brings back the sheet's first page instead.
 */
function reloading(reloads: readonly ContactReload[], picker?: ContactPicker): AppThunk {
  return (dispatch, getState) => {
    const list = listAsItStands(getState());
    for (const reload of reloads) {
      if (reload !== 'contact list') continue;
      const load = picker
        ? listContactDataAPI('select', false, 1, picker.search, picker.role)
        : listContactDataAPI('list', true, list.page, list.search, list.role);
      dispatch(load).catch(() => undefined);
    }
  };
}

/** The contact list's page, search and role in the store's contact slice. */
function listAsItStands(state: CoreState): { page: number; search: string; role: RoleFilter } {
  const held = rowOf('contact_data' in state ? state.contact_data : undefined);
  const role = held.search_type_code_contact_data;
  return {
    page: Number(held.contact_dataListPage) || 1,
    search: text(held.search_key_contact_data),
    role: typeof role === 'string' || typeof role === 'number' ? role : '',
  };
}

/** `picker`: the look-up sheet the add form was opened from, if any; only the reload reads it. */
export const addContactDataAPI = writeOperation<[input: ContactInput, picker?: ContactPicker]>(
  'ADD_CONTACT_DATA',
  (input) =>
    sessionOperation({
      family: 'ADD_CONTACT_DATA',
      scope: 'company',
      run: () => send(Setting.app_url() + CONTACTS, 'POST', Setting.APIHeader(), contactBody(input, 'add')),
    }),
  (_input, picker) => reloading(RELOADS.ADD_CONTACT_DATA, picker),
);

export const editContactDataAPI = writeOperation<[input: ContactInput]>(
  'EDIT_CONTACT_DATA',
  (input) =>
    sessionOperation({
      family: 'EDIT_CONTACT_DATA',
      scope: 'company',
      run: () => send(Setting.app_url() + CONTACTS + '/' + encodePath(input.id ?? ''), 'PUT', Setting.APIHeader(), contactBody(input, 'edit')),
    }),
  () => reloading(RELOADS.EDIT_CONTACT_DATA),
);

export const deleteContactDataAPI = writeOperation<[id: string | number]>(
  'DELETE_CONTACT_DATA',
  (id) =>
    sessionOperation({
      family: 'DELETE_CONTACT_DATA',
      scope: 'company',
      run: () => send(Setting.app_url() + CONTACTS + '/' + encodePath(id), 'DELETE', Setting.APIHeader(), { reason: 'Deleted from Mobile' }),
    }),
  () => reloading(RELOADS.DELETE_CONTACT_DATA),
);

// ---------------------------------------------------------------------------------------------
// The address book

function first<T>(list: T[] | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined;
}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An address-book entry as the fields the add form takes. */
export function phoneContactFields(entry: PhoneContact) {
  const name = str(entry.givenName) + ' ' + str(entry.familyName);
  const postal = first(entry.postalAddresses);
  return {
    name,
    email: str(first(entry.emailAddresses)?.email),
    phone: str(first(entry.phoneNumbers)?.number),
    address: str(postal?.street),
    additional_address: postal ? str(postal.street) + ', ' + str(postal.city) : '',
    portal_code: str(postal?.postCode),
    city: str(postal?.city),
    country: str(postal?.country),
    contact_code: getCode(name),
  };
}

/** Copies an address-book entry into the add form; the other form fields keep what they hold. */
export function sendDataContactPhone(entry: PhoneContact, _list?: unknown): AppAction {
  return { type: 'SEND_DATA_CONTACT_PHONE', ...phoneContactFields(entry) };
}

export function addListContacts(entries: PhoneContact[]): AppAction {
  return { type: 'ADD_LIST_CONTACT', payload: entries };
}

/**
 * The entries that list: those with a phone whose given name, first phone or family name contains
 * the text (case-sensitive), sorted by given name by character code. A missing given name sorts as "".
 */
export function phoneContactsShown(entries: readonly PhoneContact[], search: string): PhoneContact[] {
  const has = (value: unknown) => typeof value === 'string' && value !== '' && value.includes(search);
  const kept = entries.filter(
    (e) => (e.phoneNumbers?.length ?? 0) > 0 && (has(e.givenName) || has(e.phoneNumbers?.[0]?.number) || has(e.familyName)),
  );
  const given = (e: PhoneContact) => str(e.givenName);
  return [...kept].sort((a, b) => (given(a) < given(b) ? -1 : given(a) > given(b) ? 1 : 0));
}

// ---------------------------------------------------------------------------------------------
// Form fields. The shared types carry this form, so that they leave the other forms alone.

const own = { form: CONTACT_FORM } as const;

export const modal_select_contact = (visible: boolean): AppAction => ({ type: 'MODAL_SELECT_CONTACT', visible });
export const tab = (value: string): AppAction => ({ type: 'TAB', tab: value, ...own });
export const id = (value: string | number): AppAction => ({ type: 'ID', id: value, ...own });
export const contact_code = (value: string): AppAction => ({ type: 'CONTACT_CODE', contact_code: value });
/** The contact's name travels as the shared company-name field, addressed to this form. */
export const business_name = (value: string): AppAction => ({ type: 'COMPANY_NAME', company_name: value, ...own });
export const email = (value: string): AppAction => ({ type: 'EMAIL', email: value, ...own });
export const phone = (value: string): AppAction => ({ type: 'PHONE', phone: value, ...own });
export const type = (code: string | number, name: string): AppAction => ({ type: 'TYPE', code, name });
export const currency = (value: string, thousand: string, decimal: string): AppAction =>
  ({ type: 'CURRENCY', currency: value, currency_thousand_separator: thousand, currency_decimal_separator: decimal, ...own });
export const address = (value: string): AppAction => ({ type: 'ADDRESS', address: value });
export const additional_address = (value: string): AppAction => ({ type: 'ADDITIONAL_ADDRESS', additional_address: value });
export const portal_code = (value: string): AppAction => ({ type: 'PORTAL_CODE', portal_code: value });
export const city = (value: string): AppAction => ({ type: 'CITY', city: value });
export const country = (value: string): AppAction => ({ type: 'COUNTRY', country: value, ...own });
export const set_delivery_address = (value: boolean): AppAction => ({ type: 'SET_DELIVERY_ADDRESS', set_delivery_address: value });
export const delivery_address = (value: string): AppAction => ({ type: 'DELIVERY_ADDRESS', delivery_address: value });
export const delivery_additional_address = (value: string): AppAction => ({ type: 'DELIVERY_ADDITIONAL_ADDRESS', delivery_additional_address: value });
export const delivery_portal_code = (value: string): AppAction => ({ type: 'DELIVERY_PORTAL_CODE', delivery_portal_code: value });
export const delivery_city = (value: string): AppAction => ({ type: 'DELIVERY_CITY', delivery_city: value });
export const delivery_country = (value: string): AppAction => ({ type: 'DELIVERY_COUNTRY', delivery_country: value });
export const delivery_country_code = (value: string): AppAction => ({ type: 'DELIVERY_COUNTRY_CODE', value });
export const resetDeliveryAddress = (): AppAction => ({ type: 'RESET_DELIVERY_ADDRESS' });
export const contact_person = (value: string): AppAction => ({ type: 'CONTACT_PERSON', contact_person: value });
export const website = (value: string): AppAction => ({ type: 'WEBSITE', website: value });
export const tax_id = (value: string): AppAction => ({ type: 'TAX_ID', tax_id: value });
export const search_key_contact_data = (key: string): AppAction => ({ type: 'SEARCH_KEY_CONTACT_DATA', key });
export const search_type_contact_data = (code: string | number, name: string): AppAction => ({ type: 'SEARCH_TYPE_CONTACT_DATA', code, name });
export const detail_contact_data_result = (value: string): AppAction => ({ type: 'DETAIL_CONTACT_DATA_RESULT', detail_contact_data_result: value });
export const add_contact_data_result = (value: string): AppAction => ({ type: 'ADD_CONTACT_DATA_RESULT', add_contact_data_result: value });
export const resetAddContactData = (): AppAction => ({ type: 'RESET_ADD_CONTACT_DATA' });
export const loading_add_contact_data = (value: boolean): AppAction => ({ type: 'LOADING_ADD_CONTACT_DATA', loading_add_contact_data: value });
export const edit_contact_data_result = (value: string): AppAction => ({ type: 'EDIT_CONTACT_DATA_RESULT', edit_contact_data_result: value });
export const resetEditContactData = (): AppAction => ({ type: 'RESET_EDIT_CONTACT_DATA' });
export const loading_edit_contact_data = (value: boolean): AppAction => ({ type: 'LOADING_EDIT_CONTACT_DATA', loading_edit_contact_data: value });
export const delete_contact_data_result = (value: string): AppAction => ({ type: 'DELETE_CONTACT_DATA_RESULT', delete_contact_data_result: value });
