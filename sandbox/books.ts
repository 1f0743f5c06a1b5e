// The cash records of the sandbox's companies and the reports the gateway computes from them.
// Records are kept as the gateway's detail reply shows them, plus their kind and update time.

import { sumMoney } from './money';

export type RecordKind = 'cash_ins' | 'cash_outs' | 'cash_transfers';

export interface BookAccount {
  id: number;
  name: string;
}

export interface CashLine {
  account: BookAccount;
  amount: number;
  note?: string;
}

export interface TransferLine {
  account: BookAccount;
  debit_origin: number;
  credit_origin: number;
}

export interface CashRecord {
  id: number;
  type: RecordKind;
  number: string;
  /** yyyy-mm-dd */
  date: string;
  /** Null for a record saved without one. */
  description: string | null;
  contact?: { id: number; name: string };
  /** The paying or receiving cash account of an income or expense, with the total. */
  cash?: { account: BookAccount; amount: number };
  line_items: Array<CashLine | TransferLine>;
  /** ISO time of the last change; orders the lines of one day. */
  updated: string;
}

export interface CashBook {
  records: CashRecord[];
}

// The demo company's accounts, by the ids and names of its chart of accounts.
export const KAS: BookAccount = { id: 1001, name: 'Kas' };
export const BANK_NUSA: BookAccount = { id: 1002, name: 'Bank Nusa' };
const KAS_KECIL: BookAccount = { id: 1003, name: 'Kas Kecil' };
export const BANK_UTAMA: BookAccount = { id: 1004, name: 'Bank Utama' };
const SEWA: BookAccount = { id: 1014, name: 'Sewa' };
const LISTRIK: BookAccount = { id: 1015, name: 'Listrik' };
const GAJI: BookAccount = { id: 1018, name: 'Gaji Karyawan' };
const TRANSPORTASI: BookAccount = { id: 1021, name: 'Transportasi' };
const PENJUALAN: BookAccount = { id: 1028, name: 'Penjualan' };
const PENDAPATAN_JASA: BookAccount = { id: 1029, name: 'Pendapatan Jasa' };

const CUSTOMER = { id: 501, name: 'Budi Santoso' };
const SUPPLIER = { id: 502, name: 'PT Sumber Makmur' };
const ANI = { id: 7, name: 'Ani Wijaya' };
const BUDI = { id: 8, name: 'Budi Santoso' };

/** A record of a cash income or expense with its category lines. */
export function cashRecord(
  id: number, type: 'cash_ins' | 'cash_outs', date: string, cash: BookAccount, lines: Array<[BookAccount, number]>, contact?: { id: number; name: string },
): CashRecord {
  const amount = lines.reduce((sum, [, value]) => sum + value, 0);
  return {
    id,
    type,
    number: `${type === 'cash_ins' ? 'CI' : 'CO'}-${String(id).padStart(5, '0')}`,
    date,
    description: '',
    ...(contact ? { contact } : {}),
    cash: { account: cash, amount },
    line_items: lines.map(([account, value]) => ({ account, amount: value, note: account.name })),
    updated: `${date}T08:00:00.000Z`,
  };
}

/** A transfer: the to-account's line first, the from-account's second. */
export function transferRecord(id: number, date: string, from: BookAccount, to: BookAccount, amount: number): CashRecord {
  return {
    id,
    type: 'cash_transfers',
    number: `CT-${String(id).padStart(5, '0')}`,
    date,
    description: '',
    line_items: [
      { account: to, debit_origin: amount, credit_origin: 0 },
      { account: from, debit_origin: 0, credit_origin: amount },
    ],
    updated: `${date}T08:00:00.000Z`,
  };
}

