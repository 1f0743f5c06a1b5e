import type { FamilyName } from './ActionTypes';

/**
 * What counts as done for a write. A save or mail is done when its 2xx reply holds the record's
 * `id`; a delete, when its 2xx reply carries one of the service's confirmation sentences (in
 * `message` or `error.message`, as each service words it).
 */
export type SuccessSign =
  | { readonly kind: 'id'; /** The service may refuse with an `errors` list instead of a message (its texts, joined). */ readonly errorsList?: boolean }
  | { readonly kind: 'sentence'; readonly sentences: readonly string[] };

export const SAVED_WITH_ID: SuccessSign = { kind: 'id' };

const said = (...sentences: string[]): SuccessSign => ({ kind: 'sentence', sentences });

/** The write families whose success sign is not the record's id: every exception, in one table. */
export const SUCCESS_SIGNS: Partial<Record<FamilyName, SuccessSign>> = {
  DELETE_CONTACT_DATA: said('Data has been deleted.'),
  DELETE_ACCOUNT_DATA: said('Data has been deleted.'),
  DELETE_PRODUCT_DATA: said('Data has been deleted.'),
  DELETE_EXPENSE: said('Transaction has been deleted.'),
  DELETE_CASH_IN: said('Transaction has been deleted.'),
  DELETE_CASH_TRANSFER: said('Data has been deleted.'),
  DELETE_SALES_INVOICE: said('Transaction has been deleted.'),
  DELETE_PURCHASE_INVOICE: said('Transaksi berhasil dihapus.', 'Transaction has been deleted.'),
  DELETE_ACCOUNT_RECEIVABLE_PAYMENT: said('Transaction has been deleted.'),
  DELETE_ACCOUNT_PAYABLE_PAYMENT: said('Transaction has been deleted.'),
  ADD_PRODUCT_DATA: { kind: 'id', errorsList: true },
  EDIT_PRODUCT_DATA: { kind: 'id', errorsList: true },
};

/** The success sign of a write family: its entry above, else the record's id. */
export function successSign(family: FamilyName): SuccessSign {
  return SUCCESS_SIGNS[family] ?? SAVED_WITH_ID;
}
