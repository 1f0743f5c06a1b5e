import { Function } from '../kit/Function';
import { isFormDate } from '../documents/totals';
import { isBlank, rowOf, text } from '../kit/function/values';
import { resetAction, type AppAction } from '../core/action';
import { cashField, recordId } from '../journal/api';
import type { CashDocumentKindConfig } from './kinds';

// How the lists read their rows and hand them to the edit forms. The gateway's rows carry
// `number`, `date` and a line's `note`; older replies name them `reference_number`,
// `transaction_date` and `notes`.

type Dispatch = (action: AppAction) => unknown;

export const rowNumber = (row: unknown): string => text(rowOf(row).number ?? rowOf(row).reference_number);
export const rowDate = (row: unknown): string => text(rowOf(row).date ?? rowOf(row).transaction_date);
const lineNote = (line: unknown): string => text(rowOf(line).note ?? rowOf(line).notes);
const linesOf = (row: unknown): unknown[] => {
  const lines = rowOf(row).line_items;
  return Array.isArray(lines) ? lines : [];
};

/** The day a row is filed under: "Today" or the short date. */
export function dayHeading(date: string, today: string, todayText: string): string {
  return date !== '' && date === today ? todayText : Function.getShortDate(date);
}

/** A transfer's two sides: the first line is the account paid into, the second the one paid from; null without both. */
export function transferSides(row: unknown) {
  const [to, from] = linesOf(row).map(rowOf);
  if (!to || !from) return null;
  const account = (line: Record<string, unknown>) => rowOf(line.account);
  return {
    to: { id: recordId(account(to).id), name: text(account(to).name) },
    from: { id: recordId(account(from).id), name: text(account(from).name) },
    amount: recordId(to.debit_origin),
  };
}

/** Fills an expense or income form from a list row; the form sends nothing to fetch it. */
export function fillCashForm(dispatch: Dispatch, kind: CashDocumentKindConfig, row: unknown): void {
  const r = rowOf(row);
  dispatch(kind.resetEdit());
  dispatch(cashField.reference_no(kind.form, rowNumber(row)));
  dispatch(cashField.date(kind.form, Function.unconvertDate(rowDate(row))));
  const contact = rowOf(r.contact);
  dispatch(cashField.receiver(kind.form, recordId(contact.id), text(contact.name)));
  const account = rowOf(rowOf(r.cash).account);
  if (!isBlank(account.id)) dispatch(cashField.account(kind.form, recordId(account.id), text(account.name)));
  dispatch(cashField.description(kind.form, text(r.description)));
  const lines = linesOf(row);
  if (lines.length === 0) return;
  dispatch(cashField.resetItem(kind.form));
  for (const line of lines) {
    const l = rowOf(line);
    const lineAccount = rowOf(l.account);
    dispatch(cashField.add_item(kind.form, recordId(lineAccount.id), text(lineAccount.name), text(l.amount), lineNote(line)));
  }
}

/** Fills the transfer form from a list row: from the second line, to and amount from the first. */
export function fillTransferForm(dispatch: Dispatch, row: unknown): void {
  dispatch(resetAction('EDIT_CASH_TRANSFER'));
  dispatch(cashField.reference_no('cash_transfer', rowNumber(row)));
  dispatch(cashField.date('cash_transfer', Function.unconvertDate(rowDate(row))));
  const sides = transferSides(row);
  if (sides) {
    dispatch(cashField.from_account('cash_transfer', sides.from.id, sides.from.name));
    dispatch(cashField.to_account('cash_transfer', sides.to.id, sides.to.name));
    dispatch(cashField.amount('cash_transfer', sides.amount));
  }
  dispatch(cashField.description('cash_transfer', text(rowOf(row).description)));
}

/** The arrow of the filter: the last day of From's month, "" when From is empty or names no day. */
export function endOfMonth(from: string): string {
  return isFormDate(from) ? Function.unconvertDate(Function.getEndDateMonthFromDate(Function.convertDate(from))) : '';
}

/** The filter's dates pass when each is empty or a real day, and To is not before From. */
export function filterDatesValid(from: string, to: string): boolean {
  const readable = (d: string) => d === '' || isFormDate(d);
  return readable(from) && readable(to) && Function.checkRangeDate(Function.convertDate(from), Function.convertDate(to));
}
