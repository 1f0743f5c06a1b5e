import { act, type AppAction } from '../core/action';
import type { AppThunk, CoreState } from '../core/store';
import { convertDate, getDateNow } from '../kit/function/dates';
import type { Latest } from '../kit/operation';
import {
  fillInvoiceForm, invoiceCreators, invoiceFields, invoiceListPath, invoiceOperations, type InvoiceKind, type ListQuery,
} from '../documents/invoiceRequests';
import type { RecordId } from '../documents/invoiceRecords';
import { documentWriteCreators } from '../documents/documentCreators';
import { receiptMail } from '../documents/receiptMail';
// The area's slices join the store with the area's code.
import './slices';
import type { PurchaseInvoiceState } from './slices/purchase_invoice';

export * from './records';
import type { PurchaseInvoiceInput, PurchaseInvoiceRecord } from './records';
export type { LineValues, ListBy, ListQuery } from '../documents/invoiceRequests';

// Purchase invoices on the company host: "/api/purchase_invoices", the invoice itself as the
// body, the supplier as the party.

export const PURCHASE_INVOICE: InvoiceKind = {
  form: 'purchase_invoice', family: 'PURCHASE_INVOICE', path: '/api/purchase_invoices', party: 'supplier', wrapped: false,
};

/** The path and query of a list request; `party` is the supplier of "select" mode. */
export function purchaseInvoiceListPath(query: ListQuery, today = convertDate(getDateNow())): string {
  return invoiceListPath(PURCHASE_INVOICE, query, today);
}

/** The body of an add or edit: one invoice, keys in the service's order. */
export function purchaseInvoiceBody(input: PurchaseInvoiceInput, edit = false): Record<string, unknown> {
  return invoiceFields(PURCHASE_INVOICE, input, edit);
}

// The list screen, the forms' reload and the payable look-ups fill one list: the newest reply applies.
export const listRequests: Latest = { sent: 0 };

// What a saved invoice changes: the list, its pages, search and filters as they stand.
function reloadAfterSave(): AppThunk<void, CoreState & { purchase_invoice: PurchaseInvoiceState }> {
  return (dispatch, getState) => {
    const st = getState();
    const l = st.purchase_invoice;
    const { api_url, access_token } = st.user;
    const c = convertDate;
    void dispatch(listPurchaseInvoiceAPI(api_url, access_token, 'list', true, l.purchase_invoiceListPage, '', l.search_key, c(l.search_date_from), c(l.search_date_to),
      c(l.search_due_date_from), c(l.search_due_date_to), l.search_status));
  };
}

const operations = invoiceOperations<PurchaseInvoiceInput, CoreState & { purchase_invoice: PurchaseInvoiceState }>(PURCHASE_INVOICE, listRequests, { afterSave: () => reloadAfterSave() });
export const listPurchaseInvoiceAPI = operations.list;
export const detailPurchaseInvoiceAPI = operations.detail;
export const addPurchaseInvoiceAPI = operations.add;
export const editPurchaseInvoiceAPI = operations.edit;
export const deletePurchaseInvoiceAPI = operations.delete;

/** The host's sentence for a deleted invoice; a host answering in English says the other one. */
export const DELETE_CONFIRMATIONS: readonly string[] = ['Transaksi berhasil dihapus.', 'Transaction has been deleted.'];

/** The receipt mail, its every action addressed to this slice. */
export const sendReceiptAPI = receiptMail(PURCHASE_INVOICE.form);

// Plain creators, each addressed to this slice.

export const supplier = (id: RecordId, name: string) => act('SUPPLIER', { supplier_id: id, supplier_name: name, form: PURCHASE_INVOICE.form });
export const purchaseInvoiceCreators = invoiceCreators(PURCHASE_INVOICE.form);
export const {
  cash, account, due_date, date, invoice_no, description, product_item, quantity_item, unit_item, unit_price_item, discount_item,
  discount_type_item, tax_item, note_item, highlight, highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item,
  search_key, search_date_from, search_date_to, search_due_date_from, search_due_date_to, search_status, email_send, send_receipt_result,
  loading_send_receipt,
} = purchaseInvoiceCreators;

const writes = documentWriteCreators(PURCHASE_INVOICE.family);
export const add_purchase_invoice_result = writes.addResult;
export const resetAddPurchaseInvoice = writes.resetAdd;
export const loading_add_purchase_invoice = writes.loadingAdd;
export const edit_purchase_invoice_result = writes.editResult;
export const resetEditPurchaseInvoice = writes.resetEdit;
export const loading_edit_purchase_invoice = writes.loadingEdit;
export const delete_purchase_invoice_result = writes.deleteResult;

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: PurchaseInvoiceRecord): void {
  fillInvoiceForm(dispatch, { ...purchaseInvoiceCreators, resetEdit: resetEditPurchaseInvoice, party: supplier }, row, row.supplier);
}
