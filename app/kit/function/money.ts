import { currentState } from '../../core/storeRef';
import { lang } from '../lang';
import { convertDate, getDateNow } from './dates';
import { isEmptyValue, text } from './values';

// Money is written by hand with the company's separators: Intl and toLocaleString differ
// between engines and drop decimals for some currencies, so they are never used here.

export type InvoiceStatus = 'open' | 'overdue' | 'paid' | '';

export interface NumberFormat {
  thousand_separator: string;
  decimal_separator: string;
}

// The session fields this family reads; the user slice fills them at sign-in.
interface SessionNumberFormat {
  currency_code_login?: unknown;
  currency_thousand_separator_login?: unknown;
  currency_decimal_separator_login?: unknown;
}

const DEFAULT_FORMAT: NumberFormat = { thousand_separator: '.', decimal_separator: ',' };
const COMMA_THOUSANDS = ['USD', 'HKD', 'GBP'];

function separators(thousand: unknown, decimal: unknown): NumberFormat {
  if (isEmptyValue(thousand) || isEmptyValue(decimal)) return DEFAULT_FORMAT;
  return { thousand_separator: String(thousand), decimal_separator: String(decimal) };
}

/** The longest leading part that reads as a decimal number; NaN when there is none. */
function numberOf(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return parseFloat(amount);
  return NaN;
}

// Plain decimal digits of a whole number; String() would switch to exponents from 1e21 on.
function wholeText(n: number): string {
  return Number.isFinite(n) ? BigInt(n).toString() : String(n);
}

/**
 * Two decimals decided on the stored double, ties away from zero: toFixed works on the exact
 * binary value (1.005 is stored below the tie and gives 1.00, 0.125 gives 0.13).
 */
