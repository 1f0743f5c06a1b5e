import { resultAction, type AppAction } from '../core/action';
import { writeOperation } from '../kit/operation';
import type { WriteOutcome } from '../kit/reply';
import { convertDate } from '../kit/function/dates';
import type { RootState, RootThunk } from '../shell/rootState';
import { listAccountDataAPI, type Account, type RecordId } from '../accounts/api';
import { getContactDefaultAPI, getDetailContactDefaultAPI } from '../contacts/api';
import { dashboardGeneralLedgerAPI } from '../dashboard/api';
import {
  addCashInAPI, addCashTransferAPI, addExpenseAPI, cashEdits, getReferenceNumberAPI, listCashInAPI, listTransactionAPI,
  setReloadDashboard, type JournalType,
} from './api';
import { cashField } from './creators';
import { recordId } from './cashRecord';
import { rowOf, text } from '../kit/function/values';
import { typedNumber } from '../kit/function/typedNumber';

// The quick entry: its amounts and lines, and its save as one operation.

export type CashKind = 'Income' | 'Expense';
export type Kind = CashKind | 'Transfer';

/** A category line as the cash forms hold it before sending. */
export interface FormLine {
  account: { id: RecordId; name: string };
  amount: string | number;
  category: string;
  note: string;
}

/** What an amount field books: its digits and nothing else ("" for none). */
export function digitsOf(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** The sum of the lines' amounts. */
export function lineTotal(lines: readonly FormLine[]): number {
  return lines.reduce((sum, line) => sum + (Number(digitsOf(line.amount)) || 0), 0);
}

/** The lines' total as digits, exact however long: what the amount field shows for several lines. */
export function lineTotalDigits(lines: readonly FormLine[]): string {
  return lines.reduce((sum, line) => sum + BigInt(digitsOf(line.amount) || '0'), 0n).toString();
}

/**
 * Why an amount cannot be booked: nothing (or zero) typed, or more digits than a double holds
 * exactly, in the typed amount, a line or the lines' total; null when it can be.
 */
export function amountFault(typed: string | number, lines: readonly FormLine[] = []): 'empty' | 'too_long' | null {
  const digits = digitsOf(typed);
  if (digits === '' || /^0+$/.test(digits)) return 'empty';
  const tooLong = (value: string) => value !== '' && typedNumber(value) === null;
  if (tooLong(digits) || lines.some((line) => tooLong(digitsOf(line.amount)))) return 'too_long';
  return lines.length > 1 && tooLong(lineTotalDigits(lines)) ? 'too_long' : null;
}

/** The one line the guided flow builds from a picked category and the typed amount. */
export function firstLine(category: Pick<Account, 'id' | 'name'>, value: string, kindText: string): FormLine {
  return { account: { id: category.id, name: category.name }, amount: digitsOf(value), category: category.name, note: `${kindText}, ${category.name}` };
}

// The save: the contact and the number it waits for, its body, its outcome.

/** How long a save waits for a missing reference number: ten re-asks of 100 ms, about a second. */
export const NUMBER_WAIT_MS = 1000;
const REASK_MS = 100;

/** What the edit form is opened on: the journal row and the record the journal loaded. */
export interface EditedRecord {
  id: RecordId;
  kind: Kind;
  /** The record's own number. */
  number: string;
  note: string;
  /** The transfer's amount: `total_credit`, or `total_debit` when that is 0. */
  transferValue: string;
  cashAccount: { id: RecordId; name: string };
}

/** The quick entry's form at the moment it is sent. */
export interface QuickDraft {
  kind: Kind;
  /** The income's or expense's lines and cash account; unused by a transfer. */
  lines: FormLine[];
  account: { id: RecordId; name: string };
  /** The transfer's amount as typed, digits only. */
  transferValue: string;
}

/** How a save ended: the record saved, the service's refusal, a reply we cannot read, or why nothing was sent. */
export type QuickEntryOutcome =
  | { status: 'saved'; id: RecordId; number: string }
  | { status: 'refused'; message: string }
  | { status: 'unknown' }
  /** No contact to name: neither a default customer nor any contact. */
  | { status: 'no_contact' }
  /** The default customer could not be read, or no number came in time: nothing was sent. */
  | { status: 'unavailable' }
  /** The edit form named the default customer: shown on the form, nothing sent until the next Save. */
  | { status: 'contact_set' }
  /** A check of the form stopped it (the form has said why), or the form closed. */
  | { status: 'stopped' };

export interface QuickEntrySave {
  /** Reads and checks the form once the contact is known; null when a check stopped the save. */
  checked: () => QuickDraft | null;
  /** False once the form has closed: nothing more is asked or sent. */
  isOpen: () => boolean;
  /** The record the edit form was opened on; saved in place when the kind is unchanged. */
  edit?: EditedRecord;
  /** Told just before the record is sent. */
  sending?: (what: 'add' | 'edit', kind: Kind) => void;
}

const SERIES: Record<Kind, JournalType> = { Income: 'cash_ins', Expense: 'cash_outs', Transfer: 'cash_transfers' };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

function numberOf(state: RootState, kind: Kind): string {
  const config = state.config;
  const number = kind === 'Income' ? config.reference_number_income : kind === 'Expense' ? config.reference_number_expense : config.reference_number_transfer;
  return typeof number === 'string' ? number : '';
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Names the contact a save needs when none was picked: the company's default customer, else
 * (add form only) the first contact of the list. "failed" when the default could not be read.
 */
export function presetContact(edit: boolean): RootThunk<Promise<'set' | 'none' | 'failed'>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await dispatch(getContactDefaultAPI());
    } catch {
      return 'failed';
    }
    const value = rowOf(reply).value;
    if (hasValue(value)) {
      try {
        const contact = rowOf(await dispatch(getDetailContactDefaultAPI(recordId(value))));
        // Only the detail of the id just read: a late reply for another contact is not taken.
        if (contact.id !== undefined && contact.id !== null && String(contact.id) === String(value)) {
          dispatch(cashField.receiver('transaction', recordId(contact.id), text(contact.name)));
          return 'set';
        }
      } catch {
        return 'failed';
      }
    }
    // The edit form keeps the record's contact and presets only the company's default one.
    const first = edit ? undefined : getState().contact_data.contact_dataList[0];
    if (!first) return 'none';
    dispatch(getDetailContactDefaultAPI(first.id)).catch(() => undefined);
    dispatch(cashField.receiver('transaction', first.id, first.name));
    return 'set';
  };
}

