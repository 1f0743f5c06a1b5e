import { device } from '../../platform/device';
import { DEFAULT_LOCALE, type DeviceLocaleDefaults } from './localeDefaults';

export { DEFAULT_LOCALE, type DeviceLocaleDefaults } from './localeDefaults';

export interface LanguageOption {
  language: 'id' | 'en';
  name: string;
}

const INDONESIAN: LanguageOption = { language: 'id', name: 'Bahasa Indonesia' };
const ENGLISH: LanguageOption = { language: 'en', name: 'English' };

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

/** The company's `tax` setting: "id" for Indonesia, "en" for any other country. */
export function getTax(countryName: string): string {
  return String(countryName ?? '').toLowerCase() === 'indonesia' ? 'id' : 'en';
}

// The device country's defaults need the country data and the currency table, which load on
// demand: until then the Indonesian defaults stand in.
let deviceDefaults: DeviceLocaleDefaults | undefined;

/** The device country's defaults, once `loadDeviceLocale` has read them. */
export function deviceLocale(): DeviceLocaleDefaults {
  return { ...(deviceDefaults ?? DEFAULT_LOCALE) };
}

/** Fetches the country data and the currency table, and reads the device country's defaults. */
export function loadDeviceLocale(): Promise<DeviceLocaleDefaults> {
  return import('./deviceCountry').then((m) => (deviceDefaults = m.getDeviceCountry()));
}

/**
 * Runs `then` once the device country's defaults are read: at once when they are, else after
 * their fetch (a fetch that fails leaves the Indonesian defaults). A form that starts from them
 * is emptied through this, so that it never starts from the stand-ins by a quick tap.
 */
export function afterDeviceLocale(then: () => void): void {
  if (deviceDefaults) {
    then();
    return;
  }
  loadDeviceLocale().then(then, then);
}
