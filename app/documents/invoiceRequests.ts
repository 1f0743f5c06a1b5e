import { Setting } from '../core/Setting';
import { ActionTypes, type FamilyName } from '../core/ActionTypes';
import type { AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import { encodePath, globalFetchAPI, type FetchRequest } from '../kit/function/request';
import { convertDate, getDateNow, minusDate, unconvertDate } from '../kit/function/dates';
import { quietly, sessionOperation, writeOperation, type Latest } from '../kit/operation';
import { toForm } from '../kit/form';
import { NotAList, hostRequest, queryValue, rowsOrFailure, written } from './companyHost';
import type { InvoiceInputBase, InvoiceLine, InvoiceRecordBase, InvoiceStatusFilter, PartyKey, PartyRef, RecordId } from './invoiceRecords';

// Trade invoices on the company host (companyHost.ts): a sale and a purchase differ only in what
// their kind names.

export { NotAList };

/** What one kind of invoice is on the host and in the store. */
export interface InvoiceKind {
  /** The slice its screens fill. */
  form: 'sales_invoice' | 'purchase_invoice';
  /** The middle of its action types: LIST_<family>, ADD_<family>, … */
  family: 'SALES_INVOICE' | 'PURCHASE_INVOICE';
  /** The collection on the host. */
  path: string;
  party: PartyKey;
  /** Whether an add or edit sends an array of one invoice rather than the invoice itself. */
  wrapped: boolean;
}

const q = queryValue;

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
  /** The party of "select" mode. */
  party?: string | number;
  search?: string;
  dateFrom?: string;
  dateTo?: string;
  dueFrom?: string;
  dueTo?: string;
  status?: InvoiceStatusFilter | string;
}

/** The path and query of a list request; every value percent-encoded. */
export function invoiceListPath(kind: InvoiceKind, query: ListQuery, today = convertDate(getDateNow())): string {
  const refresh = query.refresh === true || query.refresh === 1;
  const page = refresh ? 1 : query.page;
  const size = refresh ? Setting.per_page * query.page : Setting.per_page;
  const search = q(query.search);
  if (query.by === 'select') {
    return `${kind.path}?is_posted=true&balance[$not]=0&${kind.party}[id]=${q(query.party)}&search[invoice_number]=${search}&sort[invoice_date]=1&page=${page}&per_page=${size}`;
  }
  return (
    `${kind.path}?is_posted=true&search[${kind.party}.name,%20invoice_number]=${search}&sort[invoice_date]=-1&sort[invoice_number]=-1&page=${page}&per_page=${size}` +
    statusQuery(query.status ?? '', query.dueFrom ?? '', query.dueTo ?? '', today) +
    (present(query.dateFrom) ? `&invoice_date[$gte]=${q(query.dateFrom)}` : '') +
    (present(query.dateTo) ? `&invoice_date[$lte]=${q(query.dateTo)}` : '')
  );
}

