import { formatCurrencyDecimal, symbolCurrency } from '../kit/function/money';
import { listRows } from '../kit/function/lookups';
import type { CashMutationDetailRow, CashMutationRow } from './api';
import type { MoneyFormat } from './LastTransactions';

// What the dashboards derive from the report sets at each drawing.

const num = (value: unknown) => Number(value ?? 0) || 0;

/** Rows of a report that loaded: a list (never an error record of the service) of a request neither loading nor failed. */
export function loadedRows<T extends object>(data: unknown, loading: boolean, error: boolean): T[] {
  return loading || error ? [] : listRows<T>(data);
}

/** Balance, income and expense of the cash accounts; all 0 without rows. */
export function cashFigures(rows: CashMutationRow[]): { balance: number; income: number; expense: number } {
  let balance = 0;
  let income = 0;
  let expense = 0;
  for (const row of rows) {
    balance += num(row.balance?.debit) - num(row.balance?.credit);
    income += num(row.mutation?.debit);
    expense += num(row.mutation?.credit);
  }
  return { balance, income, expense };
}

/** The rows whose amount is not 0, in the order received. */
export function nonZero(rows: CashMutationDetailRow[]): CashMutationDetailRow[] {
  return rows.filter((row) => num(row.amount) !== 0);
}

/** The dashboards' money: the symbol for rupiah, else the code; two decimals, "0" for zero. */
export function moneyText(money: MoneyFormat, value: unknown): string {
  const { currency_code_login: code, currency_symbol_login: symbol } = money;
  return `${symbolCurrency(code, symbol)} ${formatCurrencyDecimal(code, money.currency_thousand_separator_login, money.currency_decimal_separator_login, value)}`;
}
