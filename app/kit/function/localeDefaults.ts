// The Indonesian defaults that stand in for the device country's until its country data is read.

/** What a new company or a sign-up takes from the device's country. */
export interface DeviceLocaleDefaults {
  country: string;
  currency: string;
  thousand_separator: string;
  decimal_separator: string;
  country_code: string;
}

export const DEFAULT_LOCALE: DeviceLocaleDefaults = {
  country: 'Indonesia',
  currency: 'IDR',
  thousand_separator: '.',
  decimal_separator: ',',
  country_code: 'ID',
};