/** An add or edit body, keys in the service's order: the invoice, or an array of it for a wrapped kind. */
export function invoiceBody(kind: InvoiceKind, input: InvoiceInputBase & Partial<Record<PartyKey, RecordId>>, edit = false): unknown {
  const invoice: Record<string, unknown> = {};
  // A new invoice without a number of its own is numbered by the host.
  if (edit || present(input.invoice_number)) invoice.invoice_number = input.invoice_number ?? '';
  Object.assign(invoice, {
    invoice_date: input.invoice_date,
    term_of_payment: { due_days: minusDate(input.due_date, input.invoice_date) },
    [kind.party]: input[kind.party],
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
  return kind.wrapped ? [invoice] : invoice;
}

/** The five host operations of one kind; `latest` makes the newest list reply the one applied. */
export function invoiceOperations<I extends InvoiceInputBase>(kind: InvoiceKind, latest: Latest, reloads: { afterSave?: () => AppThunk } = {}) {
  const family = (verb: string) => `${verb}_${kind.family}` as FamilyName;
  const member = (id: string | number | undefined) => kind.path + '/' + encodePath(id ?? '');
  const writing = (verb: string, build: () => FetchRequest) =>
    sessionOperation({ family: family(verb), scope: 'company', run: () => globalFetchAPI(build()).then(written) });
  return {
    list: quietly(
      (
        slug: string, token: string, by: ListBy, refresh: boolean | number, page: number, party: string | number, search: string,
        dateFrom: string, dateTo: string, dueFrom: string, dueTo: string, status: InvoiceStatusFilter | string,
      ) =>
        sessionOperation({
          family: family('LIST'),
          scope: 'company',
          latest,
          extra: { by, refresh, page },
          run: () =>
            globalFetchAPI(hostRequest(slug, token, 'GET', invoiceListPath(kind, { by, refresh, page, party, search, dateFrom, dateTo, dueFrom, dueTo, status }))).then(
              rowsOrFailure,
            ),
        }),
    ),
    detail: quietly((slug: string, token: string, id: string | number) =>
      sessionOperation({ family: family('DETAIL'), scope: 'company', run: () => globalFetchAPI(hostRequest(slug, token, 'GET', member(id))) }),
    ),
    add: writeOperation(family('ADD'), (input: I) => writing('ADD', () => hostRequest(input.api_url, input.api_key, 'POST', kind.path, invoiceBody(kind, input))), reloads.afterSave),
    edit: writeOperation(
      family('EDIT'),
      (input: I) => writing('EDIT', () => hostRequest(input.api_url, input.api_key, 'POST', member(input.id), invoiceBody(kind, input, true))),
      reloads.afterSave,
    ),
    delete: writeOperation(family('DELETE'), (slug: string, token: string, id: string | number) =>
      sessionOperation({
        family: family('DELETE'),
        scope: 'company',
        run: () =>
          globalFetchAPI(
            hostRequest(slug, token, 'DELETE', member(id), {
              reason: 'Deleted from mobile apps',
              allow_negative_stock: true,
              allow_recalculate_cogs: true,
              allow_qty_diff_with_ordered: true,
            }),
          ),
      }),
    ),
  };
}

type Id = string | number;

/** The eleven values of a line, in the service's order. */
export type LineValues = [
  product: Id, product_name: string, quantity: unknown, unit: string, unit_price: unknown, discount: unknown, discount_type: string,
  tax: Id | null, tax_name: string, tax_percentage: unknown, notes: string | null,
];

const lineKeys = (values: LineValues) => {
  const [product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes] = values;
  return { product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes };
};

/** The plain creators of an invoice form, its line editor and its list filter, each addressed to the kind's slice. */
export function invoiceCreators(form: InvoiceKind['form']) {
  const to = (action: AppAction): AppAction => toForm(action, form);
  return {
    cash: (flag: boolean) => to({ type: ActionTypes.CASH, cash: flag }),
    account: (id: Id, name: string) => to({ type: ActionTypes.ACCOUNT, account_id: id, account_name: name }),
    due_date: (text: string) => to({ type: ActionTypes.DUE_DATE, due_date: text }),
    date: (text: string) => to({ type: ActionTypes.DATE, date: text }),
    invoice_no: (text: string) => to({ type: ActionTypes.INVOICE_NO, invoice_no: text }),
    description: (text: string) => to({ type: ActionTypes.DESCRIPTION, description: text }),
    product_item: (id: Id, name: string) => to({ type: ActionTypes.PRODUCT_ITEM, product_id_item: id, product_name_item: name }),
    quantity_item: (value: string) => to({ type: ActionTypes.QUANTITY_ITEM, quantity_item: value }),
    unit_item: (code: string) => to({ type: ActionTypes.UNIT_ITEM, unit_item: code }),
    unit_price_item: (value: string) => to({ type: ActionTypes.UNIT_PRICE_ITEM, unit_price_item: value }),
    discount_item: (value: string) => to({ type: ActionTypes.DISCOUNT_ITEM, discount_item: value }),
    discount_type_item: (value: string) => to({ type: ActionTypes.DISCOUNT_TYPE_ITEM, discount_type_item: value }),
    tax_item: (id: Id | null, name: string, percentage: Id) =>
      to({ type: ActionTypes.TAX_ITEM, tax_id_item: id ?? '', tax_name_item: name, tax_percentage_item: percentage }),
    note_item: (text: string) => to({ type: ActionTypes.NOTE_ITEM, note_item: text }),
    highlight: (flag: boolean) => to({ type: ActionTypes.HIGHLIGHT, highlight: flag }),
    highlight_item: (line: number | '') => to({ type: ActionTypes.HIGHLIGHT_ITEM, highlight_item: line }),
    add_item: (...values: LineValues) => to({ type: ActionTypes.ADD_ITEM, ...lineKeys(values) }),
    edit_item: (index: number, ...values: LineValues) => to({ type: ActionTypes.EDIT_ITEM, index, ...lineKeys(values) }),
    delete_item: (index: number) => to({ type: ActionTypes.DELETE_ITEM, index }),
    resetItem: () => to({ type: ActionTypes.RESET_ITEM }),
    button_select_item: (flag: boolean) => to({ type: ActionTypes.BUTTON_SELECT_ITEM, button_select_item: flag }),
    search_key: (text: string) => to({ type: ActionTypes.SEARCH_KEY, key: text }),
    search_date_from: (text: string) => to({ type: ActionTypes.SEARCH_DATE_FROM, date_from: text }),
    search_date_to: (text: string) => to({ type: ActionTypes.SEARCH_DATE_TO, date_to: text }),
    search_due_date_from: (text: string) => to({ type: ActionTypes.SEARCH_DUE_DATE_FROM, due_date_from: text }),
    search_due_date_to: (text: string) => to({ type: ActionTypes.SEARCH_DUE_DATE_TO, due_date_to: text }),
    search_status: (status: InvoiceStatusFilter | string) => to({ type: ActionTypes.SEARCH_STATUS, status }),
    email_send: (text: string) => to({ type: ActionTypes.EMAIL_SEND, email_send: text }),
    send_receipt_result: (text: string) => to({ type: ActionTypes.SEND_RECEIPT_RESULT, send_receipt_result: text }),
    loading_send_receipt: (flag: boolean) => to({ type: ActionTypes.LOADING_SEND_RECEIPT, loading_send_receipt: flag }),
  };
}

export type InvoiceCreators = ReturnType<typeof invoiceCreators>;

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillInvoiceForm(
  dispatch: (action: AppAction) => unknown,
  c: InvoiceCreators & { resetEdit: () => AppAction; party: (id: Id, name: string) => AppAction },
  row: InvoiceRecordBase,
  party: PartyRef | undefined,
): void {
  dispatch(c.resetEdit());
  dispatch(c.invoice_no(row.invoice_number ?? ''));
  dispatch(c.date(unconvertDate(row.invoice_date)));
  dispatch(c.due_date(unconvertDate(row.term_of_payment?.due_date)));
  dispatch(c.party(party?.id ?? '', party?.name ?? ''));
  dispatch(c.cash(row.is_cash === true));
  const paid = row.others?.account;
  if (paid && paid.id !== undefined && paid.id !== null && paid.id !== '') dispatch(c.account(paid.id, paid.name ?? ''));
  dispatch(c.description(row.description ?? ''));
  const lines = row.line_items ?? [];
  if (lines.length > 0) {
    dispatch(c.resetItem());
    for (const line of lines) {
      const tax = line.tax && line.tax.id !== undefined && line.tax.id !== null ? line.tax : null;
      dispatch(
        c.add_item(
          line.product?.id ?? '', line.product?.name ?? '', line.quantity, line.unit?.code ?? '', line.unit_price, line.discount, '%',
          tax ? tax.id ?? '' : '', tax ? tax.name ?? '' : '', tax ? tax.percentage ?? '' : '', line.notes ?? '',
        ),
      );
    }
  }
}

export type { InvoiceLine };
