import { Setting } from '../shell/Setting';
import { encodePath, type FetchRequest } from '../kit/function/request';
import { operation, quietly } from '../kit/operation';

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
  return (_slug: string, _token: string, _by: ListBy, refresh: Refresh, page: number, search: string, from: string, to: string): FetchRequest => {
    const asked = pageAndSize(refresh, page);
    return get(
      `${Setting.app_url()}/api/v2/${resource}?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true` +
        `&page=${asked.page}&per_page=${asked.size}&search[contact.name, reference_number]=${q(search ?? '')}` +
        dateBounds(dateKey, dateKey, from, to) +
        '&sort[date]=-1&sort[number]=-1',
    );
  };
}

const listExtra = (_slug: string, _token: string, by: ListBy, refresh: Refresh, page: number) => ({ by, refresh, page });

export const listExpenseAPI = quietly(operation('LIST_EXPENSE', documentList('cash_outs', 'transaction_date'), listExtra));
export const listCashInAPI = quietly(operation('LIST_CASH_IN', documentList('cash_ins', 'transaction_date'), listExtra));
export const listCashTransferAPI = quietly(operation('LIST_CASH_TRANSFER', documentList('cash_transfers', 'date'), listExtra));

const documentDetail = (resource: JournalType) => (_slug: string, _token: string, id: string | number) =>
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
  _slug: string, _token: string, _by: ListBy, refresh: Refresh, page: number, search: string, from: string, to: string, type?: TransactionTypeFilter,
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

export const listTransactionAPI = quietly(
  operation('LIST_TRANSACTION', journalList, (...args: Parameters<typeof journalList>) => ({
    ...listExtra(args[0], args[1], args[2], args[3], args[4]),
    type_transaction: args[8] ?? '',
  })),
);
