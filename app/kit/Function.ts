import * as request from './function/request';
import * as records from './function/records';
import * as dates from './function/dates';
import * as money from './function/money';
import * as codes from './function/codes';
import * as keypad from './function/keypad';
import { getDeviceLanguage, getLanguage, getTax, listLanguage } from './function/languages';
import * as versions from './function/versions';
import * as layout from './function/layout';

// The app's small stateless helpers, reached as Function.<name>. Each family lives in its own
// module under ./function and is spread in here.
export const Function = {
  ...request,
  ...records,
  ...dates,
  ...money,
  ...codes,
  ...keypad,
  // The language helpers only: the country defaults bring the country data, which only the forms
  // that show countries load.
  listLanguage,
  getLanguage,
  getDeviceLanguage,
  getTax,
  ...versions,
  ...layout,
};

export type { FetchRequest, Reply } from './function/request';
export type { DateRange } from './function/dates';
export type { InvoiceStatus, NumberFormat } from './function/money';
export type { LanguageOption, DeviceLocaleDefaults } from './function/languages';
