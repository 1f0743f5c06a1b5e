/**
 * The store's slice keys, as the stored state and the form-field actions name them. The shell's
 * root state has exactly these keys (checked where it is declared).
 */
export type SliceKey =
  | 'setting' | 'nav' | 'language' | 'status_bar' | 'api' | 'config' | 'user' | 'dashboard' | 'company'
  | 'contact_data' | 'product_category_data' | 'measurement_data' | 'account_subclassification' | 'account_data'
  | 'tax_data' | 'product_data' | 'sales_invoice' | 'account_receivable_payment' | 'purchase_invoice'
  | 'account_payable_payment' | 'expense' | 'cash_in' | 'cash_transfer' | 'transaction' | 'notification';
