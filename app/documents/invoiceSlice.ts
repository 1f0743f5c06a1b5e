import type { ActionOf, AppAction } from '../core/action';
import { reduceReceipt } from '../kit/email/receiptState';
import { isForMe } from '../kit/form';
import { endDropped } from '../kit/operation';
import { refusalMessage } from '../kit/reply';
import { getDateNow } from '../kit/function/dates';
import { isRecord, rowOf, text } from '../kit/function/values';
import type { InvoiceLine, InvoiceRecordBase, RecordId } from './invoiceRecords';
import { storedFields, type Stored } from './storedFields';

// One reducer for the slices of the trade invoices. A sale and a purchase hold the same form,
// line editor, list and operation state under their own names: the party's two fields, the
// list and operation fields and the action types all follow from the names below.

export type InvoiceKey = 'sales_invoice' | 'purchase_invoice';
export type InvoiceFamily = Uppercase<InvoiceKey>;
export type InvoiceParty = 'customer' | 'supplier';

export interface InvoiceSliceNames<K extends InvoiceKey = InvoiceKey, C extends string = string, P extends InvoiceParty = InvoiceParty> {
  form: K;
  /** The middle of the action types: LIST_<family>, ADD_<family>_RESULT, … */
  family: Uppercase<K>;
  /** The stem of the list and result fields: <snake>List, add_<snake>Result, … */
  snake: K;
  /** The stem of the flags: loadingList<camel>, errorAdd<camel>, … */
  camel: C;
  /** The party's fields, <party>_id and <party>_name, set by `partyType`. */
  party: P;
  partyType: Uppercase<P>;
}

