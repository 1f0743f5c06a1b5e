import type { ActionOf, AppAction } from '../core/action';
import type { CoreState } from '../core/store';
import { reduceReceipt } from '../kit/email/receiptState';
import { isForMe } from '../kit/form';
import { endDropped } from '../kit/operation';
import { isRefusal, refusalMessage } from '../kit/reply';
import { FetchFailure } from '../kit/function/request';
import { lang } from '../kit/lang';
import { getDateNow } from '../kit/function/dates';
import { isBlank, isRecord, rowOf, text } from '../kit/function/values';
import { storedFields, type Stored } from './storedFields';
import { paymentCreators } from './paymentCreators';
import type { PaymentFamily, PaymentKey, PaymentLine, PaymentNames, PaymentParty, PaymentRecord, RecordId } from './paymentRecords';

export type { PaymentFamily, PaymentKey, PaymentLine, PaymentLineRead, PaymentNames, PaymentParty, PaymentRecord, RecordId } from './paymentRecords';
export { fillPaymentEditForm, type PaymentCreators, type PaymentLineValues } from './paymentCreators';

// One slice shape for the payments that settle invoices (receivable and payable): the form, its
// line editor and lines, the list with its date filter and paging, and the operation states. The
// names differ by document (`customer_id` or `supplier_id`, `loadingAddAccountReceivablePayment`),
// so the factory is told them once and builds the reducer and the creators.

