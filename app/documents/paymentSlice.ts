import { looseAction, type AppAction, type LooseAction } from '../core/action';
import { ActionTypes, type FamilyName, type KnownActionType } from '../core/ActionTypes';
import { isForMe, toForm, type FormKey } from '../kit/form';
import { endDropped } from '../kit/operation';
import { isRefusal, refusalMessage } from '../kit/reply';
import { FetchFailure } from '../kit/function/request';
import { lang } from '../kit/lang';
import { getDateNow, unconvertDate } from '../kit/function/dates';
import { isBlank, text } from '../kit/function/values';

// One slice shape for the payments that settle invoices (receivable and payable): the form, its
// line editor and lines, the list with its date filter and paging, and the operation states. The
// names differ by document (`customer_id` or `supplier_id`, `loadingAddAccountReceivablePayment`),
// so the factory is told them once and builds the reducer and the creators.

export type RecordId = string | number;

/** What a payment's names are made of. */
export interface PaymentNames<K extends string = string, C extends string = string, P extends string = string> {
  /** The slice's store key: "account_receivable_payment". */
  key: K;
  /** The middle of its action families: "ACCOUNT_RECEIVABLE_PAYMENT". */
  family: string;
  /** The middle of its flag names: "AccountReceivablePayment". */
  camel: C;
  /** The party field: "customer" gives `customer_id`, `customer_name` and the `CUSTOMER` action. */
  party: P;
}

/** A payment line as the form holds and sends it, keys in the service's order. */
export interface PaymentLine {
  invoice: RecordId;
  invoice_no: string;
  invoice_total: unknown;
  discount: unknown;
  discount_type: string;
  amount: unknown;
  notes: unknown;
}

/** A line as the host sends it inside a payment. */
export interface PaymentLineRead {
  invoice?: { id?: RecordId; number?: string; receivable?: { amount?: unknown } | null; payable?: { amount?: unknown } | null } | null;
  discount?: unknown;
  amount?: unknown;
  notes?: string | null;
}

/** One payment of the list, as the host sends it. */
export interface PaymentRecord {
  id: RecordId;
  reference_number?: string;
  transaction_date?: string;
  customer?: { id?: RecordId; name?: string } | null;
  supplier?: { id?: RecordId; name?: string } | null;
  cash?: { amount?: unknown; account?: { id?: RecordId | null; name?: string } | null } | null;
  description?: string | null;
  line_items?: PaymentLineRead[] | null;
}

