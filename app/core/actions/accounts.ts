import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const AccountActions = {
  // Chart of accounts
  ID_ACCOUNT: loose,
  ACCOUNT_NAME: loose,
  SUB_CLASSIFICATION: loose,
  STATUS_ACCOUNT: loose,
  BEGINNING_BALANCE: loose,
  MORE_LIST_ACCOUNT_DATA: loose,
  PUT_BEGINNING_BALANCE: loose,
  PUT_BEGINNING_BALANCE_SUCCESS: loose,
  // Written as bare texts where they are dispatched
  'Reset': loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const AccountFamilies = {
  // Chart of accounts
  LIST_ACCOUNT_SUBCLASSIFICATION: looseFamily(''),
  LIST_ACCOUNT_DATA: looseFamily(''),
  ADD_ACCOUNT_DATA: looseFamily('RZL'),
  EDIT_ACCOUNT_DATA: looseFamily('RZL'),
  DELETE_ACCOUNT_DATA: looseFamily('R'),
};
