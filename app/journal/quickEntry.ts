import type { Account, RecordId } from '../accounts/api';

// The quick entry's and the line editor's amounts and lines.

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

/** The one line the guided flow builds from a picked category and the typed amount. */
export function firstLine(category: Pick<Account, 'id' | 'name'>, value: string, kindText: string): FormLine {
  return { account: { id: category.id, name: category.name }, amount: digitsOf(value), category: category.name, note: `${kindText}, ${category.name}` };
}
