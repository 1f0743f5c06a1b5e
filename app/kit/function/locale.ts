import { device } from '../../platform/device';
import { countryList, findCountry } from '../../lib/flags/countries';
import { findCurrency } from '../Currency';

export interface LanguageOption {
  language: 'id' | 'en';
  name: string;
}

/** What a new company or a sign-up takes from the device's country. */
export interface DeviceLocaleDefaults {
  country: string;
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  country_code: string;
}

const INDONESIAN: LanguageOption = { language: 'id', name: 'Bahasa Indonesia' };
const ENGLISH: LanguageOption = { language: 'en', name: 'English' };

const DEFAULT_LOCALE: DeviceLocaleDefaults = {
  country: 'Indonesia',
  currency: 'IDR',
  thousand_separator: '.',
  decimal_separator: ',',
  country_code: 'ID',
};

export function listLanguage(): LanguageOption[] {
  return [{ ...INDONESIAN }, { ...ENGLISH }];
}

export function getLanguage(code: string): LanguageOption {
  return code === 'id' ? { ...INDONESIAN } : { ...ENGLISH };
}

/** Indonesian when the locale's language part (before the first "-") is "id". */
export function getDeviceLanguage(locale: string = device.info().locale): LanguageOption {
  return getLanguage(String(locale ?? '').split('-')[0].toLowerCase());
}

/**
 * The defaults of the device's country. Any gap (a country the list lacks, no currency, a
 * currency the table lacks, missing separators) gives the Indonesian defaults, so the app
 * starts on any device.
 */
export function getDeviceCountry(code: string = device.info().country): DeviceLocaleDefaults {
  const country = findCountry(code);
  const currency = country?.currencies[0] ? findCurrency(country.currencies[0].code) : undefined;
  if (!country || !currency || !currency.thousand_separator || !currency.decimal_separator) {
    return { ...DEFAULT_LOCALE };
  }
  return {
    country: country.name,
    currency: currency.code,
    thousand_separator: currency.thousand_separator,
    decimal_separator: currency.decimal_separator,
    country_code: country.alpha2Code,
  };
}

/** The company's `tax` setting: "id" for Indonesia, "en" for any other country. */
export function getTax(countryName: string): string {
  return String(countryName ?? '').toLowerCase() === 'indonesia' ? 'id' : 'en';
}

/** The country names of the country data list, in text order. */
export function country(): string[] {
  return countryList()
    .map((c) => c.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
