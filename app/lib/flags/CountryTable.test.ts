/*
 * Pins the contents and look-up rules of the country table: its size and order, the values found
 * for a code, the flags, the number separators and the name search. All tests read one shared
 * instance, which works because look-ups hand out copies.
 */
import { describe, expect, it } from 'vitest';
import { CountryTable, searchCountryCodes } from './CountryTable';

const table = CountryTable.getInstance();

describe('CountryTable', () => {
  it('is one shared table of 245 rows in its fixed order', () => {
    expect(CountryTable.getInstance()).toBe(table);
    const all = table.getAll();
    expect(all).toHaveLength(245);
    // A Set drops duplicates, so an equal size proves that no alpha-2 code occurs twice.
    expect(new Set(all.map((e) => e.alpha2code)).size).toBe(245);
    const names = all.map((e) => e.name);
    // The fixed order is not purely alphabetical; this pair would move apart if the rows were
    // sorted.
    expect(names.indexOf('United States Minor Outlying Islands')).toBe(names.indexOf('British Indian Ocean Territory') + 1);
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it.each([
    ['ID', '+62', 'Indonesia', 'IDR', '/id.svg'],
    ['id', '+62', 'Indonesia', 'IDR', '/id.svg'],
    ['US', '+1', 'United States of America', 'USD', '/us.svg'],
    ['ZW', '+263', 'Zimbabwe', 'USD', '/zw.svg'],
    ['VA', '+379', 'Vatican', 'EUR', '/va.svg'],
    ['GG', '+44-1481', 'Guernsey', 'GBP', '/gg.svg'],
    // Martinique has a flag and no row.
    ['mq', undefined, undefined, undefined, '/mq.svg'],
    // Empty, partial and unknown codes find no row, so callers fall back.
    ['', undefined, undefined, undefined, undefined],
    ['D', undefined, undefined, undefined, undefined],
    ['HM', undefined, undefined, undefined, undefined],
  ])('looks up %j', (code, calling, name, currency, flag) => {
    expect(table.getCode(code)).toBe(calling);
    expect(table.getName(code)).toBe(name);
    expect(table.getCurrency(code)).toBe(currency);
    const file = table.getFlags(code);
    // Just the end of the path is compared, as the address in front of it depends on how the
    // assets are served.
    if (flag === undefined) expect(file).toBeUndefined();
    else expect(file).toContain(flag);
  });

  it('has a flag picture for every row and for Martinique', () => {
    const codes = [...table.getAll().map((e) => e.alpha2code), 'MQ'];
    expect(codes.filter((code) => table.getFlags(code) === undefined)).toEqual([]);
  });

  it('falls back to Indonesia for a code it lacks', () => {
    expect(table.findOrDefault('HM')).toMatchObject({ code: '+62', name: 'Indonesia', currency: 'IDR' });
  });

  // SG gets its comma from its row code, GB and AS from their currencies (GBP and USD); ID and DE
  // match neither rule and take the point.
  it.each([
    ['SG', ',', '.'],
    ['GB', ',', '.'],
    ['AS', ',', '.'],
    ['ID', '.', ','],
    ['DE', '.', ','],
  ])('writes the separators of %s as %j %j', (code, thousand, decimal) => {
    expect(table.find(code)).toMatchObject({ thousand_separator: thousand, decimal_separator: decimal });
  });
});

describe('searchCountryCodes', () => {
  const names = (search: string) => searchCountryCodes(table.getAll(), search).map((e) => e.name);

  it.each([
    ['guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['GUINEA', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['ind', ['British Indian Ocean Territory', 'India', 'Indonesia']],
    ['62', []],
  ])('finds %j by name only', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('finds 16 islands, and sorts by name', () => {
    // Counts singular and plural alike, from Bouvet Island to the Solomon Islands.
    expect(names('island')).toHaveLength(16);
    const all = names('');
    expect(all.slice(0, 10).at(-1)).toBe('Antigua and Barbuda');
    // Sorting moves this row from its fixed place after British Indian Ocean Territory to its
    // alphabetical one.
    expect(all.indexOf('United States Minor Outlying Islands')).toBe(all.indexOf('United Kingdom') + 1);
  });
});
