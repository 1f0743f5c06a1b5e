import { ActionTypes } from '../../core/ActionTypes';
import type { LooseAction } from '../../core/action';
import { getDateNow } from '../../kit/function/dates';
import { refusalMessage, writeSucceeded } from '../../kit/reply';
import { lang } from '../../kit/lang';

// What the cash slices share: the form fields each takes, the category lines, the write
// operations' result texts and the receipt mail.

/** One line of a form's `item` list. */
export interface CashFormItem {
  account: string | number;
  account_name: string;
  amount: string | number;
  notes: string;
}

// The state keys each shared field action sets, and where from in the action.
const FIELDS: Partial<Record<string, Array<[state: string, payload: string]>>> = {
  [ActionTypes.RECEIVER]: [['receiver_id', 'receiver_id'], ['receiver_name', 'receiver_name']],
  [ActionTypes.ACCOUNT]: [['account_id', 'account_id'], ['account_name', 'account_name']],
  [ActionTypes.DATE]: [['date', 'date']],
  [ActionTypes.REFERENCE_NO]: [['reference_no', 'reference_no']],
  [ActionTypes.DESCRIPTION]: [['description', 'description']],
  [ActionTypes.AMOUNT]: [['amount', 'amount']],
  [ActionTypes.FROM_ACCOUNT]: [['from_account_id', 'from_account_id'], ['from_account_name', 'from_account_name']],
  [ActionTypes.TO_ACCOUNT]: [['to_account_id', 'to_account_id'], ['to_account_name', 'to_account_name']],
  [ActionTypes.ACCOUNT_ITEM]: [['account_id_item', 'account_id_item'], ['account_name_item', 'account_name_item']],
  [ActionTypes.VALUE_ITEM]: [['value_item', 'value_item']],
  [ActionTypes.NOTE_ITEM]: [['note_item', 'note_item']],
  [ActionTypes.HIGHLIGHT]: [['highlight', 'highlight']],
  [ActionTypes.HIGHLIGHT_ITEM]: [['highlight_item', 'highlight_item']],
  [ActionTypes.BUTTON_SELECT_ITEM]: [['button_select_item', 'button_select_item']],
  [ActionTypes.SEARCH_KEY]: [['search_key', 'key']],
  [ActionTypes.SEARCH_DATE_FROM]: [['search_date_from', 'date_from']],
  [ActionTypes.SEARCH_DATE_TO]: [['search_date_to', 'date_to']],
  [ActionTypes.EMAIL_SEND]: [['email_send', 'email_send']],
  [ActionTypes.SEND_RECEIPT_RESULT]: [['send_receiptResult', 'send_receipt_result']],
  [ActionTypes.LOADING_SEND_RECEIPT]: [['loadingSendInvoice', 'loading_send_receipt']],
};

/** A shared field action, applied to the fields this slice holds; undefined for any other action. */
export function reduceFields<S extends object>(state: S, action: LooseAction): S | undefined {
  const fields = FIELDS[action.type];
  if (!fields) return undefined;
  const held = fields.filter(([key]) => key in state);
  if (held.length === 0) return state;
  const next = { ...state } as Record<string, unknown>;
  for (const [key, from] of held) next[key] = action[from];
  return next as S;
}

/** The receipt mail's state, taken by every document slice. */
export function reduceReceipt<S extends object>(state: S, action: LooseAction): S | undefined {
  switch (action.type) {
    case ActionTypes.SEND_RECEIPT:
      return { ...state, loadingSendInvoice: true, errorSendInvoice: false, send_receiptResult: '' };
    case ActionTypes.SEND_RECEIPT_SUCCESS:
      return { ...state, loadingSendInvoice: false, errorSendInvoice: false, send_receiptResult: 'success' };
    case ActionTypes.SEND_RECEIPT_FAILURE:
      return { ...state, loadingSendInvoice: false, errorSendInvoice: true, send_receiptResult: 'error' };
    default:
      return undefined;
  }
}

