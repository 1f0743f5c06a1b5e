import type { KnownActionType } from '../core/ActionTypes';
import type { SliceKey } from '../core/sliceKeys';

/** The store key of the slice whose form or list sent a form-field action. */
export type FormKey = SliceKey;

// The field types that several slices hold. One dispatch of them reaches every such slice,
// unless it names the form it comes from in `form`.
const FORM_FIELD_TYPES: readonly KnownActionType[] = [
  // Contacts, the session's forms and products
  'EMAIL', 'PHONE', 'COUNTRY', 'CURRENCY', 'COMPANY_NAME', 'MORE', 'TAB', 'ID',
  // Company profile
  'NAME_COMPANY', 'ADDRESS_COMPANY', 'CITY_COMPANY', 'PORTAL_CODE_COMPANY', 'COUNTRY_COMPANY', 'PHONE_COMPANY',
  'EMAIL_COMPANY', 'WEBSITE_COMPANY',
  // Document forms and their lists
  'SEARCH_KEY', 'SEARCH_DATE_FROM', 'SEARCH_DATE_TO', 'SEARCH_DUE_DATE_FROM', 'SEARCH_DUE_DATE_TO', 'SEARCH_STATUS',
  'CUSTOMER', 'SUPPLIER', 'DUE_DATE', 'INVOICE_NO', 'CASH', 'RECEIVER', 'ACCOUNT', 'DATE', 'REFERENCE_NO',
  'DESCRIPTION', 'EMAIL_SEND', 'PRODUCT_ITEM', 'QUANTITY_ITEM', 'UNIT_ITEM', 'UNIT_PRICE_ITEM', 'DISCOUNT_ITEM',
  'DISCOUNT_TYPE_ITEM', 'TAX_ITEM', 'INVOICE_ITEM', 'PAYMENT_VALUE_ITEM', 'ACCOUNT_ITEM', 'VALUE_ITEM', 'NOTE_ITEM',
  'HIGHLIGHT', 'HIGHLIGHT_ITEM', 'ADD_ITEM', 'EDIT_ITEM', 'DELETE_ITEM', 'RESET_ITEM', 'BUTTON_SELECT_ITEM',
  // The company forms' country code
  'COUNTRY_CODE',
  // Cash forms
  'AMOUNT', 'FROM_ACCOUNT', 'TO_ACCOUNT',
  // The account form of the chart of accounts
  'ID_ACCOUNT', 'ACCOUNT_NAME', 'SUB_CLASSIFICATION', 'STATUS_ACCOUNT', 'BEGINNING_BALANCE',
  // The receipt mail of a detail screen and its outcomes
  'SEND_RECEIPT', 'SEND_RECEIPT_SUCCESS', 'SEND_RECEIPT_FAILURE', 'SEND_RECEIPT_RESULT', 'LOADING_SEND_RECEIPT',
];

const FIELD_TYPES: ReadonlySet<string> = new Set(FORM_FIELD_TYPES);

/** Whether the type is a form-field type, one that may carry `form`. */
export function isFormField(type: string): boolean {
  return FIELD_TYPES.has(type);
}

/**
 * Whether the slice `key` applies the action: anything but a form-field action, and a
 * form-field action that names no form or names this slice's own.
 */
export function isForMe(action: { readonly type: string; readonly form?: unknown }, key: FormKey): boolean {
  // Only a text `form` names a slice; other actions use the key for records of their own.
  return !isFormField(action.type) || typeof action.form !== 'string' || action.form === key;
}

/** The action, addressed to one form's slice when `form` is given; as it is otherwise. */
export function toForm<A extends { readonly type: string }>(action: A, form?: FormKey): A {
  return form === undefined ? action : { ...action, form };
}
