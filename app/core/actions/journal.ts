import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const JournalActions = {
  // Cash journal
  NOTE_TRANSACTION: loose,
  CATEGORY_TRANSACTION: loose,
  LINE_ITEM_TRANSACTION: loose,
  RESET_FORM_TRANSACTION: loose,
  SEARCH_TYPE_TRANSACTION_DATA: loose,
  AMOUNT: loose,
  FROM_ACCOUNT: loose,
  TO_ACCOUNT: loose,
  SET_EXPENSE: loose,
  SET_DETAIL_EXPENSE: loose,
  RESET_DETAIL_EXPENSE: loose,
  SET_CASH_IN: loose,
  SET_DETAIL_CASH_IN: loose,
  RESET_DETAIL_CASH_IN: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const JournalFamilies = {
  // Cash journal
  LIST_EXPENSE: looseFamily(''),
  DETAIL_EXPENSE: looseFamily(''),
  ADD_EXPENSE: looseFamily('RZL'),
  EDIT_EXPENSE: looseFamily('RZL'),
  DELETE_EXPENSE: looseFamily('R'),
  LIST_CASH_IN: looseFamily(''),
  DETAIL_CASH_IN: looseFamily(''),
  ADD_CASH_IN: looseFamily('RZL'),
  EDIT_CASH_IN: looseFamily('RZL'),
  DELETE_CASH_IN: looseFamily('R'),
  LIST_CASH_TRANSFER: looseFamily(''),
  DETAIL_CASH_TRANSFER: looseFamily(''),
  ADD_CASH_TRANSFER: looseFamily('RZL'),
  EDIT_CASH_TRANSFER: looseFamily('RZL'),
  DELETE_CASH_TRANSFER: looseFamily('R'),
  LIST_TRANSACTION: looseFamily(''),
};
