import type { AppAction } from '../../shell/action';
import { ActionTypes } from '../../shell/ActionTypes';
import { isForMe } from '../../kit/form';
import { endDropped } from '../../kit/operation';
import { refusalMessage } from '../../kit/reply';
import { getDateNow } from '../../kit/function/dates';
import type { InvoiceLine, RecordId, SalesInvoiceRecord } from '../records';

/** Sales invoices: the form, its line editor and lines, the list with its filter, and the operations. */
export interface SalesInvoiceState {
  customer_id: RecordId;
  customer_name: string;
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
  loadingListSalesInvoice: boolean;
  errorListSalesInvoice: boolean;
  sales_invoiceListPage: number;
  sales_invoiceList: SalesInvoiceRecord[];
  loadingSearchSalesInvoice: boolean;
  loadingDetailSalesInvoice: boolean;
  errorDetailSalesInvoice: boolean;
  sales_invoiceDetail: unknown;
  sales_invoiceDetailType: unknown;
  sales_invoiceDetailClassification: unknown;
  loadingAddSalesInvoice: boolean;
  errorAddSalesInvoice: boolean;
  add_sales_invoiceResult: string;
  /** The number the host gave the invoice last added. */
  add_sales_invoiceNumber: string;
  loadingEditSalesInvoice: boolean;
  errorEditSalesInvoice: boolean;
  edit_sales_invoiceResult: string;
  loadingDeleteSalesInvoice: boolean;
  errorDeleteSalesInvoice: boolean;
  delete_sales_invoiceResult: string;
  email_send: string;
  loadingSendInvoice: boolean;
  errorSendInvoice: boolean;
  send_receiptResult: string;
}

function blankForm() {
  const today = getDateNow();
  return {
    customer_id: '', customer_name: '', cash: false, account_id: '', account_name: '', due_date: today, date: today,
    invoice_no: '', description: '',
  };
}

export function initialSalesInvoiceState(): SalesInvoiceState {
  return {
    ...blankForm(),
    product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
    discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
    highlight: false, highlight_item: '', item: [], button_select_item: true,
    search_key: '', search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '',
    loadingListSalesInvoice: false, errorListSalesInvoice: false, sales_invoiceListPage: 1, sales_invoiceList: [],
    loadingSearchSalesInvoice: false,
    loadingDetailSalesInvoice: false, errorDetailSalesInvoice: false, sales_invoiceDetail: [], sales_invoiceDetailType: [],
    sales_invoiceDetailClassification: [],
    loadingAddSalesInvoice: false, errorAddSalesInvoice: false, add_sales_invoiceResult: '', add_sales_invoiceNumber: '',
    loadingEditSalesInvoice: false, errorEditSalesInvoice: false, edit_sales_invoiceResult: '',
    loadingDeleteSalesInvoice: false, errorDeleteSalesInvoice: false, delete_sales_invoiceResult: '',
    email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
  };
}

export const initialSalesInvoice: SalesInvoiceState = initialSalesInvoiceState();

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const rowsOf = (data: unknown): SalesInvoiceRecord[] => (Array.isArray(data) ? (data as SalesInvoiceRecord[]) : []);

