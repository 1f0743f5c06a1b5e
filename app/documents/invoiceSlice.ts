import type { LooseAction } from '../core/action';
import { ActionTypes } from '../core/ActionTypes';
import { isForMe, type FormKey } from '../kit/form';
import { endDropped } from '../kit/operation';
import { refusalMessage } from '../kit/reply';
import { getDateNow } from '../kit/function/dates';
import type { InvoiceLine, RecordId } from './invoiceRecords';

// One reducer for the slices of the trade invoices. A sale and a purchase hold the same form,
// line editor, list and operation state under their own names: the party's two fields, the
// list and operation fields and the action types all follow from the names below.

export interface InvoiceSliceNames {
  form: FormKey;
  /** The middle of the action types: LIST_<family>, ADD_<family>_RESULT, … */
  family: 'SALES_INVOICE' | 'PURCHASE_INVOICE';
  /** The stem of the list and result fields: <snake>List, add_<snake>Result, … */
  snake: 'sales_invoice' | 'purchase_invoice';
  /** The stem of the flags: loadingList<camel>, errorAdd<camel>, … */
  camel: 'SalesInvoice' | 'PurchaseInvoice';
  /** The party's fields, <party>_id and <party>_name, set by `partyType`. */
  party: 'customer' | 'supplier';
  partyType: 'CUSTOMER' | 'SUPPLIER';
}

type State = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const rowsOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
const isRefresh = (action: LooseAction) => action.refresh === true || action.refresh === 1;

function lineOf(action: LooseAction): InvoiceLine {
  return {
    product: action.product as RecordId,
    product_name: text(action.product_name),
    quantity: action.quantity,
    base_unit: text(action.unit),
    unit_price: action.unit_price,
    discount: action.discount,
    discount_type: text(action.discount_type),
    tax: (action.tax ?? null) as RecordId | null,
    tax_name: text(action.tax_name),
    tax_percentage: action.tax_percentage,
    notes: (action.notes ?? null) as string | null,
  };
}

/** A write's result: the server's sentence, or "success". */
function writeResult(data: unknown): string {
  const message = refusalMessage(data);
  return message !== undefined && message !== '' ? message : 'success';
}