/** The fields both payment slices hold under the same names. */
export interface PaymentCommon {
  account_id: RecordId;
  account_name: string;
  date: string;
  reference_no: string;
  description: string;
  invoice_id_item: RecordId;
  invoice_no_item: string;
  /** The amount due as the look-up or the line gave it (number or text). */
  invoice_total_item: string | number;
  discount_item: string;
  discount_type_item: string;
  payment_value_item: string;
  note_item: string;
  highlight: boolean;
  highlight_item: number | '';
  item: PaymentLine[];
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

/** The fields each payment slice holds under its own names, here under neutral ones. */
export interface PaymentFields {
  party_id: RecordId;
  party_name: string;
  loadingList: boolean;
  errorList: boolean;
  loadingSearch: boolean;
  listPage: number;
  list: PaymentRecord[];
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
export interface PaymentFieldNames<K extends string, C extends string, P extends string> {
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

/** The slice's state under the document's own field names. */
export type PaymentState<K extends PaymentKey, C extends string, P extends PaymentParty> = PaymentCommon & Stored<PaymentFields, PaymentFieldNames<K, C, P>>;

/** What the payment operations read of the store's state: the session and the two payment slices. */
export type PaymentSlicesState = CoreState & { [K in PaymentKey]: PaymentCommon };

/** The slice read under neutral names, as the shared screens use it. */
export type PaymentView = PaymentCommon & PaymentFields;

function fieldNamesOf<K extends PaymentKey, C extends string, P extends PaymentParty>({ key, camel, party }: PaymentNames<K, C, P>): PaymentFieldNames<K, C, P> {
  return {
    party_id: `${party}_id`, party_name: `${party}_name`,
    loadingList: `loadingList${camel}`, errorList: `errorList${camel}`, loadingSearch: `loadingSearch${camel}`, listPage: `${key}ListPage`, list: `${key}List`,
    loadingDetail: `loadingDetail${camel}`, errorDetail: `errorDetail${camel}`, detail: `${key}Detail`,
    loadingAdd: `loadingAdd${camel}`, errorAdd: `errorAdd${camel}`, addResult: `add_${key}Result`,
    loadingEdit: `loadingEdit${camel}`, errorEdit: `errorEdit${camel}`, editResult: `edit_${key}Result`,
    loadingDelete: `loadingDelete${camel}`, errorDelete: `errorDelete${camel}`, deleteResult: `delete_${key}Result`,
  };
}

/** The action types of one payment document. */
function typesOf(family: PaymentFamily) {
  return {
    list: `LIST_${family}`, listOk: `LIST_${family}_SUCCESS`, listFail: `LIST_${family}_FAILURE`,
    detail: `DETAIL_${family}`, detailOk: `DETAIL_${family}_SUCCESS`, detailFail: `DETAIL_${family}_FAILURE`,
    add: `ADD_${family}`, addOk: `ADD_${family}_SUCCESS`, addFail: `ADD_${family}_FAILURE`, addResult: `ADD_${family}_RESULT`,
    addLoading: `LOADING_ADD_${family}`, resetAdd: `RESET_ADD_${family}`,
    edit: `EDIT_${family}`, editOk: `EDIT_${family}_SUCCESS`, editFail: `EDIT_${family}_FAILURE`, editResult: `EDIT_${family}_RESULT`,
    editLoading: `LOADING_EDIT_${family}`, resetEdit: `RESET_EDIT_${family}`,
    del: `DELETE_${family}`, delOk: `DELETE_${family}_SUCCESS`, delFail: `DELETE_${family}_FAILURE`, delResult: `DELETE_${family}_RESULT`,
  } as const;
}

// The result and loading payloads are named after their document: read for either one.
const addResultOf = (a: ActionOf<`ADD_${PaymentFamily}_RESULT`>) =>
  'add_account_receivable_payment_result' in a ? a.add_account_receivable_payment_result : a.add_account_payable_payment_result;
const editResultOf = (a: ActionOf<`EDIT_${PaymentFamily}_RESULT`>) =>
  'edit_account_receivable_payment_result' in a ? a.edit_account_receivable_payment_result : a.edit_account_payable_payment_result;
const deleteResultOf = (a: ActionOf<`DELETE_${PaymentFamily}_RESULT`>) =>
  'delete_account_receivable_payment_result' in a ? a.delete_account_receivable_payment_result : a.delete_account_payable_payment_result;
const addLoadingOf = (a: ActionOf<`LOADING_ADD_${PaymentFamily}`>) =>
  'loading_add_account_receivable_payment' in a ? a.loading_add_account_receivable_payment : a.loading_add_account_payable_payment;
const editLoadingOf = (a: ActionOf<`LOADING_EDIT_${PaymentFamily}`>) =>
  'loading_edit_account_receivable_payment' in a ? a.loading_edit_account_receivable_payment : a.loading_edit_account_payable_payment;

const EMPTY_EDITOR = {
  invoice_id_item: '', invoice_no_item: '', invoice_total_item: '', discount_item: '', discount_type_item: 'IDR', payment_value_item: '', note_item: '',
};

const blankForm = () => ({ account_id: '', account_name: '', date: getDateNow(), reference_no: '', description: '' });
const BLANK_PARTY = { party_id: '', party_name: '' };

const isRefresh = (action: { refresh: boolean | number }) => action.refresh === true || action.refresh === 1;
const isPaymentRecord = (row: unknown): row is PaymentRecord => isRecord(row);
const rowsOf = (data: unknown): PaymentRecord[] => (Array.isArray(data) && data.every(isPaymentRecord) ? data : []);
const isRecordId = (value: unknown): value is RecordId => typeof value === 'string' || typeof value === 'number';


/** A write's result: the server's sentence, or "success"; a refusal without a sentence is "Failed". */
function writeResult(data: unknown): string {
  const message = refusalMessage(data);
  if (message !== undefined && message !== '') return message;
  return isRefusal(data) ? lang.failed : 'success';
}

/** An error status without a sentence is a known refusal, not an unknown outcome. */
const refusedBare = (err: unknown) => err instanceof FetchFailure && err.kind === 'status' && err.status !== undefined && err.status >= 400;

type LineAction = ActionOf<'ADD_ITEM'> | ActionOf<'EDIT_ITEM'>;

/** The payment line of a line action; a line of another form's shape is none of this slice's. */
function lineOf(action: LineAction): PaymentLine | undefined {
  if (!('invoice' in action)) return undefined;
  const { invoice, invoice_no, invoice_total, discount, discount_type, amount, notes } = action;
  return { invoice, invoice_no: text(invoice_no), invoice_total, discount, discount_type: text(discount_type), amount, notes };
}

interface Fields {
  get(state: object, field: keyof PaymentFields & string): unknown;
  put<S extends object>(state: S, patch: Partial<PaymentFields>): S;
}

/** The neutral view of a payment slice's state; what a restored state lacks reads as empty. */
function viewOf(state: PaymentCommon, f: Fields): PaymentView {
  const flag = (field: keyof PaymentFields & string) => f.get(state, field) === true;
  const id = f.get(state, 'party_id');
  return {
    ...state,
    party_id: isRecordId(id) ? id : '', party_name: text(f.get(state, 'party_name')),
    list: rowsOf(f.get(state, 'list')), listPage: Number(f.get(state, 'listPage')) || 1,
    loadingList: flag('loadingList'), errorList: flag('errorList'), loadingSearch: flag('loadingSearch'),
    loadingDetail: flag('loadingDetail'), errorDetail: flag('errorDetail'), detail: f.get(state, 'detail'),
    loadingAdd: flag('loadingAdd'), errorAdd: flag('errorAdd'), addResult: text(f.get(state, 'addResult')),
    loadingEdit: flag('loadingEdit'), errorEdit: flag('errorEdit'), editResult: text(f.get(state, 'editResult')),
    loadingDelete: flag('loadingDelete'), errorDelete: flag('errorDelete'), deleteResult: text(f.get(state, 'deleteResult')),
  };
}

/** The reducer of one payment document over its state under neutral names. */
function paymentReducer(names: PaymentNames, f: Fields) {
  const T = typesOf(names.family);
  const partyType = names.party === 'customer' ? 'CUSTOMER' : 'SUPPLIER';

  function reduce<S extends PaymentCommon>(state: S, action: AppAction): S {
    const put = (patch: Partial<PaymentFields>) => f.put(state, patch);
    switch (action.type) {
      case 'OPERATION_DROPPED':
        // The dropped start is read as this slice reads it: a start addressed to another form ends nothing here.
        return endDropped(state, action, apply);
      case 'CUSTOMER':
      case 'SUPPLIER': {
        if (action.type !== partyType) return state;
        const [id, name] = action.type === 'CUSTOMER' ? [action.customer_id, action.customer_name] : [action.supplier_id, action.supplier_name];
        const held = f.get(state, 'party_id');
        // Lines settle the former party's invoices: another party cannot keep them.
        const other = !isBlank(held) && String(held) !== String(id);
        const next = other ? { ...state, item: [], highlight_item: '' as const } : state;
        return f.put(next, { party_id: id, party_name: text(name) });
      }
      case 'ACCOUNT':
        return { ...state, account_id: action.account_id, account_name: text(action.account_name) };
      case 'DATE':
        return { ...state, date: text(action.date) };
      case 'REFERENCE_NO':
        return { ...state, reference_no: text(action.reference_no) };
      case 'DESCRIPTION':
        return { ...state, description: text(action.description) };
      case 'INVOICE_ITEM': {
        const total = action.invoice_total_item;
        // Passed on as received: the service gets back the balance it sent.
        return { ...state, invoice_id_item: action.invoice_id_item, invoice_no_item: text(action.invoice_no_item), invoice_total_item: typeof total === 'number' ? total : text(total) };
      }
      case 'DISCOUNT_ITEM':
        return { ...state, discount_item: text(action.discount_item) };
      case 'DISCOUNT_TYPE_ITEM':
        return { ...state, discount_type_item: text(action.discount_type_item) };
      case 'PAYMENT_VALUE_ITEM':
        return { ...state, payment_value_item: text(action.payment_value_item) };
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
        const line = lineOf(action);
        return line ? { ...state, item: [...state.item, line], highlight_item: state.item.length + 1 } : state;
      }
      case 'EDIT_ITEM': {
        const line = lineOf(action);
        const index = Number(action.index);
        if (!line || !(index >= 0 && index < state.item.length)) return state;
        return { ...state, item: state.item.map((old, i) => (i === index ? line : old)), highlight_item: index + 1 };
      }
      case 'DELETE_ITEM': {
        const index = Number(action.index);
        return { ...state, item: state.item.filter((_line, i) => i !== index) };
      }
      case 'RESET_ITEM':
        return { ...state, ...EMPTY_EDITOR };

      default: {
        const mail = reduceReceipt(state, action);
        if (mail) return mail;
        break;
      }
    }

    if (action.type === T.resetAdd || action.type === T.resetEdit) {
      return f.put({ ...state, ...blankForm(), ...EMPTY_EDITOR, highlight: false, highlight_item: '', item: [] }, BLANK_PARTY);
    }

    // The list: a refresh first, then by; a failure never stores a reply.
    if (action.type === T.list) {
      if (isRefresh(action)) return put({ loadingList: true });
      if (action.by === 'search') return put({ loadingSearch: true });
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

    if (action.type === T.detail) return put({ loadingDetail: true, errorDetail: false, detail: [] });
    if (action.type === T.detailOk) return put({ loadingDetail: false, errorDetail: false, detail: action.data ?? [] });
    if (action.type === T.detailFail) return put({ loadingDetail: false, errorDetail: true });

    if (action.type === T.add) return put({ loadingAdd: true, errorAdd: false, addResult: '' });
    if (action.type === T.addOk) return put({ loadingAdd: false, errorAdd: false, addResult: writeResult(action.data) });
    if (action.type === T.addFail) {
      if (refusedBare(action.err)) return put({ loadingAdd: false, errorAdd: false, addResult: lang.failed });
      return put({ loadingAdd: false, errorAdd: true });
    }
    if (action.type === T.addResult) return put({ addResult: text(addResultOf(action)) });
    if (action.type === T.addLoading) return put({ loadingAdd: addLoadingOf(action) === true });

    if (action.type === T.edit) return put({ loadingEdit: true, errorEdit: false, editResult: '' });
    if (action.type === T.editOk) return put({ loadingEdit: false, errorEdit: false, editResult: writeResult(action.data) });
    if (action.type === T.editFail) {
      if (refusedBare(action.err)) return put({ loadingEdit: false, errorEdit: false, editResult: lang.failed });
      return put({ loadingEdit: false, errorEdit: true });
    }
    if (action.type === T.editResult) return put({ editResult: text(editResultOf(action)) });
    if (action.type === T.editLoading) return put({ loadingEdit: editLoadingOf(action) === true });

    if (action.type === T.del) return put({ loadingDelete: true, errorDelete: false, deleteResult: '' });
    if (action.type === T.delOk) {
      // A reply without a message still has to be shown once: it is no confirmation.
      const message = text(rowOf(action.data).message);
      return put({ loadingDelete: false, errorDelete: false, deleteResult: message === '' ? ' ' : message });
    }
    if (action.type === T.delFail) return put({ loadingDelete: false, errorDelete: true });
    if (action.type === T.delResult) return put({ deleteResult: text(deleteResultOf(action)) });
    return state;
  }

  function apply<S extends PaymentCommon>(state: S, action: AppAction): S {
    return isForMe(action, names.key) ? reduce(state, action) : state;
  }

  return apply;
}

/** The slice of one payment document: its initial state, reducer and plain creators. */
export function paymentSlice<K extends PaymentKey, C extends string, P extends PaymentParty>(names: PaymentNames<K, C, P>) {
  type State = PaymentState<K, C, P>;
  const fields = storedFields<PaymentFields, PaymentFieldNames<K, C, P>>(fieldNamesOf(names));
  const family = names.family;

  const initial = (): State => ({
    ...blankForm(),
    ...EMPTY_EDITOR,
    highlight: false, highlight_item: '', item: [], button_select_item: true,
    search_key: '', search_date_from: '', search_date_to: '',
    email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
    ...fields.stored({
      ...BLANK_PARTY,
      loadingList: false, errorList: false, listPage: 1, list: [], loadingSearch: false,
      loadingDetail: false, errorDetail: false, detail: [],
      loadingAdd: false, errorAdd: false, addResult: '',
      loadingEdit: false, errorEdit: false, editResult: '',
      loadingDelete: false, errorDelete: false, deleteResult: '',
    }),
  });

  const reduce = paymentReducer(names, fields);
  const initialState = initial();
  function reducer(state: State = initialState, action: AppAction): State {
    return reduce(state, action);
  }

  const families = {
    list: `LIST_${family}`, detail: `DETAIL_${family}`, add: `ADD_${family}`, edit: `EDIT_${family}`, delete: `DELETE_${family}`,
  } as const;

  return { names, initial, initialState, reducer, creators: paymentCreators(names), families, view: (state: PaymentCommon) => viewOf(state, fields) };
}

export type PaymentSlice = ReturnType<typeof paymentSlice>;
