import type { ActionOf, AppAction } from '../core/action';
import { initialReceipt, reduceReceipt, type ReceiptState } from '../kit/email/receiptState';
import { isForMe } from '../kit/form';
import { endDropped } from '../kit/dropped';
import { isRefusal, refusalMessage } from '../kit/reply';
import { FetchFailure } from '../kit/function/request';
import { isBlank, isRecord, rowOf, text } from '../kit/function/values';

// One reducer for the slices of the four documents (sales and purchase invoices, receivable and
// payable payments). Each holds a form with a party, a line editor and lines, a list with paging
// and search, and the states of its operations; the list and operation fields and the party are
// stored under the document's own names (`customer_id`, `sales_invoiceList`,
// `loadingAddAccountPayablePayment`), which the saved state relies on. What one kind holds besides
// comes from its file: invoiceSlice.ts and paymentSlice.ts.

export type RecordId = string | number;

export type DocumentKey = 'sales_invoice' | 'purchase_invoice' | 'account_receivable_payment' | 'account_payable_payment';
export type DocumentFamily = Uppercase<DocumentKey>;
export type DocumentParty = 'customer' | 'supplier';

/** What a document's names are made of. */
export interface DocumentNames<K extends DocumentKey = DocumentKey, C extends string = string, P extends DocumentParty = DocumentParty> {
  /** The slice's store key and form: "account_receivable_payment". */
  key: K;
  /** The middle of its action types: "ACCOUNT_RECEIVABLE_PAYMENT". */
  family: Uppercase<K>;
  /** The middle of its flag names: "AccountReceivablePayment". */
  camel: C;
  /** The party field: "customer" gives `customer_id`, `customer_name` and the `CUSTOMER` action. */
  party: P;
}

/** The fields every document slice holds under the same names; `L` is its line. */
export interface DocumentCommon<L> extends ReceiptState {
  account_id: RecordId;
  account_name: string;
  date: string;
  description: string;
  discount_item: string;
  discount_type_item: string;
  note_item: string;
  highlight: boolean;
  highlight_item: number | '';
  item: L[];
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
}

/** The fields each document slice holds under its own names, here under neutral ones; `R` is a list row. */
export interface DocumentFields<R> {
  party_id: RecordId;
  party_name: string;
  loadingList: boolean;
  errorList: boolean;
  loadingSearch: boolean;
  listPage: number;
  list: R[];
  loadingDetail: boolean;
  errorDetail: boolean;
  detail: unknown;
  loadingAdd: boolean;
  errorAdd: boolean;
  addResult: string;
  loadingEdit: boolean;
  errorEdit: boolean;
  editResult: string;
  loadingDelete: boolean;
  errorDelete: boolean;
  deleteResult: string;
}

/** Where a document stores each of its own fields. */
export interface DocumentFieldNames<K extends string, C extends string, P extends string> {
  readonly party_id: `${P}_id`;
  readonly party_name: `${P}_name`;
  readonly loadingList: `loadingList${C}`;
  readonly errorList: `errorList${C}`;
  readonly loadingSearch: `loadingSearch${C}`;
  readonly listPage: `${K}ListPage`;
  readonly list: `${K}List`;
  readonly loadingDetail: `loadingDetail${C}`;
  readonly errorDetail: `errorDetail${C}`;
  readonly detail: `${K}Detail`;
  readonly loadingAdd: `loadingAdd${C}`;
  readonly errorAdd: `errorAdd${C}`;
  readonly addResult: `add_${K}Result`;
  readonly loadingEdit: `loadingEdit${C}`;
  readonly errorEdit: `errorEdit${C}`;
  readonly editResult: `edit_${K}Result`;
  readonly loadingDelete: `loadingDelete${C}`;
  readonly errorDelete: `errorDelete${C}`;
  readonly deleteResult: `delete_${K}Result`;
}

