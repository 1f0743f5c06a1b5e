import type { AppAction } from '../../core/action';
import { getDateNow } from '../../kit/function/dates';
import { text } from '../../kit/function/values';
import { refusalMessage, writeSucceeded } from '../../kit/reply';
import { lang } from '../../kit/lang';
import { initialReceipt, type ReceiptState } from '../../kit/email/receiptState';
import { keyed } from './lists';

// What the cash slices share: the form fields each takes, the category lines, the write
// operations' result texts and the receipt mail.

/** An id or an amount as a form holds it: typed text, or the number a record gave. */
export type Id = string | number;

/** One line of a form's `item` list. */
export interface CashFormItem {
  account: Id;
  account_name: string;
  amount: Id;
  notes: string;
}

/** The fields a shared form-field action may set, each in every cash slice that holds it. */
export interface SharedFields {
  receiver_id: Id;
  receiver_name: string;
  account_id: Id;
  account_name: string;
  date: string;
  reference_no: string;
  description: string;
  amount: Id;
  from_account_id: Id;
  from_account_name: string;
  to_account_id: Id;
  to_account_name: string;
  account_id_item: Id;
  account_name_item: string;
  value_item: Id;
  note_item: string;
  highlight: boolean;
  /** The line shown marked, counted from 1; "" for none. */
  highlight_item: Id;
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
  email_send: string;
  send_receiptResult: string;
  loadingSendInvoice: boolean;
}

// The shared document payloads may reach a slice untyped (a saved form, a test), so each value
// is read as the field holds it.
const idOf = (value: unknown): Id => (typeof value === 'number' ? value : text(value));

/** What a shared field action sets; undefined for any other action. */
export function fieldChange(action: AppAction): Partial<SharedFields> | undefined {
  switch (action.type) {
    case 'RECEIVER':
      return { receiver_id: idOf(action.receiver_id), receiver_name: text(action.receiver_name) };
    case 'ACCOUNT':
      return { account_id: idOf(action.account_id), account_name: text(action.account_name) };
    case 'DATE':
      return { date: text(action.date) };
    case 'REFERENCE_NO':
      return { reference_no: text(action.reference_no) };
    case 'DESCRIPTION':
      return { description: text(action.description) };
    case 'AMOUNT':
      return { amount: action.amount };
    case 'FROM_ACCOUNT':
      return { from_account_id: action.from_account_id, from_account_name: action.from_account_name };
    case 'TO_ACCOUNT':
      return { to_account_id: action.to_account_id, to_account_name: action.to_account_name };
    case 'ACCOUNT_ITEM':
      return { account_id_item: idOf(action.account_id_item), account_name_item: text(action.account_name_item) };
    case 'VALUE_ITEM':
      return { value_item: idOf(action.value_item) };
    case 'NOTE_ITEM':
      return { note_item: text(action.note_item) };
    case 'HIGHLIGHT':
      return { highlight: action.highlight === true };
    case 'HIGHLIGHT_ITEM':
      return { highlight_item: idOf(action.highlight_item) };
    case 'BUTTON_SELECT_ITEM':
      return { button_select_item: action.button_select_item === true };
    case 'SEARCH_KEY':
      return { search_key: text(action.key) };
    case 'SEARCH_DATE_FROM':
      return { search_date_from: text(action.date_from) };
    case 'SEARCH_DATE_TO':
      return { search_date_to: text(action.date_to) };
    default:
      return undefined;
  }
}

/** A shared field action, applied to the fields this slice holds; undefined for any other action. */
export function reduceFields<S extends Partial<SharedFields>>(state: S, action: AppAction): S | undefined {
  const change = fieldChange(action);
  if (!change) return undefined;
  const held = Object.entries(change).filter(([key]) => key in state);
  if (held.length === 0) return state;
  return { ...state, ...Object.fromEntries(held) };
}

export { initialReceipt, reduceReceipt, type ReceiptState } from '../../kit/email/receiptState';

/** The line fields of `expense`, `cash_in` and `transaction`. */
export interface LinesState {
  item: CashFormItem[];
  highlight_item: Id;
  account_id_item: Id;
  account_name_item: string;
  value_item: Id;
  note_item: string;
}

function lineOf(account: unknown, account_name: unknown, amount: unknown, notes: unknown): CashFormItem {
  return { account: idOf(account), account_name: text(account_name), amount: idOf(amount), notes: text(notes) };
}

/** The lines of `expense`, `cash_in` and `transaction`; `replaceOnAdd`: the quick entry keeps one line. */
export function reduceLines<S extends LinesState>(state: S, action: AppAction, replaceOnAdd = false): S | undefined {
  switch (action.type) {
    case 'ADD_ITEM': {
      // A line of another form's shape (an invoice's, a payment's) is not this form's.
      if (!('account' in action)) return state;
      const line = lineOf(action.account, action.account_name, action.amount, action.notes);
      if (replaceOnAdd) return { ...state, item: [line] };
      return { ...state, item: [...state.item, line], highlight_item: state.item.length + 1 };
    }
    case 'EDIT_ITEM': {
      const index = Number(action.index);
      if (!(index >= 0 && index < state.item.length) || !('account' in action)) return state;
      const line = lineOf(action.account, action.account_name, action.amount, action.notes);
      return { ...state, item: state.item.map((old, i) => (i === index ? line : old)), highlight_item: index + 1 };
    }
    case 'DELETE_ITEM': {
      const index = Number(action.index);
      return { ...state, item: state.item.filter((_old, i) => i !== index) };
    }
    case 'RESET_ITEM':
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
  const error: unknown = typeof data === 'object' && data !== null && 'error' in data ? data.error : undefined;
  const message: unknown = typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  const said = refusalMessage(data);
  return said !== undefined && said !== '' ? said : lang.failed_process_add_company;
}

type KeyOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** A write family's state under neutral names. */
export interface WriteFields {
  loading: boolean;
  error: boolean;
  result: string;
}

/** Where one write family keeps its state in a slice. */
export type WriteKeys<S> = { [F in keyof WriteFields]: KeyOf<S, WriteFields[F]> };

/** A write sent: loading, no error, no result yet. */
export const writeStart = (): WriteFields => ({ loading: true, error: false, result: '' });

/** A write answered, with the result text read from the reply. */
export const writeAnswer = (result: string): WriteFields => ({ loading: false, error: false, result });

/** A write that got no reply. */
export const writeFail = (): Partial<WriteFields> => ({ loading: false, error: true });

export function writeStarted<S>(state: S, n: WriteKeys<S>): S {
  return keyed(state, n, writeStart());
}

export function writeAnswered<S>(state: S, n: WriteKeys<S>, result: string): S {
  return keyed(state, n, writeAnswer(result));
}

export function writeFailed<S>(state: S, n: WriteKeys<S>): S {
  return keyed(state, n, writeFail());
}

/** The fields of an income or expense form. */
export interface CashFormState
  extends LinesState, Pick<SharedFields, 'receiver_id' | 'receiver_name' | 'account_id' | 'account_name' | 'date' | 'reference_no' | 'description' | 'highlight'> {}

/** The cleared form of an income or expense. */
export function clearedCashForm(): CashFormState {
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
    highlight_item: '',
    item: [],
  };
}

/** What an income or expense slice holds beside its lists and detail. */
export interface CashDocumentFields extends CashFormState, ReceiptState {
  button_select_item: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
}

/** The state an income or expense slice holds beside its lists and detail. */
export function cashFormState(): CashDocumentFields {
  return {
    ...clearedCashForm(),
    ...initialReceipt,
    button_select_item: true,
    search_key: '',
    search_date_from: '',
    search_date_to: '',
  };
}
