/*
 * Probes the font-size formulas at the text lengths where one branch gives way to the next, and
 * limitChar with texts longer and no longer than its limit. The sizes depend on length alone, so a
 * repeated letter serves as the text.
 */
import { describe, expect, it } from 'vitest';
import { limitChar, responsiveFont, responsiveFontSize, responsiveFontSizeInfo } from './layout';

const text = (n: number) => 'x'.repeat(n);

describe('font sizes', () => {
  it.each([
    [0, 20],
    [23, 20],
    [24, 19],
    [43, 0],
    [44, 20],
  ])('the greeting of %i characters is drawn at %i', (n, size) => {
    expect(responsiveFontSizeInfo(text(n))).toBe(size);
  });

  it.each([
    [15, 25],
    [16, 23],
    [27, 1],
    [28, 25],
  ])('responsiveFontSize of %i characters is %i', (n, size) => {
    expect(responsiveFontSize(text(n))).toBe(size);
  });

  // Equal values do not shrink: b 2 against a 1 gives 14 - 2 = 12, while 2 against 2 keeps 14.
  it('shrinks by two when b is greater than a', () => {
    expect([responsiveFont(14, 1, 2), responsiveFont(14, 2, 2)]).toEqual([12, 14]);
  });
});

describe('limitChar', () => {
  it.each([
    ['Toko Maju', 4, 'Toko...'],
    ['Toko', 4, 'Toko'],
    ['', 4, ''],
    [null, 4, ''],
  ])('cuts %j at %i characters', (value, n, out) => {
    expect(limitChar(value, n)).toBe(out);
  });
});
