import { Setting } from '../shell/Setting';
import { ActionTypes, type FamilyName } from '../shell/ActionTypes';
import type { AppAction } from '../shell/action';
import type { AppDispatch, AppThunk } from '../shell/store';
import { encodePath, globalFetchAPI, type FetchRequest, type HttpMethod, type Reply } from '../kit/function/request';
import { convertDate, getDateNow, minusDate, unconvertDate as unconvert } from '../kit/function/dates';
import { quietly, sessionOperation, type Latest } from '../kit/operation';
import { isRefusal, refusalMessage, writeSucceeded } from '../kit/reply';
import { toForm } from '../kit/form';
import { sendReceiptAPI as mailReceipt } from '../journal/api';
// The area's slices join the store with the area's code.
import './slices';

export * from './records';
import type { InvoiceLine, InvoiceStatusFilter, SalesInvoiceRecord } from './records';

// Sales invoices on the company host ("https://" + the slug): Bearer only, no Slug header, JSON
// bodies, edits as POST to the record with `reason`, deletes with a body.

const FORM = 'sales_invoice' as const;
const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

function hostHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

/** Throws for a slug that cannot stand as a host, so the operation fails unsent. */
function hostRequest(slug: string, token: string, method: HttpMethod, path: string, body?: unknown): FetchRequest {
  const request: FetchRequest = { url: Setting.company_url(slug) + path, objectParam: { method, headers: hostHeaders(token) } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return request;
}

const present = (value: string | null | undefined): value is string => value !== '' && value !== null && value !== undefined;
const dayOf = (date: string) => new Date(date + 'T00:00:00').getTime();

export type ListBy = 'list' | 'search' | 'select';

/** The balance and due-date conditions of a status, with the due range (YYYY-MM-DD or ""). */
export function statusQuery(status: InvoiceStatusFilter | string, dueFrom: string, dueTo: string, today: string): string {
  switch (status) {
    case 'open': {
      let part = '&balance[$not]=0';
      if (present(dueFrom) && dayOf(dueFrom) > dayOf(today)) part += `&term_of_payment[due_date][$gte]=${q(dueFrom)}`;
      else part += `&term_of_payment[due_date][$gt]=${q(today)}`;
      if (present(dueTo)) part += `&term_of_payment[due_date][$lte]=${q(dueTo)}`;
      return part;
    }
    case 'overdue': {
      let part = '&balance[$not]=0';
      if (present(dueFrom)) part += `&term_of_payment[due_date][$gte]=${q(dueFrom)}`;
      if (present(dueTo) && dayOf(dueTo) < dayOf(today)) part += `&term_of_payment[due_date][$lte]=${q(dueTo)}`;
      else part += `&term_of_payment[due_date][$lte]=${q(today)}`;
      return part;
    }
    case 'paid':
      return '&balance=0';
    default:
      return (present(dueFrom) ? `&term_of_payment[due_date][$gte]=${q(dueFrom)}` : '') + (present(dueTo) ? `&term_of_payment[due_date][$lte]=${q(dueTo)}` : '');
  }
}

export interface ListQuery {
  by: ListBy;
  refresh: boolean | number;
  page: number;
  customer?: string | number;
  search?: string;
  dateFrom?: string;
  dateTo?: string;
  dueFrom?: string;
  dueTo?: string;
  status?: InvoiceStatusFilter | string;
}

/** The path and query of a list request; every value percent-encoded. */
export function salesInvoiceListPath(query: ListQuery, today = convertDate(getDateNow())): string {
  const refresh = query.refresh === true || query.refresh === 1;
  const page = refresh ? 1 : query.page;
  const size = refresh ? Setting.per_page * query.page : Setting.per_page;
  const search = q(query.search);
  if (query.by === 'select') {
    return `/api/sales_invoice?is_posted=true&balance[$not]=0&customer[id]=${q(query.customer)}&search[invoice_number]=${search}&sort[invoice_date]=1&page=${page}&per_page=${size}`;
  }
  return (
    `/api/sales_invoice?is_posted=true&search[customer.name,%20invoice_number]=${search}&sort[invoice_date]=-1&sort[invoice_number]=-1&page=${page}&per_page=${size}` +
    statusQuery(query.status ?? '', query.dueFrom ?? '', query.dueTo ?? '', today) +
    (present(query.dateFrom) ? `&invoice_date[$gte]=${q(query.dateFrom)}` : '') +
    (present(query.dateTo) ? `&invoice_date[$lte]=${q(query.dateTo)}` : '')
  );
}

/** A list reply that is no list of rows (a 401 `{"message"}`) is a failed request, not rows. */
export class NotAList extends Error {
  constructor(readonly reply: Reply) {
    super('The list reply holds no rows');
    this.name = 'NotAList';
  }
}

// The list screen, the forms' reload and the look-ups fill one list: only the newest reply applies.
export const listRequests: Latest = { sent: 0 };

export const listSalesInvoiceAPI = quietly(
  (
    slug: string, token: string, by: ListBy, refresh: boolean | number, page: number, customer: string | number, search: string,
    dateFrom: string, dateTo: string, dueFrom: string, dueTo: string, status: InvoiceStatusFilter | string,
  ) =>
    sessionOperation({
      family: 'LIST_SALES_INVOICE',
      scope: 'company',
      latest: listRequests,
      extra: { by, refresh, page },
      run: () =>
        globalFetchAPI(
          hostRequest(slug, token, 'GET', salesInvoiceListPath({ by, refresh, page, customer, search, dateFrom, dateTo, dueFrom, dueTo, status })),
        ).then((data) => (Array.isArray(data) ? data : Promise.reject(new NotAList(data)))),
    }),
);

export const detailSalesInvoiceAPI = quietly((slug: string, token: string, id: string | number) =>
  sessionOperation({
    family: 'DETAIL_SALES_INVOICE',
    scope: 'company',
    run: () => globalFetchAPI(hostRequest(slug, token, 'GET', '/api/sales_invoice/' + encodePath(id))),
  }),
);

/** The one argument of the add and edit operations. */
export interface SalesInvoiceInput {
  id?: string | number;
  api_url: string;
  api_key: string;
  invoice_number?: string | null;
  invoice_date: string;
  due_date: string;
  customer: string | number;
  description: string;
  is_cash: boolean;
  account: string | number | null;
  line_items: InvoiceLine[];
}

/** The body of an add or edit: an array of one invoice, keys in the service's order. */
export function salesInvoiceBody(input: SalesInvoiceInput, edit = false): Array<Record<string, unknown>> {
  const invoice: Record<string, unknown> = {};
  // A new invoice without a number of its own is numbered by the host.
  if (edit || present(input.invoice_number)) invoice.invoice_number = input.invoice_number ?? '';
  Object.assign(invoice, {
    invoice_date: input.invoice_date,
    term_of_payment: { due_days: minusDate(input.due_date, input.invoice_date) },
    customer: input.customer,
    description: input.description,
    is_cash: input.is_cash,
    others: { account: input.account },
    line_items: input.line_items,
    allow_negative_stock: true,
    allow_recalculate_cogs: true,
    allow_qty_diff_with_ordered: true,
    is_posted: true,
  });
  if (edit) invoice.reason = 'Edited from mobile apps';
  return [invoice];
}

/**
 * A write's reply: a refusal keeps its sentence for the form; a 2xx holding the id is a success;
 * anything else (no JSON, no id) leaves the outcome unknown and goes to the failure action.
 */
function written(data: Reply): Reply | Promise<never> {
  if (isRefusal(data) || present(refusalMessage(data))) return data;
  return writeSucceeded(data) ? data : Promise.reject(data);
}

function writing(family: FamilyName, build: () => FetchRequest) {
  return sessionOperation({ family, scope: 'company', run: () => globalFetchAPI(build()).then(written) });
}

export const addSalesInvoiceAPI = quietly((input: SalesInvoiceInput) =>
  writing('ADD_SALES_INVOICE', () => hostRequest(input.api_url, input.api_key, 'POST', '/api/sales_invoice', salesInvoiceBody(input))),
);

export const editSalesInvoiceAPI = quietly((input: SalesInvoiceInput) =>
  writing('EDIT_SALES_INVOICE', () =>
    hostRequest(input.api_url, input.api_key, 'POST', '/api/sales_invoice/' + encodePath(input.id ?? ''), salesInvoiceBody(input, true)),
  ),
);

export const DELETE_CONFIRMATION = 'Transaction has been deleted.';

export const deleteSalesInvoiceAPI = quietly((slug: string, token: string, id: string | number) =>
  sessionOperation({
    family: 'DELETE_SALES_INVOICE',
    scope: 'company',
    run: () =>
      globalFetchAPI(
        hostRequest(slug, token, 'DELETE', '/api/sales_invoice/' + encodePath(id), {
          reason: 'Deleted from mobile apps',
          allow_negative_stock: true,
          allow_recalculate_cogs: true,
          allow_qty_diff_with_ordered: true,
        }),
      ),
  }),
);

/** The receipt mail of the cash journal, its every action addressed to this slice. */
export const sendReceiptAPI =
  (to: string, subject: string, html: string): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) => {
    const mine = ((action: AppAction) => dispatch(toForm(action, FORM))) as AppDispatch;
    return mailReceipt(to, subject, html)(mine, getState, extra);
  };

