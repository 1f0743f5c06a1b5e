// Operations on lists, records and single loosely-typed values from replies and form fields.
import { isEmptyValue, rowOf, text as textOf, type Row } from './values';

/**
 * Blank text reads as 0, just as "0" or " 0.00 " does, while null, undefined, lists and records
 * give NaN, which equals neither 0 nor 1. The converters built on this reading therefore hand such
 * values back unchanged.
 */
function numericReading(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v);
  return NaN;
}

function isZeroLike(v: unknown): boolean {
  return numericReading(v) === 0;
}

function isOneLike(v: unknown): boolean {
  return numericReading(v) === 1;
}

export interface SettingsEntry {
  key: string;
  value: unknown;
}

// Apart, so that the slices that read a settings list do not bring the rest of this file in.
export { getDatabyIndexOf } from './keyed';

// `x < y` as the language orders two values: texts by their characters, anything else by number.
function before(x: unknown, y: unknown): boolean {
  if (typeof x === 'string' && typeof y === 'string') return x < y;
  // Number turns a missing field into NaN, and then both directions of the comparison are false,
  // so sortArray counts the pair as a tie.
  return Number(x) < Number(y);
}

/**
 * Always gives a new list, so the caller's stays as it was; an index outside the list removes
 * nothing.
 */
export function removeArray<T>(list: readonly T[], index: number): T[] {
  // An index given as text matches no position.
  if (typeof index !== 'number') return [...list];
  return list.filter((_, i) => i !== index);
}

/** A sorted copy: "asc" by the field's own value, any other direction descending by its whole-number reading. */
export function sortArray<T>(list: readonly T[], field: string, direction: string): T[] {
  const copy = [...list];
  if (direction === 'asc') {
    return copy.sort((a, b) => {
      // Two texts compare character by character, so "10" comes ahead of "9"; the numbers 9 and 10
      // sort by size.
      const x = rowOf(a)[field];
      const y = rowOf(b)[field];
      return before(x, y) ? -1 : before(y, x) ? 1 : 0;
    });
  }
  // "12 pcs" reads as 12 and "3.9" as 3; text without leading digits reads as 0 and goes after the
  // positive values.
  const whole = (v: unknown) => parseInt(textOf(v), 10) || 0;
  return copy.sort((a, b) => whole(rowOf(b)[field]) - whole(rowOf(a)[field]));
}

/**
 * The match ignores case and may fall anywhere in the field. An empty search text keeps every
 * element, because each text includes "".
 */
export function searchArrayBy<T>(list: readonly T[], field: string, text: string): T[] {
  const needle = textOf(text).toLowerCase();
  return list.filter((e) => textOf(rowOf(e)[field]).toLowerCase().includes(needle));
}

export function searchArrayByName<T>(list: readonly T[], text: string): T[] {
  return searchArrayBy(list, 'name', text);
}

export function searchArrayByCode<T>(list: readonly T[], text: string): T[] {
  return searchArrayBy(list, 'code', text);
}

/** The first size x page elements; a product of 0 or less still keeps the first element. */
export function pageArray<T>(list: readonly T[], size: number, page: number): T[] {
  // The end grows with the page and the start stays at 0: size 10 and page 3 give the first 30
  // elements, not the third ten.
  return list.slice(0, Math.max(1, size * page));
}

/**
 * An exact fit counts: with size 10 and page 2, 20 elements give true and 19 give false.
 */
export function checkPageArray(list: readonly unknown[], size: number, page: number): boolean {
  return list.length >= size * page;
}

export function convertVoidToString<T>(v: T): T | '' {
  const value: unknown = v;
  return value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value) || value === false ? '' : v;
}

export function convertNullToEmpty<T>(v: T): T | '' {
  return v === undefined || v === null ? '' : v;
}

export function convertNullToArray<T>(v: T): T | never[] {
  return v === undefined || v === null ? [] : v;
}

/**
 * Follows isEmptyValue, so 0, false and an empty list become null too, while the text "0" is kept.
 */
export function convertEmptyToNull<T>(v: T): T | null {
  return isEmptyValue(v) ? null : v;
}

/**
 * Also empties false, "0.00" and blank text, which all read as zero; null passes through as null.
 */
export function convertZeroToEmpty<T>(v: T): T | '' {
  return isZeroLike(v) ? '' : v;
}

export function convertEmptyToMinus<T>(v: T): T | '-' {
  return isEmptyValue(v) ? '-' : v;
}

export function convertBooleanType<T>(v: T): T | false {
  return isOneLike(v) ? false : v;
}

// Any alphabetic top-level domain of two letters or more.
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** True when the text is NOT an acceptable e-mail address. */
export function emailValidate(text: string): boolean {
  return !text || !EMAIL.test(text);
}

/**
 * Drops the characters it does not accept rather than refusing the text: "A_1 b-2!" becomes "A1
 * b-2".
 */
export function validateString(text: string): string {
  return textOf(text).replace(/[^A-Za-z0-9\-\s]/g, '');
}

export function firstChar(text: string): string {
  return textOf(text).charAt(0);
}

