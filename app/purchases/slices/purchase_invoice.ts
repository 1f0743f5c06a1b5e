import type { AppAction } from '../../core/action';
import { initialInvoiceState, invoiceReducer } from '../../documents/invoiceSlice';
import type { InvoiceLine, RecordId, PurchaseInvoiceRecord } from '../records';

/** Purchase invoices: the form, its line editor and lines, the list with its filter, and the operations. */
export interface PurchaseInvoiceState {
  supplier_id: RecordId;
  supplier_name: string;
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
  loadingListPurchaseInvoice: boolean;
  errorListPurchaseInvoice: boolean;
  purchase_invoiceListPage: number;
  purchase_invoiceList: PurchaseInvoiceRecord[];
  loadingSearchPurchaseInvoice: boolean;
  loadingDetailPurchaseInvoice: boolean;
  errorDetailPurchaseInvoice: boolean;
  purchase_invoiceDetail: unknown;
  purchase_invoiceDetailType: unknown;
  purchase_invoiceDetailClassification: unknown;
  loadingAddPurchaseInvoice: boolean;
  errorAddPurchaseInvoice: boolean;
  add_purchase_invoiceResult: string;
  /** The number the host gave the invoice last added. */
  add_purchase_invoiceNumber: string;
  loadingEditPurchaseInvoice: boolean;
  errorEditPurchaseInvoice: boolean;
  edit_purchase_invoiceResult: string;
  loadingDeletePurchaseInvoice: boolean;
  errorDeletePurchaseInvoice: boolean;
  delete_purchase_invoiceResult: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

const NAMES = {
  form: 'purchase_invoice', family: 'PURCHASE_INVOICE', snake: 'purchase_invoice', camel: 'PurchaseInvoice', party: 'supplier', partyType: 'SUPPLIER',
} as const;

export function initialPurchaseInvoiceState(): PurchaseInvoiceState {
  return initialInvoiceState(NAMES);
}

export const initialPurchaseInvoice: PurchaseInvoiceState = initialPurchaseInvoiceState();

const reduce = invoiceReducer(NAMES);

export function purchase_invoice(state: PurchaseInvoiceState = initialPurchaseInvoice, action: AppAction): PurchaseInvoiceState {
  return reduce(state, action);
}
