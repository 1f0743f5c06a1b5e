import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const ContactActions = {
  // Contacts
  MODAL_SELECT_CONTACT: loose,
  MODAL_ADD_CONTACT: loose,
  MODAL_EDIT_CONTACT: loose,
  TAB: loose,
  ID: loose,
  CONTACT_CODE: loose,
  TYPE: loose,
  ADDRESS: loose,
  ADDITIONAL_ADDRESS: loose,
  PORTAL_CODE: loose,
  CITY: loose,
  SET_DELIVERY_ADDRESS: loose,
  DELIVERY_ADDRESS: loose,
  DELIVERY_ADDITIONAL_ADDRESS: loose,
  DELIVERY_PORTAL_CODE: loose,
  DELIVERY_CITY: loose,
  DELIVERY_COUNTRY: loose,
  RESET_DELIVERY_ADDRESS: loose,
  CONTACT_PERSON: loose,
  WEBSITE: loose,
  TAX_ID: loose,
  SEARCH_KEY_CONTACT_DATA: loose,
  SEARCH_TYPE_CONTACT_DATA: loose,
  ADD_LIST_CONTACT: loose,
  SEND_DATA_CONTACT_PHONE: loose,
  // Written as bare texts where they are dispatched
  DELIVERY_COUNTRY_CODE: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const ContactFamilies = {
  // Contacts
  DEFAULT_CONTACT: looseFamily(''),
  DETAIL_DEFAULT_CONTACT: looseFamily(''),
  LIST_CONTACT_DATA: looseFamily(''),
  DETAIL_CONTACT_DATA: looseFamily('R'),
  ADD_CONTACT_DATA: looseFamily('RZL'),
  EDIT_CONTACT_DATA: looseFamily('RZL'),
  DELETE_CONTACT_DATA: looseFamily('R'),
};
