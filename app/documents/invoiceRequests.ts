/*
 * Turns invoice input and list filters into requests to the company host and wraps them as store
 * operations, with one `InvoiceKind` supplying all that differs between sales and purchases. A
 * list call goes through `invoiceListPath` and `statusQuery`, an add or edit through
 * `invoiceBody`; each runs inside a session operation whose family gives the action types the
 * document reducer answers to. The creators below work without the host: they address form, line
 * and filter actions to one slice, and `fillInvoiceForm` replays a list row through them to open
 * it for editing.
 */
import { Setting } from '../core/Setting';
import { act, type AppAction } from '../core/action';
import type { AppThunk, CoreState } from '../core/store';
import { encodePath, globalFetchAPI, type FetchRequest } from '../kit/function/request';
import { convertDate, getDateNow, minusDate, unconvertDate } from '../kit/function/dates';
import { quietly, sessionOperation, writeOperation, type Latest } from '../kit/operation';
import { documentCreators } from './documentCreators';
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
/**
 * The added time makes the date parse as local midnight; a bare YYYY-MM-DD would be read as UTC.
 * An unreadable date gives NaN, which compares as false, so the callers below fall back to today's
 * bound.
 */
const dayOf = (date: string) => new Date(date + 'T00:00:00').getTime();

/**
 * "list" and "search" ask the host the same thing and differ in how the reducer tracks and stores
 * the reply; "select" asks for one party's unsettled invoices.
 */
export type ListBy = 'list' | 'search' | 'select';

