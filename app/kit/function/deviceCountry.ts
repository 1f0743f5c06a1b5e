import { device } from '../../platform/device';
import { findCountry } from '../../lib/flags/countries';
import { findCurrency } from '../Currency';
import { DEFAULT_LOCALE, type DeviceLocaleDefaults } from './localeDefaults';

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