/**
 * The next number of the kind's series: the one held, else asked again until one comes or
 * about a second has passed (null then, or once the form has closed).
 */
export function awaitReferenceNumber(kind: Kind, isOpen: () => boolean): RootThunk<Promise<string | null>> {
  return async (dispatch, getState) => {
    const deadline = Date.now() + NUMBER_WAIT_MS;
    for (;;) {
      const number = numberOf(getState(), kind);
      if (number !== '') return number;
      if (!isOpen() || Date.now() >= deadline) return null;
      await Promise.race([dispatch(getReferenceNumberAPI(SERIES[kind])), sleep(deadline - Date.now())]);
      if (numberOf(getState(), kind) === '') await sleep(Math.min(REASK_MS, deadline - Date.now()));
    }
  };
}

/** The update body's lines: an income names its account by id and name, an expense by id with `name` beside. */
export function updateLines(kind: CashKind, lines: readonly FormLine[]): unknown[] {
  return lines.map(({ category: _category, ...line }) =>
    kind === 'Income'
      ? { ...line, account: { id: line.account.id, name: line.account.name }, amount: line.amount, amount_origin: line.amount, note: line.note }
      : { ...line, account: { id: line.account.id }, name: line.account.name, amount: line.amount, amount_origin: line.amount, note: line.note },
  );
}

/** A new record's lines: each account by id, its name beside. */
function addLines(lines: readonly FormLine[]): unknown[] {
  return lines.map((line) => ({ ...line, account: { id: line.account.id }, name: line.account.name, amount: line.amount, amount_origin: line.amount, note: line.note }));
}