/** The balance and due-date conditions of a status, with the due range (YYYY-MM-DD or ""). */
export function statusQuery(status: InvoiceStatusFilter | string, dueFrom: string, dueTo: string, today: string): string {
  switch (status) {
    case 'open': {
      let part = '&balance[$not]=0';
      // Open means due after today, so a start of the range counts only when it is later. With
      // today 2024-05-15, a start of 2024-05-20 is sent as it is, while 2024-05-10 gives way to
      // "after 2024-05-15".
      if (present(dueFrom) && dayOf(dueFrom) > dayOf(today)) part += `&term_of_payment[due_date][$gte]=${q(dueFrom)}`;
      else part += `&term_of_payment[due_date][$gt]=${q(today)}`;
      if (present(dueTo)) part += `&term_of_payment[due_date][$lte]=${q(dueTo)}`;
      return part;
    }
    case 'overdue': {
      let part = '&balance[$not]=0';
      if (present(dueFrom)) part += `&term_of_payment[due_date][$gte]=${q(dueFrom)}`;
      // The mirror of open: the end of the range counts only when it is before today, otherwise
      // today is the limit. An invoice due today therefore falls under overdue, not open.
      if (present(dueTo) && dayOf(dueTo) < dayOf(today)) part += `&term_of_payment[due_date][$lte]=${q(dueTo)}`;
      else part += `&term_of_payment[due_date][$lte]=${q(today)}`;
      return part;
    }
    case 'paid':
      return '&balance=0';
    // No status, or an unknown one, sets no balance condition and applies the due range as given.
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
  // A refresh fetches all pages shown in one request. With 20 rows a page and page 3 reached, it
  // asks for page 1 of 60 rows; the reducer replaces the list and keeps page 3, so the next page
  // loaded is 4 at the usual size.
  const size = refresh ? Setting.per_page * query.page : Setting.per_page;
  const search = q(query.search);
  if (query.by === 'select') {
    // Sorted by date in the opposite direction to the list below. Status, date and due filters are
    // not read in this mode.
    return `${kind.path}?is_posted=true&balance[$not]=0&${kind.party}[id]=${q(query.party)}&search[invoice_number]=${search}&sort[invoice_date]=1&page=${page}&per_page=${size}`;
  }
  // The space in the search key is written as %20 by hand, since only values pass through `q`.
  // Each optional condition brings its own "&" and vanishes when empty.
  return (
    `${kind.path}?is_posted=true&search[${kind.party}.name,%20invoice_number]=${search}&sort[invoice_date]=-1&sort[invoice_number]=-1&page=${page}&per_page=${size}` +
    statusQuery(query.status ?? '', query.dueFrom ?? '', query.dueTo ?? '', today) +
    (present(query.dateFrom) ? `&invoice_date[$gte]=${q(query.dateFrom)}` : '') +
    (present(query.dateTo) ? `&invoice_date[$lte]=${q(query.dateTo)}` : '')
  );
}

/** The invoice of an add or edit, keys in the service's order. */
export function invoiceFields(kind: InvoiceKind, input: InvoiceInputBase & Partial<Record<PartyKey, RecordId>>, edit = false): Record<string, unknown> {
  const invoice: Record<string, unknown> = {};
  // A new invoice without a number of its own is numbered by the host.
  if (edit || present(input.invoice_number)) invoice.invoice_number = input.invoice_number ?? '';
  // Assigned after the number because keys keep the order in which they are set. The due date
  // itself is not sent, only what `minusDate` makes of the two dates.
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
  return invoice;
}

/** An add or edit body: the invoice, or an array of it for a wrapped kind. */
export function invoiceBody(kind: InvoiceKind, input: InvoiceInputBase & Partial<Record<PartyKey, RecordId>>, edit = false): unknown {
  const invoice = invoiceFields(kind, input, edit);
  return kind.wrapped ? [invoice] : invoice;
}

/** The five host operations of one kind; `latest` makes the newest list reply the one applied. */
export function invoiceOperations<I extends InvoiceInputBase, S extends CoreState = CoreState>(kind: InvoiceKind, latest: Latest, reloads: { afterSave?: () => AppThunk<void, S> } = {}) {
  const f = kind.family;
  const family = { list: `LIST_${f}`, detail: `DETAIL_${f}`, add: `ADD_${f}`, edit: `EDIT_${f}`, delete: `DELETE_${f}` } as const;
  const member = (id: string | number | undefined) => kind.path + '/' + encodePath(id ?? '');
  // Takes a function, so the request is built when the operation runs and not when it is created.
  const writing = (verb: 'add' | 'edit', build: () => FetchRequest) =>
    sessionOperation({ family: family[verb], scope: 'company', run: () => globalFetchAPI(build()).then(written) });
  return {
    list: quietly(
      (
        slug: string, token: string, by: ListBy, refresh: boolean | number, page: number, party: string | number, search: string,
        dateFrom: string, dateTo: string, dueFrom: string, dueTo: string, status: InvoiceStatusFilter | string,
      ) =>
        sessionOperation({
          family: family.list,
          scope: 'company',
          latest,
          extra: { by, refresh, page },
          // The values in `extra` must match those of the request: the reducer reads them from the
          // reply to clear the right loading flag and to choose between replacing and appending
          // rows.
          run: () =>
            globalFetchAPI(hostRequest(slug, token, 'GET', invoiceListPath(kind, { by, refresh, page, party, search, dateFrom, dateTo, dueFrom, dueTo, status }))).then(
              rowsOrFailure,
            ),
        }),
    ),
    detail: quietly((slug: string, token: string, id: string | number) =>
      sessionOperation({ family: family.detail, scope: 'company', run: () => globalFetchAPI(hostRequest(slug, token, 'GET', member(id))) }),
    ),
    add: writeOperation<[I], S>(family.add, (input: I) => writing('add', () => hostRequest(input.api_url, input.api_key, 'POST', kind.path, invoiceBody(kind, input))), reloads.afterSave),
    edit: writeOperation<[I], S>(
      family.edit,
      (input: I) => writing('edit', () => hostRequest(input.api_url, input.api_key, 'POST', member(input.id), invoiceBody(kind, input, true))),
      reloads.afterSave,
    ),
    delete: writeOperation(family.delete, (slug: string, token: string, id: string | number) =>
      sessionOperation({
        family: family.delete,
        scope: 'company',
        // The reply is passed on without `written`; the reducer shows its message, or stores a
        // single space when there is none.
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

/**
 * The order here must follow `LineValues`. Several neighbours are `unknown`, so swapping, say,
 * unit price and discount would still compile.
 */
const lineKeys = (values: LineValues) => {
  const [product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes] = values;
  return { product, product_name, quantity, unit, unit_price, discount, discount_type, tax, tax_name, tax_percentage, notes };
};

/** The plain creators of an invoice form, its line editor and its list filter, each addressed to the kind's slice. */
export function invoiceCreators(form: InvoiceKind['form']) {
  // The shared creators bring `date`, `account`, `description` and `resetItem`, which
  // `fillInvoiceForm` needs as well.
  return {
    ...documentCreators(form),
    cash: (flag: boolean) => act('CASH', { cash: flag, form }),
    due_date: (text: string) => act('DUE_DATE', { due_date: text, form }),
    invoice_no: (text: string) => act('INVOICE_NO', { invoice_no: text, form }),
    product_item: (id: Id, name: string) => act('PRODUCT_ITEM', { product_id_item: id, product_name_item: name, form }),
    quantity_item: (value: string) => act('QUANTITY_ITEM', { quantity_item: value, form }),
    unit_item: (code: string) => act('UNIT_ITEM', { unit_item: code, form }),
    unit_price_item: (value: string) => act('UNIT_PRICE_ITEM', { unit_price_item: value, form }),
    tax_item: (id: Id | null, name: string, percentage: Id) => act('TAX_ITEM', { tax_id_item: id ?? '', tax_name_item: name, tax_percentage_item: percentage, form }),
    add_item: (...values: LineValues) => act('ADD_ITEM', { ...lineKeys(values), form }),
    // `index` counts from 0; the reducer ignores one outside the lines and highlights index + 1.
    edit_item: (index: number, ...values: LineValues) => act('EDIT_ITEM', { index, ...lineKeys(values), form }),
    search_due_date_from: (text: string) => act('SEARCH_DUE_DATE_FROM', { due_date_from: text, form }),
    search_due_date_to: (text: string) => act('SEARCH_DUE_DATE_TO', { due_date_to: text, form }),
    search_status: (status: InvoiceStatusFilter | string) => act('SEARCH_STATUS', { status, form }),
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
  // Has to come first: it empties the lines, and since `add_item` appends, filling the form twice
  // would otherwise list them double.
  dispatch(c.resetEdit());
  dispatch(c.invoice_no(row.invoice_number ?? ''));
  dispatch(c.date(unconvertDate(row.invoice_date)));
  dispatch(c.due_date(unconvertDate(row.term_of_payment?.due_date)));
  dispatch(c.party(party?.id ?? '', party?.name ?? ''));
  dispatch(c.cash(row.is_cash === true));
  // Without an account nothing is dispatched, and the field stays as the reset left it. An id of 0
  // counts as an account.
  const paid = row.others?.account;
  if (paid && paid.id !== undefined && paid.id !== null && paid.id !== '') dispatch(c.account(paid.id, paid.name ?? ''));
  dispatch(c.description(row.description ?? ''));
  const lines = row.line_items ?? [];
  if (lines.length > 0) {
    dispatch(c.resetItem());
    for (const line of lines) {
      // A tax without an id is dropped whole: `{ id: null, name: 'PPN', percentage: 11 }` fills in
      // three empty values, not a name and rate that belong to no tax.
      const tax = line.tax && line.tax.id !== undefined && line.tax.id !== null ? line.tax : null;
      // A line from the host carries no discount type, so its discount is entered as a percentage.
      // Each call also moves the highlight, which ends on the last line.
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