// Plain creators, each addressed to this slice.

const to = (action: AppAction): AppAction => toForm(action, FORM);
type Id = string | number;

export const customer = (id: Id, name: string) => to({ type: ActionTypes.CUSTOMER, customer_id: id, customer_name: name });
export const cash = (flag: boolean) => to({ type: ActionTypes.CASH, cash: flag });
export const account = (id: Id, name: string) => to({ type: ActionTypes.ACCOUNT, account_id: id, account_name: name });
export const due_date = (text: string) => to({ type: ActionTypes.DUE_DATE, due_date: text });
export const date = (text: string) => to({ type: ActionTypes.DATE, date: text });
export const invoice_no = (text: string) => to({ type: ActionTypes.INVOICE_NO, invoice_no: text });
export const description = (text: string) => to({ type: ActionTypes.DESCRIPTION, description: text });
export const product_item = (id: Id, name: string) => to({ type: ActionTypes.PRODUCT_ITEM, product_id_item: id, product_name_item: name });
export const quantity_item = (value: string) => to({ type: ActionTypes.QUANTITY_ITEM, quantity_item: value });
export const unit_item = (code: string) => to({ type: ActionTypes.UNIT_ITEM, unit_item: code });
export const unit_price_item = (value: string) => to({ type: ActionTypes.UNIT_PRICE_ITEM, unit_price_item: value });
export const discount_item = (value: string) => to({ type: ActionTypes.DISCOUNT_ITEM, discount_item: value });
export const discount_type_item = (value: string) => to({ type: ActionTypes.DISCOUNT_TYPE_ITEM, discount_type_item: value });
export const tax_item = (id: Id | null, name: string, percentage: Id) =>
  to({ type: ActionTypes.TAX_ITEM, tax_id_item: id ?? '', tax_name_item: name, tax_percentage_item: percentage });
