import type { RecordId } from '../../../accounts/api';
import type { JournalType } from '../../api';
import type { EditedRecord, FormLine, Kind } from '../../quickEntry';
import { recordId } from '../../cashRecord';
import { rowOf, text } from '../../../kit/function/values';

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

function kindOf(type: unknown): Kind | undefined {
  return type === 'cash_ins' || type === 'cash_outs' || type === 'cash_transfers' ? KIND_OF[type] : undefined;
}

/** A whole amount as digits; "" for none or 0. */
function wholeDigits(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? String(Math.trunc(n)) : '';
}

/** The edit form's setup from its route: the row's kind, number and note, the record's cash account. */
export function editedRecord(id: RecordId, row: Record<string, unknown>, record: LoadedRecord): EditedRecord | null {
  const kind = kindOf(row.type);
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
export function formLinesOf(lines: unknown): FormLine[] {
  return (Array.isArray(lines) ? lines : []).map((value) => {
    const line = rowOf(value);
    const account = rowOf(line.account);
    return { ...line, account: { id: recordId(account.id), name: text(account.name) }, amount: recordId(line.amount), category: text(account.name), note: text(line.note) };
  });
}
