// The flag pictures, one SVG file per lower-case alpha-2 code, fetched only when drawn.
const FLAG_FILES = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/**
 * Finds the address of a picture by rebuilding the path under which the glob listed it. The code
 * must already be lower-case, since the keys are matched exactly: 'id' finds .../4x3/id.svg, 'ID'
 * finds nothing. The return type admits undefined because a code without a file has no key.
 */
function flagFile(code: string): string | undefined {
  // This path has to stay the same as the folder in the glob above; if one changes alone, no flag
  // is found and nothing fails loudly.
  return FLAG_FILES[`/node_modules/flag-icons/flags/4x3/${code}.svg`];
}

/** One row of the calling-code table. */
export interface CountryCodeEntry {
  /**
   * The English name; the search matches on this field and sorts by it.
   */
  name: string;
  /** "+", the country code and, for some rows, "-" and an area code. */
  code: string;
  /**
   * Two upper-case letters, unique in the table. The look-up map is keyed by it, and a second row
   * with the same code would replace the first there.
   */
  alpha2code: string;
  /**
   * A three-letter currency code. It also helps decide the two separators below, so changing a
   * row's currency can change how its amounts are written.
   */
  currency: string;
  /**
   * Either ',' or '.', and the opposite of decimal_separator.
   */
  thousand_separator: string;
  decimal_separator: string;
}

