/*
 * Checks avatar letters, avatar colours and generated codes against tables of expected results.
 * The clock is held still during a test, so codes that carry a time stamp can be compared as whole
 * texts, while results drawn at random are matched by pattern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as C from './codes';

beforeEach(() => {
  vi.useFakeTimers();
  // Day, month, hour, minute and second are all below ten, so a stamp that lost its zero padding
  // would fail.
  vi.setSystemTime(new Date(2024, 0, 7, 9, 5, 3));
});

afterEach(() => vi.useRealTimers());

describe('avatar letters', () => {
  it.each([
    ['Budi', 'Bu'],
    ['Budi Santoso Wijaya', 'BS'],
    ['budi santoso', 'bs'],
    ["O'Neil Jones", 'ON'],
    ['PT. Maju', 'PM'],
    ['a', 'a'],
    ['Éva', 'Év'],
    ['!!', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j are %j', (name, letters) => {
    expect(C.getAvatarChar(name)).toBe(letters);
  });
});

describe('avatar colour', () => {
  it.each([
    ['Ani Andi', '#c55326'],
    ['ani andi', '#c55326'],
    ['Budi Zain', '#268dc5'],
    ['Toko 9', '#C4BA25'],
    ['Toko 3', '#26C56A'],
    ['Toko 0', '#3296DC'],
    ['Budi Kurnia', '#c52643'],
    ['Budi Putra', '#95c526'],
    ['Budi Umar', '#c52658'],
    ['Budi Fajar', '#26c0c5'],
    ['_', '#7526c5'],
    ['#', '#E57D1E'],
    ['(', '#E57D1E'],
    [')', '#8539AC'],
    ['É', '#324150'],
    ['', '#324150'],
    [null, '#324150'],
  ])('of %j is %s', (name, colour) => {
    // The last avatar letter picks the band: Ani Andi gives AA, and A has code 65, the top of the
    // band 61 to 65. É, code 201, lies above the last band and gets the fallback.
    expect(C.getAvatarColor(name)).toBe(colour);
  });
});

describe('generated codes', () => {
  it.each([
    ['Toko Maju Jaya', 'TMJ07012024090503'],
    ['budi', 'B07012024090503'],
    ['', ''],
    [null, ''],
    ['!!!', ''],
  ])('getCode(%j) is %j', (name, code) => {
    expect(C.getCode(name, 12)).toBe(code);
  });

  it('stamps the other codes with the local time', () => {
    expect(C.getTempCode('TMP')).toBe('TMP07012024090503');
    expect(C.getTransactionNumber()).toBe('07012024090503');
    // The stamp here has a two-digit year: 070124, not 07012024.
    expect(C.getSubdomain('Toko Maju')).toBe('PlmoTM070124090503');
    expect(C.getSubdomain('')).toBe('');
  });

  it.each([
    ['A', 7, 'AA007'],
    ['Budi Santoso', 12, 'BS012'],
    ['budi', 123, 'BU123'],
  ])('getShortCode(%j, %i) is %j', (name, n, code) => {
    expect(C.getShortCode(name, n)).toBe(code);
  });

  it('draws six hexadecimal digits for an order code', () => {
    expect(C.getOrderCode()).toMatch(/^[0-9a-f]{6}$/);
  });

  it.each([
    ['green', 106],
    ['red', 0],
    ['blue', 183],
  ])('draws an hsl colour around the %s hue', (colour, hue) => {
    // Saturation and lightness are random, for the four letters of Budi within 44 to 95 and 39 to
    // 75, so only the hue is fixed.
    expect(C.generateHslColors('Budi', colour)).toMatch(new RegExp(`^hsl\\(${hue}, \\d+%, \\d+%\\)$`));
  });

  it('gives the fixed colour for any other name', () => {
    expect(C.generateHslColors('Budi', 'purple')).toBe('hsl(354, 79%, 62%)');
  });
});
