/*
 * Pins the median for odd, even and empty input, and the ratio's two-decimal text with its dash
 * for a zero floor or NaN.
 */
import { describe, expect, it } from 'vitest';
import { median, ratio } from './stats';

describe('bench figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toEqual(expected);
  });

  it.each([
    [210, 95, '2.21×'],
    [1, 0, '—'],
    [Number.NaN, 3, '—'],
  ])('%d against %d reads %s', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });
});
