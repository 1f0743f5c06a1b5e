import { device } from '../../platform/device';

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

export const DEFAULT_LOCALE: DeviceLocaleDefaults = {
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
  return import('./locale').then((m) => (deviceDefaults = m.getDeviceCountry()));
}
