import { Setting } from '../core/Setting';
import type { FamilyName } from '../core/ActionTypes';
import { type AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import { encodePath, globalFetchAPI, type FetchRequest, type Reply } from '../kit/function/request';
import { operation, quietly, sessionOperation, writeOperation, type Latest } from '../kit/operation';
import type { WriteOutcome } from '../kit/reply';
import { writeSucceeded } from '../kit/reply';
import { type FormKey } from '../kit/form';
// The area's slices join the store with the area's code.
import './slices';
import { receiptMail } from '../documents/receiptMail';

// The cash journal's requests on the app gateway: the document lists and details, and the
// combined journal.

/** The kinds of the combined journal's filter: "" for all. */
export type TransactionTypeFilter = '' | 'cash_in' | 'cash_out' | 'transfer';

/** The service's name of a kind of cash document. */
export type JournalType = 'cash_outs' | 'cash_ins' | 'cash_transfers';

type ListBy = 'list' | 'search';
type Refresh = boolean | number;

const q = encodeURIComponent;

function get(url: string): FetchRequest {
  return { url, objectParam: { method: 'GET', headers: Setting.APIHeader() } };
}

// A refresh asks for every page shown so far in one request.
function pageAndSize(refresh: Refresh, page: number): { page: number; size: number } {
  return refresh === 1 || refresh === true ? { page: 1, size: Setting.per_page * page } : { page, size: Setting.per_page };
}

function dateBounds(fromKey: string, toKey: string, from: string, to: string): string {
  return (from ? `&${fromKey}[$gte]=${q(from)}` : '') + (to ? `&${toKey}[$lte]=${q(to)}` : '');
}

function documentList(resource: JournalType, dateKey: string) {
  return (_by: ListBy, refresh: Refresh, page: number, search: string, from: string, to: string): FetchRequest => {
    const asked = pageAndSize(refresh, page);
    return get(
      `${Setting.app_url()}/api/v2/${resource}?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true` +
        `&page=${asked.page}&per_page=${asked.size}&search[contact.name, reference_number]=${q(search ?? '')}` +
        dateBounds(dateKey, dateKey, from, to) +
        '&sort[date]=-1&sort[number]=-1',
    );
  };
}

const listExtra = (by: ListBy, refresh: Refresh, page: number) => ({ by, refresh, page });

// Only the newest request's reply reaches a list: a slow earlier search must not replace a later one.
const newestList = () => ({ latest: { sent: 0 } });

export const listExpenseAPI = quietly(operation('LIST_EXPENSE', documentList('cash_outs', 'transaction_date'), listExtra, newestList()));
export const listCashInAPI = quietly(operation('LIST_CASH_IN', documentList('cash_ins', 'transaction_date'), listExtra, newestList()));
export const listCashTransferAPI = quietly(operation('LIST_CASH_TRANSFER', documentList('cash_transfers', 'date'), listExtra, newestList()));

const documentDetail = (resource: JournalType) => (id: string | number) =>
  get(`${Setting.app_url()}/api/v2/${resource}/${encodePath(id)}`);

/** Each resolves with the record once the slice holds it; a refusal or a failure rejects. */
export const detailExpenseAPI = operation('DETAIL_EXPENSE', documentDetail('cash_outs'));
export const detailCashInAPI = operation('DETAIL_CASH_IN', documentDetail('cash_ins'));
export const detailCashTransferAPI = operation('DETAIL_CASH_TRANSFER', documentDetail('cash_transfers'));

const KIND_PART: Record<string, string> = {
  cash_out: '&type=cash_outs',
  cash_in: '&type=cash_ins',
  transfer: '&type=cash_transfers',
};

function journalList(
  _by: ListBy, refresh: Refresh, page: number, search: string, from: string, to: string, type?: TransactionTypeFilter,
): FetchRequest {
  const asked = pageAndSize(refresh, page);
  return get(
    `${Setting.app_url()}/api/v2/transaction_journals?per_page=${asked.size}` +
      (search ? `&search[number,contact.name,account.name]=${q(search)}` : '') +
      `&sort[date]=-1&page=${asked.page}` +
      dateBounds('date', 'date', from, to) +
      (KIND_PART[type ?? ''] ?? '&type[$in]=[cash_ins,cash_outs,cash_transfers]') +
      '&includes[line_items]=true',
  );
}

// Searches, chips, periods and pages race: only the newest journal request's reply applies.
const journalRequests: Latest = { sent: 0 };

export const listTransactionAPI = quietly(
  operation(
    'LIST_TRANSACTION',
    journalList,
    (...args: Parameters<typeof journalList>) => ({
      ...listExtra(args[0], args[1], args[2]),
      type_transaction: args[6] ?? '',
    }),
    { latest: journalRequests },
  ),
);

// ---- Writes, numbers and the receipt mail ----

/** The one argument of the income and expense add and edit operations. */
export interface CashEntry {
  id?: string | number;
  reference_number?: string;
  transaction_date?: string;
  contact?: string | number;
  description?: string;
  account?: string | number;
  amount?: string | number;
  amount_origin?: string | number;
  line_items?: unknown[];
}

/** The one argument of the transfer add and edit operations. */
export interface TransferEntry {
  id?: string | number;
  reference_number?: string;
  transaction_date?: string;
  description?: string;
  from_account?: string | number;
  to_account?: string | number;
  amount?: string | number;
}

// A key the caller leaves out stays out of the body.
function defined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The body of an income or expense; an edit books `amount` on both cash amounts. */
export function cashBody(entry: CashEntry, edit = false): Record<string, unknown> {
  return defined({
    number: entry.reference_number,
    date: entry.transaction_date,
    contact: defined({ id: entry.contact }),
    description: entry.description,
    cash: defined({
      account: defined({ id: entry.account }),
      amount: entry.amount,
      amount_origin: edit ? entry.amount : entry.amount_origin,
    }),
    line_items: entry.line_items,
    status: 'approved',
    reason: edit ? 'Edited from mobile apps' : undefined,
  });
}

/** The body of a transfer: the receiving account's line first, the giving account's second. */
export function transferBody(entry: TransferEntry, edit = false): Record<string, unknown> {
  return defined({
    number: entry.reference_number,
    date: entry.transaction_date,
    description: entry.description,
    line_items: [
      { account: defined({ id: entry.to_account }), debit_origin: entry.amount, credit_origin: 0 },
      { account: defined({ id: entry.from_account }), debit_origin: 0, credit_origin: entry.amount },
    ],
    status: 'approved',
    reason: edit ? 'Edited from mobile apps' : undefined,
  });
}

function write(method: 'POST' | 'PUT' | 'DELETE', path: string, body: unknown): FetchRequest {
  return { url: `${Setting.app_url()}${path}`, objectParam: { method, headers: Setting.APIHeader(), body: JSON.stringify(body) } };
}

const idPath = (resource: JournalType, id: string | number | undefined) => `/api/v2/${resource}/${encodePath(id ?? '')}`;

/**
 * Saves a new record. Resolves with the reply only when it is a 2xx holding the record's id;
 * a refusal, any other reply or a failure rejects, so a caller never reads a refusal as saved.
 */
function adding<E>(family: FamilyName, resource: JournalType, body: (entry: E) => Record<string, unknown>) {
  return (entry: E): AppThunk<Promise<Reply>> =>
    (dispatch) =>
      dispatch(
        sessionOperation({ family, scope: 'company', run: () => globalFetchAPI(write('POST', `/api/v2/${resource}`, body(entry))) }),
      ).then((reply) => (writeSucceeded(reply) ? reply : Promise.reject(reply)));
}

export const addExpenseAPI = adding<CashEntry>('ADD_EXPENSE', 'cash_outs', (e) => cashBody(e));
export const addCashInAPI = adding<CashEntry>('ADD_CASH_IN', 'cash_ins', (e) => cashBody(e));
export const addCashTransferAPI = adding<TransferEntry>('ADD_CASH_TRANSFER', 'cash_transfers', (e) => transferBody(e));

const edit = <E extends { id?: string | number }>(family: FamilyName, resource: JournalType, body: (entry: E) => Record<string, unknown>) =>
  (entry: E) => operation(family, () => write('PUT', idPath(resource, entry.id), body(entry)))();

/** The edits with the reply for the caller (the cash forms take their outcome from it). */
export const cashEdits = {
  expense: edit<CashEntry>('EDIT_EXPENSE', 'cash_outs', (e) => cashBody(e, true)),
  cashIn: edit<CashEntry>('EDIT_CASH_IN', 'cash_ins', (e) => cashBody(e, true)),
  transfer: edit<TransferEntry>('EDIT_CASH_TRANSFER', 'cash_transfers', (e) => transferBody(e, true)),
};

export const editExpenseAPI = quietly(cashEdits.expense);
export const editCashInAPI = quietly(cashEdits.cashIn);
export const editCashTransferAPI = quietly(cashEdits.transfer);

const deleting = (family: FamilyName, resource: JournalType) =>
  writeOperation(
    family,
    operation(family, (id: string | number) => write('DELETE', idPath(resource, id), { reason: 'Deleted from mobile apps' })),
  );

export const deleteExpenseAPI = deleting('DELETE_EXPENSE', 'cash_outs');
export const deleteCashInAPI = deleting('DELETE_CASH_IN', 'cash_ins');
export const deleteCashTransferAPI = deleting('DELETE_CASH_TRANSFER', 'cash_transfers');

/** The next number of a series; callers wait for it in the `config` slice. */
export const getReferenceNumberAPI = quietly((types: JournalType) =>
  sessionOperation({
    family: 'GET_REFERENCE_NUMBER',
    scope: 'company',
    more: () => ({ types }),
    run: () => globalFetchAPI(get(`${Setting.app_url()}/api/v2/reference_numbers/${encodePath(types)}`)),
  }),
);

/** Tells the dashboard to reload its figures. */
export const setReloadDashboard = (): AppAction => ({ type: 'RELOAD_DASHBOARD' });

export { receiptRecipients } from '../kit/email/recipients';

// Mails a receipt as a multipart form. Only a 2xx holding the message's id counts as sent; any
// other reply is SEND_RECEIPT_FAILURE, and so is a failure (which rejects).
/** Mails a receipt from one cash form and resolves with the mail's outcome: sent only for a 2xx holding the message's id. */
export const mailReceiptAPI = (to: string, subject: string, html: string, slice: FormKey): AppThunk<Promise<WriteOutcome>> =>
  receiptMail(slice)(to, subject, html);

export { cashField, quickEntryField, type CashForm } from './creators';
export { recordId } from './cashRecord';
export type { CashFormItem } from './slices/cashForm';
