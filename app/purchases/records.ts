// The purchase invoice as the company host sends it and as the form sends it back.

export type { InvoiceLine, InvoiceLineRead, InvoiceStatusFilter, RecordId } from '../documents/invoiceRecords';
import type { InvoiceInputBase, InvoiceRecordBase, RecordId } from '../documents/invoiceRecords';

/** One invoice of the list, as the host sends it; a row may lack its supplier. */
export interface PurchaseInvoiceRecord extends InvoiceRecordBase {
  supplier?: { id?: RecordId; name?: string } | null;
  payable_payment?: number;
}

/** The one argument of the add and edit operations. */
export interface PurchaseInvoiceInput extends InvoiceInputBase {
  supplier: RecordId;
}