export function documentFieldNames<K extends DocumentKey, C extends string, P extends DocumentParty>({ key, camel, party }: DocumentNames<K, C, P>): DocumentFieldNames<K, C, P> {
  return {
    party_id: `${party}_id`, party_name: `${party}_name`,
    loadingList: `loadingList${camel}`, errorList: `errorList${camel}`, loadingSearch: `loadingSearch${camel}`, listPage: `${key}ListPage`, list: `${key}List`,
    loadingDetail: `loadingDetail${camel}`, errorDetail: `errorDetail${camel}`, detail: `${key}Detail`,
    loadingAdd: `loadingAdd${camel}`, errorAdd: `errorAdd${camel}`, addResult: `add_${key}Result`,
    loadingEdit: `loadingEdit${camel}`, errorEdit: `errorEdit${camel}`, editResult: `edit_${key}Result`,
    loadingDelete: `loadingDelete${camel}`, errorDelete: `errorDelete${camel}`, deleteResult: `delete_${key}Result`,
  };
}

/** The shared fields as a slice starts them: no lines, no search, no mail. */
export function commonAtStart<L>() {
  return { highlight: false, highlight_item: '' as const, item: [] as L[], button_select_item: true, search_key: '', search_date_from: '', search_date_to: '', ...initialReceipt };
}

/** The document's own fields as a slice starts them: no party, page 1 of an empty list, nothing running. */
export function fieldsAtStart<R>(): DocumentFields<R> {
  return {
    party_id: '', party_name: '',
    loadingList: false, errorList: false, listPage: 1, list: [], loadingSearch: false,
    loadingDetail: false, errorDetail: false, detail: [],
    loadingAdd: false, errorAdd: false, addResult: '',
    loadingEdit: false, errorEdit: false, editResult: '',
    loadingDelete: false, errorDelete: false, deleteResult: '',
  };
}

/** A slice's own fields, read and written under their neutral names. */
export interface StoredAccess<R> {
  get(state: object, field: keyof DocumentFields<R> & string): unknown;
  put<S extends object>(state: S, patch: Partial<DocumentFields<R>>): S;
}

export type LineAction = ActionOf<'ADD_ITEM'> | ActionOf<'EDIT_ITEM'>;

/** What one kind of document brings to the shared reducer. */
export interface DocumentKind<C extends DocumentCommon<L>, L, R> {
  names: DocumentNames;
  fields: StoredAccess<R>;
  /** The line of a line action; a line of another form's shape is none of this slice's. */
  lineOf(action: LineAction): L | undefined;
  /** The line editor, emptied. */
  emptyEditor: Partial<C>;
  /** The form as a reset of the add or edit form leaves it, the party aside. */
  cleared(): Partial<C>;
  /** The kind's own field actions; undefined for any other action. */
  own<S extends C>(state: S, action: AppAction): S | undefined;
  /** Another party drops the lines (they settle the former party's invoices). */
  linesFollowParty: boolean;
  /** A picker's first page starts empty, so rows of the list screen or another party never show in it. */
  pickerStartsEmpty: boolean;
  /** The text of a refusal without a sentence (a refusal sign or an error status); none reads a 2xx as saved. */
  bareRefusal?: () => string;
  /** What the kind keeps of a detail reply besides the reply; undefined while it loads. */
  detailRead<S extends object>(state: S, data: unknown): S;
  /** What the kind keeps of an add reply besides its result. */
  addRead<S extends object>(state: S, before: object, data: unknown, result: string): S;
}

/** An error status without a sentence: a known refusal, not an unknown outcome. */
const refusedBare = (err: unknown) => err instanceof FetchFailure && err.kind === 'status' && err.status !== undefined && err.status >= 400;

const isRefresh = (action: { refresh: boolean | number }) => action.refresh === true || action.refresh === 1;

/** The action types of one document. */
function typesOf(f: DocumentFamily) {
  return {
    list: `LIST_${f}`, listOk: `LIST_${f}_SUCCESS`, listFail: `LIST_${f}_FAILURE`,
    detail: `DETAIL_${f}`, detailOk: `DETAIL_${f}_SUCCESS`, detailFail: `DETAIL_${f}_FAILURE`,
    add: `ADD_${f}`, addOk: `ADD_${f}_SUCCESS`, addFail: `ADD_${f}_FAILURE`, addResult: `ADD_${f}_RESULT`, addLoading: `LOADING_ADD_${f}`,
    resetAdd: `RESET_ADD_${f}`, resetEdit: `RESET_EDIT_${f}`,
    edit: `EDIT_${f}`, editOk: `EDIT_${f}_SUCCESS`, editFail: `EDIT_${f}_FAILURE`, editResult: `EDIT_${f}_RESULT`, editLoading: `LOADING_EDIT_${f}`,
    del: `DELETE_${f}`, delOk: `DELETE_${f}_SUCCESS`, delFail: `DELETE_${f}_FAILURE`, delResult: `DELETE_${f}_RESULT`,
  } as const;
}

