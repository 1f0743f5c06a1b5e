/*
 * Covers writing amounts with a company's separators, reading them back, and the invoice status
 * drawn from due date, balance and cash. Tables fix the rounding and blank cases, and generated
 * amounts check that formatting and readAmount undo each other. The company formatters take their
 * separators from the store, which withSession replaces with a stub. Language, clock and store are
 * shared state, so the hooks put them back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { setStoreRef } from '../../core/storeRef';
import { lang } from '../lang';
import * as M from './money';

type Pair = readonly [string, string];
const DOT: Pair = ['.', ','];
const COMMA: Pair = [',', '.'];

const format = (pair: Pair, amount: unknown) => M.formatCurrency('IDR', pair[0], pair[1], amount);
const formatDecimal = (pair: Pair, amount: unknown) => M.formatCurrencyDecimal('IDR', pair[0], pair[1], amount);

/**
 * The stub store holds nothing but the user, which is all companyNumberFormat reads; the cast
 * spares building a full state. An undefined user leads to the default separators and IDR.
 */
function withSession(user: Record<string, unknown> | undefined) {
  setStoreRef({ getState: () => ({ user }) as never, dispatch: () => undefined });
}

// The product filter cases expect English labels without choosing a language, so an "id" left
// behind by an earlier case would break them.
afterEach(() => {
  lang.setLanguage('en');
  vi.useRealTimers();
});

describe('formatCurrency', () => {
  // Rounding comes before the zeros are stripped and the digits grouped: 999.999 becomes
  // "1000.00", then "1000", then "1.000". Texts that are not pure digits go through parseFloat,
  // which stops at the first character it cannot use, so "1,5" counts as 1 whichever separators
  // are asked for.
  it.each<[unknown, string, string]>([
    [1500, '1.500', '1,500'],
    [1500.5, '1.500,5', '1,500.5'],
    [1000000.5, '1.000.000,5', '1,000,000.5'],
    [-1234.5, '-1.234,5', '-1,234.5'],
    [1500.756, '1.500,76', '1,500.76'],
    [0.125, '0,13', '0.13'],
    [-0.125, '-0,13', '-0.13'],
    [1.005, '1', '1'],
    [1.115, '1,11', '1.11'],
    [999.999, '1.000', '1,000'],
    [2.999, '3', '3'],
    [1.5, '1,5', '1.5'],
    [-0.004, '0', '0'],
    [123, '123', '123'],
    [-123456789, '-123.456.789', '-123,456,789'],
    [1e21, '1.000.000.000.000.000.000.000', '1,000,000,000,000,000,000,000'],
    ['1500.00', '1.500', '1,500'],
    ['1,5', '1', '1'],
    ['12abc', '12', '12'],
    // Digits as typed are grouped as they stand, past what a double holds.
    ['12345678901234567890', '12.345.678.901.234.567.890', '12,345,678,901,234,567,890'],
    ['-99999999999999999999', '-99.999.999.999.999.999.999', '-99,999,999,999,999,999,999'],
    ['0012345', '12.345', '12,345'],
    ['000', '0', '0'],
    ['-0', '0', '0'],
  ])('writes %j as %j and %j', (amount, dotted, commaed) => {
    expect([format(DOT, amount), format(COMMA, amount)]).toEqual([dotted, commaed]);
  });

  it.each([[''], [null], [undefined], [0], [false], ['NaN'], [NaN]])('writes the blank amount %j as "0"', (amount) => {
    expect(format(DOT, amount)).toBe('0');
  });

  // "abc" is not blank, so it passes the "0" cases and parseFloat yields NaN. The text "NaN" is
  // itself one of the blank amounts, so formatting this result again would give "0".
  it('writes a text that does not begin with a number as "NaN"', () => {
    expect(format(DOT, 'abc')).toBe('NaN');
  });

  // One blank separator discards the pair as a whole. With undefined and ".", keeping the given
  // point for decimals would make it clash with the default "." for thousands.
  it.each([
    ['', ''],
    [null, null],
    ['', ','],
    [undefined, '.'],
  ])('falls back to "." and "," when a separator is blank (%j, %j)', (thousand, decimal) => {
    expect(M.formatCurrency('USD', thousand, decimal, 1234567.5)).toBe('1.234.567,5');
  });

  // The amount needs both grouping and rounding, so the two writers run through their full path
  // under the spies.
  it('never reaches for the engine locale data', () => {
    const toLocale = vi.spyOn(Number.prototype, 'toLocaleString');
    const numberFormat = vi.spyOn(Intl, 'NumberFormat');
    format(DOT, 1234567.891);
    formatDecimal(COMMA, 1234567.891);
    expect(toLocale).not.toHaveBeenCalled();
    expect(numberFormat).not.toHaveBeenCalled();
  });
});