function isoDay(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * When a seeded record of the day was last changed: 08:00 (UTC) of its day, or just before the book
 * was made where that is earlier, so that whatever is booked afterwards is the latest of its day.
 * A day's seeds share the stamp and keep their order among themselves.
 */
export function seedStamp(day: string, made: Date): string {
  const eight = Date.parse(`${day}T08:00:00.000Z`);
  return new Date(Math.min(eight, made.getTime() - 1)).toISOString();
}

/**
 * Six months of the demo shop's books up to today, the UTC day of `now` (none in March 2024), three
 * of them dated today; more than ten of each kind. `made` is when the book is made: no record is
 * stamped later.
 */
export function demoBook(now = new Date(), made = now): CashBook {
  const records: CashRecord[] = [];
  let id = 7000;
  const todayText = isoDay(now);
  for (let back = 5; back >= 0; back -= 1) {
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    const on = (day: number) => isoDay(new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), day)));
    const planned: CashRecord[] = [
      cashRecord(++id, 'cash_outs', on(1), BANK_NUSA, [[SEWA, 1_500_000]], SUPPLIER),
      cashRecord(++id, 'cash_ins', on(5), KAS, [[PENJUALAN, 3_000_000 + back * 250_000]], CUSTOMER),
      transferRecord(++id, on(8), KAS_KECIL, KAS, 50_000),
      cashRecord(++id, 'cash_outs', on(10), KAS, [[LISTRIK, 350_000]], SUPPLIER),
      { ...cashRecord(++id, 'cash_ins', on(12), BANK_NUSA, [[PENDAPATAN_JASA, 750_000]], CUSTOMER), description: 'Jasa servis bulanan' },
      { ...transferRecord(++id, on(15), BANK_NUSA, KAS, 1_000_000), description: 'Tarik tunai' },
      transferRecord(++id, on(20), KAS, KAS_KECIL, 250_000),
      { ...cashRecord(++id, 'cash_outs', on(25), BANK_NUSA, [[GAJI, 2_000_000]]), description: 'Gaji karyawan' },
    ];
    // March 2024 stays empty: the journal's custom period shows "No Data" for it.
    records.push(...planned.filter((r) => r.date < todayText && !r.date.startsWith('2024-03')));
  }
  records.push(...todaysRecords(id, todayText));
  return { records: records.map((record) => ({ ...record, updated: seedStamp(record.date, made) })) };
}

/**
 * The journal's today: an income of 150.000 into Kas, an expense of 20.000 from Kas for Ani
 * Wijaya, and a transfer from Kas to Bank Utama; the expense has no description.
 */
export function todaysRecords(lastId: number, todayText: string): CashRecord[] {
  return [
    { ...cashRecord(lastId + 1, 'cash_ins', todayText, KAS, [[PENJUALAN, 150_000]], BUDI), description: 'Penjualan tunai' },
    { ...cashRecord(lastId + 2, 'cash_outs', todayText, KAS, [[TRANSPORTASI, 20_000]], ANI), description: null },
    { ...transferRecord(lastId + 3, todayText, KAS, BANK_UTAMA, 500_000), description: 'Transfer from Kas To Bank Utama' },
  ];
}

/** One posting of a record on one account: debit in, credit out. */
interface Posting {
  record: CashRecord;
  /** The line's place in its record, for ids and order. */
  index: number;
  account: BookAccount;
  debit: number;
  credit: number;
  /** Classification of the account: 1 cash, 4 income, 6 cost. */
  classification: 1 | 4 | 6;
}

function isTransferLine(line: CashLine | TransferLine): line is TransferLine {
  return 'debit_origin' in line;
}

/** Every posting of a record: its cash side and its category side. */
export function postingsOf(record: CashRecord): Posting[] {
  if (record.type === 'cash_transfers') {
    return record.line_items.filter(isTransferLine).map((line, index) => ({
      record, index, account: line.account, debit: line.debit_origin, credit: line.credit_origin, classification: 1,
    }));
  }
  const income = record.type === 'cash_ins';
  const lines = record.line_items.filter((line): line is CashLine => !isTransferLine(line));
  const total = record.cash?.amount ?? lines.reduce((sum, line) => sum + line.amount, 0);
  const cash: Posting[] = record.cash
    ? [{ record, index: 0, account: record.cash.account, debit: income ? total : 0, credit: income ? 0 : total, classification: 1 }]
    : [];
  return [
    ...cash,
    ...lines.map((line, i) => ({
      record, index: i + 1, account: line.account, debit: income ? 0 : line.amount, credit: income ? line.amount : 0,
      classification: (income ? 4 : 6) as 4 | 6,
    })),
  ];
}

/** A day as yyyy-mm-dd, also from the week's unpadded yyyy-m-d; "" for an open or unreadable bound. */
export function dayOf(text: string | null): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : '';
}

function within(date: string, from: string, to: string): boolean {
  return (!from || date >= from) && (!to || date <= to);
}

/** The cash position: per cash account its balance up to the period's end and its movement within it. */
export function cashMutation(book: CashBook, from: string, to: string) {
  const rows = new Map<number, { account: BookAccount; balance: { debit: number; credit: number }; mutation: { debit: number; credit: number } }>();
  for (const posting of book.records.flatMap(postingsOf)) {
    if (posting.classification !== 1 || (to && posting.record.date > to)) continue;
    const row = rows.get(posting.account.id) ?? { account: posting.account, balance: { debit: 0, credit: 0 }, mutation: { debit: 0, credit: 0 } };
    row.balance.debit = sumMoney([row.balance.debit, posting.debit]);
    row.balance.credit = sumMoney([row.balance.credit, posting.credit]);
    if (within(posting.record.date, from, '')) {
      row.mutation.debit = sumMoney([row.mutation.debit, posting.debit]);
      row.mutation.credit = sumMoney([row.mutation.credit, posting.credit]);
    }
    rows.set(posting.account.id, row);
  }
  return [...rows.values()].sort((a, b) => a.account.id - b.account.id);
}