// Name, alpha-2 code, calling code and currency, in the table's fixed order. The older ISO 4217
// codes (BYR, HRK, CUC, MRO, STD, SLL, VEF) are kept as the service knows them.
const ROWS: ReadonlyArray<readonly [string, string, string, string]> = [
  ["Afghanistan", 'AF', '+93', 'AFN'],
  ["Aland Islands", 'AX', '+358', 'EUR'],
  ["Albania", 'AL', '+355', 'ALL'],
  ["Algeria", 'DZ', '+213', 'DZD'],
  ["American Samoa", 'AS', '+1-684', 'USD'],
  ["Andorra", 'AD', '+376', 'EUR'],
  ["Angola", 'AO', '+244', 'AOA'],
  ["Anguilla", 'AI', '+1-264', 'XCD'],
  ["Antarctica", 'AQ', '+672', 'AUD'],
  ["Antigua and Barbuda", 'AG', '+1-268', 'XCD'],
  ["Argentina", 'AR', '+54', 'ARS'],
  ["Armenia", 'AM', '+374', 'AMD'],
  ["Aruba", 'AW', '+297', 'AWG'],
  ["Australia", 'AU', '+61', 'AUD'],
  ["Austria", 'AT', '+43', 'EUR'],
  ["Azerbaijan", 'AZ', '+994', 'AZN'],
  ["Bahamas", 'BS', '+1-242', 'BSD'],
  ["Bahrain", 'BH', '+973', 'BHD'],
  ["Bangladesh", 'BD', '+880', 'BDT'],
  ["Barbados", 'BB', '+1-246', 'BBD'],
  ["Belarus", 'BY', '+375', 'BYR'],
  ["Belgium", 'BE', '+32', 'EUR'],
  ["Belize", 'BZ', '+501', 'BZD'],
  ["Benin", 'BJ', '+229', 'XOF'],
  ["Bermuda", 'BM', '+1-441', 'BMD'],
  ["Bhutan", 'BT', '+975', 'BTN'],
  ["Bolivia", 'BO', '+591', 'BOB'],
  ["Bonaire, Sint Eustatius and Saba", 'BQ', '+599', 'USD'],
  ["Bosnia and Herzegovina", 'BA', '+387', 'BAM'],
  ["Botswana", 'BW', '+267', 'BWP'],
  ["Bouvet Island", 'BV', '+55', 'NOK'],
  ["Brazil", 'BR', '+55', 'BRL'],
  ["British Indian Ocean Territory", 'IO', '+246', 'USD'],
  ["United States Minor Outlying Islands", 'UM', '+246', 'USD'],
  ["Virgin Islands (British)", 'VG', '+1-284', 'USD'],
  ["Virgin Islands (U.S.)", 'VI', '+1-340', 'USD'],
  ["Brunei Darussalam", 'BN', '+673', 'BND'],
  ["Bulgaria", 'BG', '+359', 'BGN'],
  ["Burkina Faso", 'BF', '+226', 'XOF'],
  ["Burundi", 'BI', '+257', 'BIF'],
  ["Cambodia", 'KH', '+855', 'KHR'],
  ["Cameroon", 'CM', '+237', 'XAF'],
  ["Canada", 'CA', '+1', 'CAD'],
  ["Cape Verde", 'CV', '+238', 'CVE'],
  ["Cayman Islands", 'KY', '+1-345', 'KYD'],
  ["Central African Republic", 'CF', '+236', 'XAF'],
  ["Chad", 'TD', '+235', 'XAF'],
  ["Chile", 'CL', '+56', 'CLP'],
  ["China", 'CN', '+86', 'CNY'],
  ["Christmas Island", 'CX', '+61', 'AUD'],
  ["Cocos Islands", 'CC', '+61', 'AUD'],
  ["Colombia", 'CO', '+57', 'COP'],
  ["Comoros", 'KM', '+269', 'KMF'],
  ["Cook Islands", 'CK', '+682', 'NZD'],
  ["Costa Rica", 'CR', '+506', 'CRC'],
  ["Croatia", 'HR', '+385', 'HRK'],
  ["Cuba", 'CU', '+53', 'CUC'],
  ["Curacao", 'CW', '+599', 'ANG'],
  ["Cyprus", 'CY', '+357', 'EUR'],
  ["Czech Republic", 'CZ', '+420', 'CZK'],
  ["Democratic Republic of the Congo", 'CD', '+243', 'CDF'],
  ["Denmark", 'DK', '+45', 'DKK'],
  ["Djibouti", 'DJ', '+253', 'DJF'],
  ["Dominica", 'DM', '+1-767', 'XCD'],
  ["Dominican Republic", 'DO', '+1-809', 'DOP'],
  ["East Timor", 'TL', '+670', 'USD'],
  ["Ecuador", 'EC', '+593', 'USD'],
  ["Egypt", 'EG', '+20', 'EGP'],
  ["El Salvador", 'SV', '+503', 'USD'],
  ["Equatorial Guinea", 'GQ', '+240', 'XAF'],
  ["Eritrea", 'ER', '+291', 'ERN'],
  ["Estonia", 'EE', '+372', 'EUR'],
  ["Ethiopia", 'ET', '+251', 'ETB'],
  ["Falkland Islands", 'FK', '+500', 'FKP'],
  ["Faroe Islands", 'FO', '+298', 'DKK'],
  ["Fiji", 'FJ', '+679', 'FJD'],
  ["Finland", 'FI', '+358', 'EUR'],
  ["France", 'FR', '+33', 'EUR'],
  ["French Guiana", 'GF', '+594', 'EUR'],
  ["French Polynesia", 'PF', '+689', 'XPF'],
  ["Gabon", 'GA', '+241', 'XAF'],
  ["Gambia", 'GM', '+220', 'GMD'],
  ["Georgia", 'GE', '+995', 'GEL'],
  ["Germany", 'DE', '+49', 'EUR'],
  ["Ghana", 'GH', '+233', 'GHS'],
  ["Gibraltar", 'GI', '+350', 'GIP'],
  ["Greece", 'GR', '+30', 'EUR'],
  ["Greenland", 'GL', '+299', 'DKK'],
  ["Grenada", 'GD', '+1-473', 'XCD'],
  ["Guadeloupe", 'GP', '+590', 'EUR'],
  ["Guam", 'GU', '+1-671', 'USD'],
  ["Guatemala", 'GT', '+502', 'GTQ'],
  ["Guernsey", 'GG', '+44-1481', 'GBP'],
  ["Guinea", 'GN', '+224', 'GNF'],
  ["Guinea-Bissau", 'GW', '+245', 'XOF'],
  ["Guyana", 'GY', '+592', 'GYD'],
  ["Haiti", 'HT', '+509', 'HTG'],
  ["Honduras", 'HN', '+504', 'HNL'],
  ["Hong Kong", 'HK', '+852', 'HKD'],
  ["Hungary", 'HU', '+36', 'HUF'],
  ["Iceland", 'IS', '+354', 'ISK'],
  ["India", 'IN', '+91', 'INR'],
  ["Indonesia", 'ID', '+62', 'IDR'],
  ["Iran", 'IR', '+98', 'IRR'],
  ["Iraq", 'IQ', '+964', 'IQD'],
  ["Ireland", 'IE', '+353', 'EUR'],
  ["Isle of Man", 'IM', '+44-1624', 'GBP'],
  ["Israel", 'IL', '+972', 'ILS'],
  ["Italy", 'IT', '+39', 'EUR'],
  ["Ivory Coast", 'CI', '+225', 'XOF'],
  ["Jamaica", 'JM', '+1-876', 'JMD'],
  ["Japan", 'JP', '+81', 'JPY'],
  ["Jersey", 'JE', '+44-1534', 'GBP'],
  ["Jordan", 'JO', '+962', 'JOD'],
  ["Kazakhstan", 'KZ', '+7', 'KZT'],
  ["Kenya", 'KE', '+254', 'KES'],
  ["Kiribati", 'KI', '+686', 'AUD'],
  ["Kuwait", 'KW', '+965', 'KWD'],
  ["Kyrgyzstan", 'KG', '+996', 'KGS'],
  ["Laos", 'LA', '+856', 'LAK'],
  ["Latvia", 'LV', '+371', 'EUR'],
  ["Lebanon", 'LB', '+961', 'LBP'],
  ["Lesotho", 'LS', '+266', 'LSL'],
  ["Liberia", 'LR', '+231', 'LRD'],
  ["Libya", 'LY', '+218', 'LYD'],
  ["Liechtenstein", 'LI', '+423', 'CHF'],
  ["Lithuania", 'LT', '+370', 'EUR'],
  ["Luxembourg", 'LU', '+352', 'EUR'],
  ["Macau", 'MO', '+853', 'MOP'],
  ["Macedonia", 'MK', '+389', 'MKD'],
  ["Madagascar", 'MG', '+261', 'MGA'],
  ["Malawi", 'MW', '+265', 'MWK'],
  ["Malaysia", 'MY', '+60', 'MYR'],
  ["Maldives", 'MV', '+960', 'MVR'],
  ["Mali", 'ML', '+223', 'XOF'],
  ["Malta", 'MT', '+356', 'EUR'],
  ["Marshall Islands", 'MH', '+692', 'USD'],
  ["Mauritania", 'MR', '+222', 'MRO'],
  ["Mauritius", 'MU', '+230', 'MUR'],
  ["Mayotte", 'YT', '+262', 'EUR'],
  ["Mexico", 'MX', '+52', 'MXN'],
  ["Micronesia", 'FM', '+691', 'USD'],
  ["Moldova", 'MD', '+373', 'MDL'],
  ["Monaco", 'MC', '+377', 'EUR'],
  ["Mongolia", 'MN', '+976', 'MNT'],
  ["Montenegro", 'ME', '+382', 'EUR'],
  ["Montserrat", 'MS', '+1-664', 'XCD'],
  ["Morocco", 'MA', '+212', 'MAD'],
  ["Mozambique", 'MZ', '+258', 'MZN'],
  ["Myanmar", 'MM', '+95', 'MMK'],
  ["Namibia", 'NA', '+264', 'NAD'],
  ["Nauru", 'NR', '+674', 'AUD'],
  ["Nepal", 'NP', '+977', 'NPR'],
  ["Netherlands", 'NL', '+31', 'EUR'],
  ["New Caledonia", 'NC', '+687', 'XPF'],
  ["New Zealand", 'NZ', '+64', 'NZD'],
  ["Nicaragua", 'NI', '+505', 'NIO'],
  ["Niger", 'NE', '+227', 'XOF'],
  ["Nigeria", 'NG', '+234', 'NGN'],
  ["Niue", 'NU', '+683', 'NZD'],
  ["Norfolk Island", 'NF', '+672', 'AUD'],
  ["North Korea", 'KP', '+850', 'KPW'],
  ["Northern Mariana Islands", 'MP', '+1-670', 'USD'],
  ["Norway", 'NO', '+47', 'NOK'],
  ["Oman", 'OM', '+968', 'OMR'],
  ["Pakistan", 'PK', '+92', 'PKR'],
  ["Palau", 'PW', '+680', 'USD'],
  ["Palestine", 'PS', '+970', 'ILS'],
  ["Panama", 'PA', '+507', 'PAB'],
  ["Papua New Guinea", 'PG', '+675', 'PGK'],
  ["Paraguay", 'PY', '+595', 'PYG'],
  ["Peru", 'PE', '+51', 'PEN'],
  ["Philippines", 'PH', '+63', 'PHP'],
  ["Pitcairn", 'PN', '+64', 'NZD'],
  ["Poland", 'PL', '+48', 'PLN'],
  ["Portugal", 'PT', '+351', 'EUR'],
  ["Puerto Rico", 'PR', '+1-787', 'USD'],
  ["Qatar", 'QA', '+974', 'QAR'],
  ["Republic of the Congo", 'CG', '+242', 'XAF'],
  ["Reunion", 'RE', '+262', 'EUR'],
  ["Romania", 'RO', '+40', 'RON'],
  ["Russia", 'RU', '+7', 'RUB'],
  ["Rwanda", 'RW', '+250', 'RWF'],
  ["Saint Barthelemy", 'BL', '+590', 'EUR'],
  ["Saint Helena", 'SH', '+290', 'SHP'],
  ["Saint Kitts and Nevis", 'KN', '+1-869', 'XCD'],
  ["Saint Lucia", 'LC', '+1-758', 'XCD'],
  ["Saint Martin", 'MF', '+590', 'EUR'],
  ["Saint Pierre and Miquelon", 'PM', '+508', 'EUR'],
  ["Saint Vincent and the Grenadines", 'VC', '+1-784', 'XCD'],
  ["Samoa", 'WS', '+685', 'WST'],
  ["San Marino", 'SM', '+378', 'EUR'],
  ["Sao Tome and Principe", 'ST', '+239', 'STD'],
  ["Saudi Arabia", 'SA', '+966', 'SAR'],
  ["Senegal", 'SN', '+221', 'XOF'],
  ["Serbia", 'RS', '+381', 'RSD'],
  ["Seychelles", 'SC', '+248', 'SCR'],
  ["Sierra Leone", 'SL', '+232', 'SLL'],
  ["Singapore", 'SG', '+65', 'SGD'],
  ["Sint Maarten", 'SX', '+1-721', 'ANG'],
  ["Slovakia", 'SK', '+421', 'EUR'],
  ["Slovenia", 'SI', '+386', 'EUR'],
  ["Solomon Islands", 'SB', '+677', 'SBD'],
  ["Somalia", 'SO', '+252', 'SOS'],
  ["South Africa", 'ZA', '+27', 'ZAR'],
  ["South Korea", 'KR', '+82', 'KRW'],
  ["South Sudan", 'SS', '+211', 'SSP'],
  ["Spain", 'ES', '+34', 'EUR'],
  ["Sri Lanka", 'LK', '+94', 'LKR'],
  ["Sudan", 'SD', '+249', 'SDG'],
  ["Suriname", 'SR', '+597', 'SRD'],
  ["Svalbard and Jan Mayen", 'SJ', '+47', 'NOK'],
  ["Swaziland", 'SZ', '+268', 'SZL'],
  ["Sweden", 'SE', '+46', 'SEK'],
  ["Switzerland", 'CH', '+41', 'CHF'],
  ["Syria", 'SY', '+963', 'SYP'],
  ["Taiwan", 'TW', '+886', 'TWD'],
  ["Tajikistan", 'TJ', '+992', 'TJS'],
  ["Tanzania", 'TZ', '+255', 'TZS'],
  ["Thailand", 'TH', '+66', 'THB'],
  ["Togo", 'TG', '+228', 'XOF'],
  ["Tokelau", 'TK', '+690', 'NZD'],
  ["Tonga", 'TO', '+676', 'TOP'],
  ["Trinidad and Tobago", 'TT', '+1-868', 'TTD'],
  ["Tunisia", 'TN', '+216', 'TND'],
  ["Turkey", 'TR', '+90', 'TRY'],
  ["Turkmenistan", 'TM', '+993', 'TMT'],
  ["Turks and Caicos Islands", 'TC', '+1-649', 'USD'],
  ["Tuvalu", 'TV', '+688', 'AUD'],
  ["Uganda", 'UG', '+256', 'UGX'],
  ["Ukraine", 'UA', '+380', 'UAH'],
  ["United Arab Emirates", 'AE', '+971', 'AED'],
  ["United Kingdom", 'GB', '+44', 'GBP'],
  ["United States of America", 'US', '+1', 'USD'],
  ["Uruguay", 'UY', '+598', 'UYU'],
  ["Uzbekistan", 'UZ', '+998', 'UZS'],
  ["Vanuatu", 'VU', '+678', 'VUV'],
  ["Vatican", 'VA', '+379', 'EUR'],
  ["Venezuela", 'VE', '+58', 'VEF'],
  ["Vietnam", 'VN', '+84', 'VND'],
  ["Wallis and Futuna", 'WF', '+681', 'XPF'],
  ["Western Sahara", 'EH', '+212', 'MAD'],
  ["Yemen", 'YE', '+967', 'YER'],
  ["Zambia", 'ZM', '+260', 'ZMW'],
  ["Zimbabwe", 'ZW', '+263', 'USD'],
];

