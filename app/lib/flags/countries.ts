import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country as the pickers and the locale defaults read it. */
export interface CountryRecord {
  name: string;
  alpha2Code: string;
  currencies: { code: string }[];
  languages: { iso639_1: string }[];
  /** Calling codes without the "+", first the main one. */
  callingCodes: string[];
  flag: string;
}

// The package keys its records by alpha-2 code; this is the one place that knows its shape.
function adapt(code: TCountryCode): CountryRecord {
  const c = countries[code];
  return {
    name: c.name,
    alpha2Code: code,
    currencies: c.currency.map((cur) => ({ code: cur })),
    languages: c.languages.map((l) => ({ iso639_1: l })),
    callingCodes: c.phone.map(String),
    flag: getEmojiFlag(code),
  };
}

const LIST: readonly CountryRecord[] = Object.keys(countries)
  .filter((code): code is TCountryCode => code in countries)
  .map(adapt);

function copy(c: CountryRecord): CountryRecord {
  return {
    ...c,
    currencies: c.currencies.map((x) => ({ ...x })),
    languages: c.languages.map((x) => ({ ...x })),
    callingCodes: [...c.callingCodes],
  };
}

/** The country data list, in the package's order (by alpha-2 code); a fresh copy at every call. */
export function countryList(): CountryRecord[] {
  return LIST.map(copy);
}

/** The country with this alpha-2 code, letter case ignored. */
export function findCountry(alpha2: string): CountryRecord | undefined {
  const wanted = String(alpha2 ?? '').toUpperCase();
  const found = LIST.find((c) => c.alpha2Code === wanted);
  return found ? copy(found) : undefined;
}
