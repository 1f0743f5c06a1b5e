// Every action type of the app. A value always equals its name, so a misspelt type is a type error.
// Operation families are listed once by their start type with a member code:
//   R adds OP_RESULT, Z adds RESET_OP, L adds LOADING_OP; OP, OP_SUCCESS and OP_FAILURE are always there.

const PLAIN = [
  // Session, sign-in and companies
  'ONBOARDING', 'ERROR_MESSAGE', 'DEMO', 'SUBDOMAIN', 'EMAIL', 'ERROR_EMAIL', 'EMAIL_FORGOT_PASSWORD',
  'PASSWORD', 'OLD_PASSWORD', 'ACCESS_TOKEN', 'API_URL', 'SUBDOMAIN_LOGIN', 'USERNAME_LOGIN', 'EMAIL_LOGIN',
  'COMPANY_LOGIN', 'STATUS_COMPANY_LOGIN', 'DBID_LOGIN', 'LANGUAGE_COMPANY', 'MONTH', 'YEAR', 'LOGOUT',
  'SET_COMPANY', 'BUSSINESS_TYPE', 'INDUSTRY', 'VALIDATION', 'FIRST_NAME', 'LAST_NAME',
  'PASSWORD_CONFIRMATION', 'COMPANY_NAME', 'PHONE', 'DIALING_CODE', 'CURRENCY', 'COUNTRY', 'MORE',
  // Company settings
  'INFO_COMPANY', 'NAME_COMPANY', 'ADDRESS_COMPANY', 'CITY_COMPANY', 'PORTAL_CODE_COMPANY',
  'COUNTRY_COMPANY', 'PHONE_COMPANY', 'EMAIL_COMPANY', 'WEBSITE_COMPANY',
  // Application-wide
  'UPDATE', 'EXPIRED_UPDATE', 'CONNECTION', 'SET_LANGUAGE', 'RELOAD_DASHBOARD',
  // A reply dropped by its reply scope or by a newer request: `family` names its start type
  'OPERATION_DROPPED',
  // Notifications
  'DELETE_NOTIFICATION_DATA_RESULT', 'COUNT_NOTIFICATION_UNREAD', 'REQUIRE_UPDATE', 'GET_PLAYER_ID',
  'NOTIFICATION', 'NOTIFICATION_DATA_SUCCESS', 'NOTIFICATION_DATA_FAILURE',
  // Dashboards
  'FILTER_DASHBOARD', 'FILTER_DASHBOARD_DATE_FROM', 'FILTER_DASHBOARD_DATE_TO', 'RESET_FILTER_DASHBOARD',
  // Contacts
  'MODAL_SELECT_CONTACT', 'MODAL_ADD_CONTACT', 'MODAL_EDIT_CONTACT', 'TAB', 'ID', 'CONTACT_CODE', 'TYPE',
  'ADDRESS', 'ADDITIONAL_ADDRESS', 'PORTAL_CODE', 'CITY', 'SET_DELIVERY_ADDRESS', 'DELIVERY_ADDRESS',
  'DELIVERY_ADDITIONAL_ADDRESS', 'DELIVERY_PORTAL_CODE', 'DELIVERY_CITY', 'DELIVERY_COUNTRY',
  'RESET_DELIVERY_ADDRESS', 'CONTACT_PERSON', 'WEBSITE', 'TAX_ID', 'SEARCH_KEY_CONTACT_DATA',
  'SEARCH_TYPE_CONTACT_DATA', 'ADD_LIST_CONTACT', 'SEND_DATA_CONTACT_PHONE',
  // Chart of accounts
  'ID_ACCOUNT', 'ACCOUNT_NAME', 'SUB_CLASSIFICATION', 'STATUS_ACCOUNT', 'BEGINNING_BALANCE',
  'MORE_LIST_ACCOUNT_DATA', 'PUT_BEGINNING_BALANCE', 'PUT_BEGINNING_BALANCE_SUCCESS',
  // Products
  'ID_CATEGORY', 'CATEGORY_NAME', 'TRACK_CATEGORY', 'ID_MEASUREMENT', 'MEASUREMENT_NAME', 'MEASUREMENT_CODE',
  'ID_TAX', 'TAX_NAME', 'TAX_VALUE', 'MODAL_SELECT_PRODUCT', 'MODAL_ADD_PRODUCT', 'MODAL_EDIT_PRODUCT',
  'PRODUCT_NAME', 'PRODUCT_CODE', 'PRODUCT_CATEGORY', 'BASE_UNIT', 'UNIT_COST', 'UNIT_PRICE', 'TRACK',
  'PURCHASE', 'SELL', 'VAT_IN', 'VAT_OUT', 'ACTIVE', 'SEARCH_KEY_PRODUCT_DATA',
  'SEARCH_CATEGORY_PRODUCT_DATA', 'SEARCH_FILTER',
  // Document forms, shared
  'SEARCH_KEY', 'SEARCH_DATE_FROM', 'SEARCH_DATE_TO', 'SEARCH_DUE_DATE_FROM', 'SEARCH_DUE_DATE_TO',
  'SEARCH_STATUS', 'CUSTOMER', 'SUPPLIER', 'DUE_DATE', 'INVOICE_NO', 'CASH', 'RECEIVER', 'ACCOUNT', 'DATE',
  'REFERENCE_NO', 'DESCRIPTION', 'EMAIL_SEND', 'PRODUCT_ITEM', 'QUANTITY_ITEM', 'UNIT_ITEM',
  'UNIT_PRICE_ITEM', 'DISCOUNT_ITEM', 'DISCOUNT_TYPE_ITEM', 'TAX_ITEM', 'INVOICE_ITEM', 'PAYMENT_VALUE_ITEM',
  'ACCOUNT_ITEM', 'VALUE_ITEM', 'NOTE_ITEM', 'HIGHLIGHT', 'HIGHLIGHT_ITEM', 'ADD_ITEM', 'EDIT_ITEM',
  'DELETE_ITEM', 'RESET_ITEM', 'BUTTON_SELECT_ITEM',
  // Cash journal
  'NOTE_TRANSACTION', 'CATEGORY_TRANSACTION', 'LINE_ITEM_TRANSACTION', 'RESET_FORM_TRANSACTION',
  'SEARCH_TYPE_TRANSACTION_DATA', 'AMOUNT', 'FROM_ACCOUNT', 'TO_ACCOUNT', 'SET_EXPENSE',
  'SET_DETAIL_EXPENSE', 'RESET_DETAIL_EXPENSE', 'SET_CASH_IN', 'SET_DETAIL_CASH_IN', 'RESET_DETAIL_CASH_IN',
  // Business types of the company forms
  'LOADING_MORE_BUSINESS_DATA',
] as const;

