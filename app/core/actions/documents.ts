import { bare, carries, family } from './declare';

type Id = string | number;

/** A line of a cash form (expense, income, the quick entry). */
export type CashLinePayload = { account: Id; account_name: string; amount: string | number; notes: string };

/** A line of an invoice form, as typed: the unit becomes the line's `base_unit`. */
export type InvoiceLinePayload = {
  product: Id;
  product_name: string;
  quantity: unknown;
  unit: string;
  unit_price: unknown;
  discount: unknown;
  discount_type: string;
  tax: Id | null;
  tax_name: string;
  tax_percentage: unknown;
  notes: string | null;
};

/** A line of a payment form: the invoice it settles and what is paid of it. */
export type PaymentLinePayload = {
  invoice: Id;
  invoice_no: string;
  /** The invoice's balance as the look-up or the host gave it. */
  invoice_total: unknown;
  discount: unknown;
  discount_type: string;
  amount: unknown;
  notes: unknown;
};

/** Whichever form sent it: each form's slice applies only the line of its own shape. */
export type LinePayload = CashLinePayload | InvoiceLinePayload | PaymentLinePayload;

/** How a document list is asked: its mode, a reload of what is shown, and the page. */
export type DocumentListStart = { by: 'list' | 'search' | 'select'; refresh: boolean | number; page: number };

/** The plain action types of this part of the app and what each carries. */
export const DocumentActions = {
  // Document forms, shared
  SEARCH_KEY: carries<{ key: string }>(),
  SEARCH_DATE_FROM: carries<{ date_from: string }>(),
  SEARCH_DATE_TO: carries<{ date_to: string }>(),
  SEARCH_DUE_DATE_FROM: carries<{ due_date_from: string }>(),
  SEARCH_DUE_DATE_TO: carries<{ due_date_to: string }>(),
  // An invoice status ("" for all) or the product list's active filter (true, false or "").
  SEARCH_STATUS: carries<{ status: string | boolean }>(),
  CUSTOMER: carries<{ customer_id: Id; customer_name: string }>(),
  SUPPLIER: carries<{ supplier_id: Id; supplier_name: string }>(),
  DUE_DATE: carries<{ due_date: string }>(),
  INVOICE_NO: carries<{ invoice_no: string }>(),
  CASH: carries<{ cash: boolean }>(),
  RECEIVER: carries<{ receiver_id: Id; receiver_name: string }>(),
  ACCOUNT: carries<{ account_id: Id; account_name: string }>(),
  DATE: carries<{ date: string }>(),
  REFERENCE_NO: carries<{ reference_no: string }>(),
  DESCRIPTION: carries<{ description: string }>(),
  EMAIL_SEND: carries<{ email_send: string }>(),
  PRODUCT_ITEM: carries<{ product_id_item: Id; product_name_item: string }>(),
  QUANTITY_ITEM: carries<{ quantity_item: string }>(),
  UNIT_ITEM: carries<{ unit_item: string }>(),
  UNIT_PRICE_ITEM: carries<{ unit_price_item: string }>(),
  DISCOUNT_ITEM: carries<{ discount_item: string }>(),
  DISCOUNT_TYPE_ITEM: carries<{ discount_type_item: string }>(),
  TAX_ITEM: carries<{ tax_id_item: Id; tax_name_item: string; tax_percentage_item: Id }>(),
  // The invoice's balance is passed on as received: the service gets back what it sent.
  INVOICE_ITEM: carries<{ invoice_id_item: Id; invoice_no_item: string; invoice_total_item: unknown }>(),
  PAYMENT_VALUE_ITEM: carries<{ payment_value_item: string }>(),
  ACCOUNT_ITEM: carries<{ account_id_item: Id; account_name_item: string }>(),
  VALUE_ITEM: carries<{ value_item: string | number }>(),
  NOTE_ITEM: carries<{ note_item: string }>(),
  HIGHLIGHT: carries<{ highlight: boolean }>(),
  HIGHLIGHT_ITEM: carries<{ highlight_item: number | '' }>(),
  ADD_ITEM: carries<LinePayload>(),
  EDIT_ITEM: carries<LinePayload & { index: number }>(),
  DELETE_ITEM: carries<{ index: number }>(),
  RESET_ITEM: bare,
  BUTTON_SELECT_ITEM: carries<{ button_select_item: boolean }>(),
};

const list = family('').carrying<{ start: DocumentListStart }>();

/** The operation families of this part of the app: their member code and payloads. */
export const DocumentFamilies = {
  // Document forms, shared: the receipt mail
  SEND_RECEIPT: family('RL'),
  // Sales documents
  LIST_SALES_INVOICE: list,
  DETAIL_SALES_INVOICE: family(''),
  ADD_SALES_INVOICE: family('RZL'),
  EDIT_SALES_INVOICE: family('RZL'),
  DELETE_SALES_INVOICE: family('R'),
  LIST_ACCOUNT_RECEIVABLE_PAYMENT: list,
  DETAIL_ACCOUNT_RECEIVABLE_PAYMENT: family(''),
  ADD_ACCOUNT_RECEIVABLE_PAYMENT: family('RZL'),
  EDIT_ACCOUNT_RECEIVABLE_PAYMENT: family('RZL'),
  DELETE_ACCOUNT_RECEIVABLE_PAYMENT: family('R'),
  // Purchase documents
  LIST_PURCHASE_INVOICE: list,
  DETAIL_PURCHASE_INVOICE: family(''),
  ADD_PURCHASE_INVOICE: family('RZL'),
  EDIT_PURCHASE_INVOICE: family('RZL'),
  DELETE_PURCHASE_INVOICE: family('R'),
  LIST_ACCOUNT_PAYABLE_PAYMENT: list,
  DETAIL_ACCOUNT_PAYABLE_PAYMENT: family(''),
  ADD_ACCOUNT_PAYABLE_PAYMENT: family('RZL'),
  EDIT_ACCOUNT_PAYABLE_PAYMENT: family('RZL'),
  DELETE_ACCOUNT_PAYABLE_PAYMENT: family('R'),
};