/**
 * Each type reads its own fields: `length` is a minimum, `confirmation` the text to equal, and
 * `check` set to true means the value exists already, which fails the rule. Without a `length`, a
 * length rule cannot fail.
 */
export interface ValidationRule {
  type: 'empty' | 'length' | 'email' | 'confirmation' | 'exists';
  text?: string;
  alert: string;
  length?: number;
  confirmation?: string;
  check?: boolean;
}

/** The alert of the first rule that fails, or "". */
export function validation(rules: readonly ValidationRule[]): string {
  // The order of the rules decides which alert shows when several fail, since the loop stops at
  // the first.
  for (const rule of rules) {
    const text = textOf(rule.text);
    const fails =
      (rule.type === 'empty' && text.trim() === '') ||
      (rule.type === 'length' && text.length < (rule.length ?? 0)) ||
      (rule.type === 'email' && emailValidate(text)) ||
      (rule.type === 'confirmation' && text !== textOf(rule.confirmation)) ||
      (rule.type === 'exists' && rule.check === true);
    if (fails) return rule.alert;
  }
  return '';
}

export function keyboardView(os: string): 'padding' | undefined {
  return os === 'ios' ? 'padding' : undefined;
}

/**
 * Compares without conversion, so an id of 5 is not found by "5".
 */
export function checkExistArray(list: readonly unknown[], id: unknown): boolean {
  return list.some((e) => rowOf(e).id === id);
}

export function checkExistArrayBy(list: readonly unknown[], field: string, value: unknown): boolean {
  return list.some((e) => rowOf(e)[field] === value);
}

/**
 * A missing or non-record `field` reads as an empty record, so the lookup goes on with undefined
 * instead of throwing.
 */
export function checkExistArrayBy2(list: readonly unknown[], field: string, subfield: string, value: unknown): boolean {
  return list.some((e) => rowOf(rowOf(e)[field])[subfield] === value);
}

export function getIndexArrayBy(list: readonly unknown[], field: string, value: unknown): number {
  return list.findIndex((e) => rowOf(e)[field] === value);
}

export const getIndexBy = getIndexArrayBy;

export function getIndexArrayBy2(list: readonly unknown[], field: string, subfield: string, value: unknown): number {
  return list.findIndex((e) => rowOf(rowOf(e)[field])[subfield] === value);
}

/**
 * With no match the result is an empty list, not undefined. It is truthy, so a caller has to look
 * at its content to tell a miss from a hit.
 */
export function getArrayBy<T>(list: readonly T[], field: string, value: unknown): T | never[] {
  return list.find((e) => rowOf(e)[field] === value) ?? [];
}

export function getArrayBy2<T>(list: readonly T[], field: string, subfield: string, value: unknown): T | never[] {
  return list.find((e) => rowOf(rowOf(e)[field])[subfield] === value) ?? [];
}

/**
 * Writes into the caller's own elements, replacing any `id_temp` and `is_temp` they had, and
 * returns the same list.
 */
export function dataTemp<T extends Row>(list: T[]): T[] {
  for (const e of list) Object.assign(e, { id_temp: '', is_temp: false });
  return list;
}

export function sortDateArray<T>(list: T[], field: string, direction: string): T[] {
  // A missing or unreadable date counts as time 0, the start of 1970, because NaN would leave the
  // comparison without an order.
  const time = (e: T) => new Date(textOf(rowOf(e)[field])).getTime() || 0;
  // Sorts the given list in place, unlike sortArray, which works on a copy.
  return list.sort((a, b) => (direction === 'asc' ? time(a) - time(b) : time(b) - time(a)));
}

export function searchArray(list: readonly string[], text: string): string[] {
  const needle = textOf(text).toLowerCase();
  return list.filter((e) => textOf(e).toLowerCase().includes(needle));
}

export function filterArrayBy2<T>(list: readonly T[], field: string, subfield: string, value: unknown): T[] {
  // An empty value means no filter; by isEmptyValue that includes 0 and false.
  if (isEmptyValue(value)) return [...list];
  return list.filter((e) => rowOf(rowOf(e)[field])[subfield] === value);
}

export function filterArrayDateBy<T>(list: readonly T[], field: string, from: string, to: string): T[] {
  const lo = from || '0001-01-01';
  const hi = to || '9999-12-31';
  return list.filter((e) => {
    // The first ten characters compare as text, which follows the calendar for dates written
    // year-month-day. Both ends are included: "2024-03-31 23:59" is kept when `to` is
    // "2024-03-31". An element without a date is dropped even when both bounds are open, as ""
    // sorts before the lowest one.
    const d = textOf(rowOf(e)[field]).slice(0, 10);
    return d >= lo && d <= hi;
  });
}

/**
 * Blank text becomes false; a value that reads as neither 0 nor 1, such as "true", 2 or null,
 * comes back unchanged.
 */
export function convertBoolean<T>(v: T): T | boolean {
  if (isZeroLike(v)) return false;
  if (isOneLike(v)) return true;
  return v;
}

export function convertBooleanToInt<T>(v: T): T | 1 {
  return isOneLike(v) ? 1 : v;
}

export function convertEmptyToNumber<T>(v: T): T | 0 {
  return isEmptyValue(v) ? 0 : v;
}
