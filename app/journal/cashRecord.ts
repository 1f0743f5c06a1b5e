import { isRecord, rowOf } from '../kit/function/values';

// A cash record as the detail reply gives it, read once into what the receipt page draws.

type Id = string | number;
type Amount = number | string | undefined;

interface Named {
  id?: Id;
  name?: string;
}

export interface CashRecordLine {
  account?: Named | null;
  amount?: Amount;
  note?: string;
  debit_origin?: Amount;
}

export interface CashRecordView {
  id?: Id;
  number?: string;
  date?: string;
  description?: string;
  contact?: Named | null;
  cash?: { amount?: Amount } | null;
  line_items: CashRecordLine[];
}

const idOf = (value: unknown): Id | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** An id or an amount of a reply as a form holds it: the text or number given, else "". */
export function recordId(value: unknown): Id {
  return idOf(value) ?? '';
}
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const namedOf = (value: unknown): Named | null => (isRecord(value) ? { id: idOf(value.id), name: textOf(value.name) } : null);

function lineOf(value: unknown): CashRecordLine {
  const line = rowOf(value);
  return { account: namedOf(line.account), amount: idOf(line.amount), note: textOf(line.note), debit_origin: idOf(line.debit_origin) };
}

/** The record a detail slice holds: null while loading, "" for none, else the record read. */
export function cashRecordOf(held: unknown): CashRecordView | '' | null {
  if (held === null || held === undefined) return null;
  if (!isRecord(held)) return '';
  const lines = held.line_items;
  return {
    id: idOf(held.id),
    number: textOf(held.number),
    date: textOf(held.date),
    description: textOf(held.description),
    contact: namedOf(held.contact),
    cash: isRecord(held.cash) ? { amount: idOf(held.cash.amount) } : null,
    line_items: Array.isArray(lines) ? lines.map(lineOf) : [],
  };
}