// Amounts are written 1,234.56 in these rows; every other row writes 1.234,56.
const COMMA_THOUSANDS_CURRENCIES = new Set(['USD', 'GBP']);
/**
 * Rows that write the comma although their currencies (BND, HKD, SGD) are not in the set above.
 * They are matched by alpha-2 code, so another row using one of these currencies would not follow.
 */
const COMMA_THOUSANDS_ROWS = new Set(['BN', 'HK', 'SG']);

/**
 * Turns a compact row into an entry. The parts are taken by position, with the alpha-2 code before
 * the calling code; as all four are strings, the type checker would not notice two of them
 * swapped.
 */
function entryOf([name, alpha2code, code, currency]: readonly [string, string, string, string]): CountryCodeEntry {
  // Either rule is enough. 'AS' qualifies by its currency USD and 'SG' by its row code, so both
  // write 1,234.56; 'DE' with EUR meets neither and writes 1.234,56.
  const comma = COMMA_THOUSANDS_CURRENCIES.has(currency) || COMMA_THOUSANDS_ROWS.has(alpha2code);
  // Both separators come from the one flag, so they can never be the same character, which would
  // make a written amount ambiguous.
  return { name, code, alpha2code, currency, thousand_separator: comma ? ',' : '.', decimal_separator: comma ? '.' : ',' };
}

