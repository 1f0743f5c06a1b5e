import type { AppAction } from '../../core/action';
import { initialInvoiceState, invoiceFormView, invoiceReducer, type InvoiceCommon } from '../../documents/invoiceSlice';
import type { RecordId, PurchaseInvoiceRecord } from '../records';

/** Purchase invoices: the form, its line editor and lines, the list with its filter, and the operations. */
export interface PurchaseInvoiceState extends InvoiceCommon {
  supplier_id: RecordId;
  supplier_name: string;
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
}

const NAMES = {
  key: 'purchase_invoice', family: 'PURCHASE_INVOICE', camel: 'PurchaseInvoice', party: 'supplier',
} as const;

export function initialPurchaseInvoiceState(): PurchaseInvoiceState {
  return initialInvoiceState(NAMES);
}

export const initialPurchaseInvoice: PurchaseInvoiceState = initialPurchaseInvoiceState();

const reduce = invoiceReducer(NAMES);

/** The form under neutral names, as the shared invoice form reads it. */
export const purchaseInvoiceForm = invoiceFormView(NAMES);

export function purchase_invoice(state: PurchaseInvoiceState = initialPurchaseInvoice, action: AppAction): PurchaseInvoiceState {
  return reduce(state, action);
}
