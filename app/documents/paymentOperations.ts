import { Setting } from '../core/Setting';
import type { FamilyName } from '../core/ActionTypes';
import type { AppThunk } from '../core/store';
import { encodePath, globalFetchAPI, type FetchRequest } from '../kit/function/request';
import { quietly, sessionOperation, writeOperation, type Latest } from '../kit/operation';
import { receiptMail } from './receiptMail';
import { hostRequest, queryValue, rowsOrFailure, written } from './companyHost';
import type { PaymentLine, PaymentSlice, PaymentSlicesState, RecordId } from './paymentSlice';
import { convertDate } from '../kit/function/dates';
/** What the operations need of a payment slice. */
export type PaymentSliceNames = Pick<PaymentSlice, 'names' | 'families' | 'view'>;

// The requests of one payment document on the company host: list, detail, add, edit, delete and
// the receipt mail, every action addressed to the document's slice.

export type PaymentListBy = 'list' | 'search';

/** The one argument of the add and edit operations. */
export interface PaymentInput {
  id?: RecordId;
  api_url: string;
  api_key: string;
  reference_number: string;
  transaction_date: string;
  /** The customer's or the supplier's id. */
  party: RecordId;
  description: string;
  account: RecordId;
  line_items: PaymentLine[];
}

export interface PaymentHost {
  /** "/api/receivable_payments" */
  path: string;
  /** The party's body key and search field: "customer". */
  party: string;
  /** A 2xx reply that holds no id but counts as saved all the same (the document's own sign). */
  saved?: (reply: unknown) => boolean;
}

const present = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** The path and query of a list request; a refresh asks page 1 with every page shown. */
export function paymentListPath(host: Pick<PaymentHost, 'path' | 'party'>, refresh: boolean | number, page: number, search: string, from: string, to: string): string {
  const again = refresh === true || refresh === 1;
  const asked = again ? 1 : page;
  const rows = again ? Setting.per_page * page : Setting.per_page;
  return (
    `${host.path}?search[${host.party}.name,%20reference_number]=${queryValue(search)}&sort[transaction_date]=-1&sort[reference_number]=-1` +
    `&page=${asked}&per_page=${rows}` +
    (present(from) ? `&transaction_date[$gte]=${queryValue(from)}` : '') +
    (present(to) ? `&transaction_date[$lte]=${queryValue(to)}` : '')
  );
}

/** The body of an add or edit: one object, keys in the service's order, `reason` last on an edit. */
export function paymentBody(party: string, input: PaymentInput, edit = false): Record<string, unknown> {
  const body: Record<string, unknown> = {
    reference_number: input.reference_number,
    transaction_date: input.transaction_date,
    [party]: input.party,
    description: input.description,
    cash: { account: input.account },
    line_items: input.line_items,
  };
  if (edit) body.reason = 'Edited from mobile apps';
  return body;
}

export function paymentOperations(slice: PaymentSliceNames, host: PaymentHost) {
  const fam = slice.families;
  // The list screen and the forms' reload fill one list: only the newest reply applies.
  const listRequests: Latest = { sent: 0 };
  const writing = (family: FamilyName, build: () => FetchRequest) =>
    sessionOperation({ family, scope: 'company', run: () => globalFetchAPI(build()).then((data) => written(data, host.saved)) });

  const list = quietly((slug: string, token: string, by: PaymentListBy, refresh: boolean | number, page: number, search: string, from: string, to: string) =>
    sessionOperation({
      family: fam.list,
      scope: 'company',
      latest: listRequests,
      extra: { by, refresh, page },
      run: () => globalFetchAPI(hostRequest(slug, token, 'GET', paymentListPath(host, refresh, page, search, from, to))).then(rowsOrFailure),
    }),
  );
  // What a saved add or edit changes: the document's list, its pages, search and period kept.
  const reloads = {
    listAsItStands: (): AppThunk<void, PaymentSlicesState> => (dispatch, getState) => {
      const state = getState();
      const p = slice.view(state[slice.names.key]);
      const { api_url, access_token } = state.user;
      void dispatch(list(api_url, access_token, 'list', true, p.listPage, p.search_key, convertDate(p.search_date_from), convertDate(p.search_date_to)));
    },
  };

  return {
    listRequests,
    list,
    detail: quietly((slug: string, token: string, id: RecordId) =>
      sessionOperation({ family: fam.detail, scope: 'company', run: () => globalFetchAPI(hostRequest(slug, token, 'GET', `${host.path}/${encodePath(id)}`)) }),
    ),
    add: writeOperation(
      fam.add,
      (input: PaymentInput) => writing(fam.add, () => hostRequest(input.api_url, input.api_key, 'POST', host.path, paymentBody(host.party, input))),
      () => reloads.listAsItStands(),
    ),
    edit: writeOperation(
      fam.edit,
      (input: PaymentInput) =>
        writing(fam.edit, () => hostRequest(input.api_url, input.api_key, 'POST', `${host.path}/${encodePath(input.id ?? '')}`, paymentBody(host.party, input, true))),
      () => reloads.listAsItStands(),
    ),
    remove: writeOperation(fam.delete, (slug: string, token: string, id: RecordId) =>
      sessionOperation({
        family: fam.delete,
        scope: 'company',
        run: () => globalFetchAPI(hostRequest(slug, token, 'DELETE', `${host.path}/${encodePath(id)}`, { reason: 'Deleted from mobile apps' })),
      }),
    ),
    sendReceipt: receiptMail(slice.names.key),
  };
}

export type PaymentOperations = ReturnType<typeof paymentOperations>;
