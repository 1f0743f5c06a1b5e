import type { RecordId } from '../../../accounts/api';
import { digitsOf, lineTotalDigits, type CashKind, type FormLine, type Kind } from '../../quickEntry';

// The quick entry's own state, apart from the shared transaction form in the store: the kind
// shown, each cash kind's amount, lines and cash account, the transfer's amount, and which
// sheet is open.

export interface Tab {
  lines: FormLine[];
  /** The amount as typed, digits only. */
  value: string;
  account: { id: RecordId; name: string };
}

export const EMPTY_TAB: Tab = { lines: [], value: '', account: { id: '', name: '' } };

export type Sheet = 'account' | 'from' | 'to' | 'category' | 'date';

export interface EntryForm {
  kind: Kind;
  tabs: Record<CashKind, Tab>;
  transferValue: string;
  /** The contact and number rows are shown. */
  more: boolean;
  /** The line whose edit and delete are shown. */
  openLine: number | null;
  sheets: Record<Sheet, boolean>;
  /** The iOS wheel's start date. */
  datepicker: string;
  /** The saved sheet: the kind that was saved and its text; null while it is closed. */
  saved: { kind: Kind; text: string } | null;
}

export type EntryEvent =
  | { type: 'kind'; kind: Kind }
  | { type: 'amount'; digits: string }
  | { type: 'account'; kind: CashKind; id: RecordId; name: string }
  | { type: 'firstLine'; kind: CashKind; line: FormLine }
  | { type: 'addLine'; kind: CashKind; line: FormLine }
  | { type: 'setLine'; kind: CashKind; index: number; line: FormLine }
  | { type: 'removeLine'; kind: CashKind; index: number }
  | { type: 'value'; kind: CashKind; amount: number | string }
  | { type: 'sheet'; sheet: Sheet; open: boolean }
  | { type: 'more'; shown: boolean }
  | { type: 'openLine'; index: number | null }
  | { type: 'datepicker'; value: string }
  | { type: 'saved'; saved: { kind: Kind; text: string } | null };

const CLOSED: Record<Sheet, boolean> = { account: false, from: false, to: false, category: false, date: false };

export function entryForm(kind: Kind, tabs: Record<CashKind, Tab>, transferValue: string): EntryForm {
  return { kind, tabs, transferValue, more: false, openLine: null, sheets: CLOSED, datepicker: '', saved: null };
}

function withTab(form: EntryForm, kind: CashKind, change: (tab: Tab) => Tab): EntryForm {
  return { ...form, tabs: { ...form.tabs, [kind]: change(form.tabs[kind]) } };
}

export function entryReducer(form: EntryForm, event: EntryEvent): EntryForm {
  switch (event.type) {
    case 'kind':
      return { ...form, kind: event.kind, more: false, openLine: null };
    case 'amount':
      if (form.kind === 'Transfer') return { ...form, transferValue: event.digits };
      // The first line follows the typed amount.
      return withTab(form, form.kind, (tab) => ({
        ...tab,
        value: event.digits,
        lines: tab.lines.length > 0 ? [{ ...tab.lines[0], amount: event.digits }, ...tab.lines.slice(1)] : tab.lines,
      }));
    case 'account':
      return withTab(form, event.kind, (tab) => ({ ...tab, account: { id: event.id, name: event.name } }));
    case 'firstLine':
      return withTab(form, event.kind, (tab) => ({ ...tab, lines: [event.line] }));
    case 'addLine':
      return withTab(form, event.kind, (tab) => ({ ...tab, lines: [...tab.lines, event.line] }));
    case 'setLine':
      return withTab(form, event.kind, (tab) => ({ ...tab, lines: tab.lines.map((old, i) => (i === event.index ? event.line : old)) }));
    case 'removeLine':
      return { ...withTab(form, event.kind, (tab) => ({ ...tab, lines: tab.lines.filter((_l, i) => i !== event.index) })), openLine: null };
    case 'value':
      return withTab(form, event.kind, (tab) => ({ ...tab, value: digitsOf(String(event.amount)) }));
    case 'sheet':
      return { ...form, sheets: { ...form.sheets, [event.sheet]: event.open } };
    case 'more':
      return { ...form, more: event.shown };
    case 'openLine':
      return { ...form, openLine: event.index };
    case 'datepicker':
      return { ...form, datepicker: event.value };
    case 'saved':
      return { ...form, saved: event.saved };
  }
}

/**
 * What the amount field shows and whether it can be typed: while the tab has lines, what they book
 * (the one line's amount as it stands, several lines' total, which cannot be typed); without lines,
 * the amount as typed.
 */
export function shownAmount(form: EntryForm): { digits: string; locked: boolean } {
  if (form.kind === 'Transfer') return { digits: form.transferValue, locked: false };
  const tab = form.tabs[form.kind];
  if (tab.lines.length === 0) return { digits: tab.value, locked: false };
  if (tab.lines.length === 1) return { digits: digitsOf(tab.lines[0].amount), locked: false };
  return { digits: lineTotalDigits(tab.lines), locked: true };
}
