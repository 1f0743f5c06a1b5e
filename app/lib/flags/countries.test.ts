/*
 * Checks the country list through its two readers, the lookup by code and the full listing, for
 * field shape, unknown codes and uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { countryList, findCountry } from './countries';

describe('country data list', () => {
  it('reads a country with the fields the pickers use', () => {
    expect(findCountry('id')).toEqual({
      name: 'Indonesia',
      alpha2Code: 'ID',
      currencies: [{ code: 'IDR' }],
      languages: [{ iso639_1: 'id' }],
      callingCodes: ['62'],
      flag: '🇮🇩',
    });
  });

  it('keeps the currencies in the data set order, the first being the main one', () => {
    expect(findCountry('US')?.currencies[0]).toEqual({ code: 'USD' });
  });

  it('gives nothing for a code the list lacks', () => {
    expect(findCountry('ZZ')).toBeUndefined();
    expect(findCountry('')).toBeUndefined();
  });

  it('lists every country once by a two-letter code, as a fresh copy', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThan(240);
    expect(list.every((c) => /^[A-Z]{2}$/.test(c.alpha2Code) && c.name !== '')).toBe(true);
    expect(new Set(list.map((c) => c.alpha2Code)).size).toBe(list.length);
    // The push edits only this caller's nested array: copy() rebuilds currencies on every call, so
    // the next countryList() still reads LIST unchanged. Spreading the record alone would share
    // that array and let XXX leak into later answers.
    list[0].currencies.push({ code: 'XXX' });
    expect(countryList()[0].currencies).not.toContainEqual({ code: 'XXX' });
  });
});
