// The sales invoice as the company host sends it and as the form sends it back.

export type { InvoiceLine, InvoiceLineRead, InvoiceStatusFilter, RecordId } from '../documents/invoiceRecords';
import type { InvoiceRecordBase, RecordId } from '../documents/invoiceRecords';

/** One invoice of the list, as the host sends it. */
export interface SalesInvoiceRecord extends InvoiceRecordBase {
  customer?: { id?: RecordId; name?: string } | null;
  receivable_payment?: number;
}