interface PaymentCommon {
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

type Flag = 'loadingList' | 'errorList' | 'loadingSearch' | 'loadingDetail' | 'errorDetail' | 'loadingAdd' | 'errorAdd' | 'loadingEdit' | 'errorEdit' | 'loadingDelete' | 'errorDelete';

/** The slice's state under the document's own field names. */
export type PaymentState<K extends string, C extends string, P extends string> = PaymentCommon &
  Record<`${P}_id`, RecordId> &
  Record<`${P}_name`, string> &
  Record<`${Flag}${C}`, boolean> &
  Record<`${K}ListPage`, number> &
  Record<`${K}List`, PaymentRecord[]> &
  Record<`${K}Detail`, unknown> &
  Record<`add_${K}Result` | `edit_${K}Result` | `delete_${K}Result`, string>;

/** The slice read under neutral names, as the shared screens use it. */
export interface PaymentView extends PaymentCommon {
  party_id: RecordId;
  party_name: string;
  list: PaymentRecord[];
  listPage: number;
  loadingList: boolean;
  errorList: boolean;
  loadingSearch: boolean;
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

type Loose = Record<string, unknown>;

function fieldNames(n: PaymentNames) {
  const flag = (f: Flag) => `${f}${n.camel}`;
  return {
    partyId: `${n.party}_id`, partyName: `${n.party}_name`,
    loadingList: flag('loadingList'), errorList: flag('errorList'), loadingSearch: flag('loadingSearch'),
    loadingDetail: flag('loadingDetail'), errorDetail: flag('errorDetail'),
    loadingAdd: flag('loadingAdd'), errorAdd: flag('errorAdd'), loadingEdit: flag('loadingEdit'), errorEdit: flag('errorEdit'),
    loadingDelete: flag('loadingDelete'), errorDelete: flag('errorDelete'),
    listPage: `${n.key}ListPage`, list: `${n.key}List`, detail: `${n.key}Detail`,
    addResult: `add_${n.key}Result`, editResult: `edit_${n.key}Result`, deleteResult: `delete_${n.key}Result`,
  };
}

/** The neutral view of a payment slice's state. */
export function paymentView(state: object, names: PaymentNames): PaymentView {
  const s = state as Loose & PaymentCommon;
  const f = fieldNames(names);
  return {
    ...s,
    party_id: s[f.partyId] as RecordId, party_name: text(s[f.partyName]),
    list: (s[f.list] ?? []) as PaymentRecord[], listPage: Number(s[f.listPage]) || 1,
    loadingList: s[f.loadingList] === true, errorList: s[f.errorList] === true, loadingSearch: s[f.loadingSearch] === true,
    loadingAdd: s[f.loadingAdd] === true, errorAdd: s[f.errorAdd] === true, addResult: text(s[f.addResult]),
    loadingEdit: s[f.loadingEdit] === true, errorEdit: s[f.errorEdit] === true, editResult: text(s[f.editResult]),
    loadingDelete: s[f.loadingDelete] === true, errorDelete: s[f.errorDelete] === true, deleteResult: text(s[f.deleteResult]),
  };
}

const EMPTY_EDITOR = {
  invoice_id_item: '', invoice_no_item: '', invoice_total_item: '', discount_item: '', discount_type_item: 'IDR', payment_value_item: '', note_item: '',
};

function blankForm(f: ReturnType<typeof fieldNames>): Loose {
  return { [f.partyId]: '', [f.partyName]: '', account_id: '', account_name: '', date: getDateNow(), reference_no: '', description: '' };
}

const isRefresh = (action: LooseAction) => action.refresh === true || action.refresh === 1;
const rowsOf = (data: unknown): PaymentRecord[] => (Array.isArray(data) ? (data as PaymentRecord[]) : []);

function hasId(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !isBlank((data as { id?: unknown }).id);
}

/** A write's result: the server's sentence, or "success"; a refusal without a sentence is "Failed". */
function writeResult(data: unknown): string {
  const message = refusalMessage(data);
  if (message !== undefined && message !== '') return message;
  return isRefusal(data) ? lang.failed : 'success';
}

/** An error status without a sentence is a known refusal, not an unknown outcome. */
const refusedBare = (err: unknown) => err instanceof FetchFailure && err.kind === 'status' && err.status !== undefined && err.status >= 400;

function lineOf(action: LooseAction): PaymentLine {
  return {
    invoice: action.invoice as RecordId,
    invoice_no: text(action.invoice_no),
    invoice_total: action.invoice_total,
    discount: action.discount,
    discount_type: text(action.discount_type),
    amount: action.amount,
    notes: action.notes,
  };
}

/** The seven values of a payment line, in the service's order. */
export type PaymentLineValues = [invoice: RecordId, invoice_no: string, invoice_total: unknown, discount: unknown, discount_type: string, amount: unknown, notes: unknown];

/** The slice of one payment document: its initial state, reducer and plain creators. */
export function paymentSlice<K extends FormKey & string, C extends string, P extends string>(names: PaymentNames<K, C, P>) {
  type State = PaymentState<K, C, P>;
  const f = fieldNames(names);
  const fam = (verb: string, end = '') => `${verb}_${names.family}${end}`;
  const partyType = names.party.toUpperCase() as KnownActionType;

  const initial = (): State =>
    ({
      ...blankForm(f),
      ...EMPTY_EDITOR,
      highlight: false, highlight_item: '', item: [], button_select_item: true,
      search_key: '', search_date_from: '', search_date_to: '',
      [f.loadingList]: false, [f.errorList]: false, [f.listPage]: 1, [f.list]: [], [f.loadingSearch]: false,
      [f.loadingDetail]: false, [f.errorDetail]: false, [f.detail]: [],
      [f.loadingAdd]: false, [f.errorAdd]: false, [f.addResult]: '',
      [f.loadingEdit]: false, [f.errorEdit]: false, [f.editResult]: '',
      [f.loadingDelete]: false, [f.errorDelete]: false, [f.deleteResult]: '',
      email_send: '', loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: '',
    }) as unknown as State;

  function reduce(state: Loose & PaymentCommon, action: LooseAction): Loose & PaymentCommon {
    const t: string = action.type;
    switch (t) {
      case ActionTypes.OPERATION_DROPPED:
        return endDropped(state, action, reduce);
      case partyType: {
        const id = action[f.partyId] as RecordId;
        // Lines settle the former party's invoices: another party cannot keep them.
        const other = !isBlank(state[f.partyId]) && String(state[f.partyId]) !== String(id);
        return {
          ...state, [f.partyId]: id, [f.partyName]: text(action[f.partyName]),
          ...(other ? { item: [], highlight_item: '' as const } : {}),
        };
      }
      case ActionTypes.ACCOUNT:
        return { ...state, account_id: action.account_id as RecordId, account_name: text(action.account_name) };
      case ActionTypes.DATE:
        return { ...state, date: text(action.date) };
      case ActionTypes.REFERENCE_NO:
        return { ...state, reference_no: text(action.reference_no) };
      case ActionTypes.DESCRIPTION:
        return { ...state, description: text(action.description) };
      case ActionTypes.INVOICE_ITEM:
        return {
          ...state, invoice_id_item: action.invoice_id_item as RecordId, invoice_no_item: text(action.invoice_no_item),
          // Passed on as received: the service gets back the balance it sent.
          invoice_total_item: typeof action.invoice_total_item === 'number' ? action.invoice_total_item : text(action.invoice_total_item),
        };
      case ActionTypes.DISCOUNT_ITEM:
        return { ...state, discount_item: text(action.discount_item) };
      case ActionTypes.DISCOUNT_TYPE_ITEM:
        return { ...state, discount_type_item: text(action.discount_type_item) };
      case ActionTypes.PAYMENT_VALUE_ITEM:
        return { ...state, payment_value_item: text(action.payment_value_item) };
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
        return { ...state, ...EMPTY_EDITOR };
      case fam('RESET_ADD'):
      case fam('RESET_EDIT'):
        return { ...state, ...blankForm(f), ...EMPTY_EDITOR, highlight: false, highlight_item: '', item: [] };

      // The list: a refresh first, then by; a failure never stores a reply.
      case fam('LIST'):
        if (isRefresh(action)) return { ...state, [f.loadingList]: true };
        if (action.by === 'search') return { ...state, [f.loadingSearch]: true };
        return { ...state, [f.loadingList]: true, [f.errorList]: false };
      case fam('LIST', '_SUCCESS'): {
        const page = Number(action.page) || 1;
        const rows = rowsOf(action.data);
        // A refresh that succeeds brings every page shown: no reload strip stays behind.
        if (isRefresh(action)) return { ...state, [f.loadingList]: false, [f.errorList]: false, [f.listPage]: page, [f.list]: rows };
        if (action.by === 'search') return { ...state, [f.loadingSearch]: false, [f.listPage]: page, [f.list]: rows };
        if (page === 1) return { ...state, [f.loadingList]: false, [f.errorList]: false, [f.listPage]: 1, [f.list]: rows };
        return { ...state, [f.loadingList]: false, [f.errorList]: false, [f.listPage]: page, [f.list]: [...(state[f.list] as PaymentRecord[]), ...rows] };
      }
      case fam('LIST', '_FAILURE'):
        if (isRefresh(action)) return { ...state, [f.loadingList]: false };
        if (action.by === 'search') return { ...state, [f.loadingSearch]: false };
        return { ...state, [f.loadingList]: false, [f.errorList]: true, [f.listPage]: Number(action.page) || 1 };

      case fam('DETAIL'):
        return { ...state, [f.loadingDetail]: true, [f.errorDetail]: false, [f.detail]: [] };
      case fam('DETAIL', '_SUCCESS'):
        return { ...state, [f.loadingDetail]: false, [f.errorDetail]: false, [f.detail]: action.data ?? [] };
      case fam('DETAIL', '_FAILURE'):
        return { ...state, [f.loadingDetail]: false, [f.errorDetail]: true };

      case fam('ADD'):
        return { ...state, [f.loadingAdd]: true, [f.errorAdd]: false, [f.addResult]: '' };
      case fam('ADD', '_SUCCESS'):
        return { ...state, [f.loadingAdd]: false, [f.errorAdd]: false, [f.addResult]: writeResult(action.data) };
      case fam('ADD', '_FAILURE'):
        if (refusedBare(action.err)) return { ...state, [f.loadingAdd]: false, [f.errorAdd]: false, [f.addResult]: lang.failed };
        return { ...state, [f.loadingAdd]: false, [f.errorAdd]: true };
      case fam('ADD', '_RESULT'):
        return { ...state, [f.addResult]: text(action[`add_${names.key}_result`]) };
      case fam('LOADING_ADD'):
        return { ...state, [f.loadingAdd]: action[`loading_add_${names.key}`] === true };

      case fam('EDIT'):
        return { ...state, [f.loadingEdit]: true, [f.errorEdit]: false, [f.editResult]: '' };
      case fam('EDIT', '_SUCCESS'):
        return { ...state, [f.loadingEdit]: false, [f.errorEdit]: false, [f.editResult]: writeResult(action.data) };
      case fam('EDIT', '_FAILURE'):
        if (refusedBare(action.err)) return { ...state, [f.loadingEdit]: false, [f.errorEdit]: false, [f.editResult]: lang.failed };
        return { ...state, [f.loadingEdit]: false, [f.errorEdit]: true };
      case fam('EDIT', '_RESULT'):
        return { ...state, [f.editResult]: text(action[`edit_${names.key}_result`]) };
      case fam('LOADING_EDIT'):
        return { ...state, [f.loadingEdit]: action[`loading_edit_${names.key}`] === true };

      case fam('DELETE'):
        return { ...state, [f.loadingDelete]: true, [f.errorDelete]: false, [f.deleteResult]: '' };
      case fam('DELETE', '_SUCCESS'): {
        // A reply without a message still has to be shown once: it is no confirmation.
        const message = text((action.data as { message?: unknown } | null)?.message);
        return { ...state, [f.loadingDelete]: false, [f.errorDelete]: false, [f.deleteResult]: message === '' ? ' ' : message };
      }
      case fam('DELETE', '_FAILURE'):
        return { ...state, [f.loadingDelete]: false, [f.errorDelete]: true };
      case fam('DELETE', '_RESULT'):
        return { ...state, [f.deleteResult]: text(action[`delete_${names.key}_result`]) };

      case ActionTypes.SEND_RECEIPT:
        return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
      case ActionTypes.SEND_RECEIPT_SUCCESS:
        // Sent only when the mail service says so with the message's id.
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

  const initialState = initial();
  function reducer(state: State = initialState, action: LooseAction): State {
    if (!isForMe(action, names.key)) return state;
    return reduce(state as unknown as Loose & PaymentCommon, action) as unknown as State;
  }

  // Plain creators, each addressed to this slice.
  const to = (action: Loose & { type: string }): AppAction => toForm(action as AppAction, names.key);
  const lineKeys = ([invoice, invoice_no, invoice_total, discount, discount_type, amount, notes]: PaymentLineValues) => ({
    invoice, invoice_no, invoice_total, discount, discount_type, amount, notes,
  });
  const creators = {
    party: (id: RecordId, name: string) => to({ type: partyType, [f.partyId]: id, [f.partyName]: name }),
    account: (id: RecordId, name: string) => to({ type: ActionTypes.ACCOUNT, account_id: id, account_name: name }),
    date: (value: string) => to({ type: ActionTypes.DATE, date: value }),
    reference_no: (value: string) => to({ type: ActionTypes.REFERENCE_NO, reference_no: value }),
    description: (value: string) => to({ type: ActionTypes.DESCRIPTION, description: value }),
    invoice_item: (id: RecordId, number: string, due: unknown) =>
      to({ type: ActionTypes.INVOICE_ITEM, invoice_id_item: id, invoice_no_item: number, invoice_total_item: due }),
    discount_item: (value: string) => to({ type: ActionTypes.DISCOUNT_ITEM, discount_item: value }),
    discount_type_item: (value: string) => to({ type: ActionTypes.DISCOUNT_TYPE_ITEM, discount_type_item: value }),
    payment_value_item: (value: string) => to({ type: ActionTypes.PAYMENT_VALUE_ITEM, payment_value_item: value }),
    note_item: (value: string) => to({ type: ActionTypes.NOTE_ITEM, note_item: value }),
    highlight: (flag: boolean) => to({ type: ActionTypes.HIGHLIGHT, highlight: flag }),
    highlight_item: (line: number | '') => to({ type: ActionTypes.HIGHLIGHT_ITEM, highlight_item: line }),
    add_item: (...values: PaymentLineValues) => to({ type: ActionTypes.ADD_ITEM, ...lineKeys(values) }),
    edit_item: (index: number, ...values: PaymentLineValues) => to({ type: ActionTypes.EDIT_ITEM, index, ...lineKeys(values) }),
    delete_item: (index: number) => to({ type: ActionTypes.DELETE_ITEM, index }),
    resetItem: () => to({ type: ActionTypes.RESET_ITEM }),
    button_select_item: (flag: boolean) => to({ type: ActionTypes.BUTTON_SELECT_ITEM, button_select_item: flag }),
    search_key: (value: string) => to({ type: ActionTypes.SEARCH_KEY, key: value }),
    search_date_from: (value: string) => to({ type: ActionTypes.SEARCH_DATE_FROM, date_from: value }),
    search_date_to: (value: string) => to({ type: ActionTypes.SEARCH_DATE_TO, date_to: value }),
    email_send: (value: string) => to({ type: ActionTypes.EMAIL_SEND, email_send: value }),
    send_receipt_result: (value: string) => to({ type: ActionTypes.SEND_RECEIPT_RESULT, send_receipt_result: value }),
    loading_send_receipt: (flag: boolean) => to({ type: ActionTypes.LOADING_SEND_RECEIPT, loading_send_receipt: flag }),
    addResult: (value: string): AppAction => looseAction({ type: fam('ADD', '_RESULT') as KnownActionType, [`add_${names.key}_result`]: value }),
    resetAdd: (): AppAction => looseAction({ type: fam('RESET_ADD') as KnownActionType }),
    loadingAdd: (flag: boolean): AppAction => looseAction({ type: fam('LOADING_ADD') as KnownActionType, [`loading_add_${names.key}`]: flag }),
    editResult: (value: string): AppAction => looseAction({ type: fam('EDIT', '_RESULT') as KnownActionType, [`edit_${names.key}_result`]: value }),
    resetEdit: (): AppAction => looseAction({ type: fam('RESET_EDIT') as KnownActionType }),
    loadingEdit: (flag: boolean): AppAction => looseAction({ type: fam('LOADING_EDIT') as KnownActionType, [`loading_edit_${names.key}`]: flag }),
    deleteResult: (value: string): AppAction => looseAction({ type: fam('DELETE', '_RESULT') as KnownActionType, [`delete_${names.key}_result`]: value }),
  };

  const families = {
    list: fam('LIST') as FamilyName, detail: fam('DETAIL') as FamilyName, add: fam('ADD') as FamilyName,
    edit: fam('EDIT') as FamilyName, delete: fam('DELETE') as FamilyName,
  };

  return { names, initial, initialState, reducer, creators, families, view: (state: object) => paymentView(state, names) };
}

export type PaymentSlice = ReturnType<typeof paymentSlice>;
export type PaymentCreators = PaymentSlice['creators'];

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillPaymentEditForm(dispatch: (action: AppAction) => unknown, c: PaymentCreators, party: string, row: PaymentRecord): void {
  dispatch(c.resetEdit());
  dispatch(c.reference_no(row.reference_number ?? ''));
  dispatch(c.date(unconvertDate(row.transaction_date)));
  const who = (row as unknown as Loose)[party] as { id?: RecordId; name?: string } | null | undefined;
  dispatch(c.party(who?.id ?? '', who?.name ?? ''));
  const paidInto = row.cash?.account;
  if (paidInto && !isBlank(paidInto.id)) dispatch(c.account(paidInto.id as RecordId, paidInto.name ?? ''));
  dispatch(c.description(row.description ?? ''));
  const lines = row.line_items ?? [];
  if (lines.length > 0) {
    dispatch(c.resetItem());
    for (const line of lines) {
      const owed = line.invoice?.receivable ?? line.invoice?.payable;
      dispatch(
        c.add_item(
          line.invoice?.id ?? '', line.invoice?.number ?? '', owed?.amount ?? '', isBlank(line.discount) ? '' : line.discount, 'IDR', line.amount,
          isBlank(line.notes) ? '' : line.notes,
        ),
      );
    }
  }
}
