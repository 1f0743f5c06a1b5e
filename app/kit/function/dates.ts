import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { lang, type TextKey } from '../lang';
import { isBlank } from './values';

// Dates and periods. A date text always names a calendar day, so day arithmetic runs on UTC
// calendar days built from the text's year, month and day: no time zone or daylight-saving
// change can move a day. "Today" and "now" are the device's local date and time.
dayjs.extend(utc);

/** A period of two API dates (yyyy-mm-dd), both days included. */
export interface DateRange {
  from: string;
  to: string;
}

export interface MonthEntry {
  month: number;
  name: string;
}

type DateValue = Date | Dayjs | string | number;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const LONG_MONTHS: readonly TextKey[] = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];
// May has one key for both forms.
const SHORT_MONTHS: readonly TextKey[] = [
  'jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec',
];

/** A month or day part in two digits: the last two digits of its whole-number reading + 100. */
function twoDigits(part: string | undefined): string {
  return String(parseInt(part ?? '', 10) + 100).slice(-2);
}

// Reads yyyy-mm-dd (a time may follow), yyyy-m-d, yyyy/m/d and dd/mm/yyyy; null for anything else.
function readDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const datePart = text.trim().split(/[ T]/)[0];
  let parts: string[];
  if (datePart.includes('-')) {
    parts = datePart.split('-');
  } else if (datePart.includes('/')) {
    const slashed = datePart.split('/');
    parts = slashed[0].length === 4 ? slashed : [slashed[2], slashed[1], slashed[0]];
  } else {
    return null;
  }
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

function utcDay({ year, month, day }: CalendarDay): Dayjs {
  return dayjs.utc(Date.UTC(2000, month - 1, day)).year(year);
}

function today(): CalendarDay {
  const now = dayjs();
  return { year: now.year(), month: now.month() + 1, day: now.date() };
}

