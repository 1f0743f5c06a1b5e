// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sumMoney } from './money';

/** An amount of cents as the text a person types. */
const text = (cents: bigint) => {
  // The sign comes off first because BigInt division and remainder keep it: for -5n the quotient
  // is 0 and the remainder -5, which would read "0.-5". This way it reads "-0.05".
  const whole = cents < 0n ? -cents : cents;
  return `${cents < 0n ? '-' : ''}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`;
};
// Amounts below 2^46, with totals below it too.
const LIMIT = 2n ** 46n * 100n;
const below = (c: bigint) => c > -LIMIT && c < LIMIT;
/**
 * Up to three amounts can each be within the limit while their sum is not, so such sets are
 * filtered out. An empty list stays in and must sum to "0.00".
 */
const amounts = fc
  .array(fc.bigInt({ min: -LIMIT + 1n, max: LIMIT - 1n }), { maxLength: 3 })
  .filter((cents) => below(cents.reduce((sum, c) => sum + c, 0n)));

describe('sumMoney', () => {
  it.each([
    ['adding the doubles drifts', [0.1, 0.2], 0.3],
    ['a hundred times the double rounds to the next cent', [42072236282447.95], 42072236282447.95],
  ])('is exact to the cent where %s', (_, values, sum) => {
    expect(sumMoney(values)).toBe(sum);
  });

  it('is exact to the cent for any amounts below 2^46 whose total is too', () => {
    fc.assert(
      fc.property(amounts, (cents) => {
        const total = cents.reduce((sum, c) => sum + c, 0n);
        // Both sides are compared as text with two decimals, so a total one cent off fails.
        expect(sumMoney(cents.map((c) => Number(text(c)))).toFixed(2)).toBe(text(total));
      }),
      { numRuns: 1000 },
    );
  });
});
