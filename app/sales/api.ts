import { act, type AppAction } from '../core/action';
import type { AppThunk, CoreState } from '../core/store';
import { convertDate, getDateNow } from '../kit/function/dates';
import type { Latest } from '../kit/operation';
import {
  fillInvoiceForm, invoiceCreators, invoiceFields, invoiceListPath, invoiceOperations, type InvoiceKind, type ListQuery as InvoiceListQuery,
} from '../documents/invoiceRequests';
import type { InvoiceInputBase, RecordId } from '../documents/invoiceRecords';
import { documentWriteCreators } from '../documents/documentCreators';
import { receiptMail } from '../documents/receiptMail';
// The area's slices join the store with the area's code.
import './slices';
import type { SalesInvoiceState } from './slices/sales_invoice';

export * from './records';
import type { SalesInvoiceRecord } from './records';
export { NotAList, statusQuery, type LineValues, type ListBy } from '../documents/invoiceRequests';

// Sales invoices on the company host: "/api/sales_invoice", an array of one invoice as the body,
// the customer as the party.

export const SALES_INVOICE: InvoiceKind = { form: 'sales_invoice', family: 'SALES_INVOICE', path: '/api/sales_invoice', party: 'customer', wrapped: true };

export interface ListQuery extends Omit<InvoiceListQuery, 'party'> {
  customer?: string | number;
}

/** The path and query of a list request; every value percent-encoded. */
export function salesInvoiceListPath({ customer, ...query }: ListQuery, today = convertDate(getDateNow())): string {
  return invoiceListPath(SALES_INVOICE, { ...query, party: customer }, today);
}

/** The one argument of the add and edit operations. */
export interface SalesInvoiceInput extends InvoiceInputBase {
  customer: RecordId;
}

/** The body of an add or edit: an array of one invoice, keys in the service's order. */
export function salesInvoiceBody(input: SalesInvoiceInput, edit = false): Array<Record<string, unknown>> {
  return [invoiceFields(SALES_INVOICE, input, edit)];
}

// The list screen, the forms' reload and the look-ups fill one list: only the newest reply applies.
export const listRequests: Latest = { sent: 0 };

// What a saved invoice changes: the list, its pages, search and filters as they stand.
function reloadAfterSave(): AppThunk<void, CoreState & { sales_invoice: SalesInvoiceState }> {
  return (dispatch, getState) => {
    const st = getState();
    const l = st.sales_invoice;
    const { api_url, access_token } = st.user;
    const c = convertDate;
    void dispatch(listSalesInvoiceAPI(api_url, access_token, 'list', true, l.sales_invoiceListPage, '', l.search_key, c(l.search_date_from), c(l.search_date_to),
      c(l.search_due_date_from), c(l.search_due_date_to), l.search_status));
  };
}

const operations = invoiceOperations<SalesInvoiceInput, CoreState & { sales_invoice: SalesInvoiceState }>(SALES_INVOICE, listRequests, { afterSave: () => reloadAfterSave() });
export const listSalesInvoiceAPI = operations.list;
export const detailSalesInvoiceAPI = operations.detail;
export const addSalesInvoiceAPI = operations.add;
export const editSalesInvoiceAPI = operations.edit;
export const deleteSalesInvoiceAPI = operations.delete;

export const DELETE_CONFIRMATION = 'Transaction has been deleted.';

/** The receipt mail, its every action addressed to this slice. */
export const sendReceiptAPI = receiptMail(SALES_INVOICE.form);

// Plain creators, each addressed to this slice.

export const customer = (id: RecordId, name: string) => act('CUSTOMER', { customer_id: id, customer_name: name, form: SALES_INVOICE.form });
export const salesInvoiceCreators = invoiceCreators(SALES_INVOICE.form);
export const {
  cash, account, due_date, date, invoice_no, description, product_item, quantity_item, unit_item, unit_price_item, discount_item,
  discount_type_item, tax_item, note_item, highlight, highlight_item, add_item, edit_item, delete_item, resetItem, button_select_item,
  search_key, search_date_from, search_date_to, search_due_date_from, search_due_date_to, search_status, email_send, send_receipt_result,
  loading_send_receipt,
} = salesInvoiceCreators;

const writes = documentWriteCreators(SALES_INVOICE.family);
export const add_sales_invoice_result = writes.addResult;
export const resetAddSalesInvoice = writes.resetAdd;
export const loading_add_sales_invoice = writes.loadingAdd;
export const edit_sales_invoice_result = writes.editResult;
export const resetEditSalesInvoice = writes.resetEdit;
export const loading_edit_sales_invoice = writes.loadingEdit;
export const delete_sales_invoice_result = writes.deleteResult;

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: SalesInvoiceRecord): void {
  fillInvoiceForm(dispatch, { ...salesInvoiceCreators, resetEdit: resetEditSalesInvoice, party: customer }, row, row.customer);
}