/** What a caller shows for a code the table does not hold. */
export const DEFAULT_COUNTRY_ENTRY: Readonly<CountryCodeEntry> = Object.freeze(entryOf(['Indonesia', 'ID', '+62', 'IDR']));

/** The built-in table of calling codes, currencies and flags; one shared instance, never changed. */
export class CountryTable {
  /**
   * Undefined until the first getInstance call, then the same object for the life of the module.
   */
  private static instance: CountryTable | undefined;
  /**
   * In the order of ROWS. The array is read-only to the type checker but the entry objects are not
   * frozen, so the public methods give out copies instead of these.
   */
  private readonly entries: readonly CountryCodeEntry[];
  /**
   * Keyed by upper-case alpha-2 code and holding the very objects of `entries`, not second copies.
   */
  private readonly byCode: ReadonlyMap<string, CountryCodeEntry>;
  /**
   * Keyed by lower-case code, unlike byCode, because the picture files are named that way. It can
   * hold a code that has no row.
   */
  private readonly flags: ReadonlyMap<string, string>;

  /**
   * Private, so that outside code has to go through getInstance and the maps are built once. The
   * rows come first because both maps are derived from them.
   */
  private constructor() {
    // map also passes the index and the array, which entryOf ignores since it takes one parameter.
    this.entries = ROWS.map(entryOf);
    this.byCode = new Map(this.entries.map((e) => [e.alpha2code, e]));
    // Martinique has a flag but no row.
    const flagged = [...this.entries.map((e) => e.alpha2code.toLowerCase()), 'mq'];
    // flatMap lets a code add one pair or none. A code with a file gives [[code, file]] and is
    // flattened to a single pair; one without gives [] and leaves no key, so the map never stores
    // undefined as a value.
    this.flags = new Map(flagged.flatMap((code) => {
      const file = flagFile(code);
      // `as const` makes the pair a tuple; as a plain string array it would not fit what the Map
      // constructor accepts.
      return file === undefined ? [] : [[code, file] as const];
    }));
  }

