import { describe, expect, it } from 'vitest';
import { typedAmount, typedNumber, tooManyDigits } from './typedNumber';

describe('typedNumber', () => {
  it.each<[unknown, string | undefined, string | null]>([
    // The limit: fifteen significant digits are held exactly, sixteen are not.
    ['123456789012345', '.', '123456789012345'],
    ['1234567890123456', '.', null],
    ['12345678901234567890', '.', null],
    ['99999999999999999999', ',', null],
    // Leading zeros are not significant; they are sent as typed.
    ['000123456789012345', '.', '000123456789012345'],
    ['0.000123456789012345', '.', '0.000123456789012345'],
    ['0.0001234567890123456', '.', null],
    // Decimals count, zeros inside count, zeros after the last decimal digit do not.
    ['1234567890123.45', '.', '1234567890123.45'],
    ['12345678901234.56', '.', null],
    ['1.00000000000001', '.', '1.00000000000001'],
    ['1.000000000000001', '.', null],
    ['123456789012345.000', '.', '123456789012345.000'],
    // Trailing zeros of a whole number are written digits: 10^20 is not taken.
    ['100000000000000', '.', '100000000000000'],
    ['1000000000000000', '.', null],
    // The company's decimal separator or ".", either one; sent with ".".
    ['1,5', ',', '1.5'],
    ['1.5', ',', '1.5'],
    [',5', ',', '.5'],
    ['1,5', '.', null],
    ['1,5', undefined, null],
    ['1,5', '', null],
    ['1.500,25', ',', null],
    ['1,2,3', ',', null],
    ['12.', '.', '12.'],
    ['.5', '.', '.5'],
    // Blanks at the ends go; anything else that is not a plain decimal is refused.
    [' 1500 ', '.', '1500'],
    ['1 500', '.', null],
    ['-5', '.', null],
    ['+5', '.', null],
    ['1e5', '.', null],
    ['12abc', '.', null],
    ['.', '.', null],
    [',', ',', null],
    ['', '.', null],
    ['   ', '.', null],
    [null, '.', null],
    [undefined, '.', null],
    // Numbers go through their shortest text.
    [1500, '.', '1500'],
    [0.5, ',', '0.5'],
    [Number('12345678901234567890'), '.', null],
    [1e21, '.', null],
    [NaN, '.', null],
    [Infinity, '.', null],
  ])('reads %j with the separator %j as %j', (value, separator, sent) => {
    expect(typedNumber(value, separator)).toBe(sent);
  });

  it('holds every figure it takes exactly: the double reads back as the digits typed', () => {
    for (const text of ['999999999999999', '0.999999999999999', '123456789.012345', '900719925474099']) {
      const plain = typedNumber(text);
      expect(plain).toBe(text);
      expect(String(Number(plain))).toBe(text);
    }
  });
});

describe('typedAmount', () => {
  it.each<[unknown, string | null]>([
    ['0', null],
    ['0,00', null],
    ['0.', null],
    ['0,01', '0.01'],
    ['1234567890123456', null],
    ['250,5', '250.5'],
  ])('takes %j as %j in a company writing ","', (value, sent) => {
    expect(typedAmount(value, ',')).toBe(sent);
  });
});

describe('tooManyDigits', () => {
  it.each<[unknown, string, boolean]>([
    ['12345678901234567890', '.', true],
    ['1234567890123456', '.', true],
    ['123456789012345', '.', false],
    ['0000000000000000001', '.', false],
    ['1234567890,1234567', ',', true],
    // Refused for another reason: not a plain number at all.
    ['12345678901234567890abc', '.', false],
    ['-12345678901234567890', '.', false],
    ['', '.', false],
  ])('%j with the separator %j: %j', (value, separator, tooLong) => {
    expect(tooManyDigits(value, separator)).toBe(tooLong);
  });
});
