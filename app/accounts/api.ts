import { Setting } from '../core/Setting';
import type { AppAction } from '../core/action';
import { globalFetchAPI, encodePath, type Reply } from '../kit/function/request';
import { sessionOperation, writeOperation, type Latest } from '../kit/operation';
import type { AppThunk, CoreState } from '../core/store';
import { rowOf } from '../kit/function/values';
import { isRefreshFlag } from './replies';
import { kindList, type AccountKind, type KindList, type RecordId } from './records';
// The area's slices join the store with the area's code.
import './slices';

export { kindList } from './records';
export type { Account, AccountKind, AccountSubclassification, KindList, RecordId, SubclassificationRef } from './records';

/** What the account forms hand to the add and edit operations. */
export interface AccountForm {
  name: string;
  sub_classification: RecordId;
  is_cash: boolean;
  /** The account edited; only the edit reads it, for its path. */
  id?: RecordId;
}


type Refresh = boolean | number | null | undefined;

function selectorOf(kind: AccountKind): string {
  switch (kindList(kind)) {
    case 'cash_in':
      return 'classification[code]=4&search[name]=';
    case 'cash_out':
      return 'classification[code]=6&search[name]=';
    default:
      return 'is_cash=true&search[name, code]=';
  }
}

function subclassificationSelectorOf(kind: AccountKind): string {
  if (kind === 'expense') return 'is_expense=true';
  if (kind === 'cash_out') return 'classification[code]=6&is_cogs_account=false';
  if (kind === 'cash_in') return 'classification[code]=4&is_sales_account=false';
  return 'is_cash=true';
}

// The search text is a value: "&", "#", "%" and "+" must not end or split the query. The keys
// are written as the gateway expects them, brackets and the blank of "name, code" included.
function searchValue(search: string | null | undefined): string {
  return encodeURIComponent(search ?? '');
}

/** The list request's URL: a refresh asks for page 1 with every page shown so far. */
export function accountListUrl(kind: AccountKind, refresh: Refresh, page: number, search: string): string {
  const asked = isRefreshFlag(refresh) ? { page: 1, size: Setting.per_page * page } : { page, size: Setting.per_page };
  return (
    Setting.app_url() +
    '/api/v2/accounts?' +
    selectorOf(kind) +
    searchValue(search) +
    '&page=' +
    asked.page +
    '&sort[name]=1&per_page=' +
    asked.size
  );
}

export function subclassificationListUrl(kind: AccountKind, page: number, search: string): string {
  return (
    Setting.app_url() +
    '/api/v2/account_subclassifications?' +
    subclassificationSelectorOf(kind) +
    '&search[name]=' +
    searchValue(search) +
    '&page=' +
    page +
    '&sort[name]=1&per_page=' +
    Setting.per_page
  );
}

export function accountBody(form: AccountForm): Record<string, unknown> {
  return { name: form.name, subclassification: { id: form.sub_classification }, is_cash: form.is_cash };
}

// Newest request wins, per list the replies land in: a late reply to an older request must not
// replace or extend what a newer one brought.
const screenListRequests: Latest = { sent: 0 };
const categoryListRequests: Record<'cash_in' | 'cash_out', Latest> = { cash_in: { sent: 0 }, cash_out: { sent: 0 } };
const subclassificationRequests: Record<KindList, Latest> = { cash: { sent: 0 }, cash_in: { sent: 0 }, cash_out: { sent: 0 } };

function listLatest(by: string, refresh: Refresh, kind: AccountKind): Latest {
  const list = kindList(kind);
  if (isRefreshFlag(refresh) || by === 'search' || list === 'cash') return screenListRequests;
  return categoryListRequests[list];
}

/** `stillWanted`: asked when the reply arrives; false drops it (a screen that has gone). */
export const listAccountDataAPI = (
  by: string,
  refresh: Refresh,
  page: number,
  search: string,
  kind: AccountKind,
  stillWanted?: () => boolean,
) =>
  sessionOperation({
    family: 'LIST_ACCOUNT_DATA',
    scope: 'company',
    extra: { by, refresh, page, filter: kind },
    latest: listLatest(by, refresh, kind),
    stillWanted,
    run: () => globalFetchAPI({ url: accountListUrl(kind, refresh, page, search), objectParam: { method: 'GET', headers: Setting.APIHeader() } }),
  });