// Zero and null return "0" before any decimals are added, while 0.001 gets past that check and
// rounds to "0,00". For -0.001 toFixed gives "-0.00", whose sign is then removed.
describe('formatCurrencyDecimal', () => {
  it.each<[unknown, string, string]>([
    [1234.5, '1.234,50', '1,234.50'],
    [1000000, '1.000.000,00', '1,000,000.00'],
    [-1234.567, '-1.234,57', '-1,234.57'],
    [0.125, '0,13', '0.13'],
    [0.001, '0,00', '0.00'],
    [-0.001, '0,00', '0.00'],
    [0, '0', '0'],
    [null, '0', '0'],
    ['12345678901234567890', '12.345.678.901.234.567.890,00', '12,345,678,901,234,567,890.00'],
  ])('writes %j as %j and %j', (amount, dotted, commaed) => {
    expect([formatDecimal(DOT, amount), formatDecimal(COMMA, amount)]).toEqual([dotted, commaed]);
  });
});

describe('reading a formatted amount back', () => {
  // Dividing whole cents by 100 gives amounts that two decimals can express in full. Up to 1e11 a
  // double still tells neighbouring cents apart, so the round trip can be checked with exact
  // equality.
  const cents = fc.integer({ min: -1e13, max: 1e13 }).map((c) => c / 100);
  const pairs = fc.constantFrom(DOT, COMMA);

  it('gives the amount back for both separator pairs', () => {
    fc.assert(
      fc.property(cents, pairs, (amount, pair) => {
        expect(M.readAmount(format(pair, amount), pair[0], pair[1])).toBe(amount);
        expect(M.readAmount(formatDecimal(pair, amount), pair[0], pair[1])).toBe(amount);
      }),
    );
  });

  // Rounding to two decimals moves an amount by at most 0.005. The extra 1e-6 absorbs
  // floating-point error, as doubles near 1e9 lie about 1.2e-7 apart.
  it('stays within half a cent of any amount', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), pairs, (amount, pair) => {
        const back = M.readAmount(format(pair, amount), pair[0], pair[1]);
        expect(Math.abs(back - amount)).toBeLessThanOrEqual(0.005 + 1e-6);
      }),
    );
  });

  // Holds for whole, non-negative amounts only: 1500.5 is written "1.500,5" and would come back as
  // 15005. The upper bound stays below 2^53, where whole numbers are still exact.
  it('gives whole amounts back when every character but the digits is dropped', () => {
    fc.assert(
      fc.property(fc.nat({ max: 1e15 }), pairs, (amount, pair) => {
        expect(Number(format(pair, amount).replace(/\D/g, ''))).toBe(amount);
      }),
    );
  });
});

describe('currency helpers', () => {
  it.each([
    ['USD', ',', '.'],
    ['HKD', ',', '.'],
    ['GBP', ',', '.'],
    ['SGD', '.', ','],
    ['BND', '.', ','],
    ['IDR', '.', ','],
    ['', '.', ','],
  ])('getCurrency(%j) writes thousands with %j and decimals with %j', (code, thousand, decimal) => {
    expect(M.getCurrency(code)).toEqual({ thousand_separator: thousand, decimal_separator: decimal });
  });

  it.each([
    ['IDR', 'Rp', 'Rp'],
    ['USD', '$', 'USD'],
  ])('symbolCurrency(%j, %j) is %j', (code, symbol, shown) => {
    expect(M.symbolCurrency(code, symbol)).toBe(shown);
  });

  // formatThousand divides and converts with String, so 1500 gives "1.5" with a point whatever
  // separators the company uses.
  it.each([
    [1500, '1.5'],
    ['', '0'],
    [null, '0'],
  ])('formatThousand(%j) is %j', (amount, out) => {
    expect(M.formatThousand(amount)).toBe(out);
  });
});

