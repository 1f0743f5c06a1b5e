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

/**
 * A 2xx the family's service words as a refusal without an error status:
 * - `status`: a `status` member that is none of the success sign's values;
 * - `lacks`: a JSON record without `key` (`{}`, an empty `message`); a 2xx without a body, or
 *   one that is no JSON, tells nothing and stays unknown.
 */
export type RefusalSign =
  | { readonly kind: 'status' }
  | { readonly kind: 'lacks'; readonly key: string };

export const REFUSAL_SIGNS: Partial<Record<FamilyName, RefusalSign>> = {
  SETUP_COMPANY: { kind: 'lacks', key: 'company' },
  FORGOT_PASSWORD: { kind: 'status' },
};

/**
 * What a refusal without a sentence says, by family: a key of the text table (core holds no
 * texts). The services' own sentences come first; these stand in when a 4xx or a refusal sign
 * carries none. A family not listed says `failed`.
 */
export const REFUSAL_TEXTS = {
  SIGNUP: 'error_signup',
  ADD_COMPANY: 'failed',
  SETUP_COMPANY: 'failed_setup',
  EDIT_COMPANY: 'failed',
  FORGOT_PASSWORD: 'invalid_email_forgot_password',
  CHANGE_PASSWORD: 'failed',
  ADD_ACCOUNT_DATA: 'failed',
  EDIT_ACCOUNT_DATA: 'failed',
  DELETE_ACCOUNT_DATA: 'failed',
  ADD_CONTACT_DATA: 'failed',
  EDIT_CONTACT_DATA: 'failed',
  DELETE_CONTACT_DATA: 'failed',
  ADD_PRODUCT_DATA: 'failed',
  EDIT_PRODUCT_DATA: 'failed',
  DELETE_PRODUCT_DATA: 'failed',
  ADD_PRODUCT_CATEGORY_DATA: 'failed',
  EDIT_PRODUCT_CATEGORY_DATA: 'failed',
  ADD_MEASUREMENT_DATA: 'failed',
  EDIT_MEASUREMENT_DATA: 'failed',
  ADD_TAX_DATA: 'failed',
  EDIT_TAX_DATA: 'failed',
  ADD_EXPENSE: 'failed',
  EDIT_EXPENSE: 'failed',
  DELETE_EXPENSE: 'failed',
  ADD_CASH_IN: 'failed',
  EDIT_CASH_IN: 'failed',
  DELETE_CASH_IN: 'failed',
  ADD_CASH_TRANSFER: 'failed',
  EDIT_CASH_TRANSFER: 'failed',
  DELETE_CASH_TRANSFER: 'failed',
  ADD_SALES_INVOICE: 'failed',
  EDIT_SALES_INVOICE: 'failed',
  DELETE_SALES_INVOICE: 'failed',
  ADD_PURCHASE_INVOICE: 'failed',
  EDIT_PURCHASE_INVOICE: 'failed',
  DELETE_PURCHASE_INVOICE: 'failed',
  ADD_ACCOUNT_RECEIVABLE_PAYMENT: 'failed',
  EDIT_ACCOUNT_RECEIVABLE_PAYMENT: 'failed',
  DELETE_ACCOUNT_RECEIVABLE_PAYMENT: 'failed',
  ADD_ACCOUNT_PAYABLE_PAYMENT: 'failed',
  EDIT_ACCOUNT_PAYABLE_PAYMENT: 'failed',
  DELETE_ACCOUNT_PAYABLE_PAYMENT: 'failed',
  SEND_RECEIPT: 'failed_send_receipt',
  SEND_SHARE: 'failed_send',
} as const satisfies Partial<Record<FamilyName, string>>;

/** A refusal text's key; the kit reads it from its text table, which checks every one. */
export type RefusalText = (typeof REFUSAL_TEXTS)[keyof typeof REFUSAL_TEXTS];

/**
 * The families whose refusal always says its text above, never the service's sentence: `own`;
 * `mail` as well, and a 2xx `message` without the id is no refusal, since the mail service words
 * an accepted mail there: that outcome is unknown.
 */
export const OWN_REFUSAL_TEXT: Partial<Record<FamilyName, 'own' | 'mail'>> = {
  FORGOT_PASSWORD: 'own',
  SEND_RECEIPT: 'mail',
  SEND_SHARE: 'mail',
};

/** How a family's write is told: what counts as done, what counts as refused, and the refusal's text without a sentence. */
export interface WriteRule {
  readonly saved: SuccessSign;
  readonly refused?: RefusalSign;
  readonly failure: RefusalText;
  /** Whether every refusal says `failure` (and whether a 2xx `message` is a mail's note). */
  readonly ownText?: 'own' | 'mail';
}

/** The write rule of a family, from the tables above. */
export function writeRule(family: FamilyName): WriteRule {
  const texts: Partial<Record<FamilyName, RefusalText>> = REFUSAL_TEXTS;
  return { saved: successSign(family), refused: REFUSAL_SIGNS[family], failure: texts[family] ?? 'failed', ownText: OWN_REFUSAL_TEXT[family] };
}