export const listAccountSubclassificationAPI = (
  page: number,
  search: string,
  kind: AccountKind,
  stillWanted?: () => boolean,
) =>
  sessionOperation({
    family: 'LIST_ACCOUNT_SUBCLASSIFICATION',
    scope: 'company',
    extra: { page, filter: kind },
    latest: subclassificationRequests[kindList(kind)],
    stillWanted,
    run: () =>
      globalFetchAPI({ url: subclassificationListUrl(kind, page, search), objectParam: { method: 'GET', headers: Setting.APIHeader() } }),
  });

/**
 * The promise settles with every parsed reply, refusals included; only a transport failure rejects.
 * A write's reply is wanted until its company ends, whichever form sent it.
 */
export const addAccountDataAPI = (form: AccountForm) =>
  sessionOperation({
    family: 'ADD_ACCOUNT_DATA',
    scope: 'company',
    run: () =>
      globalFetchAPI({
        url: Setting.app_url() + '/api/v2/accounts',
        objectParam: { method: 'POST', headers: Setting.APIHeader(), body: JSON.stringify(accountBody(form)) },
      }),
  });

export const editAccountDataAPI = (form: AccountForm) =>
  sessionOperation({
    family: 'EDIT_ACCOUNT_DATA',
    scope: 'company',
    run: () =>
      globalFetchAPI({
        url: Setting.app_url() + '/api/v2/accounts/' + encodePath(form.id ?? ''),
        objectParam: {
          method: 'PUT',
          headers: Setting.APIHeader(),
          body: JSON.stringify({ ...accountBody(form), reason: 'Updated from Mobile' }),
        },
      }),
  });

// ---------------------------------------------------------------------------------------------
// What a saved write changes

/**
 * A list an account form or row was shown in, which a saved write brings back: the account
 * screen's list with every page it shows (`as shown`), or a first page (`first`: a look-up's, or
 * a kind's categories as the journal's pickers hold them).
 */
export interface AccountListShown {
  pages: 'as shown' | 'first';
  search: string;
  kind: AccountKind;
}

/** The lists a write reloads: none, one, or several (a category add: its kind's categories and its opener's list). */
export type AccountListsShown = AccountListShown | readonly AccountListShown[] | undefined;

type AccountReload = 'the lists shown';

/**
 * What a saved write of each family changes (or one whose outcome is unknown). The write's own:
 * it runs whether or not the form or list that sent it is still there, so the screen the person
 * lands on shows what the service holds.
 */
export const RELOADS = {
  ADD_ACCOUNT_DATA: ['the lists shown'],
  EDIT_ACCOUNT_DATA: ['the lists shown'],
  DELETE_ACCOUNT_DATA: ['the lists shown'],
} as const satisfies Record<string, readonly AccountReload[]>;

/** The pages the account screen's list shows, in the store's account slice. */
function pagesShown(state: CoreState): number {
  const held = rowOf('account_data' in state ? state.account_data : undefined);
  return Number(held.account_dataListPage) || 1;
}

/**
 * Whether the list the account screens and the cash look-ups share may be reloaded with `kind`:
 * it holds that kind (or nothing known), and no load of it is under way. The person may have left
 * for a list of another kind since the write was sent: that list's load must not be replaced.
 */
function sharedListTakes(state: CoreState, kind: AccountKind): boolean {
  const held = rowOf('account_data' in state ? state.account_data : undefined);
  const holds = held.account_dataListKind;
  return (holds === '' || holds === undefined || holds === kindList(kind)) && held.loadingListAccountData !== true;
}

function reloading(reloads: readonly AccountReload[], shown: AccountListsShown): AppThunk {
  return (dispatch, getState) => {
    const lists: readonly AccountListShown[] = shown === undefined ? [] : 'pages' in shown ? [shown] : shown;
    for (const reload of reloads) {
      if (reload !== 'the lists shown') continue;
      for (const list of lists) {
        // A first page of categories is a picker's own list; everything else is the shared one.
        const shared = list.pages === 'as shown' || kindList(list.kind) === 'cash';
        if (shared && !sharedListTakes(getState(), list.kind)) continue;
        const load =
          list.pages === 'as shown'
            ? listAccountDataAPI('list', true, pagesShown(getState()), list.search, list.kind)
            : listAccountDataAPI('list', false, 1, list.search, list.kind);
        dispatch(load).catch(() => undefined);
      }
    }
  };
}

