import type { AppAction } from '../../core/action';
import { initialInvoiceState, invoiceReducer } from '../../documents/invoiceSlice';
import type { InvoiceLine, RecordId, SalesInvoiceRecord } from '../records';

/** Sales invoices: the form, its line editor and lines, the list with its filter, and the operations. */
export interface SalesInvoiceState {
  customer_id: RecordId;
  customer_name: string;
  cash: boolean;
  account_id: RecordId;
  account_name: string;
  due_date: string;
  date: string;
  invoice_no: string;
  description: string;
  product_id_item: RecordId;
  product_name_item: string;
  quantity_item: string;
  unit_item: string;
  unit_price_item: string;
  discount_item: string;
  discount_type_item: string;
  tax_id_item: RecordId;
  tax_name_item: string;
  tax_percentage_item: string;
  note_item: string;
  highlight: boolean;
  highlight_item: number | '';
  item: InvoiceLine[];
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  search_due_date_from: string;
  search_due_date_to: string;
  search_status: string;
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
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

const NAMES = {
  form: 'sales_invoice', family: 'SALES_INVOICE', snake: 'sales_invoice', camel: 'SalesInvoice', party: 'customer', partyType: 'CUSTOMER',
} as const;

export function initialSalesInvoiceState(): SalesInvoiceState {
  return initialInvoiceState(NAMES);
}

export const initialSalesInvoice: SalesInvoiceState = initialSalesInvoiceState();

const reduce = invoiceReducer(NAMES);

export function sales_invoice(state: SalesInvoiceState = initialSalesInvoice, action: AppAction): SalesInvoiceState {
  return reduce(state, action);
}
