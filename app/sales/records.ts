// The sales invoice as the company host sends it and as the form sends it back.

export type RecordId = string | number;

/** The status filter: "" for all. */
export type InvoiceStatusFilter = '' | 'open' | 'overdue' | 'paid';

/** A line as the form holds and sends it, keys in the service's order. */
export interface InvoiceLine {
  product: RecordId;
  product_name: string;
  quantity: unknown;
  base_unit: string;
  unit_price: unknown;
  discount: unknown;
  discount_type: string;
  tax: RecordId | null;
  tax_name: string;
  tax_percentage: unknown;
  notes: string | null;
}

/** A line as the host sends it. */
export interface InvoiceLineRead {
  product?: { id?: RecordId; name?: string } | null;
  quantity?: number | string | null;
  unit?: { code?: string } | null;
  unit_price?: number | string | null;
  discount?: number | string | null;
  tax?: { id?: RecordId | null; name?: string; percentage?: number | string } | null;
  notes?: string | null;
}

/** One invoice of the list, as the host sends it. */
export interface SalesInvoiceRecord {
  id: RecordId;
  invoice_number?: string;
  invoice_date?: string;
  term_of_payment?: { due_date?: string | null; due_days?: number } | null;
  customer?: { id?: RecordId; name?: string } | null;
  is_cash?: boolean;
  others?: { account?: { id?: RecordId | null; name?: string } | null } | null;
  description?: string | null;
  total_amount?: number;
  balance?: number;
  receivable_payment?: number;
  line_items?: InvoiceLineRead[] | null;
}