/**
 * The account saves with their outcome; `shown` is what the form was opened from and what it
 * changes, which a saved write reloads. The reply is applied whether or not the form is still
 * there: its result stays in the slice for the next form of the family.
 */
export const saveAccountData = {
  add: writeOperation<[form: AccountForm, shown?: AccountListsShown]>(
    'ADD_ACCOUNT_DATA',
    (form) => addAccountDataAPI(form),
    (_form, shown) => reloading(RELOADS.ADD_ACCOUNT_DATA, shown),
  ),
  edit: writeOperation<[form: AccountForm, shown?: AccountListsShown]>(
    'EDIT_ACCOUNT_DATA',
    (form) => editAccountDataAPI(form),
    (_form, shown) => reloading(RELOADS.EDIT_ACCOUNT_DATA, shown),
  ),
};

/** `shown`: the list the row was deleted from, which a saved delete reloads, whether or not the list is still there. */
export const deleteAccountDataAPI = writeOperation<[id: RecordId, shown?: AccountListsShown]>(
  'DELETE_ACCOUNT_DATA',
  (id) =>
    sessionOperation({
      family: 'DELETE_ACCOUNT_DATA',
      scope: 'company',
      run: () =>
        globalFetchAPI({
          url: Setting.app_url() + '/api/v2/accounts/' + encodePath(id),
          objectParam: { method: 'DELETE', headers: Setting.APIHeader(), body: JSON.stringify({ reason: 'Deleted from Mobile' }) },
        }),
    }),
  (_id, shown) => reloading(RELOADS.DELETE_ACCOUNT_DATA, shown),
);

/** Sends nothing and changes nothing: the opening balance has no request of its own. */
export function getAccountBeginningBalanceAPI(_value?: unknown): () => void {
  return () => undefined;
}

/** The delete reply's sentence that means the account is gone. */
export const DELETED = 'Data has been deleted.';

export type { Reply };

// ---------------------------------------------------------------------------------------------
// Form creators of the `account_data` slice

// The account form's fields are addressed to its slice.
const own = { form: 'account_data' } as const;

export const id_account = (id: RecordId): AppAction => ({ type: 'ID_ACCOUNT', id_account: id, ...own });
export const account_name = (text: string): AppAction => ({ type: 'ACCOUNT_NAME', account_name: text, ...own });
export const sub_classification = (id: RecordId, name: string): AppAction =>
  ({ type: 'SUB_CLASSIFICATION', sub_classification_id: id, sub_classification_name: name, ...own });
export const status_account = (flag: boolean): AppAction => ({ type: 'STATUS_ACCOUNT', status_account: flag, ...own });
export const beginning_balance = (value: string): AppAction => ({ type: 'BEGINNING_BALANCE', payload: value, ...own });
export const loadingNextPage = (kind: AccountKind): AppAction => ({ type: 'MORE_LIST_ACCOUNT_DATA', filter: kind, ...own });
export const add_account_data_result = (text: string): AppAction => ({ type: 'ADD_ACCOUNT_DATA_RESULT', add_account_data_result: text, ...own });
export const resetAddAccountData = (): AppAction => ({ type: 'RESET_ADD_ACCOUNT_DATA', ...own });
export const loading_add_account_data = (flag: boolean): AppAction => ({ type: 'LOADING_ADD_ACCOUNT_DATA', loading_add_account_data: flag, ...own });
export const edit_account_data_result = (text: string): AppAction => ({ type: 'EDIT_ACCOUNT_DATA_RESULT', edit_account_data_result: text, ...own });
export const resetEditAccountData = (): AppAction => ({ type: 'RESET_EDIT_ACCOUNT_DATA', ...own });
export const loading_edit_account_data = (flag: boolean): AppAction => ({ type: 'LOADING_EDIT_ACCOUNT_DATA', loading_edit_account_data: flag, ...own });
export const delete_account_data_result = (text: string): AppAction => ({ type: 'DELETE_ACCOUNT_DATA_RESULT', delete_account_data_result: text, ...own });
