import { lang } from '../../../kit/lang';
import {
  getDateNow, getEndDateMonth, getEndDateWeek, getEndDateYear, getMonth, getShortDate, getStartDateMonth, getStartDateWeek, getStartDateYear, getThisMonth, getThisYear, unconvertDate, convertDate,
} from '../../../kit/function/dates';
import type { FilterChip } from '../../../kit/list';
import type { JournalType, TransactionTypeFilter } from '../../api';
import { isRecord } from '../../../kit/function/values';

// What the journal's rows and its period filter show, apart from drawing them.

/** The confirmation sentence of each kind's delete. */
export const DELETED: Record<JournalType, string> = {
  cash_outs: 'Transaction has been deleted.',
  cash_ins: 'Transaction has been deleted.',
  cash_transfers: 'Data has been deleted.',
};

export interface Named {
  id?: string | number;
  name?: string;
}
export interface JournalLine {
  account?: Named | null;
  debit_origin?: number | string | null;
  credit_origin?: number | string | null;
  amount?: number | string;
  note?: string | null;
}
/** One row of the combined journal. */
export interface JournalRow {
  id: string | number;
  type?: JournalType | string;
  number?: string;
  date?: string;
  description?: string | null;
  total_debit?: number | string;
  total_credit?: number | string;
  line_items?: JournalLine[] | null;
}
export interface CashRecordDetail {
  id?: string | number;
  number?: string;
  date?: string;
  description?: string | null;
  contact?: Named | null;
  cash?: { account?: Named | null } | null;
  line_items?: JournalLine[] | null;
}

const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const isRecordOrNone = (value: unknown) => value === undefined || value === null || isRecord(value);
const isListOrNone = (value: unknown) => value === undefined || value === null || Array.isArray(value);

/** A journal row the list can draw: it has an id and names its kind. */
export function isJournalRow(value: unknown): value is JournalRow {
  return isRecord(value) && isId(value.id) && typeof value.type === 'string' && value.type !== '' && isListOrNone(value.line_items);
}

/** A loaded cash record whose fields the edit form takes. */
export function isCashRecordDetail(value: unknown): value is CashRecordDetail {
  return (
    isRecord(value) && isTextOrNone(value.number) && isTextOrNone(value.date) && isTextOrNone(value.description) &&
    isRecordOrNone(value.contact) && isRecordOrNone(value.cash) && isListOrNone(value.line_items)
  );
}

/** The journal's kind filter from the chip code the slice holds; "" (all) for any other. */
export function typeFilterOf(code: string): TransactionTypeFilter {
  return code === 'cash_in' || code === 'cash_out' || code === 'transfer' ? code : '';
}

export type Period = '' | 'today' | 'week' | 'month' | 'year' | 'custom';
export type Preset = Exclude<Period, '' | 'custom'>;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/** What a row shows of its kind: the cash account's name, the amount, its sign and colour. */
export function rowFigure(row: JournalRow): { name: string; amount: number | string; sign: '+ ' | '- '; color: string } {
  const lines = row.line_items ?? [];
  const debit = lines.find((l) => same(l.debit_origin, row.total_debit));
  const credit = lines.find((l) => same(l.credit_origin, row.total_credit));
  if (row.type === 'cash_ins') return { name: debit?.account?.name ?? '', amount: debit?.debit_origin ?? '', sign: '+ ', color: GREEN };
  if (row.type === 'cash_outs') return { name: credit?.account?.name ?? '', amount: credit?.credit_origin ?? '', sign: '- ', color: RED };
  return { name: credit?.account?.name ?? '', amount: credit?.credit_origin ?? '', sign: '+ ', color: GREEN };
}

/** The days of a preset period as DD/MM/YYYY; a week runs Monday to the Sunday that closes it. */
export function periodRange(value: Preset): { from: string; to: string } {
  switch (value) {
    case 'today':
      return { from: getDateNow(), to: getDateNow() };
    case 'week':
      return { from: unconvertDate(getStartDateWeek()), to: unconvertDate(getEndDateWeek()) };
    case 'month':
      return { from: unconvertDate(getStartDateMonth()), to: unconvertDate(getEndDateMonth()) };
    case 'year':
      return { from: unconvertDate(getStartDateYear()), to: unconvertDate(getEndDateYear()) };
  }
}

/** The line the empty list shows above its picture while a period is chosen. */
export function periodLabel(type: Period, from: string, to: string): string {
  switch (type) {
    case 'today':
      return getShortDate(convertDate(getDateNow()));
    case 'week':
      return `${getShortDate(getStartDateWeek())} - ${getShortDate(getEndDateWeek())}`;
    case 'month':
      return `${getMonth(getThisMonth())}, ${getThisYear()}`;
    case 'year':
      return String(getThisYear());
    case 'custom':
      return to === '' ? getShortDate(convertDate(from)) : `${getShortDate(convertDate(from))} - ${getShortDate(convertDate(to))}`;
    default:
      return '';
  }
}

/** "Today" or the short date of a row's day. */
export function dayHeading(date: string | undefined): string {
  return date === convertDate(getDateNow()) ? lang.today : getShortDate(date);
}

export const PRESETS: Array<[Preset | 'custom', () => string]> = [
  ['today', () => lang.today],
  ['week', () => lang.this_week],
  ['month', () => lang.this_month],
  ['year', () => lang.this_year],
  ['custom', () => lang.custom],
];

export const chips = (): FilterChip[] => [
  { code: '', label: lang.all },
  { code: 'cash_in', label: lang.cash_in },
  { code: 'cash_out', label: lang.expense },
  { code: 'transfer', label: lang.transfer },
];


export const GREEN = '#089d7f';
export const RED = '#b71540';