export const note_item = (text: string) => to({ type: ActionTypes.NOTE_ITEM, note_item: text });
export const highlight = (flag: boolean) => to({ type: ActionTypes.HIGHLIGHT, highlight: flag });
export const highlight_item = (line: number | '') => to({ type: ActionTypes.HIGHLIGHT_ITEM, highlight_item: line });

/** The eleven values of a line, in the service's order. */
export type LineValues = [
  product: Id, product_name: string, quantity: unknown, unit: string, unit_price: unknown, discount: unknown, discount_type: string,
  tax: Id | null, tax_name: string, tax_percentage: unknown, notes: string | null,
];

const lineKeys = (values: LineValues) => {
  const [product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes] = values;
  return { product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes };
};

export const add_item = (...values: LineValues) => to({ type: ActionTypes.ADD_ITEM, ...lineKeys(values) });
export const edit_item = (index: number, ...values: LineValues) => to({ type: ActionTypes.EDIT_ITEM, index, ...lineKeys(values) });
export const delete_item = (index: number) => to({ type: ActionTypes.DELETE_ITEM, index });
export const resetItem = () => to({ type: ActionTypes.RESET_ITEM });
export const button_select_item = (flag: boolean) => to({ type: ActionTypes.BUTTON_SELECT_ITEM, button_select_item: flag });
export const search_key = (text: string) => to({ type: ActionTypes.SEARCH_KEY, key: text });
export const search_date_from = (text: string) => to({ type: ActionTypes.SEARCH_DATE_FROM, date_from: text });
export const search_date_to = (text: string) => to({ type: ActionTypes.SEARCH_DATE_TO, date_to: text });
export const search_due_date_from = (text: string) => to({ type: ActionTypes.SEARCH_DUE_DATE_FROM, due_date_from: text });
export const search_due_date_to = (text: string) => to({ type: ActionTypes.SEARCH_DUE_DATE_TO, due_date_to: text });
export const search_status = (status: InvoiceStatusFilter | string) => to({ type: ActionTypes.SEARCH_STATUS, status });
export const email_send = (text: string) => to({ type: ActionTypes.EMAIL_SEND, email_send: text });
export const send_receipt_result = (text: string) => to({ type: ActionTypes.SEND_RECEIPT_RESULT, send_receipt_result: text });
export const loading_send_receipt = (flag: boolean) => to({ type: ActionTypes.LOADING_SEND_RECEIPT, loading_send_receipt: flag });

