// The records of the chart of accounts, as the service sends them, and the three lists a kind picks.

/** Which rows a list request asks for: income, cost or (any other text) cash and bank accounts. */
export type AccountKind = string;

/** The three lists a kind picks. */
export type KindList = 'cash_in' | 'cash_out' | 'cash';

export function kindList(kind: AccountKind | null | undefined): KindList {
  if (kind === 'cash_in') return 'cash_in';
  if (kind === 'cash_out' || kind === 'expense') return 'cash_out';
  return 'cash';
}

export type RecordId = string | number;

export interface SubclassificationRef {
  id: RecordId;
  name: string;
}

/** One ledger account: a cash or bank account, an income category or a cost category. */
export interface Account {
  id: RecordId;
  code?: string | null;
  name: string;
  subclassification?: SubclassificationRef | null;
  [field: string]: unknown;
}

export interface AccountSubclassification {
  id: RecordId;
  name: string;
  [field: string]: unknown;
}