// ---- What a saved quick entry changes ----

type QuickReload = 'dashboard' | 'journal' | 'incomes' | 'income categories' | 'cost categories';

/**
 * What a quick-entry write of each family changes: the Dashboard's ledger lines,
 * then its other figures (the reload flag flipped once the lines came); the journal; the incomes'
 * list, whatever the kind; and a new income's or expense's own categories. The edit flips the
 * Dashboard too: new lines beside old totals would contradict each other.
 */
export const QUICK_ENTRY_RELOADS = {
  ADD_CASH_IN: ['dashboard', 'journal', 'incomes', 'income categories'],
  ADD_EXPENSE: ['dashboard', 'journal', 'incomes', 'cost categories'],
  ADD_CASH_TRANSFER: ['dashboard', 'journal', 'incomes'],
  EDIT_CASH_IN: ['dashboard', 'journal', 'incomes'],
  EDIT_EXPENSE: ['dashboard', 'journal', 'incomes'],
  EDIT_CASH_TRANSFER: ['dashboard', 'journal', 'incomes'],
} as const satisfies Record<string, readonly QuickReload[]>;

const ignore = (): void => undefined;

/** Reloads what the table names, with the lists' pages, searches and periods as they stand then. */
function reloading(reloads: readonly QuickReload[]): () => RootThunk {
  return () => (dispatch, getState) => {
    const { cash_in: cashIn, transaction: t } = getState();
    for (const reload of reloads) {
      if (reload === 'dashboard') dispatch(dashboardGeneralLedgerAPI()).then(() => dispatch(setReloadDashboard()), ignore);
      // The journal's period is the one its list holds, in the transaction slice.
      else if (reload === 'journal') void dispatch(listTransactionAPI('list', true, 1, '', convertDate(t.search_date_from), convertDate(t.search_date_to)));
      else if (reload === 'incomes') {
        void dispatch(listCashInAPI('list', true, cashIn.cash_inListPage, cashIn.search_key, convertDate(cashIn.search_date_from), convertDate(cashIn.search_date_to)));
      } else dispatch(listAccountDataAPI('list', false, 1, '', reload === 'income categories' ? 'cash_in' : 'cash_out')).catch(ignore);
    }
  };
}

/**
 * The quick entry's writes. Their reloads belong to the write: they run after a saved or unknown
 * outcome whether or not the form is still open, so the screen the person lands on shows the record.
 */
export const quickEntryWrites = {
  add: {
    Income: writeOperation('ADD_CASH_IN', addCashInAPI, reloading(QUICK_ENTRY_RELOADS.ADD_CASH_IN)),
    Expense: writeOperation('ADD_EXPENSE', addExpenseAPI, reloading(QUICK_ENTRY_RELOADS.ADD_EXPENSE)),
    Transfer: writeOperation('ADD_CASH_TRANSFER', addCashTransferAPI, reloading(QUICK_ENTRY_RELOADS.ADD_CASH_TRANSFER)),
  },
  edit: {
    Income: writeOperation('EDIT_CASH_IN', cashEdits.cashIn, reloading(QUICK_ENTRY_RELOADS.EDIT_CASH_IN)),
    Expense: writeOperation('EDIT_EXPENSE', cashEdits.expense, reloading(QUICK_ENTRY_RELOADS.EDIT_EXPENSE)),
    Transfer: writeOperation('EDIT_CASH_TRANSFER', cashEdits.transfer, reloading(QUICK_ENTRY_RELOADS.EDIT_CASH_TRANSFER)),
  },
};

/**
 * A write's outcome as the save's: saved, the service's refusal (the family's text without a
 * sentence), unknown, or nothing to tell for a reply dropped with its session. `saved` names the
 * record: the edited one, or the new one's id.
 */
function settledAs(sent: Promise<WriteOutcome>, saved: (reply: unknown) => { id: RecordId; number: string }): Promise<QuickEntryOutcome> {
  return sent.then((outcome): QuickEntryOutcome => {
    if (outcome.kind === 'saved') return { status: 'saved', ...saved(outcome.reply) };
    if (outcome.kind === 'refused') return { status: 'refused', message: outcome.message };
    return outcome.dropped ? { status: 'stopped' } : { status: 'unknown' };
  });
}

