// A trade invoice as the company host sends it and as the forms send it back; the sales and
// purchase invoices differ only in their party.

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

/** The party of an invoice, as a list row names it. */
export type PartyRef = { id?: RecordId; name?: string } | null;

/** One invoice of a list, as the host sends it, without its party. */
export interface InvoiceRecordBase {
  id: RecordId;
  invoice_number?: string;
  invoice_date?: string;
  term_of_payment?: { due_date?: string | null; due_days?: number } | null;
  is_cash?: boolean;
  others?: { account?: { id?: RecordId | null; name?: string } | null } | null;
  description?: string | null;
  total_amount?: number;
  balance?: number;
  line_items?: InvoiceLineRead[] | null;
}

/** The party key of an invoice on the wire: the customer of a sale, the supplier of a purchase. */
export type PartyKey = 'customer' | 'supplier';

/** The one argument of the add and edit operations, without its party. */
export interface InvoiceInputBase {
  id?: string | number;
  api_url: string;
  api_key: string;
  invoice_number?: string | null;
  invoice_date: string;
  due_date: string;
  description: string;
  is_cash: boolean;
  account: string | number | null;
  line_items: InvoiceLine[];
}
