import { bare, carries, family } from './declare';

type Id = string | number;

/**
 * What a list request of the cash journal carries from its start to its outcome. A start without
 * `by` is a plain listing, without `refresh` no refresh (as hand-written operations send them).
 */
type ListStart = { start: { by?: 'list' | 'search'; refresh?: boolean | number; page: number } };

/** The plain action types of this part of the app and what each carries. */
export const JournalActions = {
  // Cash journal
  NOTE_TRANSACTION: carries<{ note_transaction: string }>(),
  CATEGORY_TRANSACTION: carries<{ category_transaction: string }>(),
  LINE_ITEM_TRANSACTION: carries<{ line_items: unknown[] }>(),
  RESET_FORM_TRANSACTION: bare,
  SEARCH_TYPE_TRANSACTION_DATA: carries<{ code: string; name: string }>(),
  AMOUNT: carries<{ amount: Id }>(),
  FROM_ACCOUNT: carries<{ from_account_id: Id; from_account_name: string }>(),
  TO_ACCOUNT: carries<{ to_account_id: Id; to_account_name: string }>(),
  // The record an edit form opens on ("" for none)
  SET_EXPENSE: carries<{ data: unknown }>(),
  SET_DETAIL_EXPENSE: bare,
  RESET_DETAIL_EXPENSE: bare,
  SET_CASH_IN: carries<{ data: unknown }>(),
  SET_DETAIL_CASH_IN: bare,
  RESET_DETAIL_CASH_IN: bare,
};

/** The operation families of this part of the app: their member code and payloads. */
export const JournalFamilies = {
  // Cash journal
  LIST_EXPENSE: family('').carrying<ListStart>(),
  DETAIL_EXPENSE: family(''),
  ADD_EXPENSE: family('RZL'),
  EDIT_EXPENSE: family('RZL'),
  DELETE_EXPENSE: family('R'),
  LIST_CASH_IN: family('').carrying<ListStart>(),
  DETAIL_CASH_IN: family(''),
  ADD_CASH_IN: family('RZL'),
  EDIT_CASH_IN: family('RZL'),
  DELETE_CASH_IN: family('R'),
  LIST_CASH_TRANSFER: family('').carrying<ListStart>(),
  DETAIL_CASH_TRANSFER: family(''),
  ADD_CASH_TRANSFER: family('RZL'),
  EDIT_CASH_TRANSFER: family('RZL'),
  DELETE_CASH_TRANSFER: family('R'),
  LIST_TRANSACTION: family('').carrying<{ start: ListStart['start'] & { type_transaction: string } }>(),
};
