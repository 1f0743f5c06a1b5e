import { ActionTypes } from '../core/ActionTypes';
import type { AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import type { RootState } from '../shell/rootState';
import { convertDate, getDateNow } from '../kit/function/dates';
import type { Latest } from '../kit/operation';
import { toForm } from '../kit/form';
import {
  fillInvoiceForm, invoiceBody, invoiceCreators, invoiceListPath, invoiceOperations, type InvoiceKind, type ListQuery,
} from '../documents/invoiceRequests';
import type { RecordId } from '../documents/invoiceRecords';
import { receiptMail } from '../documents/receiptMail';
// The area's slices join the store with the area's code.
import './slices';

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
  return invoiceBody(PURCHASE_INVOICE, input, edit) as Record<string, unknown>;
}

// The list screen, the forms' reload and the payable look-ups fill one list: the newest reply applies.
export const listRequests: Latest = { sent: 0 };

// What a saved invoice changes: the list, its pages, search and filters as they stand.
function reloadAfterSave(): AppThunk {
  return (dispatch, getState) => {
    // The one store's state holds every slice.
    const st = getState() as RootState;
    const l = st.purchase_invoice;
    const { api_url, access_token } = st.user;
    const c = convertDate;
    void dispatch(listPurchaseInvoiceAPI(api_url, access_token, 'list', true, l.purchase_invoiceListPage, '', l.search_key, c(l.search_date_from), c(l.search_date_to),
      c(l.search_due_date_from), c(l.search_due_date_to), l.search_status));
  };
}

const operations = invoiceOperations<PurchaseInvoiceInput>(PURCHASE_INVOICE, listRequests, { afterSave: () => reloadAfterSave() });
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

export const supplier = (id: RecordId, name: string) => toForm({ type: ActionTypes.SUPPLIER, supplier_id: id, supplier_name: name }, PURCHASE_INVOICE.form);
export const purchaseInvoiceCreators = invoiceCreators(PURCHASE_INVOICE.form);
export const {
  cash, account, due_date, date, invoice_no, description, product_item, quantity_item, unit_item, unit_price_item, discount_item,
  discount_type_item, tax_item, note_item, highlight, highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item,
  search_key, search_date_from, search_date_to, search_due_date_from, search_due_date_to, search_status, email_send, send_receipt_result,
  loading_send_receipt,
} = purchaseInvoiceCreators;

export const add_purchase_invoice_result = (text: string): AppAction => ({ type: ActionTypes.ADD_PURCHASE_INVOICE_RESULT, add_purchase_invoice_result: text });
export const resetAddPurchaseInvoice = (): AppAction => ({ type: ActionTypes.RESET_ADD_PURCHASE_INVOICE });
export const loading_add_purchase_invoice = (flag: boolean): AppAction => ({ type: ActionTypes.LOADING_ADD_PURCHASE_INVOICE, loading_add_purchase_invoice: flag });
export const edit_purchase_invoice_result = (text: string): AppAction => ({ type: ActionTypes.EDIT_PURCHASE_INVOICE_RESULT, edit_purchase_invoice_result: text });
export const resetEditPurchaseInvoice = (): AppAction => ({ type: ActionTypes.RESET_EDIT_PURCHASE_INVOICE });
export const loading_edit_purchase_invoice = (flag: boolean): AppAction => ({ type: ActionTypes.LOADING_EDIT_PURCHASE_INVOICE, loading_edit_purchase_invoice: flag });
export const delete_purchase_invoice_result = (text: string): AppAction => ({ type: ActionTypes.DELETE_PURCHASE_INVOICE_RESULT, delete_purchase_invoice_result: text });

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: PurchaseInvoiceRecord): void {
  fillInvoiceForm(dispatch, { ...purchaseInvoiceCreators, resetEdit: resetEditPurchaseInvoice, party: supplier }, row, row.supplier);
}