/** The fields both invoice slices hold under the same names. */
export interface InvoiceCommon {
  cash: boolean;
  account_id: RecordId;
  account_name: string;
  due_date: string;
  date: string;
  invoice_no: string;
  description: string;
  product_id_item: RecordId;
  product_name_item: string;
  quantity_item: string;
  unit_item: string;
  unit_price_item: string;
  discount_item: string;
  discount_type_item: string;
  tax_id_item: RecordId;
  tax_name_item: string;
  tax_percentage_item: string;
  note_item: string;
  highlight: boolean;
  highlight_item: number | '';
  item: InvoiceLine[];
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  search_due_date_from: string;
  search_due_date_to: string;
  search_status: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

/** The fields each invoice slice holds under its own names, here under neutral ones. */
export interface InvoiceFields {
  party_id: RecordId;
  party_name: string;
  loadingList: boolean;
  errorList: boolean;
  listPage: number;
  list: InvoiceRecordBase[];
  loadingSearch: boolean;
  loadingDetail: boolean;
  errorDetail: boolean;
  detail: unknown;
  detailType: unknown;
  detailClassification: unknown;
  loadingAdd: boolean;
  errorAdd: boolean;
  addResult: string;
  /** The number the host gave the invoice last added. */
  addNumber: string;
  loadingEdit: boolean;
  errorEdit: boolean;
  editResult: string;
  loadingDelete: boolean;
  errorDelete: boolean;
  deleteResult: string;
}

/** Where an invoice slice stores each of its own fields. */
export interface InvoiceFieldNames<K extends string, C extends string, P extends string> {
  readonly party_id: `${P}_id`;
  readonly party_name: `${P}_name`;
  readonly loadingList: `loadingList${C}`;
  readonly errorList: `errorList${C}`;
  readonly listPage: `${K}ListPage`;
  readonly list: `${K}List`;
  readonly loadingSearch: `loadingSearch${C}`;
  readonly loadingDetail: `loadingDetail${C}`;
  readonly errorDetail: `errorDetail${C}`;
  readonly detail: `${K}Detail`;
  readonly detailType: `${K}DetailType`;
  readonly detailClassification: `${K}DetailClassification`;
  readonly loadingAdd: `loadingAdd${C}`;
  readonly errorAdd: `errorAdd${C}`;
  readonly addResult: `add_${K}Result`;
  readonly addNumber: `add_${K}Number`;
  readonly loadingEdit: `loadingEdit${C}`;
  readonly errorEdit: `errorEdit${C}`;
  readonly editResult: `edit_${K}Result`;
  readonly loadingDelete: `loadingDelete${C}`;
  readonly errorDelete: `errorDelete${C}`;
  readonly deleteResult: `delete_${K}Result`;
}

/** An invoice slice's state under its own field names. */
export type InvoiceState<K extends InvoiceKey, C extends string, P extends InvoiceParty> = InvoiceCommon & Stored<InvoiceFields, InvoiceFieldNames<K, C, P>>;

function fieldNamesOf<K extends InvoiceKey, C extends string, P extends InvoiceParty>({ snake: s, camel: c, party: p }: InvoiceSliceNames<K, C, P>): InvoiceFieldNames<K, C, P> {
  return {
    party_id: `${p}_id`, party_name: `${p}_name`,
    loadingList: `loadingList${c}`, errorList: `errorList${c}`, listPage: `${s}ListPage`, list: `${s}List`, loadingSearch: `loadingSearch${c}`,
    loadingDetail: `loadingDetail${c}`, errorDetail: `errorDetail${c}`, detail: `${s}Detail`, detailType: `${s}DetailType`,
    detailClassification: `${s}DetailClassification`,
    loadingAdd: `loadingAdd${c}`, errorAdd: `errorAdd${c}`, addResult: `add_${s}Result`, addNumber: `add_${s}Number`,
    loadingEdit: `loadingEdit${c}`, errorEdit: `errorEdit${c}`, editResult: `edit_${s}Result`,
    loadingDelete: `loadingDelete${c}`, errorDelete: `errorDelete${c}`, deleteResult: `delete_${s}Result`,
  };
}

/** The action types of one kind of invoice. */
function typesOf(f: InvoiceFamily) {
  return {
    list: `LIST_${f}`, listOk: `LIST_${f}_SUCCESS`, listFail: `LIST_${f}_FAILURE`,
    detail: `DETAIL_${f}`, detailOk: `DETAIL_${f}_SUCCESS`, detailFail: `DETAIL_${f}_FAILURE`,
    add: `ADD_${f}`, addOk: `ADD_${f}_SUCCESS`, addFail: `ADD_${f}_FAILURE`, addResult: `ADD_${f}_RESULT`, addLoading: `LOADING_ADD_${f}`,
    resetAdd: `RESET_ADD_${f}`, resetEdit: `RESET_EDIT_${f}`,
    edit: `EDIT_${f}`, editOk: `EDIT_${f}_SUCCESS`, editFail: `EDIT_${f}_FAILURE`, editResult: `EDIT_${f}_RESULT`, editLoading: `LOADING_EDIT_${f}`,
    del: `DELETE_${f}`, delOk: `DELETE_${f}_SUCCESS`, delFail: `DELETE_${f}_FAILURE`, delResult: `DELETE_${f}_RESULT`,
  } as const;
}

// The result and loading payloads are named after their kind: read for either one.
const addResultOf = (a: ActionOf<`ADD_${InvoiceFamily}_RESULT`>) => ('add_sales_invoice_result' in a ? a.add_sales_invoice_result : a.add_purchase_invoice_result);
const editResultOf = (a: ActionOf<`EDIT_${InvoiceFamily}_RESULT`>) => ('edit_sales_invoice_result' in a ? a.edit_sales_invoice_result : a.edit_purchase_invoice_result);
const deleteResultOf = (a: ActionOf<`DELETE_${InvoiceFamily}_RESULT`>) =>
  'delete_sales_invoice_result' in a ? a.delete_sales_invoice_result : a.delete_purchase_invoice_result;
const addLoadingOf = (a: ActionOf<`LOADING_ADD_${InvoiceFamily}`>) => ('loading_add_sales_invoice' in a ? a.loading_add_sales_invoice : a.loading_add_purchase_invoice);
const editLoadingOf = (a: ActionOf<`LOADING_EDIT_${InvoiceFamily}`>) => ('loading_edit_sales_invoice' in a ? a.loading_edit_sales_invoice : a.loading_edit_purchase_invoice);

const isInvoiceRow = (row: unknown): row is InvoiceRecordBase => isRecord(row);
/** The rows of a list reply as the host sent them; anything else holds none. */
const rowsOf = (data: unknown): InvoiceRecordBase[] => (Array.isArray(data) && data.every(isInvoiceRow) ? data : []);
const isRefresh = (action: { refresh: boolean | number }) => action.refresh === true || action.refresh === 1;

type LineAction = ActionOf<'ADD_ITEM'> | ActionOf<'EDIT_ITEM'>;

/** The invoice line of a line action; a line of another form's shape is none of this slice's. */
function lineOf(action: LineAction): InvoiceLine | undefined {
  if (!('product' in action)) return undefined;
  return {
    product: action.product,
    product_name: text(action.product_name),
    quantity: action.quantity,
    base_unit: text(action.unit),
    unit_price: action.unit_price,
    discount: action.discount,
    discount_type: text(action.discount_type),
    tax: action.tax ?? null,
    tax_name: text(action.tax_name),
    tax_percentage: action.tax_percentage,
    notes: action.notes ?? null,
  };
}

/** A write's result: the server's sentence, or "success". */
function writeResult(data: unknown): string {
  const message = refusalMessage(data);
  return message !== undefined && message !== '' ? message : 'success';
}


function blankForm() {
  const today = getDateNow();
  return { cash: false, account_id: '', account_name: '', due_date: today, date: today, invoice_no: '', description: '' };
}

const BLANK_PARTY = { party_id: '', party_name: '' };

const EMPTY_EDITOR = {
  product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
  discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
};

/** The slice as the app starts it: today in both dates, no lines, page 1 of an empty list. */
export function initialInvoiceState<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>): InvoiceState<K, C, P> {
  const fields = storedFields<InvoiceFields, InvoiceFieldNames<K, C, P>>(fieldNamesOf(n));
  return {
    ...blankForm(),
    ...EMPTY_EDITOR,
    highlight: false, highlight_item: '', item: [], button_select_item: true,
    search_key: '', search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '',
    email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
    ...fields.stored({
      ...BLANK_PARTY,
      loadingList: false, errorList: false, listPage: 1, list: [], loadingSearch: false,
      loadingDetail: false, errorDetail: false, detail: [], detailType: [], detailClassification: [],
      loadingAdd: false, errorAdd: false, addResult: '', addNumber: '',
      loadingEdit: false, errorEdit: false, editResult: '',
      loadingDelete: false, errorDelete: false, deleteResult: '',
    }),
  };
}

