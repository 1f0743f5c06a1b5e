/*
 * Pins compareVersion's numeric order by parts ("2.10" is later than "2.9") and its fallback to
 * true when a part is no number, as in "2.x" or an absent version.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from './versions';

describe('compareVersion', () => {
  it.each<[string | undefined, string, boolean]>([
    ['2.0', '2', true],
    ['2', '2.0', true],
    ['1.9', '2.0', false],
    ['2.10', '2.9', true],
    ['2.9', '2.10', false],
    ['2.0.1', '2.0', true],
    ['2.0', '2.0.1', false],
    ['1.10.0', '1.9.9', true],
    ['2.1.0', '2.1.0', true],
    ['', '2.0', true],
    [undefined, '2.0', true],
    ['2.x', '2.1', true],
  ])('%j against %j is %s', (a, b, later) => {
    expect(compareVersion(a, b)).toBe(later);
  });
});