const ADD_RESULT: Record<Kind, () => AppAction> = {
  Income: () => resultAction('ADD_CASH_IN', ''),
  Expense: () => resultAction('ADD_EXPENSE', ''),
  Transfer: () => resultAction('ADD_CASH_TRANSFER', ''),
};
const EDIT_RESULT: Record<Kind, () => AppAction> = {
  Income: () => resultAction('EDIT_CASH_IN', ''),
  Expense: () => resultAction('EDIT_EXPENSE', ''),
  Transfer: () => resultAction('EDIT_CASH_TRANSFER', ''),
};

/**
 * Saves the quick entry: waits for the contact an income or expense names, checks the form,
 * waits for the series' next number (a new record), builds the body, sends it and tells how it
 * ended. An edit of the same kind is sent in place with the record's own number.
 */
export function saveQuickEntry(kind: Kind, run: QuickEntrySave): RootThunk<Promise<QuickEntryOutcome>> {
  return async (dispatch, getState) => {
    const updating = run.edit !== undefined && run.edit.kind === kind;
    if (kind !== 'Transfer' && !hasValue(getState().transaction.receiver_id)) {
      const preset = await dispatch(presetContact(run.edit !== undefined));
      if (!run.isOpen()) return { status: 'stopped' };
      if (preset === 'failed') return { status: 'unavailable' };
      if (preset === 'none' || !hasValue(getState().transaction.receiver_id)) return { status: 'no_contact' };
      // The edit form sends a contact the record did not have only once the user has seen it.
      if (run.edit) return { status: 'contact_set' };
    }
    if (!run.isOpen()) return { status: 'stopped' };
    const draft = run.checked();
    if (!draft) return { status: 'stopped' };
    const state = getState();
    const t = state.transaction;

    if (updating && run.edit) {
      const record = run.edit;
      run.sending?.('edit', kind);
      const sent =
        kind === 'Transfer'
          ? dispatch(quickEntryWrites.edit.Transfer({
            id: record.id, transaction_date: convertDate(t.date), description: t.description,
            from_account: t.from_account_id, to_account: t.to_account_id, amount: digitsOf(draft.transferValue),
          }))
          : dispatch(quickEntryWrites.edit[kind]({
            id: record.id,
            // The record's own number, whatever the other series' fetches left in the store.
            reference_number: record.number,
            transaction_date: convertDate(t.date),
            contact: t.receiver_id,
            amount: draft.lines.length > 1 ? lineTotal(draft.lines) : draft.lines[0].amount,
            line_items: updateLines(kind, draft.lines),
            account: draft.account.id,
            description: t.note_transaction.slice(0, 75),
          }));
      const outcome = await settledAs(sent, () => ({ id: record.id, number: record.number }));
      dispatch(EDIT_RESULT[kind]());
      return outcome;
    }

    const number = await dispatch(awaitReferenceNumber(kind, run.isOpen));
    if (!run.isOpen()) return { status: 'stopped' };
    if (number === null) return { status: 'unavailable' };
    const now = getState().transaction;
    run.sending?.('add', kind);
    const sent =
      kind === 'Transfer'
        ? dispatch(quickEntryWrites.add.Transfer({
          reference_number: number, transaction_date: convertDate(now.date), description: now.description,
          from_account: now.from_account_id, to_account: now.to_account_id, amount: digitsOf(draft.transferValue),
        }))
        : dispatch(quickEntryWrites.add[kind]({
          reference_number: number, transaction_date: convertDate(now.date), contact: now.receiver_id,
          line_items: addLines(draft.lines), account: draft.account.id, description: now.note_transaction.slice(0, 75),
        }));
    const outcome = await settledAs(sent, (reply) => ({ id: recordId(rowOf(reply).id), number }));
    // The slice's result told the screen before; the outcome tells it now.
    dispatch(ADD_RESULT[kind]());
    return outcome;
  };
}