const FAMILIES = [
  // Session, sign-in and companies
  ['LOGIN', 'RZL'], ['FORGOT_PASSWORD', 'RZL'], ['GET_MEMBER', ''], ['GET_PROFILE', ''], ['LIST_COMPANY',
  ''], ['GET_COMPANY', ''], ['GET_INDUSTRY', ''], ['GET_ACCESS_TOKEN_VEMRAID', ''], ['CHECK_EMAIL_USER',
  'Z'], ['SIGNUP', 'RZL'], ['LOGIN_COMPANY', 'RZL'], ['ADD_COMPANY', 'RZL'], ['SETUP_COMPANY', 'RZL'],
  ['GET_CURRENCY', ''], ['CHANGE_PASSWORD', 'RZL'],
  // Company settings
  ['DETAIL_COMPANY', 'R'], ['EDIT_COMPANY', 'RL'],
  // Application-wide
  ['GET_ACCESS_TOKEN', ''], ['GET_REFERENCE_NUMBER', ''], ['GET_ACCESS_TOKEN_SANDBOX', ''], ['GET_USER_ROLES', ''],
  // Notifications
  ['NOTIFICATION_SERVICE', ''], ['NOTIFICATION_READ', ''], ['NOTIFICATION_DELETE', ''],
  ['NOTIFICATION_APP_VERSION', ''],
  // Dashboards
  ['GET_POLL', ''], ['ADD_POLL_DATA', 'R'], ['DASHBOARD_MAIN', ''], ['DASHBOARD_SALES', ''],
  ['DASHBOARD_SALES_OVERDUE', ''], ['DASHBOARD_SALES_OPEN', ''], ['DASHBOARD_EXPENSE', ''],
  ['DASHBOARD_PRODUCT', ''], ['DASHBOARD_BALANCE_SHEET', ''], ['DASHBOARD_CASH_MUTATION', ''],
  ['DASHBOARD_CASH_MUTATION_DETAIL', ''], ['DASHBOARD_TOP_EXPENSE', ''], ['DASHBOARD_GENERAL_LEDGER', ''],
  ['DASHBOARD_GENERAL_LEDGER_DETAIL', ''], ['SEND_SHARE', 'RL'],
  // Contacts
  ['DEFAULT_CONTACT', ''], ['DETAIL_DEFAULT_CONTACT', ''], ['LIST_CONTACT_DATA', ''], ['DETAIL_CONTACT_DATA',
  'R'], ['ADD_CONTACT_DATA', 'RZL'], ['EDIT_CONTACT_DATA', 'RZL'], ['DELETE_CONTACT_DATA', 'R'],
  // Chart of accounts
  ['LIST_ACCOUNT_SUBCLASSIFICATION', ''], ['LIST_ACCOUNT_DATA', ''], ['ADD_ACCOUNT_DATA', 'RZL'],
  ['EDIT_ACCOUNT_DATA', 'RZL'], ['DELETE_ACCOUNT_DATA', 'R'],
  // Products
  ['LIST_PRODUCT_CATEGORY_DATA', ''], ['LIST_FILTER_PRODUCT_CATEGORY_DATA', ''],
  ['ADD_PRODUCT_CATEGORY_DATA', 'RZL'], ['EDIT_PRODUCT_CATEGORY_DATA', 'RZL'],
  ['DELETE_PRODUCT_CATEGORY_DATA', 'R'], ['LIST_MEASUREMENT_DATA', ''], ['ADD_MEASUREMENT_DATA', 'RZL'],
  ['EDIT_MEASUREMENT_DATA', 'RZL'], ['LIST_TAX_DATA', ''], ['ADD_TAX_DATA', 'RZL'], ['EDIT_TAX_DATA', 'RZL'],
  ['LIST_PRODUCT_DATA', ''], ['DETAIL_PRODUCT_DATA', ''], ['ADD_PRODUCT_DATA', 'RZL'], ['EDIT_PRODUCT_DATA',
  'RZL'], ['DELETE_PRODUCT_DATA', 'R'],
  // Document forms, shared
  ['SEND_RECEIPT', 'RL'],
  // Sales documents
  ['LIST_SALES_INVOICE', ''], ['DETAIL_SALES_INVOICE', ''], ['ADD_SALES_INVOICE', 'RZL'],
  ['EDIT_SALES_INVOICE', 'RZL'], ['DELETE_SALES_INVOICE', 'R'], ['LIST_ACCOUNT_RECEIVABLE_PAYMENT', ''],
  ['DETAIL_ACCOUNT_RECEIVABLE_PAYMENT', ''], ['ADD_ACCOUNT_RECEIVABLE_PAYMENT', 'RZL'],
  ['EDIT_ACCOUNT_RECEIVABLE_PAYMENT', 'RZL'], ['DELETE_ACCOUNT_RECEIVABLE_PAYMENT', 'R'],
  // Purchase documents
  ['LIST_PURCHASE_INVOICE', ''], ['DETAIL_PURCHASE_INVOICE', ''], ['ADD_PURCHASE_INVOICE', 'RZL'],
  ['EDIT_PURCHASE_INVOICE', 'RZL'], ['DELETE_PURCHASE_INVOICE', 'R'], ['LIST_ACCOUNT_PAYABLE_PAYMENT', ''],
  ['DETAIL_ACCOUNT_PAYABLE_PAYMENT', ''], ['ADD_ACCOUNT_PAYABLE_PAYMENT', 'RZL'],
  ['EDIT_ACCOUNT_PAYABLE_PAYMENT', 'RZL'], ['DELETE_ACCOUNT_PAYABLE_PAYMENT', 'R'],
  // Cash journal
  ['LIST_EXPENSE', ''], ['DETAIL_EXPENSE', ''], ['ADD_EXPENSE', 'RZL'], ['EDIT_EXPENSE', 'RZL'],
  ['DELETE_EXPENSE', 'R'], ['LIST_CASH_IN', ''], ['DETAIL_CASH_IN', ''], ['ADD_CASH_IN', 'RZL'],
  ['EDIT_CASH_IN', 'RZL'], ['DELETE_CASH_IN', 'R'], ['LIST_CASH_TRANSFER', ''], ['DETAIL_CASH_TRANSFER', ''],
  ['ADD_CASH_TRANSFER', 'RZL'], ['EDIT_CASH_TRANSFER', 'RZL'], ['DELETE_CASH_TRANSFER', 'R'],
  ['LIST_TRANSACTION', ''],
  // Business types of the company forms
  ['GET_BUSINESS_DATA', ''],
] as const;

