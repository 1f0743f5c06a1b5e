/*
 * Pins the currency table and the two look-ups over it. The list tests fix its size, order,
 * separators and the independence of each returned copy. The search tests show that matching goes
 * by code, ignores letter case, and treats an empty text differently in search and in look-up.
 */
import { describe, expect, it } from 'vitest';
import { Currency, findCurrency, searchCurrency } from './Currency';

const codes = (rows: { code: string }[]) => rows.map((r) => r.code);

describe('Currency.list', () => {
  it('holds 170 rows in ascending code order, each code once', () => {
    const list = codes(Currency.list());
    expect(list).toHaveLength(170);
    expect(new Set(list).size).toBe(170);
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect([...list].sort()).toEqual(list);
  });

  it('starts with AED and ends with ZWL', () => {
    const list = Currency.list();
    expect(list[0]).toEqual({ code: 'AED', name: 'United Arab Emirates Dirham', thousand_separator: '.', decimal_separator: ',' });
    expect(list[169]).toEqual({ code: 'ZWL', name: 'Zimbabwean Dollar', thousand_separator: '.', decimal_separator: ',' });
  });

  it('writes thousands with "," only for BND, GBP, HKD, SGD and USD', () => {
    const list = Currency.list();
    const comma = list.filter((r) => r.thousand_separator === ',');
    expect(codes(comma)).toEqual(['BND', 'GBP', 'HKD', 'SGD', 'USD']);
    expect(comma.every((r) => r.decimal_separator === '.')).toBe(true);
    const dot = list.filter((r) => r.thousand_separator === '.');
    expect(dot).toHaveLength(165);
    expect(dot.every((r) => r.decimal_separator === ',')).toBe(true);
  });

  it('keeps the codes outside ISO 4217 and the former ones', () => {
    expect(codes(Currency.list())).toEqual(expect.arrayContaining(['BTC', 'CNH', 'GGP', 'IMP', 'JEP', 'MRO', 'MRU', 'STD', 'STN', 'VEF']));
  });

  it('gives a fresh copy at every call', () => {
    const first = Currency.list();
    // Changes both a row and the array, so a copy that still shared its row objects would fail
    // below too.
    first[0].code = 'XXX';
    first.pop();
    const second = Currency.list();
    expect(second).toHaveLength(170);
    expect(second[0].code).toBe('AED');
  });
});

describe('currency search and look-up', () => {
  // An array pins the exact codes in order, a number only the count. "x" matches at any position
  // of the code, as in MXN and XAF, and "Dollar" finds nothing although many names contain it.
  it.each<[string, string[] | number]>([
    ['us', ['USD']],
    ['x', ['MXN', 'UGX', 'XAF', 'XAG', 'XAU', 'XCD', 'XDR', 'XOF', 'XPD', 'XPF', 'XPT']],
    ['d', 47],
    ['Dollar', []],
    ['', 170],
  ])('searching %j by code', (text, expected) => {
    const found = codes(searchCurrency(text));
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it.each([
    ['idr', 'IDR', 'Indonesian Rupiah'],
    ['Usd', 'USD', 'United States Dollar'],
  ])('finds %j letter case ignored', (code, wanted, name) => {
    expect(findCurrency(code)).toMatchObject({ code: wanted, name });
  });

  // The empty text finds no single currency, while searching with it returns all 170 rows.
  it.each(['ZWG', 'VES', ''])('finds nothing for %j', (code) => {
    expect(findCurrency(code)).toBeUndefined();
  });
});
