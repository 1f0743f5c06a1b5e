import type { RecordId } from '../../../accounts/api';
import type { JournalType } from '../../api';
import type { EditedRecord, FormLine, Kind } from '../../quickEntry';

// What the edit form reads of the journal row and the record it was opened on.

interface Named {
  id?: RecordId | null;
  name?: string | null;
}

export interface RecordLine {
  account?: Named | null;
  amount?: string | number | null;
  note?: string | null;
  [field: string]: unknown;
}

/** The record as the journal loaded it: its cash account. */
export type LoadedRecord = { cash?: { account?: Named | null } | null } | null | undefined;

const KIND_OF: Record<JournalType, Kind> = { cash_ins: 'Income', cash_outs: 'Expense', cash_transfers: 'Transfer' };

/** A whole amount as digits; "" for none or 0. */
function wholeDigits(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? String(Math.trunc(n)) : '';
}

/** The edit form's setup from its route: the row's kind, number and note, the record's cash account. */
export function editedRecord(id: RecordId, row: Record<string, unknown>, record: LoadedRecord): EditedRecord | null {
  const kind = KIND_OF[row.type as JournalType];
  if (!kind) return null;
  const account = record?.cash?.account;
  const credit = Number(row.total_credit);
  return {
    id,
    kind,
    number: String(row.number ?? ''),
    note: typeof row.description === 'string' ? row.description : '',
    transferValue: wholeDigits(credit !== 0 && Number.isFinite(credit) ? row.total_credit : row.total_debit),
    cashAccount: { id: account?.id ?? '', name: account?.name ?? '' },
  };
}

/** The record's lines as the form holds them, every field the service gave kept. */
export function formLinesOf(lines: readonly RecordLine[] | null | undefined): FormLine[] {
  return (lines ?? []).map((line) => ({
    ...line,
    account: { id: line.account?.id ?? '', name: line.account?.name ?? '' },
    amount: line.amount ?? '',
    category: line.account?.name ?? '',
    note: line.note ?? '',
  }));
}