function apiDate(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

function monthRange(year: number, month: number): DateRange {
  const first = utcDay({ year, month, day: 1 });
  return { from: apiDate(first), to: apiDate(first.endOf('month')) };
}

function monthName(keys: readonly TextKey[], month: unknown): string {
  if (typeof month !== 'number' && typeof month !== 'string') return '';
  if (typeof month === 'string' && !/^\s*\d+\s*$/.test(month)) return '';
  const n = Number(month);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? lang[keys[n - 1]] : '';
}

function display(keys: readonly TextKey[], text: unknown): string {
  if (isBlank(text)) return '';
  const [year, month, day] = String(text).split('-');
  return `${day} ${monthName(keys, month)} ${year}`;
}

// Today, now and conversions

export function getDateNow(): string {
  return dayjs().format('DD/MM/YYYY');
}

/** dd/mm/yyyy to yyyy-mm-dd. */
export function convertDate(formDate: string | null | undefined): string {
  if (isBlank(formDate)) return '';
  const [day, month, year] = String(formDate).split('/');
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** A real calendar day written dd/mm/yyyy (one-digit day and month allowed). */
export function isFormDate(text: string | null | undefined): boolean {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** yyyy-mm-dd (a time may follow) to dd/mm/yyyy. */
export function unconvertDate(date: string | null | undefined): string {
  if (isBlank(date)) return '';
  const [year, month, day] = String(date).split('-');
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** Local midnight of a form date, for the pickers; now when the field is empty. */
export function formatDate(formDate: string | null | undefined): Date {
  const day = isBlank(formDate) ? null : readDay(formDate);
  if (!day) return new Date();
  return new Date(day.year, day.month - 1, day.day);
}

/** The picker date yyyy/m/d. */
export function newDateConvert(date: DateValue): string {
  return dayjs(date).format('YYYY/M/D');
}

/** The form date dd/mm/yyyy. */
export function newDateUnconvert(date: DateValue): string {
  return dayjs(date).format('DD/MM/YYYY');
}

export function getDateSplitDateTime(dateTime: string | null | undefined): string {
  if (isBlank(dateTime)) return '';
  return String(dateTime).split(' ')[0];
}

/** " hh:mm" of a date-time, with its leading blank. */
export function getSplitTimeOnly(dateTime: string): string {
  return String(dateTime ?? '').substring(10, 16);
}

export function getMonth(month: number | string): string {
  return monthName(LONG_MONTHS, month);
}

export function getShortMonth(month: number | string): string {
  return monthName(SHORT_MONTHS, month);
}

/** "dd Month yyyy"; the day and year are copied from the text as they stand. */
export function getDate(date: string | null | undefined): string {
  return display(LONG_MONTHS, date);
}

/** "dd Mon yyyy", also for a week date (yyyy-m-d). */
export function getShortDate(date: string | null | undefined): string {
  return display(SHORT_MONTHS, date);
}

// Periods

function weekMonday(): Dayjs {
  const now = dayjs();
  const weekday = now.day() === 0 ? 7 : now.day();
  return now.subtract(weekday - 1, 'day');
}

/** Monday of this week as yyyy-m-d; on a Sunday, the Monday six days before. */
export function getStartDateWeek(): string {
  return weekMonday().format('YYYY-M-D');
}

export function getEndDateWeek(): string {
  return weekMonday().add(6, 'day').format('YYYY-M-D');
}

export function getStartDateMonth(): string {
  const t = today();
  return monthRange(t.year, t.month).from;
}

export function getEndDateMonth(): string {
  const t = today();
  return monthRange(t.year, t.month).to;
}

export function getEndDateMonthFromDate(date: string | null | undefined): string {
  if (isBlank(date)) return '';
  const day = readDay(date);
  return day ? monthRange(day.year, day.month).to : '';
}

export function getStartDateYear(): string {
  return `${today().year}-01-01`;
}

export function getEndDateYear(): string {
  return `${today().year}-12-31`;
}

export function getThisMonth(): number {
  return today().month;
}

export function getThisYear(): number {
  return today().year;
}

export function getMonthDate(date: string): number {
  return readDay(date)?.month ?? NaN;
}

export function getYearDate(date: string): number {
  return readDay(date)?.year ?? NaN;
}

function stepDay(date: string, days: number): string {
  const day = readDay(date);
  return day ? apiDate(utcDay(day).add(days, 'day')) : '';
}

export function previousDateNow(date: string): string {
  return stepDay(date, -1);
}

export function nextDateNow(date: string): string {
  return stepDay(date, 1);
}

function stepMonth(date: string, months: number): DateRange {
  const day = readDay(date);
  if (!day) return { from: '', to: '' };
  const target = utcDay({ ...day, day: 1 }).add(months, 'month');
  return monthRange(target.year(), target.month() + 1);
}

/** The whole calendar month before the date's month; the day plays no part. */
export function previousMonth(date: string): DateRange {
  return stepMonth(date, -1);
}

export function nextMonth(date: string): DateRange {
  return stepMonth(date, 1);
}

function yearRange(date: string, years: number): DateRange {
  const day = readDay(date);
  if (!day) return { from: '', to: '' };
  const year = day.year + years;
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}

export function previousYear(date: string): DateRange {
  return yearRange(date, -1);
}

export function nextYear(date: string): DateRange {
  return yearRange(date, 1);
}

// Arithmetic

/** Calendar days from b to a (negative when a is earlier); 0 when either cannot be read. */
export function minusDate(a: string, b: string): number {
  const x = readDay(a);
  const y = readDay(b);
  if (!x || !y) return 0;
  return utcDay(x).diff(utcDay(y), 'day');
}

/** False only when both ends are days and `to` is earlier than `from`. */
export function checkRangeDate(from: string, to: string): boolean {
  const x = readDay(from);
  const y = readDay(to);
  if (!x || !y) return true;
  return !utcDay(y).isBefore(utcDay(x));
}

// Kept apart from dayjs, so that a sign-in's expiry does not bring it in.
export { getExpiredDay } from './expiry';

export function getShortDateTime(dateTime: string): string {
  return `${getShortDate(getDateSplitDateTime(dateTime))}${getSplitTimeOnly(dateTime)}`;
}

/** The day n days before today, as a form date. */
export function getDateBefore(days: number): string {
  return dayjs().subtract(days, 'day').format('DD/MM/YYYY');
}

/** The twelve months with their long names in the language set last. */
export function month(): MonthEntry[] {
  return LONG_MONTHS.map((key, i) => ({ month: i + 1, name: lang[key] }));
}

export function convertDateToEmpty(date: string): string {
  return date === '0000-00-00' || date === '9999-12-31' ? '' : date;
}