/** The reducer of one document over its state: it applies a form-field action only when it names no form or this one. */
export function documentReducer<C extends DocumentCommon<L>, L, R>(kind: DocumentKind<C, L, R>) {
  const { names, fields: f } = kind;
  const T = typesOf(names.family);
  const partyType = names.party === 'customer' ? 'CUSTOMER' : 'SUPPLIER';
  // The result and loading payloads are named after their document: `add_sales_invoice_result`, …
  const lower = names.family.toLowerCase();
  const payload = (action: object, key: string) => rowOf(action)[key];
  const isRow = (row: unknown): row is R => isRecord(row);
  /** The rows of a list reply as the host sent them; anything else holds none. */
  const rowsOf = (data: unknown): R[] => (Array.isArray(data) && data.every(isRow) ? data : []);

  /** A write's result: the server's sentence, or "success" (or the kind's text for a bare refusal). */
  function writeResult(data: unknown): string {
    const message = refusalMessage(data);
    if (message !== undefined && message !== '') return message;
    return kind.bareRefusal && isRefusal(data) ? kind.bareRefusal() : 'success';
  }

  function reduce<S extends C>(state: S, action: AppAction): S {
    const put = (patch: Partial<DocumentFields<R>>) => f.put(state, patch);
    switch (action.type) {
      case 'OPERATION_DROPPED':
        // The dropped start is read as this slice reads it: a start addressed to another form ends nothing here.
        return endDropped(state, action, apply);
      case 'CUSTOMER':
      case 'SUPPLIER': {
        if (action.type !== partyType) return state;
        const [id, name] = action.type === 'CUSTOMER' ? [action.customer_id, action.customer_name] : [action.supplier_id, action.supplier_name];
        const held = f.get(state, 'party_id');
        const other = kind.linesFollowParty && !isBlank(held) && String(held) !== String(id);
        return f.put(other ? { ...state, item: [], highlight_item: '' as const } : state, { party_id: id, party_name: text(name) });
      }
      case 'ACCOUNT':
        return { ...state, account_id: action.account_id, account_name: text(action.account_name) };
      case 'DATE':
        return { ...state, date: text(action.date) };
      case 'DESCRIPTION':
        return { ...state, description: text(action.description) };
      case 'DISCOUNT_ITEM':
        return { ...state, discount_item: text(action.discount_item) };
      case 'DISCOUNT_TYPE_ITEM':
        return { ...state, discount_type_item: text(action.discount_type_item) };
      case 'NOTE_ITEM':
        return { ...state, note_item: text(action.note_item) };
      case 'HIGHLIGHT':
        return { ...state, highlight: action.highlight === true };
      case 'HIGHLIGHT_ITEM':
        return { ...state, highlight_item: action.highlight_item };
      case 'BUTTON_SELECT_ITEM':
        return { ...state, button_select_item: action.button_select_item === true };
      case 'SEARCH_KEY':
        return { ...state, search_key: text(action.key) };
      case 'SEARCH_DATE_FROM':
        return { ...state, search_date_from: text(action.date_from) };
      case 'SEARCH_DATE_TO':
        return { ...state, search_date_to: text(action.date_to) };

      case 'ADD_ITEM': {
        const line = kind.lineOf(action);
        return line ? { ...state, item: [...state.item, line], highlight_item: state.item.length + 1 } : state;
      }
      case 'EDIT_ITEM': {
        const line = kind.lineOf(action);
        const index = Number(action.index);
        if (!line || !(index >= 0 && index < state.item.length)) return state;
        return { ...state, item: state.item.map((old, i) => (i === index ? line : old)), highlight_item: index + 1 };
      }
      case 'DELETE_ITEM': {
        const index = Number(action.index);
        return { ...state, item: state.item.filter((_line, i) => i !== index) };
      }
      case 'RESET_ITEM':
        return { ...state, ...kind.emptyEditor };

      default: {
        const mine = kind.own(state, action) ?? reduceReceipt(state, action);
        if (mine) return mine;
        break;
      }
    }

    if (action.type === T.resetAdd || action.type === T.resetEdit) {
      return f.put({ ...state, ...kind.cleared(), highlight: false, highlight_item: '', item: [] }, { party_id: '', party_name: '' });
    }

    // The list: a refresh first, then by; a failure never stores a reply.
    if (action.type === T.list) {
      if (isRefresh(action)) return put({ loadingList: true });
      if (action.by === 'search') return put({ loadingSearch: true });
      if (action.by === 'select' && kind.pickerStartsEmpty) return put(Number(action.page) === 1 ? { loadingList: true, list: [] } : { loadingList: true });
      return put({ loadingList: true, errorList: false });
    }
    if (action.type === T.listOk) {
      const page = Number(action.page) || 1;
      const rows = rowsOf(action.data);
      // A refresh that succeeds brings every page shown: no reload strip stays behind.
      if (isRefresh(action)) return put({ loadingList: false, errorList: false, listPage: page, list: rows });
      if (action.by === 'search') return put({ loadingSearch: false, listPage: page, list: rows });
      if (page === 1) return put({ loadingList: false, errorList: false, listPage: 1, list: rows });
      return put({ loadingList: false, errorList: false, listPage: page, list: [...rowsOf(f.get(state, 'list')), ...rows] });
    }
    if (action.type === T.listFail) {
      if (isRefresh(action)) return put({ loadingList: false });
      if (action.by === 'search') return put({ loadingSearch: false });
      return put({ loadingList: false, errorList: true, listPage: Number(action.page) || 1 });
    }

    if (action.type === T.detail) return kind.detailRead(put({ loadingDetail: true, errorDetail: false, detail: [] }), undefined);
    if (action.type === T.detailOk) return kind.detailRead(put({ loadingDetail: false, errorDetail: false, detail: action.data ?? [] }), action.data);
    if (action.type === T.detailFail) return put({ loadingDetail: false, errorDetail: true });

    if (action.type === T.add) return put({ loadingAdd: true, errorAdd: false, addResult: '' });
    if (action.type === T.addOk) {
      const result = writeResult(action.data);
      return kind.addRead(put({ loadingAdd: false, errorAdd: false, addResult: result }), state, action.data, result);
    }
    if (action.type === T.addFail) {
      if (refusedBare(action.err) && kind.bareRefusal) return put({ loadingAdd: false, errorAdd: false, addResult: kind.bareRefusal() });
      return put({ loadingAdd: false, errorAdd: true });
    }
    if (action.type === T.addResult) return put({ addResult: text(payload(action, `add_${lower}_result`)) });
    if (action.type === T.addLoading) return put({ loadingAdd: payload(action, `loading_add_${lower}`) === true });

    if (action.type === T.edit) return put({ loadingEdit: true, errorEdit: false, editResult: '' });
    if (action.type === T.editOk) return put({ loadingEdit: false, errorEdit: false, editResult: writeResult(action.data) });
    if (action.type === T.editFail) {
      if (refusedBare(action.err) && kind.bareRefusal) return put({ loadingEdit: false, errorEdit: false, editResult: kind.bareRefusal() });
      return put({ loadingEdit: false, errorEdit: true });
    }
    if (action.type === T.editResult) return put({ editResult: text(payload(action, `edit_${lower}_result`)) });
    if (action.type === T.editLoading) return put({ loadingEdit: payload(action, `loading_edit_${lower}`) === true });

    if (action.type === T.del) return put({ loadingDelete: true, errorDelete: false, deleteResult: '' });
    if (action.type === T.delOk) {
      // A reply without a message still has to be shown once: it is no confirmation.
      const message = text(rowOf(action.data).message);
      return put({ loadingDelete: false, errorDelete: false, deleteResult: message === '' ? ' ' : message });
    }
    if (action.type === T.delFail) return put({ loadingDelete: false, errorDelete: true });
    if (action.type === T.delResult) return put({ deleteResult: text(payload(action, `delete_${lower}_result`)) });
    return state;
  }

  function apply<S extends C>(state: S, action: AppAction): S {
    return isForMe(action, names.key) ? reduce(state, action) : state;
  }

  return apply;
}
