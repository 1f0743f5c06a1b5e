import { countryList } from '../../lib/flags/countries';

export { listLanguage, getLanguage, getDeviceLanguage, getTax } from './languages';
export { getDeviceCountry } from './deviceCountry';
export type { LanguageOption, DeviceLocaleDefaults } from './languages';

/** The country names of the country data list, in text order. */
export function country(): string[] {
  return countryList()
    .map((c) => c.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