function hasId(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const id = (data as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

function blankForm(n: InvoiceSliceNames): State {
  const today = getDateNow();
  return {
    [`${n.party}_id`]: '', [`${n.party}_name`]: '', cash: false, account_id: '', account_name: '', due_date: today, date: today,
    invoice_no: '', description: '',
  };
}

/** The slice as the app starts it: today in both dates, no lines, page 1 of an empty list. */
export function initialInvoiceState(n: InvoiceSliceNames): State {
  const { snake: s, camel: c } = n;
  return {
    ...blankForm(n),
    product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
    discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
    highlight: false, highlight_item: '', item: [], button_select_item: true,
    search_key: '', search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '',
    [`loadingList${c}`]: false, [`errorList${c}`]: false, [`${s}ListPage`]: 1, [`${s}List`]: [],
    [`loadingSearch${c}`]: false,
    [`loadingDetail${c}`]: false, [`errorDetail${c}`]: false, [`${s}Detail`]: [], [`${s}DetailType`]: [], [`${s}DetailClassification`]: [],
    [`loadingAdd${c}`]: false, [`errorAdd${c}`]: false, [`add_${s}Result`]: '', [`add_${s}Number`]: '',
    [`loadingEdit${c}`]: false, [`errorEdit${c}`]: false, [`edit_${s}Result`]: '',
    [`loadingDelete${c}`]: false, [`errorDelete${c}`]: false, [`delete_${s}Result`]: '',
    email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
  };
}

/** The slice's reducer: it applies a form-field action only when it names no form or this one. */
export function invoiceReducer<S extends object>(n: InvoiceSliceNames): (state: S, action: LooseAction) => S {
  const { snake: s, camel: c, family: f } = n;
  const list = `${s}List`;
  const page = `${s}ListPage`;
  const loadingList = `loadingList${c}`;
  const errorList = `errorList${c}`;
  const searching = `loadingSearch${c}`;
  const T = {
    list: `LIST_${f}`, listOk: `LIST_${f}_SUCCESS`, listFail: `LIST_${f}_FAILURE`,
    detail: `DETAIL_${f}`, detailOk: `DETAIL_${f}_SUCCESS`, detailFail: `DETAIL_${f}_FAILURE`,
    add: `ADD_${f}`, addOk: `ADD_${f}_SUCCESS`, addFail: `ADD_${f}_FAILURE`, addResult: `ADD_${f}_RESULT`, addLoading: `LOADING_ADD_${f}`,
    resetAdd: `RESET_ADD_${f}`, resetEdit: `RESET_EDIT_${f}`,
    edit: `EDIT_${f}`, editOk: `EDIT_${f}_SUCCESS`, editFail: `EDIT_${f}_FAILURE`, editResult: `EDIT_${f}_RESULT`, editLoading: `LOADING_EDIT_${f}`,
    del: `DELETE_${f}`, delOk: `DELETE_${f}_SUCCESS`, delFail: `DELETE_${f}_FAILURE`, delResult: `DELETE_${f}_RESULT`,
  };

  function reduce(state: State, action: LooseAction): State {
    switch (action.type as string) {
      case ActionTypes.OPERATION_DROPPED:
        return endDropped(state, action, reduce);
      case n.partyType:
        return { ...state, [`${n.party}_id`]: action[`${n.party}_id`] as RecordId, [`${n.party}_name`]: text(action[`${n.party}_name`]) };
      case ActionTypes.CASH:
        return { ...state, cash: action.cash === true };
      case ActionTypes.ACCOUNT:
        return { ...state, account_id: action.account_id as RecordId, account_name: text(action.account_name) };
      case ActionTypes.DUE_DATE:
        return { ...state, due_date: text(action.due_date) };
      case ActionTypes.DATE:
        return { ...state, date: text(action.date) };
      case ActionTypes.INVOICE_NO:
        return { ...state, invoice_no: text(action.invoice_no) };
      case ActionTypes.DESCRIPTION:
        return { ...state, description: text(action.description) };
      case ActionTypes.PRODUCT_ITEM:
        return { ...state, product_id_item: action.product_id_item as RecordId, product_name_item: text(action.product_name_item) };
      case ActionTypes.QUANTITY_ITEM:
        return { ...state, quantity_item: text(action.quantity_item) };
      case ActionTypes.UNIT_ITEM:
        return { ...state, unit_item: text(action.unit_item) };
      case ActionTypes.UNIT_PRICE_ITEM:
        return { ...state, unit_price_item: text(action.unit_price_item) };
      case ActionTypes.DISCOUNT_ITEM:
        return { ...state, discount_item: text(action.discount_item) };
      case ActionTypes.DISCOUNT_TYPE_ITEM:
        return { ...state, discount_type_item: text(action.discount_type_item) };
      case ActionTypes.TAX_ITEM:
        return {
          ...state, tax_id_item: (action.tax_id_item ?? '') as RecordId, tax_name_item: text(action.tax_name_item),
          tax_percentage_item: text(action.tax_percentage_item),
        };
      case ActionTypes.NOTE_ITEM:
        return { ...state, note_item: text(action.note_item) };
      case ActionTypes.HIGHLIGHT:
        return { ...state, highlight: action.highlight === true };
      case ActionTypes.HIGHLIGHT_ITEM:
        return { ...state, highlight_item: action.highlight_item as number | '' };
      case ActionTypes.BUTTON_SELECT_ITEM:
        return { ...state, button_select_item: action.button_select_item === true };
      case ActionTypes.SEARCH_KEY:
        return { ...state, search_key: text(action.key) };
      case ActionTypes.SEARCH_DATE_FROM:
        return { ...state, search_date_from: text(action.date_from) };
      case ActionTypes.SEARCH_DATE_TO:
        return { ...state, search_date_to: text(action.date_to) };
      case ActionTypes.SEARCH_DUE_DATE_FROM:
        return { ...state, search_due_date_from: text(action.due_date_from) };
      case ActionTypes.SEARCH_DUE_DATE_TO:
        return { ...state, search_due_date_to: text(action.due_date_to) };
      case ActionTypes.SEARCH_STATUS:
        return { ...state, search_status: text(action.status) };
      case ActionTypes.EMAIL_SEND:
        return { ...state, email_send: text(action.email_send) };

      case ActionTypes.ADD_ITEM: {
        const item = state.item as InvoiceLine[];
        return { ...state, item: [...item, lineOf(action)], highlight_item: item.length + 1 };
      }
      case ActionTypes.EDIT_ITEM: {
        const item = state.item as InvoiceLine[];
        const index = Number(action.index);
        if (!(index >= 0 && index < item.length)) return state;
        return { ...state, item: item.map((line, i) => (i === index ? lineOf(action) : line)), highlight_item: index + 1 };
      }
      case ActionTypes.DELETE_ITEM: {
        const index = Number(action.index);
        return { ...state, item: (state.item as InvoiceLine[]).filter((_line, i) => i !== index) };
      }
      case ActionTypes.RESET_ITEM:
        return {
          ...state, product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
          discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
        };

      // The list: a refresh first, then by; a failure never stores a reply.
      case T.list:
        if (isRefresh(action)) return { ...state, [loadingList]: true };
        if (action.by === 'search') return { ...state, [searching]: true };
        // A picker's first page starts empty: rows of the list screen or of another party never show.
        if (action.by === 'select') return { ...state, [loadingList]: true, ...(Number(action.page) === 1 ? { [list]: [] } : {}) };
        return { ...state, [loadingList]: true, [errorList]: false };
      case T.listOk: {
        const at = Number(action.page) || 1;
        const rows = rowsOf(action.data);
        // A refresh that succeeds brings every page shown: no reload strip stays behind.
        if (isRefresh(action)) return { ...state, [loadingList]: false, [errorList]: false, [page]: at, [list]: rows };
        if (action.by === 'search') return { ...state, [searching]: false, [page]: at, [list]: rows };
        if (at === 1) return { ...state, [loadingList]: false, [errorList]: false, [page]: 1, [list]: rows };
        return { ...state, [loadingList]: false, [errorList]: false, [page]: at, [list]: [...(state[list] as unknown[]), ...rows] };
      }
      case T.listFail:
        if (isRefresh(action)) return { ...state, [loadingList]: false };
        if (action.by === 'search') return { ...state, [searching]: false };
        return { ...state, [loadingList]: false, [errorList]: true, [page]: Number(action.page) || 1 };

      case T.detail:
        return {
          ...state, [`loadingDetail${c}`]: true, [`errorDetail${c}`]: false, [`${s}Detail`]: [], [`${s}DetailType`]: [],
          [`${s}DetailClassification`]: [],
        };
      case T.detailOk: {
        const data = (action.data ?? {}) as { type?: unknown; classification?: unknown };
        return {
          ...state, [`loadingDetail${c}`]: false, [`errorDetail${c}`]: false, [`${s}Detail`]: action.data ?? [],
          [`${s}DetailType`]: data.type ?? [], [`${s}DetailClassification`]: data.classification ?? [],
        };
      }
      case T.detailFail:
        return { ...state, [`loadingDetail${c}`]: false, [`errorDetail${c}`]: true };

      case T.add:
        return { ...state, [`loadingAdd${c}`]: true, [`errorAdd${c}`]: false, [`add_${s}Result`]: '' };
      case T.addOk: {
        const result = writeResult(action.data);
        const number = text((action.data as { invoice_number?: unknown } | null)?.invoice_number);
        return {
          ...state, [`loadingAdd${c}`]: false, [`errorAdd${c}`]: false, [`add_${s}Result`]: result,
          [`add_${s}Number`]: result === 'success' ? number : state[`add_${s}Number`],
        };
      }
      case T.addFail:
        return { ...state, [`loadingAdd${c}`]: false, [`errorAdd${c}`]: true };
      case T.addResult:
        return { ...state, [`add_${s}Result`]: text(action[`add_${s}_result`]) };
      case T.addLoading:
        return { ...state, [`loadingAdd${c}`]: action[`loading_add_${s}`] === true };
      case T.resetAdd:
      case T.resetEdit:
        return {
          ...state, ...blankForm(n), quantity_item: '', unit_price_item: '', discount_item: '', note_item: '', discount_type_item: '%',
          highlight: false, highlight_item: '', item: [],
        };

      case T.edit:
        return { ...state, [`loadingEdit${c}`]: true, [`errorEdit${c}`]: false, [`edit_${s}Result`]: '' };
      case T.editOk:
        return { ...state, [`loadingEdit${c}`]: false, [`errorEdit${c}`]: false, [`edit_${s}Result`]: writeResult(action.data) };
      case T.editFail:
        return { ...state, [`loadingEdit${c}`]: false, [`errorEdit${c}`]: true };
      case T.editResult:
        return { ...state, [`edit_${s}Result`]: text(action[`edit_${s}_result`]) };
      case T.editLoading:
        return { ...state, [`loadingEdit${c}`]: action[`loading_edit_${s}`] === true };

      case T.del:
        return { ...state, [`loadingDelete${c}`]: true, [`errorDelete${c}`]: false, [`delete_${s}Result`]: '' };
      case T.delOk: {
        // A reply without a message still has to be shown once: it is no confirmation.
        const message = text((action.data as { message?: unknown } | null)?.message);
        return { ...state, [`loadingDelete${c}`]: false, [`errorDelete${c}`]: false, [`delete_${s}Result`]: message === '' ? ' ' : message };
      }
      case T.delFail:
        return { ...state, [`loadingDelete${c}`]: false, [`errorDelete${c}`]: true };
      case T.delResult:
        return { ...state, [`delete_${s}Result`]: text(action[`delete_${s}_result`]) };

      case ActionTypes.SEND_RECEIPT:
        return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
      // A mail counts as sent only when the mail service names the message it made.
      case ActionTypes.SEND_RECEIPT_SUCCESS:
        return { ...state, loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: hasId(action.data) ? 'success' : 'error' };
      case ActionTypes.SEND_RECEIPT_FAILURE:
        return { ...state, loadingSendInvoice: false, errorSendInvoice: true, send_receiptResult: 'error' };
      case ActionTypes.SEND_RECEIPT_RESULT:
        return { ...state, send_receiptResult: text(action.send_receipt_result) };
      case ActionTypes.LOADING_SEND_RECEIPT:
        return { ...state, loadingSendInvoice: action.loading_send_receipt === true };
      default:
        return state;
    }
  }

  return (state: S, action: LooseAction): S => (isForMe(action, n.form) ? (reduce(state as State, action) as S) : state);
}
