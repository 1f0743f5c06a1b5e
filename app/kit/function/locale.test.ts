/*
 * Pins down the language options, the defaults taken from a country code and the sorted country
 * names. The device readers are tried two ways: with a code passed in, and with none, where they
 * read what setDeviceInfo has put in place. That device info outlives a single test, so it is
 * reset after each one. Country codes without usable currency data must end in the complete
 * Indonesian record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceInfo, setDeviceInfo } from '../../platform/device';
import { countryList } from '../../lib/flags/countries';
import * as L from './locale';

const INDONESIA = { country: 'Indonesia', currency: 'IDR', thousand_separator: '.', decimal_separator: ',', country_code: 'ID' };

afterEach(() => resetDeviceInfo());

describe('languages', () => {
  it('lists Indonesian first, then English, as fresh records', () => {
    const list = L.listLanguage();
    expect(list).toEqual([
      { language: 'id', name: 'Bahasa Indonesia' },
      { language: 'en', name: 'English' },
    ]);
    // Writing to a returned record must not reach the next caller: a shared constant list would
    // now show "changed" everywhere.
    list[0].name = 'changed';
    expect(L.listLanguage()[0].name).toBe('Bahasa Indonesia');
  });

  it.each([
    ['id', 'id'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('getLanguage(%j) is the %s option', (code, option) => {
    expect(L.getLanguage(code).language).toBe(option);
  });

  // The part before the hyphen decides, whatever its letter case: "ID-id" gives id, while "in-ID"
  // gives en although its region is ID.
  it.each([
    ['id-ID', 'id'],
    ['ID-id', 'id'],
    ['id', 'id'],
    ['in-ID', 'en'],
    ['en-US', 'en'],
    ['', 'en'],
  ])('the device locale %j gives the %s option', (locale, option) => {
    expect(L.getDeviceLanguage(locale).language).toBe(option);
  });

  it('reads the locale from the device by default', () => {
    setDeviceInfo({ locale: 'id-ID' });
    expect(L.getDeviceLanguage()).toEqual({ language: 'id', name: 'Bahasa Indonesia' });
  });
});

describe('getDeviceCountry', () => {
  it.each([
    ['ID', INDONESIA],
    ['us', { country: 'United States', currency: 'USD', thousand_separator: ',', decimal_separator: '.', country_code: 'US' }],
    ['SG', { country: 'Singapore', currency: 'SGD', thousand_separator: ',', decimal_separator: '.', country_code: 'SG' }],
    ['DE', { country: 'Germany', currency: 'EUR', thousand_separator: '.', decimal_separator: ',', country_code: 'DE' }],
  ])('gives the defaults of %s', (code, defaults) => {
    expect(L.getDeviceCountry(code)).toEqual(defaults);
  });

  it.each([
    ['ZZ', 'a code the country list lacks'],
    ['', 'no country at all'],
    ['AQ', 'a country without a currency'],
    ['VE', 'a first currency the table lacks (VES)'],
    ['ZW', 'a first currency the table lacks (ZWG)'],
  ])('falls back to Indonesia for %j, %s', (code) => {
    expect(L.getDeviceCountry(code)).toEqual(INDONESIA);
  });

  it("reads the device's country by default", () => {
    setDeviceInfo({ country: 'GB' });
    expect(L.getDeviceCountry()).toMatchObject({ country: 'United Kingdom', currency: 'GBP', country_code: 'GB' });
    // An empty device country counts as no country and gives Indonesia; the GB set just before
    // must not linger.
    setDeviceInfo({ country: '' });
    expect(L.getDeviceCountry()).toEqual(INDONESIA);
  });

  // Walks the whole data list, so a country added without a usable currency has to reach the
  // fallback rather than return a record with a blank field.
  it('gives every country of the list a complete record', () => {
    for (const { alpha2Code } of countryList()) {
      const d = L.getDeviceCountry(alpha2Code);
      expect(Object.values(d).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
  });
});

describe('other locale members', () => {
  it.each([
    ['Indonesia', 'id'],
    ['INDONESIA', 'id'],
    ['Malaysia', 'en'],
    ['', 'en'],
  ])('getTax(%j) is %j', (name, tax) => {
    expect(L.getTax(name)).toBe(tax);
  });

  it('lists the country names in text order', () => {
    const names = L.country();
    expect(names).toHaveLength(countryList().length);
    expect(names).toContain('Indonesia');
    // Compares with the same plain text order that country() sorts by, where an accented capital
    // such as "Å" comes after "Z"; a locale-aware sort would fail here. Equal neighbours are
    // allowed.
    expect(names.every((n, i) => i === 0 || names[i - 1] <= n)).toBe(true);
  });
});