export const add_sales_invoice_result = (text: string): AppAction => ({ type: ActionTypes.ADD_SALES_INVOICE_RESULT, add_sales_invoice_result: text });
export const resetAddSalesInvoice = (): AppAction => ({ type: ActionTypes.RESET_ADD_SALES_INVOICE });
export const loading_add_sales_invoice = (flag: boolean): AppAction => ({ type: ActionTypes.LOADING_ADD_SALES_INVOICE, loading_add_sales_invoice: flag });
export const edit_sales_invoice_result = (text: string): AppAction => ({ type: ActionTypes.EDIT_SALES_INVOICE_RESULT, edit_sales_invoice_result: text });
export const resetEditSalesInvoice = (): AppAction => ({ type: ActionTypes.RESET_EDIT_SALES_INVOICE });
export const loading_edit_sales_invoice = (flag: boolean): AppAction => ({ type: ActionTypes.LOADING_EDIT_SALES_INVOICE, loading_edit_sales_invoice: flag });
export const delete_sales_invoice_result = (text: string): AppAction => ({ type: ActionTypes.DELETE_SALES_INVOICE_RESULT, delete_sales_invoice_result: text });

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillEditForm(dispatch: (action: AppAction) => unknown, row: SalesInvoiceRecord): void {
  dispatch(resetEditSalesInvoice());
  dispatch(invoice_no(row.invoice_number ?? ''));
  dispatch(date(unconvert(row.invoice_date)));
  dispatch(due_date(unconvert(row.term_of_payment?.due_date)));
  dispatch(customer(row.customer?.id ?? '', row.customer?.name ?? ''));
  dispatch(cash(row.is_cash === true));
  const paidInto = row.others?.account;
  if (paidInto && paidInto.id !== undefined && paidInto.id !== null && paidInto.id !== '') dispatch(account(paidInto.id, paidInto.name ?? ''));
  dispatch(description(row.description ?? ''));
  const lines = row.line_items ?? [];
  if (lines.length > 0) {
    dispatch(resetItem());
    for (const line of lines) {
      const tax = line.tax && line.tax.id !== undefined && line.tax.id !== null ? line.tax : null;
      dispatch(
        add_item(
          line.product?.id ?? '', line.product?.name ?? '', line.quantity, line.unit?.code ?? '', line.unit_price, line.discount, '%',
          tax ? tax.id ?? '' : '', tax ? tax.name ?? '' : '', tax ? tax.percentage ?? '' : '', line.notes ?? '',
        ),
      );
    }
  }
}
