/*
 * Checks the keypad edits one at a time, then as a chain in which each result is the next key's
 * input. Numbers are accepted as input, but the result is a text.
 */
import { describe, expect, it } from 'vitest';
import { numpad } from './keypad';

describe('numpad', () => {
  it.each<[string, string | number, string, string]>([
    ['add', '', '.', '0.'],
    ['add', 0, '.', '0.'],
    ['add', '0', '.', '0.'],
    ['add', '12', '.', '12.'],
    ['add', '12.5', '.', '12.5'],
    ['add', '', '0', ''],
    ['add', 0, '0', '0'],
    ['add', '0', '5', '05'],
    ['add', '0.', '0', '0.0'],
    ['add', '12', '0', '120'],
    ['add', 5, '1', '51'],
    ['backspace', '12.5', '', '12.'],
    ['backspace', '1', '', ''],
    ['backspace', '', '', ''],
    ['backspace', 0, '', '0'],
    ['-', '12', '', '-12'],
    ['-', '-12', '', '-12'],
    ['-', '1-2', '', '-12'],
    ['+', '-12', '', '12'],
    ['+', '12', '', '12'],
    ['clear', '12', '', '12'],
  ])('%s on %j with key %j gives %j', (operation, current, key, result) => {
    expect(numpad(operation, current, key)).toBe(result);
  });

  it('builds an amount key by key, one decimal point at most', () => {
    const keys = ['0', '0', '1', '2', '.', '5', '.', '0'];
    // The two leading zeros leave the text empty, since empty reads as zero; the second point is
    // ignored at 12.5, and the last 0 is kept because 12.5 is not zero.
    expect(keys.reduce((text, key) => numpad('add', text, key), '')).toBe('12.50');
  });
});