describe("the company's number format", () => {
  afterEach(() => withSession(undefined));

  // Changing the session within one test shows that the separators are not cached: the second call
  // must follow the new user.
  it("formats with the signed-in company's separators, read at call time", () => {
    withSession({ currency_code_login: 'USD', currency_thousand_separator_login: ',', currency_decimal_separator_login: '.' });
    expect(M.formatCompanyCurrency(1234.5)).toBe('1,234.5');
    expect(M.formatCompanyCurrencyDecimal(1234.5)).toBe('1,234.50');
    withSession({ currency_thousand_separator_login: '.', currency_decimal_separator_login: ',' });
    expect(M.formatCompanyCurrency(1234.5)).toBe('1.234,5');
  });

  it('falls back to IDR with "." and "," when the session holds no format', () => {
    withSession({});
    expect(M.companyNumberFormat()).toEqual({ thousand_separator: '.', decimal_separator: ',', currency_code: 'IDR' });
    expect(M.formatCompanyCurrency(1234.5)).toBe('1.234,5');
  });
});

describe('getStatus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The constructor takes local time and month 0 is January. So late in the evening, a day read
    // in UTC would already be the 18th in zones well west of Greenwich, and the rows due on the
    // 18th would turn overdue.
    vi.setSystemTime(new Date(2024, 0, 17, 23, 30));
  });

  // A bill due today is already overdue. A readable due date with money owed settles the status
  // before cash is looked at, so cash 1 still gives "open" for the 18th; it gives "paid" only once
  // the date is unreadable. The balance counts by its size, so -100 is owed like 100.
  it.each<[string, unknown, unknown, M.InvoiceStatus]>([
    ['2024-01-18', 100, 0, 'open'],
    ['2024-01-17', 100, 0, 'overdue'],
    ['2024-01-16', 100, 0, 'overdue'],
    ['2024-01-16', '100', 0, 'overdue'],
    ['2024-01-16', -100, 0, 'overdue'],
    ['2024-01-18', 0.0011, 0, 'open'],
    ['2024-01-18', 0.001, 0, 'paid'],
    ['2024-01-16', -0.0011, 0, 'overdue'],
    ['2024-01-16', -0.001, 0, 'paid'],
    ['2024-01-18', 0.0005, 0, 'paid'],
    ['2024-01-18', 100, 1, 'open'],
    ['', 100, 1, 'paid'],
    ['', 100, '1', 'paid'],
    ['', 100, true, 'paid'],
    ['', 100, 0, ''],
    ['', 100, false, ''],
  ])('due %j, balance %j, cash %j is %j', (due, balance, cash, status) => {
    expect(M.getStatus(due, balance, cash)).toBe(status);
  });

  it.each([
    ['en', 'open', 'Open'],
    ['en', '', 'All'],
    ['id', 'open', 'Belum Jatuh Tempo'],
    ['id', 'overdue', 'Jatuh Tempo'],
    ['id', 'paid', 'Lunas'],
    ['en', 'closed', ''],
  ] as const)('in %s the filter label of %j is %j', (code, status, label) => {
    lang.setLanguage(code);
    expect(M.getStatusNameSearch(status)).toBe(label);
  });

  it.each([
    [true, 'Active'],
    ['true', 'Active'],
    [false, 'Non Active'],
    ['', 'All'],
  ] as const)('the product filter label of %j is %j', (flag, label) => {
    expect(M.getStatusProductNameSearch(flag)).toBe(label);
  });
});
