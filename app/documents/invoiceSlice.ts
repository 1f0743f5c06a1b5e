import type { AppAction } from '../core/action';
import { getDateNow } from '../kit/function/dates';
import { rowOf, text } from '../kit/function/values';
import type { InvoiceLine, InvoiceRecordBase, RecordId } from './invoiceRecords';
import { storedFields, type Stored } from './storedFields';
import {
  commonAtStart, documentFieldNames, fieldsAtStart, documentReducer, type DocumentCommon, type DocumentFieldNames, type DocumentFields,
  type DocumentKind, type DocumentNames, type LineAction,
} from './documentSlice';

// The slices of the trade invoices over the documents' reducer: a sale and a purchase hold the
// same form, line editor, list and operation state under their own names. An invoice has a cash
// flag, a due date, a number, a product line editor and a status filter; its detail and a saved
// add keep more of the reply.

export type InvoiceKey = 'sales_invoice' | 'purchase_invoice';
export type InvoiceFamily = Uppercase<InvoiceKey>;
export type InvoiceParty = 'customer' | 'supplier';
export type InvoiceSliceNames<K extends InvoiceKey = InvoiceKey, C extends string = string, P extends InvoiceParty = InvoiceParty> = DocumentNames<K, C, P>;

/** The fields both invoice slices hold under the same names. */
export interface InvoiceCommon extends DocumentCommon<InvoiceLine> {
  cash: boolean;
  due_date: string;
  invoice_no: string;
  product_id_item: RecordId;
  product_name_item: string;
  quantity_item: string;
  unit_item: string;
  unit_price_item: string;
  tax_id_item: RecordId;
  tax_name_item: string;
  tax_percentage_item: string;
  search_due_date_from: string;
  search_due_date_to: string;
  search_status: string;
}

/** The fields each invoice slice holds under its own names, here under neutral ones. */
export interface InvoiceFields extends DocumentFields<InvoiceRecordBase> {
  detailType: unknown;
  detailClassification: unknown;
  /** The number the host gave the invoice last added. */
  addNumber: string;
}

/** Where an invoice slice stores each of its own fields. */
export interface InvoiceFieldNames<K extends string, C extends string, P extends string> extends DocumentFieldNames<K, C, P> {
  readonly detailType: `${K}DetailType`;
  readonly detailClassification: `${K}DetailClassification`;
  readonly addNumber: `add_${K}Number`;
}

/** An invoice slice's state under its own field names. */
export type InvoiceState<K extends InvoiceKey, C extends string, P extends InvoiceParty> = InvoiceCommon & Stored<InvoiceFields, InvoiceFieldNames<K, C, P>>;

function fieldsOf<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>) {
  const key = n.key;
  return storedFields<InvoiceFields, InvoiceFieldNames<K, C, P>>({
    ...documentFieldNames(n), detailType: `${key}DetailType`, detailClassification: `${key}DetailClassification`, addNumber: `add_${key}Number`,
  });
}

function blankForm() {
  const today = getDateNow();
  return { cash: false, account_id: '', account_name: '', due_date: today, date: today, invoice_no: '', description: '' };
}

const EMPTY_EDITOR = {
  product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
  discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
};

/** The invoice line of a line action. */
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

