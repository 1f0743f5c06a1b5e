import type { FamilyName } from './ActionTypes';

/**
 * What counts as done for a write. A save or mail is done when its 2xx reply holds the record's
 * `id`; a delete, when its 2xx reply carries one of the service's confirmation sentences (in
 * `message` or `error.message`, as each service words it). The account services answer otherwise:
 * a reply holding a field (`holds`, the path of keys to it; `text` when it must be a text), a
 * `status` of one of the given values, or an operation that itself rejects every reply but the
 * one that tells success (`settled`).
 */
export type SuccessSign =
  | { readonly kind: 'id'; /** The service may refuse with an `errors` list instead of a message (its texts, joined). */ readonly errorsList?: boolean }
  | { readonly kind: 'sentence'; readonly sentences: readonly string[] }
  | { readonly kind: 'holds'; readonly path: readonly string[]; readonly text?: boolean }
  | { readonly kind: 'status'; readonly values: readonly (string | number)[] }
  | { readonly kind: 'settled' };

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
  // The company host's categories, units and taxes refuse as its products do.
  ADD_PRODUCT_CATEGORY_DATA: { kind: 'id', errorsList: true },
  EDIT_PRODUCT_CATEGORY_DATA: { kind: 'id', errorsList: true },
  ADD_MEASUREMENT_DATA: { kind: 'id', errorsList: true },
  EDIT_MEASUREMENT_DATA: { kind: 'id', errorsList: true },
  ADD_TAX_DATA: { kind: 'id', errorsList: true },
  EDIT_TAX_DATA: { kind: 'id', errorsList: true },
  // The account services: a new company comes back with its slug, a set-up with the company.
  SIGNUP: { kind: 'holds', path: ['company', 'slug'], text: true },
  ADD_COMPANY: { kind: 'holds', path: ['company', 'slug'], text: true },
  SETUP_COMPANY: { kind: 'holds', path: ['company'] },
  CHANGE_PASSWORD: { kind: 'status', values: ['success'] },
  FORGOT_PASSWORD: { kind: 'status', values: [200, '200'] },
  // Every setting's PUT answered with its key; the operation rejects any other reply.
  EDIT_COMPANY: { kind: 'settled' },
};

/** The success sign of a write family: its entry above, else the record's id. */
export function successSign(family: FamilyName): SuccessSign {
  return SUCCESS_SIGNS[family] ?? SAVED_WITH_ID;
}