/** The slice's reducer: it applies a form-field action only when it names no form or this one. */
export function invoiceReducer<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>) {
  const f = storedFields<InvoiceFields, InvoiceFieldNames<K, C, P>>(fieldNamesOf(n));
  const T = typesOf(n.family);
  const partyType: 'CUSTOMER' | 'SUPPLIER' = n.partyType;

  function reduce<S extends InvoiceCommon>(state: S, action: AppAction): S {
    const put = (patch: Partial<InvoiceFields>) => f.put(state, patch);
    switch (action.type) {
      case 'OPERATION_DROPPED':
        // The dropped start is read as this slice reads it: a start addressed to another form ends nothing here.
        return endDropped(state, action, apply);
      case 'CUSTOMER':
      case 'SUPPLIER': {
        if (action.type !== partyType) return state;
        const [id, name] = action.type === 'CUSTOMER' ? [action.customer_id, action.customer_name] : [action.supplier_id, action.supplier_name];
        return put({ party_id: id, party_name: text(name) });
      }
      case 'CASH':
        return { ...state, cash: action.cash === true };
      case 'ACCOUNT':
        return { ...state, account_id: action.account_id, account_name: text(action.account_name) };
      case 'DUE_DATE':
        return { ...state, due_date: text(action.due_date) };
      case 'DATE':
        return { ...state, date: text(action.date) };
      case 'INVOICE_NO':
        return { ...state, invoice_no: text(action.invoice_no) };
      case 'DESCRIPTION':
        return { ...state, description: text(action.description) };
      case 'PRODUCT_ITEM':
        return { ...state, product_id_item: action.product_id_item, product_name_item: text(action.product_name_item) };
      case 'QUANTITY_ITEM':
        return { ...state, quantity_item: text(action.quantity_item) };
      case 'UNIT_ITEM':
        return { ...state, unit_item: text(action.unit_item) };
      case 'UNIT_PRICE_ITEM':
        return { ...state, unit_price_item: text(action.unit_price_item) };
      case 'DISCOUNT_ITEM':
        return { ...state, discount_item: text(action.discount_item) };
      case 'DISCOUNT_TYPE_ITEM':
        return { ...state, discount_type_item: text(action.discount_type_item) };
      case 'TAX_ITEM':
        return { ...state, tax_id_item: action.tax_id_item ?? '', tax_name_item: text(action.tax_name_item), tax_percentage_item: text(action.tax_percentage_item) };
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
      case 'SEARCH_DUE_DATE_FROM':
        return { ...state, search_due_date_from: text(action.due_date_from) };
      case 'SEARCH_DUE_DATE_TO':
        return { ...state, search_due_date_to: text(action.due_date_to) };
      case 'SEARCH_STATUS':
        return { ...state, search_status: text(action.status) };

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

    // The list: a refresh first, then by; a failure never stores a reply.
    if (action.type === T.list) {
      if (isRefresh(action)) return put({ loadingList: true });
      if (action.by === 'search') return put({ loadingSearch: true });
      // A picker's first page starts empty: rows of the list screen or of another party never show.
      if (action.by === 'select') return put(Number(action.page) === 1 ? { loadingList: true, list: [] } : { loadingList: true });
      return put({ loadingList: true, errorList: false });
    }
    if (action.type === T.listOk) {
      const at = Number(action.page) || 1;
      const rows = rowsOf(action.data);
      // A refresh that succeeds brings every page shown: no reload strip stays behind.
      if (isRefresh(action)) return put({ loadingList: false, errorList: false, listPage: at, list: rows });
      if (action.by === 'search') return put({ loadingSearch: false, listPage: at, list: rows });
      if (at === 1) return put({ loadingList: false, errorList: false, listPage: 1, list: rows });
      return put({ loadingList: false, errorList: false, listPage: at, list: [...rowsOf(f.get(state, 'list')), ...rows] });
    }
    if (action.type === T.listFail) {
      if (isRefresh(action)) return put({ loadingList: false });
      if (action.by === 'search') return put({ loadingSearch: false });
      return put({ loadingList: false, errorList: true, listPage: Number(action.page) || 1 });
    }

    if (action.type === T.detail) return put({ loadingDetail: true, errorDetail: false, detail: [], detailType: [], detailClassification: [] });
    if (action.type === T.detailOk) {
      const data = rowOf(action.data);
      return put({ loadingDetail: false, errorDetail: false, detail: action.data ?? [], detailType: data.type ?? [], detailClassification: data.classification ?? [] });
    }
    if (action.type === T.detailFail) return put({ loadingDetail: false, errorDetail: true });

    if (action.type === T.add) return put({ loadingAdd: true, errorAdd: false, addResult: '' });
    if (action.type === T.addOk) {
      const result = writeResult(action.data);
      const number = text(rowOf(action.data).invoice_number);
      return put({ loadingAdd: false, errorAdd: false, addResult: result, addNumber: result === 'success' ? number : text(f.get(state, 'addNumber')) });
    }
    if (action.type === T.addFail) return put({ loadingAdd: false, errorAdd: true });
    if (action.type === T.addResult) return put({ addResult: text(addResultOf(action)) });
    if (action.type === T.addLoading) return put({ loadingAdd: addLoadingOf(action) === true });
    if (action.type === T.resetAdd || action.type === T.resetEdit) {
      return f.put(
        { ...state, ...blankForm(), quantity_item: '', unit_price_item: '', discount_item: '', note_item: '', discount_type_item: '%', highlight: false, highlight_item: '', item: [] },
        BLANK_PARTY,
      );
    }

    if (action.type === T.edit) return put({ loadingEdit: true, errorEdit: false, editResult: '' });
    if (action.type === T.editOk) return put({ loadingEdit: false, errorEdit: false, editResult: writeResult(action.data) });
    if (action.type === T.editFail) return put({ loadingEdit: false, errorEdit: true });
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

  function apply<S extends InvoiceCommon>(state: S, action: AppAction): S {
    return isForMe(action, n.form) ? reduce(state, action) : state;
  }

  return apply;
}