  /**
   * Builds the table on the first call, so importing the module does not by itself build the
   * entries and maps. Construction is synchronous, so two callers cannot end up with different
   * instances.
   */
  static getInstance(): CountryTable {
    CountryTable.instance ??= new CountryTable();
    return CountryTable.instance;
  }

  /**
   * Each call makes a new array of new objects, so a caller may sort or edit the result without
   * touching the shared table. Two calls therefore never return identical references; compare
   * entries by alpha2code instead. A shallow copy is enough because the fields are all strings.
   */
  getAll(): CountryCodeEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  /**
   * The row of the whole alpha-2 code, letter case ignored; undefined for an empty or unknown
   * code (a part of a code, such as "D", matches no row).
   */
  find(alpha2: string | null | undefined): CountryCodeEntry | undefined {
    // Null and undefined become an empty text, which matches no key. Otherwise the code is trimmed
    // and upper-cased to the form of the keys: ' id ' becomes 'ID'. toUpperCase does not depend on
    // the device's language, so the 'i' turns into a plain 'I' under Turkish settings too.
    const found = this.byCode.get(String(alpha2 ?? '').trim().toUpperCase());
    // A copy, so that editing the result cannot change what the next look-up returns.
    return found ? { ...found } : undefined;
  }

  /** The row of the code, or Indonesia's when the table has none. */
  findOrDefault(alpha2: string | null | undefined): CountryCodeEntry {
    // The default is frozen, so it is spread into a new object that the caller may edit like any
    // found row. The result does not tell a fallback from a real match: 'HM' and 'ID' both give
    // +62 and IDR. Use find where that difference matters.
    return this.find(alpha2) ?? { ...DEFAULT_COUNTRY_ENTRY };
  }

