/*
 * Exercises the small helpers that screens use on lists, single values and texts. The list cases
 * check that the given array stays as it was, the value cases record how blanks, zeros and flags
 * are converted, and the text cases cover validation. Several conversions hand back an
 * unrecognised value unchanged, so callers can receive a type other than the converted one.
 */
import { describe, expect, it } from 'vitest';
import * as F from './records';

describe('lists and records', () => {
  const settings = [
    { key: 'company.name', value: 'Acme' },
    { key: 'company.language', value: 'id' },
    { key: 'language', value: 'en' },
  ];

  // Order matters, because the key only has to contain the text: "company.language" comes first
  // and wins over the exact key "language". A miss gives an empty string, not undefined.
  it('finds the first settings entry whose key contains the text', () => {
    expect(F.getDatabyIndexOf(settings, 'language')).toEqual({ key: 'company.language', value: 'id' });
    expect(F.getDatabyIndexOf(settings, 'base.currency.id')).toBe('');
  });

  it('removes by numeric index only, leaving the list unchanged', () => {
    const list = ['a', 'b', 'c'];
    expect(F.removeArray(list, 1)).toEqual(['a', 'c']);
    // The cast gets a text index past the type checker; "1" removes nothing even though it would
    // address the same element in plain indexing.
    expect(F.removeArray(list, '1' as unknown as number)).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('sorts a copy and never the given list', () => {
    const list = [{ name: 'b', n: '2' }, { name: 'c', n: '10' }, { name: 'a', n: '1' }];
    // Sorting a frozen array in place throws, so a sort without a copy fails at the call itself.
    const frozen = Object.freeze([...list]);
    expect(F.sortArray(frozen, 'name', 'asc').map((e) => e.name)).toEqual(['a', 'b', 'c']);
    // Digit texts are ordered by their number: as plain text, descending order would be "2", "10",
    // "1".
    expect(F.sortArray(frozen, 'n', 'desc').map((e) => e.n)).toEqual(['10', '2', '1']);
    expect(frozen.map((e) => e.name)).toEqual(['b', 'c', 'a']);
  });

  it('searches ignoring letter case, all rows for an empty text', () => {
    const rows = [{ name: 'Rupiah', code: 'IDR' }, { name: 'Euro', code: 'EUR' }];
    expect(F.searchArrayBy(rows, 'name', '')).toEqual(rows);
    expect(F.searchArrayByName(rows, 'PIA')).toEqual([rows[0]]);
    expect(F.searchArrayByCode(rows, 'ur')).toEqual([rows[1]]);
  });

  // The shown rows run from the start through the given page, so page 2 by 10 shows 20 rows, not
  // the second ten. A list that exactly fills its pages still reports more, while 19 of 20 does
  // not. Page 0 shows one row.
  it.each([
    [20, 10, 2, true, 20],
    [19, 10, 2, false, 19],
    [5, 10, 0, true, 1],
  ])('pages %i elements by %i, page %i', (count, size, page, more, shown) => {
    const list = Array.from({ length: count }, (_, i) => i);
    expect(F.checkPageArray(list, size, page)).toBe(more);
    expect(F.pageArray(list, size, page)).toHaveLength(shown);
  });
});

describe('single values', () => {
  // Results keep their type, which callers may test: convertBooleanType turns true, 1 and false
  // into false but hands 0 back as the number 0, and convertBoolean leaves "yes" a text.
  const cases: [string, (v: unknown) => unknown, unknown, unknown][] = [
    ['convertEmptyToMinus', F.convertEmptyToMinus, undefined, '-'],
    ['convertEmptyToMinus', F.convertEmptyToMinus, null, '-'],
    ['convertEmptyToMinus', F.convertEmptyToMinus, '', '-'],
    ['convertEmptyToMinus', F.convertEmptyToMinus, 0, '-'],
    ['convertEmptyToMinus', F.convertEmptyToMinus, 'Jl. Merdeka', 'Jl. Merdeka'],
    ['convertZeroToEmpty', F.convertZeroToEmpty, '0', ''],
    ['convertZeroToEmpty', F.convertZeroToEmpty, ' ', ''],
    ['convertZeroToEmpty', F.convertZeroToEmpty, '0.0', ''],
    ['convertZeroToEmpty', F.convertZeroToEmpty, '0.5', '0.5'],
    ['convertBooleanType', F.convertBooleanType, true, false],
    ['convertBooleanType', F.convertBooleanType, 1, false],
    ['convertBooleanType', F.convertBooleanType, false, false],
    ['convertBooleanType', F.convertBooleanType, 0, 0],
    ['convertVoidToString', F.convertVoidToString, NaN, ''],
    ['convertVoidToString', F.convertVoidToString, 'x', 'x'],
    ['convertNullToArray', F.convertNullToArray, null, []],
    ['convertEmptyToNull', F.convertEmptyToNull, [], null],
    ['convertBoolean', F.convertBoolean, '1', true],
    ['convertBoolean', F.convertBoolean, '0', false],
    ['convertBoolean', F.convertBoolean, 'yes', 'yes'],
  ];
  it.each(cases)('%s(%j)', (_, fn, input, expected) => {
    // Compares by content, since an empty array from convertNullToArray is not the same object as
    // the expected one.
    expect(fn(input)).toEqual(expected);
  });
});

describe('texts', () => {
  // The result is true when the address is refused, so a caller shows its error on true. An empty
  // text is refused too.
  it.each([
    ['owner@toko.id', false],
    ['first.last+tag@mail.co.uk', false],
    ['hello@shop.email', false],
    ['hello@shop.online', false],
    ['', true],
    ['owner@toko', true],
    ['owner toko@mail.com', true],
    ['owner@mail.c0m', true],
  ])('emailValidate(%j) is %s', (text, refused) => {
    expect(F.emailValidate(text)).toBe(refused);
  });

  // Dropping "&" leaves the blanks on both sides of it, hence the double space in the result.
  it('keeps letters, digits, "-" and white space only', () => {
    expect(F.validateString('Toko Maju & Jaya.')).toBe('Toko Maju  Jaya');
  });

  // The first rule passes and the other two fail, "ab" being shorter than 8; list order alone
  // decides which alert is returned.
  it('returns the alert of the first failing rule', () => {
    expect(
      F.validation([
        { type: 'empty', text: 'x', alert: 'empty' },
        { type: 'email', text: 'nope', alert: 'bad email' },
        { type: 'length', text: 'ab', length: 8, alert: 'short' },
      ]),
    ).toBe('bad email');
  });
});