/** The invoice's own field actions. */
function own<S extends InvoiceCommon>(state: S, action: AppAction): S | undefined {
  switch (action.type) {
    case 'CASH':
      return { ...state, cash: action.cash === true };
    case 'DUE_DATE':
      return { ...state, due_date: text(action.due_date) };
    case 'INVOICE_NO':
      return { ...state, invoice_no: text(action.invoice_no) };
    case 'PRODUCT_ITEM':
      return { ...state, product_id_item: action.product_id_item, product_name_item: text(action.product_name_item) };
    case 'QUANTITY_ITEM':
      return { ...state, quantity_item: text(action.quantity_item) };
    case 'UNIT_ITEM':
      return { ...state, unit_item: text(action.unit_item) };
    case 'UNIT_PRICE_ITEM':
      return { ...state, unit_price_item: text(action.unit_price_item) };
    case 'TAX_ITEM':
      return { ...state, tax_id_item: action.tax_id_item ?? '', tax_name_item: text(action.tax_name_item), tax_percentage_item: text(action.tax_percentage_item) };
    case 'SEARCH_DUE_DATE_FROM':
      return { ...state, search_due_date_from: text(action.due_date_from) };
    case 'SEARCH_DUE_DATE_TO':
      return { ...state, search_due_date_to: text(action.due_date_to) };
    case 'SEARCH_STATUS':
      return { ...state, search_status: text(action.status) };
    default:
      return undefined;
  }
}

/** The form as one slice holds it, under neutral names. */
export interface InvoiceFormView {
  party_id: RecordId;
  party_name: string;
  cash: boolean;
  account_id: RecordId;
  account_name: string;
  date: string;
  due_date: string;
  description: string;
  item: InvoiceLine[];
  button: boolean;
  invoice_no: string;
  loading: boolean;
  failed: boolean;
  result: string;
  /** The number the saved sheet shows. */
  number: string;
}

const isRecordId = (value: unknown): value is RecordId => typeof value === 'string' || typeof value === 'number';

/** The form an invoice slice holds, read under neutral names with the add's outcome and number or the edit's. */
export function invoiceFormView<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>) {
  const f = fieldsOf(n);
  return (state: InvoiceCommon, mode: 'add' | 'edit'): InvoiceFormView => {
    const add = mode === 'add';
    const party = f.get(state, 'party_id');
    return {
      party_id: isRecordId(party) ? party : '', party_name: text(f.get(state, 'party_name')), cash: state.cash,
      account_id: state.account_id, account_name: state.account_name, date: state.date, due_date: state.due_date, description: state.description,
      item: state.item, button: state.button_select_item, invoice_no: state.invoice_no,
      loading: f.get(state, add ? 'loadingAdd' : 'loadingEdit') === true, failed: f.get(state, add ? 'errorAdd' : 'errorEdit') === true,
      result: text(f.get(state, add ? 'addResult' : 'editResult')), number: add ? text(f.get(state, 'addNumber')) : state.invoice_no,
    };
  };
}

/** The slice as the app starts it: today in both dates, no lines, page 1 of an empty list. */
export function initialInvoiceState<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>): InvoiceState<K, C, P> {
  return {
    ...blankForm(),
    ...EMPTY_EDITOR,
    ...commonAtStart<InvoiceLine>(),
    search_due_date_from: '', search_due_date_to: '', search_status: '',
    ...fieldsOf(n).stored({ ...fieldsAtStart<InvoiceRecordBase>(), detailType: [], detailClassification: [], addNumber: '' }),
  };
}

/** The slice's reducer. */
export function invoiceReducer<K extends InvoiceKey, C extends string, P extends InvoiceParty>(n: InvoiceSliceNames<K, C, P>) {
  const f = fieldsOf(n);
  const kind: DocumentKind<InvoiceCommon, InvoiceLine, InvoiceRecordBase> = {
    names: n,
    fields: f,
    lineOf,
    emptyEditor: EMPTY_EDITOR,
    // A reset keeps the picked product, unit and tax of the editor.
    cleared: () => ({ ...blankForm(), quantity_item: '', unit_price_item: '', discount_item: '', note_item: '', discount_type_item: '%' }),
    own,
    linesFollowParty: false,
    pickerStartsEmpty: true,
    detailRead: (state, data) => {
      const row = rowOf(data);
      return f.put(state, { detailType: row.type ?? [], detailClassification: row.classification ?? [] });
    },
    addRead: (state, before, data, result) =>
      f.put(state, { addNumber: result === 'success' ? text(rowOf(data).invoice_number) : text(f.get(before, 'addNumber')) }),
  };
  return documentReducer(kind);
}
