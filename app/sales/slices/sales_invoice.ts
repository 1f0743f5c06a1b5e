import type { AppAction } from '../../core/action';
import { initialInvoiceState, invoiceFormView, invoiceReducer, type InvoiceCommon } from '../../documents/invoiceSlice';
import type { RecordId, SalesInvoiceRecord } from '../records';

/** Sales invoices: the form, its line editor and lines, the list with its filter, and the operations. */
export interface SalesInvoiceState extends InvoiceCommon {
  customer_id: RecordId;
  customer_name: string;
  loadingListSalesInvoice: boolean;
  errorListSalesInvoice: boolean;
  sales_invoiceListPage: number;
  sales_invoiceList: SalesInvoiceRecord[];
  loadingSearchSalesInvoice: boolean;
  loadingDetailSalesInvoice: boolean;
  errorDetailSalesInvoice: boolean;
  sales_invoiceDetail: unknown;
  sales_invoiceDetailType: unknown;
  sales_invoiceDetailClassification: unknown;
  loadingAddSalesInvoice: boolean;
  errorAddSalesInvoice: boolean;
  add_sales_invoiceResult: string;
  /** The number the host gave the invoice last added. */
  add_sales_invoiceNumber: string;
  loadingEditSalesInvoice: boolean;
  errorEditSalesInvoice: boolean;
  edit_sales_invoiceResult: string;
  loadingDeleteSalesInvoice: boolean;
  errorDeleteSalesInvoice: boolean;
  delete_sales_invoiceResult: string;
}

const NAMES = {
  key: 'sales_invoice', family: 'SALES_INVOICE', camel: 'SalesInvoice', party: 'customer',
} as const;

export function initialSalesInvoiceState(): SalesInvoiceState {
  return initialInvoiceState(NAMES);
}

export const initialSalesInvoice: SalesInvoiceState = initialSalesInvoiceState();

const reduce = invoiceReducer(NAMES);

/** The form under neutral names, as the shared invoice form reads it. */
export const salesInvoiceForm = invoiceFormView(NAMES);

export function sales_invoice(state: SalesInvoiceState = initialSalesInvoice, action: AppAction): SalesInvoiceState {
  return reduce(state, action);
}