function lineOf(action: AppAction): InvoiceLine {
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

function reduce(state: SalesInvoiceState, action: AppAction): SalesInvoiceState {
  switch (action.type) {
    case ActionTypes.OPERATION_DROPPED:
      return endDropped(state, action, reduce);
    case ActionTypes.CUSTOMER:
      return { ...state, customer_id: action.customer_id as RecordId, customer_name: text(action.customer_name) };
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

    case ActionTypes.ADD_ITEM:
      return { ...state, item: [...state.item, lineOf(action)], highlight_item: state.item.length + 1 };
    case ActionTypes.EDIT_ITEM: {
      const index = Number(action.index);
      if (!(index >= 0 && index < state.item.length)) return state;
      return { ...state, item: state.item.map((line, i) => (i === index ? lineOf(action) : line)), highlight_item: index + 1 };
    }
    case ActionTypes.DELETE_ITEM: {
      const index = Number(action.index);
      return { ...state, item: state.item.filter((_line, i) => i !== index) };
    }
    case ActionTypes.RESET_ITEM:
      return {
        ...state, product_id_item: '', product_name_item: '', quantity_item: '', unit_item: '', unit_price_item: '', discount_item: '',
        discount_type_item: '%', tax_id_item: '', tax_name_item: '', tax_percentage_item: '', note_item: '',
      };

    // The list: a refresh first, then by; a failure never stores a reply.
    case ActionTypes.LIST_SALES_INVOICE:
      if (action.refresh === true || action.refresh === 1) return { ...state, loadingListSalesInvoice: true };
      if (action.by === 'search') return { ...state, loadingSearchSalesInvoice: true };
      // A picker's first page starts empty: rows of the list screen or of another party never show.
      if (action.by === 'select') return { ...state, loadingListSalesInvoice: true, ...(Number(action.page) === 1 ? { sales_invoiceList: [] } : {}) };
      return { ...state, loadingListSalesInvoice: true, errorListSalesInvoice: false };
    case ActionTypes.LIST_SALES_INVOICE_SUCCESS: {
      const page = Number(action.page) || 1;
      const rows = rowsOf(action.data);
      // A refresh that succeeds brings every page shown: no reload strip stays behind.
      if (action.refresh === true || action.refresh === 1)
        return { ...state, loadingListSalesInvoice: false, errorListSalesInvoice: false, sales_invoiceListPage: page, sales_invoiceList: rows };
      if (action.by === 'search') return { ...state, loadingSearchSalesInvoice: false, sales_invoiceListPage: page, sales_invoiceList: rows };
      if (page === 1) return { ...state, loadingListSalesInvoice: false, errorListSalesInvoice: false, sales_invoiceListPage: 1, sales_invoiceList: rows };
      return {
        ...state, loadingListSalesInvoice: false, errorListSalesInvoice: false, sales_invoiceListPage: page,
        sales_invoiceList: [...state.sales_invoiceList, ...rows],
      };
    }
    case ActionTypes.LIST_SALES_INVOICE_FAILURE:
      if (action.refresh === true || action.refresh === 1) return { ...state, loadingListSalesInvoice: false };
      if (action.by === 'search') return { ...state, loadingSearchSalesInvoice: false };
      return { ...state, loadingListSalesInvoice: false, errorListSalesInvoice: true, sales_invoiceListPage: Number(action.page) || 1 };

    case ActionTypes.DETAIL_SALES_INVOICE:
      return {
        ...state, loadingDetailSalesInvoice: true, errorDetailSalesInvoice: false, sales_invoiceDetail: [], sales_invoiceDetailType: [],
        sales_invoiceDetailClassification: [],
      };
    case ActionTypes.DETAIL_SALES_INVOICE_SUCCESS: {
      const data = (action.data ?? {}) as { type?: unknown; classification?: unknown };
      return {
        ...state, loadingDetailSalesInvoice: false, errorDetailSalesInvoice: false, sales_invoiceDetail: action.data ?? [],
        sales_invoiceDetailType: data.type ?? [], sales_invoiceDetailClassification: data.classification ?? [],
      };
    }
    case ActionTypes.DETAIL_SALES_INVOICE_FAILURE:
      return { ...state, loadingDetailSalesInvoice: false, errorDetailSalesInvoice: true };

    case ActionTypes.ADD_SALES_INVOICE:
      return { ...state, loadingAddSalesInvoice: true, errorAddSalesInvoice: false, add_sales_invoiceResult: '' };
    case ActionTypes.ADD_SALES_INVOICE_SUCCESS: {
      const result = writeResult(action.data);
      const number = text((action.data as { invoice_number?: unknown } | null)?.invoice_number);
      return {
        ...state, loadingAddSalesInvoice: false, errorAddSalesInvoice: false, add_sales_invoiceResult: result,
        add_sales_invoiceNumber: result === 'success' ? number : state.add_sales_invoiceNumber,
      };
    }
    case ActionTypes.ADD_SALES_INVOICE_FAILURE:
      return { ...state, loadingAddSalesInvoice: false, errorAddSalesInvoice: true };
    case ActionTypes.ADD_SALES_INVOICE_RESULT:
      return { ...state, add_sales_invoiceResult: text(action.add_sales_invoice_result) };
    case ActionTypes.LOADING_ADD_SALES_INVOICE:
      return { ...state, loadingAddSalesInvoice: action.loading_add_sales_invoice === true };
    case ActionTypes.RESET_ADD_SALES_INVOICE:
    case ActionTypes.RESET_EDIT_SALES_INVOICE:
      return {
        ...state, ...blankForm(), quantity_item: '', unit_price_item: '', discount_item: '', note_item: '', discount_type_item: '%',
        highlight: false, highlight_item: '', item: [],
      };

    case ActionTypes.EDIT_SALES_INVOICE:
      return { ...state, loadingEditSalesInvoice: true, errorEditSalesInvoice: false, edit_sales_invoiceResult: '' };
    case ActionTypes.EDIT_SALES_INVOICE_SUCCESS:
      return { ...state, loadingEditSalesInvoice: false, errorEditSalesInvoice: false, edit_sales_invoiceResult: writeResult(action.data) };
    case ActionTypes.EDIT_SALES_INVOICE_FAILURE:
      return { ...state, loadingEditSalesInvoice: false, errorEditSalesInvoice: true };
    case ActionTypes.EDIT_SALES_INVOICE_RESULT:
      return { ...state, edit_sales_invoiceResult: text(action.edit_sales_invoice_result) };
    case ActionTypes.LOADING_EDIT_SALES_INVOICE:
      return { ...state, loadingEditSalesInvoice: action.loading_edit_sales_invoice === true };

    case ActionTypes.DELETE_SALES_INVOICE:
      return { ...state, loadingDeleteSalesInvoice: true, errorDeleteSalesInvoice: false, delete_sales_invoiceResult: '' };
    case ActionTypes.DELETE_SALES_INVOICE_SUCCESS: {
      // A reply without a message still has to be shown once: it is no confirmation.
      const message = text((action.data as { message?: unknown } | null)?.message);
      return { ...state, loadingDeleteSalesInvoice: false, errorDeleteSalesInvoice: false, delete_sales_invoiceResult: message === '' ? ' ' : message };
    }
    case ActionTypes.DELETE_SALES_INVOICE_FAILURE:
      return { ...state, loadingDeleteSalesInvoice: false, errorDeleteSalesInvoice: true };
    case ActionTypes.DELETE_SALES_INVOICE_RESULT:
      return { ...state, delete_sales_invoiceResult: text(action.delete_sales_invoice_result) };

    case ActionTypes.SEND_RECEIPT:
      return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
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

export function sales_invoice(state: SalesInvoiceState = initialSalesInvoice, action: AppAction): SalesInvoiceState {
  if (!isForMe(action, 'sales_invoice')) return state;
  return reduce(state, action);
}
