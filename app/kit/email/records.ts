// The fields of the service's records that the mail bodies read. Replies are loosely typed, so
// every field may be missing and amounts may come as numbers or as numeric texts.

export type Amount = number | string | null | undefined;
export type Text = string | null | undefined;

interface Named {
  name?: Text;
}

/** The session fields that decide how amounts are written. */
export interface EmailUser {
  currency_code_login: string;
  currency_symbol_login: string;
  currency_thousand_separator_login: string;
  currency_decimal_separator_login: string;
}

export type ReceiptType =
  | 'sales_invoice'
  | 'purchase_invoice'
  | 'account_receivable_payment'
  | 'account_payable_payment'
  | 'cash_out'
  | 'cash_in'
  | 'cash_transfer';

export interface InvoiceLineItem {
  product?: Named | null;
  quantity?: Amount;
  unit?: { code?: Text } | null;
  unit_price?: Amount;
  /** A percentage. */
  discount?: Amount;
  tax?: { name?: Text; percentage?: Amount } | null;
  notes?: Text;
}

interface InvoiceBase {
  invoice_number?: Text;
  invoice_date?: Text;
  description?: Text;
  is_cash?: boolean | number | string | null;
  term_of_payment?: { due_date?: Text } | null;
  balance?: Amount;
  line_items?: readonly InvoiceLineItem[] | null;
}

export interface SalesInvoice extends InvoiceBase {
  customer?: Named | null;
  /** The amount paid so far. */
  receivable_payment?: Amount;
}

export interface PurchaseInvoice extends InvoiceBase {
  supplier?: Named | null;
  /** The amount paid so far. */
  payable_payment?: Amount;
}

export interface PaymentLineItem {
  invoice?: { number?: Text } | null;
  amount?: Amount;
  discount?: Amount;
  /** "%" for a percentage; any other type is a fixed sum. */
  discount_type?: Text;
  notes?: Text;
}

interface PaymentBase {
  reference_number?: Text;
  transaction_date?: Text;
  description?: Text;
  cash?: { amount?: Amount } | null;
  line_items?: readonly PaymentLineItem[] | null;
}

export interface AccountReceivablePayment extends PaymentBase {
  customer?: Named | null;
}

export interface AccountPayablePayment extends PaymentBase {
  supplier?: Named | null;
}

export interface CashLineItem {
  account?: Named | null;
  amount?: Amount;
  note?: Text;
}

/** An expense (`CashOut`) or an income (`CashIn`): the same fields. */
export interface CashOut {
  number?: Text;
  date?: Text;
  contact?: Named | null;
  description?: Text;
  cash?: { amount?: Amount } | null;
  line_items?: readonly CashLineItem[] | null;
}

export type CashIn = CashOut;

export interface TransferLineItem {
  account?: Named | null;
  debit_origin?: Amount;
}

/** The first line is the to-account's debit line, the second the from-account's credit line. */
export interface CashTransfer {
  number?: Text;
  date?: Text;
  description?: Text;
  line_items?: readonly TransferLineItem[] | null;
}

export interface ReceiptDocuments {
  sales_invoice: SalesInvoice;
  purchase_invoice: PurchaseInvoice;
  account_receivable_payment: AccountReceivablePayment;
  account_payable_payment: AccountPayablePayment;
  cash_out: CashOut;
  cash_in: CashIn;
  cash_transfer: CashTransfer;
}

export type SummaryType = 'balance' | 'cash_in' | 'cash_out' | 'detail_balance' | 'detail_cash_in' | 'detail_cash_out';

/** One account of the balance dashboard. */
export interface CashMutationRow {
  account?: Named | null;
  balance?: { debit?: Amount; credit?: Amount } | null;
}

/** One account of the income or expense dashboard; money out is negative. */
export interface CashMutationDetailRow {
  account?: Named | null;
  amount?: Amount;
}

/** One line of the account-ledger dashboard. */
export interface GeneralLedgerDetailRow {
  transaction?: { date?: Text } | null;
  debit?: Amount;
  credit?: Amount;
  reverse_account?: Named | null;
  contact?: Named | null;
}

export interface SummaryRows {
  balance: CashMutationRow;
  cash_in: CashMutationDetailRow;
  cash_out: CashMutationDetailRow;
  detail_balance: GeneralLedgerDetailRow;
  detail_cash_in: GeneralLedgerDetailRow;
  detail_cash_out: GeneralLedgerDetailRow;
}
