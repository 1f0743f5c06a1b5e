/*
 * Checks the sums of a document's lines and the two validators for typed amounts and dates, with
 * one table of cases for each.
 */
import { describe, expect, it } from 'vitest';
import { documentTotals, isFormDate, isPlainNumber, type PricedLine } from './totals';

const line = (quantity: unknown, unit_price: unknown, discount: unknown, tax: unknown): PricedLine => ({
  quantity, unit_price, discount, tax_percentage: tax, taxed: tax !== '' && tax !== null,
});

describe('document totals', () => {
  // Expected figures run before tax, tax, after tax, due. In the last case 2 × 50000 less 10% is
  // 90000, plus 25000 makes 115000; 11% falls on the 90000 alone, giving 9900.
  it.each<[string, PricedLine[], [number, number, number, number]]>([
    ['2 × 50, 10 %, tax 10 %', [line('2', '50', '10', '10')], [90, 9, 99, 99]],
    ['no lines', [], [0, 0, 0, 0]],
    ['a discount above 100 %', [line(1, 100, 150, '')], [-50, 0, -50, 0]],
    ['an empty price counts nothing', [line('2', '', '', 11)], [0, 0, 0, 0]],
    ['two lines, one untaxed', [line(2, 50000, 10, 11), line(1, 25000, '', null)], [115000, 9900, 124900, 124900]],
  ])('%s', (_, lines, [before, tax, after, due]) => {
    const t = documentTotals(lines);
    expect([t.beforeTax, t.tax, t.afterTax, t.amountDue]).toEqual([before, tax, after, due]);
  });
});

describe('typed values', () => {
  it.each<[unknown, boolean]>([['12', true], ['0.5', true], ['.5', true], ['12.', true], ['1.2.3', false], ['1e3', false], ['12abc', false], [' 1', false], ['-1', false], ['', false]])(
    'the amount %j reads as a number: %s',
    (text, ok) => expect(isPlainNumber(text)).toBe(ok),
  );
  // 29/02/2023 fits the pattern but rolls over to 1 March, so its month no longer matches;
  // 5/5/2024 already fails for want of two-digit parts.
  it.each<[unknown, boolean]>([['15/05/2024', true], ['29/02/2024', true], ['29/02/2023', false], ['5/5/2024', false], ['', false], ['31/04/2024', false]])(
    'the date %j is a day: %s',
    (text, ok) => expect(isFormDate(text)).toBe(ok),
  );
});
