import { bare, carries, family } from './declare';

type RecordId = string | number;

/** One entry of the phone's address book, as the address-book adapter hands it over. */
export type PhoneContact = {
  givenName?: string;
  familyName?: string;
  emailAddresses?: Array<{ email: string }>;
  phoneNumbers?: Array<{ number: string }>;
  postalAddresses?: Array<{ street?: string; city?: string; postCode?: string; country?: string }>;
};

/** An address-book entry as the contact form's fields. */
export type PhoneContactFields = {
  name: string;
  email: string;
  phone: string;
  address: string;
  additional_address: string;
  portal_code: string;
  city: string;
  country: string;
  contact_code: string;
};

/** The plain action types of this part of the app and what each carries. */
export const ContactActions = {
  // Contacts
  MODAL_SELECT_CONTACT: carries<{ visible: boolean }>(),
  MODAL_ADD_CONTACT: carries<{ visible: boolean }>(),
  MODAL_EDIT_CONTACT: carries<{ visible: boolean }>(),
  // Form-field types of the contact and product forms, each addressed to its form.
  TAB: carries<{ tab: string }>(),
  ID: carries<{ id: RecordId }>(),
  CONTACT_CODE: carries<{ contact_code: string }>(),
  TYPE: carries<{ code: RecordId; name: string }>(),
  ADDRESS: carries<{ address: string }>(),
  ADDITIONAL_ADDRESS: carries<{ additional_address: string }>(),
  PORTAL_CODE: carries<{ portal_code: string }>(),
  CITY: carries<{ city: string }>(),
  SET_DELIVERY_ADDRESS: carries<{ set_delivery_address: boolean }>(),
  DELIVERY_ADDRESS: carries<{ delivery_address: string }>(),
  DELIVERY_ADDITIONAL_ADDRESS: carries<{ delivery_additional_address: string }>(),
  DELIVERY_PORTAL_CODE: carries<{ delivery_portal_code: string }>(),
  DELIVERY_CITY: carries<{ delivery_city: string }>(),
  DELIVERY_COUNTRY: carries<{ delivery_country: string }>(),
  RESET_DELIVERY_ADDRESS: bare,
  CONTACT_PERSON: carries<{ contact_person: string }>(),
  WEBSITE: carries<{ website: string }>(),
  TAX_ID: carries<{ tax_id: string }>(),
  SEARCH_KEY_CONTACT_DATA: carries<{ key: string }>(),
  SEARCH_TYPE_CONTACT_DATA: carries<{ code: RecordId; name: string }>(),
  ADD_LIST_CONTACT: carries<{ payload: PhoneContact[] }>(),
  SEND_DATA_CONTACT_PHONE: carries<PhoneContactFields>(),
  // Written as bare texts where they are dispatched
  DELIVERY_COUNTRY_CODE: carries<{ value: string }>(),
};

/** The operation families of this part of the app: their member code and payloads. */
export const ContactFamilies = {
  // Contacts
  DEFAULT_CONTACT: family(''),
  DETAIL_DEFAULT_CONTACT: family(''),
  LIST_CONTACT_DATA: family('').carrying<{ start: { by: 'list' | 'search' | 'select'; refresh: boolean; page: number } }>(),
  DETAIL_CONTACT_DATA: family('R'),
  ADD_CONTACT_DATA: family('RZL'),
  EDIT_CONTACT_DATA: family('RZL'),
  DELETE_CONTACT_DATA: family('R'),
};