type MembersOf<F extends string, C extends string> =
  | F
  | `${F}_SUCCESS`
  | `${F}_FAILURE`
  | (C extends `${string}R${string}` ? `${F}_RESULT` : never)
  | (C extends `${string}Z${string}` ? `RESET_${F}` : never)
  | (C extends `${string}L${string}` ? `LOADING_${F}` : never);

type FamilyNames<E> = E extends readonly [infer F extends string, infer C extends string] ? MembersOf<F, C> : never;

export type FamilyName = (typeof FAMILIES)[number][0];
export type ActionTypeName = (typeof PLAIN)[number] | FamilyNames<(typeof FAMILIES)[number]>;

export function familyMembers(family: string, code: string): string[] {
  const names = [family, `${family}_SUCCESS`, `${family}_FAILURE`];
  if (code.includes('R')) names.push(`${family}_RESULT`);
  if (code.includes('Z')) names.push(`RESET_${family}`);
  if (code.includes('L')) names.push(`LOADING_${family}`);
  return names;
}

function buildTable(): { readonly [K in ActionTypeName]: K } {
  const table: Record<string, string> = {};
  for (const name of PLAIN) table[name] = name;
  for (const [family, code] of FAMILIES) for (const name of familyMembers(family, code)) table[name] = name;
  return Object.freeze(table) as { readonly [K in ActionTypeName]: K };
}

export const ActionTypes = buildTable();

/** The families with their member codes, for tests and for code that walks them. */
export const ActionFamilies: ReadonlyArray<readonly [FamilyName, string]> = FAMILIES;

// Types written as bare texts where they are dispatched; listed so they are type-checked too.
export const BareActionTypes = [
  'COUNTRY_CODE', 'DELIVERY_COUNTRY_CODE', 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS', 'GET_ACCESS_TOKEN_VEMRAID_FAILURE',
  'GET_REFERENCE_NO', 'RESET_SETTING', 'Reset', 'SEND_APP_VERSION', 'SEND_CUST_ID_USER',
  'SET_LOGIN_DEV', 'STATUS_MIGRATE_DATA',
] as const;
export type BareActionType = (typeof BareActionTypes)[number];

export const NavigationActionTypes = ['Navigation/NAVIGATE', 'Navigation/RESET', 'Navigation/BACK'] as const;
export type NavigationActionType = (typeof NavigationActionTypes)[number];

export type KnownActionType = ActionTypeName | BareActionType | NavigationActionType;