/** The lines of `expense`, `cash_in` and `transaction`; `replaceOnAdd`: the quick entry keeps one line. */
export function reduceLines<S extends { item: CashFormItem[]; highlight_item: unknown }>(state: S, action: LooseAction, replaceOnAdd = false): S | undefined {
  const line = (): CashFormItem => ({
    account: action.account as CashFormItem['account'],
    account_name: action.account_name as string,
    amount: action.amount as CashFormItem['amount'],
    notes: action.notes as string,
  });
  switch (action.type) {
    case ActionTypes.ADD_ITEM:
      if (replaceOnAdd) return { ...state, item: [line()] };
      return { ...state, item: [...state.item, line()], highlight_item: state.item.length + 1 };
    case ActionTypes.EDIT_ITEM: {
      const index = Number(action.index);
      if (!(index >= 0 && index < state.item.length)) return state;
      return { ...state, item: state.item.map((old, i) => (i === index ? line() : old)), highlight_item: index + 1 };
    }
    case ActionTypes.DELETE_ITEM: {
      const index = Number(action.index);
      return { ...state, item: state.item.filter((_old, i) => i !== index) };
    }
    case ActionTypes.RESET_ITEM:
      return { ...state, account_id_item: '', account_name_item: '', value_item: '', note_item: '' };
    default:
      return undefined;
  }
}

/**
 * A write's result text: "success" only for a 2xx holding the record's id; otherwise what the
 * service said, else a plain warning.
 */
export function writeResult(data: unknown): string {
  if (writeSucceeded(data)) return 'success';
  return refusalMessage(data) ?? lang.failed_process_add_company;
}

/**
 * The result of a delete: the service's sentence in `error.message` (its confirmation too), else
 * what a refusal says, else a plain warning, so that no reply leaves the user told nothing.
 */
export function deleteResult(data: unknown): string {
  const error = (data as { error?: { message?: unknown } } | null)?.error;
  if (typeof error?.message === 'string' && error.message !== '') return error.message;
  const said = refusalMessage(data);
  return said !== undefined && said !== '' ? said : lang.failed_process_add_company;
}

export interface WriteNames {
  family: string;
  loading: string;
  error: string;
  result: string;
  /** The payload key of the family's RESULT and LOADING actions. */
  key: string;
  reset?: () => Record<string, unknown>;
}

/** Add, edit or delete of one document family. */
export function reduceWrite<S extends object>(state: S, action: LooseAction, n: WriteNames, read: (data: unknown) => string = writeResult): S | undefined {
  switch (action.type) {
    case n.family:
      return { ...state, [n.loading]: true, [n.error]: false, [n.result]: '' };
    case `${n.family}_SUCCESS`:
      return { ...state, [n.loading]: false, [n.error]: false, [n.result]: read(action.data) };
    case `${n.family}_FAILURE`:
      return { ...state, [n.loading]: false, [n.error]: true };
    case `${n.family}_RESULT`:
      return { ...state, [n.result]: action[`${n.key}_result`] };
    case `LOADING_${n.family}`:
      return { ...state, [n.loading]: action[`loading_${n.key}`] };
    case `RESET_${n.family}`:
      return n.reset ? { ...state, ...n.reset() } : undefined;
    default:
      return undefined;
  }
}

/** The cleared form of an income or expense. */
export function clearedCashForm() {
  return {
    receiver_id: '',
    receiver_name: '',
    account_id: '',
    account_name: '',
    date: getDateNow(),
    reference_no: '',
    description: '',
    account_id_item: '',
    account_name_item: '',
    value_item: '',
    note_item: '',
    highlight: false,
    highlight_item: '' as string | number,
    item: [] as CashFormItem[],
  };
}

/** The state an income or expense slice holds beside its lists and detail. */
export function cashFormState() {
  return {
    ...clearedCashForm(),
    button_select_item: true,
    search_key: '',
    search_date_from: '',
    search_date_to: '',
    email_send: '',
    loadingSendInvoice: false,
    errorSendInvoice: false,
    send_receiptResult: '',
  };
}