/** Income (4) and cost (6) accounts with their signed cash amount in the period: money out below zero. */
export function cashMutationDetail(book: CashBook, from: string, to: string, classification?: number) {
  const rows = new Map<number, { account: BookAccount & { classification: number }; amount: number }>();
  for (const posting of book.records.flatMap(postingsOf)) {
    if (posting.classification === 1 || !within(posting.record.date, from, to)) continue;
    if (classification !== undefined && posting.classification !== classification) continue;
    const row = rows.get(posting.account.id) ?? { account: { ...posting.account, classification: posting.classification }, amount: 0 };
    row.amount = sumMoney([row.amount, posting.credit, -posting.debit]);
    rows.set(posting.account.id, row);
  }
  return [...rows.values()];
}

/** The cash ledger lines, newest record first and, within a day, the latest change first. */
export function cashLedger(book: CashBook, kinds: RecordKind[]) {
  return book.records
    .filter((record) => kinds.includes(record.type))
    .flatMap(postingsOf)
    .filter((posting) => posting.classification === 1)
    .sort((a, b) => b.record.date.localeCompare(a.record.date) || b.record.updated.localeCompare(a.record.updated) || a.index - b.index)
    .map((posting) => ({
      id: `${posting.record.id}-${posting.index}`,
      account: posting.account,
      debit: posting.debit,
      credit: posting.credit,
      transaction: { id: posting.record.id, type: posting.record.type, date: posting.record.date },
    }));
}

const CLASSIFICATIONS: Array<[code: number, name: string, subclassification: string]> = [
  [4, 'Revenue', 'Revenue'],
  [5, 'Cost of Sales', 'Cost of Goods Sold'],
  [6, 'Expense', 'Operating Expense'],
  [7, 'Other Expense', 'Other Expense'],
  [8, 'Other Income', 'Other Income'],
  [9, 'Tax', 'Income Tax'],
];

/** Profit and loss by classification (4 to 9), each with its accounts; cash records give 4 and 6. */
export function profitLoss(book: CashBook, from: string, to: string) {
  const detail = cashMutationDetail(book, from, to);
  return CLASSIFICATIONS.map(([code, name, subclassification]) => {
    const accounts = detail.filter((row) => row.account.classification === code).map((row) => ({ name: row.account.name, amount: Math.abs(row.amount) }));
    return {
      code,
      name,
      amounts: sumMoney(accounts.map((a) => a.amount)),
      subclassifications: [{ name: subclassification, accounts }],
    };
  });
}

/**
 * One account's ledger lines in the period, newest first: the account's side of each posting, the
 * account on the other side (a record's first category line for its cash side) and the contact.
 */
export function accountLedger(book: CashBook, accountId: number, from: string, to: string) {
  const lines = [];
  for (const record of book.records) {
    if (!within(record.date, from, to)) continue;
    const postings = postingsOf(record);
    for (const posting of postings) {
      if (posting.account.id !== accountId) continue;
      // A transfer's other line; a category line's cash side; a cash side's first category.
      const other = postings.find((p) => p !== posting && (record.type === 'cash_transfers' || (p.classification === 1) !== (posting.classification === 1)));
      lines.push({
        id: `${record.id}-${posting.index}`,
        date: record.date,
        debit: posting.debit,
        credit: posting.credit,
        account: posting.account,
        reverse_account: other ? other.account : null,
        contact: record.contact ?? null,
        transaction: { id: record.id, type: record.type, date: record.date },
        updated: record.updated,
      });
    }
  }
  return lines
    .sort((a, b) => b.date.localeCompare(a.date) || b.updated.localeCompare(a.updated))
    .map(({ updated: _updated, ...line }) => line);
}

/** A small balance sheet: the cash accounts' balances at the period's end. */
export function balanceSheet(book: CashBook, to: string) {
  const accounts = cashMutation(book, '', to).map((row) => ({ name: row.account.name, amount: sumMoney([row.balance.debit, -row.balance.credit]) }));
  return [{ code: 1, name: 'Assets', amounts: sumMoney(accounts.map((a) => a.amount)), subclassifications: [{ name: 'Cash & Bank', accounts }] }];
}