function twoDecimals(n: number): string {
  if (Number.isFinite(n) && Math.abs(n) >= 1e21) return `${wholeText(n)}.00`;
  const text = n.toFixed(2);
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

// A whole number given as digits, grouped as its own text: read as a double it would change past
// fifteen digits (12345678901234567890 is held as 12345678901234567168).
function wholeDigits(amount: unknown): string | null {
  if (typeof amount !== 'string') return null;
  const match = /^(-?)(\d+)$/.exec(amount.trim());
  if (!match) return null;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return digits === '0' ? '0' : match[1] + digits;
}

function group(plain: string, format: NumberFormat): string {
  const [whole, fraction] = plain.split('.');
  const grouped = whole.replace(/(?<=\d)(?=(\d{3})+(?!\d))/g, format.thousand_separator);
  return fraction === undefined ? grouped : `${grouped}${format.decimal_separator}${fraction}`;
}

/** The symbol for IDR, the code itself for every other currency. */
export function symbolCurrency(code: string, symbol: string): string {
  return code === 'IDR' ? symbol : code;
}

/**
 * An amount with at most two decimals and no trailing zeros, grouped in thousands. Blank
 * separators write "." for thousands and "," for decimals. The code plays no part.
 */
export function formatCurrency(_code: unknown, thousand: unknown, decimal: unknown, amount: unknown): string {
  if (isEmptyValue(amount) || amount === 'NaN' || (typeof amount === 'number' && Number.isNaN(amount))) return '0';
  const whole = wholeDigits(amount);
  if (whole !== null) return group(whole, separators(thousand, decimal));
  const n = numberOf(amount);
  if (Number.isNaN(n)) return 'NaN';
  let plain: string;
  if (Number.isInteger(n)) {
    plain = wholeText(n);
  } else if (!Number.isFinite(n)) {
    plain = String(n);
  } else {
    plain = twoDecimals(n).replace(/\.?0+$/, '');
    if (plain === '-0') plain = '0';
  }
  return group(plain, separators(thousand, decimal));
}

/**
 * A payment line's discount as shown: a "%" discount as its number followed by "%", any other
 * type as the amount written by `money` (the company's separators).
 */
export function paymentDiscountText(discount: unknown, type: unknown, money: (amount: unknown) => string): string {
  return type === '%' ? `${text(discount)}%` : money(discount);
}

/** An amount with exactly two decimals, grouped like formatCurrency; a blank amount gives "0". */
export function formatCurrencyDecimal(_code: unknown, thousand: unknown, decimal: unknown, amount: unknown): string {
  if (isEmptyValue(amount)) return '0';
  const whole = wholeDigits(amount);
  return group(whole !== null ? `${whole}.00` : twoDecimals(numberOf(amount)), separators(thousand, decimal));
}

/** Separators of a currency reached through a country: "," and "." for USD, HKD and GBP only. */
export function getCurrency(code: string): NumberFormat {
  return COMMA_THOUSANDS.includes(code)
    ? { thousand_separator: ',', decimal_separator: '.' }
    : { ...DEFAULT_FORMAT };
}

/** The signed-in company's separators and currency, read at call time; the defaults when absent. */
export function companyNumberFormat(): NumberFormat & { currency_code: string } {
  const user: SessionNumberFormat | undefined = currentState()?.user;
  const format = separators(user?.currency_thousand_separator_login, user?.currency_decimal_separator_login);
  const code = typeof user?.currency_code_login === 'string' && user.currency_code_login !== '' ? user.currency_code_login : 'IDR';
  return { ...format, currency_code: code };
}

/** formatCurrency with the company's own separators. */
export function formatCompanyCurrency(amount: unknown): string {
  const f = companyNumberFormat();
  return formatCurrency(f.currency_code, f.thousand_separator, f.decimal_separator, amount);
}

/** formatCurrencyDecimal with the company's own separators. */
export function formatCompanyCurrencyDecimal(amount: unknown): string {
  const f = companyNumberFormat();
  return formatCurrencyDecimal(f.currency_code, f.thousand_separator, f.decimal_separator, amount);
}

/** Reads back a formatted amount: thousand separators dropped, the decimal separator as a point. */
export function readAmount(text: string, thousand?: unknown, decimal?: unknown): number {
  const f = separators(thousand, decimal);
  const plain = String(text ?? '')
    .split(f.thousand_separator)
    .join('')
    .replace(f.decimal_separator, '.');
  const n = parseFloat(plain);
  return Number.isNaN(n) ? 0 : n;
}

// Invoice status

function isOneLike(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1;
  return false;
}

/** Compares two yyyy-mm-dd texts as days; null when the due date cannot be read. */
function compareDay(due: unknown, today: string): number | null {
  if (typeof due !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(due.trim());
  if (!m) return null;
  const key = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  return key < today ? -1 : key > today ? 1 : 0;
}

/** open, overdue, paid or "", in that order of tests; the threshold is 0.001, not 0. */
export function getStatus(dueDate: unknown, balance: unknown, cash: unknown): InvoiceStatus {
  const owed = Math.abs(numberOf(balance));
  const order = compareDay(dueDate, convertDate(getDateNow()));
  if (order !== null && order > 0 && owed > 0.001) return 'open';
  if (order !== null && order <= 0 && owed > 0.001) return 'overdue';
  if (owed <= 0.001 || isOneLike(cash)) return 'paid';
  return '';
}

/** The label of an invoice-status filter, in the language set last. */
export function getStatusNameSearch(status: string): string {
  switch (status) {
    case 'open':
      return lang.open;
    case 'overdue':
      return lang.overdue;
    case 'paid':
      return lang.paid;
    case '':
      return lang.all;
    default:
      return '';
  }
}

/** The label of the product status filter; the flag is read in its text form. */
export function getStatusProductNameSearch(active: boolean | string): string {
  switch (String(active)) {
    case 'true':
      return lang.active;
    case 'false':
      return lang.non_active;
    case '':
      return lang.all;
    default:
      return '';
  }
}

/** The amount in thousands; "0" for a blank amount. */
export function formatThousand(amount: unknown): string {
  if (isEmptyValue(amount)) return '0';
  return String(numberOf(amount) / 1000);
}
