import { bare, carries, family } from './declare';

type RecordId = string | number;
/** Which rows a list asks for: "cash_in", "cash_out" or "expense", any other text cash and bank accounts. */
type AccountKind = string;

/** The plain action types of this part of the app and what each carries. */
export const AccountActions = {
  // Chart of accounts: the account form's fields, addressed to its slice
  ID_ACCOUNT: carries<{ id_account: RecordId }>(),
  ACCOUNT_NAME: carries<{ account_name: string }>(),
  SUB_CLASSIFICATION: carries<{ sub_classification_id: RecordId; sub_classification_name: string }>(),
  STATUS_ACCOUNT: carries<{ status_account: boolean }>(),
  BEGINNING_BALANCE: carries<{ payload: string }>(),
  MORE_LIST_ACCOUNT_DATA: carries<{ filter: AccountKind }>(),
  PUT_BEGINNING_BALANCE: bare,
  PUT_BEGINNING_BALANCE_SUCCESS: bare,
  // Written as bare texts where they are dispatched
  'Reset': bare,
};

/** The operation families of this part of the app: their member code and payloads. */
export const AccountFamilies = {
  // Chart of accounts
  LIST_ACCOUNT_SUBCLASSIFICATION: family('').carrying<{ start: { page: number; filter: AccountKind } }>(),
  LIST_ACCOUNT_DATA: family('').carrying<{
    start: { by: string; refresh: boolean | number | null | undefined; page: number; filter: AccountKind };
  }>(),
  ADD_ACCOUNT_DATA: family('RZL'),
  EDIT_ACCOUNT_DATA: family('RZL'),
  DELETE_ACCOUNT_DATA: family('R'),
};