  /**
   * Returns the calling code, not the alpha-2 code that goes in: 'ID' gives '+62' and 'GG' gives
   * '+44-1481', area code included. There is no fallback to Indonesia here; an unknown code gives
   * undefined, and the caller picks the substitute.
   */
  getCode(alpha2: string): string | undefined {
    return this.find(alpha2)?.code;
  }

  /**
   * Follows the same matching as find, so 'us' gives 'United States of America'; undefined for a
   * code without a row.
   */
  getName(alpha2: string): string | undefined {
    return this.find(alpha2)?.name;
  }

  /**
   * Several rows can share one currency, so the result cannot be turned back into a country: 'US'
   * and 'ZW' both give 'USD'.
   */
  getCurrency(alpha2: string): string | undefined {
    return this.find(alpha2)?.currency;
  }

  /** The address of the flag picture under the lower-cased code; undefined when there is none. */
  getFlags(alpha2: string | null | undefined): string | undefined {
    // Asks the flag map directly and not the rows, so 'MQ' gets its picture although find('MQ') is
    // undefined. Lower-casing matches the keys of this map, the reverse of what find does.
    return this.flags.get(String(alpha2 ?? '').toLowerCase());
  }
}

/**
 * The rows a calling-code look-up shows: sorted by name (by character codes), those whose name
 * contains the search text, letter case ignored.
 */
export function searchCountryCodes(entries: readonly CountryCodeEntry[], search: string): CountryCodeEntry[] {
  // Lower-cased once here, and each name below, so 'GUINEA' and 'guinea' find the same rows.
  // Spaces in the text count: 'new z' finds New Zealand. An empty search is contained in each name
  // and returns the whole list, sorted.
  const wanted = search.toLowerCase();
  // sort works in place, so it runs on a copied array and the caller's list keeps its order. The
  // entry objects themselves are not copied: the result holds the same ones as the input. Calling
  // codes are not searched, so '62' finds nothing.
  return [...entries]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .filter((e) => e.name.toLowerCase().includes(wanted));
}
